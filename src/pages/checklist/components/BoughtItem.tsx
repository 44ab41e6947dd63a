// One claimed entry, with the picture of the member who does it; it does
// nothing when tapped.
import { Assets } from '../../../kit/assets.gen';
import { imageHistoryBuilder } from '../../../kit/Avatar';
import type { Item } from '../../../models';
import { CLAIMED_ROW_CUT, rowText } from '../checklistRules';
import { ChecklistRow } from './ChecklistRow';

export function BoughtItem({ item }: { item: Item }) {
  return (
    <ChecklistRow
      check={Assets.icons.checkedItem.svg({ width: 25, height: 25 })}
      text={rowText(item.order_title, CLAIMED_ROW_CUT)}
      avatar={imageHistoryBuilder(item.boughted_by_img)}
      testID={`claimedItem-${item.id ?? 'none'}`}
    />
  );
}
