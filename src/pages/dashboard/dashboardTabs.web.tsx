// The dashboard's inbox and friends pages outside the start-up script: each is
// fetched the first time the pager builds it, and its place stays white (the
// dashboard's own colour) until then. The Zinto list comes with the dashboard.
import { lazyComponent } from '../../kit/lazyComponent';

export const DashboardNotifications = lazyComponent<object>('DashboardNotifications', () =>
  import('./DashboardNotifications').then((m) => m.DashboardNotifications),
);

export const DashboardFriends = lazyComponent<object>('DashboardFriends', () =>
  import('./DashboardFriends').then((m) => m.DashboardFriends),
);
