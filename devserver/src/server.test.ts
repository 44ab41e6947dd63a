/*
 * Runs the server on real loopback ports and checks what it answers, what it refuses and what it
 * prints; one test reads the source of the domain slices instead. A shared server over a small
 * temporary web build serves many of the tests and is reset before each one. Tests that need other
 * start options start a server of their own and close it in a finally block. Ordinary calls go
 * through `get`, while calls whose Host header or exact path matters are written with
 * `rawRequest`.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { MEDIA_SEED_DIR } from './media';
import { start } from './server';
import { parseRaw, rawRequest, startTestServer, type TestServer } from './testkit';

let server: TestServer;
let webRoot: string;

beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'zinto-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  fs.mkdirSync(path.join(webRoot, '_expo'));
  fs.writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log(1);');
  server = await startTestServer({ webRoot });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});
// Tests below force the update setting and queue a canned answer; without this reset those would
// leak into the next test.
beforeEach(() => server.resetAll());

/**
 * With redirect set to manual, a redirect would show up as its own status instead of being
 * followed, so a 404 here proves that none was sent.
 */
const get = (p: string, init: RequestInit = {}) => fetch(new URL(p, server.url), { redirect: 'manual', ...init });

describe('paths', () => {
  // With a web build present, an unknown path can be answered with the page. The server decides by
  // the first segment, without case, so "/USER/…" counts as API and gets the JSON answer, while
  // "/zinto/42/settings" below gets index.html.
  it.each([
    ['GET', 'user/api/v4/check_auth'],
    ['POST', 'user/api/v4/check_version_and_force_update'],
    ['GET', 'user/api/v4//check_auth/'],
    ['GET', 'USER/api/v4/check_auth/'],
    ['GET', 'media'],
    ['GET', 'media/users/nobody.png'],
    ['GET', 'team/api/v4/no_such_endpoint/'],
    ['GET', '__control/nothing/'],
  ])('%s /%s is a JSON 404, never a redirect or the web app', async (method, p) => {
    const res = await get(p, { method });
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await res.json()).toEqual({ detail: 'Not found.' });
  });

  it.each([
    ['', 'text/html', '<!doctype html><title>app</title>'],
    ['zinto/42/settings', 'text/html', '<!doctype html><title>app</title>'],
    ['_expo/app.js', 'javascript', 'console.log(1);'],
  ])('serves the web build for /%s', async (p, type, body) => {
    const res = await get(p);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toBe(body);
  });

  it('serves the scripts of a build made for another address with its own, as the page reached it', async () => {
    const built = 'http://127.0.0.1:9/';
    const script = `const api="${built}",download="${built}download/";`;
    // Written into the shared web folder so that both servers can serve it: the one started with
    // `webBaseUrl` rewrites the script, the shared one has to send it unchanged.
    fs.writeFileSync(path.join(webRoot, '_expo', 'built.js'), script);
    const own = await start({ webRoot, webBaseUrl: built });
    try {
      // The address put in follows the Host header, not the address listened on, so the same
      // script comes out differently for each name.
      for (const host of [`127.0.0.1:${own.port}`, `localhost:${own.port}`]) {
        const answer = parseRaw((await rawRequest(own.port, 'GET', '/_expo/built.js', { Host: host })).text);
        const expected = script.split(built).join(`http://${host}/`);
        expect(answer.body).toBe(expected);
        // The new address differs in length from the built one and occurs twice, so a length taken
        // from the file on disk would be wrong.
        expect(answer.headers['content-length']).toBe(String(Buffer.byteLength(expected)));
      }
      expect(await (await fetch(new URL('_expo/built.js', server.url))).text()).toBe(script);
    } finally {
      await own.close();
      fs.rmSync(path.join(webRoot, '_expo', 'built.js'));
    }
  });

  it('answers 404 for a missing web file rather than the page', async () => {
    // A path like zinto/42/settings has no file either, yet gets the page. A missing script must
    // fail by status, or the browser would try to run HTML as JavaScript.
    expect((await get('_expo/missing.js')).status).toBe(404);
  });

  // Sent raw because URL parsing in `fetch` resolves "..", also when written "%2e%2e", before the
  // request leaves, and the server would not see these paths.
  it.each(['/../outside.txt', '/%2e%2e/outside.txt', '/media/../../outside.txt', '/media/..%2f..%2foutside.txt'])(
    'never serves a file outside its folders for %s',
    async (p) => {
      // The file lies right beside the web folder, so a single ".." that was followed from there
      // would reach it.
      const outside = path.join(path.dirname(webRoot), 'outside.txt');
      fs.writeFileSync(outside, 'secret');
      try {
        const answer = parseRaw((await rawRequest(server.port, 'GET', p)).text);
        expect(answer.body).not.toContain('secret');
      } finally {
        fs.rmSync(outside);
      }
    },
  );

  it('serves media files from the seed copy', async () => {
    const res = await get('media/users/demo.png');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const seed = fs.readFileSync(path.join(MEDIA_SEED_DIR, 'users', 'demo.png'));
    expect(Buffer.from(await res.arrayBuffer()).equals(seed)).toBe(true);
    // The server works on a copy, so tests that change media leave the seed folder as it was.
    expect(server.media.root).not.toBe(MEDIA_SEED_DIR);
  });
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    get('user/api/v4/check_auth/', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,share-key,page-index,page-size,album-id,content-type',
      },
    });

  it('lets a page on loopback send the app headers', async () => {
    const res = await preflight('http://localhost:8081');
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // Header names have no case, and the server lists some with capitals, such as "Authorization",
    // so both sides are compared in lower case.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    for (const h of [
      'download',
      'client',
      'version',
      'authorization',
      'share-key',
      'page-index',
      'page-size',
      'album-id',
      'content-type',
    ]) {
      expect(allowed).toContain(h);
    }
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
  });

  it('does not allow a page from elsewhere', async () => {
    const res = await preflight('http://example.com');
    // The status is not checked: the missing header alone makes a browser keep the answer from the
    // page.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('puts the origin on real and canned answers alike', async () => {
    const origin = 'http://127.0.0.1:19006';
    await server.next({ method: 'GET', path: '/user/api/v4/check_auth/', status: 502, body: {} });
    // The order matters: the canned 502 is used up by the first call, and the second reaches the
    // real endpoint, which answers 401 without a token.
    for (const status of [502, 401]) {
      const res = await get('user/api/v4/check_auth/', { headers: { Origin: origin } });
      expect(res.status).toBe(status);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    }
  });
});

