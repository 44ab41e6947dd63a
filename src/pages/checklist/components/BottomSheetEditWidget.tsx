// The edit sheet of an open entry: the field (starting with the entry's
// title), a spinner while a request runs, and the edit and delete buttons.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { primaryColor, whiteColor } from '../../../kit/colors';
import { Text } from '../../../kit/Text';
import { font } from '../../../kit/theme';
import { useFrame } from '../../../kit/useFrame';
import type { Item } from '../../../models';
import { CHECKLIST_TEXTS } from '../texts';
import { useEditSheet, type SheetHost } from '../useCheckListSheets';
import { SheetButton } from './SheetButton';
import { TaskField } from './TaskField';

export function BottomSheetEditWidget({ item, host }: { item: Item; host: SheetHost }) {
  const f = useFrame();
  const sheet = useEditSheet(item, host);
  return (
    <View style={styles.content} testID="BottomSheetEditWidget">
      <TaskField value={sheet.text} onChangeText={sheet.setText} testID="editField" />
      <View style={styles.gap} />
      {sheet.loading ? <ActivityIndicator color={primaryColor} testID="editSheet.loading" /> : null}
      <View style={styles.gap} />
      <View style={[styles.buttons, { width: f.w(380) }]}>
        <SheetButton
          label={CHECKLIST_TEXTS.edit}
          width={f.w(236)}
          enabled={sheet.editEnabled}
          onPress={() => void sheet.edit()}
          testID="editItem"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !sheet.deleteEnabled }}
          disabled={!sheet.deleteEnabled}
          onPress={() => void sheet.remove()}
          style={[styles.delete, { width: f.w(130) }]}
          testID="deleteItem"
        >
          <Text style={styles.deleteLabel}>{CHECKLIST_TEXTS.delete}</Text>
        </Pressable>
      </View>
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  gap: { height: 16 },
  end: { height: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  delete: {
    height: 50,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: primaryColor,
    backgroundColor: whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteLabel: { ...font(14, 600, 'Dana'), color: primaryColor },
});
