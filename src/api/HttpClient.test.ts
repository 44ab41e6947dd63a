// The HTTP client against the stand-in server, on real sockets: the content
// type of file parts, whatever the platform's reader gives, and redirects,
// which are answers and never followed, through Node's http module (as in the
// tests) and through fetch (as in the browser; Node's fetch answers a
// "manual" redirect with its real status where a browser hides it).
import axios from 'axios';

import { ConnectionStates } from './ConnectionStates';
import { FILE_PART_TYPE, setFilePartReader, setHttpTransport, type HttpTransport } from './HttpClient';
import { jpegFile } from '../../test/api/files';
import { onlyRequest, readFilesFromDisk, useStandIn } from '../../test/api/standIn';
import { UserRepository } from './UserRepository';

const standIn = useStandIn();

const USER = '/user/api/v4/';
const picture = jpegFile('zinto-http-', 'face.png');
const BYTES = [0xff, 0xd8, 0xff, 0xd9, 0x00];

afterEach(() => {
  setHttpTransport({});
  readFilesFromDisk();
});

describe('file parts', () => {
  it.each<[string, () => Blob]>([
    // What the browser's reader gives for a picked PNG.
    ['a Blob typed image/png', () => new Blob([new Uint8Array(BYTES)], { type: 'image/png' })],
    ['a File typed image/png', () => new File([new Uint8Array(BYTES)], 'picked.png', { type: 'image/png' })],
  ])('go out as application/octet-stream when the reader gives %s', async (_name, read) => {
    setFilePartReader(async () => read());
    const harness = await standIn.open();
    expect(await new UserRepository().fillProfile(harness.context, picture, 'نو')).toBe(ConnectionStates.Success);
    const request = await onlyRequest(standIn);
    expect(request.body).toEqual([
      { name: 'image_file', filename: 'face.png', contentType: FILE_PART_TYPE, size: BYTES.length },
      { name: 'name', value: 'نو' },
      { name: 'token', value: expect.any(String) },
    ]);
    expect(FILE_PART_TYPE).toBe('application/octet-stream');
  });
});

describe('redirects', () => {
  const transports: [string, HttpTransport][] = [
    ["Node's http module", {}],
    ['fetch', { adapter: 'fetch', uploadAdapter: 'fetch' }],
  ];
  const calls: [string, string, (r: UserRepository, harness: Awaited<ReturnType<typeof standIn.open>>) => unknown][] = [
    ['GET', 'check_auth/', (r, h) => r.checkAuth(h.context)],
    ['POST', 'profile/', (r, h) => r.fillProfile(h.context, picture, 'نو', { onSendProgress: () => undefined })],
  ];
  const cases = transports.flatMap(([transport, setting]) =>
    calls.flatMap(([method, path, call]) =>
      [301, 302, 303, 307, 308].map((status) => [transport, method, path, status, setting, call] as const),
    ),
  );

  it.each(cases)(
    'through %s, %s %s answered %i is an answer: Unexpected, and the redirect goes nowhere',
    async (_transport, method, path, status, setting, call) => {
      setHttpTransport(setting);
      const harness = await standIn.open();
      // Same host first, then another one: neither is asked.
      for (const location of [`${USER}check_auth/`, 'http://127.0.0.2:9/steal/']) {
        await standIn.server.next({ method, path: USER + path, status, headers: { location } });
        expect(await call(new UserRepository(), harness)).toBe(ConnectionStates.Unexpected);
      }
      const requests = await standIn.requests();
      expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
        `${method} ${USER}${path}`,
        `${method} ${USER}${path}`,
      ]);
      expect(harness.navigations).toEqual([]);
      expect(harness.printed).toEqual([]);
    },
  );

  it('that a browser hides (its fetch answers status 0) are answers too, asked for with redirect "manual"', async () => {
    const asked: [string, RequestRedirect][] = [];
    // What a browser's fetch gives for a redirect it did not follow: an opaque answer of status 0.
    const browserFetch = async (request: Request): Promise<Response> => {
      asked.push([request.url, request.redirect]);
      const opaque = { status: 0, statusText: '', type: 'opaqueredirect', headers: new Headers(), body: null };
      return { ...opaque, text: async () => '' } as unknown as Response;
    };
    setHttpTransport({ adapter: axios.getAdapter('fetch', { env: { fetch: browserFetch as typeof fetch } }) });
    const harness = await standIn.open();
    expect(await new UserRepository().checkAuth(harness.context)).toBe(ConnectionStates.Unexpected);
    expect(asked).toEqual([[`${standIn.server.url}user/api/v4/check_auth/`, 'manual']]);
    expect(harness.navigations).toEqual([]);
    expect(harness.printed).toEqual([]);
  });
});