describe('reach from web pages', () => {
  it.each([
    ['a name of another site (DNS rebinding)', (port: number) => `rebound.example:${port}`],
    ['another port', () => '127.0.0.1:1'],
    ['no port', () => 'localhost'],
  ])('refuses every call with a Host header of %s', async (_name, host) => {
    // One path each of the control interface, the API, the web app and the media: the Host check
    // runs in the first hook, ahead of whatever would answer them.
    for (const p of ['/__control/requests', '/user/api/v4/check_auth/', '/', '/media/users/demo.png']) {
      const answer = parseRaw((await rawRequest(server.port, 'GET', p, { Host: host(server.port) })).text);
      // The path is compared along with the status so that a failure names the path.
      expect([p, answer.status]).toEqual([p, 403]);
    }
  });

  it.each(['localhost', 'LOCALHOST', '127.0.0.1', '[::1]'])('answers the Host %s with its own port', async (name) => {
    const answer = parseRaw(
      (await rawRequest(server.port, 'GET', '/__control/codes', { Host: `${name}:${server.port}` })).text,
    );
    expect(answer.status).toBe(200);
  });

  // A web page can send these three kinds of POST to another origin without a preflight; a JSON
  // body needs one, which the control interface does not grant.
  it.each([
    ['plain text', 'text/plain', '{}'],
    ['a form', 'application/x-www-form-urlencoded', 'a=1'],
    ['no body at all', undefined, undefined],
  ])('takes control calls as JSON only: %s does not reset', async (_name, type, body) => {
    await server.settings({ update: 'forced' });
    const res = await get('__control/reset', {
      method: 'POST',
      headers: type ? { 'content-type': type } : {},
      body,
    });
    expect(res.status).toBe(415);
    // "forced" serves as the marker: a reset would have put the starting value back.
    expect(server.store.state.settings.update).toBe('forced');
  });

  it('sends no CORS headers on the control interface', async () => {
    const origin = 'http://localhost:8081';
    const preflight = await get('__control/reset', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    // A plain read still answers 200; without CORS headers the browser withholds its body from the
    // page.
    const read = await get('__control/codes', { headers: { Origin: origin } });
    expect(read.status).toBe(200);
    for (const res of [preflight, read]) {
      expect([...res.headers.keys()].filter((h) => h.startsWith('access-control-'))).toEqual([]);
    }
  });

  it('has no control interface unless asked for it', async () => {
    // Started with a web build on purpose: even with the control interface off, its paths must
    // give a 404 and not fall through to index.html.
    const plain = await start({ webRoot });
    try {
      for (const [method, p] of [
        ['GET', '__control/requests'],
        ['GET', '__control/codes'],
        ['POST', '__control/reset'],
      ] as const) {
        const res = await fetch(new URL(p, plain.url), {
          method,
          headers: { 'content-type': 'application/json' },
          body: method === 'POST' ? '{}' : undefined,
        });
        expect([p, res.status]).toEqual([p, 404]);
      }
    } finally {
      await plain.close();
    }
  });
});

describe('console', () => {
  const signIn = (url: string) =>
    fetch(new URL('user/api/v4/login/', url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: '09120000002', email: null }),
    });

  // The patterns must match the printed lines in number and order: the code is printed while the
  // login is handled, the call line once the response is done. With no options the list is empty,
  // so any line at all fails.
  it.each([
    [{ demo: true }, [/^Sign-in code for 09120000002: \d{4}$/]],
    [
      { demo: true, callLog: true },
      [/^Sign-in code for 09120000002: \d{4}$/, /^POST \/user\/api\/v4\/login\/ 200 \d+ms$/],
    ],
    [{}, []],
  ])('with %j prints only what is asked for', async (options, lines) => {
    const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const own = await start(options);
    try {
      expect((await signIn(own.url)).status).toBe(200);
      // The call line comes from an onResponse hook, which may run after `fetch` has its answer,
      // so the server is closed before the lines are read. The second close below then does
      // nothing.
      await own.close();
      expect(printed.mock.calls.map((c) => String(c[0]))).toEqual(lines.map((line) => expect.stringMatching(line)));
    } finally {
      printed.mockRestore();
      await own.close();
    }
  });
});

