/*
 * Runs the two page hooks, useZintoPage and useZintoPageAlone, without drawing a screen. A script
 * maps a request path to its answer, and the rendered hook gives its latest value together with
 * the page stack, which starts as Below with Host, the page under test, on top. The tests call the
 * hook's handlers inside act, let pending work settle, then compare the texts, the menu entries,
 * the requests sent and the stack. Preferences have to be opened and the server scripted before
 * the hook renders, because the group page asks for its count as it opens.
 */
import { act } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';

import { AxiosError } from 'axios';

import { AnswerBroken, type HttpAnswer } from '../../api/HttpClient';
import { openPreferences, scriptServer, type Script } from '../../../test/client';
import { renderPageHook, settle } from '../../../test/pageHook';
import { ZINTO_TEXTS as T } from './texts';
import { useZintoPage } from './useZintoPage';
import { useZintoPageAlone } from './useZintoPageAlone';

const SHARE_KEY = 'trip-north-8k2d';
const touch = { nativeEvent: { pageX: 380, pageY: 40 } } as GestureResponderEvent;

afterEach(() => jest.restoreAllMocks());

/**
 * ECONNABORTED is the code axios gives a request that ran out of time. Being a function, it makes
 * a new error for the case that needs one.
 */
const timeout = () => new AxiosError('timeout of 10000ms exceeded', AxiosError.ECONNABORTED);

/**
 * Settles before returning, so a count that the script answers at once is already in countText
 * when a test first reads it.
 */
async function openGroup(script: Script) {
  await openPreferences({ token: 'Bearer t' });
  const server = scriptServer(script);
  const page = await renderPageHook(() => useZintoPage(SHARE_KEY, 'سفر شمال'));
  await settle();
  return { page, ...server };
}

describe('the group page', () => {
  // The bodies are raw text because 4 and 4.0 must give different results: the first is shown, the
  // second leaves the dots, although both are the same number in JavaScript.
  it.each<[string, Script[string], string]>([
    ['an integer count', { status: 200, body: '{"count":4}' }, '4 نفر'],
    ['a 406', { status: 406 }, '... نفر'],
    ['an answer without a count', { status: 200, body: '{}' }, '... نفر'],
    ['a count that is no integer', { status: 200, body: '{"count":4.0}' }, '... نفر'],
    ['a count as text', { status: 200, body: '{"count":"4"}' }, '... نفر'],
    ['a time-out', () => Promise.reject(timeout()), '... نفر'],
  ])('shows the member count of %s', async (_name, answer, text) => {
    const { page, calls } = await openGroup({ 'count/': answer });
    expect(page.current.countText).toBe(text);
    // One entry also after a 406 or a time-out: a failed count is not asked again, and the
    // unchanged stack below shows that these failures open no page.
    expect(calls).toEqual(['GET count/']);
    expect(page.names()).toEqual(['Below', 'Host']);
  });

  it('opens the settings, the history from its one menu entry, and pops only itself', async () => {
    const { page } = await openGroup({ 'count/': { status: 200, body: '{"count":3}' } });
    expect(page.current.tabController.index).toBe(0);
    await act(() => page.current.openMenu(touch));
    expect(page.current.menu.shown?.entries.map((e) => e.label)).toEqual([T.history]);
    // The menu opens where the finger was: pageX 380 and pageY 40 become x 380 and y 40.
    expect(page.current.menu.shown?.touch).toEqual({ x: 380, y: 40 });
    await act(() => page.current.menu.shown?.entries[0]?.onSelect());
    expect(page.stack().at(-1)).toEqual({ name: 'History', params: { zintoName: 'سفر شمال', shareKey: SHARE_KEY } });
    // Covered by another page, the back arrow's pop does nothing.
    await act(() => page.current.back());
    expect(page.names()).toEqual(['Below', 'Host', 'History']);
  });

  it('drops a count that comes after the page has gone', async () => {
    let answer: (a: HttpAnswer) => void = () => undefined;
    // The promise stays open and its resolver is kept in answer, so the test decides when the
    // count arrives: here after back() has already removed Host.
    const { page } = await openGroup({ 'count/': () => new Promise((resolve) => (answer = resolve)) });
    await act(() => page.current.back());
    expect(page.names()).toEqual(['Below']);
    await act(async () => answer({ status: 400, headers: {}, data: null }));
    await settle();
    // The page is gone: its failure opens no error page.
    expect(page.names()).toEqual(['Below']);
  });
});

describe('the alone page', () => {
  // Needs no settle, since the alone page sends no request when it opens.
  async function openAlone(script: Script) {
    await openPreferences({ token: 'Bearer t' });
    const server = scriptServer(script);
    const page = await renderPageHook(() => useZintoPageAlone('mountain-5t1z', 'پروژه کوه'));
    return { page, ...server };
  }

  it('adds friends through the add-members page that ends on the dashboard', async () => {
    const { page } = await openAlone({});
    await act(() => page.current.addFriends());
    expect(page.stack().at(-1)).toEqual({
      name: 'NewZintoPage2',
      params: { shareKey: 'mountain-5t1z', zintoName: 'پروژه کوه', toDashboard: true, fromSettings: false },
    });
  });

  it('deletes from the sheet of its one menu entry and ends on the dashboard', async () => {
    const { page, calls } = await openAlone({ 'delete_team/': { status: 200, body: '{}' } });
    await act(() => page.current.openMenu(touch));
    expect(page.current.menu.shown?.entries.map((e) => e.label)).toEqual([T.deleteZinto]);
    // Choosing the entry shows the sheet and sends nothing. The single call checked below comes
    // from remove.run().
    await act(() => page.current.menu.shown?.entries[0]?.onSelect());
    expect(page.current.deleteSheetShown).toBe(true);
    await act(() => page.current.remove.run());
    await settle();
    expect(calls).toEqual(['GET delete_team/']);
    // Comparing the whole stack proves that Below and Host are both gone, so no back step can lead
    // to the deleted Zinto.
    expect(page.stack()).toEqual([{ name: 'Dashboard', params: { initialIndex: 1 } }]);
  });

  // Each row holds the failure, the page names left afterwards and whether the sheet must report
  // it. A 401 replaces the stack, a lost connection adds a page on top, and a time-out leaves the
  // user on Host, where the failed flag has to tell them.
  it.each([
    [401, ['LoginPage1'], false],
    ['no internet', ['Below', 'NoWifi'], false],
    ['a time-out', ['Below', 'Host'], true],
  ] as const)('after a delete ending in %p, stays off the dashboard', async (how, names, failed) => {
    // A 401 is an answer with a status, while the other two reject: a time-out as an AxiosError, a
    // lost connection as AnswerBroken around the socket error.
    const answer: Script[string] =
      how === 401
        ? { status: 401 }
        : () => Promise.reject(how === 'a time-out' ? timeout() : new AnswerBroken(new Error('ECONNRESET')));
    const { page } = await openAlone({ 'delete_team/': answer });
    await act(() => page.current.remove.run());
    await settle();
    expect(page.names()).toEqual(names);
    if (failed) expect(page.current.remove.failed).toBe(true);
  });
});
