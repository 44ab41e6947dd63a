import type { OutgoingHttpHeaders } from 'node:http';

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

export const FAULTS = ['reset-before-answer', 'reset-mid-answer', 'destroy-after-headers'] as const;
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
  { name: string; value: string } | { name: string; filename: string; contentType: string; size: number };

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** Lower-case names; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** Decoded JSON, the parts of a multipart body, or null. */
  body: unknown;
  /** The body as text, for bodies that are not multipart. */
  rawBody?: string;
  /** ISO time of arrival. */
  at: string;
}

/** Oldest entries are dropped beyond this, so a long demo run stays small. */
export const REQUEST_LOG_LIMIT = 2000;

/** How long a "reset-mid-answer" waits between the partial body and the reset. */
const MID_ANSWER_PAUSE_MS = 40;
const MAX_DELAY_MS = 10 * 60 * 1000;

export class Control {
  private overrides: Override[] = [];
  private log: LoggedRequest[] = [];

  queue(override: Override): void {
    this.overrides.push(override);
  }

  pending(): readonly Override[] {
    return this.overrides;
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

  record(request: FastifyRequest): void {
    this.log.push(describeRequest(request));
    if (this.log.length > REQUEST_LOG_LIMIT) this.log.splice(0, this.log.length - REQUEST_LOG_LIMIT);
  }

  requests(): readonly LoggedRequest[] {
    return this.log;
  }

  clearOverrides(): number {
    const count = this.overrides.length;
    this.overrides = [];
    return count;
  }

  clearRequests(): number {
    const count = this.log.length;
    this.log = [];
    return count;
  }

  clear(): void {
    this.overrides = [];
    this.log = [];
  }
}

export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

function describeRequest(request: FastifyRequest): LoggedRequest {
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
  const entry: LoggedRequest = {
    method: request.method,
    path: pathOf(url),
    query,
    headers,
    body: null,
    at: new Date().toISOString(),
  };
  if (request.formParts) {
    entry.body = request.formParts.map((p): LoggedPart =>
      p.kind === 'file'
        ? { name: p.name, filename: p.filename, contentType: p.contentType, size: p.data.length }
        : { name: p.name, value: p.value },
    );
  } else if (request.body !== undefined) {
    entry.body = request.body;
  }
  if (request.rawText !== null) entry.rawBody = request.rawText;
  return entry;
}

/** An override that sets nothing but a delay lets the real route answer. */
function onlyDelays(o: Override): boolean {
  return (
    o.status === undefined &&
    o.body === undefined &&
    o.rawBody === undefined &&
    o.contentType === undefined &&
    o.headers === undefined &&
    o.fault === undefined
  );
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Answers the request as the override says. Returns false when the route
 * should still answer (a pure delay). The answer is written on the raw Node
 * response, which accepts any three-digit status, 600 and above included.
 */
export async function answerWithOverride(request: FastifyRequest, reply: FastifyReply, o: Override): Promise<boolean> {
  if (o.delayMs) await sleep(o.delayMs);
  if (onlyDelays(o)) return false;

  reply.hijack();
  const res = reply.raw;
  const socket = request.raw.socket;
  if (o.fault === 'reset-before-answer') {
    socket.resetAndDestroy();
    return true;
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
  return true;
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
  }
  if (o.delayMs !== null && (o.delayMs < 0 || o.delayMs > MAX_DELAY_MS)) {
    errors.delayMs = [`Must be between 0 and ${MAX_DELAY_MS}.`];
  }
  if (o.times !== null && o.times < 1) errors.times = ['Must be at least 1.'];
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(o.headers ?? {})) {
    if (typeof value === 'string') headers[name] = value;
    else errors.headers = [`Header "${name}" must be a text.`];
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
}

/** The /__control/ routes; register with the prefix CONTROL_PREFIX. */
export async function controlRoutes(app: FastifyInstance, opts: ControlRouteOptions): Promise<void> {
  const { control, store, reset } = opts;

  app.post('/next', async (request) => {
    if (request.bodyError) throw badRequest(request.bodyError);
    const override = parseOverride(request.body);
    control.queue(override);
    return { queued: override, pending: control.pending().length };
  });
  app.get('/next', async () => control.pending());
  app.delete('/next', async () => ({ cleared: control.clearOverrides() }));

  app.get('/requests', async () => control.requests());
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

  app.get('/codes', async () => store.state.codes);
}
