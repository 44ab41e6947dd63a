// The fellows user's world: a new Zinto's add-members page pages through 38
// former fellow members, and the four Zintos keep each currency.
import { FELLOWS_USER_MOBILE } from './newZinto';
import { callJson, startTestServer, type TestServer } from '../testkit';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The paging test registers a Zinto, so each test starts again from the seed.
beforeEach(() => server.resetAll());

/**
 * Seeded tokens are built from the user id, here 31, so this one still works after a reset.
 */
const auth = { Authorization: 'Bearer fellow-access-31' };

it('is a signed-up user with a mobile number', () => {
  expect(server.store.state.users.find((u) => u.mobile === FELLOWS_USER_MOBILE)).toMatchObject({ id: 31 });
});

it('a new Zinto offers 38 former fellow members in pages of 15, the one without a contact with none', async () => {
  // The form goes through fetch directly, which sets the multipart content type and its boundary
  // itself; only the authorization header is added.
  const form = new FormData();
  form.append('image', '');
  form.append('monetary_unit', 'تومان');
  form.append('name', 'تازه');
  const created = await fetch(new URL('team/api/v4/register_team/', server.url), {
    method: 'POST',
    headers: auth,
    body: form,
  });
  expect(created.status).toBe(200);
  const { share_key: shareKey } = (await created.json()) as { share_key: string };
  const pages: { id: number; mobile: string | null }[][] = [];
  for (const index of [1, 2, 3]) {
    const answer = await callJson(server.url, 'GET', 'team/api/v4/contact_list/', {
      headers: { ...auth, 'share-key': shareKey, 'page-index': String(index), 'page-size': '15' },
    });
    pages.push(answer.body as never);
  }
  // Users 32 to 68 are 37 members of the four Zintos, and user 69, who left one, makes 38: 15 + 15
  // + 8.
  expect(pages.map((p) => p.length)).toEqual([15, 15, 8]);
  const all = pages.flat();
  // The page lengths alone would also fit if a person came twice and another were missing.
  expect(new Set(all.map((p) => p.id)).size).toBe(38);
  expect(all.filter((p) => p.mobile === null).map((p) => p.id)).toEqual([69]);
  // Every fifth fellow has only an e-mail address, which the answer carries in the mobile field:
  // 36 - 32 = 4, and 4 % 5 is 4.
  expect(all.find((p) => p.id === 36)?.mobile).toBe('fellow36@zinto.test');
});

it.each([
  ['istanbul-9d1f', 'دلار'],
  ['london-4k7s', 'پوند'],
  ['futsal-2h8c', 'تومان'],
  ['book-cafe-7m3v', 'ریال'],
])('the settings of %s give the unit %s', async (shareKey, unit) => {
  const settings = await callJson(server.url, 'GET', 'team/api/v4/get_team_settings/', {
    headers: { ...auth, 'share-key': shareKey },
  });
  // The unit's key is spelled with a space. User 31 is both the caller and the owner of all four
  // Zintos.
  expect(settings.body).toMatchObject({ 'monetary unit': unit, user_id: 31 });
});
