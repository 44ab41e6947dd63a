import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../kit/routes';
import { Placeholder } from '../Placeholder';

export function ZintoPageAlone(_props: NativeStackScreenProps<RootStackParamList, 'ZintoPageAlone'>) {
  return <Placeholder title="ZintoPageAlone" />;
}
