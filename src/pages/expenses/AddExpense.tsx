import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../kit/routes';
import { Placeholder } from '../Placeholder';

export function AddExpense(_props: NativeStackScreenProps<RootStackParamList, 'AddExpense'>) {
  return <Placeholder title="AddExpense" />;
}
