/*
 * Drives the profile page's hook against a scripted server, a fake push module and real stored
 * preferences, then checks what the user sees, what was stored and what was sent. A switch changes
 * its shown state at once while its push work runs later in a queue shared by the whole app, so
 * the tests check the shown state first and wait for `pushWork.idle()` before checking the end
 * result. Promises held open by a test freeze one step midway, which makes the order of
 * overlapping flips observable.
 */
import { act } from '@testing-library/react-native';

import type { HttpAnswer } from '../../../api/HttpClient';
import { FirebaseApi } from '../../../services/FirebaseApi';
import { SharedPreferencesManager } from '../../../storage/SharedPreferencesManager';
import { TokenStore } from '../../../storage/TokenStore';
import { openPreferences, scriptServer, type Script, type SentRequest } from '../../../../test/client';
import { fakePush } from '../../../../test/fakes/push';
import { renderPageHook, settle } from '../../../../test/pageHook';
import { pushWork } from './pushWork';
import { useDashboardSettings } from './useDashboardSettings';

// The factory loads the fake with `requireActual` inside itself because Jest hoists `jest.mock`
// above the imports, where an imported `fakePush` could not be used yet.
jest.mock('../../../platform/push', () => jest.requireActual('../../../../test/fakes/push').pushModule);

/**
 * Serves both as the key of the scripted answer and as the filter in `registrations`, so the two
 * cannot drift apart.
 */
const REGISTER = 'register_user_firebase_token/';

/**
 * The body is JSON text, so the hook's own parsing is exercised too. The push switch starts off
 * unless a test overrides `has_firebase_token`.
 */
function profile(over: Record<string, unknown> = {}) {
  return JSON.stringify({
    id: 1,
    name: 'کاربر نمونه',
    image: '/media/users/demo.png',
    mobile: '+989120000001',
    email: null,
    credit_card: '6104339876543210',
    bank: { name: 'بانک ملت', logo: '/media/banks/mellat.png' },
    card_name: 'علی رضایی',
    sms: true,
    has_firebase_token: false,
    ...over,
  });
}

/** A promise the test settles when it likes. */
function deferred<T = void>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Opens the page with a signed-in user and a loaded profile. The preferences must be written
 * before rendering, because the hook reads them while it renders. `script` is spread last, so a
 * test's own answer replaces the default for the same path.
 */
async function open(over: Record<string, unknown> = {}, script: Script = {}, prefs: { hidden?: boolean } = {}) {
  await openPreferences({ token: 'Bearer t', isFcmEnable: false });
  if (prefs.hidden !== undefined) await SharedPreferencesManager.instance.setBool('hidden', prefs.hidden);
  const server = scriptServer({
    'profile/': { status: 200, body: profile(over) },
    [REGISTER]: { status: 200, body: '{}' },
    ...script,
  });
  const page = await renderPageHook(() => useDashboardSettings());
  await settle();
  return { page, ...server };
}

/** The push tokens sent to the server, in order, with the access token of each. */
const registrations = (requests: SentRequest[]) =>
  requests
    .filter((r) => r.path === REGISTER)
    .map((r) => [(r.body as { firebase_token: string }).firebase_token, r.headers.Authorization]);

beforeEach(() => {
  fakePush.reset();
  FirebaseApi.resetForTests();
});
// The push queue lives at module level and outlasts a rendered page. Draining it before the mocks
// are restored keeps one test's unfinished step from running into the next.
afterEach(async () => {
  await act(() => pushWork.idle());
  jest.restoreAllMocks();
});

