/*
 * Drives the settings hook through a scripted server and a page stack, without drawing the page.
 * Each test opens the hook on a default settings body, calls its methods inside act, and then
 * looks at three things: the hook's state, the requests sent and the pages on the stack. Where
 * timing matters, the answer is held back, so the state between request and answer can be checked.
 * Menu entries are picked by position, so these tests depend on the order in which the hook builds
 * its menu.
 */
import { act } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';

import type { HttpAnswer } from '../../../api/HttpClient';
import { openPreferences, scriptServer, type Script } from '../../../../test/client';
import { renderPageHook, settle } from '../../../../test/pageHook';
import { ZINTO_TEXTS as T } from '../texts';
import { useZintoSettings } from './useZintoSettings';

const SHARE_KEY = 'trip-north-8k2d';
const touch = { nativeEvent: { pageX: 300, pageY: 40 } } as GestureResponderEvent;

/**
 * By default nothing stands in the way of leaving or deleting: the exit status is 0 and the
 * balances are zero in different spellings, or missing for the fourth member. user_id 1 makes the
 * first member the signed-in user. The override is spread last and replaces whole top-level keys,
 * so a test that passes members gives the full list.
 */
function settingsBody(over: Record<string, unknown> = {}) {
  return JSON.stringify({
    name: 'سفر شمال',
    image: '/media/zintos/trip.png',
    user_id: 1,
    is_pin: false,
    is_hide: false,
    'monetary unit': 'تومان',
    my_exit_status: 0,
    members: [
      { id: 1, name: 'من', image: null, balance: '0', mobile: null },
      { id: 2, name: 'سارا', image: '/media/users/s.png', balance: '0.0', mobile: null },
      { id: 3, name: 'علی', image: null, balance: '-0', mobile: null },
      { id: 4, name: 'مریم', image: null, mobile: null },
    ],
    requested: [{ id: null, name: 'نگار', image: null }],
    ...over,
  });
}

const ok = { status: 200, body: '{"message":"ok"}' };

/**
 * The script is spread after the default entry, so a test can replace the settings answer itself.
 * The token is stored before the hook renders, and settle gives the first load time to finish
 * before the test goes on.
 */
async function open(script: Script = {}) {
  await openPreferences({ token: 'Bearer t' });
  const server = scriptServer({ 'get_team_settings/': { status: 200, body: settingsBody() }, ...script });
  const page = await renderPageHook(() => useZintoSettings(SHARE_KEY));
  await settle();
  return { page, ...server };
}

/** An answer the test gives when it likes. */
function held() {
  // Resolvers wait in arrival order, and answer resolves the oldest one. One held entry can
  // therefore serve several requests to the same path, and answering while none waits does
  // nothing.
  const waiting: ((answer: HttpAnswer) => void)[] = [];
  return {
    entry: () => new Promise<HttpAnswer>((resolve) => waiting.push(resolve)),
    answer: (status = 200) => waiting.shift()?.({ status, headers: {}, data: null }),
    get pending() {
      return waiting.length;
    },
  };
}

/**
 * Gives undefined while no menu is shown, so a comparison with labels fails instead of throwing.
 */
const entryLabels = (page: { current: ReturnType<typeof useZintoSettings> }) =>
  page.current.menu.shown?.entries.map((e) => e.label);

afterEach(() => jest.restoreAllMocks());

