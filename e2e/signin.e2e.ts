/*
 * Walks through signing in, from the first start to the dashboard, for a new mobile number, an
 * existing e-mail account and a wrong code. One-time codes are read from the server's control
 * endpoint and typed into the page, and the requests recorded on the way are checked afterwards. A
 * new number passes through name, picture and welcome pages, while the existing account goes
 * straight to the dashboard. The last two tests set a stored flag before the page loads so that
 * they begin at the login page.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, requestsTo, resetServer, shot, test } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function latestCode(request: APIRequestContext, destination: string): Promise<string> {
  const codes = (await (await request.get('/__control/codes')).json()) as { destination: string; code: string }[];
  // Takes the last code listed for this destination. The list is read once, so the code must have
  // been issued by then; with no match the value is undefined and the pattern check fails, which
  // is why the cast below holds.
  const code = codes.filter((c) => c.destination === destination).at(-1)?.code;
  expect(code).toMatch(/^\d{4}$/);
  return code as string;
}

async function typeCode(page: Page, code: string): Promise<void> {
  // No button follows: filling in the code is enough to start the check.
  await page.getByTestId('codeField').fill(code);
}

/** Swipes the onboarding pages to the one at `index`. */
async function showOnboardingPage(page: Page, index: number): Promise<void> {
  await page.getByTestId('onboardingPages').evaluate((element, i) => {
    // The index is handed over as an argument because this function runs in the browser and cannot
    // see the test's variables. With a width of 400, index 2 scrolls to -800.
    const width = element.clientWidth;
    // A right-to-left scroller counts its offset from the right, as negative numbers.
    element.scrollLeft = -width * i;
  }, index);
}

test('first start → onboarding → sign-in by mobile number → new account with a stock avatar → dashboard', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('OnBoardingScreen')).toBeVisible();
  await expect(page.getByText('تو غذا رو حساب کردی')).toBeVisible();
  await expect(page.getByTestId('enterApp')).toHaveCount(0);
  await shot(page, 'onboarding-1');
  // Indexes count from 0 and shot names from 1, so index 1 gives onboarding-2.
  for (const i of [1, 2]) {
    await showOnboardingPage(page, i);
    await page.waitForTimeout(300);
    await shot(page, `onboarding-${i + 1}`);
  }
  // Still absent on the third page; the button belongs to the fourth, at index 3.
  await expect(page.getByTestId('enterApp')).toHaveCount(0);
  await showOnboardingPage(page, 3);
  await expect(page.getByTestId('enterApp')).toBeVisible();
  await shot(page, 'onboarding-4');
  await page.getByTestId('enterApp').click();

  await expect(page.getByTestId('LoginPage1')).toBeVisible();
  await shot(page, 'login-1-empty');
  await page.getByTestId('identifierField').fill('09121112233');
  await shot(page, 'login-1-filled');
  await page.getByTestId('requestCode').click();
  await expect(page.getByTestId('LoginPage2')).toBeVisible();
  await expect(page.getByText('کد ارسال شده به شماره 09121112233 رو وارد کن')).toBeVisible();
  await shot(page, 'login-2');
  await typeCode(page, await latestCode(request, '09121112233'));

  await expect(page.getByTestId('LoginPage3')).toBeVisible();
  await shot(page, 'signup-name');
  // The surrounding spaces are deliberate input: the profile request must carry the name without
  // them.
  await page.getByTestId('nameField').fill('  نیما  ');
  await page.getByTestId('next').click();
  await expect(page.getByTestId('LoginPage4')).toBeVisible();
  await page.getByTestId('avatar-5').click();
  await shot(page, 'signup-picture');
  await page.getByTestId('createAccount').click();
  await expect(page.getByTestId('LoginPage5')).toBeVisible();
  await shot(page, 'signup-welcome');
  await page.getByTestId('enter').click();
  await expect(page.getByTestId('DashboardZintos')).toBeVisible();

  const [login] = await requestsTo(request, '/user/api/v4/login/');
  expect(login?.body).toEqual({ mobile: '09121112233', email: null });
  const [check] = await requestsTo(request, '/user/api/v4/check_code/');
  expect(check?.body).toMatchObject({ mobile: '09121112233' });
  for (const r of [login, check]) {
    expect(r?.headers).toMatchObject({ download: 'website', client: 'ANDROID', version: '104' });
    // Both requests come before the user has a token, so neither may carry an authorization
    // header.
    expect(r?.headers).not.toHaveProperty('authorization');
  }
  const [profile] = await requestsTo(request, '/user/api/v4/profile/');
  expect(profile?.method).toBe('POST');
  expect(profile?.headers.authorization).toMatch(/^Bearer \S+$/);
  const parts = profile?.body as { name: string; filename?: string; value?: string }[];
  // The stock avatar is uploaded as a file, and avatar-5 must arrive as defaultProfile5.png.
  expect(parts.find((p) => p.name === 'image_file')?.filename).toBe('defaultProfile5.png');
  expect(parts.find((p) => p.name === 'name')?.value).toBe('نیما');
  // The form repeats the full header value, including the Bearer prefix.
  expect(parts.find((p) => p.name === 'token')?.value).toBe(profile?.headers.authorization);

  // The tokens are kept encrypted: the stored text is not the token.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  // The prefix is cut off to search for the bare token; with it, a token stored without the prefix
  // would go unnoticed.
  expect(stored).not.toContain(profile?.headers.authorization?.slice('Bearer '.length));
});

test('an existing account signs in by e-mail and lands on the dashboard', async ({ page, request }) => {
  // Init scripts run before the page's own scripts on every load, so this must be registered
  // before goto. The flag is stored as JSON holding its type and value.
  await page.addInitScript(() => {
    window.localStorage.setItem('zinto.onBoarding', JSON.stringify({ type: 'bool', value: true }));
  });
  await page.goto('/');
  await expect(page.getByTestId('LoginPage1')).toBeVisible();
  await page.getByTestId('identifierField').fill('demo@zinto.test');
  await page.getByTestId('requestCode').click();
  await expect(page.getByText('ویرایش ایمیل')).toBeVisible();
  await typeCode(page, await latestCode(request, 'demo@zinto.test'));
  await expect(page.getByTestId('DashboardZintos')).toBeVisible();
  const [check] = await requestsTo(request, '/user/api/v4/check_code/');
  expect(check?.body).toMatchObject({ email: 'demo@zinto.test' });
  // Signed in: the next start goes straight to the dashboard.
  await page.reload();
  await expect(page.getByTestId('DashboardZintos')).toBeVisible();
});

test('a wrong code shows the error of the automatic check', async ({ page, request }) => {
  await page.addInitScript(() => {
    window.localStorage.setItem('zinto.onBoarding', JSON.stringify({ type: 'bool', value: true }));
  });
  await page.goto('/');
  await page.getByTestId('identifierField').fill('09120000002');
  await page.getByTestId('requestCode').click();
  const right = Number(await latestCode(request, '09120000002'));
  // Adding one always gives a different code, and the remainder keeps it at four digits: 9999
  // becomes 0000. The conversion to a number drops leading zeros, so 0041 becomes 42 and is padded
  // back to 0042.
  await typeCode(page, String((right + 1) % 10000).padStart(4, '0'));
  await expect(page.getByTestId('codeError')).toBeVisible();
  await shot(page, 'login-2-error');
});
