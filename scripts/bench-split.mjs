// Speed of the share split on the web build, against the stand-in server:
// with every member selected in the split by amounts, the time from a
// keystroke in the first amount row to the end of the next frame the browser
// paints after the status line shows the new gap, with 200 members loaded
// against 10 (goal: at most 1.5 times). The two splits are open side by side,
// each in a page of its own, and take their rounds of keystrokes in turn; a
// round gives one ratio of the two medians. A fault that makes a keystroke
// draw, style, lay out or paint every row shows as a ratio that grows with
// the rows, and in the layout time and the boxes one layout goes through,
// which a traced round counts. Prints the figures; they never fail a run (only a bench that
// cannot run does). Needs the web build in dist/; a stand-in server of its
// own serves it on BENCH_PORT (8092).
//
//   node scripts/bench-split.mjs
/* global window, document, MutationObserver, requestAnimationFrame -- the functions handed to page.evaluate run in the browser */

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
  DEMO_TRIP,
} from './benchSupport.mjs';

const MEMBERS = '/team/api/v4/get_team_members/';
/** The split page's page size. */
const PAGE_SIZE = 15;
const COUNTS = [10, 200];
/** Rounds of keystrokes per split; the first one warms the pages up and is not counted. */
const ROUNDS = 8;
/** One round: typed digits and the backspaces that take them away again. */
const KEYS = ['1', '2', '3', '4', '5', 'Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace'];

const median = (values) => medianRange(values).median;

/** `count` members as get_team_members/ answers them, page by page. */
function memberPages(count) {
  const members = Array.from({ length: count }, (_, i) => ({
    id: 5000 + i,
    name: `هم‌خرج ${i + 1}`,
    image: null,
    mobile: null,
  }));
  const pages = [];
  for (let i = 0; i <= members.length; i += PAGE_SIZE) pages.push(members.slice(i, i + PAGE_SIZE));
  return pages;
}

// Runs in the page: for each keystroke, the time from its key going down to
// the status line's change and to the end of the next frame painted after
// that change (a message posted from that frame's animation callback runs
// once the frame's style, layout and paint are done).
function watchStatus() {
  const marks = { down: 0, changed: [], painted: [] };
  window.__split = marks;
  document.addEventListener('keydown', () => (marks.down = performance.now()), true);
  const bar = document.querySelector('[data-testid="statusLine"]')?.parentElement;
  const channel = new MessageChannel();
  let pending = 0;
  channel.port1.onmessage = () => {
    marks.painted.push(performance.now() - pending);
    pending = 0;
  };
  new MutationObserver(() => {
    if (!marks.down) return;
    const down = marks.down;
    marks.down = 0;
    marks.changed.push(performance.now() - down);
    pending = down;
    requestAnimationFrame(() => channel.port2.postMessage(0));
  }).observe(bar, { childList: true, subtree: true, characterData: true });
}

/** Opens the split of `count` members, by amounts, everyone selected, in a page of its own. */
async function openSplit(browser, base, control, count) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, locale: 'fa-IR' });
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.localStorage.setItem('zinto.onBoarding', JSON.stringify({ type: 'bool', value: true }));
  });
  await signInDemo(page, base);
  await page.getByTestId(`zintoCard-${DEMO_TRIP}`).click();
  await page.getByTestId('ZintoPage').waitFor();
  await page.getByTestId('addExpense').click();
  await page.getByTestId('AddExpense').waitFor();
  await page.getByTestId('memberPicker').click();
  await page.getByTestId('memberPicker.member-1').click();
  await page.getByTestId('amountField').pressSequentially('1000000');
  await page.getByTestId('titleField').fill('بنزین');
  // The split page's members: `count` of them, one page after another.
  for (const body of memberPages(count)) await control('__control/next', { method: 'GET', path: MEMBERS, body });
  await page.getByTestId('chooseParticipants').click();
  await page.getByTestId('FinalizeExpense').waitFor();
  await page.getByTestId(`memberChip-${5000 + count - 1}`).waitFor();
  await page.getByTestId('mode-1').click();
  await page.getByTestId('selectAll').click();
  await page.getByTestId(`amountRow-${5000 + count - 1}`).waitFor();
  await page.getByTestId('statusLine').waitFor();
  if ((await page.evaluate(() => document.visibilityState)) !== 'visible') fail('the split page is not visible');
  await page.evaluate(watchStatus);
  // As a user would: the first row is brought onto the screen (rows far from it are empty boxes), then its field
  // takes the focus.
  await page.getByTestId('amountRow-5000').scrollIntoViewIfNeeded();
  await page.getByTestId('amountRow-5000.field').focus();
  // The browser's own counters: style and layout time over the keystrokes.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const metrics = async () =>
    Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  return { count, page, metrics };
}

