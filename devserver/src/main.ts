// Runs the stand-in server by hand: `npx tsx devserver/src/main.ts`.
// PORT picks the port (8080; 0 a free one), ZINTO_UPDATE the version check's
// answer (none | optional | forced), ZINTO_WEB_ROOT the web build (dist/),
// ZINTO_WEB_BASE_URL the address the web build was made with (served as this
// server's own), ZINTO_MEDIA_ROOT a media folder to serve as it is,
// ZINTO_CONTROL=1 the control interface (for test runners), ZINTO_CALL_LOG=1
// a line per API call, ZINTO_LOG=1 Fastify's log.
import fs from 'node:fs';
import path from 'node:path';

import { start } from './server';
import { isUpdateMode, type UpdateMode } from './state';

function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

async function main(): Promise<void> {
  const portText = process.env.PORT ?? '8080';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) fail(`PORT must be a port number, not "${portText}".`);

  const updateText = process.env.ZINTO_UPDATE ?? 'none';
  if (!isUpdateMode(updateText)) fail(`ZINTO_UPDATE must be none, optional or forced, not "${updateText}".`);
  const update: UpdateMode = updateText;

  const webRoot = path.resolve(process.env.ZINTO_WEB_ROOT ?? path.join(__dirname, '..', '..', 'dist'));
  const hasWeb = fs.existsSync(path.join(webRoot, 'index.html'));

  const server = await start({
    port,
    host: '127.0.0.1',
    webRoot: hasWeb ? webRoot : undefined,
    webBaseUrl: process.env.ZINTO_WEB_BASE_URL || undefined,
    mediaRoot: process.env.ZINTO_MEDIA_ROOT || undefined,
    update,
    demo: true,
    control: process.env.ZINTO_CONTROL === '1',
    callLog: process.env.ZINTO_CALL_LOG === '1',
    log: process.env.ZINTO_LOG === '1',
  });

  console.log(`Zinto stand-in server: ${server.url}`);
  console.log(hasWeb ? `Web app from ${webRoot}` : `No web build at ${webRoot}; serving the API only.`);
  console.log(`Version check answers: ${update}`);

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping.`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
