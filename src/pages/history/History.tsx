import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../kit/routes';
import { Placeholder } from '../Placeholder';

export function History(_props: NativeStackScreenProps<RootStackParamList, 'History'>) {
  return <Placeholder title="History" />;
}
