// The row of round chips above the expenses tab's lists: expenses, debts,
// settle-ups.
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { chipBorderColor, coalColor, primaryColor, whiteColor } from '../../../kit/colors';
import { Text } from '../../../kit/Text';
import { font } from '../../../kit/theme';

export interface SubTabChipsProps {
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}

export function SubTabChips({ labels, selected, onSelect }: SubTabChipsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar} contentContainerStyle={styles.row}>
      {labels.map((label, index) => {
        const on = index === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(index)}
            style={[styles.chip, on ? styles.selected : styles.plain]}
            testID={`subTab-${index}`}
          >
            <Text style={on ? styles.selectedText : styles.plainText}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A horizontal scroll view grows to fill its column in the browser unless told not to.
  bar: { flexGrow: 0 },
  row: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  chip: { height: 40, borderRadius: 20, paddingHorizontal: 24, justifyContent: 'center', borderWidth: 1 },
  selected: { backgroundColor: primaryColor, borderColor: primaryColor },
  plain: { backgroundColor: whiteColor, borderColor: chipBorderColor },
  selectedText: { ...font(16, 600), color: whiteColor },
  plainText: { ...font(16, 400), color: coalColor },
});
