// The project's whole check, as `npm test` runs it: lint, formatting, types,
// the unit and component tests, the web and Android bundles (with their
// sizes) and the browser tests, each Playwright worker against a stand-in
// server of its own. Before anything else it makes sure that Chromium is
// there for the browser tests. Ends with one line that sums every runner.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { WEB_BUILD_ENV } from './webBuild.mjs';

const root = path.resolve(import.meta.dirname, '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
// The address the web build is made for; each stand-in server of the browser
// tests serves the build's scripts with its own address in its place. Nothing
// listens on port 9 (discard), so a script that kept it would fail at once.
const BUILT_BASE_URL = 'http://127.0.0.1:9/';
const ANDROID_DIR = 'dist-android';
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' };
const STEPS = ['lint', 'format', 'types', 'unit', 'build', 'android', 'e2e', 'bench', 'bench-split'];
const only = process.argv.slice(2);
const unknown = only.filter((step) => !STEPS.includes(step));
if (unknown.length) {
  console.error(`Unknown step ${unknown.join(', ')}; the steps are ${STEPS.join(', ')}.`);
  process.exit(2);
}
const wanted = (step) => only.length === 0 || only.includes(step);

let passed = 0;
let failed = 0;
const failures = [];
const sizes = [];

function run(step, command, args, extraEnv = {}) {
  console.log(`\n== ${step}: ${[path.basename(command), ...args].join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } });
  console.log(
    `== ${step}: ${result.status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  if (result.status !== 0) failures.push(step);
  return result.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(path.join(root, file), 'utf8'));
  } catch {
    return undefined;
  }
}

/** Raw and gzip bytes of these files. */
function sizeOf(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

function printSize(line) {
  sizes.push(line);
  console.log(line);
}

/** The size of the bundle files in `dir` with this ending, raw and gzip. */
function bundleSize(label, dir, ending) {
  const full = path.join(root, dir);
  if (!fs.existsSync(full)) return;
  const { raw, gzip } = sizeOf(
    fs
      .readdirSync(full)
      .filter((f) => f.endsWith(ending))
      .map((f) => path.join(full, f)),
  );
  printSize(`${label}: ${kib(raw)} raw, ${kib(gzip)} gzip`);
}

/**
 * The web build's scripts: those the page loads at start-up (the script
 * tags of index.html) apart from the chunks fetched on demand.
 */
function webBundleSize(dir) {
  const full = path.join(root, dir);
  const index = path.join(full, 'index.html');
  if (!fs.existsSync(index)) return;
  const html = fs.readFileSync(index, 'utf8');
  const startUp = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((m) => path.join(full, m[1]));
  const scripts = path.join(full, '_expo', 'static', 'js', 'web');
  const lazy = fs
    .readdirSync(scripts)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(scripts, f))
    .filter((f) => !startUp.includes(f));
  const first = sizeOf(startUp);
  const later = sizeOf(lazy);
  printSize(
    `web bundle: start-up script ${kib(first.raw)} raw, ${kib(first.gzip)} gzip; ` +
      `${lazy.length} chunks on demand ${kib(later.raw)} raw, ${kib(later.gzip)} gzip`,
  );
}

function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : null;
}

