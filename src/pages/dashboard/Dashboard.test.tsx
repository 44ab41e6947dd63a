import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type { HttpAnswer } from '../../api/HttpClient';
import { page } from '../../kit/routes';
import { parseJson } from '../../models/json';
import { device } from '../../platform/device';
import { SharedPreferencesManager } from '../../storage/SharedPreferencesManager';
import { navigationRef } from '../../app/failureNavigator';
import { renderApp, renderPages, stack } from '../../../test/app';
import { openPreferences, scriptServer, type Script } from '../../../test/client';

const COUNT = 'get_messages_count/';
const HOME = 'user_home_page/';

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

let nextId = 1;
function zinto(over: Record<string, unknown> = {}) {
  const id = nextId++;
  return {
    id,
    zinto_title: `زینتو ${id}`,
    zinto_img: null,
    share_key: `k-${id}`,
    status: 1,
    members: 3,
    count_zinto: 0,
    monetary_unit: 'تومان',
    is_pin: false,
    news_status: false,
    is_hide: false,
    ...over,
  };
}
const zintos = (n: number, over: Record<string, unknown> = {}) => Array.from({ length: n }, () => zinto(over));
const answer = (body: unknown): HttpAnswer => ({ status: 200, headers: {}, data: parseJson(JSON.stringify(body)) });

/** A server whose Zinto list answers page by page from `pages` (page 1 first); later pages are empty. */
function homeServer(pages: unknown[][], extra: Script = {}) {
  const server = scriptServer({
    [COUNT]: { status: 200, body: '{"unseen_messages":0}' },
    [HOME]: async () => {
      const index = Number(server.requests[server.requests.length - 1]?.headers['page-index']);
      return answer({ zintos: pages[index - 1] ?? [] });
    },
    ...extra,
  });
  return server;
}

const homeRequests = (requests: { path: string; headers: Readonly<Record<string, unknown>>; body?: unknown }[]) =>
  requests.filter((r) => r.path === HOME);

async function openDashboard(initialIndex = 1) {
  await openPreferences({ onBoarding: true, token: 'Bearer t' });
  await renderPages([page('Dashboard', { initialIndex })]);
}

describe('the unread badge', () => {
  it.each([
    ['9', { status: 200, body: '{"unseen_messages":9}' }],
    ['9+', { status: 200, body: '{"unseen_messages":10}' }],
    ['9+', { status: 200, body: '{"unseen_messages":123}' }],
    [null, { status: 200, body: '{"unseen_messages":0}' }],
    [null, { status: 504 }],
  ] as const)('shows %p for %j', async (text, count) => {
    const server = homeServer([[]], { [COUNT]: count });
    await openDashboard();
    await waitFor(() => expect(server.calls).toContain(`GET ${COUNT}`));
    await act(async () => undefined);
    if (text === null) expect(screen.queryByTestId('unreadBadge')).toBeNull();
    else expect(within(screen.getByTestId('unreadBadge')).getByText(text)).toBeTruthy();
  });

  it('is asked once, and goes for good when the inbox is opened; the inbox is built only then', async () => {
    const server = homeServer([[]], { [COUNT]: { status: 200, body: '{"unseen_messages":3}' } });
    await openDashboard();
    expect(await screen.findByTestId('unreadBadge')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-DashboardNotifications')).toBeNull();
    await fireEvent.press(screen.getByTestId('bottomItem-0'));
    expect(screen.queryByTestId('unreadBadge')).toBeNull();
    expect(screen.getByTestId('placeholder-DashboardNotifications')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('bottomItem-1'));
    await fireEvent.press(screen.getByTestId('bottomItem-2'));
    expect(screen.queryByTestId('unreadBadge')).toBeNull();
    // Kept alive: the inbox and the list stay built on the other pages.
    expect(screen.getByTestId('placeholder-DashboardNotifications')).toBeTruthy();
    expect(screen.getByTestId('NoZinto')).toBeTruthy();
    expect(server.calls.filter((c) => c === `GET ${COUNT}`)).toHaveLength(1);
    expect(homeRequests(server.requests)).toHaveLength(1);
  });

  it('goes as soon as a swipe brings the pager nearer to the inbox than to the list', async () => {
    homeServer([[]], { [COUNT]: { status: 200, body: '{"unseen_messages":3}' } });
    await openDashboard();
    expect(await screen.findByTestId('unreadBadge')).toBeTruthy();
    const pager = screen.getByTestId('dashboardPager');
    // Pages lie right to left: the inbox (page 0) at the right end, offset 2 widths; half-way from the list is 1.5.
    const width = 750;
    await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 1.4 * width, y: 0 } } });
    expect(screen.getByTestId('unreadBadge')).toBeTruthy();
    await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 1.6 * width, y: 0 } } });
    expect(screen.queryByTestId('unreadBadge')).toBeNull();
    await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 1 * width, y: 0 } } });
    expect(screen.queryByTestId('unreadBadge')).toBeNull();
  });
});

