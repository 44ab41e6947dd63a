import type { ServiceRoutes } from './context';

// Routes of the gallery operations (albums and photos), served under team/api/v4/.
const routes: ServiceRoutes = async (_app, _ctx) => {};

export default routes;