/** Chromium as Playwright will find it: CHROMIUM_PATH, or one of its names on PATH. */
function chromium() {
  if (process.env.CHROMIUM_PATH) return fs.existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

/**
 * The browser tests need Chromium. When it is missing, root installs
 * Debian's package here and now; anyone else is told the one command to run,
 * before any step has taken its time.
 */
function ensureChromium() {
  if (chromium()) return;
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is ${process.env.CHROMIUM_PATH}, which does not exist.`);
    process.exit(1);
  }
  if (process.getuid?.() !== 0 || !onPath('apt-get')) {
    console.error(
      'The browser tests need Chromium, which is not installed. Install it with:\n\n' +
        '  sudo apt-get update && sudo apt-get install -y chromium\n\n' +
        '(or set CHROMIUM_PATH to a Chromium of your own), then run the tests again.',
    );
    process.exit(1);
  }
  console.log('\n== set-up: Chromium is missing; apt-get update && apt-get install -y chromium');
  const aptEnv = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    if (spawnSync('apt-get', args, { stdio: 'inherit', env: aptEnv }).status !== 0) {
      console.error(`apt-get ${args.join(' ')} failed; the browser tests need Chromium.`);
      process.exit(1);
    }
  }
  if (!chromium()) {
    console.error('Chromium is still not on PATH after apt-get install -y chromium.');
    process.exit(1);
  }
}

if (wanted('e2e')) ensureChromium();
fs.mkdirSync(path.join(root, 'test-results'), { recursive: true });

if (wanted('lint')) run('lint', bin('eslint'), ['.', '--max-warnings', '0']);
if (wanted('format')) run('format', bin('prettier'), ['--check', '.', '--log-level', 'warn']);
if (wanted('types')) run('types', bin('tsc'), ['--noEmit', '-p', '.']);

if (wanted('unit')) {
  const out = 'test-results/jest.json';
  fs.rmSync(path.join(root, out), { force: true });
  run('unit', bin('jest'), ['--json', `--outputFile=${out}`]);
  const report = readJson(out);
  if (report) {
    passed += report.numPassedTests;
    failed += report.numFailedTests;
  } else failed += 1;
}

let built = false;
if (wanted('build') || wanted('e2e')) {
  built = run('build', bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    ...WEB_BUILD_ENV,
    EXPO_PUBLIC_API_BASE_URL: BUILT_BASE_URL,
    ZINTO_DOWNLOAD_SITE: `${BUILT_BASE_URL}download/`,
  });
  // The page's head preloads the start-up fonts from their exported files.
  built = built && run('build', bin('tsx'), ['scripts/fontPreloads.ts', 'dist']);
  webBundleSize('dist');
}

// What only Android runs (*.native.ts, the native modules' JavaScript) is
// compiled here, into Hermes bytecode.
if (wanted('android')) {
  fs.rmSync(path.join(root, ANDROID_DIR), { recursive: true, force: true });
  run('android', bin('expo'), ['export', '--platform', 'android', '--output-dir', ANDROID_DIR, '--clear']);
  bundleSize('android bundle', `${ANDROID_DIR}/_expo/static/js/android`, '.hbc');
}

if (wanted('e2e') && built) {
  const out = 'test-results/e2e.json';
  fs.rmSync(path.join(root, out), { force: true });
  run('e2e', bin('playwright'), ['test'], { E2E_BUILT_BASE_URL: BUILT_BASE_URL, CHROMIUM_PATH: chromium() ?? '' });
  const report = readJson(out);
  if (report?.stats) {
    passed += report.stats.expected;
    failed += report.stats.unexpected;
  } else failed += 1;
  console.log(`screenshots: ${path.join(root, 'test-results', 'screens')}`);
}

if (sizes.length) console.log(`\n${sizes.join('\n')}`);
// Speed figures on the web build, printed; a bench fails the run only when it cannot run.
// Every scripts/bench-*.mjs but the share split's, in name order.
if (wanted('bench') && (built || only.length > 0)) {
  const benches = fs
    .readdirSync(path.join(root, 'scripts'))
    .filter((f) => /^bench-.+\.mjs$/.test(f) && f !== 'bench-split.mjs')
    .sort();
  for (const file of benches) run('bench', process.execPath, [path.join('scripts', file)]);
}
// The share split's keystroke with 200 members against 10.
if (wanted('bench-split') && (built || only.length > 0))
  run('bench-split', process.execPath, ['scripts/bench-split.mjs']);

if (failures.length) console.log(`\nfailed steps: ${failures.join(', ')}`);
console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(failures.length || failed ? 1 : 0);
