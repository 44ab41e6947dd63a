import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../kit/routes';
import { Placeholder } from '../Placeholder';

export function Dashboard({ route }: NativeStackScreenProps<RootStackParamList, 'Dashboard'>) {
  return <Placeholder title={`Dashboard ${route.params.initialIndex}`} />;
}
