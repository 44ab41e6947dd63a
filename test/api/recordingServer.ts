// An HTTP server on 127.0.0.1 that records each request and answers with
// what the test queued (200 {} when nothing is queued).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Recorded {
  readonly method: string;
  readonly path: string;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: string;
}

export interface Scripted {
  readonly status: number;
  readonly body?: string;
  readonly contentType?: string;
}

export interface RecordingServer {
  readonly baseUrl: string;
  readonly requests: Recorded[];
  /** Queues the answer of the next request. */
  next(answer: Scripted): void;
  close(): Promise<void>;
}

/**
 * Resolves once the server is listening. Requests are recorded in the order their bodies finish
 * arriving, and `requests` is the live array, so it keeps growing after the caller has read it.
 */
export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: Recorded[] = [];
  const queue: Scripted[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    // Decoding in the stream keeps a multi-byte character whole when it is split across two
    // chunks.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      requests.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers, body });
      // Answers are used oldest first, one per request: after a single queued 500, the first
      // request gets 500 and the second gets 200 with {}.
      const answer = queue.shift() ?? { status: 200, body: '{}' };
      res.writeHead(answer.status, { 'Content-Type': answer.contentType ?? 'application/json; charset=utf-8' });
      res.end(answer.body ?? '');
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    requests,
    next: (answer) => void queue.push(answer),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
