// Answers the server client's requests in component tests: each request's
// path (after the service prefix) gets the answer the test scripted.
import { Client, type FormPart, type HttpAnswer } from '../src/api/HttpClient';
import { InternetConnectionHandler } from '../src/api/InternetConnectionHandler';
import { parseJson } from '../src/models/json';
import { MemoryPreferenceBackend } from '../src/storage/backends';
import { SharedPreferencesManager } from '../src/storage/SharedPreferencesManager';

/** A path's answer: a status and body, or a function of the request (e.g. by its paging headers). */
export type Script = Record<
  string,
  { status: number; body?: string } | ((request: SentRequest) => Promise<HttpAnswer>)
>;

export interface SentRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, unknown>>;
  /** The JSON body, parsed. */
  readonly body?: unknown;
  readonly form?: readonly FormPart[];
}

export function scriptServer(script: Script): { calls: string[]; requests: SentRequest[] } {
  const calls: string[] = [];
  const requests: SentRequest[] = [];
  jest.spyOn(Client.prototype, 'send').mockImplementation(async (method, path, options = {}) => {
    calls.push(`${method} ${path}`);
    const request: SentRequest = {
      method,
      path,
      headers: options.headers ?? {},
      body: options.json === undefined ? undefined : JSON.parse(options.json),
      form: options.form,
    };
    requests.push(request);
    const entry = script[path];
    if (!entry) return { status: 404, headers: {}, data: '' };
    if (typeof entry === 'function') return entry(request);
    return { status: entry.status, headers: {}, data: parseJson(entry.body ?? '{}') };
  });
  InternetConnectionHandler.setPrinter(() => undefined);
  return { calls, requests };
}

/** Opens the preference store in memory with the given values. */
export async function openPreferences(values: { token?: string; onBoarding?: boolean; isFcmEnable?: boolean } = {}) {
  SharedPreferencesManager.resetForTests();
  await SharedPreferencesManager.instance.init(new MemoryPreferenceBackend(), new MemoryPreferenceBackend());
  const prefs = SharedPreferencesManager.instance;
  if (values.token) await prefs.setString('accessToken', values.token);
  if (values.onBoarding !== undefined) await prefs.setBool('onBoarding', values.onBoarding);
  if (values.isFcmEnable !== undefined) await prefs.setBool('isFcmEnable', values.isFcmEnable);
}