describe('the Zinto list', () => {
  it('loads full pages back to back until a short one, with the paging headers and the hidden switch off', async () => {
    const server = homeServer([zintos(6), zintos(6), zintos(2)]);
    await openDashboard();
    await waitFor(() => expect(homeRequests(server.requests)).toHaveLength(3));
    await act(async () => undefined);
    expect(homeRequests(server.requests).map((r) => r.headers['page-index'])).toEqual([1, 2, 3]);
    expect(homeRequests(server.requests).every((r) => r.headers['page-size'] === 6)).toBe(true);
    expect(homeRequests(server.requests)[0]?.body).toEqual({ is_hide: false });
  });

  it('ends with an empty page after a full one, and with a first page of five', async () => {
    const full = homeServer([zintos(6), []]);
    await openDashboard();
    await waitFor(() => expect(homeRequests(full.requests)).toHaveLength(2));
    jest.restoreAllMocks();
    const short = homeServer([zintos(5)]);
    await openDashboard();
    await screen.findAllByTestId(/^zintoCard-/);
    await act(async () => undefined);
    expect(homeRequests(short.requests)).toHaveLength(1);
  });

  it('asks for the hidden ones with the switch on, and heads the first hidden Zinto once', async () => {
    const server = homeServer([[zinto(), zinto({ is_hide: true, share_key: 'h1' }), zinto({ is_hide: true })]]);
    await openPreferences({ onBoarding: true, token: 'Bearer t' });
    await SharedPreferencesManager.instance.setBool('hidden', true);
    await renderPages([page('Dashboard', { initialIndex: 1 })]);
    expect(await screen.findAllByText('زینتو های مخفی:')).toHaveLength(1);
    expect(within(screen.getByTestId('zintoCard-h1')).getByTestId('hiddenMark')).toBeTruthy();
    expect(homeRequests(server.requests)[0]?.body).toEqual({ is_hide: true });
  });

  it('shows placeholders while page 1 loads, NoZinto for an empty list, nothing for a failed one', async () => {
    let release!: () => void;
    scriptServer({
      [HOME]: () => new Promise((resolve) => (release = () => resolve(answer({ zintos: [] })))),
    });
    await openDashboard();
    expect(await screen.findAllByTestId('zintoCardShimmer')).toHaveLength(6);
    await act(async () => release());
    expect(await screen.findByTestId('NoZinto')).toBeTruthy();
    expect(screen.queryByTestId('zintoCardShimmer')).toBeNull();

    jest.restoreAllMocks();
    const failed = scriptServer({ [HOME]: { status: 504 } });
    await openDashboard();
    await waitFor(() => expect(homeRequests(failed.requests)).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByTestId('NoZinto')).toBeNull();
    expect(screen.queryByTestId('zintoCardShimmer')).toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.queryByText('Try Again')).toBeNull();
  });

  it.each([
    [1, 'ZintoPageAlone'],
    [2, 'ZintoPage'],
  ])('opens a Zinto of %p members on %s, and reloads the list 400 ms later', async (members, name) => {
    const server = homeServer([[zinto({ members, share_key: 'z', zinto_title: 'سفر' })]]);
    await openDashboard();
    const card = await screen.findByTestId('zintoCard-z');
    jest.useFakeTimers();
    await fireEvent.press(card);
    expect(stack()).toEqual(['Dashboard', name]);
    await act(async () => jest.advanceTimersByTime(399));
    expect(homeRequests(server.requests)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(homeRequests(server.requests)).toHaveLength(2);
    expect(homeRequests(server.requests)[1]?.headers['page-index']).toBe(1);
  });

  it('a pull drops the late failure of the request it cancelled and shows the new page 1', async () => {
    const pending: ((a: HttpAnswer) => void)[] = [];
    scriptServer({ [HOME]: () => new Promise((resolve) => pending.push(resolve)) });
    await openDashboard();
    await waitFor(() => expect(pending).toHaveLength(1));
    // The list's scroll view holds its pull-to-refresh control.
    const pull = () => screen.getByTestId('zintoList').props.refreshControl;
    await act(async () => pull().props.onRefresh());
    expect(pending).toHaveLength(2);
    expect(pull().props.refreshing).toBe(true);
    // The cancelled request's answer comes late, as a failure: neither the error state nor a failed pull.
    await act(async () => pending[0]?.({ status: 500, headers: {}, data: '' }));
    expect(screen.getAllByTestId('zintoCardShimmer')).toHaveLength(6);
    expect(pull().props.refreshing).toBe(true);
    await act(async () => pending[1]?.(answer({ zintos: [zinto({ share_key: 'fresh' })] })));
    expect(await screen.findByTestId('zintoCard-fresh')).toBeTruthy();
    expect(pull().props.refreshing).toBe(false);
    expect(stack()).toEqual(['Dashboard']);
  });

  it('opens the new-Zinto page from its button', async () => {
    homeServer([[]]);
    await openDashboard();
    await fireEvent.press(screen.getByTestId('newZinto'));
    expect(stack()).toEqual(['Dashboard', 'NewZintoPage1']);
  });
});

