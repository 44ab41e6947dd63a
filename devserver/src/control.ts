import { validateHeaderName, validateHeaderValue, type OutgoingHttpHeaders } from 'node:http';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { badRequest } from './errors';
import type { Store } from './state';
import { isUpdateMode } from './state';
import { checkObject } from './validate';

// The control interface that tests and the demo use to steer the server:
// canned answers for the next calls of an endpoint (including broken ones),
// the log of the requests the server received, settings, and a reset.
// It lives under /__control/ and is only reachable on loopback.

export const CONTROL_PREFIX = '/__control/';

export const FAULTS = [
  'reset-before-answer',
  'reset-mid-answer',
  'destroy-after-headers',
  'reset-after-route',
] as const;
export type Fault = (typeof FAULTS)[number];

export interface Override {
  method: string;
  /** Exact path as the client sends it, without the query string. */
  path: string;
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent byte for byte. */
  rawBody?: string;
  contentType?: string;
  headers?: Record<string, string>;
  fault?: Fault;
  delayMs?: number;
  /** How many more calls this override answers. */
  times: number;
}

export type LoggedPart =
  | { name: string; value: string; truncated?: true }
  | { name: string; filename: string; contentType: string; size: number };

export interface LoggedRequest {
  method: string;
  /** The path without its query, percent-decoded. */
  path: string;
  query: Record<string, string | string[]>;
  /** Lower-case names; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** Decoded JSON, the parts of a multipart body, or null. */
  body: unknown;
  /** The body as text, for bodies that are not multipart; at most LOGGED_BODY_LIMIT characters. */
  rawBody?: string;
  /** Present when the body was too large or too deeply nested to keep whole. */
  truncated?: true;
  /** ISO time of arrival. */
  at: string;
}

/** Oldest entries are dropped beyond this many, so a long demo run stays small. */
export const REQUEST_LOG_LIMIT = 2000;
/** ... and beyond this many characters of the entries' JSON text in all. */
export const REQUEST_LOG_CHARS = 16 * 1024 * 1024;
/**
 * How much of a body an entry keeps: the first this many characters of its
 * text, and of all text parts of a multipart body together. A JSON body that
 * is longer is kept as that prefix of its text only.
 */
export const LOGGED_BODY_LIMIT = 64 * 1024;
/** Decoded JSON nested deeper than this is kept as text only. */
export const LOGGED_BODY_DEPTH = 64;

/** How long a "reset-mid-answer" waits between the partial body and the reset. */
const MID_ANSWER_PAUSE_MS = 40;
const MAX_DELAY_MS = 10 * 60 * 1000;

export class Control {
  /** Without the control interface nothing is logged and nothing can be queued. */
  constructor(readonly enabled: boolean) {}

  private overrides: Override[] = [];
  /** Each entry as its JSON text, ready to be served; `logChars` counts them all. */
  private log: string[] = [];
  private logChars = 0;

  queue(override: Override): void {
    this.overrides.push(override);
  }

  pending(): readonly Override[] {
    return this.overrides;
  }

  /** Whether a reset before any byte of an answer is still to come. */
  silentResetPending(): boolean {
    return this.overrides.some((o) => o.fault !== undefined && SILENT_RESETS.includes(o.fault));
  }

  /** The first override for this call, counted as used; undefined if none. */
  take(method: string, path: string): Override | undefined {
    const index = this.overrides.findIndex((o) => o.method === method.toUpperCase() && o.path === path);
    if (index < 0) return undefined;
    const found = this.overrides[index]!;
    found.times -= 1;
    if (found.times <= 0) this.overrides.splice(index, 1);
    return found;
  }

  record(request: FastifyRequest, path: string): void {
    const entry = entryJson(describeRequest(request, path));
    this.log.push(entry);
    this.logChars += entry.length;
    let drop = 0;
    let chars = this.logChars;
    while (this.log.length - drop > REQUEST_LOG_LIMIT || (chars > REQUEST_LOG_CHARS && drop < this.log.length - 1)) {
      chars -= this.log[drop]!.length;
      drop += 1;
    }
    if (drop > 0) {
      this.log.splice(0, drop);
      this.logChars = chars;
    }
  }

