import { requireUser } from '../auth';
import { jsonBody } from '../validate';
import type { ServiceRoutes } from './context';

// Routes of alerts/api/v4/: push registration, inbox, history feed, reminders.
const routes: ServiceRoutes = async (app, { store }) => {
  // The app sends its access token twice: in the header, which is what signs
  // the call in, and as "token" in the body. An empty "firebase_token"
  // unregisters the device (push switched off, log-out).
  app.post('/register_user_firebase_token/', async (request) => {
    const user = requireUser(store, request);
    const body = jsonBody(request, { token: 'string', firebase_token: 'string' });
    user.firebaseToken = body.firebase_token;
    return { message: body.firebase_token === '' ? 'token removed' : 'token registered' };
  });
};

export default routes;