describe('the settings page', () => {
  // With no settings, edit, addMember and openMenu return early, which the unchanged stack and the
  // closed menu show. back needs no settings and must still work, or the user would be stuck on
  // the placeholder.
  it('stays on its placeholder when the settings do not come, with the edit icon, the menu and the add button inert', async () => {
    const { page } = await open({ 'get_team_settings/': { status: 406 } });
    expect(page.current.loading).toBe(true);
    await act(() => page.current.edit());
    await act(() => page.current.addMember());
    await act(() => page.current.openMenu(touch));
    expect(page.current.menu.isOpen).toBe(false);
    expect(page.names()).toEqual(['Below', 'Host']);
    await act(() => page.current.back());
    expect(page.names()).toEqual(['Below']);
  });

  // The currency parameter comes from the server's 'monetary unit' key. The edit page is not
  // closed in between, so the second check reads the page pushed on top of it.
  it('opens the edit page and the add-members page with the settings’ name, unit and picture', async () => {
    const { page } = await open();
    await act(() => page.current.edit());
    expect(page.stack().at(-1)).toEqual({
      name: 'EditTeam',
      params: { shareKey: SHARE_KEY, name: 'سفر شمال', currency: 'تومان', imagePath: '/media/zintos/trip.png' },
    });
    await act(() => page.current.addMember());
    expect(page.stack().at(-1)).toEqual({
      name: 'NewZintoPage2',
      params: { shareKey: SHARE_KEY, zintoName: 'سفر شمال', toDashboard: false, fromSettings: true },
    });
  });

  // Three flips, on, off and on, must give hide, unhide, hide. Only the first goes out while its
  // answer is held. The 500 neither stops the queue nor changes the switch, which shows the last
  // flip throughout.
  it('sends quick flips of the hide switch one after another, shows the last at once and never flips back', async () => {
    const hide = held();
    const unhide = held();
    const { page, calls } = await open({ 'hide_team/': hide.entry, 'unhide_team/': unhide.entry });
    await act(() => page.current.setHide(true));
    await act(() => page.current.setHide(false));
    await act(() => page.current.setHide(true));
    expect(page.current.isHide).toBe(true);
    // Filtering on 'hide' also catches 'unhide_team/', since that path contains the word.
    expect(calls.filter((c) => c.includes('hide'))).toEqual(['GET hide_team/']);
    await act(async () => hide.answer(500));
    await settle();
    expect(calls.filter((c) => c.includes('hide'))).toEqual(['GET hide_team/', 'GET unhide_team/']);
    await act(async () => unhide.answer());
    await settle();
    await act(async () => hide.answer());
    await settle();
    expect(calls.filter((c) => c.includes('hide'))).toEqual(['GET hide_team/', 'GET unhide_team/', 'GET hide_team/']);
    expect(page.current.isHide).toBe(true);
  });

  // The label is fixed when the menu opens, so the menu has to be opened again to show T.unpin.
  // The sheet carries the state before the tap: false on the first tap, true on the second.
  it('pins and unpins in order, with the sheet of the state before and the label changed at the next opening', async () => {
    const { page, calls } = await open({ 'pin_team/': ok, 'unpin_team/': ok });
    await act(() => page.current.openMenu(touch));
    expect(entryLabels(page)?.[0]).toBe(T.pin);
    await act(() => page.current.menu.shown?.entries[0]?.onSelect());
    expect(page.current.sheet).toEqual({ kind: 'pin', wasPinned: false });
    await act(() => page.current.closeSheet());
    await act(() => page.current.openMenu(touch));
    expect(entryLabels(page)?.[0]).toBe(T.unpin);
    await act(() => page.current.menu.shown?.entries[0]?.onSelect());
    expect(page.current.sheet).toEqual({ kind: 'pin', wasPinned: true });
    // The unpin request goes out only after the pin request is answered, so both are counted after
    // settling.
    await settle();
    expect(calls.filter((c) => c.includes('pin'))).toEqual(['GET pin_team/', 'GET unpin_team/']);
    // The text has to begin with U+064F, the Arabic damma. It is a combining mark and easily
    // missed by eye, hence the check on the code point.
    expect(T.unpinned.codePointAt(0)).toBe(0x064f);
  });

  // A balance on either side of zero blocks removal: '12000' is refused just like '-0.5'. The
  // undefined row stands for a member without a balance.
  it.each<[string | undefined, 'kick' | 'cantKick']>([
    ['0', 'kick'],
    ['0.0', 'kick'],
    ['-0', 'kick'],
    [undefined, 'kick'],
    ['12000', 'cantKick'],
    ['-0.5', 'cantKick'],
  ])('offers to remove a member of balance %p: %s sheet', async (balance, kind) => {
    // For undefined the key is left out of the body altogether, not sent as null.
    const member = { id: 7, name: 'رضا', image: null, mobile: null, ...(balance === undefined ? {} : { balance }) };
    const { page } = await open({
      'get_team_settings/': { status: 200, body: settingsBody({ members: [member] }) },
    });
    await act(() => page.current.askToRemove(page.current.members[0]!));
    expect(page.current.sheet?.kind).toBe(kind);
  });

  // Only the member with id 1 matches the body's user_id.
  it('has no remove control on the signed-in user’s own row', async () => {
    const { page } = await open();
    expect(page.current.members.map((m) => page.current.isOwnRow(m))).toEqual([true, false, false, false]);
  });

  // The balance of 250 keeps the delete entry out of the menu, so three entries are expected, not
  // four. The row of member 2 is gone while the answer is still held, and a success leaves the
  // list as it is.
  it('removes a settled member at once and judges the delete entry on the members left', async () => {
    const remove = held();
    const body = settingsBody({
      members: [
        { id: 1, name: 'من', balance: '0' },
        { id: 2, name: 'سارا', balance: '0' },
        { id: 3, name: 'علی', balance: '250' },
      ],
    });
    const { page, requests } = await open({
      'get_team_settings/': { status: 200, body },
      'delete_member_from_team/': remove.entry,
    });
    await act(() => page.current.openMenu(touch));
    expect(entryLabels(page)).toEqual([T.pin, T.history, T.leave]);
    await act(() => page.current.menu.close());

    await act(() => page.current.removeMember(page.current.members[1]!));
    expect(page.current.members.map((m) => m.id)).toEqual([1, 3]);
    expect(page.current.sheet).toBeNull();
    expect(requests.at(-1)).toMatchObject({ path: 'delete_member_from_team/', body: { friend_id: 2 } });
    await act(async () => remove.answer(200));
    await settle();
    expect(page.current.members.map((m) => m.id)).toEqual([1, 3]);
  });

  // Member 2 has to return between 1 and 3, not at the end of the list.
  it('puts a row back in its place when the server refuses its removal', async () => {
    const remove = held();
    const { page } = await open({ 'delete_member_from_team/': remove.entry });
    await act(() => page.current.removeMember(page.current.members[1]!));
    expect(page.current.members.map((m) => m.id)).toEqual([1, 3, 4]);
    await act(async () => remove.answer(406));
    await settle();
    expect(page.current.members.map((m) => m.id)).toEqual([1, 2, 3, 4]);
  });

  // The default balances '0', '0.0', '-0' and a missing one all count as settled, so the fourth
  // entry appears.
  it('offers the delete entry when every balance is zero as a number or missing', async () => {
    const { page } = await open();
    await act(() => page.current.openMenu(touch));
    expect(entryLabels(page)).toEqual([T.pin, T.history, T.leave, T.deleteZinto]);
  });

  // Only a status equal to the number 0 opens the leave sheet; null counts as not allowed.
  it.each<[unknown, 'leave' | 'cantLeave']>([
    [0, 'leave'],
    ['0.0', 'leave'],
    [1, 'cantLeave'],
    [null, 'cantLeave'],
  ])('opens the sheet of my_exit_status %p: %s', async (status, kind) => {
    // The status is put into the finished JSON as raw text. Through JSON.stringify, '0.0' would
    // become a quoted string; this way the body holds the number literal 0.0, which parses to 0.
    // The replacement relies on JSON.stringify writing no space after the colon.
    const body = settingsBody({ my_exit_status: null }).replace(
      '"my_exit_status":null',
      `"my_exit_status":${status === null ? 'null' : String(status)}`,
    );
    const { page } = await open({ 'get_team_settings/': { status: 200, body } });
    await act(() => page.current.openMenu(touch));
    await act(() => page.current.menu.shown?.entries[2]?.onSelect());
    expect(page.current.sheet?.kind).toBe(kind);
  });

  // The second tap comes while the first request is held and must not send another. After the 406
  // the button is free again and the sheet still open, so the third call sends a new request,
  // whose success leaves the dashboard as the only page.
  it('leaves once however often the button is tapped; a failed leave keeps the sheet, a leave that works ends on the dashboard', async () => {
    const leave = held();
    const { page, calls } = await open({ 'leave_team/': leave.entry });
    await act(() => page.current.openMenu(touch));
    await act(() => page.current.menu.shown?.entries[2]?.onSelect());
    await act(() => page.current.leave());
    await act(() => page.current.leave());
    expect(page.current.leaving).toBe(true);
    expect(calls.filter((c) => c === 'GET leave_team/')).toHaveLength(1);
    await act(async () => leave.answer(406));
    await settle();
    expect(page.current.leaving).toBe(false);
    expect(page.current.sheet?.kind).toBe('leave');
    expect(page.names()).toEqual(['Below', 'Host']);

    await act(() => page.current.leave());
    await act(async () => leave.answer(200));
    await settle();
    expect(page.stack()).toEqual([{ name: 'Dashboard', params: { initialIndex: 1 } }]);
  });

  // The settings page itself, 'Host', has to go; 'Below' stays underneath.
  it('opens the group page as the only page above the first one from the cannot-remove sheet', async () => {
    const { page } = await open();
    await act(() => page.current.showDebts());
    expect(page.stack()).toEqual([
      { name: 'Below' },
      { name: 'ZintoPage', params: { shareKey: SHARE_KEY, zintoName: 'سفر شمال' } },
    ]);
  });
});

