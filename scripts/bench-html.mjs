// Speed of server HTML on the web build: the history feed of a Zinto whose
// only entry has a sentence of about 1,000,000 characters against one whose
// sentence is a short one, both served by the stand-in server as canned
// answers. Each sample is timed in the page, from the start of the feed's
// request to the frame painted with the sentence on screen; the two kinds of
// sample take turns. Prints medians with their ranges; the figures never fail
// a run (only a bench that cannot run does). Needs the web build in dist/;
// the stand-in server listens on 127.0.0.1, on BENCH_PORT (default 8094).
//
//   node scripts/bench-html.mjs
/* global window, document, requestAnimationFrame -- the functions handed to page.evaluate run in the browser */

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
  DEMO_TRIP,
} from './benchSupport.mjs';

const FEED = '/alerts/api/v4/get_user_news/';
const SAMPLES = 7;
const LONG_CHARS = 1_000_000;
/** Ends the first line of every sentence, so the page can tell that it is on screen. */
const MARK = 'نشان‌آغاز';

/** A sentence of markup and Persian words, `chars` characters long or a little over. */
function sentence(chars) {
  const piece = '<b>سارا محمدی</b> خرج «شام» را حذف کرد و <i>نگار</i> آن را دوباره ثبت کرد. ';
  const start = `${MARK} `;
  return start + piece.repeat(Math.max(1, Math.ceil((chars - start.length) / piece.length)));
}

async function main() {
  requireWebBuild();
  const { url: base, stop } = await startStandIn(benchPort(8094));
  let browser;
  try {
    const post = poster(base);
    await post('__control/reset');
    // A real entry of the feed, its sentence replaced: a card with the sentence and the date (view type 7).
    const answer = await fetch(`${base}${FEED.slice(1)}`, {
      headers: { Authorization: DEMO_TOKEN, 'share-key': DEMO_TRIP, 'page-index': '1' },
    });
    if (!answer.ok) fail(`the feed answered ${answer.status}`);
    const entry = { ...(await answer.json()).news[0], view_type: 7 };
    const fixtures = {
      short: { ...entry, title_text: sentence(80) },
      long: { ...entry, title_text: sentence(LONG_CHARS) },
    };

    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
    const context = await browser.newContext({ viewport: { width: 412, height: 892 }, locale: 'fa-IR' });
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.localStorage.setItem('zinto.onBoarding', JSON.stringify({ type: 'bool', value: true }));
    });
    await signInDemo(page, base);

    const samples = { short: [], long: [] };
    for (let i = 0; i < SAMPLES; i++) {
      // Each pair in turn order, the other way round every second pair.
      for (const kind of i % 2 ? ['long', 'short'] : ['short', 'long']) {
        await page.reload();
        await page.getByTestId(`zintoCard-${DEMO_TRIP}`).click();
        await page.getByTestId('kebab').click();
        await post('__control/next', { method: 'GET', path: FEED, body: { news: [fixtures[kind]] } });
        await page.evaluate((mark) => {
          performance.clearResourceTimings();
          window.__bench = { painted: null };
          const watch = () => {
            const shown = document.querySelector('[data-testid="historySentence"]')?.textContent?.includes(mark);
            // The frame after the one that held the sentence: that one has been painted.
            if (shown) requestAnimationFrame(() => (window.__bench.painted = performance.now()));
            else requestAnimationFrame(watch);
          };
          requestAnimationFrame(watch);
        }, MARK);
        await page.getByTestId('menu.history').click();
        await page.waitForFunction(() => window.__bench.painted !== null, undefined, { timeout: 600_000 });
        const took = await page.evaluate((feed) => {
          const request = performance.getEntriesByType('resource').find((e) => e.name.includes(feed));
          return request ? window.__bench.painted - request.startTime : null;
        }, FEED);
        if (took === null) fail('the page made no request of the feed');
        samples[kind].push(took);
      }
    }

    const short = medianRange(samples.short);
    const long = medianRange(samples.long);
    const chars = (n) => n.toLocaleString('en-US');
    console.log(
      `\nHistory feed with server HTML on the web build (Chromium), medians of ${SAMPLES}, request to painted frame:`,
    );
    console.log(`  a sentence of ${chars(fixtures.short.title_text.length).padStart(9)} characters  ${short.text}`);
    console.log(
      `  a sentence of ${chars(fixtures.long.title_text.length).padStart(9)} characters  ${long.text} = ${(long.median / short.median).toFixed(2)} ×`,
    );
  } finally {
    await browser?.close();
    await stop();
  }
}

await main();
