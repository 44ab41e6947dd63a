// Speed of the dashboard's Zinto list on the web build, against the stand-in
// server: how long page 1 takes to show after the dashboard opens, what a
// page costs the app as the list grows (page 50 against page 1), and the JS
// heap once 50 pages are in. Prints the figures; they never fail a run (only
// a bench that cannot run does). Needs the web build in dist/ (a stand-in
// server of its own serves it, as in the browser tests).
//
//   node scripts/bench-zintos.mjs
/* global window, document, MutationObserver -- the functions handed to page.evaluate run in the browser */
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath, signInDemo, startStandIn } from './benchSupport.mjs';

const root = path.resolve(import.meta.dirname, '..');
const HOME = '/expenditure/api/v5/user_home_page/';
const DEMO_TOKEN = 'Bearer demo-access-7f3c9a1e5b2d4086';
/** The demo user's seeded Zintos that the list shows. */
const SEEDED_VISIBLE = 3;
const PAGE_SIZE = 6;
/** Fifty full pages and a short 51st, so that page 50 is followed by one more request. */
const TOTAL = 50 * PAGE_SIZE + 3;
const RUNS = 3;

function fail(message) {
  console.error(`bench: ${message}`);
  process.exit(1);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (n) => `${n.toFixed(1)} ms`;
const mib = (n) => `${(n / 1024 / 1024).toFixed(1)} MiB`;

// Runs in the page before the app: keeps every request's timing and notes when
// the dashboard and its first card enter the document.
function watchPage() {
  performance.setResourceTimingBufferSize(5000);
  window.__bench = { dashboard: null, firstCard: null };
  new MutationObserver(() => {
    const marks = window.__bench;
    if (marks.dashboard === null && document.querySelector('[data-testid="Dashboard"]'))
      marks.dashboard = performance.now();
    if (marks.firstCard === null && document.querySelector('[data-testid^="zintoCard-"]'))
      marks.firstCard = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

async function main() {
  if (!fs.existsSync(path.join(root, 'dist', 'index.html')))
    fail('no web build in dist/; run `node scripts/test.mjs build` first.');
  const { url: base, stop } = await startStandIn();
  let browser;
  try {
    const control = (p, body) =>
      fetch(base + p, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
    await control('__control/reset');
    for (let i = 1; i <= TOTAL - SEEDED_VISIBLE; i += 10) {
      await Promise.all(
        Array.from({ length: Math.min(10, TOTAL - SEEDED_VISIBLE - i + 1) }, (_, k) => {
          const form = new FormData();
          form.append('name', `زینتو ${i + k}`);
          form.append('monetary_unit', 'تومان');
          form.append('image', '');
          return fetch(`${base}team/api/v4/register_team/`, {
            method: 'POST',
            headers: { Authorization: DEMO_TOKEN },
            body: form,
          }).then((r) => r.ok || fail(`register_team answered ${r.status}`));
        }),
      );
    }

    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
    const context = await browser.newContext({ viewport: { width: 412, height: 892 }, locale: 'fa-IR' });
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.localStorage.setItem('zinto.onBoarding', JSON.stringify({ type: 'bool', value: true }));
    });
    await page.addInitScript(watchPage);
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const homeTimings = () =>
      page.evaluate(
        (home) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => new URL(e.name).pathname === home)
            .map((e) => ({ start: e.startTime, end: e.responseEnd })),
        HOME,
      );
    const loadedAll = async () => {
      for (let i = 0; i < 600 && (await homeTimings()).length < 51; i++) await page.waitForTimeout(100);
      const timings = await homeTimings();
      if (timings.length < 51) fail(`only ${timings.length} pages were asked for`);
      return timings;
    };

    // Sign in once; every later start lands on the dashboard straight away.
    await signInDemo(page, base);
    await loadedAll();

    const firstPage = [];
    const costs = [];
    let heapAfter50 = 0;
    let heapAfter1 = 0;
    for (let run = 0; run < RUNS; run++) {
      // A start with page 2 held back for a while, to weigh the heap with page 1 alone.
      if (run === 0) {
        await control('__control/next', { method: 'POST', path: HOME, delayMs: 0 });
        await control('__control/next', { method: 'POST', path: HOME, delayMs: 4000 });
      }
      await page.reload();
      await page.getByTestId('Dashboard').waitFor();
      await page.locator('[data-testid^="zintoCard-"]').first().waitFor();
      const marks = await page.evaluate(() => window.__bench);
      firstPage.push(marks.firstCard - marks.dashboard);
      if (run === 0) heapAfter1 = await heap();
      const timings = await loadedAll();
      // What the app spends on page k: from its answer's end to the request of page k + 1.
      costs.push(timings.slice(0, 50).map((t, k) => timings[k + 1].start - t.end));
      await page.waitForTimeout(300);
      if (run === RUNS - 1) heapAfter50 = await heap();
    }

    const pageCost = (k) => median(costs.map((c) => c[k - 1]));
    const early = median(costs.flatMap((c) => c.slice(1, 5)));
    const late = median(costs.flatMap((c) => c.slice(45, 50)));
    const ratio = pageCost(50) / pageCost(1);
    console.log('\nZinto list on the web build (Chromium), medians of %d starts:', RUNS);
    console.log(
      `  page 1 shown after the dashboard opens   ${ms(median(firstPage))}  (${firstPage.map(ms).join(', ')})`,
    );
    console.log(`  page 1 applied (answer → next request)   ${ms(pageCost(1))}`);
    console.log(
      `  page 50 appended (answer → next request) ${ms(pageCost(50))}  = ${ratio.toFixed(2)} × page 1 (goal ≤ 1.2)`,
    );
    console.log(
      `  pages 2–5 / pages 46–50, each            ${ms(early)} / ${ms(late)}  = ${(late / early).toFixed(2)}`,
    );
    console.log(
      `  JS heap with page 1 / after 51 pages     ${mib(heapAfter1)} / ${mib(heapAfter50)} (${TOTAL} Zintos)`,
    );
  } finally {
    await browser?.close();
    await stop();
  }
}

await main();
