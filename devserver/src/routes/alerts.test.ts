import { DEMO_ACCESS_TOKEN, DEMO_USER_ID } from '../seed';
import { callJson, startTestServer, type CallInit, type TestServer } from '../testkit';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.resetAll());

const call = (method: string, path: string, init?: CallInit) => callJson(server.url, method, path, init);

describe('register_user_firebase_token/', () => {
  const REGISTER = 'alerts/api/v4/register_user_firebase_token/';
  const auth = { Authorization: `Bearer ${DEMO_ACCESS_TOKEN}` };
  const pushToken = () => server.store.userById(DEMO_USER_ID)?.firebaseToken;

  it('stores the push token of the signed-in user, and "" removes it', async () => {
    const json = { token: `Bearer ${DEMO_ACCESS_TOKEN}`, firebase_token: 'fcm-abc' };
    expect((await call('POST', REGISTER, { headers: auth, json })).status).toBe(200);
    expect(pushToken()).toBe('fcm-abc');
    expect((await call('POST', REGISTER, { headers: auth, json: { ...json, firebase_token: '' } })).status).toBe(200);
    expect(pushToken()).toBe('');
  });

  it.each([
    ['without a token', {}, { token: 'x', firebase_token: 'y' }, 401],
    ['without a push token', auth, { token: 'x' }, 400],
    ['with a number as push token', auth, { token: 'x', firebase_token: 7 }, 400],
  ])('refuses a call %s', async (_name, headers, json, status) => {
    expect((await call('POST', REGISTER, { headers, json })).status).toBe(status);
    expect(pushToken()).toBeNull();
  });
});
