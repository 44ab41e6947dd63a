import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../kit/routes';
import { Placeholder } from '../Placeholder';

export function FinalizeExpense(_props: NativeStackScreenProps<RootStackParamList, 'FinalizeExpense'>) {
  return <Placeholder title="FinalizeExpense" />;
}
