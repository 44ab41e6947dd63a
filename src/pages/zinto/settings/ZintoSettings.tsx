import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../kit/routes';
import { Placeholder } from '../../Placeholder';

export function ZintoSettings(_props: NativeStackScreenProps<RootStackParamList, 'ZintoSettings'>) {
  return <Placeholder title="ZintoSettings" />;
}
