// What the benchmarks share: a stand-in server started as the browser tests
// do (on 127.0.0.1, on the port `benchPort` reads from BENCH_PORT, serving the web build in dist/, made for
// BUILT_BASE_URL, with its own address in its scripts, with the control
// interface; `stop()` ends it by its process id), the machine's Chromium, and
// the demo user's sign-in.
import { execSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const BUILT_BASE_URL = process.env.E2E_BUILT_BASE_URL ?? 'http://127.0.0.1:9/';
const START_TIMEOUT_MS = 30_000;

/** Ends a benchmark that cannot run (its figures never end one). */
export function fail(message) {
  console.error(`bench: ${message}`);
  process.exit(1);
}

/** Ends the benchmark unless the web build it measures is in dist/. */
export function requireWebBuild() {
  if (!fs.existsSync(path.join(root, 'dist', 'index.html')))
    fail('no web build in dist/; run `node scripts/test.mjs build` first.');
}

/** Posts to the stand-in server at `base` (its control interface, say) as JSON; a refusal ends the benchmark. */
export function poster(base) {
  return async (p, body = {}) => {
    const answer = await fetch(base + p, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) fail(`${p} answered ${answer.status}`);
    return answer;
  };
}

/** The port a benchmark's stand-in server listens on: BENCH_PORT, else the benchmark's own default. */
export function benchPort(defaultPort) {
  const text = process.env.BENCH_PORT;
  if (text === undefined || text === '') return defaultPort;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`BENCH_PORT is not a port: ${text}`);
  return port;
}

/** The median of the samples with their range, and as text: "12.3 ms (10.1–15.0)". */
export function medianRange(samples, unit = 'ms', digits = 1) {
  if (samples.length === 0) throw new Error('no samples');
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  const min = sorted[0];
  const max = sorted.at(-1);
  const f = (n) => n.toFixed(digits);
  return { median, min, max, text: `${f(median)}${unit ? ` ${unit}` : ''} (${f(min)}–${f(max)})` };
}

/**
 * Resolves with `{ url, stop }` once the server listens on `port` (0: a free
 * one). `webRoot` serves another web build as it is, without the control
 * interface (the start-up benchmark's blank app).
 */
export function startStandIn(port = 0, { webRoot } = {}) {
  const web = webRoot
    ? { ZINTO_WEB_ROOT: webRoot, ZINTO_CONTROL: '' }
    : { ZINTO_WEB_ROOT: path.join(root, 'dist'), ZINTO_WEB_BASE_URL: BUILT_BASE_URL, ZINTO_CONTROL: '1' };
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('devserver', 'src', 'main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      ...web,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    if (child.exitCode !== null || child.pid === undefined) return;
    process.kill(child.pid, 'SIGTERM');
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
  };
  return new Promise((resolve, reject) => {
    let text = '';
    let started = false;
    const timer = setTimeout(() => {
      void stop();
      reject(new Error('The stand-in server did not start in time.'));
    }, START_TIMEOUT_MS);
    child.once('exit', (code) => {
      if (started) return;
      clearTimeout(timer);
      reject(new Error(`The stand-in server ended before it listened (${code}).`));
    });
    child.stdout.on('data', (chunk) => {
      if (started) return;
      text += chunk.toString('utf8');
      const found = /^Zinto stand-in server: (http:\/\/127\.0\.0\.1:\d+\/)$/m.exec(text);
      if (!found) return;
      started = true;
      clearTimeout(timer);
      // Later lines (sign-in codes) are read and dropped.
      child.stdout.resume();
      resolve({ url: found[1], stop });
    });
  });
}

/** The machine's Chromium: CHROMIUM_PATH, or the first of the usual names on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no Chromium on PATH; set CHROMIUM_PATH.');
}

const DEMO_EMAIL = 'demo@zinto.test';
/** The stand-in server's seeded sign-in of the demo user, for the calls a benchmark makes itself. */
export const DEMO_TOKEN = 'Bearer demo-access-7f3c9a1e5b2d4086';
/** The demo user's trip ("سفر شمال"): expenses, debts, a checklist, polls and albums. */
export const DEMO_TRIP = 'trip-north-8k2d';

/** Opens the app at `base` and signs the demo user in with the code the server "sent"; ends on the dashboard. */
export async function signInDemo(page, base) {
  await page.goto(base);
  await page.getByTestId('identifierField').fill(DEMO_EMAIL);
  await page.getByTestId('requestCode').click();
  await page.getByTestId('LoginPage2').waitFor();
  const codes = await (await fetch(`${base}__control/codes`)).json();
  await page.getByTestId('codeField').fill(codes.filter((c) => c.destination === DEMO_EMAIL).at(-1).code);
  await page.getByTestId('Dashboard').waitFor();
}
