// Speed of the share split on the web build, against the stand-in server:
// with every member selected in the split by amounts, the time from a
// keystroke in the first amount row to the status line showing the new gap,
// with 200 members loaded against 10. A keystroke should cost the same
// however many rows there are (goal: at most 1.5 times): the page redraws the
// row typed in and the status line, not every row. Prints the figures; they
// never fail a run (only a bench that cannot run does). Needs the web build
// in dist/ (a stand-in server of its own serves it, as in the browser tests).
//
//   node scripts/bench-split.mjs
/* global window, document, MutationObserver -- the functions handed to page.evaluate run in the browser */
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath, signInDemo, startStandIn } from './benchSupport.mjs';

const root = path.resolve(import.meta.dirname, '..');
const TRIP = 'trip-north-8k2d';
const MEMBERS = '/team/api/v4/get_team_members/';
/** The split page's page size. */
const PAGE_SIZE = 15;
/** Keystrokes timed per count: typed digits and the backspaces that take them away again. */
const ROUNDS = 6;
const KEYS = ['1', '2', '3', '4', '5', 'Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace'];

function fail(message) {
  console.error(`bench: ${message}`);
  process.exit(1);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (n) => `${n.toFixed(2)} ms`;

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

// Runs in the page: notes when each key goes down and when the status line changes after it.
function watchStatus() {
  const marks = { down: 0, deltas: [] };
  window.__split = marks;
  document.addEventListener('keydown', () => (marks.down = performance.now()), true);
  const bar = document.querySelector('[data-testid="statusLine"]')?.parentElement;
  new MutationObserver(() => {
    if (marks.down) marks.deltas.push(performance.now() - marks.down);
    marks.down = 0;
  }).observe(bar, { childList: true, subtree: true, characterData: true });
}

async function main() {
  if (!fs.existsSync(path.join(root, 'dist', 'index.html')))
    fail('no web build in dist/; run `node scripts/test.mjs build` first.');
  const { url: base, stop } = await startStandIn();
  let browser;
  try {
    const control = async (p, body) => {
      const answer = await fetch(base + p, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
      if (!answer.ok) fail(`${p} answered ${answer.status}`);
    };
    await control('__control/reset');

    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
    const context = await browser.newContext({ viewport: { width: 412, height: 892 }, locale: 'fa-IR' });
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.localStorage.setItem('zinto.onBoarding', JSON.stringify({ type: 'bool', value: true }));
    });
    await signInDemo(page, base);
    await page.getByTestId(`zintoCard-${TRIP}`).click();
    await page.getByTestId('ZintoPage').waitFor();

    const figures = {};
    for (const count of [10, 200]) {
      await page.getByTestId('addExpense').click();
      await page.getByTestId('AddExpense').waitFor();
      await page.getByTestId('memberPicker').click();
      await page.getByTestId('memberPicker.member-1').click();
      await page.getByTestId('amountField').pressSequentially('1000000');
      await page.getByTestId('titleField').fill('بنزین');
      // The split page's members: `count` of them, one page after another.
      const pages = memberPages(count);
      for (const body of pages) await control('__control/next', { method: 'GET', path: MEMBERS, body });
      await page.getByTestId('chooseParticipants').click();
      await page.getByTestId('FinalizeExpense').waitFor();
      await page.getByTestId(`memberChip-${5000 + count - 1}`).waitFor();
      await page.getByTestId('mode-1').click();
      await page.getByTestId('selectAll').click();
      await page.getByTestId(`amountRow-${5000 + count - 1}`).waitFor();
      await page.getByTestId('statusLine').waitFor();
      await page.evaluate(watchStatus);
      // The browser's own counters: script and layout time over the keystrokes.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      const metric = async () =>
        Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
      const m0 = await metric();
      const field = page.getByTestId('amountRow-5000.field');
      await field.focus();
      for (let round = 0; round < ROUNDS; round++) {
        for (const key of KEYS) {
          const before = await page.evaluate(() => window.__split.deltas.length);
          await page.keyboard.press(key);
          await page.waitForFunction((n) => window.__split.deltas.length > n, before);
        }
      }
      const deltas = await page.evaluate(() => window.__split.deltas);
      const m1 = await metric();
      const perKey = (name) => ((m1[name] - m0[name]) * 1000) / (ROUNDS * KEYS.length);
      // The first round warms the page up.
      figures[count] = {
        median: median(deltas.slice(KEYS.length)),
        script: perKey('ScriptDuration'),
        layout: perKey('LayoutDuration'),
        nodes: m1.Nodes,
      };
      await page.getByTestId('previousPage').click();
      await page.getByTestId('AddExpense').getByTestId('back').click();
      await page.getByTestId('ZintoPage').waitFor();
    }

    const ratio = figures[200].median / figures[10].median;
    console.log('\nShare split on the web build (Chromium), keystroke in an amount row → status line updated,');
    console.log(`medians of ${(ROUNDS - 1) * KEYS.length} keystrokes, every member selected:`);
    const line = (count) => {
      const f = figures[count];
      return `${ms(f.median)}   (a keystroke's script ${ms(f.script)}, layout ${ms(f.layout)}; ${f.nodes} DOM nodes)`;
    };
    console.log(`  10 members    ${line(10)}`);
    console.log(`  200 members   ${line(200)}`);
    console.log(`  200 against 10: ${ratio.toFixed(2)} × (goal ≤ 1.5)`);
  } finally {
    await browser?.close();
    await stop();
  }
}

await main();
