/*
 * Checks what the app shows from its first load, depending on how the server answers the version
 * check. Each test first sets up the server and, where onboarding should be skipped, the browser,
 * and only then opens the page, because the check goes out during loading. setUpdate chooses a
 * forced or optional update, while nextAnswer makes the check fail or come late. The recorded
 * requests then show whether the sign-in check followed and with which headers.
 */
import { expect, test } from './support';

import { nextAnswer, onboarded, requestsTo, resetServer, setUpdate, shot, VERSION_PATH } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the page is Persian, right to left, in the app font', async ({ page, request }) => {
  // The delayed 404 keeps the app on the splash, so the page can be examined there without moving
  // on.
  await nextAnswer(request, { method: 'POST', path: VERSION_PATH, status: 404, delayMs: 300 });
  await page.goto('/');
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
  expect(await page.getAttribute('html', 'dir')).toBe('rtl');
  expect(await page.getAttribute('html', 'lang')).toBe('fa');
  expect(await page.title()).toBe('zinto');
  // The faces load beside the version check.
  await expect.poll(() => page.evaluate(() => document.fonts.check("16px 'DanaFaNum'"))).toBe(true);
  await shot(page, 'splash');
});

test('the page head preloads the start-up faces, which the app then uses without fetching them again', async ({
  page,
  request,
}) => {
  // The optional update holds the app on a known screen, past the splash, while the font requests
  // are inspected.
  await setUpdate(request, 'optional');
  await onboarded(page);
  await page.goto('/');
  await expect(page.getByTestId('optionalUpdate')).toBeVisible();
  // Reads the browser's own record of fetched resources and cuts the path and hash from each name:
  // "/fonts/Dana-700.1a2b.woff2" becomes "Dana-700". The initiator tells a preload in the head
  // ("link") from a fetch started by a stylesheet or script.
  const fonts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e as PerformanceResourceTiming)
      .filter((e) => e.name.endsWith('.woff2'))
      .map((e) => ({
        file: new URL(e.name).pathname.replace(/.*\//, '').replace(/\.\w+\.woff2$/, ''),
        by: e.initiatorType,
      })),
  );
  const startUp = ['DanaFaNum-400', 'DanaFaNum-500', 'Dana-500', 'Dana-700'];
  // Comparing the whole filtered list requires exactly one entry per face. A face fetched again by
  // the app would add a second entry, and one that wasn't preloaded would have another initiator.
  for (const face of startUp) expect(fonts.filter((f) => f.file === face)).toEqual([{ file: face, by: 'link' }]);
  expect(await page.evaluate(() => document.fonts.check("700 18px 'Dana'"))).toBe(true);
});

// There is no onboarded() call here, unlike in the tests that expect a later screen: the empty
// browser storage is what makes this a first start.
test('a first start opens the onboarding pages without a sign-in check', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByTestId('OnBoardingScreen')).toBeVisible();
  expect(await requestsTo(request, '/user/api/v4/check_auth/')).toHaveLength(0);
  const [check] = await requestsTo(request, VERSION_PATH);
  expect(check?.body).toEqual({ version: '104', client: 'ANDROID' });
  expect(check?.headers).toMatchObject({ download: 'website', client: 'ANDROID', version: '104' });
  // Nobody has signed in yet, so the version check must carry no authorization header at all, not
  // even an empty one.
  expect(check?.headers).not.toHaveProperty('authorization');
});

test('a forced update stays up, also after a reload', async ({ page, request }) => {
  await setUpdate(request, 'forced');
  await onboarded(page);
  await page.goto('/');
  await expect(page.getByTestId('forcedUpdate')).toBeVisible();
  // "لغو" is the way past an optional update; a forced one must not offer it.
  await expect(page.getByText('لغو')).toHaveCount(0);
  await shot(page, 'update-forced');
  // The reload runs the start-up again, so the update has to come back from a new version check
  // rather than from what was on screen.
  await page.reload();
  await expect(page.getByTestId('forcedUpdate')).toBeVisible();
});

