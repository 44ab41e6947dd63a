import type { ServiceRoutes } from './context';

// Routes of expenditure/api/v5/ (the home page summary). None yet.
const routes: ServiceRoutes = async (_app, _ctx) => {};

export default routes;
