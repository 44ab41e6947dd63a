/**
 * @jest-environment jsdom
 */
// XHR, which the browser's uploads and Android's calls go through, follows a
// redirect by itself: the client must see that the answer came from another
// address and fail the call. jsdom's XHR, on a real socket to a small server
// of this test (the stand-in server does not run inside jsdom), stands in for
// the browser's.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ConnectionStates } from './ConnectionStates';
import { setFilePartReader, setHttpTransport } from './HttpClient';
import { openClient } from '../../test/api/setup';
import { UserRepository } from './UserRepository';

const TOKEN = 'Bearer xhr-secret-token';

interface Seen {
  readonly method: string;
  readonly path: string;
  readonly authorization: string | undefined;
}

/** Answers every page's preflight, redirects what `redirects` names and answers the rest 200. */
async function startServer(redirects: Map<string, [number, string]>) {
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    const cors = {
      'access-control-allow-origin': req.headers.origin ?? '*',
      'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '',
      'access-control-allow-methods': 'GET, POST',
    };
    req.resume();
    req.on('end', () => {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors).end();
        return;
      }
      seen.push({ method: req.method ?? '', path: req.url ?? '', authorization: req.headers.authorization });
      const redirect = redirects.get(req.url ?? '');
      if (redirect) res.writeHead(redirect[0], { ...cors, location: redirect[1] }).end();
      else res.writeHead(200, { ...cors, 'content-type': 'application/json' }).end('{"message": "logged in"}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    seen,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

beforeAll(() => {
  setHttpTransport({ adapter: 'xhr', uploadAdapter: 'xhr' });
  setFilePartReader(async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }));
});
afterAll(() => setHttpTransport({}));

describe('a redirect that XHR follows by itself', () => {
  const calls: [string, string, (repository: UserRepository, context: { isMounted(): boolean }) => unknown][] = [
    [
      'an upload with progress',
      'profile/',
      (r, c) => r.fillProfile(c, '/tmp/face.jpg', 'نو', { onSendProgress: () => undefined }),
    ],
    ['an ordinary call', 'check_auth/', (r, c) => r.checkAuth(c)],
  ];

  it.each(calls)('fails %s: Unexpected, printed without the token', async (_name, path, call) => {
    const redirects = new Map<string, [number, string]>([[`/user/api/v4/${path}`, [307, '/moved/']]]);
    const server = await startServer(redirects);
    try {
      const harness = await openClient(server.url, { accessToken: TOKEN });
      expect(await call(new UserRepository(), harness.context)).toBe(ConnectionStates.Unexpected);
      // The browser went on to the same server's other address; the client refused what came back.
      expect(server.seen.map((s) => s.path)).toEqual([`/user/api/v4/${path}`, '/moved/']);
      expect(harness.navigations).toEqual([]);
      expect(harness.printed).toEqual([
        `RedirectFollowed: A redirect was followed: ${server.url}user/api/v4/${path} was answered by ${server.url}moved/.`,
      ]);
    } finally {
      await server.close();
    }
  });

  it('leaves an answer from the address asked for alone', async () => {
    const server = await startServer(new Map());
    try {
      const harness = await openClient(server.url, { accessToken: TOKEN });
      expect(await new UserRepository().checkAuth(harness.context)).toBe(true);
      expect(server.seen).toEqual([{ method: 'GET', path: '/user/api/v4/check_auth/', authorization: TOKEN }]);
    } finally {
      await server.close();
    }
  });
});
