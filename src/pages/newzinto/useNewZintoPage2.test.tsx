/*
 * Runs the real hook of the add-members page inside the app's navigator, with a scripted server
 * and a fake address book, from loading through typing, choosing and picking to sending. A probe
 * screen calls the hook with the route's params, and hook() reads its values back. open() has to
 * come first in a test: it sets the token and the script, renders the stack and waits for the
 * first page of former members. What a test does after that goes through the hook's own functions,
 * and the results are read from its state, the recorded requests and the navigation stack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, waitFor } from '@testing-library/react-native';

import type { HttpAnswer } from '../../api/HttpClient';
import { AnswerBroken } from '../../api/HttpClient';
import { page, type Page, type RootStackParamList } from '../../kit/routes';
import { parseJson } from '../../models/json';
import { navigationRef } from '../../app/failureNavigator';
import { renderPages, stack } from '../../../test/app';
import { openPreferences, scriptServer, type Script, type SentRequest } from '../../../test/client';
import { contact, FakeContacts } from '../../../test/fakes/contacts';
import { probed, resetProbe } from '../../../test/hookProbe';
import type { NewZintoPage2State } from './useNewZintoPage2';

// The factory runs before the imports are ready, hence requireActual. The hook takes its share key
// and flags from the route, so the probe has to pass route.params on.
jest.mock('./NewZintoPage2', () => {
  const { probeScreen } = jest.requireActual('../../../test/hookProbe');
  const { useNewZintoPage2 } = jest.requireActual('./useNewZintoPage2');
  return {
    NewZintoPage2: probeScreen(({ route }: NativeStackScreenProps<RootStackParamList, 'NewZintoPage2'>) =>
      useNewZintoPage2(route.params),
    ),
  };
});

const hook = () => probed<NewZintoPage2State>();

let fakeContacts: FakeContacts;
// A new fake for each test, since it gathers calls and queued picks and its permission can be
// switched off; it is installed before open() renders the hook.
beforeEach(() => {
  fakeContacts = new FakeContacts();
  fakeContacts.install();
});
afterEach(() => {
  jest.restoreAllMocks();
  resetProbe();
});

/**
 * The body goes through parseJson so that the hook meets the app's JSON model and not plain
 * objects.
 */
const ok = (body: unknown): HttpAnswer => ({ status: 200, headers: {}, data: parseJson(JSON.stringify(body)) });
const status = (code: number): HttpAnswer => ({ status: code, headers: {}, data: parseJson('{}') });

/** Answers one call after another from the list; the last one repeats. */
function inTurn(...answers: (HttpAnswer | (() => Promise<HttpAnswer>))[]) {
  // With two answers the calls get entries 0, 1, 1, 1 and so on, because the index is capped at
  // the last one. A function entry runs only when its turn comes, which lets a test reject or hold
  // back a single answer. The list needs at least one entry.
  let i = 0;
  return () => {
    const next = answers[Math.min(i++, answers.length - 1)]!;
    return typeof next === 'function' ? next() : Promise.resolve(next);
  };
}

/**
 * friends(100, 3) gives the ids 100 to 102 with the numbers 09120000100 to 09120000102. Ids up to
 * 9999 keep the number at eleven digits, and starting at 100 keeps clear of the members' numbers.
 */
const friends = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `دوست ${from + i}`,
    image: null,
    mobile: `0912000${String(from + i).padStart(4, '0')}`,
  }));

const MEMBERS = [
  { id: 1, name: 'من', image: null, mobile: '09120000001' },
  { id: 2, name: 'سارا', image: '/media/users/2.png', mobile: '09120000002' },
];

const OPENED = { shareKey: 'trip-1', zintoName: 'سفر', toDashboard: true, fromSettings: false };

/**
 * `script` is spread last, so a test replaces just the paths it names. `below` lists the pages
 * under the add-members page, the lowest first; an empty list makes it the root. The default three
 * friends are fewer than a page of 15, so paging ends after one request.
 */
async function open(
  script: Script = {},
  params: Partial<RootStackParamList['NewZintoPage2']> = {},
  below: Page[] = [page('Dashboard', { initialIndex: 1 })],
) {
  await openPreferences({ token: 'Bearer t1' });
  const server = scriptServer({
    'get_team_members/': () => Promise.resolve(ok(MEMBERS)),
    'contact_list/': () => Promise.resolve(ok(friends(100, 3))),
    'add_friends_to_team_request/': { status: 200, body: '{"message": "ok"}' },
    ...script,
  });
  await renderPages([...below, page('NewZintoPage2', { ...OPENED, ...params })]);
  // Any state but the first loading will do, so tests with a failing first page get through as
  // well.
  await waitFor(() => expect(hook().list.status).not.toBe('loadingFirstPage'));
  return server;
}

