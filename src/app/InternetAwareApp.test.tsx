/*
 * Renders the whole app on a fake connectivity source and a scripted server, then emits reports by
 * hand and looks at what is on screen. A report reaches the overlay laid over the app and the
 * first page under it, so the tests check both. The number of scripted server calls stands for the
 * number of splashes started.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { FakeConnectivity } from '../../test/fakes';
import { renderApp, stack } from '../../test/app';
import { openPreferences, scriptServer } from '../../test/client';
import { OVERLAY_FADE_MS } from './InternetAwareApp';

afterEach(() => {
  jest.restoreAllMocks();
  // Puts the real clock back even when a test fails halfway, so a fake one does not leak into the
  // next test.
  jest.useRealTimers();
});

describe('connectivity', () => {
  it('lays the no-internet page over the app while offline and fades it out when the connection returns', async () => {
    await openPreferences({ onBoarding: true });
    scriptServer({ 'check_version_and_force_update/': { status: 200, body: '{"is_force_update_available":true}' } });
    const connectivity = new FakeConnectivity();
    await renderApp(connectivity);
    expect(await screen.findByTestId('forcedUpdate')).toBeTruthy();
    expect(screen.queryByTestId('noWifiOverlay')).toBeNull();

    // Only now does the clock become fake: the first page has settled, and from here the test
    // decides how far a fade gets.
    jest.useFakeTimers();
    await act(() => connectivity.emit(['none']));
    expect(screen.getByTestId('noWifiOverlay')).toBeTruthy();
    await act(() => connectivity.emit(['wifi']));
    // 300 + 50 = 350 ms of fake time, enough for the fade-out to finish and its callback to
    // unmount the overlay.
    await act(() => jest.advanceTimersByTime(OVERLAY_FADE_MS + 50));
    expect(screen.queryByTestId('noWifiOverlay')).toBeNull();
  });

  it('counts an empty report as no connection, and a new splash starts when the connection returns', async () => {
    await openPreferences({ onBoarding: true });
    const { calls } = scriptServer({ 'check_version_and_force_update/': { status: 404 } });
    const connectivity = new FakeConnectivity();
    await renderApp(connectivity);
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(() => connectivity.emit([]));
    expect(screen.getByTestId('noWifiOverlay')).toBeTruthy();
    // The first page follows the flag: the splash gave way to the no-internet page.
    expect(screen.queryByTestId('SplashScreen')).toBeNull();
    await act(() => connectivity.emit(['mobile']));
    // The second version check shows that a new splash was mounted.
    await waitFor(() => expect(calls).toHaveLength(2));
    // Still the one route: the swap happened inside Home, without navigation.
    expect(stack()).toEqual(['Home']);
  });
});