it('keeps the slices apart: none imports another at run time, none holds seed rows', () => {
  const domain = path.join(__dirname, 'domain');
  const slices = ['albums', 'alerts', 'expenses', 'polls', 'teams'];
  for (const slice of slices) {
    const text = fs.readFileSync(path.join(domain, `${slice}.ts`), 'utf8');
    // Group 1 is set for "import type", which is erased at run time; the filter below keeps the
    // imports where it is undefined. The pattern runs across line breaks up to the "from", so
    // imports spread over several lines count too.
    const imports = [...text.matchAll(/^import (type )?[^;]*? from '([^']+)';/gms)];
    const valueImports = imports.filter((m) => m[1] === undefined).map((m) => m[2]);
    expect([slice, valueImports.filter((from) => slices.some((other) => from === `./${other}`))]).toEqual([slice, []]);
    expect([slice, valueImports.filter((from) => from?.startsWith('../seed'))]).toEqual([slice, []]);
    expect([slice, /^(export )?(function seed|const SEED_)/m.test(text)]).toEqual([slice, false]);
  }
});

it('listens on loopback only', async () => {
  // The host is checked before the server is created, so the rejected call leaves nothing to
  // close.
  await expect(start({ host: '0.0.0.0', port: 0 })).rejects.toThrow(/loopback/);
});