describe('loading the profile', () => {
  it.each([
    ['a refusal', { status: 406 }],
    ['a server error', { status: 500 }],
    ['an answer it cannot read', { status: 200, body: '{"id": 1}' }],
  ])('keeps the placeholder after %s, with its entries inert and the back arrow working', async (_name, answer) => {
    const { page } = await open({}, { 'profile/': answer }, { hidden: true });
    expect(page.current.loading).toBe(true);
    // The stored hidden flag is true here, yet the switch reads false: without a user the hook
    // does not consult the stored preference.
    expect(page.current).toMatchObject({ push: false, hidden: false, user: undefined });
    const before = page.names();
    await act(async () => page.current.editProfile());
    await act(async () => page.current.editBankCard());
    expect(page.names()).toEqual(before);
    // Going back is tried only where the hook's own page is still on top of the stack.
    if (before.at(-1) === 'Host') {
      await act(async () => page.current.back());
      expect(page.names()).toEqual(['Below']);
    }
  });

  it('starts the push switch from the server’s view and the hidden switch from the stored flag', async () => {
    const { page } = await open({ has_firebase_token: true }, {}, { hidden: true });
    expect(page.current).toMatchObject({ loading: false, push: true, hidden: true });
    jest.restoreAllMocks();
    const { page: other } = await open({ has_firebase_token: false });
    expect(other.current).toMatchObject({ loading: false, push: false, hidden: false });
  });

  // The contact is handed over raw, with its "+98", not in the grouped form shown under the name.
  it('opens the edit page with the contact as received and the bank page with the card ("" for none)', async () => {
    const { page } = await open();
    await act(async () => page.current.editProfile());
    expect(page.stack().at(-1)).toEqual({
      name: 'EditProfileSettings',
      params: { name: 'کاربر نمونه', contact: '+989120000001', imagePath: '/media/users/demo.png' },
    });
    await act(async () => page.current.editBankCard());
    expect(page.stack().at(-1)).toEqual({
      name: 'BankInformation',
      params: { cardName: 'علی رضایی', cardNumber: '6104339876543210' },
    });
    jest.restoreAllMocks();
    const { page: bare } = await open({ name: null, mobile: null, image: null, credit_card: null, card_name: null });
    await act(async () => bare.current.editProfile());
    expect(bare.stack().at(-1)?.params).toEqual({ name: '', contact: '', imagePath: '' });
    await act(async () => bare.current.editBankCard());
    expect(bare.stack().at(-1)?.params).toEqual({ cardName: '', cardNumber: '' });
  });
});

