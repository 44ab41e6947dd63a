// Start-up of the web build against a blank app of the same stack
// (bench/blank: every library of the app's package that bundles for the
// browser, imported whole, and the same start-up fonts, drawing one text as
// soon as they are in). Both are built with the same Expo CLI (the app by the
// build step into dist/, the blank here into bench/blank/dist/) and served
// the same way, each by a stand-in server of its own on 127.0.0.1; the
// version check answers that an update is out, so the app's first text is
// the splash's update notice. Prints the start-up script's gzip size of each
// (the scripts the page loads before anything else) and the time from the
// navigation to the painted frame that first shows the text, medians with
// their ranges over rounds that alternate which app goes first, each page in
// a fresh browser context, and both ratios against their goals. The figures
// never fail the run; only a bench that cannot run does.
//
//   node scripts/bench-startup.mjs        (BENCH_PORT: the app's server, 8095; the blank's, the next port)
/* global document, window, NodeFilter, requestAnimationFrame -- the functions handed to the page run in the browser */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { benchPort, chromiumPath, fail, medianRange, requireWebBuild, startStandIn } from './benchSupport.mjs';
import { WEB_BUILD_ENV } from './webBuild.mjs';

const root = path.resolve(import.meta.dirname, '..');
const APP_DIST = path.join(root, 'dist');
const BLANK = path.join(root, 'bench', 'blank');
const BLANK_DIST = path.join(BLANK, 'dist');
const ROUNDS = 10;
const TEXT_TIMEOUT_MS = 20_000;
const SIZE_GOAL = 0.7;
const TEXT_GOAL = 0.8;
/** A word of the first text both apps draw: the notice's first line ("Dana" 500, 18). */
const MARK = 'رسید';

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** The gzip bytes of the scripts the page's index.html loads. */
function startUpScriptGzip(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((m) => path.join(dist, m[1]));
  if (files.length === 0) fail(`${dist}/index.html loads no script.`);
  return files.reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length, 0);
}

function buildBlank() {
  const started = Date.now();
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist'],
    {
      cwd: BLANK,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...WEB_BUILD_ENV },
    },
  );
  if (result.status !== 0) fail(`the blank app did not build:\n${result.stdout}\n${result.stderr}`);
  return (Date.now() - started) / 1000;
}

// Runs in the page before its scripts: at every frame, looks for a text node
// holding the mark whose font has loaded and whose element has a size; the
// frame that finds it paints it, and a message posted from that frame's
// callback runs after the paint, where the time is taken.
function watchFirstText(mark) {
  window.__firstText = new Promise((resolve) => {
    const found = () => {
      if (!document.body) return false;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.data.includes(mark)) continue;
        const element = node.parentElement;
        const style = window.getComputedStyle(element);
        const rect = element.getBoundingClientRect();
        if (
          rect.width > 0 &&
          rect.height > 0 &&
          style.visibility !== 'hidden' &&
          document.fonts.check(style.font, node.data)
        )
          return true;
      }
      return false;
    };
    const frame = () => {
      if (!found()) return requestAnimationFrame(frame);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(window.performance.now());
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(frame);
  });
}

async function firstTextMs(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, locale: 'fa-IR' });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstText, MARK);
    await page.goto(url);
    const shown = await page.evaluate(
      (ms) => Promise.race([window.__firstText, new Promise((resolve) => setTimeout(() => resolve(null), ms))]),
      TEXT_TIMEOUT_MS,
    );
    if (shown === null) throw new Error(`${url} showed no text with "${MARK}" in ${TEXT_TIMEOUT_MS} ms`);
    return shown;
  } finally {
    await context.close();
  }
}

async function main() {
  requireWebBuild();
  const buildSeconds = buildBlank();
  const app = startUpScriptGzip(APP_DIST);
  const blank = startUpScriptGzip(BLANK_DIST);

  process.env.ZINTO_UPDATE = 'optional';
  const port = benchPort(8095);
  const appServer = await startStandIn(port);
  let blankServer;
  let browser;
  try {
    blankServer = await startStandIn(port + 1, { webRoot: BLANK_DIST });
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
    });
    // One start of each first, not counted: the servers' files and Chromium's own start.
    await firstTextMs(browser, appServer.url);
    await firstTextMs(browser, blankServer.url);
    const times = { app: [], blank: [] };
    const ratios = [];
    for (let round = 0; round < ROUNDS; round++) {
      const order = round % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
      const got = {};
      for (const which of order)
        got[which] = await firstTextMs(browser, which === 'app' ? appServer.url : blankServer.url);
      times.app.push(got.app);
      times.blank.push(got.blank);
      ratios.push(got.app / got.blank);
    }
    const a = medianRange(times.app);
    const b = medianRange(times.blank);
    const r = medianRange(ratios, '', 2);
    const sizeRatio = app / blank;
    const verdict = (value, goal) => (value <= goal ? 'within' : 'NOT within');
    console.log(`blank app built in ${buildSeconds.toFixed(1)} s`);
    console.log(
      `start-up script, gzip: app ${kib(app)}, blank ${kib(blank)}: ${sizeRatio.toFixed(2)} × ` +
        `(goal at most ${SIZE_GOAL}: ${verdict(sizeRatio, SIZE_GOAL)})`,
    );
    console.log(
      `first visible text, ${ROUNDS} rounds: app ${a.text}, blank ${b.text}: ${(a.median / b.median).toFixed(2)} × ` +
        `(per round ${r.text}; goal at most ${TEXT_GOAL}: ${verdict(a.median / b.median, TEXT_GOAL)})`,
    );
  } finally {
    await browser?.close();
    await blankServer?.stop();
    await appServer.stop();
  }
}

main().catch((error) => fail(error instanceof Error ? (error.stack ?? error.message) : String(error)));
