// Helpers of the browser tests: the stand-in server's control interface and
// screenshots into test-results/screens.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import path from 'node:path';

export const SCREENS = path.join(__dirname, '..', 'test-results', 'screens');

export async function resetServer(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
}

export async function setUpdate(request: APIRequestContext, update: 'none' | 'optional' | 'forced'): Promise<void> {
  expect((await request.post('/__control/settings', { data: { update } })).ok()).toBe(true);
}

export async function nextAnswer(
  request: APIRequestContext,
  answer: { method: string; path: string; status?: number; body?: unknown; delayMs?: number; times?: number },
): Promise<void> {
  expect((await request.post('/__control/next', { data: answer })).ok()).toBe(true);
}

export async function requestsTo(request: APIRequestContext, pathname: string) {
  const log = (await (await request.get('/__control/requests')).json()) as {
    method: string;
    path: string;
    headers: Record<string, string>;
    body: unknown;
  }[];
  return log.filter((r) => r.path === pathname);
}

/** Marks the onboarding pages as seen, as a second start finds the store. */
export async function onboarded(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem('zinto.onBoarding', JSON.stringify({ type: 'bool', value: true }));
  });
}

export async function shot(page: Page, name: string): Promise<void> {
  // Pictures load after the page renders; wait for them so the screenshot shows the page as a person sees it.
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete), undefined, {
    timeout: 5000,
  });
  // So do the pictures that are fetched with their page (their places are marked until then).
  await expect(page.locator('[data-testid^="loading assets/"]')).toHaveCount(0, { timeout: 5000 });
  await page.screenshot({ path: path.join(SCREENS, `${name}.png`) });
}

export const VERSION_PATH = '/user/api/v4/check_version_and_force_update/';