  requests(): LoggedRequest[] {
    return this.log.map((entry) => JSON.parse(entry) as LoggedRequest);
  }

  /** The log as one JSON array, oldest first: what GET /__control/requests sends. */
  requestsJson(): string {
    return `[${this.log.join(',')}]`;
  }

  clearOverrides(): number {
    const count = this.overrides.length;
    this.overrides = [];
    return count;
  }

  clearRequests(): number {
    const count = this.log.length;
    this.log = [];
    this.logChars = 0;
    return count;
  }

  clear(): void {
    this.overrides = [];
    this.clearRequests();
  }
}

export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

function describeRequest(request: FastifyRequest, path: string): LoggedRequest {
  const url = request.raw.url ?? request.url;
  const query: Record<string, string | string[]> = {};
  const q = url.indexOf('?');
  if (q >= 0) {
    for (const [key, value] of new URLSearchParams(url.slice(q + 1))) {
      const prev = query[key];
      query[key] = prev === undefined ? value : Array.isArray(prev) ? [...prev, value] : [prev, value];
    }
  }
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  const entry: LoggedRequest = { method: request.method, path, query, headers, body: null, at: '' };
  let truncated = false;
  if (request.formParts) {
    let room = LOGGED_BODY_LIMIT;
    entry.body = request.formParts.map((p): LoggedPart => {
      if (p.kind === 'file')
        return { name: p.name, filename: p.filename, contentType: p.contentType, size: p.data.length };
      if (p.value.length <= room) {
        room -= p.value.length;
        return { name: p.name, value: p.value };
      }
      truncated = true;
      const value = p.value.slice(0, room);
      room = 0;
      return { name: p.name, value, truncated: true };
    });
  }
  const raw = request.rawText;
  if (raw !== null) {
    if (raw.length > LOGGED_BODY_LIMIT) {
      truncated = true;
      entry.rawBody = raw.slice(0, LOGGED_BODY_LIMIT);
    } else {
      entry.rawBody = raw;
      if (!request.formParts && request.body !== undefined) {
        if (depthWithin(request.body, LOGGED_BODY_DEPTH)) entry.body = request.body;
        else truncated = true;
      }
    }
  }
  if (truncated) entry.truncated = true;
  entry.at = new Date().toISOString();
  return entry;
}

/** Whether a decoded JSON value nests no deeper than `limit` (looked at without recursion). */
function depthWithin(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= limit) return false;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return true;
}

/** The entry as JSON text; an entry that cannot be written loses its decoded body, never the whole entry. */
function entryJson(entry: LoggedRequest): string {
  try {
    return JSON.stringify(entry);
  } catch {
    return JSON.stringify({ ...entry, body: null, truncated: true });
  }
}

/** Whether an override sets anything of the answer itself (its status, body or headers). */
function shapesAnswer(o: Override): boolean {
  return (
    o.status !== undefined ||
    o.body !== undefined ||
    o.rawBody !== undefined ||
    o.contentType !== undefined ||
    o.headers !== undefined
  );
}

/**
 * The real route runs, and what it did stays done, but its answer never
 * leaves: the connection is reset in its place (a lost answer).
 */
export const RESET_AFTER_ROUTE: Fault = 'reset-after-route';

/**
 * The faults that reset a connection before any byte of an answer. A browser
 * sends a request again by itself when a connection it had kept open breaks
 * so: such a call must come on a new connection to be seen as it is.
 */
