// The project's whole check, as `npm test` runs it: lint, formatting, types,
// the unit and component tests, the web build (with its size) and the browser
// tests against the stand-in server. Ends with one line that sums every runner.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const root = path.resolve(import.meta.dirname, '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const E2E_PORT = Number(process.env.E2E_PORT ?? 18080);
const E2E_BASE_URL = `http://127.0.0.1:${E2E_PORT}/`;
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' };
const only = process.argv.slice(2);
const wanted = (step) => only.length === 0 || only.includes(step);

let passed = 0;
let failed = 0;
const failures = [];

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

function bundleSize() {
  const dir = path.join(root, 'dist', '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) return;
  let raw = 0;
  let gzip = 0;
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const bytes = fs.readFileSync(path.join(dir, file));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  console.log(`web bundle: ${kib(raw)} raw, ${kib(gzip)} gzip`);
}

async function waitFor(url, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const res = await fetch(url);
      if (res.ok) return true;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
}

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

if (wanted('build') || wanted('e2e')) {
  const built = run('build', bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    EXPO_PUBLIC_API_BASE_URL: E2E_BASE_URL,
    ZINTO_DOWNLOAD_SITE: `${E2E_BASE_URL}download/`,
  });
  bundleSize();
  if (built && wanted('e2e')) {
    const server = spawn(bin('tsx'), ['devserver/src/main.ts'], {
      cwd: root,
      env: { ...env, PORT: String(E2E_PORT), ZINTO_WEB_ROOT: path.join(root, 'dist') },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    try {
      if (!(await waitFor(`${E2E_BASE_URL}__control/requests`, 30_000))) {
        console.log('The stand-in server did not start.');
        failures.push('e2e');
        failed += 1;
      } else {
        const out = 'test-results/e2e.json';
        fs.rmSync(path.join(root, out), { force: true });
        run('e2e', bin('playwright'), ['test'], { E2E_BASE_URL });
        const report = readJson(out);
        if (report?.stats) {
          passed += report.stats.expected;
          failed += report.stats.unexpected;
        } else failed += 1;
        console.log(`screenshots: ${path.join(root, 'test-results', 'screens')}`);
      }
    } finally {
      // Stopped by its process id, and waited for, so that its last words come before the summary.
      const exited = new Promise((resolve) => server.once('exit', resolve));
      server.kill('SIGTERM');
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
    }
  }
}

// The Zinto list's speed figures on the web build (printed; the figures never fail the run).
if (wanted('bench')) run('bench', process.execPath, ['scripts/bench-zintos.mjs']);

if (failures.length) console.log(`\nfailed steps: ${failures.join(', ')}`);
console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(failures.length || failed ? 1 : 0);
