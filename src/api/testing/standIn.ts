// Wire tests run the app's server client against the stand-in server on a
// real socket on 127.0.0.1 and check what it received from its request log.
import { readFile } from 'node:fs/promises';

import type { LoggedRequest } from '../../../devserver/src/control';
import { DEMO_ACCESS_TOKEN } from '../../../devserver/src/seed';
import { startTestServer, type TestServer } from '../../../devserver/src/testkit';
import { setFilePartReader } from '../HttpClient';
import { openClient, type ClientHarness } from './setup';

export const DEMO_TOKEN = `Bearer ${DEMO_ACCESS_TOKEN}`;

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
