import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../kit/routes';
import { Placeholder } from '../Placeholder';

/** An expense's receipt; built with the receipt pages. */
export function ExpenseRecipt(_props: NativeStackScreenProps<RootStackParamList, 'ExpenseRecipt'>) {
  return <Placeholder title="ExpenseRecipt" />;
}