/**
 * The page-index headers in sending order, which shows repeated or skipped pages at once.
 */
const contactPages = (requests: { path: string; headers: Readonly<Record<string, unknown>> }[]) =>
  requests.filter((r) => r.path === 'contact_list/').map((r) => r.headers['page-index']);

describe('loading', () => {
  it('asks for all members at once and for the former fellow members page after page until a short one', async () => {
    // Two full pages of 15 make the list ask again; the 14 of the third end it without a fourth
    // request.
    const { requests } = await open({
      'contact_list/': inTurn(ok(friends(100, 15)), ok(friends(200, 15)), ok(friends(300, 14))),
    });
    await waitFor(() => expect(hook().list.status).toBe('completed'));
    const members = requests.find((r) => r.path === 'get_team_members/');
    expect(members?.headers).toMatchObject({ 'share-key': 'trip-1', 'page-index': 1, 'page-size': 10000 });
    expect(contactPages(requests)).toEqual([1, 2, 3]);
    expect(requests.find((r) => r.path === 'contact_list/')?.headers).toMatchObject({
      'share-key': 'trip-1',
      'page-size': 15,
    });
    expect(hook().items.map((i) => i.id)).toEqual([
      ...friends(100, 15).map((f) => f.id),
      ...friends(200, 15).map((f) => f.id),
      ...friends(300, 14).map((f) => f.id),
    ]);
    expect(hook().members).toHaveLength(2);
  });

  it('stops at a page that fails and keeps what it has', async () => {
    const { requests } = await open({ 'contact_list/': inTurn(ok(friends(100, 15)), status(406)) });
    await waitFor(() => expect(hook().list.status).toBe('moreError'));
    expect(hook().items).toHaveLength(15);
    expect(contactPages(requests)).toEqual([1, 2]);
    // Time for an unwanted retry to show itself: the script would answer it with another 406, and
    // the page list would grow to 1, 2, 2.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(contactPages(requests)).toEqual([1, 2]);
  });

  it('a failed first page ends the paging with an empty list', async () => {
    const { requests } = await open({ 'contact_list/': () => Promise.resolve(status(500)) });
    await waitFor(() => expect(hook().list.status).toBe('firstPageError'));
    expect(hook().items).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(contactPages(requests)).toEqual([1]);
  });

  it('without members, compares a contact with the chosen people only', async () => {
    await open({ 'get_team_members/': () => Promise.resolve(status(406)) });
    // This is a member's number in the default script, but the failed call leaves no members to
    // compare with, and the list has nobody with it.
    await act(() => hook().setContact('09120000002'));
    expect(hook().duplicate).toBe(false);
  });
});

