// The process-wide HTTP clients, one per service prefix, all on the one base
// address. A client has its base address and nothing else: no time limits,
// no retries, no hooks of our own. No redirect is followed: a 3xx is an
// answer like any other.
import axios, { AxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, type Method } from 'axios';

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
 * How the platform's HTTP stack is driven: the axios adapter of ordinary
 * calls and the one of calls that report their send progress. Left out, axios
 * picks its own (Node's http module in plain Node, honouring `maxRedirects: 0`).
 */
export interface HttpTransport {
  readonly adapter?: AxiosRequestConfig['adapter'];
  readonly uploadAdapter?: AxiosRequestConfig['adapter'];
}

let transport: HttpTransport = {};

/** The app sets its platform's transport at start-up. */
export function setHttpTransport(next: HttpTransport): void {
  transport = next;
}

/**
 * The status an answer is given when the platform hides which redirect it
 * was (a browser's fetch with `redirect: "manual"` reports only that there
 * was one). Every 3xx maps alike, so the outcome is the one a real 3xx has.
 */
export const HIDDEN_REDIRECT_STATUS = 300;

/**
 * Raised when the platform followed a redirect by itself although it was
 * asked not to (a browser's XHR always does): the answer is not the server's
 * answer to this request, so the call fails.
 */
export class RedirectFollowed extends Error {
  constructor(
    readonly requested: string,
    readonly answeredBy: string,
  ) {
    super(`A redirect was followed: ${requested} was answered by ${answeredBy}.`);
    this.name = 'RedirectFollowed';
  }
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

/** Raised when a request's body could not be made (a file part that cannot be read): nothing was sent. */
export class RequestNotSent extends Error {
  constructor(override readonly cause: unknown) {
    super(`The request was not sent: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'RequestNotSent';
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

/** Every file part goes out with this content type, whatever the file is. */
export const FILE_PART_TYPE = 'application/octet-stream';

/** The platform's file value with the file part's content type. */
function asFilePart(value: unknown): unknown {
  if (typeof Blob !== 'undefined' && value instanceof Blob) {
    return value.type === FILE_PART_TYPE ? value : value.slice(0, value.size, FILE_PART_TYPE);
  }
  // React Native's { uri, name, type }.
  if (typeof value === 'object' && value !== null) return { ...value, type: FILE_PART_TYPE };
  return value;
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
    const value = asFilePart(await filePartReader(part.path, fileName));
    // React Native's FormData takes { uri, name, type }; browsers and Node take a Blob.
    if (typeof Blob !== 'undefined' && value instanceof Blob) form.append(part.name, value, fileName);
    else form.append(part.name, value as Blob);
  }
  return form;
}

export class Client {
  private readonly axios: AxiosInstance;

  constructor(readonly baseURL: string) {
    // Paths are always taken below the base address, never as addresses of their own.
    this.axios = axios.create({ baseURL, allowAbsoluteUrls: false });
  }

  /** The address a path is sent to, as axios joins it to the base. */
  private addressOf(path: string): string {
    return new URL(`${this.baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`).href;
  }

  async send(method: Method, path: string, options: SendOptions = {}): Promise<HttpAnswer> {
    const headers = cleanHeaders(options.headers);
    let data: string | FormData | undefined;
    if (options.json !== undefined) {
      data = options.json;
      headers['Content-Type'] = 'application/json';
    } else if (options.form) {
      try {
        data = await buildForm(options.form);
      } catch (error) {
        throw new RequestNotSent(error);
      }
    }
    let answerBegan = false;
    let response: AxiosResponse<string>;
    try {
      response = await this.axios.request<string>({
        adapter: (options.onSendProgress && transport.uploadAdapter) || transport.adapter,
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
    // A browser's fetch reports a redirect it did not follow as status 0.
    if (response.status === 0) return { status: HIDDEN_REDIRECT_STATUS, headers: {}, data: '' };
    const answeredBy = (response.request as { responseURL?: unknown } | undefined)?.responseURL;
    if (typeof answeredBy === 'string' && answeredBy !== '') {
      const requested = this.addressOf(path);
      if (new URL(answeredBy).href !== requested) throw new RedirectFollowed(requested, answeredBy);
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
