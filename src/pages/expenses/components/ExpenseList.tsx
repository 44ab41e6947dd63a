// The expenses sub-tab (`ExpenseListWidget`): the paged list of a Zinto's
// expenses, its placeholders and its empty state.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedList } from '../../../kit/lists/PagedList';
import { Text } from '../../../kit/Text';
import { textTheme } from '../../../kit/theme';
import { useFrame } from '../../../kit/useFrame';
import type { Expense } from '../../../models/expense';
import { EXPENSE_TEXTS } from '../texts';
import { useExpenseList } from '../useExpenseList';
import { ExpenseCard, ExpenseCardShimmer } from './ExpenseCard';

/**
 * Built once outside the component; the numbers 0 to 9 serve only as keys.
 */
const PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => i);

export function ExpenseList({ shareKey }: { shareKey: string }) {
  const f = useFrame();
  const { list, open } = useExpenseList(shareKey);
  // Stays the same function while open does, which keeps rows from being drawn again whenever this
  // component renders.
  const renderItem = useCallback(({ item }: { item: Expense }) => <ExpenseCard expense={item} onOpen={open} />, [open]);

  // The bottom padding lets the last card scroll clear of the floating add button, which covers
  // the lowest 16 + 50 = 66 of the tab. The empty state gets 60% of the frame's height, so 480 of
  // 800, and centres its line in that.
  return (
    <PagedList
      list={list}
      renderItem={renderItem}
      keyExtractor={keyOf}
      bounces
      contentContainerStyle={{ paddingHorizontal: f.w(16), paddingBottom: f.w(75) }}
      firstPageLoading={
        <View>
          {PLACEHOLDERS.map((i) => (
            <ExpenseCardShimmer key={i} />
          ))}
        </View>
      }
      empty={<NoExpense height={f.height * 0.6} />}
      testID="expenseList"
    />
  );
}

/**
 * The key is the expense's id alone, so ids must be unique across all loaded pages.
 */
const keyOf = (expense: Expense) => String(expense.id);

/** `NoExpense`: the empty list's one line, centred. */
function NoExpense({ height }: { height: number }) {
  return (
    <View style={[styles.empty, { height }]} testID="noExpense">
      <Text style={styles.emptyText}>{EXPENSE_TEXTS.noExpense}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...textTheme.headlineMedium, fontWeight: '500', textAlign: 'center' },
});
