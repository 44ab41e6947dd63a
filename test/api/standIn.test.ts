/*
 * Signs in over a real socket: `open` resets the server and stores the demo token, the repository
 * makes its call, and the server's own log shows the request and token it received.
 */
import { UserRepository } from '../../src/api/UserRepository';
import { DEMO_TOKEN, startStandIn, type StandIn } from './standIn';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

it('signs in as the demo user against the stand-in server and reads its log', async () => {
  const harness = await standIn.open();
  expect(await new UserRepository().checkAuth(harness.context)).toBe(true);
  const [request] = await standIn.requests();
  expect(request).toMatchObject({ method: 'GET', path: '/user/api/v4/check_auth/' });
  expect(request?.headers.authorization).toBe(DEMO_TOKEN);
});
