import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../kit/routes';
import { Placeholder } from '../Placeholder';

export function ExpenseAdded(_props: NativeStackScreenProps<RootStackParamList, 'ExpenseAdded'>) {
  return <Placeholder title="ExpenseAdded" />;
}
