// The second step of changing an expense: the share split with the
// expense's participants selected, "اعمال تغییرات" in place of "افزودن";
// the change lands on the Zinto's page.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { whiteColor } from '../../kit/colors';
import type { RootStackParamList } from '../../kit/routes';
import { Text } from '../../kit/Text';
import { font } from '../../kit/theme';
import { EDIT_TEXTS } from './edit/texts';
import { SplitView } from './FinalizeExpense';
import { receiptExpense } from './receipt/receiptRules';
import { useFinalizeExpense } from './useFinalizeExpense';

export function EditExpenseSecond({ route }: NativeStackScreenProps<RootStackParamList, 'EditExpenseSecond'>) {
  const { receipt, ...params } = route.params;
  const edit = useMemo(
    () => ({
      expenseId: receiptExpense(receipt)?.id ?? 0,
      participants: receipt.other_list.flatMap((line) => (line.giver.id === null ? [] : [line.giver.id])),
    }),
    [receipt],
  );
  const logic = useFinalizeExpense(params, edit);
  return (
    <SplitView
      params={params}
      logic={logic}
      testID="EditExpenseSecond"
      submitContent={<Text style={styles.label}>{EDIT_TEXTS.apply}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  label: { ...font(14, 600, 'Dana'), color: whiteColor },
});
