// One open entry: a tap on its check picture opens the claim sheet, a tap
// anywhere else on the row the edit sheet.
import { Assets } from '../../../kit/assets.gen';
import { imageHistoryBuilder } from '../../../kit/Avatar';
import type { Item } from '../../../models';
import { OPEN_ROW_CUT, rowText } from '../checklistRules';
import { ChecklistRow } from './ChecklistRow';

export function NotBoughtItem({
  item,
  onEdit,
  onClaim,
}: {
  item: Item;
  onEdit: (item: Item) => void;
  onClaim: (item: Item) => void;
}) {
  return (
    <ChecklistRow
      check={Assets.icons.notCheckedItem.svg({ width: 25, height: 25 })}
      text={rowText(item.order_title, OPEN_ROW_CUT)}
      avatar={imageHistoryBuilder(item.order_by_img)}
      onPress={() => onEdit(item)}
      onCheckPress={() => onClaim(item)}
      testID={`openItem-${item.id ?? 'none'}`}
    />
  );
}