/** Types one round into the split; resolves with each keystroke's two times. */
async function round(split) {
  const { page } = split;
  const from = await page.evaluate(() => window.__split.painted.length);
  for (const [i, key] of KEYS.entries()) {
    await page.keyboard.press(key);
    await page.waitForFunction((n) => window.__split.painted.length > n, from + i);
  }
  return page.evaluate(
    (n) => ({ changed: window.__split.changed.slice(n), painted: window.__split.painted.slice(n) }),
    from,
  );
}

/**
 * One more round under the browser's tracing: the boxes a keystroke marks for layout, and the most boxes one
 * layout of the round went through (the whole page when a change cannot be laid out by itself).
 */
async function tracedRound(browser, split) {
  await browser.startTracing(split.page, { categories: ['devtools.timeline'] });
  await round(split);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const layouts = (trace.traceEvents ?? trace).filter((e) => e.name === 'Layout' && e.args?.beginData);
  const laidOut = layouts.reduce((sum, e) => sum + (e.args.beginData.dirtyObjects ?? 0), 0);
  const total = Math.max(0, ...layouts.map((e) => e.args.beginData.totalObjects ?? 0));
  return { perKey: laidOut / KEYS.length, total };
}

async function main() {
  requireWebBuild();
  const { url: base, stop } = await startStandIn(benchPort(8092));
  let browser;
  try {
    const control = poster(base);
    await control('__control/reset');

    browser = await chromium.launch({
      executablePath: chromiumPath(),
      // Frames as soon as there is something to draw, not at the display's rate: a keystroke's time to
      // its painted frame is then the work it makes, not that plus a wait for the next 60 Hz tick.
      args: ['--disable-gpu', '--no-first-run', '--disable-gpu-vsync', '--disable-frame-rate-limit'],
    });
    const splits = [];
    for (const count of COUNTS) splits.push(await openSplit(browser, base, control, count));

    const samples = Object.fromEntries(COUNTS.map((c) => [c, { changed: [], painted: [], style: 0, layout: 0 }]));
    const ratios = [];
    for (let r = 0; r < ROUNDS; r++) {
      const roundMedian = {};
      // Interleaved: the splits take turns, and which goes first alternates.
      for (const split of r % 2 ? [...splits].reverse() : splits) {
        const m0 = await split.metrics();
        const times = await round(split);
        const m1 = await split.metrics();
        if (r === 0) continue;
        const s = samples[split.count];
        s.changed.push(...times.changed);
        s.painted.push(...times.painted);
        s.style += m1.RecalcStyleDuration - m0.RecalcStyleDuration;
        s.layout += m1.LayoutDuration - m0.LayoutDuration;
        s.nodes = m1.Nodes;
        roundMedian[split.count] = median(times.painted);
      }
      if (r > 0) ratios.push(roundMedian[200] / roundMedian[10]);
    }
    const traced = {};
    for (const split of splits) traced[split.count] = await tracedRound(browser, split);

    const counted = (ROUNDS - 1) * KEYS.length;
    console.log('\nShare split on the web build (Chromium), split by amounts, every member selected;');
    console.log(
      `medians of ${counted} keystrokes each (range), the two splits taking turns over ${ROUNDS - 1} rounds:`,
    );
    for (const count of COUNTS) {
      const s = samples[count];
      const perKey = (seconds) => `${((seconds * 1000) / counted).toFixed(2)} ms`;
      console.log(
        `  ${String(count).padStart(3)} members  to the next painted frame ${medianRange(s.painted, 'ms', 2).text}; ` +
          `to the status line's change ${medianRange(s.changed, 'ms', 2).text}`,
      );
      console.log(
        `               a keystroke's style ${perKey(s.style)}, layout ${perKey(s.layout)}, ` +
          `${Math.round(traced[count].perKey)} boxes marked, one layout over at most ${traced[count].total}; ${s.nodes} DOM nodes`,
      );
    }
    console.log(
      `  200 against 10, to the painted frame: ${medianRange(ratios, '×', 2).text} over the rounds (goal ≤ 1.5)`,
    );
  } finally {
    await browser?.close();
    await stop();
  }
}

await main();
