/*
 * Runs the app against scripted server answers and checks where the splash screen leads. Each test
 * writes the preferences, then scripts the server, then renders, because the page reads its
 * onboarding flag and sends its version check without any tap. Results are read from the
 * navigation stack, the test ids on screen and, in some tests, the list of calls sent. The splash
 * itself appears in the stack under the route name Home.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { loadFonts } from '../../platform/fonts';
import { SharedPreferencesManager } from '../../storage/SharedPreferencesManager';
import { renderApp, stack } from '../../../test/app';
import { openPreferences, scriptServer } from '../../../test/client';

/**
 * The paths serve as keys of the scripted answers; in the recorded calls the same path follows the
 * method, as in "POST check_version_and_force_update/".
 */
const VERSION = 'check_version_and_force_update/';
const AUTH = 'check_auth/';
const none = { status: 200, body: '{"is_force_update_available":false,"is_update_available":false}' };
const optional = { status: 200, body: '{"is_force_update_available":false,"is_update_available":true}' };
/**
 * Both flags are true here, so the forced test also shows that the force flag wins over the
 * optional one.
 */
const forced = { status: 200, body: '{"is_force_update_available":true,"is_update_available":true}' };
const signedIn = { status: 200, body: '{"message":"logged in"}' };

// The fonts resolve at once by default, so the version check alone decides when the page moves on.
jest.mock('../../platform/fonts', () => ({ loadFonts: jest.fn(() => Promise.resolve()) }));

// Puts the real Linking.openURL back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('the splash screen', () => {
  // Each row gives a name, the scripted answers and the expected stack from bottom to top. In the
  // 400 row the error page lies over the splash, so Home stays beneath it; in the other rows the
  // new page has taken its place. Rows with a failing version check script no sign-in answer,
  // since the page stops before asking.
  it.each([
    ['no update, signed in', { [VERSION]: none, [AUTH]: signedIn }, ['Dashboard']],
    [
      'no update, not signed in',
      { [VERSION]: none, [AUTH]: { status: 200, body: '{"message":"no"}' } },
      ['LoginPage1'],
    ],
    ['no update, sign-in check fails', { [VERSION]: none, [AUTH]: { status: 504 } }, ['LoginPage1']],
    ['version check answers 401', { [VERSION]: { status: 401 } }, ['LoginPage1']],
    ['version check answers 502', { [VERSION]: { status: 502 } }, ['Error502']],
    ['version check answers 400', { [VERSION]: { status: 400 } }, ['Home', 'Error400']],
  ])('%s → %j', async (_name, script, pages) => {
    await openPreferences({ onBoarding: true, token: 'Bearer t' });
    scriptServer(script);
    await renderApp();
    await waitFor(() => expect(stack()).toEqual(pages));
  });

  it('opens the dashboard on its Zinto list', async () => {
    await openPreferences({ onBoarding: true, token: 'Bearer t' });
    scriptServer({ [VERSION]: none, [AUTH]: signedIn });
    await renderApp();
    expect(await screen.findByTestId('DashboardZintos')).toBeTruthy();
  });

  it('on a first start stores the push flag and opens the onboarding pages without a sign-in check', async () => {
    // Without the onBoarding preference the page takes its first-start branch.
    await openPreferences();
    const { calls } = scriptServer({ [VERSION]: none });
    await renderApp();
    await waitFor(() => expect(stack()).toEqual(['OnBoardingScreen']));
    expect(SharedPreferencesManager.instance.getBool('isFcmEnable')).toBe(true);
    // The exact list proves that no sign-in request went out.
    expect(calls).toEqual(['POST check_version_and_force_update/']);
  });

  it('stays with its logo and no spinner after a failed check', async () => {
    await openPreferences({ onBoarding: true });
    const { calls } = scriptServer({ [VERSION]: { status: 404 } });
    await renderApp();
    await waitFor(() => expect(calls).toHaveLength(1));
    // The recorded call only proves that the request was sent. This extra turn lets the page
    // handle the answer, so the absence checks below do not pass too early.
    await act(async () => undefined);
    expect(stack()).toEqual(['Home']);
    expect(screen.getByTestId('SplashScreen')).toBeTruthy();
    expect(screen.queryByTestId('splashSpinner')).toBeNull();
    expect(screen.queryByTestId('optionalUpdate')).toBeNull();
  });

  it('sends its check while the start-up fonts load, and shows the notice once both are in', async () => {
    // The promise's executor runs at once and hands its resolver to fontsIn, which keeps the font
    // load open until the test calls it. The mock has to be set before the render, when the page
    // asks for the fonts.
    let fontsIn: () => void = () => undefined;
    jest.mocked(loadFonts).mockReturnValue(new Promise<void>((resolve) => (fontsIn = resolve)));
    await openPreferences({ onBoarding: true });
    const { calls } = scriptServer({ [VERSION]: optional });
    await renderApp();
    await waitFor(() => expect(calls).toEqual(['POST check_version_and_force_update/']));
    // Gives the version answer time to arrive while the fonts are still pending; the notice must
    // stay away even then.
    await act(async () => undefined);
    expect(screen.queryByTestId('optionalUpdate')).toBeNull();
    await act(async () => fontsIn());
    expect(screen.getByTestId('optionalUpdate')).toBeTruthy();
  });

  it('offers an optional update; "لغو" hides it and goes on', async () => {
    await openPreferences({ onBoarding: true });
    // Any message other than the signed-in one leads to the sign-in page, which shows that
    // cancelling really runs the check.
    scriptServer({ [VERSION]: optional, [AUTH]: { status: 200, body: '{"message":"x"}' } });
    await renderApp();
    expect(await screen.findByTestId('optionalUpdate')).toBeTruthy();
    expect(
      screen.getByText('برای دسترسی به جدیدترین امکانات برنامه و دریافت عملکرد بهتر، نسخه جدید را نصب کنید.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('لغو'));
    expect(screen.queryByTestId('optionalUpdate')).toBeNull();
    await waitFor(() => expect(stack()).toEqual(['LoginPage1']));
  });

  it('forces an update with the download button only, and never goes on', async () => {
    await openPreferences({ onBoarding: true });
    const { calls } = scriptServer({ [VERSION]: forced });
    await renderApp();
    expect(await screen.findByTestId('forcedUpdate')).toBeTruthy();
    expect(screen.getByText('دانلود برنامه')).toBeTruthy();
    expect(screen.queryByText('لغو')).toBeNull();
    expect(
      screen.getByText(
        'نسخهای که در حال استفاده از آن هستید، دیگر در دسترس نمیباشد. برای استفاده از زینتو باید جدیدترین نسخه آن را نصب کنید.',
      ),
    ).toBeTruthy();
    // Spied on before the press, so the tap opens no real address.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await fireEvent.press(screen.getByText('دانلود برنامه'));
    await act(async () => undefined);
    expect(open).toHaveBeenCalledWith('http://127.0.0.1:8080/download/');
    // The notice outlasts the download tap, and the single recorded call shows that the sign-in
    // check was never reached.
    expect(screen.getByTestId('forcedUpdate')).toBeTruthy();
    expect(calls).toEqual(['POST check_version_and_force_update/']);
    expect(stack()).toEqual(['Home']);
  });
});
