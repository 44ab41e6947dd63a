/*
 * Runs useHistory and useRecovery against a scripted server and a hand-made page context, then
 * checks the requests sent, the state the hooks report and the navigation they cause. The feed
 * tests queue one answer per expected page and drive paging by calling onItemShown with an entry's
 * index. The recovery tests put a spy in place of AnimationNavigation.navigateMakeFirst, so a
 * landing is recorded instead of carried out. Pages opened by a failed request land in the shared
 * `failures` array, which is emptied before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ConnectionStates } from '../../api/ConnectionStates';
import { AnswerBroken, type HttpAnswer } from '../../api/HttpClient';
import { InternetConnectionHandler, type FailureNavigator } from '../../api/InternetConnectionHandler';
import { AnimationNavigation, type PageContext } from '../../kit/AnimationNavigation';
import { scriptServer } from '../../../test/client';
import { newsAnswer, newsPage } from '../../../test/news';
import { useHistory, useRecovery, type HistoryContext } from './useHistory';

/**
 * The Promise constructor runs its callback at once, so `resolve` is already set when this
 * returns; that is why the `!` on its declaration holds. A test uses it to keep an answer pending
 * until the moment it chooses.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The navigation has just goBack and dispatch, hence the cast; code that starts to call another
 * navigation method needs it added here. isMounted stays true in both variants, so a test with
 * `onScreen` false tells a covered page from one that is gone.
 */
function fakeContext(onScreen = true): HistoryContext {
  return {
    navigation: { goBack: jest.fn(), dispatch: jest.fn() } as unknown as PageContext['navigation'],
    isMounted: () => true,
    isOnScreen: () => onScreen,
  };
}

/** Answers the feed's requests from a queue, in order. */
function scriptFeed(...answers: (HttpAnswer | Promise<HttpAnswer>)[]) {
  // Each request takes one answer off the queue, whichever page it asks for. Once the queue is
  // empty a request gets an empty page, so a surplus request shows up in pages() rather than as an
  // error.
  const server = scriptServer({ 'get_user_news/': () => Promise.resolve(answers.shift() ?? newsAnswer([])) });
  // The request log is read at the time of the call, so pages() can be called again after each
  // step.
  const pages = () => server.requests.filter((r) => r.path === 'get_user_news/').map((r) => r.headers['page-index']);
  return { ...server, pages };
}

const ids = (items: readonly { id: number | null }[]) => items.map((n) => n.id);

/**
 * The element type is taken from the navigator's own first parameter, so it follows any change to
 * FailureNavigator.
 */
let failures: Parameters<FailureNavigator>[0][];
beforeEach(() => {
  failures = [];
  // Has to be set before a hook sends anything; from then on a failure's page is recorded here
  // instead of being opened.
  InternetConnectionHandler.setNavigator((navigation) => failures.push(navigation));
});
// Undoes the spies on AnimationNavigation, a shared object, and removes the navigator, so neither
// reaches the next test.
afterEach(() => {
  jest.restoreAllMocks();
  InternetConnectionHandler.setNavigator(undefined);
});

