import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../kit/routes';
import { Placeholder } from '../Placeholder';

export function AboutUs(_props: NativeStackScreenProps<RootStackParamList, 'AboutUs'>) {
  return <Placeholder title="AboutUs" />;
}
