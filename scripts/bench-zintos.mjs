// Speed of the dashboard's Zinto list on the web build, against the stand-in
// server: how long page 1 takes to show after the dashboard opens; what a
// page costs the app as the list grows, from its answer's end to the end of
// the next frame painted once its rows are in the page (pages 46–50 against
// pages 2–5, in the same starts; the list is kept scrolled to its end, so
// each new page's rows are drawn); and the JS heap once 51 pages are in. A
// page whose cost grows with the rows already loaded shows as a ratio above
// 1. The server holds each page's answer a moment, so that the app has
// drawn and scrolled the page before the next one arrives. Prints the
// figures; they never fail a run (only a bench that cannot run does). Needs
// the web build in dist/; a stand-in server of its own serves it on
// BENCH_PORT (8090).
//
//   node scripts/bench-zintos.mjs
/* global window, document, MutationObserver, requestAnimationFrame, getComputedStyle -- the functions handed to page.evaluate run in the browser */

import { chromium } from 'playwright-core';

import {
  benchPort,
  chromiumPath,
  fail,
  medianRange,
  poster,
  requireWebBuild,
  signInDemo,
  startStandIn,
  DEMO_TOKEN,
} from './benchSupport.mjs';

const HOME = '/expenditure/api/v5/user_home_page/';
/** The demo user's seeded Zintos that the list shows. */
const SEEDED_VISIBLE = 3;
const PAGE_SIZE = 6;
/** Fifty full pages and a short 51st. */
const TOTAL = 50 * PAGE_SIZE + 3;
const PAGES = 51;
/** Timed starts. */
const RUNS = 7;
/** How long the server holds the answer of every page after the first. */
const HOLD_MS = 60;

const median = (values) => medianRange(values).median;
const mib = (n) => `${(n / 1024 / 1024).toFixed(1)} MiB`;

// Runs in the page before the app: keeps every request's timing, notes when
// the dashboard and its first card enter the document, and, for each page
// of the list, the end of the first frame painted after a card not seen
// before entered the document once that page's answer was in. Once that
// frame is painted the list is scrolled to its end, where the next page's
// rows will come.
function watchPage(home) {
  performance.setResourceTimingBufferSize(5000);
  const marks = { dashboard: null, firstCard: null, painted: [], seen: 0 };
  window.__bench = marks;
  const seen = new Set();
  const answered = () =>
    performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname === home).length;
  const channel = new MessageChannel();
  let waiting = 0;
  channel.port1.onmessage = () => {
    marks.painted[waiting - 1] = performance.now();
    waiting = 0;
    const list = document.querySelector('[data-testid="zintoList"]');
    const scroller = [list, ...(list ? list.querySelectorAll('div') : [])].find(
      (el) => el && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
    );
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  };
  new MutationObserver(() => {
    if (marks.dashboard === null && document.querySelector('[data-testid="Dashboard"]'))
      marks.dashboard = performance.now();
    const cards = document.querySelectorAll('[data-testid^="zintoCard-"]');
    if (cards.length > 0 && marks.firstCard === null) marks.firstCard = performance.now();
    let fresh = false;
    for (const card of cards) {
      const id = card.getAttribute('data-testid');
      if (!seen.has(id)) {
        seen.add(id);
        marks.seen = seen.size;
        fresh = true;
      }
    }
    if (!fresh || waiting) return;
    const page = answered();
    if (page === 0 || marks.painted[page - 1] !== undefined) return;
    waiting = page;
    requestAnimationFrame(() => channel.port2.postMessage(0));
  }).observe(document, { childList: true, subtree: true });
}

async function main() {
  requireWebBuild();
  const { url: base, stop } = await startStandIn(benchPort(8090));
  let browser;
  try {
    const control = poster(base);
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

    browser = await chromium.launch({
      executablePath: chromiumPath(),
      // Frames as soon as there is something to draw, not at the display's rate: a page's time to its
      // painted frame is then the work it makes, not that plus a wait for the next 60 Hz tick.
      args: ['--disable-gpu', '--no-first-run', '--disable-gpu-vsync', '--disable-frame-rate-limit'],
    });
    const context = await browser.newContext({ viewport: { width: 412, height: 892 }, locale: 'fa-IR' });
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.localStorage.setItem('zinto.onBoarding', JSON.stringify({ type: 'bool', value: true }));
    });
    await page.addInitScript(watchPage, HOME);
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
            .map((e) => e.responseEnd),
        HOME,
      );
    const loadedAll = async () => {
      for (let i = 0; i < 600 && (await homeTimings()).length < PAGES; i++) await page.waitForTimeout(100);
      const ends = await homeTimings();
      if (ends.length !== PAGES) fail(`${ends.length} pages were asked for, not ${PAGES}`);
      await page.waitForTimeout(HOLD_MS + 300);
      return ends;
    };
    /** A start of the app on the dashboard; page 1 answered at once, every later page held. */
    const start = async (holdSecond = HOLD_MS) => {
      await control('__control/next', { method: 'POST', path: HOME, delayMs: 0 });
      await control('__control/next', { method: 'POST', path: HOME, delayMs: holdSecond });
      await control('__control/next', { method: 'POST', path: HOME, delayMs: HOLD_MS, times: PAGES - 2 });
      await page.reload();
      await page.getByTestId('Dashboard').waitFor();
      await page.locator('[data-testid^="zintoCard-"]').first().waitFor();
    };

    // Sign in once; every later start lands on the dashboard straight away. The first start, with
    // page 2 held back for a while, weighs the heap with page 1 alone and warms the app up.
    await signInDemo(page, base);
    await page.waitForTimeout(500);
    await start(4000);
    await page.waitForTimeout(300);
    const heapAfter1 = await heap();
    await loadedAll();
    const heapAfterAll = await heap();

    const firstPage = [];
    const early = [];
    const late = [];
    const ratios = [];
    for (let run = 0; run < RUNS; run++) {
      await start();
      const marks = await page.evaluate(() => window.__bench);
      firstPage.push(marks.firstCard - marks.dashboard);
      const ends = await loadedAll();
      const { painted, seen } = await page.evaluate(() => window.__bench);
      if (seen < TOTAL) fail(`only ${seen} of the ${TOTAL} cards were drawn`);
      const cost = (k) => {
        if (painted[k - 1] === undefined || painted[k - 1] === null) fail(`page ${k}'s rows were never drawn`);
        return painted[k - 1] - ends[k - 1];
      };
      const e = [2, 3, 4, 5].map(cost);
      const l = [46, 47, 48, 49, 50].map(cost);
      early.push(...e);
      late.push(...l);
      ratios.push(median(l) / median(e));
    }

    console.log(`\nZinto list on the web build (Chromium), ${TOTAL} Zintos, ${RUNS} starts, medians (range):`);
    console.log(`  page 1 shown after the dashboard opens         ${medianRange(firstPage).text}`);
    console.log(`  a page, answer → painted with its rows, 2–5    ${medianRange(early).text}`);
    console.log(`  a page, answer → painted with its rows, 46–50  ${medianRange(late).text}`);
    console.log(`  pages 46–50 against 2–5, by start: ${medianRange(ratios, '×', 2).text} (goal ≤ 1.2)`);
    console.log(`  JS heap with page 1 / after ${PAGES} pages: ${mib(heapAfter1)} / ${mib(heapAfterAll)}`);
  } finally {
    await browser?.close();
    await stop();
  }
}

await main();
