// The dashboard's inbox and friends pages. On Android they are part of the one
// bundle; the browser build fetches them the first time they are shown
// (dashboardTabs.web.tsx).
export { DashboardFriends } from './DashboardFriends';
export { DashboardNotifications } from './DashboardNotifications';
