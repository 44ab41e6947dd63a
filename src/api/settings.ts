// Built-in settings of the server client. The base address is fixed when the
// app is built (EXPO_PUBLIC_API_BASE_URL, checked by app.config.ts so that a
// bad one fails the build; the rules are in addresses.js); tests and the
// app's start-up may configure it before the first request is made.

import { DEFAULT_API_BASE_URL, validateBaseUrl } from './addresses';

export { DEFAULT_API_BASE_URL, isLoopbackHost, validateBaseUrl, validateDownloadSite } from './addresses';

export interface ApiSettings {
  /** The server's base address, ending in "/". */
  apiBaseUrl: string;
  /** The version code sent with every request. */
  appVersion: string;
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