const SILENT_RESETS: readonly Fault[] = ['reset-before-answer', RESET_AFTER_ROUTE];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Answers the request as the override says. Returns false when the route
 * should still run (a pure delay, or a reset after the route, which the
 * caller does in place of sending the route's answer). The answer is written
 * on the raw Node response, which accepts any three-digit status, 600 and
 * above included.
 */
export async function answerWithOverride(request: FastifyRequest, reply: FastifyReply, o: Override): Promise<boolean> {
  if (o.delayMs) await sleep(o.delayMs);
  if (o.fault === RESET_AFTER_ROUTE || (o.fault === undefined && !shapesAnswer(o))) return false;

  reply.hijack();
  try {
    await writeOverride(request, reply, o);
  } catch (error) {
    // Overrides are checked when they are queued; should one still fail, the
    // client sees the connection close rather than wait for ever.
    console.error(error);
    request.raw.socket.destroy();
  }
  return true;
}

async function writeOverride(request: FastifyRequest, reply: FastifyReply, o: Override): Promise<void> {
  const res = reply.raw;
  const socket = request.raw.socket;
  if (o.fault === 'reset-before-answer') {
    socket.resetAndDestroy();
    return;
  }

  let payload: Buffer;
  if (o.rawBody !== undefined) payload = Buffer.from(o.rawBody, 'utf8');
  else if (o.body !== undefined) payload = Buffer.from(JSON.stringify(o.body), 'utf8');
  else payload = Buffer.alloc(0);
  // A broken answer needs a body to break off: the client must be left
  // waiting for bytes that never come.
  if (o.fault !== undefined && payload.length < 2) {
    payload = Buffer.from(JSON.stringify({ detail: 'This answer is cut off before its end.' }));
  }

  // Keep what the hooks have set so far (the CORS headers) on the answer.
  const headers: OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(reply.getHeaders())) {
    if (value !== undefined) headers[name] = value;
  }
  const contentType = o.contentType ?? (payload.length > 0 ? 'application/json; charset=utf-8' : undefined);
  if (contentType) headers['content-type'] = contentType;
  headers['content-length'] = payload.length;
  for (const [name, value] of Object.entries(o.headers ?? {})) headers[name.toLowerCase()] = value;

  const status = o.status ?? 200;
  res.writeHead(status, headers);
  switch (o.fault) {
    case 'destroy-after-headers':
      res.flushHeaders();
      setImmediate(() => socket.destroy());
      break;
    case 'reset-mid-answer': {
      const part = payload.subarray(0, Math.floor(payload.length / 2));
      await new Promise<void>((resolve) => res.write(part, () => resolve()));
      await sleep(MID_ANSWER_PAUSE_MS);
      socket.resetAndDestroy();
      break;
    }
    default:
      res.end(payload);
  }
}