describe('the back press', () => {
  it('stays on the first press, and leaves on a second within 2 s (2 s included)', async () => {
    homeServer([[]]);
    const quit = jest.spyOn(device, 'quitApp').mockImplementation(() => undefined);
    let now = 10_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    await openDashboard();
    const back = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    await back();
    now += 2001;
    await back();
    expect(quit).not.toHaveBeenCalled();
    now += 2000;
    await back();
    expect(quit).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['Dashboard']);
  });
});

describe('the app bar', () => {
  it('opens the profile page and the about page, which closes with its button', async () => {
    homeServer([[]]);
    await openDashboard();
    await fireEvent.press(screen.getByTestId('openProfile'));
    expect(stack()).toEqual(['Dashboard', 'DashboardSettings']);
    jest.restoreAllMocks();
    homeServer([[]]);
    await openDashboard();
    await fireEvent(screen.getByTestId('openAbout'), 'pressIn');
    expect(stack()).toEqual(['Dashboard', 'AboutUs']);
    await fireEvent.press(screen.getByText('متوجه شدم'));
    expect(stack()).toEqual(['Dashboard']);
  });
});

describe('the road', () => {
  it('start signed in → the dashboard on its list with the badge → a Zinto opens its group page', async () => {
    await openPreferences({ onBoarding: true, token: 'Bearer t' });
    homeServer([[zinto({ share_key: 'trip', zinto_title: 'سفر شمال', count_zinto: -1500, is_pin: true })]], {
      'check_version_and_force_update/': {
        status: 200,
        body: '{"is_force_update_available":false,"is_update_available":false}',
      },
      'check_auth/': { status: 200, body: '{"message":"logged in"}' },
      [COUNT]: { status: 200, body: '{"unseen_messages":4}' },
    });
    await renderApp();
    const card = await screen.findByTestId('zintoCard-trip');
    expect(within(card).getByText('سفر شمال')).toBeTruthy();
    expect(within(card).getByText('1,500 تومان بدهکاری')).toBeTruthy();
    expect(within(card).getByTestId('pinMark')).toBeTruthy();
    expect(within(await screen.findByTestId('unreadBadge')).getByText('4')).toBeTruthy();
    expect(screen.getByText('زینتو ها')).toBeTruthy();
    await fireEvent.press(card);
    expect(stack()).toEqual(['Dashboard', 'ZintoPage']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ shareKey: 'trip', zintoName: 'سفر شمال' });
  });
});
