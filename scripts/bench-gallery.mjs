// Speed of an album's photo grid on the web build, against the stand-in
// server: an album of 300 photos against one of 30, each photo a picture of
// its own proportions. For each: the time from the press on the album card
// to the first tile's picture decoded on screen, and the time to scroll the
// whole grid to its end. The two albums take turns, and every open starts in
// a browser context of its own, signed in afresh, so that no photo comes from
// a cache; a grid whose first tile waits for more of the
// album than the first page shows as a ratio above 1. Prints the figures;
// they never fail a run (only a bench that cannot run does). Needs the web
// build in dist/; a stand-in server of its own serves it on BENCH_PORT
// (8091).
//
//   node scripts/bench-gallery.mjs
/* global window, document, getComputedStyle, requestAnimationFrame, HTMLImageElement -- the functions handed to page.evaluate run in the browser */
import zlib from 'node:zlib';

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

/** Opens of each album. */
const RUNS = 7;

/** An RGB PNG of width × height in one colour band per row. */
function png(width, height, seed) {
  const crcChunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(8 + data.length + 4);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(zlib.crc32(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      row[1 + x * 3] = (seed * 37 + y) % 256;
      row[2 + x * 3] = (seed * 11 + x) % 256;
      row[3 + x * 3] = (seed * 53) % 256;
    }
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    crcChunk('IHDR', header),
    crcChunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    crcChunk('IEND', Buffer.alloc(0)),
  ]);
}

const SHAPES = [
  [640, 480],
  [480, 640],
  [600, 600],
  [800, 450],
  [360, 640],
];

async function main() {
  requireWebBuild();
  const { url: base, stop } = await startStandIn(benchPort(8091));
  let browser;
  try {
    const post = (p, init) => fetch(base + p, { method: 'POST', ...init });
    const control = poster(base);
    await control('__control/reset');
    await control('__control/album-limits', { photosPerAlbum: 400 });
    const team = { Authorization: DEMO_TOKEN, 'share-key': DEMO_TRIP };
    const albums = {};
    for (const [name, count] of [
      ['bench-30', 30],
      ['bench-300', 300],
    ]) {
      const made = await post('team/api/v4/add_album/', {
        headers: { ...team, 'content-type': 'application/json' },
        body: JSON.stringify({ name }),
      });
      if (!made.ok) fail(`add_album answered ${made.status}`);
      const album = await made.json();
      albums[name] = album.id;
      for (let i = 0; i < count; i += 10) {
        await Promise.all(
          Array.from({ length: Math.min(10, count - i) }, (_, k) => {
            const [w, h] = SHAPES[(i + k) % SHAPES.length];
            const form = new FormData();
            form.append('image', new Blob([png(w, h, i + k)], { type: 'image/png' }), `p${i + k}.png`);
            form.append('album_id', String(album.id));
            return post('team/api/v4/add_image/', { headers: team, body: form }).then(
              (r) => r.ok || fail(`add_image answered ${r.status}`),
            );
          }),
        );
      }
    }

    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
    const contextOptions = { viewport: { width: 412, height: 892 }, locale: 'fa-IR' };
    /** One open of the album in a fresh context: the first tile's time and the whole grid's scroll. */
    const open = async (name) => {
      const context = await browser.newContext(contextOptions);
      try {
        const page = await context.newPage();
        await page.addInitScript(() => {
          window.localStorage.setItem('zinto.onBoarding', JSON.stringify({ type: 'bool', value: true }));
        });
        await signInDemo(page, base);
        await page.getByTestId(`zintoCard-${DEMO_TRIP}`).click();
        await page.getByTestId('tab.gallery').click();
        const card = page.getByTestId(`album.${albums[name]}`);
        await card.waitFor();
        await page.waitForTimeout(400);
        // Timed in the page: from the press on the card to the first tile's picture decoded.
        await page.evaluate(() => {
          window.__bench = { down: null, tile: null };
          document.addEventListener('pointerdown', () => (window.__bench.down ??= performance.now()), {
            capture: true,
            once: true,
          });
          const watch = () => {
            const img = document.querySelector('[data-testid^="photoTile-"] img');
            if (img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0) {
              window.__bench.tile = performance.now();
              window.__bench.src = img.currentSrc;
            } else requestAnimationFrame(watch);
          };
          requestAnimationFrame(watch);
        });
        await card.click();
        await page.waitForFunction(() => window.__bench.tile !== null);
        const tile = await page.evaluate(() => window.__bench.tile - window.__bench.down);
        // The first tile's picture came over the network, not from a cache.
        const sent = await page.evaluate(
          () => performance.getEntriesByName(window.__bench.src).at(-1)?.transferSize ?? null,
        );
        if (sent !== null && sent === 0) fail("the first tile's picture came from a cache");
        // Scroll the grid to its end in steps, until the last photo is loaded and on screen.
        const scroll = await page.evaluate(async () => {
          const t0 = performance.now();
          const grid = document.querySelector('[data-testid="photoGrid"]');
          const scroller =
            [grid, ...(grid ? grid.querySelectorAll('div') : [])].find(
              (el) => el && el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
            ) ?? grid;
          for (let i = 0; i < 2000; i++) {
            scroller.scrollTop += 600;
            await new Promise((r) => requestAnimationFrame(r));
            const tiles = document.querySelectorAll('[data-testid^="photoTile-"]').length;
            const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
            if (atEnd && tiles > 0) {
              // The last page may still be arriving: the grid ends once nothing more is added.
              const height = scroller.scrollHeight;
              await new Promise((r) => setTimeout(r, 150));
              if (scroller.scrollHeight === height) break;
            }
          }
          return performance.now() - t0;
        });
        return { tile, scroll };
      } finally {
        await context.close();
      }
    };

    const results = { 'bench-30': { tile: [], scroll: [] }, 'bench-300': { tile: [], scroll: [] } };
    const ratios = [];
    // A first open of each, not counted, warms the server and the browser up.
    await open('bench-30');
    await open('bench-300');
    for (let run = 0; run < RUNS; run++) {
      // The albums take turns, and which goes first alternates.
      const order = run % 2 ? ['bench-300', 'bench-30'] : ['bench-30', 'bench-300'];
      const tiles = {};
      for (const name of order) {
        const { tile, scroll } = await open(name);
        results[name].tile.push(tile);
        results[name].scroll.push(scroll);
        tiles[name] = tile;
      }
      ratios.push(tiles['bench-300'] / tiles['bench-30']);
    }
    const a = results['bench-30'];
    const b = results['bench-300'];
    console.log(
      `\nAlbum photo grid on the web build (Chromium), ${RUNS} opens of each, taking turns, no cache; medians (range):`,
    );
    console.log(`  first tile shown, album of 30     ${medianRange(a.tile).text}`);
    console.log(`  first tile shown, album of 300    ${medianRange(b.tile).text}`);
    console.log(`  300 against 30, by turn: ${medianRange(ratios, '×', 2).text} (goal ≤ 1.2)`);
    console.log(`  whole grid scrolled, album of 30  ${medianRange(a.scroll, 'ms', 0).text}`);
    console.log(`  whole grid scrolled, album of 300 ${medianRange(b.scroll, 'ms', 0).text}`);
  } finally {
    await browser?.close();
    await stop();
  }
}

await main();
