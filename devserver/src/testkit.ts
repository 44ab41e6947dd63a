import net from 'node:net';

import type { LoggedRequest, Override } from './control';
import { start, type RunningServer, type StartOptions } from './server';
import type { Settings } from './state';

// Helpers for tests that run the stand-in server in-process on a free port
// and steer it over its control interface, as any test client would.

export interface TestServer extends RunningServer {
  /** Queues a canned answer (see POST /__control/next). */
  next(override: Omit<Override, 'times'> & { times?: number }): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  settings(settings: Partial<Settings>): Promise<Settings>;
  /** POST /__control/reset. */
  resetAll(): Promise<void>;
}

export async function startTestServer(options: StartOptions = {}): Promise<TestServer> {
  const server = await start({ control: true, ...options, host: '127.0.0.1', port: 0 });
  const control = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(new URL(`__control/${path}`, server.url), {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json: unknown = await res.json();
    if (res.status !== 200) throw new Error(`control ${path}: ${res.status} ${JSON.stringify(json)}`);
    return json;
  };
  return {
    ...server,
    next: async (override) => void (await control('POST', 'next', override)),
    requests: async () => (await control('GET', 'requests')) as LoggedRequest[],
    settings: async (settings) => (await control('POST', 'settings', settings)) as Settings,
    resetAll: async () => void (await control('POST', 'reset', {})),
  };
}

export interface RawExchange {
  /** Everything the server sent, as text. */
  text: string;
  /** The socket error code that ended the exchange (e.g. "ECONNRESET"), if any. */
  error: string | null;
}

/**
 * Sends one HTTP/1.1 request over a bare TCP socket and collects every byte
 * of the answer until the connection ends: unlike an HTTP client, it shows
 * exactly what went over the wire, odd status codes and broken answers too.
 */
export function rawRequest(
  port: number,
  method: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<RawExchange> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    let error: string | null = null;
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', (e: NodeJS.ErrnoException) => {
      error = e.code ?? e.message;
    });
    socket.on('close', () => resolve({ text: Buffer.concat(chunks).toString('utf8'), error }));
    // A Host header of the caller's replaces the server's own address.
    const hasHost = Object.keys(headers).some((name) => name.toLowerCase() === 'host');
    const lines = [`${method} ${path} HTTP/1.1`, ...(hasHost ? [] : [`Host: 127.0.0.1:${port}`]), 'Connection: close'];
    for (const [name, value] of Object.entries(headers)) lines.push(`${name}: ${value}`);
    socket.write(`${lines.join('\r\n')}\r\n\r\n`);
  });
}

/** Splits a raw answer into its status, lower-case headers and body text. */
export function parseRaw(text: string): { status: number; headers: Record<string, string>; body: string } {
  const end = text.indexOf('\r\n\r\n');
  const head = end < 0 ? text : text.slice(0, end);
  const [statusLine = '', ...headerLines] = head.split('\r\n');
  const headers: Record<string, string> = {};
  for (const line of headerLines) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return {
    status: Number(statusLine.split(' ')[1]),
    headers,
    body: end < 0 ? '' : text.slice(end + 4),
  };
}

export interface CallInit {
  headers?: Record<string, string>;
  /** Sent as JSON with a JSON content type. */
  json?: unknown;
  /** Sent as it is, with a JSON content type. */
  raw?: string;
}

/** One call through fetch; resolves to the status and the decoded JSON answer. */
export async function callJson(
  base: string,
  method: string,
  path: string,
  init: CallInit = {},
): Promise<{ status: number; body: Record<string, unknown> }> {
  const hasBody = init.json !== undefined || init.raw !== undefined;
  const res = await fetch(new URL(path, base), {
    method,
    headers: { ...(hasBody ? { 'content-type': 'application/json' } : {}), ...init.headers },
    body: init.raw ?? (init.json === undefined ? undefined : JSON.stringify(init.json)),
    redirect: 'manual',
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}
