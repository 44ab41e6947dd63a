import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../kit/routes';
import { Placeholder } from '../Placeholder';

export function EditTeam(_props: NativeStackScreenProps<RootStackParamList, 'EditTeam'>) {
  return <Placeholder title="EditTeam" />;
}
