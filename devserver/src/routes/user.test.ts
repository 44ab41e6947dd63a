/*
 * Drives a real test server over HTTP and checks its answers for sign-in, the update check, the
 * profile and the bank card. One server is started for all tests and reset before each, so tests
 * may change users, codes, settings and pictures without affecting the next. Requests go through
 * the HTTP interface, while results that no answer shows are read straight from the server's store
 * and media folder. Sign-in tests fetch the issued code from the control interface, since the
 * login answer does not contain it.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  DEMO_ACCESS_TOKEN,
  DEMO_EMAIL,
  DEMO_MOBILE,
  DEMO_NAME,
  DEMO_PICTURE,
  DEMO_REFRESH_TOKEN,
  DEMO_USER_ID,
} from '../seed';
import { callJson, startTestServer, type CallInit, type TestServer } from '../testkit';

/**
 * Assigned in beforeAll, so it is undefined while the describe blocks are being collected. Only
 * code that runs inside a test or a hook may read it.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The returned promise makes the runner wait until the reset is done. Several tests count on this
// clean start, for instance those that expect an empty list of codes or a single picture on disk.
beforeEach(() => server.resetAll());

/**
 * A function and not a ready-made client, because server.url exists only once the server has
 * started.
 */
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
    // In the first case the header is left out entirely; an undefined value must not be sent as
    // text. The remaining cases show that scheme, single blank and token must all match exactly.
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
    // The setting is changed on the shared server and undone by the reset before the next test. A
    // forced update also counts as available, so that row expects both flags to be true.
    await server.settings({ update });
    expect(await call('POST', VERSION, { json: valid })).toEqual({
      status: 200,
      body: { is_force_update_available: forced, is_update_available: available },
    });
  });

  it('starts from the update option and comes back to it on reset', async () => {
    // The start option can only be given at startup, so this test needs a server of its own. The
    // "none" step in between proves that the reset restores the start option "optional" and not a
    // fixed default.
    const other = await startTestServer({ update: 'optional' });
    try {
      const ask = async () => (await callJson(other.url, 'POST', VERSION, { json: valid })).body;
      expect((await ask()).is_update_available).toBe(true);
      await other.settings({ update: 'none' });
      expect((await ask()).is_update_available).toBe(false);
      await other.resetAll();
      expect((await ask()).is_update_available).toBe(true);
    } finally {
      // The afterAll hook closes only the shared server, so this one is closed here even when an
      // expectation above fails.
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
    // Keys are sorted before comparing, so the expected lists must be in alphabetical order:
    // client before version. An array has no named fields, which is why its error is filed under
    // non_field_errors.
    expect(Object.keys(answer.body).sort()).toEqual(fields);
  });

  it('refuses broken JSON with 400', async () => {
    // The object breaks off after the comma, so it has to go out as raw text; the json option
    // takes a value and could not express it.
    expect((await call('POST', VERSION, { raw: '{"version": "104",' })).status).toBe(400);
  });

  it('refuses an unknown setting', async () => {
    expect((await call('POST', '__control/settings', { json: { update: 'sometimes' } })).status).toBe(400);
  });
});

const USER = 'user/api/v4/';
const demoAuth = { Authorization: `Bearer ${DEMO_ACCESS_TOKEN}` };

/** The code the server last issued to the contact, read from its control interface. */
async function lastCode(destination: string): Promise<string> {
  const codes = (await (await fetch(new URL('__control/codes', server.url))).json()) as {
    destination: string;
    code: string;
  }[];
  // Codes are listed from oldest to newest, so the last match is the current one after a resend.
  // The destination must be given in normal form, such as 09123456789, whatever spelling the login
  // used.
  const found = codes.filter((c) => c.destination === destination).pop();
  // Failing here names the missing contact, where an undefined code would only show up later as a
  // puzzling refusal.
  if (!found) throw new Error(`no code for ${destination}`);
  return found.code;
}

/** Any four digits other than `code`. */
const otherCode = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

