// The process-wide HTTP clients, one per service prefix, all on the one base
// address. A client has its base address and nothing else: no time limits,
// no retries, no hooks of our own.
import axios, { AxiosError, type AxiosInstance, type AxiosResponse, type Method } from 'axios';

import { parseJson, type Json } from '../models/json';
import { apiSettings } from './settings';

/** An answer as a handler sees it: its status, its headers and its decoded body. */
export interface HttpAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  /** Decoded JSON when the answer says it is JSON, else the body as text. */
  readonly data: Json | string;
}

/** Headers of one request; absent values are left out of the request. */
export type HeaderMap = Readonly<Record<string, string | number | null | undefined>>;

/** One part of a multipart body: a text field, or a file read by the platform. */
export type FormPart =
  | { readonly kind: 'text'; readonly name: string; readonly value: string }
  | { readonly kind: 'file'; readonly name: string; readonly path: string };

export interface SendOptions {
  readonly headers?: HeaderMap;
  /** A JSON body, already written as text. */
  readonly json?: string;
  readonly form?: readonly FormPart[];
  readonly signal?: AbortSignal;
  readonly onSendProgress?: (sent: number, total: number | undefined) => void;
}

/**
 * Turns a file part into what the platform's FormData accepts. The app sets
 * the platform's reader at start-up; plain Node reads the file from disk.
 */
export type FilePartReader = (path: string, fileName: string) => Promise<unknown>;

let filePartReader: FilePartReader | undefined;

export function setFilePartReader(reader: FilePartReader): void {
  filePartReader = reader;
}

/**
 * Raised when the connection broke after the request had started to be
 * answered; the XHR transport reports no cause of its own, so the client
 * notes when bytes of the answer arrived.
 */
export class AnswerBroken extends Error {
  constructor(override readonly cause: unknown) {
    super('The connection broke while the answer was being read.');
    this.name = 'AnswerBroken';
  }
}

/** Raised for an answer that says it is JSON but cannot be decoded. */
export class UndecodableAnswer extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(`Status ${status}: the answer is announced as JSON but cannot be decoded (${message}).`);
    this.name = 'UndecodableAnswer';
  }
}

const JSON_TYPE = /^application\/(?:[\w.+-]+\+)?json\b/i;

function headerText(headers: AxiosResponse['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value === undefined || value === null) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function cleanHeaders(headers: HeaderMap | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value === undefined || value === null) continue;
    out[name] = typeof value === 'number' ? String(value) : value;
  }
  return out;
}

async function buildForm(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'text') {
      form.append(part.name, part.value);
      continue;
    }
    const fileName = part.path.slice(part.path.lastIndexOf('/') + 1);
    if (!filePartReader) throw new Error('No file reader is set up for multipart bodies.');
    const value = await filePartReader(part.path, fileName);
    // React Native's FormData takes { uri, name, type }; browsers and Node take a Blob.
    if (typeof Blob !== 'undefined' && value instanceof Blob) form.append(part.name, value, fileName);
    else form.append(part.name, value as Blob);
  }
  return form;
}

export class Client {
  private readonly axios: AxiosInstance;

  constructor(readonly baseURL: string) {
    this.axios = axios.create({ baseURL });
  }

  async send(method: Method, path: string, options: SendOptions = {}): Promise<HttpAnswer> {
    const headers = cleanHeaders(options.headers);
    let data: string | FormData | undefined;
    if (options.json !== undefined) {
      data = options.json;
      headers['Content-Type'] = 'application/json';
    } else if (options.form) {
      data = await buildForm(options.form);
    }
    let answerBegan = false;
    let response: AxiosResponse<string>;
    try {
      response = await this.axios.request<string>({
        method,
        url: path,
        headers,
        data,
        signal: options.signal,
        maxRedirects: 0,
        validateStatus: (status) => status < 600,
        responseType: 'text',
        transformResponse: [(body: unknown) => body],
        onDownloadProgress: () => {
          answerBegan = true;
        },
        onUploadProgress: options.onSendProgress
          ? (event) => options.onSendProgress?.(event.loaded, event.total)
          : undefined,
      });
    } catch (error) {
      if (answerBegan && error instanceof AxiosError && error.code === AxiosError.ERR_NETWORK) {
        throw new AnswerBroken(error);
      }
      throw error;
    }
    const responseHeaders = headerText(response.headers);
    const text = typeof response.data === 'string' ? response.data : String(response.data ?? '');
    const contentType = responseHeaders['content-type'] ?? '';
    if (!JSON_TYPE.test(contentType)) return { status: response.status, headers: responseHeaders, data: text };
    try {
      return { status: response.status, headers: responseHeaders, data: parseJson(text) };
    } catch (error) {
      throw new UndecodableAnswer(response.status, error instanceof Error ? error.message : String(error));
    }
  }

  get(path: string, options?: SendOptions): Promise<HttpAnswer> {
    return this.send('GET', path, options);
  }

  post(path: string, options?: SendOptions): Promise<HttpAnswer> {
    return this.send('POST', path, options);
  }

  put(path: string, options?: SendOptions): Promise<HttpAnswer> {
    return this.send('PUT', path, options);
  }

  delete(path: string, options?: SendOptions): Promise<HttpAnswer> {
    return this.send('DELETE', path, options);
  }
}

const PREFIXES = {
  instanceAlert: 'alerts/api/v4/',
  instanceExpenditure: 'expenditure/api/v4/',
  instanceExpenditureV5: 'expenditure/api/v5/',
  instanceTeam: 'team/api/v4/',
  instanceUser: 'user/api/v4/',
  instanceVote: 'vote/api/v5/',
} as const;

type ClientName = keyof typeof PREFIXES;

const clients = new Map<ClientName, Client>();

function client(name: ClientName): Client {
  let made = clients.get(name);
  if (!made) {
    made = new Client(apiSettings().apiBaseUrl + PREFIXES[name]);
    clients.set(name, made);
  }
  return made;
}

/** The clients are made on first use and kept for the life of the process. */
export const HttpClient = {
  get instanceAlert(): Client {
    return client('instanceAlert');
  },
  get instanceExpenditure(): Client {
    return client('instanceExpenditure');
  },
  get instanceExpenditureV5(): Client {
    return client('instanceExpenditureV5');
  },
  get instanceTeam(): Client {
    return client('instanceTeam');
  },
  get instanceUser(): Client {
    return client('instanceUser');
  },
  get instanceVote(): Client {
    return client('instanceVote');
  },
  /** Base of the picture paths that are relative to the media path. */
  get baseUrl(): string {
    return apiSettings().apiBaseUrl + 'media/';
  },
  /** The server root, put before picture paths that start with "/media/". */
  get imageBaseUrl(): string {
    return apiSettings().apiBaseUrl.replace(/\/$/, '');
  },
  /** Drops the clients made so far (after the settings change, and between tests). */
  reset(): void {
    clients.clear();
  },
};
