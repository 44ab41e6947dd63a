/*
 * Runs UserRepository against a test server and checks both ends of a call: the request that
 * arrives, and what is left afterwards in the result, the server's store and the token storage.
 * Each test first opens the server, which also decides whether a token is stored, then calls a new
 * repository with the harness context. The tables feed shared runners: one covers the exact
 * requests, one the order in which the code check stores tokens, and the last two force statuses
 * and body shapes on the operations. The harness records navigations and printed lines, so a test
 * can also assert that nothing of the kind happened.
 */
import type { IssuedCode, State, User } from '../../devserver/src/state';
import { Bank, ZintoUser } from '../models/group';
import { SharedPreferencesManager } from '../storage/SharedPreferencesManager';
import { TokenStore } from '../storage/TokenStore';
import { ConnectionStates } from './ConnectionStates';
import type { CallContext, FailureNavigation } from './InternetConnectionHandler';
import { jpegFile } from '../../test/api/files';
import { DEMO_TOKEN, expectSentRequest, onlyRequest, useStandIn, type LoggedRequest } from '../../test/api/standIn';
import {
  E400,
  E500,
  E502,
  expectShape,
  expectStatusTable,
  LOGIN,
  operationNamed,
  unexpected,
  type Operation,
  type StatusRow,
} from '../../test/api/statusTable';
import { UserRepository } from './UserRepository';

const standIn = useStandIn();

const USER = '/user/api/v4/';
const DEMO_MOBILE = '09120000001';
const DEMO_EMAIL = 'demo@zinto.test';

/**
 * The picture row of the wire table expects this file name, blank included, and a size of 5 bytes,
 * so a change here must be made there too.
 */
const picture = jpegFile('zinto-user-', 'my face.jpg');

/**
 * Looked up at each call rather than once at load, so a check made after a request reads the store
 * as it stands then.
 */
const state = (): State => standIn.server.store.state;
/**
 * The account behind DEMO_MOBILE: a code check with that number must store this user's refresh
 * token.
 */
const demoUser = (): User | undefined => standIn.server.store.userById(1);
const refreshToken = () => SharedPreferencesManager.instance.getString('refreshToken');

/** A code the server "sent" to the contact a moment ago. */
function issue(channel: IssuedCode['channel'], destination: string, code: string): void {
  // Writing into the store directly skips the login/ request, so the test knows the code
  // beforehand and the code check stays the only request it sends.
  state().codes.push({ channel, destination, code, issuedAt: new Date().toISOString() });
}

type Call = (repo: UserRepository, context: CallContext) => Promise<unknown>;

interface WireRow {
  call: Call;
  /**
   * Runs after the server is opened and before the call, so it changes the very store that the
   * call will meet.
   */
  prepare?: () => void;
  method: 'GET' | 'POST';
  /**
   * Relative to USER, which the runner puts in front.
   */
  path: string;
  /** Sent with the stored token (true) or with the unauthenticated options (false). */
  signedIn: boolean;
  /** The JSON body exactly as sent, the multipart parts, or null for none. */
  body: string | LoggedRequest['body'] | null;
  /**
   * Receives what the call yielded, once the request itself has been checked; it may look at the
   * store and the token storage as well.
   */
  result: (result: unknown) => void;
}

const success = (result: unknown) => expect(result).toBe(ConnectionStates.Success);

/**
 * A body given as text is compared character by character, so the key order built in
 * UserRepository counts: login/ sends "mobile" before "email" although loginUser takes the e-mail
 * address first.
 */
