// `npm run demo`: builds the app for the browser and serves it, with the
// stand-in server, on 127.0.0.1 (PORT, default 8080).
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

import { WEB_BUILD_ENV } from './webBuild.mjs';

const root = path.resolve(import.meta.dirname, '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const port = process.env.PORT ?? '8080';
const address = `http://127.0.0.1:${port}/`;
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

const build = spawnSync(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...env, ...WEB_BUILD_ENV, EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? address },
});
if (build.status !== 0) process.exit(build.status ?? 1);
// The page's head preloads the start-up fonts from their exported files.
const head = spawnSync(bin('tsx'), ['scripts/fontPreloads.ts', 'dist'], { cwd: root, stdio: 'inherit', env });
if (head.status !== 0) process.exit(head.status ?? 1);

const server = spawn(bin('tsx'), ['devserver/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...env, PORT: port, ZINTO_WEB_ROOT: path.join(root, 'dist') },
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
