// The profile page, opened from the dashboard's app bar. Its own work comes
// with the profile pages; until then it says so.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../kit/routes';
import { Placeholder } from '../Placeholder';

export function DashboardSettings(_props: NativeStackScreenProps<RootStackParamList, 'DashboardSettings'>) {
  return <Placeholder title="DashboardSettings" />;
}