describe('login/ and check_code/', () => {
  const login = (json: unknown) => call('POST', `${USER}login/`, { json });
  const check = (json: unknown) => call('POST', `${USER}check_code/`, { json });

  it('signs a new mobile number up, then in again, with tokens that sign calls in', async () => {
    // The number is sent with blanks, but the code is looked up and checked under 09123456789, so
    // this also tests that login brings numbers into normal form.
    expect(await login({ mobile: '0912 345 6789', email: null })).toEqual({
      status: 200,
      body: { message: 'code sent' },
    });
    const code = await lastCode('09123456789');
    expect(code).toMatch(/^[0-9]{4}$/);
    const first = await check({ mobile: '09123456789', verification_code: code });
    expect(first.status).toBe(200);
    expect(first.body).toEqual({ access: expect.any(String), refresh: expect.any(String), created: true });
    const user = server.store.userByContact('mobile', '09123456789');
    expect(user).toMatchObject({ name: null, image: null, email: null });
    const auth = { Authorization: `Bearer ${String(first.body.access)}` };
    expect((await call('GET', `${USER}check_auth/`, { headers: auth })).status).toBe(200);

    // The international spelling must lead to the same user. The second sign-in returns the same
    // two tokens with created set to false, and the count of users with this number stays at one.
    await login({ mobile: '+989123456789', email: null });
    const again = await check({ mobile: '09123456789', verification_code: await lastCode('09123456789') });
    expect(again.body).toEqual({ ...first.body, created: false });
    expect(server.store.state.users.filter((u) => u.mobile === '09123456789')).toHaveLength(1);
  });

  it('finds the seeded demo user by e-mail without regard to case', async () => {
    // Login and check use different upper and lower case, and the code is found under DEMO_EMAIL,
    // so both calls must arrive at the same stored address.
    await login({ mobile: null, email: 'Demo@Zinto.test' });
    const answer = await check({ email: 'demo@zinto.test', verification_code: await lastCode(DEMO_EMAIL) });
    expect(answer.body).toEqual({ access: DEMO_ACCESS_TOKEN, refresh: DEMO_REFRESH_TOKEN, created: false });
  });

  it.each([
    ['no body', undefined, 'non_field_errors'],
    ['neither contact', { mobile: null, email: null }, 'non_field_errors'],
    ['a mobile number of ten digits', { mobile: '0912345678', email: null }, 'mobile'],
    ['a number as mobile', { mobile: 9123456789, email: null }, 'mobile'],
    ['an address without a domain', { mobile: null, email: 'me@zinto' }, 'email'],
  ])('login/ refuses %s with 400 and issues no code', async (_name, json, field) => {
    const answer = await login(json);
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body)).toEqual([field]);
    // The list is empty only because of the reset before each test; a code issued despite the
    // refusal would show up here.
    expect(server.store.state.codes).toEqual([]);
  });

  it.each([
    ['no code', { mobile: DEMO_MOBILE }],
    ['the code as a number', { mobile: DEMO_MOBILE, verification_code: 1234 }],
    ['neither contact', { verification_code: '1234' }],
  ])('check_code/ refuses %s with 400', async (_name, json) => {
    // These requests are malformed, hence 400. A well-formed request with a code that does not
    // hold gets 406, as the tests below expect.
    expect((await check(json)).status).toBe(400);
  });

  /** Each case does something to the latest code, then tries it: every one of them is refused with 406. */
  const refusals: [string, (code: string) => Promise<unknown> | void][] = [
    ['that was used already', async (code) => void (await check({ mobile: DEMO_MOBILE, verification_code: code }))],
    [
      'older than five minutes',
      () => {
        // Ages the code by changing the stored object in place instead of waiting. The limit is
        // 300,000 ms, and the extra 1,000 ms put the code clearly beyond it.
        const issued = server.store.state.codes.at(-1);
        if (issued) issued.issuedAt = new Date(Date.now() - 5 * 60_000 - 1000).toISOString();
      },
    ],
    [
      'after five wrong tries',
      async (code) => {
        // The tries run one after another so that each is counted. The test itself then sends the
        // right code as the sixth try, which must be refused too.
        for (let i = 0; i < 5; i++) await check({ mobile: DEMO_MOBILE, verification_code: otherCode(code) });
      },
    ],
  ];

  it.each(refusals)('refuses a code %s', async (_name, spoil) => {
    await login({ mobile: DEMO_MOBILE, email: null });
    const code = await lastCode(DEMO_MOBILE);
    // Spoiling comes after the code has been read and before it is tried. Since the code was
    // correct when issued, the 406 can only come from what was done to it.
    await spoil(code);
    expect((await check({ mobile: DEMO_MOBILE, verification_code: code })).status).toBe(406);
  });

  it('takes only the latest code after a resend, and a wrong one leaves it good', async () => {
    await login({ mobile: DEMO_MOBILE, email: null });
    const first = await lastCode(DEMO_MOBILE);
    await login({ mobile: DEMO_MOBILE, email: null });
    const second = await lastCode(DEMO_MOBILE);
    // Normally the superseded first code serves as the wrong one, which proves that a resend
    // invalidates it. Should both codes happen to be equal, the first would be accepted, so
    // another number is used instead.
    const wrong = first === second ? otherCode(second) : first;
    expect((await check({ mobile: DEMO_MOBILE, verification_code: wrong })).status).toBe(406);
    // This must follow the wrong try above: it shows that one failure does not use up the valid
    // code.
    expect((await check({ mobile: DEMO_MOBILE, verification_code: second })).status).toBe(200);
  });

  it('refuses a code for a contact that never asked for one', async () => {
    expect((await check({ mobile: '09129999999', verification_code: '0000' })).status).toBe(406);
    // A refused check must not create a user as a side effect, although a successful one does so
    // for a new number.
    expect(server.store.userByContact('mobile', '09129999999')).toBeUndefined();
  });
});

