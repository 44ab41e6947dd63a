// Built-in settings of the server client. The base address is fixed when the
// app is built (EXPO_PUBLIC_API_BASE_URL); tests and the app's start-up may
// configure it before the first request is made.

export const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8080/';

export interface ApiSettings {
  /** The server's base address, ending in "/". */
  apiBaseUrl: string;
  /** The version code sent with every request. */
  appVersion: string;
}

/** True for addresses on this machine, the only ones allowed over plain HTTP. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Checks a base address: absolute, ending in "/", HTTPS unless it points at
 * a loopback address. Throws with a readable message otherwise.
 */
export function validateBaseUrl(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`The server address "${address}" is not an absolute address.`);
  }
  if (!address.endsWith('/')) {
    throw new Error(`The server address "${address}" must end in "/".`);
  }
  if (url.protocol === 'https:') return address;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return address;
  throw new Error(`The server address "${address}" must use HTTPS (plain HTTP is allowed only on loopback).`);
}

const settings: ApiSettings = {
  apiBaseUrl: validateBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_API_BASE_URL),
  appVersion: '104',
};

export function apiSettings(): Readonly<ApiSettings> {
  return settings;
}

/** Replaces settings; the HTTP clients made so far are dropped so that the next call uses them. */
export function configureApi(next: Partial<ApiSettings>, onChange?: () => void): void {
  if (next.apiBaseUrl !== undefined) settings.apiBaseUrl = validateBaseUrl(next.apiBaseUrl);
  if (next.appVersion !== undefined) settings.appVersion = next.appVersion;
  onChange?.();
}