describe('the feed', () => {
  it('asks for page 1 with the Zinto and the page size, and for page 2 near the end of a full page', async () => {
    // The first answer fills the page size of 12, so another page may follow; the second holds 11
    // and ends the list at 12 + 11 = 23 entries.
    const feed = scriptFeed(newsAnswer(newsPage(1, 12)), newsAnswer(newsPage(13, 11)));
    const { result } = await renderHook(() => useHistory('trip-key', fakeContext()));
    await waitFor(() => expect(result.current.list.items).toHaveLength(12));
    expect(feed.requests[0]?.headers).toMatchObject({ 'page-index': 1, 'page-size': 12, 'share-key': 'trip-key' });
    // The entry three before the end asks for the next page; earlier ones do not.
    await act(() => result.current.list.onItemShown(8));
    expect(feed.pages()).toEqual([1]);
    // Indexes start at 0, so with 12 entries loaded the threshold is 12 - 3 = 9.
    await act(() => result.current.list.onItemShown(9));
    await waitFor(() => expect(result.current.list.items).toHaveLength(23));
    expect(feed.pages()).toEqual([1, 2]);
    // A page of 11 was the last one.
    expect(result.current.list.status).toBe('completed');
    // Index 20 is 23 - 3, which would ask for page 3 if the short page had not ended the list.
    await act(() => result.current.list.onItemShown(20));
    expect(feed.pages()).toEqual([1, 2]);
  });

  it('ends the list with a first page of 11 entries', async () => {
    const feed = scriptFeed(newsAnswer(newsPage(1, 11)));
    const { result } = await renderHook(() => useHistory('trip-key', fakeContext()));
    await waitFor(() => expect(result.current.list.status).toBe('completed'));
    // With 11 entries the threshold is 11 - 3 = 8, so it is the completed status that prevents a
    // request here, not the distance from the end.
    await act(() => result.current.list.onItemShown(8));
    expect(feed.pages()).toEqual([1]);
  });

  it('shows a failed page as the error state and asks for that page again on retry', async () => {
    const feed = scriptFeed(
      newsAnswer(newsPage(1, 12)),
      { status: 406, headers: {}, data: '' },
      newsAnswer(newsPage(13, 3)),
    );
    const { result } = await renderHook(() => useHistory('trip-key', fakeContext()));
    await waitFor(() => expect(result.current.list.items).toHaveLength(12));
    await act(() => result.current.list.onItemShown(9));
    await waitFor(() => expect(result.current.list.status).toBe('moreError'));
    expect(result.current.list.error?.cause).toBe(ConnectionStates.Failed);
    // The failed page did not advance the page index: the retry asks for page 2 again, and its 3
    // entries join the 12 already shown.
    await act(() => result.current.list.retry());
    await waitFor(() => expect(result.current.list.items).toHaveLength(15));
    expect(feed.pages()).toEqual([1, 2, 2]);
  });

  it('drops a later page that answers after the list started again from page 1', async () => {
    // Page 2 takes this promise from the queue and stays pending, so the refresh below receives
    // the third answer although it is answered first.
    const late = deferred<HttpAnswer>();
    scriptFeed(newsAnswer(newsPage(1, 12)), late.promise, newsAnswer(newsPage(101, 2)));
    const { result } = await renderHook(() => useHistory('trip-key', fakeContext()));
    await waitFor(() => expect(result.current.list.items).toHaveLength(12));
    await act(() => result.current.list.onItemShown(9));
    // The refresh is started but not awaited; waitFor below watches for its result instead.
    await act(async () => void result.current.list.refresh());
    await waitFor(() => expect(ids(result.current.list.items)).toEqual([101, 102]));
    // Entries 13 to 24 arrive now. Were they accepted, the list would grow to 14 entries and a
    // full page would undo the completed status.
    await act(async () => late.resolve(newsAnswer(newsPage(13, 12))));
    expect(ids(result.current.list.items)).toEqual([101, 102]);
    expect(result.current.list.status).toBe('completed');
  });

  it('goes back from the app bar', async () => {
    scriptFeed(newsAnswer([]));
    const context = fakeContext();
    const { result } = await renderHook(() => useHistory('trip-key', context));
    await act(() => result.current.back());
    expect(context.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a recovery button', () => {
  const target = { zintoName: 'سفر شمال', shareKey: 'trip-key', expenseId: 505 };

  it('sends the id once, however often it is tapped, and lands on the Zinto above the first page', async () => {
    const answer = deferred<HttpAnswer>();
    const { requests } = scriptServer({ 'recover_expense/': () => answer.promise });
    const land = jest.spyOn(AnimationNavigation, 'navigateMakeFirst').mockImplementation(() => undefined);
    const context = fakeContext();
    const { result } = await renderHook(() => useRecovery(target, context));
    // Both calls go through the same rendered result, before React can show `busy` as true, so
    // ignoring the second tap cannot depend on the rendered value.
    await act(async () => {
      void result.current.recover();
      void result.current.recover();
    });
    expect(result.current.busy).toBe(true);
    await act(async () => answer.resolve({ status: 200, headers: {}, data: '' }));
    expect(result.current.busy).toBe(false);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: 'recover_expense/',
      body: { expense_id: 505 },
      headers: { 'share-key': 'trip-key' },
    });
    expect(land).toHaveBeenCalledWith(
      { name: 'ZintoPage', params: { shareKey: 'trip-key', zintoName: 'سفر شمال' } },
      context,
    );
  });

  it('does not land once the history has left the screen', async () => {
    scriptServer({ 'recover_expense/': { status: 200 } });
    const land = jest.spyOn(AnimationNavigation, 'navigateMakeFirst').mockImplementation(() => undefined);
    // The answer is a success, so isOnScreen returning false is the one thing that holds the
    // landing back.
    const { result } = await renderHook(() => useRecovery(target, fakeContext(false)));
    await act(async () => void (await result.current.recover()));
    expect(land).not.toHaveBeenCalled();
  });

  // Each row gives a label for the test name, the server's answer, the outcome recover() must
  // return, and the route the failure itself opens; undefined means that it opens none.
  it.each<[string, () => Promise<HttpAnswer>, ConnectionStates, string | undefined]>([
    ['406', async () => ({ status: 406, headers: {}, data: '' }), ConnectionStates.Failed, undefined],
    ['404', async () => ({ status: 404, headers: {}, data: '' }), ConnectionStates.TokenFailure, undefined],
    ['400', async () => ({ status: 400, headers: {}, data: '' }), ConnectionStates.BadRequest, 'Error400'],
    ['401', async () => ({ status: 401, headers: {}, data: '' }), ConnectionStates.Unauthorized, 'LoginPage1'],
    ['502', async () => ({ status: 502, headers: {}, data: '' }), ConnectionStates.BadGateWay, 'Error502'],
    [
      'a broken connection',
      () => Promise.reject(new AnswerBroken(new Error('reset'))),
      ConnectionStates.NoInternet,
      'NoWifi',
    ],
  ])('after %s it stays usable and never covers the page the outcome opened', async (_, answer, outcome, route) => {
    scriptServer({ 'recover_expense/': answer });
    const land = jest.spyOn(AnimationNavigation, 'navigateMakeFirst').mockImplementation(() => undefined);
    const { result } = await renderHook(() => useRecovery(target, fakeContext()));
    let got: ConnectionStates | undefined;
    await act(async () => {
      got = await result.current.recover();
    });
    expect(got).toBe(outcome);
    expect(result.current.busy).toBe(false);
    expect(land).not.toHaveBeenCalled();
    // Compares the whole list, so a second failure page, or one after a 406 or 404, fails the test
    // too.
    expect(failures.map((f) => f.route)).toEqual(route ? [route] : []);
  });
});
