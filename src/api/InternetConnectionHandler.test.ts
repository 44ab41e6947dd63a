import type net from 'node:net';

import { ConnectionStates } from './ConnectionStates';
import { FirebaseRemote } from './FirebaseRemote';
import type { FailureNavigation } from './InternetConnectionHandler';
import { answer, breakMidAnswer, closedAddress, startRawServer } from '../../test/api/rawServer';
import { startRecordingServer, type RecordingServer } from '../../test/api/recordingServer';
import { openClient, type ClientHarness } from '../../test/api/setup';
import { UserRepository } from './UserRepository';
import { Version, VersionEnumiration } from './Version';

const TOKEN = 'Bearer secret-access-token';

describe('failures of the HTTP client, on real sockets', () => {
  type Call = 'checkAuth' | 'version';
  const run = (call: Call, harness: ClientHarness) =>
    call === 'checkAuth'
      ? new UserRepository().checkAuth(harness.context)
      : new Version().sendCheckVersion(harness.context);
  const noWifi: FailureNavigation = { how: 'replace', route: 'NoWifi' };
  // The sign-in check sends the token; each printed line must name the failure and nothing that was sent.
  const cases: [
    string,
    (socket: net.Socket) => void,
    Call,
    ConnectionStates,
    FailureNavigation[],
    (string | RegExp)[],
  ][] = [
    ['connection reset after the answer began', breakMidAnswer, 'checkAuth', ConnectionStates.NoInternet, [noWifi], []],
    [
      'connection reset before any answer',
      (s) => s.resetAndDestroy(),
      'checkAuth',
      ConnectionStates.NoInternet,
      [noWifi],
      [],
    ],
    [
      'a status of 600',
      (s) => answer(s, '600 Beyond', '{}'),
      'checkAuth',
      ConnectionStates.Unexpected,
      [],
      [
        /^AxiosError ERR_BAD_RESPONSE: Request failed with status code 600 \(GET http:\/\/127\.0\.0\.1:\d+\/user\/api\/v4\/check_auth\/ status 600\)$/,
      ],
    ],
    [
      'JSON that cannot be decoded',
      (s) => answer(s, '200 OK', '{"message": tru'),
      'checkAuth',
      ConnectionStates.Unexpected,
      [],
      [
        'UndecodableAnswer: Status 200: the answer is announced as JSON but cannot be decoded (Unexpected character "t" at position 12).',
      ],
    ],
    [
      'a text where an object was expected',
      (s) => answer(s, '200 OK', 'fine', 'text/plain'),
      'checkAuth',
      ConnectionStates.Unexpected,
      [],
      ['TypeError: The answer is not a JSON object.'],
    ],
    [
      'an answer that does not fit',
      (s) => answer(s, '200 OK', '{"is_force_update_available": "yes"}'),
      'version',
      ConnectionStates.Unexpected,
      [],
      // The version check prints the answer's body before it decodes it.
      ['{"is_force_update_available":"yes"}', 'TypeError: "is_force_update_available" is not a boolean.'],
    ],
  ];

  it.each(cases)('%s', async (_name, script, call, outcome, navigations, printed) => {
    const server = await startRawServer(script);
    try {
      const harness = await openClient(server.baseUrl, { accessToken: TOKEN });
      const notSent = jest.fn();
      expect(await run(call, { ...harness, context: { ...harness.context, notSent } })).toBe(outcome);
      // Each of these reached the server: none may be taken for a call that was never sent.
      expect(notSent).not.toHaveBeenCalled();
      expect(harness.navigations).toEqual(navigations);
      expect(harness.printed).toEqual(
        printed.map((line) => (typeof line === 'string' ? line : expect.stringMatching(line))),
      );
      for (const line of harness.printed) {
        for (const sent of ['secret-access-token', 'Bearer', 'website', 'ANDROID']) expect(line).not.toContain(sent);
        expect(line).not.toMatch(/authorization|headers/i);
      }
    } finally {
      await server.close();
    }
  });

  it('a connection that is refused yields Unexpected without navigation, printed without the token', async () => {
    const harness = await openClient(await closedAddress(), { accessToken: TOKEN });
    const notSent = jest.fn();
    expect(await new UserRepository().checkAuth({ ...harness.context, notSent })).toBe(ConnectionStates.Unexpected);
    expect(notSent).toHaveBeenCalledTimes(1);
    expect(harness.navigations).toEqual([]);
    expect(harness.printed.join('\n')).toMatch(/ECONNREFUSED/);
    expect(harness.printed.join('\n')).not.toContain('secret-access-token');
  });
});

