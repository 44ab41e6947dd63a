import { requireUser } from '../auth';
import { jsonBody } from '../validate';
import type { ServiceRoutes } from './context';

// Routes of user/api/v4/: sign-in state, version check, profile.
const routes: ServiceRoutes = async (app, { store }) => {
  // Unauthenticated: the splash screen asks this before anything else.
  app.post('/check_version_and_force_update/', async (request) => {
    jsonBody(request, { version: 'string', client: 'string' });
    const { update } = store.state.settings;
    return {
      is_force_update_available: update === 'forced',
      is_update_available: update !== 'none',
    };
  });

  app.get('/check_auth/', async (request) => {
    requireUser(store, request);
    return { message: 'logged in' };
  });
};

export default routes;
