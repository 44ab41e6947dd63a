// The claim sheet of an open entry: its title, the member picker and the
// claim button.
import { StyleSheet, View } from 'react-native';

import { blackColor } from '../../../kit/colors';
import { Text } from '../../../kit/Text';
import { font } from '../../../kit/theme';
import { useFrame } from '../../../kit/useFrame';
import type { Item } from '../../../models';
import { CHECKLIST_TEXTS } from '../texts';
import { useClaimSheet, type SheetHost } from '../useCheckListSheets';
import { CustomDropdownCheckListButton } from './CustomDropdownCheckListButton';
import { SheetButton } from './SheetButton';

export function BottomSheetFinishWidget({ item, host }: { item: Item; host: SheetHost }) {
  const f = useFrame();
  const sheet = useClaimSheet(item, host);
  return (
    <View testID="BottomSheetFinishWidget">
      <Text style={[font(16, 500), styles.title]}>{item.title ?? ''}</Text>
      <View style={styles.row}>
        <Text style={[font(16, 400), styles.question]}>{CHECKLIST_TEXTS.whoClaims}</Text>
        <CustomDropdownCheckListButton members={sheet.members} chosen={sheet.chosen} onSelect={sheet.choose} />
      </View>
      <View style={styles.button}>
        <SheetButton
          label={CHECKLIST_TEXTS.claim}
          width={f.w(380)}
          enabled={sheet.enabled}
          loading={sheet.loading}
          onPress={() => void sheet.claim()}
          testID="claimItem"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: blackColor, alignSelf: 'flex-start' },
  row: { marginTop: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  question: { color: blackColor },
  button: { marginTop: 16, marginBottom: 12, alignItems: 'center' },
});
