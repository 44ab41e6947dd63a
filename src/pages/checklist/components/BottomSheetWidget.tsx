// The add sheet: the field (focused when the sheet opens) and the add button.
import { StyleSheet, View } from 'react-native';

import { whiteColor } from '../../../kit/colors';
import { useFrame } from '../../../kit/useFrame';
import { CHECKLIST_TEXTS } from '../texts';
import { useAddSheet, type SheetHost } from '../useCheckListSheets';
import { AddIcon } from './icons';
import { SheetButton } from './SheetButton';
import { TaskField } from './TaskField';

export function BottomSheetWidget({ host }: { host: SheetHost }) {
  const f = useFrame();
  const sheet = useAddSheet(host);
  return (
    <View style={styles.content} testID="BottomSheetWidget">
      <TaskField value={sheet.text} onChangeText={sheet.setText} autoFocus testID="addField" />
      <View style={styles.gap} />
      <SheetButton
        label={CHECKLIST_TEXTS.addToList}
        icon={<AddIcon size={26} color={whiteColor} />}
        width={f.w(380)}
        enabled={sheet.enabled}
        loading={sheet.loading}
        onPress={() => void sheet.add()}
        testID="addToList"
      />
      <View style={styles.end} />
      {sheet.note.element}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  gap: { height: 16 },
  end: { height: 12 },
});