const wire: [string, WireRow][] = [
  [
    'loginUser with a mobile number, blanks around it',
    {
      call: (r, c) => r.loginUser(c, null, ` ${DEMO_MOBILE}\t`),
      method: 'POST',
      path: 'login/',
      signedIn: false,
      body: `{"mobile":"${DEMO_MOBILE}","email":null}`,
      result: (result) => {
        success(result);
        // Comparing the whole list also proves that exactly one code was issued, and that it went
        // to the trimmed number.
        expect(state().codes.map((c) => [c.channel, c.destination])).toEqual([['mobile', DEMO_MOBILE]]);
      },
    },
  ],
  [
    'loginUser with an e-mail address',
    {
      call: (r, c) => r.loginUser(c, `  ${DEMO_EMAIL} `, null),
      method: 'POST',
      path: 'login/',
      signedIn: false,
      body: `{"mobile":null,"email":"${DEMO_EMAIL}"}`,
      result: success,
    },
  ],
  [
    'checkCode of a known user, given both contacts',
    {
      prepare: () => issue('mobile', DEMO_MOBILE, '4821'),
      // With both contacts given the mobile number wins, and the body has no "email" key at all,
      // not even a null one.
      call: (r, c) => r.checkCode('4821', c, DEMO_EMAIL, DEMO_MOBILE),
      method: 'POST',
      path: 'check_code/',
      signedIn: false,
      body: `{"mobile":"${DEMO_MOBILE}","verification_code":"4821"}`,
      result: (result) => {
        // The account existed before, so the server's "created" flag is false; that is a
        // successful check, not a failed one.
        expect(result).toBe(false);
        expect(TokenStore.getAccessToken()).toBe(DEMO_TOKEN);
        expect(refreshToken()).toBe(demoUser()?.refreshToken);
      },
    },
  ],
  [
    'checkCode of a new account, by e-mail',
    {
      prepare: () => {
        // A user still waiting for the first sign-in, for whom the check must yield true. The
        // fixed tokens allow exact comparison: "fresh-access" is stored as "Bearer fresh-access",
        // while the refresh token gets no prefix.
        state().users.push({
          id: 1500,
          name: null,
          mobile: null,
          email: 'new@zinto.test',
          image: null,
          accessToken: 'fresh-access',
          refreshToken: 'fresh-refresh',
          firebaseToken: null,
          awaitingFirstSignIn: true,
        });
        // The leading zeros matter: the code travels as text, and as a number 0007 would shrink to
        // 7.
        issue('email', 'new@zinto.test', '0007');
      },
      call: (r, c) => r.checkCode('0007', c, ' new@zinto.test ', null),
      method: 'POST',
      path: 'check_code/',
      signedIn: false,
      body: '{"email":"new@zinto.test","verification_code":"0007"}',
      result: (result) => {
        expect(result).toBe(true);
        expect(TokenStore.getAccessToken()).toBe('Bearer fresh-access');
        expect(refreshToken()).toBe('fresh-refresh');
      },
    },
  ],
  [
    'checkAuth',
    {
      call: (r, c) => r.checkAuth(c),
      method: 'GET',
      path: 'check_auth/',
      signedIn: true,
      body: null,
      result: (result) => expect(result).toBe(true),
    },
  ],
  [
    'getUserSetting',
    {
      // The card is put on the user directly instead of through editUserCreditCard, so that the
      // profile call remains the only request of this row.
      prepare: () => Object.assign(demoUser() as User, { creditCard: '6037991234567893', cardName: 'کاربر' }),
      call: (r, c) => r.getUserSetting(c),
      method: 'GET',
      path: 'profile/',
      signedIn: true,
      body: null,
      result: (result) => {
        expect(result).toBeInstanceOf(ZintoUser);
        // Compares just the listed keys; the bank is checked separately below, as a full Bank
        // object.
        expect(result).toMatchObject({
          id: 1,
          name: demoUser()?.name,
          image: '/media/users/demo.png',
          mobile: DEMO_MOBILE,
          credit_card: '6037991234567893',
          card_name: 'کاربر',
          sms: true,
          has_firebase_token: false,
        });
        expect((result as ZintoUser).bank).toEqual(new Bank('بانک ملی', '/media/banks/melli.png'));
      },
    },
  ],
  [
    'fillProfile with a picture, the name trimmed',
    {
      // The no-break space in front and the blanks behind are trimmed, while the zero-width
      // non-joiner inside the name must survive both in the form and in the store.
      call: (r, c) => r.fillProfile(c, picture, '\u00a0سارا\u200cجان  '),
      method: 'POST',
      path: 'profile/',
      signedIn: true,
      body: [
        { name: 'image_file', filename: 'my face.jpg', contentType: 'application/octet-stream', size: 5 },
        { name: 'name', value: 'سارا\u200cجان' },
        { name: 'token', value: DEMO_TOKEN },
      ],
      result: (result) => {
        success(result);
        expect(demoUser()?.name).toBe('سارا\u200cجان');
        // The server files the picture under a hexadecimal name of its own and keeps only the .jpg
        // ending, so the exact path cannot be foretold.
        expect(demoUser()?.image).toMatch(/^\/media\/users\/[0-9a-f]+\.jpg$/);
      },
    },
  ],
  [
    'fillProfile without a picture',
    {
      call: (r, c) => r.fillProfile(c, null, 'نو'),
      method: 'POST',
      path: 'profile/',
      signedIn: true,
      body: [
        { name: 'image_file', value: '' },
        { name: 'name', value: 'نو' },
        { name: 'token', value: DEMO_TOKEN },
      ],
      result: (result) => {
        success(result);
        // The empty image_file part must not erase the picture the user already has.
        expect(demoUser()).toMatchObject({ name: 'نو', image: '/media/users/demo.png' });
      },
    },
  ],
  [
    'editUserCreditCard, both texts trimmed',
    {
      // Name first, then number, and the context last, unlike the other operations except
      // checkCode, where it stands second.
      call: (r, c) => r.editUserCreditCard(' علی رضایی ', '6104339876543210 ', c),
      method: 'POST',
      path: 'edit_user_credit_card_number/',
      signedIn: true,
      body: '{"credit_card_number":"6104339876543210","card_name":"علی رضایی"}',
      result: (result) => {
        success(result);
        expect(demoUser()).toMatchObject({ creditCard: '6104339876543210', cardName: 'علی رضایی' });
      },
    },
  ],
];

