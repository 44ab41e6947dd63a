// The first tab of a Zinto's page: chips that choose the expenses, the debts
// or the settle-ups, the chosen list (only that one exists; choosing another
// discards it), and the button that adds an expense, floating over the list.
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AnimationNavigation } from '../../kit/AnimationNavigation';
import { primaryColor, softShadowColor, whiteColor } from '../../kit/colors';
import { page } from '../../kit/routes';
import { Text } from '../../kit/Text';
import { font } from '../../kit/theme';
import { usePageContext } from '../../kit/usePageContext';
import { ExpenseList } from './components/ExpenseList';
import { PlusIcon } from './components/PlusIcon';
import { AllSettleUpsWidget } from './settleups/AllSettleUpsWidget';
import { DebtsList } from './debts/DebtsList';
import { SubTabChips } from './components/SubTabChips';
import { EXPENSE_TEXTS } from './texts';

const LABELS = [EXPENSE_TEXTS.chipExpenses, EXPENSE_TEXTS.chipDebts, EXPENSE_TEXTS.chipSettleUps];

export function ZintoPageExpenses({ zintoName, shareKey }: { zintoName: string; shareKey: string }) {
  const context = usePageContext();
  // Kept while the group page keeps its tabs; only a chip changes it.
  const [subTab, setSubTab] = useState(0);
  const add = useCallback(
    () => AnimationNavigation.navigatePush(page('AddExpense', { shareKey }), context),
    [shareKey, context],
  );

  return (
    <View style={styles.tab} testID="ZintoPageExpenses">
      <SubTabChips labels={LABELS} selected={subTab} onSelect={setSubTab} />
      <View style={styles.list}>
        {subTab === 0 && <ExpenseList shareKey={shareKey} />}
        {subTab === 1 && <DebtsList shareKey={shareKey} zintoName={zintoName} />}
        {subTab === 2 && <AllSettleUpsWidget zintoName={zintoName} shareKey={shareKey} />}
      </View>
      <Pressable accessibilityRole="button" onPress={add} style={styles.add} testID="addExpense">
        <PlusIcon size={26} color={whiteColor} />
        <Text style={styles.addText}>{EXPENSE_TEXTS.addExpense}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: whiteColor },
  list: { flex: 1 },
  add: {
    position: 'absolute',
    left: 24,
    bottom: 16,
    height: 50,
    borderRadius: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: primaryColor,
    shadowColor: softShadowColor,
    shadowRadius: 8,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  addText: { ...font(16, 500), color: whiteColor },
});
