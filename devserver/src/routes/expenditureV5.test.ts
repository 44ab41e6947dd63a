import * as teams from '../domain/teams';
import { DEMO_ACCESS_TOKEN } from '../seed';
import { callJson, startTestServer, type TestServer } from '../testkit';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.resetAll();
  // The demo user pinned 102 and hid 101 and 103 (the teams slice keeps these marks).
  jest.spyOn(teams, 'isPinned').mockImplementation((_s, zintoId, userId) => userId === 1 && zintoId === 102);
  jest
    .spyOn(teams, 'isHidden')
    .mockImplementation((_s, zintoId, userId) => userId === 1 && [101, 103].includes(zintoId));
});
afterEach(() => jest.restoreAllMocks());

const HOME = 'expenditure/api/v5/user_home_page/';
const AUTH = { Authorization: `Bearer ${DEMO_ACCESS_TOKEN}` };

const home = async (json: unknown, headers: Record<string, string> = {}) =>
  callJson(server.url, 'POST', HOME, { headers: { ...AUTH, ...headers }, json });
const keys = async (isHide: boolean, headers: Record<string, string> = {}) =>
  ((await home({ is_hide: isHide }, headers)).body.zintos as { share_key: string }[]).map((z) => z.share_key);

describe('user_home_page/', () => {
  it('lists the visible Zintos, pinned first; the hidden ones after them only when asked', async () => {
    expect(await keys(false)).toEqual(['flat-share-3m9q', 'mountain-5t1z']);
    expect(await keys(true)).toEqual(['flat-share-3m9q', 'mountain-5t1z', 'birthday-7p4x', 'trip-north-8k2d']);
  });

  it('gives each Zinto its members, the user balance as exact text and the user marks', async () => {
    const zintos = (await home({ is_hide: true })).body.zintos as Record<string, unknown>[];
    expect(zintos.find((z) => z.share_key === 'trip-north-8k2d')).toEqual({
      id: 101,
      zinto_title: 'سفر شمال',
      zinto_img: null,
      share_key: 'trip-north-8k2d',
      status: 1,
      members: 4,
      count_zinto: '-473333.33',
      monetary_unit: 'تومان',
      is_pin: false,
      news_status: false,
      is_hide: true,
    });
    expect(zintos.find((z) => z.share_key === 'flat-share-3m9q')).toMatchObject({ is_pin: true, is_hide: false });
  });

  it('leaves out deleted Zintos and those the user is not in', async () => {
    const flat = server.store.state.core.zintos.find((z) => z.id === 102);
    if (flat) flat.deleted = true;
    expect(await keys(true)).toEqual(['mountain-5t1z', 'birthday-7p4x', 'trip-north-8k2d']);
  });

  it('pages by six, or by the size asked for; an empty page past the end', async () => {
    expect(await keys(true, { 'page-index': '2', 'page-size': '3' })).toEqual(['trip-north-8k2d']);
    expect(await keys(true, { 'page-index': '2' })).toEqual([]);
  });

  it.each([
    ['no body', undefined, 400],
    ['a text flag', { is_hide: 'false' }, 400],
    ['a null flag', { is_hide: null }, 400],
  ])('refuses %s', async (_name, json, status) => {
    expect((await home(json)).status).toBe(status);
  });

  it('refuses a call without a valid token', async () => {
    const answer = await callJson(server.url, 'POST', HOME, { json: { is_hide: false } });
    expect(answer.status).toBe(401);
  });
});
