// The JS heap over tours of the pages on the web build, against the stand-in
// server: the dashboard, a group page with its four tabs, then the new expense,
// a debt's settle-up, an expense's receipt, an album, a poll's details and the
// history, and back to the dashboard. After each of six tours it forces a
// collection and prints the heap, then the growth per tour after the second
// against the goal, and splits that growth, from heap snapshots taken after
// tours 2 and 6, into V8's compiled code and JS objects (with the kinds of
// object that grew most). The tours go on to the 20th, to show where the
// compiled code levels off: V8 compiles more of the app's functions, and
// compiles them further, as they run again, up to a bound; the first tour
// after which no four tours in a row grow more than the goal a tour is
// printed, with the split of the growth from tour 6 on. A store that kept
// growing would show there as JS objects that never level off. With
// --jitless, V8 runs without its compilers, so the heap holds the objects
// alone. Prints the figures; they never fail a run (only a bench that cannot
// run does). Needs the web build in dist/.
//
//   node scripts/bench-memory.mjs [--jitless]
//
// BENCH_PORT picks the stand-in server's port (127.0.0.1; 8093 by default).
/* global window -- the functions handed to page.evaluate run in the browser */

import { chromium } from 'playwright-core';

import {
  benchPort,
  chromiumPath,
  DEMO_TRIP,
  fail,
  poster,
  requireWebBuild,
  signInDemo,
  startStandIn,
} from './benchSupport.mjs';

const PORT = benchPort(8093);
const TOURS = 6;
/** The tours that show where the heap levels off. */
const LONG_TOURS = 20;
/** Tours in a row over which the growth a tour is averaged to say the heap has levelled off. */
const LEVEL_WINDOW = 4;
/** Growth a tour after the second may add at most. */
const GOAL_MIB = 0.05;
const STEP_TIMEOUT_MS = 15_000;
/** Runs V8 without its compilers, so that the heap holds no machine code: objects alone. */
const JITLESS = process.argv.includes('--jitless');

const mib = (n) => `${(n / 1024 / 1024).toFixed(2)} MiB`;

/** One tour from the dashboard and back to it; each step names itself when it cannot go on. */
async function tour(page) {
  const step = async (name, action) => {
    try {
      await action();
    } catch (error) {
      throw new Error(`tour step "${name}": ${error instanceof Error ? error.message.split('\n')[0] : error}`, {
        cause: error,
      });
    }
  };
  const id = (testID) => page.getByTestId(testID);
  const shown = (locator) => locator.first().waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
  const gone = (locator) => locator.first().waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
  const group = id('ZintoPage');
  const tab = async (name, content) => {
    await group.getByTestId(`tab.${name}`).click();
    await shown(group.locator(`[data-testid="${content}"]`));
  };
  /** Opens a page over the group page with `open`, waits for it, and leaves it by its back button. */
  const visit = async (testID, open, backID = 'back') => {
    await open();
    const top = id(testID);
    await shown(top);
    await page.waitForTimeout(300);
    await top.getByTestId(backID).first().click();
    await gone(top);
  };

  await step('group page', async () => {
    await id(`zintoCard-${DEMO_TRIP}`).click();
    await shown(group.locator('[data-testid^="expenseCard-"]'));
  });
  await step('tabs', async () => {
    await tab('checklist', 'addNew');
    await tab('polls', 'allPolls');
    await tab('gallery', 'AlbumPage');
    await tab('expenses', 'expenseList');
  });
  await step('new expense', () => visit('AddExpense', () => group.getByTestId('addExpense').click()));
  await step('settle-up', async () => {
    await group.getByTestId('subTab-1').click();
    const row = group.getByTestId('debtsList').locator('[data-testid^="debtRow."]').first();
    await shown(row);
    await row.click();
    await shown(id('popupMenu'));
    await visit('MySettleUpPage', () => id('menu.settle').click());
    await group.getByTestId('subTab-0').click();
  });
  await step('receipt', () =>
    visit('ExpenseRecipt', () => group.locator('[data-testid^="expenseCard-"]').first().click()),
  );
  await step('album', async () => {
    await tab('gallery', 'AlbumPage');
    await group.locator('[data-testid^="album."]').first().click();
    await shown(group.getByTestId('AlbumPhotoPage'));
  });
  await step('poll details', async () => {
    await tab('polls', 'allPolls');
    await group.locator('[data-testid$=".details"]').first().click();
    await shown(group.getByTestId('pollDetails'));
  });
  await step('history', () =>
    visit(
      'historyPage',
      async () => {
        await group.getByTestId('kebab').click();
        await id('menu.history').click();
      },
      'historyBack',
    ),
  );
  await step('back to the dashboard', async () => {
    await group.getByTestId('zintoAppBar').getByTestId('back').first().click();
    await gone(group);
    await shown(id(`zintoCard-${DEMO_TRIP}`));
  });
}

/**
 * A heap snapshot's self sizes: V8's compiled code (bytecode, machine code and
 * their metadata), the browser's own objects (outside the JS heap figure),
 * and the JS objects by constructor name.
 */