/** Whether Node can write this header line; a bad one would throw in the middle of an answer. */
function headerProblem(name: string, value: string): string | null {
  try {
    validateHeaderName(name);
    validateHeaderValue(name, value);
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

function parseOverride(input: unknown): Override {
  const o = checkObject(input, {
    method: 'string',
    path: 'string',
    status: 'integer?',
    rawBody: 'string?',
    contentType: 'string?',
    headers: 'object?',
    fault: 'string?',
    delayMs: 'integer?',
    times: 'integer?',
  });
  const source = input as Record<string, unknown>;
  const errors: Record<string, string[]> = {};
  if (!o.path.startsWith('/')) errors.path = ['Must start with "/".'];
  if (o.status !== null && (o.status < 100 || o.status > 999)) {
    errors.status = ['Must be a three-digit status (100 to 999).'];
  }
  if (o.rawBody !== null && source.body !== undefined) {
    errors.rawBody = ['Give either body or rawBody, not both.'];
  }
  if (o.fault !== null && !(FAULTS as readonly string[]).includes(o.fault)) {
    errors.fault = [`Must be one of ${FAULTS.join(', ')}.`];
  } else if (
    o.fault === RESET_AFTER_ROUTE &&
    (o.status !== null ||
      o.rawBody !== null ||
      source.body !== undefined ||
      o.contentType !== null ||
      o.headers !== null)
  ) {
    errors.fault = ['The route answers a reset-after-route call: give no status, body or headers.'];
  }
  if (o.delayMs !== null && (o.delayMs < 0 || o.delayMs > MAX_DELAY_MS)) {
    errors.delayMs = [`Must be between 0 and ${MAX_DELAY_MS}.`];
  }
  if (o.times !== null && o.times < 1) errors.times = ['Must be at least 1.'];
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(o.headers ?? {})) {
    const problem = typeof value === 'string' ? headerProblem(name, value) : `Header "${name}" must be a text.`;
    if (problem === null) headers[name] = value as string;
    else errors.headers = [problem];
  }
  if (o.contentType !== null) {
    const problem = headerProblem('content-type', o.contentType);
    if (problem !== null) errors.contentType = [problem];
  }
  if (source.body !== undefined) {
    try {
      JSON.stringify(source.body);
    } catch {
      errors.body = ['Cannot be sent as JSON (nested too deeply).'];
    }
  }
  if (Object.keys(errors).length > 0) throw badRequest(errors);

  const override: Override = { method: o.method.toUpperCase(), path: o.path, times: o.times ?? 1 };
  if (o.status !== null) override.status = o.status;
  if (source.body !== undefined) override.body = source.body;
  if (o.rawBody !== null) override.rawBody = o.rawBody;
  if (o.contentType !== null) override.contentType = o.contentType;
  if (o.headers !== null) override.headers = headers;
  if (o.fault !== null) override.fault = o.fault as Fault;
  if (o.delayMs !== null) override.delayMs = o.delayMs;
  return override;
}

export interface ControlRouteOptions {
  control: Control;
  store: Store;
  /** Puts everything back to the seed: state, media, overrides and log. */
  reset: () => void;
  /** Closes the connections that wait for a next request. */
  closeIdleConnections: () => void;
}

/** The /__control/ routes; register with the prefix CONTROL_PREFIX. */
export async function controlRoutes(app: FastifyInstance, opts: ControlRouteOptions): Promise<void> {
  const { control, store, reset, closeIdleConnections } = opts;

  // JSON only: a web page can send a form or plain text anywhere without
  // asking, but not JSON to another origin.
  app.addHook('onRequest', async (request, reply) => {
    const { headers } = request;
    const hasBody =
      request.method === 'POST' ||
      headers['transfer-encoding'] !== undefined ||
      (headers['content-length'] !== undefined && headers['content-length'] !== '0');
    const type = (headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
    if (hasBody && type !== 'application/json') {
      return reply.code(415).send({ detail: `Unsupported media type "${headers['content-type'] ?? ''}" in request.` });
    }
  });

  app.post('/next', async (request) => {
    if (request.bodyError) throw badRequest(request.bodyError);
    const override = parseOverride(request.body);
    control.queue(override);
    if (control.silentResetPending()) closeIdleConnections();
    return { queued: override, pending: control.pending().length };
  });
  app.get('/next', async () => control.pending());
  app.delete('/next', async () => ({ cleared: control.clearOverrides() }));

  app.get('/requests', async (_request, reply) =>
    reply.type('application/json; charset=utf-8').send(control.requestsJson()),
  );
  app.delete('/requests', async () => ({ cleared: control.clearRequests() }));

  app.post('/reset', async () => {
    reset();
    return { reset: true };
  });

  app.get('/settings', async () => store.state.settings);
  app.post('/settings', async (request) => {
    if (request.bodyError) throw badRequest(request.bodyError);
    const body = checkObject(request.body, { update: 'string?' });
    if (body.update !== null) {
      if (!isUpdateMode(body.update)) throw badRequest({ update: ['Must be none, optional or forced.'] });
      store.state.settings.update = body.update;
    }
    return store.state.settings;
  });

  // The gallery's limits, raised or lowered by a test (a reset restores them).
  app.post('/album-limits', async (request) => {
    if (request.bodyError) throw badRequest(request.bodyError);
    const body = checkObject(request.body, {
      albumsPerZinto: 'integer?',
      photosPerAlbum: 'integer?',
      maxPhotoBytes: 'integer?',
    });
    const limits = store.state.albums.limits;
    for (const key of ['albumsPerZinto', 'photosPerAlbum', 'maxPhotoBytes'] as const) {
      const value = body[key];
      if (value === null) continue;
      if (value < 0) throw badRequest({ [key]: ['Must be 0 or more.'] });
      limits[key] = value;
    }
    return limits;
  });

  app.get('/codes', async () => store.state.codes);
}