describe('typing a person in', () => {
  it('needs a name and a mobile number or e-mail address; "+98" counts as the leading 0', async () => {
    await open();
    await act(() => hook().setContact('+989121234567'));
    expect(hook().canAddNewFriend).toBe(false);
    // Without a name the action is 'none', so the list keeps its three loaded people.
    await act(() => hook().addNewFriend());
    expect(hook().items).toHaveLength(3);
    await act(() => hook().setName('  '));
    expect(hook().canAddNewFriend).toBe(false);
    await act(() => hook().setName('نیما'));
    expect(hook().canAddNewFriend).toBe(true);
    await act(() => hook().setContact('nima@zinto'));
    expect(hook().canAddNewFriend).toBe(false);
    await act(() => hook().setContact('nima@zinto.ir'));
    expect(hook().canAddNewFriend).toBe(true);
  });

  it('keeps to the input rule: blanks and Persian digits are refused', async () => {
    await open();
    await act(() => hook().setContact('0912'));
    // A refused text is dropped whole and the field keeps its last accepted value, here 0912,
    // which the next call starts from again.
    await act(() => hook().setContact('0912 '));
    await act(() => hook().setContact('0912۱'));
    expect(hook().contact).toBe('0912');
  });

  it('puts a new person chosen at the top, the contact as typed, and clears both fields', async () => {
    await open();
    await act(() => hook().setName(' نیما '));
    await act(() => hook().setContact('+989121234567'));
    await act(() => hook().addNewFriend());
    // Blanks around the name survive in the list; they are trimmed only when the invitation is
    // sent.
    expect(hook().items[0]).toMatchObject({ id: -1, name: ' نیما ', mobile: '+989121234567', isSelected: true });
    expect(hook().items).toHaveLength(4);
    expect([hook().name, hook().contact]).toEqual(['', '']);
    expect(hook().selectedFriends.map((f) => f.mobile)).toEqual(['+989121234567']);
  });

  it("marks a member's contact at once, written with +98 or 0, and the add button changes nothing else", async () => {
    await open();
    await act(() => hook().setName('سارا'));
    // Normalised this is 09120000002, the second member's number. The mark appears while typing,
    // before the add button is tapped.
    await act(() => hook().setContact('+989120000002'));
    expect(hook().duplicate).toBe(true);
    expect(hook().canAddNewFriend).toBe(false);
    await act(() => hook().addNewFriend());
    expect([hook().name, hook().contact, hook().duplicate]).toEqual(['سارا', '+989120000002', true]);
    expect(hook().anyFriendSelected).toBe(false);
    // One digit short it matches nobody, so the mark goes away with the edit.
    await act(() => hook().setContact('0912000000'));
    expect(hook().duplicate).toBe(false);
  });

  it('chooses a former fellow member with that contact instead, dropping the typed name; a second time is a duplicate', async () => {
    await open();
    await act(() => hook().setName('یه اسم دیگه'));
    // Belongs to id 101 of the loaded friends, who is not chosen yet, so the action is 'choose'
    // and not 'add'.
    await act(() => hook().setContact('09120000101'));
    expect(hook().duplicate).toBe(false);
    await act(() => hook().addNewFriend());
    expect(hook().selectedFriends.map((f) => [f.id, f.name])).toEqual([[101, 'دوست 101']]);
    expect([hook().name, hook().contact, hook().duplicate]).toEqual(['', '', false]);
    // The person is chosen in place: still three items, no typed-in entry beside them.
    expect(hook().items).toHaveLength(3);

    await act(() => hook().setName('x'));
    // The same person in the other spelling, now chosen, so the result is 'duplicate' and the
    // fields keep their text.
    await act(() => hook().setContact('+989120000101'));
    expect(hook().duplicate).toBe(true);
    await act(() => hook().addNewFriend());
    expect(hook().contact).toBe('+989120000101');
  });

  it('a typed-in person given back is gone; the same contact added again chooses them again', async () => {
    await open();
    await act(() => hook().setName('نیما'));
    await act(() => hook().setContact('nima@zinto.ir'));
    await act(() => hook().addNewFriend());
    // Giving back only clears the selection. The item stays in the list, where neither the chips
    // nor the pool show it, and a later add with the same contact finds it.
    await act(() => hook().unselectFriend(hook().selectedFriends[0]!));
    expect(hook().anyFriendSelected).toBe(false);
    await act(() => hook().setName('نیمای دوم'));
    await act(() => hook().setContact('nima@zinto.ir'));
    await act(() => hook().addNewFriend());
    expect(hook().items.filter((i) => i.id === -1)).toHaveLength(1);
    // The first name proves that the old item was chosen again; the second typed name is dropped.
    expect(hook().selectedFriends.map((f) => f.name)).toEqual(['نیما']);
  });

  it('typed-in people stay at the top when pages arrive later', async () => {
    // Keeps the second page pending, so the person is typed in while the list is still loading;
    // the answer then has to append its people behind the 16 items already there.
    let second: (answer: HttpAnswer) => void = () => undefined;
    await open({
      'contact_list/': inTurn(ok(friends(100, 15)), () => new Promise((resolve) => (second = resolve))),
    });
    await act(() => hook().setName('نیما'));
    await act(() => hook().setContact('09121234567'));
    await act(() => hook().addNewFriend());
    await act(async () => second(ok(friends(200, 2))));
    expect(hook().items[0]?.id).toBe(-1);
    expect(
      hook()
        .items.slice(-2)
        .map((i) => i.id),
    ).toEqual([200, 201]);
  });
});