describe('status mapping and its navigation', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());

  const versionAnswers: [number, string, unknown, FailureNavigation | undefined][] = [
    [
      200,
      '{"is_force_update_available": true, "is_update_available": false}',
      VersionEnumiration.ForceUpdate,
      undefined,
    ],
    [200, '{"is_force_update_available": true}', VersionEnumiration.ForceUpdate, undefined],
    [200, '{"is_force_update_available": false, "is_update_available": true}', VersionEnumiration.Update, undefined],
    [200, '{"is_force_update_available": false, "is_update_available": false}', VersionEnumiration.NoUpdate, undefined],
    [200, '{"is_force_update_available": false}', ConnectionStates.Unexpected, undefined],
    [200, '[true, true]', ConnectionStates.Unexpected, undefined],
    [201, '{}', ConnectionStates.Unexpected, undefined],
    [400, '{}', ConnectionStates.BadRequest, { how: 'push', route: 'Error400' }],
    [401, '{}', ConnectionStates.Unauthorized, { how: 'popAllReplace', route: 'LoginPage1' }],
    [403, '{}', ConnectionStates.Unexpected, undefined],
    [404, '{}', ConnectionStates.TokenFailure, undefined],
    [406, '{}', ConnectionStates.Failed, undefined],
    [500, '{}', ConnectionStates.DataBase, { how: 'push', route: 'Error500' }],
    [502, '{}', ConnectionStates.BadGateWay, { how: 'popAllReplace', route: 'Error502' }],
    [504, '{}', ConnectionStates.GateWayTimeOut, undefined],
  ];

  it.each(versionAnswers)('version check: %i %s', async (status, body, outcome, navigation) => {
    const harness = await openClient(server.baseUrl);
    server.next({ status, body });
    expect(await new Version().sendCheckVersion(harness.context)).toBe(outcome);
    expect(harness.navigations).toEqual(navigation ? [navigation] : []);
    // The handler prints the answer's body before it maps the status.
    expect(harness.printed[0]?.replace(/\s/g, '')).toBe(body.replace(/\s/g, ''));
  });

  it('navigates nowhere when the calling page is gone', async () => {
    const harness = await openClient(server.baseUrl);
    harness.context.mounted = false;
    server.next({ status: 401, body: '{}' });
    expect(await new UserRepository().checkAuth(harness.context)).toBe(ConnectionStates.Unauthorized);
    expect(harness.navigations).toEqual([]);
  });

  it.each([
    ['{"message": "logged in"}', true],
    ['{"message": "Logged in"}', false],
    ['{"message": "logged in "}', false],
    ['{"message": null}', false],
    ['{}', false],
    ['"logged in"', ConnectionStates.Unexpected],
  ])('sign-in check answer %s', async (body, expected) => {
    const harness = await openClient(server.baseUrl);
    server.next({ status: 200, body });
    expect(await new UserRepository().checkAuth(harness.context)).toBe(expected);
  });

  it('leaves 406 of the sign-in check unmapped', async () => {
    const harness = await openClient(server.baseUrl);
    server.next({ status: 406, body: '{}' });
    expect(await new UserRepository().checkAuth(harness.context)).toBe(ConnectionStates.Unexpected);
  });
});

describe('what goes on the wire', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.requests.splice(0));

  it('sends the common headers, and no Authorization when no token is stored', async () => {
    const harness = await openClient(server.baseUrl);
    server.next({ status: 200, body: '{"message":"logged in"}' });
    await new UserRepository().checkAuth(harness.context);
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'GET', path: '/user/api/v4/check_auth/' });
    expect(request?.headers).toMatchObject({ download: 'website', client: 'ANDROID', version: '104' });
    expect(request?.headers).not.toHaveProperty('authorization');
  });

  it('sends the stored token as it is', async () => {
    const harness = await openClient(server.baseUrl, { accessToken: TOKEN });
    await new UserRepository().checkAuth(harness.context);
    expect(server.requests[0]?.headers.authorization).toBe(TOKEN);
  });

  it('sends the version check without Authorization even with a token stored', async () => {
    const harness = await openClient(server.baseUrl, { accessToken: TOKEN });
    server.next({ status: 200, body: '{"is_force_update_available":false,"is_update_available":false}' });
    await new Version().sendCheckVersion(harness.context);
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', path: '/user/api/v4/check_version_and_force_update/' });
    expect(request?.headers).toMatchObject({ download: 'website', client: 'ANDROID', version: '104' });
    expect(request?.headers).not.toHaveProperty('authorization');
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(request?.body ?? '')).toEqual({ version: '104', client: 'ANDROID' });
  });

  it('registers the push token with the access token in the body and no download header', async () => {
    await openClient(server.baseUrl);
    await FirebaseRemote.postFirebaseToken('push-token', TOKEN);
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', path: '/alerts/api/v4/register_user_firebase_token/' });
    expect(request?.headers).toMatchObject({ client: 'ANDROID', version: '104', authorization: TOKEN });
    expect(request?.headers).not.toHaveProperty('download');
    expect(request?.headers).not.toHaveProperty('page-index');
    expect(JSON.parse(request?.body ?? '')).toEqual({ token: TOKEN, firebase_token: 'push-token' });
  });

  it('ignores a failed push-token registration', async () => {
    await openClient(await closedAddress());
    await expect(FirebaseRemote.postFirebaseToken('', TOKEN)).resolves.toBeUndefined();
  });
});

describe('ConnectionStates', () => {
  it('prints as its name and is told apart from every other result', () => {
    expect(String(ConnectionStates.NoInternet)).toBe('ConnectionStates.NoInternet');
    expect(String(VersionEnumiration.ForceUpdate)).toBe('VersionEnumiration.ForceUpdate');
    expect(ConnectionStates.values).toHaveLength(11);
  });
});
