// The server client on Android: React Native's networking, whose OkHttp
// client the app's build tells not to follow redirects
// (plugins/withNoRedirects.js), so a 3xx reaches the client as an answer.
// Should one be followed all the same, the client sees the answer's other
// address and fails the call; OkHttp never takes the Authorization header
// to another host.
import type { HttpTransport } from '../api/HttpClient';

export const httpTransport: HttpTransport = { adapter: 'xhr', uploadAdapter: 'xhr' };

/** Nothing to do: the app connects only where its calls go. */
export function restrictConnections(_apiBaseUrl: string): void {}
