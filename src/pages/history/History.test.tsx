/*
 * Renders the history page inside the app's real page stack and checks it from the server's answer
 * to the text on each card. The shared feed holds one entry per case, so a single render covers
 * the card kinds, the shortened texts, the avatars and the markup handling. The recovery tests
 * then press a button and follow the request and the resulting stack. The last test holds the
 * first answer back to see the page while it loads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { HttpClient } from '../../api/HttpClient';
import { navigationRef } from '../../app/failureNavigator';
import { page } from '../../kit/routes';
import { renderPages, stack } from '../../../test/app';
import { openPreferences, scriptServer } from '../../../test/client';
import { newsAnswer, newsJson } from '../../../test/news';

afterEach(() => jest.restoreAllMocks());

/**
 * The second argument is the view type that picks the card. Type 17 has no card, so seven entries
 * give six cards. Entry 3 has a null expense, the case without a recovery button, and entry 7
 * mixes escaped markup with real tags.
 */
const feed = [
  newsJson(1, 1, { add_owner_img: '', title_text: 'زینتو <b>سفر شمال</b> ساخته شد.' }),
  newsJson(2, 4, {
    expense: 505,
    cost_title: 'شام رستوران کنار دریا با بچه‌ها',
    user_count: -12500,
    add_owner_img: '/media/users/2.png',
    date: '3 Mehr 1403',
  }),
  newsJson(3, 4, { expense: null, cost_title: 'بی‌شناسه' }),
  newsJson(4, 17, { title_text: 'نباید دیده شود' }),
  newsJson(5, 8, { add_owner_img: '', add_owner_name: 'رضا کریمی' }),
  newsJson(6, 12, {
    expense: 554,
    creditor_name: 'علی رضایی',
    debtor_name: 'نگار حسینی‌پور',
    balance: '1500000',
    title_text: '<b>علی</b> تسویه رو حذف کرد.',
  }),
  newsJson(7, 9, {
    title_text:
      '<b>&lt;img src=x onerror=alert(1)&gt;</b> به زینتو پیوست.<img src=x onerror=alert(1)><script>alert(1)</script>',
  }),
];

/**
 * The history page is opened on top of its Zinto and the dashboard, so a successful recovery has a
 * page to land on. Waiting for six cards makes sure the feed is rendered before a test reads or
 * presses anything.
 */
async function openHistory(script: Parameters<typeof scriptServer>[0]) {
  await openPreferences({ token: 'Bearer t', onBoarding: true });
  const server = scriptServer(script);
  await renderPages([
    page('Dashboard', { initialIndex: 1 }),
    page('ZintoPage', { shareKey: 'trip-key', zintoName: 'سفر شمال' }),
    page('History', { zintoName: 'سفر شمال', shareKey: 'trip-key' }),
  ]);
  await waitFor(() => expect(screen.getAllByTestId(/^historyCard:/)).toHaveLength(6));
  return server;
}