describe('profile/', () => {
  it('answers the profile of the signed-in user, and 401 without a token', async () => {
    expect(await call('GET', `${USER}profile/`, { headers: demoAuth })).toEqual({
      status: 200,
      body: {
        id: DEMO_USER_ID,
        name: DEMO_NAME,
        image: `/media/${DEMO_PICTURE}`,
        mobile: DEMO_MOBILE,
        email: DEMO_EMAIL,
        credit_card: null,
        bank: null,
        card_name: null,
        sms: true,
        has_firebase_token: false,
      },
    });
    expect((await call('GET', `${USER}profile/`)).status).toBe(401);
  });

  const post = (
    fields: Record<string, string | Blob>,
    headers: Record<string, string> = demoAuth,
    filename = 'me.png',
  ) => {
    // The Content-Type header is left to fetch, which adds the boundary of the multipart form;
    // setting it by hand would make the body unreadable. The file name applies to Blob values
    // only, so an image_file of '' goes out as an empty text field, not as a file.
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) {
      if (value instanceof Blob) form.append(name, value, filename);
      else form.append(name, value);
    }
    return fetch(new URL(`${USER}profile/`, server.url), { method: 'POST', headers, body: form });
  };
  // Looks the user up again on each call, so that an expectation sees the state after the request.
  const demo = () => server.store.userById(DEMO_USER_ID);
  const token = `Bearer ${DEMO_ACCESS_TOKEN}`;

  it('sets the name, trimmed, and keeps the picture when the form has none', async () => {
    // The zero-width non-joiner inside the name must survive, while the blanks around it go. The
    // empty image_file means "no new picture", so the seeded one stays.
    const answer = await post({ image_file: '', name: '  سارا\u200cجان ', token });
    expect(answer.status).toBe(200);
    expect(demo()).toMatchObject({ name: 'سارا\u200cجان', image: `/media/${DEMO_PICTURE}` });
  });

  // The type comes from the bytes, never from the name the client gave.
  it.each([
    ['a PNG', 'me.png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3], '.png', 'image/png'],
    ['a PNG named .html', 'me.html', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1], '.png', 'image/png'],
    ['a JPEG named .svg', 'me.svg', [0xff, 0xd8, 0xff, 0xe0, 0, 16], '.jpg', 'image/jpeg'],
    ['a GIF without a name', '', [...Buffer.from('GIF89a'), 1, 0, 1, 0, 0, 0, 0], '.gif', 'image/gif'],
  ])('stores %s under a name of its own with the extension of its type', async (_n, filename, bytes, ext, type) => {
    const data = new Uint8Array(bytes);
    expect((await post({ image_file: new Blob([data]), name: 'نو', token }, demoAuth, filename)).status).toBe(200);
    const image = demo()?.image ?? '';
    // The stored name is 16 hex digits, with nothing of the client's file name in it. The
    // extension begins with a dot, and the backslash before it in the pattern makes that dot
    // literal: ".png" becomes "\.png".
    expect(image).toMatch(new RegExp(`^/media/users/[0-9a-f]{16}\\${ext}$`));
    // Dropping the leading slash makes the path relative to server.url, like the other addresses
    // used here.
    const served = await fetch(new URL(image.slice(1), server.url));
    expect([served.headers.get('content-type'), served.headers.get('x-content-type-options')]).toEqual([
      type,
      'nosniff',
    ]);
    // Comparing all bytes shows that the picture is stored and served unchanged.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(data);
  });

  it.each([
    ['a web page named .png', 'me.png', '<html><script>alert(1)</script></html>'],
    ['an SVG picture', 'me.svg', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'],
    ['a WebP picture', 'me.webp', 'RIFF\u0000\u0000\u0000\u0000WEBPVP8 '],
    ['the start of a PNG only', 'me.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a])],
  ])('refuses %s and keeps the picture it had', async (_n, filename, content: string | Uint8Array<ArrayBuffer>) => {
    // The name in this form is valid, so the picture alone causes the refusal. The truncated PNG
    // has six of the eight signature bytes, which must not be enough.
    const answer = await post({ image_file: new Blob([content]), name: 'نو', token }, demoAuth, filename);
    expect(answer.status).toBe(400);
    expect(Object.keys(await answer.json())).toEqual(['image_file']);
    // The name must be unchanged as well: a form is taken as a whole or not at all.
    expect(demo()).toMatchObject({ name: DEMO_NAME, image: `/media/${DEMO_PICTURE}` });
    // The exact listing shows that no refused upload stays on disk. It also needs the reset to
    // clear away pictures stored by earlier tests.
    expect(fs.readdirSync(path.join(server.media.root, 'users'))).toEqual(['demo.png']);
  });

  it.each([
    ['a blank name', { image_file: '', name: '   ', token }, 'name'],
    ['no token', { image_file: '', name: 'x' }, 'token'],
    ['the token of someone else', { image_file: '', name: 'x', token: 'Bearer friend-access-2' }, 'token'],
    ['a token without its scheme', { image_file: '', name: 'x', token: DEMO_ACCESS_TOKEN }, 'token'],
  ])('refuses %s with 400 and changes nothing', async (_name, fields, field) => {
    // The Authorization header is the valid demo one in each case, so the token errors come from
    // the form field. That field must be present, carry the scheme and belong to the signed-in
    // user.
    const answer = await post(fields);
    expect(answer.status).toBe(400);
    expect(Object.keys((await answer.json()) as object)).toEqual([field]);
    expect(demo()?.name).toBe(DEMO_NAME);
  });
});

describe('edit_user_credit_card_number/', () => {
  const save = (json: unknown) => call('POST', `${USER}edit_user_credit_card_number/`, { headers: demoAuth, json });

  it('stores the card, which the profile then shows with its bank and a logo that is served', async () => {
    // The request names no bank; the one in the profile is derived from the card number. The
    // blanks around the holder name are trimmed before it is stored.
    expect((await save({ credit_card_number: '6037991234567893', card_name: ' علی رضایی ' })).status).toBe(200);
    const profile = (await call('GET', `${USER}profile/`, { headers: demoAuth })).body;
    expect(profile).toMatchObject({
      credit_card: '6037991234567893',
      card_name: 'علی رضایی',
      bank: { name: 'بانک ملی', logo: '/media/banks/melli.png' },
    });
    const logo = await fetch(new URL('media/banks/melli.png', server.url));
    expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  // Each number fails for one reason. By the Luhn rule the digits of the valid card
  // 6037991234567893 add up to 80, a multiple of ten, and ending in 4 makes it 81. The number of
  // the unknown bank adds up to 60 and so passes that check, leaving only the bank to refuse it.
  it.each([
    ['a wrong check digit', '6037991234567894'],
    ['15 digits', '603799123456789'],
    ['separators', '6037-9912-3456-7893'],
    ['an unknown bank', '1234567890123452'],
  ])('refuses %s with 406 and keeps what was stored', async (_name, number) => {
    const answer = await save({ credit_card_number: number, card_name: 'x' });
    expect(answer).toEqual({ status: 406, body: { detail: 'Invalid card number.' } });
    // The field may be undefined or null when no card is stored; the fallback accepts both.
    expect(server.store.userById(DEMO_USER_ID)?.creditCard ?? null).toBeNull();
  });

  it.each([
    ['no holder name', { credit_card_number: '6104339876543210' }],
    ['a blank holder name', { credit_card_number: '6104339876543210', card_name: '  ' }],
    ['the number as a number', { credit_card_number: 6104339876543210, card_name: 'x' }],
  ])('refuses %s with 400', async (_name, json) => {
    // Missing or wrongly typed fields give 400, not the 406 of a bad card number. The numeric card
    // is below 2^53, so JSON carries it exactly and only its type is at fault.
    expect((await save(json)).status).toBe(400);
  });

  it('answers 401 without a token', async () => {
    // The body is valid and the save helper is avoided because it adds the demo token, so the
    // missing header is the only cause of the 401.
    const answer = await call('POST', `${USER}edit_user_credit_card_number/`, {
      json: { credit_card_number: '6104339876543210', card_name: 'x' },
    });
    expect(answer.status).toBe(401);
  });
});
