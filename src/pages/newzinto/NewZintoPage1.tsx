import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../kit/routes';
import { Placeholder } from '../Placeholder';

export function NewZintoPage1(_props: NativeStackScreenProps<RootStackParamList, 'NewZintoPage1'>) {
  return <Placeholder title="NewZintoPage1" />;
}