describe('the switches', () => {
  it('stores the hidden switch, which the Zinto list reads', async () => {
    const { page } = await open();
    await act(() => page.current.setHidden(true));
    expect(page.current.hidden).toBe(true);
    expect(TokenStore.getIsHidden()).toBe(true);
    await act(() => page.current.setHidden(false));
    expect(TokenStore.getIsHidden()).toBe(false);
  });

  // Unregistering means sending an empty push token under the user's access token, hence the pair
  // `['', 'Bearer t']`. The switch reads false before the queue has finished.
  it('off: the push token deleted, the device unregistered with the stored access token, the flag off', async () => {
    const { page, requests } = await open({ has_firebase_token: true });
    await act(async () => page.current.setPush(false));
    expect(page.current.push).toBe(false);
    await act(() => pushWork.idle());
    expect(fakePush.calls).toContain('deleteToken');
    expect(registrations(requests)).toEqual([['', 'Bearer t']]);
    expect(TokenStore.getIsFcmEnable()).toBe(false);
  });

  it('on: the push set-up registers the device’s token, the flag on', async () => {
    const { page, requests } = await open();
    await act(async () => page.current.setPush(true));
    await act(() => pushWork.idle());
    expect(fakePush.calls).toEqual(expect.arrayContaining(['initializeApp', 'requestPermission', 'getToken']));
    expect(registrations(requests)).toEqual([['push-token', 'Bearer t']]);
    expect(TokenStore.getIsFcmEnable()).toBe(true);
  });

  it('quick flips run one after another, and the switch, the stored flag and the server agree at the end', async () => {
    const deletion = deferred();
    // Keeps the first "off" under way until the test resolves it, so the later flips pile up
    // behind it.
    fakePush.deletion = deletion.promise as unknown as void;
    const { page, requests } = await open({ has_firebase_token: true });
    // The flips are numbered 1 to 4. The first begins at once; by the time it ends the latest
    // number is 4, so 2 and 3 return without working and only 4 runs.
    for (const on of [false, true, false, true]) await act(async () => page.current.setPush(on));
    expect(page.current.push).toBe(true);
    await settle();
    // The "off" is still deleting the token: nothing of the flips after it has started.
    expect(fakePush.calls).toEqual(['deleteToken']);
    // The empty token has already gone out although the deletion is pending, because `turnOff`
    // starts both together.
    expect(registrations(requests)).toEqual([['', 'Bearer t']]);
    await act(async () => deletion.resolve());
    await act(() => pushWork.idle());
    // The two flips in between were overtaken before they began; the last one ran.
    expect(fakePush.calls.filter((c) => c === 'deleteToken')).toHaveLength(1);
    expect(registrations(requests)).toEqual([
      ['', 'Bearer t'],
      ['push-token', 'Bearer t'],
    ]);
    expect(TokenStore.getIsFcmEnable()).toBe(true);
    expect(page.current.push).toBe(true);
  });

  // Being overtaken skips a step only before it begins. The "on" is already running, so it
  // finishes first and the "off" follows; the server therefore receives the empty token last,
  // matching the switch.
  it('a flip back after the registration has gone out waits for its answer before unregistering', async () => {
    const registered = deferred<HttpAnswer>();
    const { page, requests } = await open({}, { [REGISTER]: () => registered.promise });
    await act(async () => page.current.setPush(true));
    await settle();
    await act(async () => page.current.setPush(false));
    await settle();
    expect(registrations(requests)).toEqual([['push-token', 'Bearer t']]);
    expect(fakePush.calls).not.toContain('deleteToken');
    await act(async () => registered.resolve({ status: 200, headers: {}, data: null }));
    await act(() => pushWork.idle());
    expect(registrations(requests)).toEqual([
      ['push-token', 'Bearer t'],
      ['', 'Bearer t'],
    ]);
    expect(TokenStore.getIsFcmEnable()).toBe(false);
  });
});

describe('logging out', () => {
  // The access token is read before the stored tokens are cleared and is handed to the queued
  // step. That is why the request still carries `Bearer t` although the store no longer holds it.
  it('unregisters with the token the user had, removes the tokens, turns the flag off and leaves the sign-in page alone', async () => {
    const { page, requests } = await open({ has_firebase_token: true });
    await act(async () => page.current.openLogOut());
    expect(page.current.logOutShown).toBe(true);
    await act(async () => page.current.closeLogOut());
    expect(page.current.logOutShown).toBe(false);
    await act(async () => page.current.logOut());
    expect(page.names()).toEqual(['LoginPage1']);
    expect(TokenStore.getAccessToken()).toBeUndefined();
    expect(SharedPreferencesManager.instance.getString('refreshToken')).toBeUndefined();
    await act(() => pushWork.idle());
    expect(registrations(requests)).toEqual([['', 'Bearer t']]);
    expect(fakePush.calls).toContain('deleteToken');
    expect(TokenStore.getIsFcmEnable()).toBe(false);
  });

  // The set-up is stopped while waiting for its push token, and the log-out clears the access
  // token meanwhile. The log-out's own step runs only after the set-up has ended, so its empty
  // token and its "off" flag are the last word.
  it('waits for a push set-up under way, so that its registration never outlives the log-out', async () => {
    const token = deferred<string | null>();
    fakePush.token = token.promise as unknown as string;
    const { page, requests } = await open();
    await act(async () => page.current.setPush(true));
    await settle();
    await act(async () => page.current.logOut());
    await act(async () => token.resolve('push-token'));
    await act(() => pushWork.idle());
    // The set-up found nobody signed in any more and registered nothing; the log-out unregistered.
    expect(registrations(requests)).toEqual([['', 'Bearer t']]);
    expect(TokenStore.getIsFcmEnable()).toBe(false);
  });
});
