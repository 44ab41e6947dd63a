// The two recovery buttons of the feed: a deleted expense (view type 4) and a
// deleted settle-up (view type 12) are restored through the same operation.
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { primaryColor, whiteColor } from '../../../kit/colors';
import { Text } from '../../../kit/Text';
import { font } from '../../../kit/theme';
import { useFrame } from '../../../kit/useFrame';
import { texts } from '../texts';
import { useRecovery, type HistoryContext, type RecoveryTarget } from '../useHistory';

interface Props extends RecoveryTarget {
  readonly context: HistoryContext;
}

/**
 * `target` is what remains after `label` and `context`, and is a new object on each render, so its
 * identity says nothing about whether the expense changed.
 */
function RecoveryButton({ label, context, ...target }: Props & { label: string }) {
  const f = useFrame();
  const { busy, recover } = useRecovery(target, context);
  // The promise of `recover` is dropped here; the button learns of progress only through `busy`,
  // which swaps the label for the spinner.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={() => void recover()}
      style={[styles.button, { width: f.w(170) }]}
      testID={`recover:${target.expenseId}`}
    >
      {busy ? <ActivityIndicator color={whiteColor} /> : <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

/**
 * `label` stands after the spread, so nothing in `props` can replace it.
 */
export function ExpenseRecoveryButton(props: Props) {
  return <RecoveryButton {...props} label={texts.recoverExpense} />;
}

export function SettleUpRecoveryButton(props: Props) {
  return <RecoveryButton {...props} label={texts.recoverSettleUp} />;
}

/**
 * The fixed height, with the width set above, keeps the button's size when the spinner takes the
 * label's place.
 */
const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 8,
    backgroundColor: primaryColor,
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...font(16, 400), color: whiteColor },
});
