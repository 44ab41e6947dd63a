import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../kit/routes';
import { Placeholder } from '../Placeholder';

/** The first step of changing an expense; built from the add page's parts. */
export function EditExpenseFirst(_props: NativeStackScreenProps<RootStackParamList, 'EditExpenseFirst'>) {
  return <Placeholder title="EditExpenseFirst" />;
}
