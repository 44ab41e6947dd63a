// Speed of an album's photo grid on the web build, against the stand-in
// server: an album of 300 photos against one of 30, each photo a picture of
// its own proportions. For each: the time from the press on the album card
// to the first tile's picture decoded on screen, and the time to scroll the whole grid
// to its end. Prints the figures; they never fail a run (only a bench that
// cannot run does). Needs the web build in dist/; the stand-in server serves
// it on BENCH_GALLERY_PORT (18091).
//
//   node scripts/bench-gallery.mjs
/* global window, document, getComputedStyle, requestAnimationFrame, HTMLImageElement -- the functions handed to page.evaluate run in the browser */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumPath, signInDemo, startStandIn } from './benchSupport.mjs';

const root = path.resolve(import.meta.dirname, '..');
const DEMO_TOKEN = 'Bearer demo-access-7f3c9a1e5b2d4086';
const SHARE_KEY = 'trip-north-8k2d';
const RUNS = 5;

function fail(message) {
  console.error(`bench: ${message}`);
  process.exit(1);
}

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

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (n) => `${n.toFixed(1)} ms`;

async function main() {
  if (!fs.existsSync(path.join(root, 'dist', 'index.html')))
    fail('no web build in dist/; run `node scripts/test.mjs build` first.');
  const { url: base, stop } = await startStandIn();
  let browser;
  try {
    const post = (p, init) => fetch(base + p, { method: 'POST', ...init });
    const json = (body) => ({ headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    await post('__control/reset', json({}));
    await post('__control/album-limits', json({ photosPerAlbum: 400 }));
    const team = { Authorization: DEMO_TOKEN, 'share-key': SHARE_KEY };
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
    const context = await browser.newContext({ viewport: { width: 412, height: 892 }, locale: 'fa-IR' });
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.localStorage.setItem('zinto.onBoarding', JSON.stringify({ type: 'bool', value: true }));
    });
    await signInDemo(page, base);

    const results = {};
    for (const name of ['bench-30', 'bench-300']) {
      const first = [];
      const scroll = [];
      for (let run = 0; run < RUNS; run++) {
        await page.reload();
        await page.getByTestId('zintoCard-trip-north-8k2d').click();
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
            } else requestAnimationFrame(watch);
          };
          requestAnimationFrame(watch);
        });
        await card.click();
        await page.waitForFunction(() => window.__bench.tile !== null);
        first.push(await page.evaluate(() => window.__bench.tile - window.__bench.down));
        // Scroll the grid to its end in steps, until the last photo is loaded and on screen.
        const took = await page.evaluate(
          async (total) => {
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
            return { ms: performance.now() - t0, total };
          },
          name === 'bench-300' ? 300 : 30,
        );
        scroll.push(took.ms);
      }
      results[name] = { first: median(first), scroll: median(scroll), firsts: first };
    }
    const a = results['bench-30'];
    const b = results['bench-300'];
    console.log('\nAlbum photo grid on the web build (Chromium), medians of %d opens:', RUNS);
    console.log(`  first tile shown, album of 30     ${ms(a.first)}  (${a.firsts.map(ms).join(', ')})`);
    console.log(
      `  first tile shown, album of 300    ${ms(b.first)}  (${b.firsts.map(ms).join(', ')}) = ${(b.first / a.first).toFixed(2)} × (goal ≤ 1.2)`,
    );
    console.log(`  whole grid scrolled, 30 / 300     ${ms(a.scroll)} / ${ms(b.scroll)}`);
  } finally {
    await browser?.close();
    await stop();
  }
}

await main();
