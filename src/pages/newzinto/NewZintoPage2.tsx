import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../kit/routes';
import { Placeholder } from '../Placeholder';

export function NewZintoPage2(_props: NativeStackScreenProps<RootStackParamList, 'NewZintoPage2'>) {
  return <Placeholder title="NewZintoPage2" />;
}