describe('the pool', () => {
  it('a tap chooses and gives back; a former member without a contact is never offered nor matched', async () => {
    // Ids 7 and 8 have a null and a blank mobile. Neither may match the contact typed below, which
    // therefore becomes a new person.
    await open({
      'contact_list/': () =>
        Promise.resolve(
          ok([
            ...friends(100, 2),
            { id: 7, name: 'بی‌شماره', image: null, mobile: null },
            { id: 8, name: 'خالی', mobile: ' ' },
          ]),
        ),
    });
    const [first] = hook().items;
    await act(() => hook().toggleFriend(first!));
    expect(hook().selectedFriends.map((f) => f.id)).toEqual([100]);
    // Taken from the list again, so the test does not rely on choosing having kept the same
    // object.
    await act(() => hook().toggleFriend(hook().items[0]!));
    expect(hook().anyFriendSelected).toBe(false);
    await act(() => hook().setName('نو'));
    await act(() => hook().setContact('09121234567'));
    await act(() => hook().addNewFriend());
    expect(hook().selectedFriends.map((f) => f.id)).toEqual([-1]);
  });
});

describe('the contact picker', () => {
  it('puts the first number in its normal form and the first name into the fields, then checks for a duplicate', async () => {
    await open();
    // Each pickContact call uses up one queued contact. The first has two numbers, of which only
    // the leading one counts: +98 912 000 0002 becomes 09120000002, a member's. The second has no
    // name and Persian digits, which become '' and 09121234567.
    fakeContacts.picks.push(contact('سارا', '+98 912 000 0002', '021 555'), contact(null, '۰۹۱۲ ۱۲۳ ۴۵۶۷'));
    await act(() => hook().pickContact());
    expect(fakeContacts.calls).toEqual(['permission', 'picker']);
    expect([hook().name, hook().contact, hook().duplicate]).toEqual(['سارا', '09120000002', true]);
    await act(() => hook().pickContact());
    expect([hook().name, hook().contact, hook().duplicate]).toEqual(['', '09121234567', false]);
  });

  it.each([
    ['backing out of the picker', () => undefined],
    ['a picker that fails', (f: FakeContacts) => f.picks.push(new Error('no activity'))],
    ['a contact without a number', (f: FakeContacts) => f.picks.push(contact('بی‌شماره'))],
  ])('%s empties both fields', async (_name, script) => {
    await open();
    await act(() => hook().setName('نیما'));
    await act(() => hook().setContact('0912'));
    script(fakeContacts);
    await act(() => hook().pickContact());
    expect([hook().name, hook().contact]).toEqual(['', '']);
    expect(hook().contactsDialogShown).toBe(false);
  });

  it('a refused permission shows the dialog, empties the fields, and "Open Settings" opens the settings', async () => {
    await open();
    fakeContacts.permission = false;
    await act(() => hook().setName('نیما'));
    await act(() => hook().pickContact());
    // The picker must not open after a refusal, so the permission call stands alone.
    expect(fakeContacts.calls).toEqual(['permission']);
    expect(hook().contactsDialogShown).toBe(true);
    expect(hook().name).toBe('');
    await act(() => hook().openAppSettings());
    expect(hook().contactsDialogShown).toBe(false);
    expect(fakeContacts.settingsOpened).toBe(1);
  });
});