describe('what each operation sends, against the stand-in server', () => {
  it.each(wire)('%s', async (_name, row) => {
    // Opened without an argument the harness has the demo token stored; open({}) in other tests
    // starts with no token.
    const harness = await standIn.open();
    row.prepare?.();
    const result = await row.call(new UserRepository(), harness.context);
    const request = await onlyRequest(standIn);
    // The path has to follow the spread, because it replaces the row's relative path with the full
    // one.
    expectSentRequest(request, {
      ...row,
      path: USER + row.path,
      // A token is stored in every row: the three unauthenticated calls leave it out all the same.
      authorization: row.signedIn ? DEMO_TOKEN : undefined,
      shareKey: null,
      paging: null,
    });
    row.result(result);
    expect(harness.navigations).toEqual([]);
  });

  it('signs a new user up end to end: a code by SMS, then the tokens of a new account', async () => {
    const harness = await standIn.open({});
    const repo = new UserRepository();
    // The number is asked for with blanks inside and checked without them below; both spellings
    // must lead to the same contact or the code would not be accepted.
    expect(await repo.loginUser(harness.context, null, '0912 777 6655')).toBe(ConnectionStates.Success);
    // Read from the server's store, in place of the SMS the user would get.
    const code = state().codes.at(-1)?.code ?? '';
    expect(await repo.checkCode(code, harness.context, null, '09127776655')).toBe(true);
    expect(TokenStore.getAccessToken()).toMatch(/^Bearer [0-9a-f]+$/);
    // From here on the calls depend on the token that checkCode has just stored.
    expect(await repo.checkAuth(harness.context)).toBe(true);
    expect(await repo.fillProfile(harness.context, null, 'تازه')).toBe(ConnectionStates.Success);
    expect(await repo.getUserSetting(harness.context)).toMatchObject({ name: 'تازه', mobile: '09127776655' });
  });

  it('sends the form without a token when none is stored, and the server refuses it', async () => {
    const harness = await standIn.open({});
    expect(await new UserRepository().fillProfile(harness.context, null, 'x')).toBe(ConnectionStates.Unauthorized);
    const [request] = (await standIn.requests()) as [LoggedRequest];
    // Without a token the header is left out altogether, whereas the form keeps its token part
    // with an empty value.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.body).toContainEqual({ name: 'token', value: '' });
  });

  it('does not send a form whose picture cannot be read', async () => {
    const harness = await standIn.open();
    // Reading the file fails before anything goes out; the error is printed once and turned into
    // an outcome instead of reaching the caller as a rejection.
    const result = await new UserRepository().fillProfile(harness.context, '/no/such/dir/me.jpg', 'x');
    expect(result).toBe(ConnectionStates.Unexpected);
    expect(await standIn.requests()).toEqual([]);
    expect(harness.printed).toHaveLength(1);
  });

  it('reports the upload as it goes, and a cancelled one sends nothing', async () => {
    const harness = await standIn.open();
    const progress: [number, number | undefined][] = [];
    const onSendProgress = (sent: number, total: number | undefined) => progress.push([sent, total]);
    expect(await new UserRepository().fillProfile(harness.context, picture, 'x', { onSendProgress })).toBe(
      ConnectionStates.Success,
    );
    // How many reports arrive depends on how the body is split up, so only their presence is
    // checked.
    expect(progress.length).toBeGreaterThan(0);
    const aborted = new AbortController();
    // Aborted before the call starts, so the second upload must not reach the server: the request
    // count stays at 1 and the name stays "x".
    aborted.abort();
    const cancelled = await new UserRepository().fillProfile(harness.context, picture, 'y', {
      signal: aborted.signal,
    });
    expect(cancelled).toBe(ConnectionStates.Unexpected);
    expect(await standIn.requests()).toHaveLength(1);
    expect(demoUser()?.name).toBe('x');
  });
});

