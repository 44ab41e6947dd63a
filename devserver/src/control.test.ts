/*
 * Drives the control interface over real HTTP: a test queues a canned answer or a fault, makes the
 * call it is meant for, then checks what reached the client or what the request log kept. One
 * server serves all the tests and is put back to its seed before each of them. Calls whose exact
 * bytes or connection error matter go through rawRequest and parseRaw, the others mostly through
 * fetch. The test of the log's total size needs no server and feeds a Control directly.
 */
import type { FastifyRequest } from 'fastify';

import { Control, LOGGED_BODY_LIMIT, REQUEST_LOG_CHARS, type LoggedRequest } from './control';
import { DEMO_ACCESS_TOKEN, DEMO_USER_ID } from './seed';
import { parseRaw, rawRequest, startTestServer, type TestServer } from './testkit';

/**
 * The usual target, because its own answer tells whether the real route ran: 200 with AUTH, 401
 * without a token.
 */
const CHECK_AUTH = '/user/api/v4/check_auth/';
const AUTH = { Authorization: `Bearer ${DEMO_ACCESS_TOKEN}` };

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Log lengths and pending lists are compared exactly below, so no queued answer or logged call may
// be left over from the test before.
beforeEach(() => server.resetAll());

describe('canned answers', () => {
  // Rows without a path of their own fall back to CHECK_AUTH. The calls carry no token, so the
  // real route could not answer 200 in their place.
  it.each([
    {
      name: 'a status above 599 with broken JSON',
      override: { status: 600, rawBody: '{"message": ' },
      status: 600,
      body: '{"message": ',
      contentType: 'application/json; charset=utf-8',
    },
    {
      name: 'the highest three-digit status with a JSON body',
      override: { status: 999, body: { error: 'odd' } },
      status: 999,
      body: '{"error":"odd"}',
      contentType: 'application/json; charset=utf-8',
    },
    {
      name: 'a text answer with its own headers',
      override: { status: 503, rawBody: 'busy', contentType: 'text/plain', headers: { 'Retry-After': '7' } },
      status: 503,
      body: 'busy',
      contentType: 'text/plain',
      header: ['retry-after', '7'],
    },
    {
      name: 'an endpoint that has no route yet',
      path: '/team/api/v4/not_built_yet/',
      override: { status: 200, body: [] },
      status: 200,
      body: '[]',
      contentType: 'application/json; charset=utf-8',
    },
  ])('sends $name as written', async ({ override, status, body, contentType, header, path = CHECK_AUTH }) => {
    await server.next({ method: 'GET', path, ...override });
    const answer = parseRaw((await rawRequest(server.port, 'GET', path)).text);
    expect(answer.status).toBe(status);
    expect(answer.body).toBe(body);
    expect(answer.headers['content-type']).toBe(contentType);
    // The length is counted in bytes of the text as sent: 12 for the broken JSON of the first row,
    // 15 for the error object of the second.
    expect(answer.headers['content-length']).toBe(String(Buffer.byteLength(body)));
    // The name in the table is lower case because overrides write their header names that way:
    // "Retry-After" arrives as "retry-after".
    if (header) expect(answer.headers[header[0]!]).toBe(header[1]);
  });

  it('answers only the given method and exact path, as many times as asked', async () => {
    // The lower-case method is upper-cased when the override is queued; matching compares
    // upper-case names only.
    await server.next({ method: 'get', path: CHECK_AUTH, status: 502, body: {}, times: 2 });
    const statusOf = async (method: string, path: string) =>
      parseRaw((await rawRequest(server.port, method, path, AUTH)).text).status;

    // Another method does not use up one of the two answers. The next two calls do, the first of
    // them with a query, which matching ignores; the fourth reaches the route.
    expect(await statusOf('POST', CHECK_AUTH)).toBe(404);
    expect(await statusOf('GET', `${CHECK_AUTH}?x=1`)).toBe(502);
    expect(await statusOf('GET', CHECK_AUTH)).toBe(502);
    expect(await statusOf('GET', CHECK_AUTH)).toBe(200);
  });

  it('queues several answers for one path in order', async () => {
    await server.next({ method: 'GET', path: CHECK_AUTH, status: 500, body: {} });
    // Both overrides match the same call. The first one found wins and is removed once its count
    // reaches 0, so the 504 has its turn only after the 500 is spent, and the third call gets the
    // route's own 401.
    await server.next({ method: 'GET', path: CHECK_AUTH, status: 504, body: {} });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(new URL(CHECK_AUTH, server.url))).status);
    expect(statuses).toEqual([500, 504, 401]);
  });

  it('resets the connection before any byte of the answer', async () => {
    await server.next({ method: 'GET', path: CHECK_AUTH, fault: 'reset-before-answer' });
    // The socket is reset before a status line is written, so the client has an error and no text
    // at all.
    expect(await rawRequest(server.port, 'GET', CHECK_AUTH)).toEqual({ text: '', error: 'ECONNRESET' });
  });

  it('resets the connection after the headers and part of the body', async () => {
    // The padding makes the JSON 236 bytes long, so that half of it, 118 bytes, goes out before
    // the reset.
    const body = { message: 'logged in', padding: 'x'.repeat(200) };
    await server.next({ method: 'GET', path: CHECK_AUTH, status: 200, body, fault: 'reset-mid-answer' });
    const exchange = await rawRequest(server.port, 'GET', CHECK_AUTH);
    const answer = parseRaw(exchange.text);

    expect(exchange.error).toBe('ECONNRESET');
    expect(answer.status).toBe(200);
    const full = JSON.stringify(body);
    // The header announces the whole body although only a part follows; that is how a client can
    // tell that the answer was cut. The text is ASCII, so its characters and bytes are equal in
    // number.
    expect(answer.headers['content-length']).toBe(String(full.length));
    expect(answer.body.length).toBeGreaterThan(0);
    expect(answer.body.length).toBeLessThan(full.length);
    expect(full.startsWith(answer.body)).toBe(true);
  });

  it('closes the connection after the headers of an answer that announced a body', async () => {
    // No body is given here. A fault needs one to break off, so a short JSON text is put in its
    // place, and the length announced is above 0.
    await server.next({ method: 'GET', path: CHECK_AUTH, status: 200, fault: 'destroy-after-headers' });
    const answer = parseRaw((await rawRequest(server.port, 'GET', CHECK_AUTH)).text);
    expect(answer.status).toBe(200);
    expect(Number(answer.headers['content-length'])).toBeGreaterThan(0);
    expect(answer.body).toBe('');
  });

  it('runs the real route and then resets the connection in place of its answer', async () => {
    const ADD = '/team/api/v4/add_to_shopping_list/';
    const headers = { ...AUTH, 'share-key': 'trip-north-8k2d', 'content-type': 'application/json' };
    // This fault lets the route run first and breaks the connection where its answer would go, so
    // the item is stored although the client never hears of it.
    await server.next({ method: 'POST', path: ADD, fault: 'reset-after-route' });
    // Until then no connection is kept open, so that a client sends the broken call on one of its own.
    const connection = async () =>
      (await fetch(new URL(CHECK_AUTH, server.url), { headers: AUTH })).headers.get('connection');
    // This probe is a GET of another path, so it leaves the queued POST override untouched. While
    // a reset without any answer is pending, the server announces "close".
    expect(await connection()).toBe('close');
    const lost = fetch(new URL(ADD, server.url), { method: 'POST', headers, body: '{"title": "lost answer"}' });
    await expect(lost).rejects.toThrow();

    const list = await fetch(new URL('/team/api/v4/get_non_boughted_shopping_list/', server.url), {
      headers: { ...headers, 'page-index': '1', 'page-size': '15' },
    });
    const titles = ((await list.json()) as { non_boughted: { title: string }[] }).non_boughted.map((e) => e.title);
    // None would mean that the route never ran, two that the client had sent the broken call again
    // by itself.
    expect(titles.filter((t) => t === 'lost answer')).toHaveLength(1);
    // The next call is answered as usual.
    const again = await fetch(new URL(ADD, server.url), { method: 'POST', headers, body: '{"title": "kept"}' });
    expect(again.status).toBe(200);
    // The override was spent by the lost call, so no silent reset is pending and connections are
    // kept open again.
    expect(await connection()).toBe('keep-alive');
  });

  it('delays the real answer, or a canned one', async () => {
    // With a delay and nothing else, the override only waits and then hands over to the route,
    // hence the 200. The second one sets a status too, so it is written as a canned 504 after its
    // wait.
    await server.next({ method: 'GET', path: CHECK_AUTH, delayMs: 300 });
    await server.next({ method: 'GET', path: CHECK_AUTH, delayMs: 300, status: 504, body: {} });

    for (const expected of [200, 504]) {
      const began = Date.now();
      const res = await fetch(new URL(CHECK_AUTH, server.url), { headers: AUTH });
      expect(res.status).toBe(expected);
      // The bound is 10 ms below the delay, since the timer and Date.now() need not agree to the
      // millisecond.
      expect(Date.now() - began).toBeGreaterThanOrEqual(290);
    }
  });

  it('refuses a malformed canned answer and names every bad field', async () => {
    const res = await fetch(new URL('__control/next', server.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: 'no-slash', status: 1000, fault: 'explode', times: 0 }),
    });
    expect(res.status).toBe(400);
    // All fields are checked before the error is thrown, so one answer names all four. The method
    // is valid and therefore missing from the list. Sorting makes the test independent of the
    // order of the checks.
    expect(Object.keys(await res.json()).sort()).toEqual(['fault', 'path', 'status', 'times']);
  });

  it('refuses a reset-after-route that also shapes the answer', async () => {
    for (const extra of [{ status: 201 }, { body: {} }, { headers: { 'X-Note': 'a' } }]) {
      const res = await fetch(new URL('__control/next', server.url), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ method: 'GET', path: CHECK_AUTH, fault: 'reset-after-route', ...extra }),
      });
      expect(res.status).toBe(400);
      // Each extra is valid by itself; only its combination with this fault is refused, so the
      // error is filed under the fault.
      expect(Object.keys(await res.json())).toEqual(['fault']);
    }
    // Parsing throws before anything is queued, so a refused override leaves no trace.
    expect(server.control.pending()).toEqual([]);
  });

  // Each of these used to be queued, and the call it answered then waited for ever.
  it.each([
    ['a header value with a line break', '"headers": {"X-Note": "a\\nb"}', 'headers'],
    ['a header name with a blank', '"headers": {"X Note": "a"}', 'headers'],
    ['a header value beyond Latin-1', '"headers": {"X-Note": "سلام"}', 'headers'],
    ['a content type with a line break', '"contentType": "text/plain\\r\\nX-Extra: 1"', 'contentType'],
    ['a body nested 10,000 deep', `"body": ${'['.repeat(10_000)}${']'.repeat(10_000)}`, 'body'],
  ])('refuses %s when it is queued, and the call is answered as usual', async (_name, field, error) => {
    // The request is put together as text, since JSON.stringify would itself fail on the body
    // nested 10,000 deep. The doubled backslashes in the table reach the server as JSON escapes
    // and become real line breaks only when it parses them.
    const res = await fetch(new URL('__control/next', server.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: `{"method": "GET", "path": "${CHECK_AUTH}", ${field}}`,
    });
    expect(res.status).toBe(400);
    expect(Object.keys(await res.json())).toEqual([error]);
    const answer = await rawRequest(server.port, 'GET', CHECK_AUTH, AUTH);
    expect(parseRaw(answer.text).status).toBe(200);
  });
});