describe('sending', () => {
  // Adds people through the input fields, as a user would. Each lands at the top of the list, so
  // the last contact given comes first in list order. The blanks around the name are there to see
  // them trimmed on sending.
  const choose = async (...contacts: string[]) => {
    for (const c of contacts) {
      await act(() => hook().setName(` نام ${c} `));
      await act(() => hook().setContact(c));
      await act(() => hook().addNewFriend());
    }
  };
  const invitations = (requests: SentRequest[]) => requests.filter((r) => r.path === 'add_friends_to_team_request/');

  it('with nobody chosen does nothing', async () => {
    const { requests } = await open();
    await act(() => hook().sendInvitations());
    expect(invitations(requests)).toHaveLength(0);
    expect(hook().sending).toBe(false);
  });

  it('invites the chosen people one after another, in list order, trimmed, whatever each answer, once', async () => {
    // Collects one resolver per request; as the test answers them by hand, it can tell sending in
    // turn from sending all at once.
    const pending: ((a: HttpAnswer) => void)[] = [];
    const { requests } = await open({
      'add_friends_to_team_request/': () => new Promise((resolve) => pending.push(resolve)),
    });
    await act(() => hook().toggleFriend(hook().items[1]!));
    await choose('+989121234567', 'nima@zinto.ir');
    await act(() => hook().sendInvitations());
    // Called while the first run is still waiting; it must not start a second round.
    await act(() => hook().sendInvitations());
    expect(hook().sending).toBe(true);
    expect(invitations(requests)).toHaveLength(1);
    // A refused invitation does not stop the rest: the next request goes out after the 406.
    await act(async () => pending[0]!(status(406)));
    expect(invitations(requests)).toHaveLength(2);
    await act(async () => pending[1]!(status(200)));
    await act(async () => pending[2]!(status(200)));
    expect(invitations(requests).map((r) => r.body)).toEqual([
      { email: 'nima@zinto.ir', name: 'نام nima@zinto.ir' },
      { mobile: '+989121234567', name: 'نام +989121234567' },
      { mobile: '09120000101', name: 'دوست 101' },
    ]);
    for (const r of invitations(requests)) expect(r.headers).toMatchObject({ 'share-key': 'trip-1' });
    await waitFor(() => expect(stack()).toEqual(['Dashboard']));
  });

  const below = [page('Dashboard', { initialIndex: 1 }), page('ZintoPage', { shareKey: 'trip-1', zintoName: 'سفر' })];
  // The last two cases end on the same page names by different ways. With fromSettings the Zinto
  // and its settings are checked for their params as well; with both flags false the add-members
  // page is just popped off the three pages below it.
  it.each([
    ['(true, false): the dashboard as the only page', { toDashboard: true, fromSettings: false }, ['Dashboard']],
    [
      '(false, true): the Zinto above the first page, its settings on it',
      { toDashboard: false, fromSettings: true },
      ['Dashboard', 'ZintoPage', 'ZintoSettings'],
    ],
    [
      '(false, false): back to the page that opened it',
      { toDashboard: false, fromSettings: false },
      ['Dashboard', 'ZintoPage', 'ZintoSettings'],
    ],
  ])('then %s', async (_name, flags, pages) => {
    await open({}, flags, [...below, page('ZintoSettings', { shareKey: 'trip-1' })]);
    await choose('09121234567');
    await act(() => hook().sendInvitations());
    await waitFor(() => expect(stack()).toEqual(pages));
    if (flags.fromSettings) {
      const routes = navigationRef.getRootState()?.routes;
      expect(routes?.[1]?.params).toEqual({ shareKey: 'trip-1', zintoName: 'سفر' });
      expect(routes?.[2]?.params).toEqual({ shareKey: 'trip-1' });
    }
  });

  describe('after a failure that has its own page', () => {
    const broken = () => Promise.reject(new AnswerBroken(new Error('reset')));
    // Two people are chosen so that the failure can come on the first or on the second invitation.
    // Pages that replaced the whole stack stay alone. The no-internet page took the place of the
    // add-members page, so nothing more is popped, while the 400 page lies over it and only the
    // page underneath is removed.
    it.each([
      ['401: the sign-in page stays', inTurn(status(200), status(401)), ['LoginPage1']],
      ['502: the 502 page stays', inTurn(status(502), status(200)), ['Error502']],
      [
        'a broken connection: the no-internet page stays',
        inTurn(status(200), broken),
        ['Dashboard', 'ZintoPage', 'NoWifi'],
      ],
      [
        '400 over the page: only the page is popped, the 400 page stays',
        inTurn(status(400), status(200)),
        ['Dashboard', 'ZintoPage', 'Error400'],
      ],
    ])('%s', async (_name, answer, pages) => {
      await open({ 'add_friends_to_team_request/': answer }, { toDashboard: false, fromSettings: false }, below);
      await choose('09121234567', '09121234568');
      await act(() => hook().sendInvitations());
      await waitFor(() => expect(stack()).toEqual(pages));
      // waitFor ends at the first match; the pause and the second check catch a navigation that
      // comes late and would remove the failure's page.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(stack()).toEqual(pages);
    });

    // The no-internet page takes the place of the 400 page on top, so the add-members page is
    // still below it. Even with toDashboard set, the stack is not reset to the dashboard.
    it('an error page over the page, then no internet: the page stays under the no-internet page', async () => {
      await open(
        { 'add_friends_to_team_request/': inTurn(status(400), broken) },
        { toDashboard: true, fromSettings: false },
        below,
      );
      await choose('09121234567', '09121234568');
      await act(() => hook().sendInvitations());
      await waitFor(() => expect(stack()).toEqual(['Dashboard', 'ZintoPage', 'NewZintoPage2', 'NoWifi']));
    });
  });

  it('a page opened on its own is not popped', async () => {
    await open({}, { toDashboard: false, fromSettings: false }, []);
    await choose('09121234567');
    await act(() => hook().sendInvitations());
    // The stack is the same before and after, so the end of sending is the thing to wait for.
    await waitFor(() => expect(hook().sending).toBe(false));
    expect(stack()).toEqual(['NewZintoPage2']);
  });
});