describe('the code check stores the tokens in order', () => {
  // Columns: title, forced body, outcome, then the access and refresh tokens left in storage.
  // checkCode handles access, refresh and created in that order, stops at the first that does not
  // fit and undoes nothing: with "created" as a text, a5 and r5 both stay stored although the
  // outcome is Unexpected.
  const answers: [string, unknown, ConnectionStates | boolean, string | undefined, string | undefined][] = [
    ['a whole answer', { access: 'a1', refresh: 'r1', created: false }, false, 'Bearer a1', 'r1'],
    // The access token is written before "refresh" is read.
    ['no refresh token', { access: 'a2', created: true }, ConnectionStates.Unexpected, 'Bearer a2', undefined],
    [
      'a number as refresh token',
      { access: 'a3', refresh: 3, created: true },
      ConnectionStates.Unexpected,
      'Bearer a3',
      undefined,
    ],
    ['no "created"', { access: 'a4', refresh: 'r4' }, ConnectionStates.Unexpected, 'Bearer a4', 'r4'],
    [
      '"created" as a text',
      { access: 'a5', refresh: 'r5', created: 'true' },
      ConnectionStates.Unexpected,
      'Bearer a5',
      'r5',
    ],
    ['no access token', { refresh: 'r6', created: true }, ConnectionStates.Unexpected, undefined, undefined],
    [
      'an empty access token',
      { access: '', refresh: 'r7', created: true },
      ConnectionStates.Unexpected,
      undefined,
      undefined,
    ],
    ['an array', [{ access: 'a8' }], ConnectionStates.Unexpected, undefined, undefined],
  ];

  it.each(answers)('with %s', async (_name, body, outcome, access, refresh) => {
    // Storage starts empty, so undefined in the table means that the token was not written.
    const harness = await standIn.open({});
    // The forced answer replaces the server's own check, which is why no code has to be issued for
    // "1234".
    await standIn.server.next({ method: 'POST', path: `${USER}check_code/`, status: 200, body });
    expect(await new UserRepository().checkCode('1234', harness.context, null, DEMO_MOBILE)).toBe(outcome);
    expect([TokenStore.getAccessToken(), refreshToken()]).toEqual([access, refresh]);
    expect(harness.navigations).toEqual([]);
    // An answer that does not fit leaves a printed trace, and a good one prints nothing.
    expect(harness.printed.length > 0).toBe(outcome === ConnectionStates.Unexpected);
  });

  it('stores nothing for a wrong code, which the server refuses', async () => {
    const harness = await standIn.open({});
    issue('mobile', DEMO_MOBILE, '1111');
    // The refusal comes out as Unexpected, the same outcome as a malformed answer, and does not
    // send the user to another screen.
    expect(await new UserRepository().checkCode('2222', harness.context, null, DEMO_MOBILE)).toBe(
      ConnectionStates.Unexpected,
    );
    expect(TokenStore.getAccessToken()).toBeUndefined();
    expect(harness.navigations).toEqual([]);
  });
});

