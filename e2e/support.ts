// Helpers of the browser tests: a stand-in server of each Playwright worker,
// its control interface, and screenshots into test-results/screens.
//
// Every worker starts its own stand-in server on a free port of 127.0.0.1,
// serving the web build in dist/ with its own data, and stops it by its
// process id when the worker ends; `baseURL` points at it, so `page` and
// `request` talk to that worker's server only. The build is made once, for
// the address BUILT_BASE_URL, and each server serves its scripts with its
// own address in its place (see ZINTO_WEB_BASE_URL in devserver/README.md).
import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export { expect };

const ROOT = path.join(__dirname, '..');
export const SCREENS = path.join(ROOT, 'test-results', 'screens');

/** The server address the web build is made with; scripts/test.mjs builds with it. */
export const BUILT_BASE_URL = process.env.E2E_BUILT_BASE_URL ?? 'http://127.0.0.1:9/';

const START_TIMEOUT_MS = 30_000;
const STOP_TIMEOUT_MS = 5_000;

export interface StandInServer {
  /** Base address with a final "/", e.g. "http://127.0.0.1:41234/". */
  url: string;
}

/** Starts `devserver/src/main.ts` on a free port; resolves once it listens. */
function startServer(): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('devserver', 'src', 'main.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      ZINTO_WEB_ROOT: path.join(ROOT, 'dist'),
      ZINTO_WEB_BASE_URL: BUILT_BASE_URL,
      ZINTO_CONTROL: '1',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let text = '';
    let started = false;
    const timer = setTimeout(() => fail(new Error('The stand-in server did not start in time.')), START_TIMEOUT_MS);
    function fail(error: Error) {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(error);
    }
    const ended = (code: number | null) => fail(new Error(`The stand-in server ended before it listened (${code}).`));
    child.once('exit', ended);
    // Its first line names its address; the lines after it (sign-in codes) are read and dropped.
    child.stdout?.on('data', (chunk: Buffer) => {
      if (started) return;
      text += chunk.toString('utf8');
      const found = /^Zinto stand-in server: (http:\/\/127\.0\.0\.1:\d+\/)$/m.exec(text);
      if (!found?.[1]) return;
      started = true;
      clearTimeout(timer);
      child.off('exit', ended);
      resolve({ child, url: found[1] });
    });
  });
}

async function stopServer(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.pid === undefined) return;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  process.kill(child.pid, 'SIGTERM');
  const timer = setTimeout(() => child.pid !== undefined && process.kill(child.pid, 'SIGKILL'), STOP_TIMEOUT_MS);
  await exited;
  clearTimeout(timer);
}

/** Playwright's `test` with the worker's stand-in server behind `baseURL`. */
export const test = base.extend<object, { standIn: StandInServer }>({
  standIn: [
    // Playwright reads the fixtures a function needs from its first parameter, which must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { child, url } = await startServer();
      try {
        await use({ url });
      } finally {
        await stopServer(child);
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => use(standIn.url),
});

export async function resetServer(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__control/reset', { data: {} })).ok()).toBe(true);
}

export async function setUpdate(request: APIRequestContext, update: 'none' | 'optional' | 'forced'): Promise<void> {
  expect((await request.post('/__control/settings', { data: { update } })).ok()).toBe(true);
}

export async function nextAnswer(
  request: APIRequestContext,
  answer: {
    method: string;
    path: string;
    status?: number;
    body?: unknown;
    /** A broken answer, e.g. 'reset-after-route': the route runs, then the connection is reset. */
    fault?: 'reset-before-answer' | 'reset-mid-answer' | 'destroy-after-headers' | 'reset-after-route';
    delayMs?: number;
    times?: number;
  },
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

/** The stand-in server's demo user. */
export const DEMO_EMAIL = 'demo@zinto.test';

/**
 * Signs in as a returning user (the demo user by e-mail unless another
 * identifier is given) with the code the stand-in server "sent", and waits
 * for the dashboard.
 */
export async function signIn(page: Page, request: APIRequestContext, identifier = DEMO_EMAIL): Promise<void> {
  await onboarded(page);
  await page.goto('/');
  await page.getByTestId('identifierField').fill(identifier);
  await page.getByTestId('requestCode').click();
  await expect(page.getByTestId('LoginPage2')).toBeVisible();
  const codes = (await (await request.get('/__control/codes')).json()) as { destination: string; code: string }[];
  await page.getByTestId('codeField').fill(codes.filter((c) => c.destination === identifier).at(-1)?.code ?? '');
  await expect(page.getByTestId('Dashboard')).toBeVisible();
}

/**
 * Signs in as the demo user and waits for the dashboard's pictures (its
 * friends page's among them): they load before a page covers them, or never.
 */
export async function signInSettled(page: Page, request: APIRequestContext): Promise<void> {
  await signIn(page, request);
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete), undefined, {
    timeout: 10_000,
  });
}

/** A small PNG, as a phone's gallery might hold a receipt. */
export const RECEIPT_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAAH0lEQVR42mM4cecSVRDDqEGjBo0aNGrQqEGjBg28QQCOlYnMMEO2lQAAAABJRU5ErkJggg==',
  'base64',
);

/** Marks the onboarding pages as seen, as a second start finds the store. */
export async function onboarded(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem('zinto.onBoarding', JSON.stringify({ type: 'bool', value: true }));
  });
}

export async function shot(page: Page, name: string): Promise<void> {
  // Pictures load after the page renders; wait for those on the screen so the screenshot shows the page as a
  // person sees it. One outside the screen may be lazy and never load (a neighbouring onboarding page).
  await page.waitForFunction(
    () =>
      Array.from(document.images).every((image) => {
        if (image.complete) return true;
        const box = image.getBoundingClientRect();
        const onScreen = box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
        return !onScreen;
      }),
    undefined,
    { timeout: 5000 },
  );
  // So do the pictures that are fetched with their page (their places are marked until then).
  await expect(page.locator('[data-testid^="loading assets/"]')).toHaveCount(0, { timeout: 5000 });
  await page.screenshot({ path: path.join(SCREENS, `${name}.png`) });
}

/**
 * Stands in for a phone's on-screen keyboard, which a desktop browser has not: the visual viewport
 * shrinks by `height` (0 closes it), and a grey box of that height shows where the keyboard lies.
 */
export async function keyboard(page: Page, height: number): Promise<void> {
  await page.evaluate((h) => {
    const viewport = window.visualViewport!;
    Object.defineProperty(viewport, 'height', { configurable: true, get: () => window.innerHeight - h });
    document.getElementById('fakeKeyboard')?.remove();
    if (h > 0) {
      const box = document.createElement('div');
      box.id = 'fakeKeyboard';
      box.style.cssText = `position:fixed;left:0;right:0;bottom:0;height:${h}px;background:#9E9E9E;z-index:9999`;
      document.body.appendChild(box);
    }
    viewport.dispatchEvent(new Event('resize'));
  }, height);
}

/** Where `target` ends on the screen. */
export async function bottomOf(target: Locator): Promise<number> {
  const box = await target.boundingBox();
  return box ? Math.round(box.y + box.height) : NaN;
}

export const VERSION_PATH = '/user/api/v4/check_version_and_force_update/';
