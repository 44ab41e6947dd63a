// The inbox, page 0 of the dashboard (built the first time it is shown, then
// kept). Its own work comes with the inbox; until then it says so.
import { Placeholder } from '../Placeholder';

export function DashboardNotifications() {
  return <Placeholder title="DashboardNotifications" />;
}
