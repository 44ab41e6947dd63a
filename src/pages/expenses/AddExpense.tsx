// The first step of a new expense: who paid, how much (with the amount in
// words), what for, and a photo of the receipt; the button at the bottom
// opens the share split.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { BottomButton } from '../../kit/BottomButton';
import type { RootStackParamList } from '../../kit/routes';
import { FirstStepForm } from './components/FirstStepForm';
import { EXPENSE_TEXTS } from './texts';
import { useAddExpense } from './useAddExpense';

export function AddExpense({ route }: NativeStackScreenProps<RootStackParamList, 'AddExpense'>) {
  const logic = useAddExpense(route.params.shareKey);
  return (
    <FirstStepForm
      logic={logic}
      testID="AddExpense"
      bottom={
        <View style={styles.bottom}>
          <BottomButton
            label={EXPENSE_TEXTS.chooseParticipants}
            active={logic.canGoOn}
            onPress={logic.next}
            side={16}
            bottom={17}
            testID="chooseParticipants"
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  bottom: { paddingTop: 8 },
});