describe('deleting from the settings page', () => {
  // Entry 3 is the delete entry, present only because the default members are all settled. If it
  // were missing, the optional call would do nothing and the check on the sheet would fail here,
  // before the test proper.
  async function openDelete(script: Script) {
    const opened = await open(script);
    await act(() => opened.page.current.openMenu(touch));
    await act(() => opened.page.current.menu.shown?.entries[3]?.onSelect());
    expect(opened.page.current.sheet?.kind).toBe('delete');
    return opened;
  }

  it('sends one request however often the button is tapped and ends on the dashboard', async () => {
    const remove = held();
    const { page, calls } = await openDelete({ 'delete_team/': remove.entry });
    await act(() => page.current.remove.run());
    await act(() => page.current.remove.run());
    expect(page.current.remove.busy).toBe(true);
    expect(calls.filter((c) => c === 'GET delete_team/')).toHaveLength(1);
    await act(async () => remove.answer(200));
    await settle();
    expect(page.stack()).toEqual([{ name: 'Dashboard', params: { initialIndex: 1 } }]);
  });

  // For these statuses the whole stack is replaced by one page, so nothing of the settings page is
  // left to go back to.
  it.each([
    [401, ['LoginPage1']],
    [502, ['Error502']],
  ])('leaves a %i to its own page', async (status, names) => {
    const { page } = await openDelete({ 'delete_team/': { status } });
    await act(() => page.current.remove.run());
    await settle();
    expect(page.names()).toEqual(names);
  });

  // After a 400 an error page lies on top, but 'Host' is still below it. In both cases the sheet
  // stays open with busy cleared, so the user can try again.
  it.each([
    [406, ['Below', 'Host']],
    [400, ['Below', 'Host', 'Error400']],
  ])('keeps the user on the page after a %i and says it failed', async (status, names) => {
    const { page } = await openDelete({ 'delete_team/': { status } });
    await act(() => page.current.remove.run());
    await settle();
    expect(page.names()).toEqual(names);
    expect(page.current.remove.failed).toBe(true);
    expect(page.current.remove.busy).toBe(false);
    expect(page.current.sheet?.kind).toBe('delete');
    // Closing clears the failure, so the next opening of the sheet starts without it.
    await act(() => page.current.closeSheet());
    expect(page.current.remove.failed).toBe(false);
  });
});
