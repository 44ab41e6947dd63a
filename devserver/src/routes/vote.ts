import type { ServiceRoutes } from './context';

// Routes of vote/api/v5/ (polls and votes). None yet.
const routes: ServiceRoutes = async (_app, _ctx) => {};

export default routes;
