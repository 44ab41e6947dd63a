import type { ServiceRoutes } from './context';

// Routes of team/api/v4/ (Zintos, members, invitations, checklists and albums). None yet.
const routes: ServiceRoutes = async (_app, _ctx) => {};

export default routes;
