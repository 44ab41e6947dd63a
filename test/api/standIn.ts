// Wire tests run the app's server client against the stand-in server on a
// real socket on 127.0.0.1 and check what it received from its request log.
import { readFile } from 'node:fs/promises';

import type { LoggedRequest } from '../../devserver/src/control';
import { DEMO_ACCESS_TOKEN } from '../../devserver/src/seed';
import { startTestServer, type TestServer } from '../../devserver/src/testkit';
import { setFilePartReader } from '../../src/api/HttpClient';
import { openClient, type ClientHarness } from './setup';

export const DEMO_TOKEN = `Bearer ${DEMO_ACCESS_TOKEN}`;

/** The headers the client sends with every call. */
export const COMMON_HEADERS = { download: 'website', client: 'ANDROID', version: '104' };

export type { LoggedRequest };

export interface StandIn {
  readonly server: TestServer;
  /** A client signed in as the demo user (or with the given stored values). */
  open(stored?: Record<string, string>): Promise<ClientHarness>;
  /** The requests the server received since the last `open`, API calls only. */
  requests(): Promise<LoggedRequest[]>;
  close(): Promise<void>;
}

/** Node reads multipart files from disk (the app's platform layer does this on devices). */
export function readFilesFromDisk(): void {
  setFilePartReader(async (path) => new Blob([await readFile(path)], { type: 'application/octet-stream' }));
}

export async function startStandIn(): Promise<StandIn> {
  const server = await startTestServer();
  readFilesFromDisk();
  return {
    server,
    async open(stored = { accessToken: DEMO_TOKEN }) {
      await server.resetAll();
      return openClient(server.url, stored);
    },
    requests: () => server.requests(),
    close: () => server.close(),
  };
}

/** The stand-in server of a test file: started before its tests, closed after them. */
export function useStandIn(): StandIn {
  let started: StandIn | undefined;
  beforeAll(async () => {
    started = await startStandIn();
  });
  afterAll(() => started?.close());
  const current = (): StandIn => {
    if (!started) throw new Error('the stand-in server is not running');
    return started;
  };
  return {
    get server() {
      return current().server;
    },
    open: (stored) => current().open(stored),
    requests: () => current().requests(),
    close: () => current().close(),
  };
}

/** The one API request the call made. */
export async function onlyRequest(standIn: StandIn): Promise<LoggedRequest> {
  const requests = await standIn.requests();
  expect(requests).toHaveLength(1);
  return requests[0] as LoggedRequest;
}

/** What a call should have sent. */
export interface ExpectedRequest {
  readonly method: string;
  /** The whole path, service prefix included. */
  readonly path: string;
  /** The "authorization" header, or undefined for none. */
  readonly authorization: string | undefined;
  /** The "share-key" header, or null for none. */
  readonly shareKey: string | null;
  /** "page-index" and "page-size", or null for neither. */
  readonly paging: readonly [string, string] | null;
  /** The JSON body exactly as sent, or the multipart parts, or null for no body. */
  readonly body: unknown;
}

/** Checks the request line, the headers and the body of a logged request. */
export function expectSentRequest(request: LoggedRequest, expected: ExpectedRequest): void {
  expect([request.method, request.path]).toEqual([expected.method, expected.path]);
  expect(request.headers).toMatchObject(COMMON_HEADERS);
  expect(request.headers.authorization).toBe(expected.authorization);
  expect(request.headers['share-key']).toBe(expected.shareKey ?? undefined);
  expect([request.headers['page-index'], request.headers['page-size']]).toEqual(
    expected.paging ?? [undefined, undefined],
  );
  expectSentBody(request, expected.body);
}

/** Checks the body as sent: none (null), this JSON text exactly, or these multipart parts. */
function expectSentBody(request: LoggedRequest, body: unknown): void {
  if (body === null) {
    expect(request.rawBody ?? '').toBe('');
  } else if (typeof body === 'string') {
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.rawBody).toBe(body);
  } else {
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(request.body).toEqual(body);
  }
}