describe('the history feed', () => {
  it('shows a card for each kind it knows, and restores a deleted expense, landing on the Zinto', async () => {
    const { requests } = await openHistory({
      'get_user_news/': async () => newsAnswer(feed),
      'recover_expense/': { status: 200, body: '{"message":"recovered"}' },
    });
    // The cards keep the order of the feed, and the destructuring below relies on it to give each
    // card its name.
    const cards = screen.getAllByTestId(/^historyCard:/);
    expect(cards.map((c) => c.props.testID)).toEqual([
      'historyCard:historyViewOne',
      'historyCard:historyViewFour',
      'historyCard:historyViewFour',
      'historyCard:historyViewEight',
      'historyCard:historyViewTwelve',
      'historyCard:historyViewNine',
    ]);
    const [one, four, fourWithoutId, eight, twelve, nine] = cards.map((c) => within(c));
    // View type 1 without a picture path: no avatar, "توسط " kept.
    expect(one!.queryByTestId('historyAvatar')).toBeNull();
    expect(one!.getByText('توسط سارا محمدی')).toBeTruthy();
    // The bold tags in the title text must not appear as characters in the sentence.
    expect(one!.getByTestId('historySentence')).toHaveTextContent('زینتو سفر شمال ساخته شد.');
    // The expense card: avatar from the server root, the cut title, the share line, the run-together date.
    expect(four!.getByTestId('historyAvatar.image').props.source).toEqual([
      expect.objectContaining({ uri: `${HttpClient.imageBaseUrl}/media/users/2.png` }),
    ]);
    expect(four!.getByText('شام رستوران کنار دریا با ...')).toBeTruthy();
    // The user_count of -12500 appears without its sign and with grouped digits; the wording says
    // that it is a debt.
    expect(four!.getByText('بدهی تو 12,500 تومان')).toBeTruthy();
    // The date '3 Mehr 1403' comes out with the month first, then the day and the year with no
    // space between them: 3 and 1403 read as 31403.
    expect(four!.getByText('مهر 31403')).toBeTruthy();
    expect(four!.getByText('بازیابی خرج')).toBeTruthy();
    // An entry without an id offers no recovery.
    expect(fourWithoutId!.queryByRole('button')).toBeNull();
    // View type 8 with an empty picture path: the bare name.
    expect(eight!.getByText('رضا کریمی')).toBeTruthy();
    expect(eight!.queryByTestId('historyAvatar')).toBeNull();
    // The settle-up pair with its cut names, the amount and its recovery.
    expect(twelve!.getByText('علی رضایی به:')).toBeTruthy();
    expect(twelve!.getByText('نگار حسینی...')).toBeTruthy();
    // The balance arrives as the string '1500000' and is grouped just like a number.
    expect(twelve!.getByText('1,500,000 تومان')).toBeTruthy();
    expect(twelve!.getByText('بازیابی تسویه')).toBeTruthy();
    // Markup in a name shows as the typed text; markup in the sentence is gone.
    expect(nine!.getByTestId('historySentence')).toHaveTextContent('<img src=x onerror=alert(1)> به زینتو پیوست.');
    expect(screen.queryByText('نباید دیده شود')).toBeNull();

    await fireEvent.press(screen.getByTestId('recover:505'));
    await waitFor(() => expect(stack()).toEqual(['Dashboard', 'ZintoPage']));
    // The Zinto page below keeps its own parameters; returning to it must not replace them.
    expect(navigationRef.getRootState()?.routes[1]?.params).toEqual({ shareKey: 'trip-key', zintoName: 'سفر شمال' });
    // Comparing the whole filtered list also proves that one press sends exactly one request. The
    // Zinto is named in the share-key header, while the body carries only the expense id.
    expect(requests.filter((r) => r.path === 'recover_expense/')).toEqual([
      expect.objectContaining({
        body: { expense_id: 505 },
        headers: expect.objectContaining({ 'share-key': 'trip-key' }),
      }),
    ]);
  });

  // A settle-up has no recovery call of its own: its expense id, 554, goes to the same endpoint.
  // After the 401 the whole stack is replaced, so neither the history nor the Zinto page may
  // remain under the sign-in page.
  it('restores a settle-up through the expense recovery; a 401 leaves the sign-in page alone', async () => {
    const { requests } = await openHistory({
      'get_user_news/': async () => newsAnswer(feed),
      'recover_expense/': { status: 401 },
    });
    await fireEvent.press(screen.getByTestId('recover:554'));
    await waitFor(() => expect(stack()).toEqual(['LoginPage1']));
    expect(requests.find((r) => r.path === 'recover_expense/')?.body).toEqual({ expense_id: 554 });
  });

  it('shows 12 placeholder cards while page 1 loads, and nothing for an empty feed', async () => {
    await openPreferences({ token: 'Bearer t', onBoarding: true });
    // Assigned when the page sends its first request, so it can be called only after the render
    // below. Until then the promise stays pending and keeps the page in its loading state.
    let answer!: (a: ReturnType<typeof newsAnswer>) => void;
    scriptServer({ 'get_user_news/': () => new Promise((resolve) => (answer = resolve)) });
    await renderPages([page('History', { zintoName: 'سفر شمال', shareKey: 'trip-key' })]);
    expect(screen.getAllByTestId('historyPlaceholder')).toHaveLength(12);
    // The act lets the list take the late answer and render again before the placeholders are
    // looked for.
    await act(async () => answer(newsAnswer([])));
    expect(screen.queryByTestId('historyPlaceholder')).toBeNull();
    // An empty feed shows neither cards nor the list's usual empty view, so the absence of both is
    // checked separately.
    expect(screen.queryByTestId('pagedList-empty')).toBeNull();
    expect(screen.queryAllByTestId(/^historyCard:/)).toHaveLength(0);
  });
});
