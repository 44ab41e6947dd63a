import type { AddressInfo } from 'node:net';

import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { registerBodyParsers } from './body';
import { answerWithOverride, Control, CONTROL_PREFIX, controlRoutes, pathOf } from './control';
import { HttpError, notFound } from './errors';
import { MediaFolder } from './media';
import { API_ROOTS, SERVICES, type RouteContext } from './routes';
import { seedState } from './seed';
import { Store, type UpdateMode } from './state';
import { fileInside, sendFile, webFileFor } from './files';

export interface ServerOptions {
  /** Folder of the web build, served at "/"; no web app when absent. */
  webRoot?: string;
  /** Folder served at "/media/"; a temporary copy of media-seed/ when absent. */
  mediaRoot?: string;
  /** The hand-run demo: prints one line per API call. */
  demo?: boolean;
  /** Fastify's own request logging. */
  log?: boolean;
  /** What the version check answers until changed; "none" when absent. */
  update?: UpdateMode;
}

export interface StandInServer {
  app: FastifyInstance;
  store: Store;
  control: Control;
  media: MediaFolder;
  /** State, media, overrides and request log back to the start. */
  reset(): void;
  /** Stops listening and removes the temporary media folder. */
  close(): Promise<void>;
}

export interface StartOptions extends ServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Only loopback addresses are accepted. */
  host?: string;
}

export interface RunningServer extends StandInServer {
  /** Base address with a final "/", e.g. "http://127.0.0.1:8080/". */
  url: string;
  host: string;
  port: number;
}

/** Request headers that the app sends and browsers must be allowed to send. */
export const CORS_ALLOWED_HEADERS = [
  'download',
  'client',
  'version',
  'Authorization',
  'share-key',
  'page-index',
  'page-size',
  'album-id',
  'Content-Type',
];

export function isLoopbackHost(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  return h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h);
}

function isLoopbackOrigin(origin: string): boolean {
  try {
    return isLoopbackHost(new URL(origin).hostname);
  } catch {
    return false;
  }
}

export async function createServer(options: ServerOptions = {}): Promise<StandInServer> {
  const demo = options.demo ?? false;
  const store = new Store(() => seedState({ update: options.update }));
  const control = new Control();
  const media = MediaFolder.create(options.mediaRoot);
  const reset = () => {
    store.reset();
    media.reset();
    control.clear();
  };

  const app = Fastify({
    logger: options.log ? { level: 'info' } : false,
    forceCloseConnections: true,
    bodyLimit: 10 * 1024 * 1024,
  });

  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && isLoopbackOrigin(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: CORS_ALLOWED_HEADERS,
    maxAge: 600,
  });
  await registerBodyParsers(app);

  // Compared without case, so that a mistyped "/USER/…" is a JSON 404 too.
  const firstSegment = (path: string) => (path.split('/')[1] ?? '').toLowerCase();
  const isApiPath = (path: string) => API_ROOTS.has(firstSegment(path));
  // Paths of the web app: everything that is not API, media or control.
  const isPagePath = (path: string) =>
    !isApiPath(path) && firstSegment(path) !== 'media' && `/${firstSegment(path)}/` !== CONTROL_PREFIX;

  // Every call but those of the control interface may be overridden; only
  // API calls are logged (no control calls, no web or media files).
  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.raw.url ?? request.url);
    if (path.startsWith(CONTROL_PREFIX)) return;
    const isFileRead = ['GET', 'HEAD'].includes(request.method) || firstSegment(path) === 'media';
    if (isApiPath(path) || !isFileRead) {
      control.record(request);
    }
    const override = control.take(request.method, path);
    if (override) await answerWithOverride(request, reply, override);
  });

  if (demo) {
    app.addHook('onResponse', async (request, reply) => {
      const path = pathOf(request.raw.url ?? request.url);
      if (isApiPath(path)) {
        console.log(`${request.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
      }
    });
  }

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send(error.body);
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) {
      if (options.log) request.log.error(error);
      else console.error(error);
      return reply.code(status).send({ detail: 'Internal server error.' });
    }
    return reply.code(status).send({ detail: error.message });
  });

  app.get('/media/*', async (request, reply) => {
    const file = fileInside(media.root, pathOf(request.raw.url ?? request.url).slice('/media/'.length));
    if (!file) throw notFound();
    return sendFile(reply, file);
  });

  // Unknown paths: the web app's files and its own routes, else a JSON 404.
  // Nothing here redirects; "/user/api/v4/check_auth" without its final "/"
  // is simply not found.
  const { webRoot } = options;
  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.raw.url ?? request.url);
    if (webRoot && ['GET', 'HEAD'].includes(request.method) && isPagePath(path)) {
      const file = webFileFor(webRoot, path);
      if (file) return sendFile(reply, file);
    }
    return reply.code(404).send({ detail: 'Not found.' });
  });

  await app.register(async (child) => controlRoutes(child, { control, store, reset }), {
    prefix: CONTROL_PREFIX.slice(0, -1),
  });

  const ctx: RouteContext = { store, media, demo };
  for (const service of SERVICES) {
    await app.register(async (child) => service.routes(child, ctx), { prefix: service.prefix });
  }

  await app.ready();

  let closed = false;
  return {
    app,
    store,
    control,
    media,
    reset,
    async close() {
      if (closed) return;
      closed = true;
      await app.close();
      media.dispose();
    },
  };
}

/** Creates the server and listens on loopback; resolves once it listens. */
export async function start(options: StartOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopbackHost(host)) throw new Error(`The stand-in server listens on loopback only, not on ${host}.`);
  const server = await createServer(options);
  try {
    await server.app.listen({ port: options.port ?? 0, host });
  } catch (error) {
    await server.close();
    throw error;
  }
  const { port } = server.app.server.address() as AddressInfo;
  const urlHost = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
  return { ...server, host, port, url: `http://${urlHost}:${port}/` };
}