test('an optional update: "لغو" goes on to the sign-in page', async ({ page, request }) => {
  await setUpdate(request, 'optional');
  await onboarded(page);
  await page.goto('/');
  await expect(page.getByTestId('optionalUpdate')).toBeVisible();
  await shot(page, 'update-optional');
  await page.getByText('لغو').click();
  await expect(page.getByTestId('LoginPage1')).toBeVisible();
  // Past the update, the sign-in check does go out, still without a token, and the app ends on the
  // sign-in page.
  const [auth] = await requestsTo(request, '/user/api/v4/check_auth/');
  expect(auth?.headers).not.toHaveProperty('authorization');
});

// The same request fails with a different status in each test, and the status alone decides the
// screen. The failing answer is queued before goto, or the check could be answered normally.
test.describe('failed version checks', () => {
  test('404 leaves the splash with its logo and no spinner', async ({ page, request }) => {
    await onboarded(page);
    await nextAnswer(request, { method: 'POST', path: VERSION_PATH, status: 404 });
    // Starts waiting before the navigation, since the answer could arrive before goto returns.
    // Comparing the pathname ignores host and query.
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname === VERSION_PATH);
    await page.goto('/');
    await expect(page.getByTestId('SplashScreen')).toBeVisible();
    // The answer has come and been read, and the page has drawn what follows from it.
    expect((await answer).status()).toBe(404);
    // The status is known once the headers are in; finished() also waits for the body.
    await (await answer).finished();
    // The first frame callback runs before that frame is painted, the second after it. Without
    // this wait, the absence checks below could pass or fail on a screen not yet updated.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(undefined)))),
    );
    await expect(page.getByTestId('splashSpinner')).toHaveCount(0);
    await expect(page.getByTestId('SplashScreen')).toBeVisible();
    // The start-up has to stop at the 404: no sign-in check may follow.
    expect(await requestsTo(request, '/user/api/v4/check_auth/')).toHaveLength(0);
  });

  test('401 leads to the sign-in page', async ({ page, request }) => {
    await onboarded(page);
    await nextAnswer(request, { method: 'POST', path: VERSION_PATH, status: 401 });
    await page.goto('/');
    await expect(page.getByTestId('LoginPage1')).toBeVisible();
  });

  test('502 makes its error page the only page', async ({ page, request }) => {
    await onboarded(page);
    await nextAnswer(request, { method: 'POST', path: VERSION_PATH, status: 502 });
    await page.goto('/');
    await expect(page.getByTestId('Error502')).toBeVisible();
    await expect(page.getByText('خروج از برنامه')).toBeVisible();
    await shot(page, 'error-502');
  });

  test('500 pushes its page', async ({ page, request }) => {
    await onboarded(page);
    await nextAnswer(request, { method: 'POST', path: VERSION_PATH, status: 500 });
    await page.goto('/');
    await expect(page.getByTestId('Error500')).toBeVisible();
    await shot(page, 'error-500');
  });

  test('400 pushes its page; its button returns to the splash', async ({ page, request }) => {
    await onboarded(page);
    await nextAnswer(request, { method: 'POST', path: VERSION_PATH, status: 400 });
    await page.goto('/');
    await expect(page.getByTestId('Error400')).toBeVisible();
    await shot(page, 'error-400');
    await page.getByText('بازگشت').click();
    // The error page must be gone, not merely covered, with the splash back in view.
    await expect(page.getByTestId('Error400')).toHaveCount(0);
    await expect(page.getByTestId('SplashScreen')).toBeVisible();
  });
});

test('going offline lays the no-internet page over the app, coming back removes it', async ({
  page,
  context,
  request,
}) => {
  // The forced update gives a screen that stays put, so the overlay is the only thing that
  // changes.
  await setUpdate(request, 'forced');
  await onboarded(page);
  await page.goto('/');
  await expect(page.getByTestId('forcedUpdate')).toBeVisible();
  await context.setOffline(true);
  // Playwright counts a fully transparent element as visible, so this can pass while the fade is
  // still running; the opacity check that follows is what waits for its end.
  await expect(page.getByTestId('noWifiOverlay')).toBeVisible();
  // The overlay has faded in all the way.
  await expect(page.getByTestId('noWifiOverlay')).toHaveCSS('opacity', '1');
  await shot(page, 'no-wifi');
  await context.setOffline(false);
  await expect(page.getByTestId('noWifiOverlay')).toHaveCount(0);
});
