// A server on 127.0.0.1 that answers each connection with scripted bytes,
// for failures a well-behaved HTTP server cannot produce.
import net from 'node:net';

export type RawScript = (socket: net.Socket, request: string) => void;

export interface RawServer {
  readonly baseUrl: string;
  close(): Promise<void>;
}

export async function startRawServer(script: RawScript): Promise<RawServer> {
  const sockets = new Set<net.Socket>();
  const server = net.createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => undefined);
    let received = '';
    socket.on('data', (chunk) => {
      received += chunk.toString('latin1');
      const end = received.indexOf('\r\n\r\n');
      if (end < 0) return;
      const length = /content-length:\s*(\d+)/i.exec(received.slice(0, end));
      if (received.length - end - 4 < Number(length?.[1] ?? 0)) return;
      script(socket, received);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** A complete answer with the given status line, headers and body. */
export function answer(socket: net.Socket, status: string, body: string, contentType = 'application/json'): void {
  const bytes = Buffer.from(body, 'utf8');
  socket.end(
    `HTTP/1.1 ${status}\r\nContent-Type: ${contentType}\r\nContent-Length: ${bytes.length}\r\nConnection: close\r\n\r\n` +
      bytes.toString('latin1'),
    'latin1',
  );
}

/** Sends the head and part of the body, then breaks the connection. */
export function breakMidAnswer(socket: net.Socket): void {
  socket.write('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"is_force');
  setTimeout(() => socket.destroy(), 20);
}

/** An address on which nothing listens. */
export async function closedAddress(): Promise<string> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
}