/** Every operation once, with the method and path its answers are forced on. */
const operations: Operation<Call>[] = [
  ['loginUser', 'POST', 'login/', (r, c) => r.loginUser(c, null, DEMO_MOBILE)],
  ['checkCode', 'POST', 'check_code/', (r, c) => r.checkCode('1234', c, null, DEMO_MOBILE)],
  ['checkAuth', 'GET', 'check_auth/', (r, c) => r.checkAuth(c)],
  ['getUserSetting', 'GET', 'profile/', (r, c) => r.getUserSetting(c)],
  ['fillProfile', 'POST', 'profile/', (r, c) => r.fillProfile(c, null, 'x')],
  [
    'editUserCreditCard',
    'POST',
    'edit_user_credit_card_number/',
    (r, c) => r.editUserCreditCard('x', '6037991234567893', c),
  ],
];

const U = ConnectionStates.Unexpected;

/** Status → outcome of each operation; the deviations from the standard mapping are the Unexpected ones. */
const STATUSES: [number, FailureNavigation | undefined, Record<string, ConnectionStates>][] = [
  [
    201,
    undefined,
    { loginUser: U, checkCode: U, checkAuth: U, getUserSetting: U, fillProfile: U, editUserCreditCard: U },
  ],
  [400, E400, { all: ConnectionStates.BadRequest }],
  [401, LOGIN, { all: ConnectionStates.Unauthorized }],
  [403, undefined, { all: U }],
  [404, undefined, { loginUser: U, checkCode: U, all: ConnectionStates.TokenFailure }],
  [406, undefined, { editUserCreditCard: ConnectionStates.Failed, all: U }],
  [500, E500, { all: ConnectionStates.DataBase }],
  [502, E502, { all: ConnectionStates.BadGateWay }],
  [504, undefined, { all: ConnectionStates.GateWayTimeOut }],
];

describe('status mapping', () => {
  it.each(operations)('%s', async (name, method, path, call) => {
    // An operation's own entry wins over "all": for 404 loginUser expects Unexpected and
    // getUserSetting TokenFailure. The 201 row has no "all", so a new operation needs an entry
    // there.
    const table = STATUSES.map(([status, navigation, outcomes]): StatusRow => [
      status,
      outcomes[name] ?? outcomes.all!,
      navigation,
    ]);
    await expectStatusTable(standIn, method, USER + path, table, (h) => call(new UserRepository(), h.context));
  });

  // Columns: title, operation, the body forced with status 200, and the check on the result. A
  // profile needs id, sms and has_firebase_token; checkAuth compares its message exactly and
  // yields false on a near miss; loginUser never looks at the body.
  const shapes: [string, string, unknown, (result: unknown) => void][] = [
    ['a profile without "sms"', 'getUserSetting', { id: 1, has_firebase_token: false }, unexpected],
    [
      'a profile with a bank that is a text',
      'getUserSetting',
      { id: 1, sms: true, has_firebase_token: true, bank: '' },
      unexpected,
    ],
    [
      'a profile with only its required keys',
      'getUserSetting',
      { id: 7, sms: false, has_firebase_token: true },
      (r) => expect(r).toEqual(new ZintoUser(7, null, null, null, null, null, null, false, true)),
    ],
    ['a profile in an array', 'getUserSetting', [{ id: 1, sms: true, has_firebase_token: true }], unexpected],
    ['"logged in" with a trailing blank', 'checkAuth', { message: 'logged in ' }, (r) => expect(r).toBe(false)],
    ['a sign-in answer of any shape', 'loginUser', [1], (r) => expect(r).toBe(ConnectionStates.Success)],
  ];

  it.each(shapes)('200 with %s', async (_name, operation, body, check) => {
    // The method and path come from the operations table, so a shape row only has to name its
    // operation.
    const [, method, path, call] = operationNamed(operations, operation);
    await expectShape(standIn, method, USER + path, body, (h) => call(new UserRepository(), h.context), check);
  });
});
