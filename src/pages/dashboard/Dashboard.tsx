// The home page of a signed-in user: the app bar, a pager of the inbox, the
// Zinto list and the friends page, and the bottom bar with the unread badge.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { whiteColor } from '../../kit/colors';
import type { RootStackParamList } from '../../kit/routes';
import { BottomBar } from './components/BottomBar';
import { DashboardAppBar } from './components/DashboardAppBar';
import { DashboardPager } from './components/DashboardPager';
import { DashboardFriends, DashboardNotifications } from './dashboardTabs';
import { DashboardZintos } from './DashboardZintos';
import { useDashboard } from './useDashboard';

const PAGES = [
  <DashboardNotifications key="inbox" />,
  <DashboardZintos key="zintos" />,
  <DashboardFriends key="friends" />,
];

export function Dashboard({ route }: NativeStackScreenProps<RootStackParamList, 'Dashboard'>) {
  const dashboard = useDashboard(route.params.initialIndex);
  return (
    <View style={styles.page} testID="Dashboard">
      <DashboardAppBar onProfile={dashboard.openProfile} onAbout={dashboard.openAbout} />
      <DashboardPager
        ref={dashboard.pager}
        pages={PAGES}
        initialPage={dashboard.initialPage}
        built={dashboard.built}
        onPosition={dashboard.onPosition}
      />
      <BottomBar
        selectedIndex={dashboard.selectedIndex}
        badge={dashboard.badge}
        onItemTapped={dashboard.onItemTapped}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
});
