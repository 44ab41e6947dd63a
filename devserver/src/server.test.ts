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
beforeEach(() => server.resetAll());

const get = (p: string, init: RequestInit = {}) => fetch(new URL(p, server.url), { redirect: 'manual', ...init });

describe('paths', () => {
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

  it('answers 404 for a missing web file rather than the page', async () => {
    expect((await get('_expo/missing.js')).status).toBe(404);
  });

  it.each(['/../outside.txt', '/%2e%2e/outside.txt', '/media/../../outside.txt', '/media/..%2f..%2foutside.txt'])(
    'never serves a file outside its folders for %s',
    async (p) => {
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
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('puts the origin on real and canned answers alike', async () => {
    const origin = 'http://127.0.0.1:19006';
    await server.next({ method: 'GET', path: '/user/api/v4/check_auth/', status: 502, body: {} });
    for (const status of [502, 401]) {
      const res = await get('user/api/v4/check_auth/', { headers: { Origin: origin } });
      expect(res.status).toBe(status);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    }
  });
});

it('listens on loopback only', async () => {
  await expect(start({ host: '0.0.0.0', port: 0 })).rejects.toThrow(/loopback/);
});
