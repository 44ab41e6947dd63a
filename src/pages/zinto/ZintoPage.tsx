import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../kit/routes';
import { Placeholder } from '../Placeholder';

export function ZintoPage(_props: NativeStackScreenProps<RootStackParamList, 'ZintoPage'>) {
  return <Placeholder title="ZintoPage" />;
}