describe('request log', () => {
  it('records API calls with their query, lower-case headers and JSON body, and nothing else', async () => {
    await fetch(new URL('user/api/v4/check_version_and_force_update/?lang=fa&tag=a&tag=b', server.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Version: '104', 'Share-Key': 'k1' },
      body: '{"version":"104","client":"ANDROID"}',
    });
    // This call, the next one and the OPTIONS preflight must all stay out of the log: a media
    // file, a page outside the API and a browser's question before a call.
    await fetch(new URL('media/users/demo.png', server.url));
    await fetch(new URL('some/page', server.url));
    await fetch(new URL(CHECK_AUTH, server.url), {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });

    const log = await server.requests();
    expect(log).toHaveLength(1);
    // A partial match, because the entry also holds its time and the headers that fetch adds. The
    // repeated "tag" becomes a list, the single "lang" stays a text.
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/user/api/v4/check_version_and_force_update/',
      query: { lang: 'fa', tag: ['a', 'b'] },
      headers: { version: '104', 'share-key': 'k1', 'content-type': 'application/json' },
      body: { version: '104', client: 'ANDROID' },
      rawBody: '{"version":"104","client":"ANDROID"}',
    });

    const cleared = await fetch(new URL('__control/requests', server.url), { method: 'DELETE' });
    // The count is 1 although the log has been read over HTTP before: calls to the control
    // interface are not logged themselves.
    expect(await cleared.json()).toEqual({ cleared: 1 });
    expect(await server.requests()).toEqual([]);
  });

  it('records a body that is not valid JSON as text, and a call that is overridden', async () => {
    await server.next({ method: 'POST', path: '/user/api/v4/login/', status: 200, body: {} });
    await fetch(new URL('user/api/v4/login/', server.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"mobile": ',
    });
    // The parser keeps the raw text and only notes the error instead of failing the request, so
    // the call can still be logged and overridden. Matching against an array also checks its
    // length: there is exactly one entry.
    expect(await server.requests()).toMatchObject([
      { path: '/user/api/v4/login/', body: null, rawBody: '{"mobile": ' },
    ]);
  });

  it('records the parts of a multipart body in order, files by size', async () => {
    const form = new FormData();
    form.append('image_file', new Blob([Buffer.from('12345')], { type: 'application/octet-stream' }), 'me.jpg');
    form.append('name', 'سارا');
    form.append('token', '');
    // No content type is set by hand: fetch derives it from the form, with the boundary that the
    // server needs to split the parts.
    await fetch(new URL('user/api/v4/profile/', server.url), { method: 'POST', body: form, headers: AUTH });

    const [entry] = await server.requests();
    // Of a file only the size is kept, 5 for "12345", never its bytes. An empty field stays as an
    // empty text.
    expect(entry?.body).toEqual([
      { name: 'image_file', filename: 'me.jpg', contentType: 'application/octet-stream', size: 5 },
      { name: 'name', value: 'سارا' },
      { name: 'token', value: '' },
    ]);
    expect(entry?.rawBody).toBeUndefined();
  });

  it('logs the decoded path of a percent-encoded call, which canned answers match too', async () => {
    await server.next({ method: 'GET', path: CHECK_AUTH, status: 503, body: {} });
    const encoded = '/user/api/v4/check%5Fauth/';
    // "%5F" is an underscore, so the path decodes to the one that was queued. The override is then
    // spent, and the next encoded call reaches the route.
    expect(parseRaw((await rawRequest(server.port, 'GET', encoded)).text).status).toBe(503);
    expect(parseRaw((await rawRequest(server.port, 'GET', encoded, AUTH)).text).status).toBe(200);
    expect(parseRaw((await rawRequest(server.port, 'GET', '/%5F%5Fcontrol/codes')).text).status).toBe(200);
    // Two entries for three calls: the encoded control path is recognised after decoding as well,
    // and left out.
    expect((await server.requests()).map((r) => r.path)).toEqual([CHECK_AUTH, CHECK_AUTH]);
  });

  it('keeps a prefix of a large body, marked as cut, and answers its 400 as usual', async () => {
    const big = `{"mobile": "${'9'.repeat(9 * 1024 * 1024)}"}`;
    const plain = await fetch(new URL('user/api/v4/login/', server.url), {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: big,
    });
    expect(plain.status).toBe(400);
    const form = new FormData();
    // The text parts share one allowance of 65,536 characters. This one takes all but 10, so only
    // 10 of the token's 100 are kept. The file counts nothing towards it, as only its size is
    // logged.
    form.append('name', 'x'.repeat(LOGGED_BODY_LIMIT - 10));
    form.append('token', 'y'.repeat(100));
    form.append('image_file', new Blob([Buffer.alloc(100_000)]), 'me.jpg');
    await fetch(new URL('user/api/v4/profile/', server.url), { method: 'POST', body: form });

    const [text, multipart] = await server.requests();
    expect(text).toMatchObject({ body: null, truncated: true });
    // The prefix is the first 65,536 characters: 12 of JSON before the digits, then 65,524 nines.
    expect(text?.rawBody).toBe(big.slice(0, LOGGED_BODY_LIMIT));
    expect(multipart).toMatchObject({
      truncated: true,
      body: [
        { name: 'name', value: 'x'.repeat(LOGGED_BODY_LIMIT - 10) },
        { name: 'token', value: 'y'.repeat(10), truncated: true },
        { name: 'image_file', filename: 'me.jpg', size: 100_000 },
      ],
    });
  });

  it('serves the log whatever the body: one nested 10,000 deep is kept as its text', async () => {
    const deep = `${'['.repeat(10_000)}${']'.repeat(10_000)}`;
    const res = await fetch(new URL('user/api/v4/login/', server.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: deep,
    });
    expect(res.status).toBe(400);
    const log = await fetch(new URL('__control/requests', server.url));
    expect(log.status).toBe(200);
    // The text has 20,000 characters and fits whole; the mark is there because the decoded value
    // nests deeper than 64 and was left out.
    expect(await log.json()).toMatchObject([
      { path: '/user/api/v4/login/', body: null, rawBody: deep, truncated: true },
    ]);
  });

  it('holds at most its size in all, dropping the oldest entries first', () => {
    const control = new Control(true);
    const call = (n: number) =>
      ({
        method: 'POST',
        url: `/user/api/v4/login/?n=${n}`,
        raw: { url: `/user/api/v4/login/?n=${n}` },
        headers: {},
        body: undefined,
        rawText: 'z'.repeat(1024 * 1024),
        formParts: null,
      }) as unknown as FastifyRequest;
    // 16 MiB divided by 65,536 is 256, so this makes 306 calls. That is far below the limit of
    // 2,000 entries, so only the limit on characters can drop any.
    const calls = Math.ceil(REQUEST_LOG_CHARS / LOGGED_BODY_LIMIT) + 50;
    for (let n = 0; n < calls; n++) control.record(call(n), '/user/api/v4/login/');

    expect(control.requestsJson().length).toBeLessThanOrEqual(REQUEST_LOG_CHARS);
    const kept: LoggedRequest[] = control.requests();
    // Each entry is a little longer than its 65,536 characters of body, so at most 255 fit. The
    // two bounds, above 206 and below 306, show that some were dropped but not many more than
    // needed.
    expect(kept.length).toBeGreaterThan(calls - 100);
    expect(kept.length).toBeLessThan(calls);
    // The newest call, number 305, must survive, as dropping starts at the oldest.
    expect(kept.at(-1)?.query).toEqual({ n: String(calls - 1) });
    expect(kept.every((r) => r.rawBody?.length === LOGGED_BODY_LIMIT && r.truncated)).toBe(true);
  });
});

it('reset brings back the seed and the start settings, and drops overrides and log', async () => {
  await fetch(new URL('alerts/api/v4/register_user_firebase_token/', server.url), {
    method: 'POST',
    headers: { ...AUTH, 'content-type': 'application/json' },
    body: JSON.stringify({ token: `Bearer ${DEMO_ACCESS_TOKEN}`, firebase_token: 'push-1' }),
  });
  await server.settings({ update: 'forced' });
  await server.next({ method: 'GET', path: CHECK_AUTH, status: 500, body: {} });
  // Makes sure that the token was really stored; otherwise the null after the reset would prove
  // nothing.
  expect(server.store.userById(DEMO_USER_ID)?.firebaseToken).toBe('push-1');

  await server.resetAll();

  expect(server.store.userById(DEMO_USER_ID)?.firebaseToken).toBeNull();
  expect(server.store.state.settings.update).toBe('none');
  expect(await server.requests()).toEqual([]);
  // The queued 500 was never used before the reset, so a 200 here shows that it was dropped and
  // that the demo token is valid in the restored seed.
  expect((await fetch(new URL(CHECK_AUTH, server.url), { headers: AUTH })).status).toBe(200);
});
