/*
 * Checks details of sign-up and onboarding that depend on the browser: how a text field treats
 * blanks, how a right-to-left pager scrolls, and when a script chunk is fetched. Two of the tests
 * go through toNamePage, which signs in a new number with the code read back from the server; the
 * onboarding test skips it, as that helper marks onboarding as done.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { resetServer, shot, test } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Signs in a new mobile number from the first sign-in page: the name page comes next. */
async function toNamePage(page: Page, request: APIRequestContext, mobile: string): Promise<void> {
  // Init scripts run before the page's own scripts on each navigation, so this has to be
  // registered before goto for the app to find the flag at start-up.
  await page.addInitScript(() => {
    window.localStorage.setItem('zinto.onBoarding', JSON.stringify({ type: 'bool', value: true }));
  });
  await page.goto('/');
  await page.getByTestId('identifierField').fill(mobile);
  await page.getByTestId('requestCode').click();
  await expect(page.getByTestId('LoginPage2')).toBeVisible();
  const codes = (await (await request.get('/__control/codes')).json()) as { destination: string; code: string }[];
  // The list can hold codes for other numbers or earlier requests, so the last one for this number
  // is taken. With none, code is undefined and the next check fails before the field is filled.
  const code = codes.filter((c) => c.destination === mobile).at(-1)?.code;
  expect(code).toMatch(/^\d{4}$/);
  await page.getByTestId('codeField').fill(code as string);
  await expect(page.getByTestId('LoginPage3')).toBeVisible();
}

test('a field with the e-mail keyboard is a plain text input: a name of one blank enables "بعدی"', async ({
  page,
  request,
}) => {
  await toNamePage(page, request, '09121112244');
  const field = page.getByTestId('nameField');
  // The keyboard hint without the e-mail input type, whose value the browser trims.
  expect(await field.evaluate((input: HTMLInputElement) => [input.type, input.inputMode])).toEqual(['text', 'email']);
  await field.fill(' ');
  // Read back from the input, since an e-mail input would have dropped the blank and left an empty
  // name.
  expect(await field.inputValue()).toBe(' ');
  await expect(page.getByTestId('next')).toBeEnabled();
  await page.getByTestId('next').click();
  await expect(page.getByTestId('LoginPage4')).toBeVisible();
  await shot(page, 'signup-picture-none');
});

test('halfway through a swipe the onboarding shows both pages', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('تو غذا رو حساب کردی')).toBeVisible();
  await page.getByTestId('onboardingPages').evaluate((element) => {
    // Held where it is put: no snapping to a page.
    element.style.scrollSnapType = 'none';
    // A right-to-left scroller counts its offset from the right, as negative numbers.
    element.scrollLeft = -element.clientWidth * 0.5;
  });
  await expect(page.getByText('خرج هارو خیلی راحت بزن به حساب')).toBeVisible();
  // At half a page's offset, about half of each page shows; a ratio of 0.2 leaves room for where
  // the text sits within its page.
  await expect(page.getByText('تو غذا رو حساب کردی')).toBeInViewport({ ratio: 0.2 });
  await expect(page.getByText('خرج هارو خیلی راحت بزن به حساب')).toBeInViewport({ ratio: 0.2 });
  await shot(page, 'onboarding-halfway');
});

test('the welcome page fetches its text picture when it opens, not at start-up', async ({ page, request }) => {
  const fetched: string[] = [];
  // Attached before the first navigation, as requests made earlier would not be reported.
  page.on('request', (r) => {
    // Keeps only what follows "/web/", so a path ending in "/web/welcomeText-1a2b.js" is stored as
    // "welcomeText-1a2b.js".
    if (r.url().includes('/_expo/static/js/web/')) fetched.push(r.url().replace(/.*\/web\//, ''));
  });
  // A function, not a value: the list keeps growing, and each check needs its current content.
  const welcomeText = () => fetched.filter((f) => /^welcomeText-\w+\.js$/.test(f));
  await toNamePage(page, request, '09121112255');
  expect(welcomeText()).toEqual([]);
  await page.getByTestId('nameField').fill('نیما');
  await page.getByTestId('next').click();
  await page.getByTestId('avatar-2').click();
  await page.getByTestId('createAccount').click();
  await expect(page.getByTestId('LoginPage5')).toBeVisible();
  // Once the picture is drawn, its chunk must have been requested, so the count below isn't taken
  // too early.
  await expect(page.getByTestId('LoginPage5').locator('svg')).toBeVisible();
  expect(welcomeText()).toHaveLength(1);
});