function summarise(snapshot) {
  const { meta } = snapshot.snapshot;
  const fields = meta.node_fields;
  const types = meta.node_types[0];
  const width = fields.length;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const kinds = new Map();
  let code = 0;
  let objects = 0;
  const nodes = snapshot.nodes;
  for (let i = 0; i < nodes.length; i += width) {
    const type = types[nodes[i + typeAt]];
    const size = nodes[i + sizeAt];
    if (type === 'code') code += size;
    if (type === 'code' || type === 'native') continue;
    objects += size;
    const name = type === 'object' || type === 'closure' ? snapshot.strings[nodes[i + nameAt]] : `(${type})`;
    const entry = kinds.get(name) ?? { count: 0, size: 0 };
    entry.count += 1;
    entry.size += size;
    kinds.set(name, entry);
  }
  return { code, objects, kinds };
}

async function takeSnapshot(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return summarise(JSON.parse(chunks.join('')));
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** What grew between two snapshots `tours` tours apart: code against objects, and the objects that grew most. */
function printGrowth(before, after, from, to) {
  const tours = to - from;
  console.log(
    `  from the snapshots of tours ${from} and ${to}, per tour: compiled code ${kib((after.code - before.code) / tours)},` +
      ` JS objects ${kib((after.objects - before.objects) / tours)} (goal for the objects alone ≤ ${kib(GOAL_MIB * 1024 * 1024)})`,
  );
  const rows = [];
  for (const [name, now] of after.kinds) {
    const had = before.kinds.get(name) ?? { count: 0, size: 0 };
    if (now.size > had.size) rows.push({ name, count: now.count - had.count, size: now.size - had.size });
  }
  rows.sort((a, b) => b.size - a.size);
  const top = rows
    .slice(0, 6)
    .map((r) => `${r.name.slice(0, 40)} ${kib(r.size / tours)} (${r.count >= 0 ? '+' : ''}${r.count})`);
  console.log(`  JS objects that grew most, per tour (objects over the ${tours} tours): ${top.join(', ')}`);
}

async function main() {
  requireWebBuild();
  const { url: base, stop } = await startStandIn(PORT);
  let browser;
  try {
    await poster(base)('__control/reset');

    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', ...(JITLESS ? ['--js-flags=--jitless'] : [])],
    });
    const context = await browser.newContext({ viewport: { width: 412, height: 892 }, locale: 'fa-IR' });
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.localStorage.setItem('zinto.onBoarding', JSON.stringify({ type: 'bool', value: true }));
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const heap = async () => {
      // Twice: what the first collection frees may hold more through finalisers and weak maps.
      await cdp.send('HeapProfiler.collectGarbage');
      await page.waitForTimeout(200);
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };

    await signInDemo(page, base);
    await page.getByTestId(`zintoCard-${DEMO_TRIP}`).waitFor();
    await page.waitForTimeout(500);

    const heaps = [];
    let atSecond;
    let atLast;
    let atLongLast;
    for (let n = 1; n <= LONG_TOURS; n++) {
      try {
        await tour(page);
      } catch (error) {
        fail(`tour ${n}: ${error instanceof Error ? error.message : error}`);
      }
      // Let the last page's timers and animations end before weighing.
      await page.waitForTimeout(1000);
      heaps.push(await heap());
      if (n === 2) atSecond = await takeSnapshot(cdp);
      if (n === TOURS) atLast = await takeSnapshot(cdp);
      if (n === LONG_TOURS) atLongLast = await takeSnapshot(cdp);
    }

    console.log(
      `\nJS heap after each tour of the pages (web build, Chromium${JITLESS ? ' without its JIT' : ''}, after a forced collection):`,
    );
    console.log(
      `  tours 1–${TOURS}: ${heaps
        .slice(0, TOURS)
        .map((h) => mib(h))
        .join(', ')}`,
    );
    const perTour = (heaps[TOURS - 1] - heaps[1]) / (TOURS - 2);
    const steps = heaps.slice(2, TOURS).map((h, i) => mib(h - heaps[i + 1]));
    console.log(
      `  growth per tour after the second: ${mib(perTour)} (goal ≤ ${GOAL_MIB.toFixed(2)} MiB; tour by tour: ${steps.join(', ')})`,
    );
    printGrowth(atSecond, atLast, 2, TOURS);
    // The heap after tour n is heaps[n - 1]; a window after tour a is the growth a tour over tours a + 1 to a + W.
    const after = (n) => heaps[n - 1];
    const windowGrowth = (a) => (after(a + LEVEL_WINDOW) - after(a)) / LEVEL_WINDOW;
    // The first tour after which every window grows at most the goal a tour.
    let level = null;
    for (let a = LONG_TOURS - LEVEL_WINDOW; a >= 2; a--) {
      if (windowGrowth(a) > GOAL_MIB * 1024 * 1024) break;
      level = a;
    }
    console.log(
      `  tours ${TOURS + 1}–${LONG_TOURS}: ${heaps
        .slice(TOURS)
        .map((h) => (h / 1024 / 1024).toFixed(2))
        .join(', ')} MiB; ` +
        (level === null
          ? `still growing more than ${GOAL_MIB.toFixed(2)} MiB a tour over the last ${LEVEL_WINDOW}`
          : `levelled off after tour ${level} (no ${LEVEL_WINDOW} tours in a row from there grow more than ${GOAL_MIB.toFixed(2)} MiB a tour),` +
            ` at ${mib(after(level))}; the last ${LEVEL_WINDOW}: ${mib(windowGrowth(LONG_TOURS - LEVEL_WINDOW))} a tour`),
    );
    printGrowth(atLast, atLongLast, TOURS, LONG_TOURS);
  } finally {
    await browser?.close();
    await stop();
  }
}

await main();
