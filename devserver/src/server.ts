import type { AddressInfo, Socket } from 'node:net';

import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { registerBodyParsers } from './body';
import { answerWithOverride, Control, CONTROL_PREFIX, controlRoutes, pathOf, RESET_AFTER_ROUTE } from './control';
import { HttpError, notFound } from './errors';
import { MediaFolder } from './media';
import { API_ROOTS, SERVICES, type RouteContext } from './routes';
import { seedState } from './seed';
import { Store, type UpdateMode } from './state';
import { fileInside, isScript, RebasedScripts, sendFile, webFileFor } from './files';

export interface ServerOptions {
  /** Folder of the web build, served at "/"; no web app when absent. */
  webRoot?: string;
  /**
   * The server address the web build was made with (its
   * EXPO_PUBLIC_API_BASE_URL). When given, the build's scripts are served
   * with this server's own address in its place, so that one build can talk
   * to any number of servers, each on its own port.
   */
  webBaseUrl?: string;
  /** Folder served at "/media/"; a temporary copy of media-seed/ when absent. */
  mediaRoot?: string;
  /** The hand-run demo: prints the sign-in codes, SMS and e-mails it "sends". */
  demo?: boolean;
  /** Prints one line per API call (method, path, status, time). */
  callLog?: boolean;
  /**
   * Serves the control interface under /__control/ (for test runners only:
   * it can reset the server and read every request, tokens included).
   */
  control?: boolean;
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

function isLoopbackOrigin(origin: string | undefined): boolean {
  if (origin === undefined) return false;
  try {
    return isLoopbackHost(new URL(origin).hostname);
  } catch {
    return false;
  }
}

/**
 * Whether a Host header names this server: 127.0.0.1, localhost or [::1]
 * with the port the request came in on. Any other name may be a DNS
 * rebinding of a web page's own host onto this machine.
 */
export function isOwnHost(host: string | undefined, port: number | undefined): boolean {
  if (host === undefined || port === undefined) return false;
  const h = host.toLowerCase();
  return [`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`].includes(h);
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The path without its query, percent-decoded (set before any other hook runs). */
    decodedPath: string;
    /** A canned fault: the route runs, then the connection is reset in place of its answer. */
    resetInsteadOfAnswer: boolean;
  }
}

export async function createServer(options: ServerOptions = {}): Promise<StandInServer> {
  const demo = options.demo ?? false;
  const store = new Store(() => seedState({ update: options.update }));
  const control = new Control(options.control ?? false);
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
  app.decorateRequest('decodedPath', '');
  app.decorateRequest('resetInsteadOfAnswer', false);
  // The open connections, each with whether a request on it is being
  // answered (Node's own closeIdleConnections leaves open a connection that
  // has sent no request yet, one a browser opened ahead of need). While a
  // reset before any answer is queued, every connection is closed once its
  // answer is out, and those idle when it is queued are closed then (see
  // control.ts): the call it breaks comes on a connection of its own.
  const connections = new Map<Socket, boolean>();
  app.server.on('connection', (socket: Socket) => {
    connections.set(socket, false);
    socket.once('close', () => connections.delete(socket));
  });
  const closeIdleConnections = () => {
    for (const [socket, busy] of connections) if (!busy) socket.destroy();
  };
  app.addHook('onRequest', async (request, reply) => {
    const socket = request.raw.socket;
    connections.set(socket, true);
    reply.raw.once('close', () => {
      if (!connections.has(socket)) return;
      connections.set(socket, false);
      if (control.silentResetPending()) {
        socket.destroySoon();
        closeIdleConnections();
      }
    });
  });

  // Before anything else: the Host header must name this server, and the
  // path must decode; every later check works on the decoded path.
  app.addHook('onRequest', async (request, reply) => {
    if (!isOwnHost(request.headers.host, request.socket.localPort)) {
      return reply.code(403).send({ detail: 'Unknown Host header.' });
    }
    try {
      request.decodedPath = decodeURIComponent(pathOf(request.raw.url ?? request.url));
    } catch {
      return reply.code(400).send({ detail: 'Malformed percent-encoding in the path.' });
    }
  });

  // Compared without case, so that a mistyped "/USER/…" is a JSON 404 too.
  const firstSegment = (path: string) => (path.split('/')[1] ?? '').toLowerCase();
  const isApiPath = (path: string) => API_ROOTS.has(firstSegment(path));
  const isControlPath = (path: string) => `/${firstSegment(path)}/` === CONTROL_PREFIX;
  // Paths of the web app: everything that is not API, media or control.
  const isPagePath = (path: string) => !isApiPath(path) && firstSegment(path) !== 'media' && !isControlPath(path);

  // Pages on loopback origins may call the API; the control interface sends
  // no CORS headers at all, so no web page can reach it.
  await app.register(cors, {
    delegator: (request, callback) =>
      callback(null, {
        origin: !isControlPath(request.decodedPath) && isLoopbackOrigin(request.headers.origin),
        methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
        allowedHeaders: CORS_ALLOWED_HEADERS,
        maxAge: 600,
      }),
  });
  await registerBodyParsers(app);

  // Every call but those of the control interface may be overridden; only
  // API calls are logged (no control calls, no web or media files), and only
  // while there is a control interface to read the log.
  app.addHook('preHandler', async (request, reply) => {
    const path = request.decodedPath;
    if (!control.enabled || isControlPath(path)) return;
    const isFileRead = ['GET', 'HEAD'].includes(request.method) || firstSegment(path) === 'media';
    if (isApiPath(path) || !isFileRead) {
      control.record(request, path);
    }
    const override = control.take(request.method, path);
    if (override) await answerWithOverride(request, reply, override);
    if (override?.fault === RESET_AFTER_ROUTE) request.resetInsteadOfAnswer = true;
  });

  // The route has run (and recorded whatever it does); its answer is dropped
  // and the connection reset instead, as when an answer is lost on the way.
  app.addHook('onSend', async (request, reply) => {
    if (request.resetInsteadOfAnswer) request.raw.socket.resetAndDestroy();
    else if (control.silentResetPending()) reply.header('connection', 'close');
  });

  if (options.callLog) {
    app.addHook('onResponse', async (request, reply) => {
      if (isApiPath(request.decodedPath)) {
        console.log(`${request.method} ${request.decodedPath} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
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
    // Media are what users uploaded: never let a browser read them as anything but their type.
    reply.header('x-content-type-options', 'nosniff');
    return sendFile(reply, file);
  });

  // Unknown paths: the web app's files and its own routes, else a JSON 404.
  // Nothing here redirects; "/user/api/v4/check_auth" without its final "/"
  // is simply not found.
  const { webRoot, webBaseUrl } = options;
  const rebased = webBaseUrl ? new RebasedScripts(webBaseUrl) : null;
  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.raw.url ?? request.url);
    if (webRoot && ['GET', 'HEAD'].includes(request.method) && isPagePath(request.decodedPath)) {
      const file = webFileFor(webRoot, path);
      // The Host header has been checked: it is this server's own address, as the page knows it.
      if (file && rebased && isScript(file)) return rebased.send(reply, file, `http://${request.headers.host}/`);
      if (file) return sendFile(reply, file);
    }
    return reply.code(404).send({ detail: 'Not found.' });
  });

  if (control.enabled) {
    await app.register(async (child) => controlRoutes(child, { control, store, reset, closeIdleConnections }), {
      prefix: CONTROL_PREFIX.slice(0, -1),
    });
  }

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
