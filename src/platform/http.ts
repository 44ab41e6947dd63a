// The server client in the browser. Ordinary calls go through fetch, which
// axios tells not to follow redirects (`redirect: "manual"`): a redirect comes
// back as an answer of its own. Calls that report their send progress go
// through XHR, since fetch reports it only for a streamed body, which
// Chromium sends over HTTP/2 alone. XHR follows every redirect by itself; the
// client then fails the call (it sees the answer's other address), and the
// page's connection rule keeps the browser from following one to any host
// but the server's, so the token cannot go elsewhere.
import type { HttpTransport } from '../api/HttpClient';

export const httpTransport: HttpTransport = { adapter: 'fetch', uploadAdapter: 'xhr' };

/**
 * The connection rule of the page (a Content-Security-Policy "connect-src"):
 * the page may connect to its own origin, to the server's, and to its own
 * blob: and data: addresses (picked and generated pictures); nothing else,
 * redirects included.
 */
export function connectionPolicy(apiBaseUrl: string): string {
  return `connect-src 'self' ${new URL(apiBaseUrl).origin} blob: data:`;
}

/** Puts the connection rule in force for the rest of the page's life. */
export function restrictConnections(apiBaseUrl: string): void {
  if (typeof document === 'undefined') return;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = connectionPolicy(apiBaseUrl);
  document.head.appendChild(meta);
}
