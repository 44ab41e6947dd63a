// The three split modes: equal, by amounts, by percentages.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { coalColor, lightGrayColor, primaryColor, whiteColor } from '../../../kit/colors';
import { Text } from '../../../kit/Text';
import { font } from '../../../kit/theme';
import { SplitMode } from '../../../models/money';
import { EXPENSE_TEXTS } from '../texts';

const MODES: readonly { mode: SplitMode; label: string; padding: number }[] = [
  { mode: SplitMode.equal, label: EXPENSE_TEXTS.modeEqual, padding: 16 },
  { mode: SplitMode.amounts, label: EXPENSE_TEXTS.modeAmounts, padding: 16 },
  { mode: SplitMode.percentages, label: EXPENSE_TEXTS.modePercentages, padding: 18 },
];

export const ModeChips = memo(function ModeChips({
  mode,
  onMode,
}: {
  mode: SplitMode;
  onMode: (mode: SplitMode) => void;
}) {
  return (
    <View style={styles.row}>
      {MODES.map((m) => {
        const on = m.mode === mode;
        return (
          <Pressable
            key={m.mode}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onMode(m.mode)}
            style={[styles.chip, { paddingHorizontal: m.padding, backgroundColor: on ? primaryColor : lightGrayColor }]}
            testID={`mode-${m.mode}`}
          >
            <Text style={[styles.label, { color: on ? whiteColor : coalColor }]}>{m.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  chip: { height: 36, borderRadius: 21, paddingVertical: 8, justifyContent: 'center' },
  label: { ...font(14, 500), textAlign: 'center' },
});
