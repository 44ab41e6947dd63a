// The dashboard's inbox and friends pages outside the start-up script: each is
// fetched the first time the pager builds it, and its place stays white (the
// dashboard's own colour) until then, and until the pictures of the pages
// outside start-up are in. The Zinto list comes with the dashboard.
import { preloadPagePictures } from '../../kit/assets.gen';
import { lazyComponent } from '../../kit/lazyComponent';

const withPictures = <T,>(page: Promise<T>) => Promise.all([page, preloadPagePictures()]).then(([m]) => m);

export const DashboardNotifications = lazyComponent<object>('DashboardNotifications', () =>
  withPictures(import('./DashboardNotifications')).then((m) => m.DashboardNotifications),
);

export const DashboardFriends = lazyComponent<object>('DashboardFriends', () =>
  withPictures(import('./DashboardFriends')).then((m) => m.DashboardFriends),
);
