import { DEMO_ACCESS_TOKEN } from '../seed';
import { callJson, startTestServer, type CallInit, type TestServer } from '../testkit';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.resetAll());

const call = (method: string, path: string, init?: CallInit) => callJson(server.url, method, path, init);

describe('check_auth/', () => {
  it.each([
    ['no header', 401, undefined],
    ['an unknown token', 401, 'Bearer not-a-token'],
    ['another scheme', 401, `Token ${DEMO_ACCESS_TOKEN}`],
    ['the token without its scheme', 401, DEMO_ACCESS_TOKEN],
    ['two blanks after the scheme', 401, `Bearer  ${DEMO_ACCESS_TOKEN}`],
    ['the demo token', 200, `Bearer ${DEMO_ACCESS_TOKEN}`],
  ])('with %s answers %i', async (_name, status, authorization) => {
    const answer = await call('GET', 'user/api/v4/check_auth/', {
      headers: authorization === undefined ? {} : { Authorization: authorization },
    });
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body).toEqual({ message: 'logged in' });
    else expect(typeof answer.body.detail).toBe('string');
  });
});

describe('check_version_and_force_update/', () => {
  const VERSION = 'user/api/v4/check_version_and_force_update/';
  const valid = { version: '104', client: 'ANDROID' };

  it.each([
    ['none', false, false],
    ['optional', false, true],
    ['forced', true, true],
  ] as const)('with the setting %s', async (update, forced, available) => {
    await server.settings({ update });
    expect(await call('POST', VERSION, { json: valid })).toEqual({
      status: 200,
      body: { is_force_update_available: forced, is_update_available: available },
    });
  });

  it('starts from the update option and comes back to it on reset', async () => {
    const other = await startTestServer({ update: 'optional' });
    try {
      const ask = async () => (await callJson(other.url, 'POST', VERSION, { json: valid })).body;
      expect((await ask()).is_update_available).toBe(true);
      await other.settings({ update: 'none' });
      expect((await ask()).is_update_available).toBe(false);
      await other.resetAll();
      expect((await ask()).is_update_available).toBe(true);
    } finally {
      await other.close();
    }
  });

  it.each([
    ['no body', undefined, ['client', 'version']],
    ['a number as version', { version: 104, client: 'ANDROID' }, ['version']],
    ['a null client', { version: '104', client: null }, ['client']],
    ['an array', ['104', 'ANDROID'], ['non_field_errors']],
  ])('refuses %s with 400 naming the fields', async (_name, json, fields) => {
    const answer = await call('POST', VERSION, { json });
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body).sort()).toEqual(fields);
  });

  it('refuses broken JSON with 400', async () => {
    expect((await call('POST', VERSION, { raw: '{"version": "104",' })).status).toBe(400);
  });

  it('refuses an unknown setting', async () => {
    expect((await call('POST', '__control/settings', { json: { update: 'sometimes' } })).status).toBe(400);
  });
});
