// Runs every server call and turns each failure into a member of
// ConnectionStates; no failure leaves handleErrors.
import { AxiosError } from 'axios';

import { ConnectionStates, isConnectionState } from './ConnectionStates';
import { AnswerBroken, RequestNotSent, UndecodableAnswer } from './HttpClient';

/** What a call needs of the page that made it. */
export interface CallContext {
  /** False once the calling page is gone: its failures then navigate nowhere. */
  isMounted(): boolean;
  /**
   * Told when a call ends `Unexpected` although its request is known never to
   * have reached the server (the connection never opened, or the request
   * could not be built). Any other `Unexpected` may have been carried out.
   */
  notSent?(): void;
}

/** The error pages and the sign-in page that failures lead to. */
export type FailureRoute = 'Error400' | 'Error500' | 'Error502' | 'LoginPage1' | 'NoWifi';

/** The navigation a failure causes: how the route is opened. */
export type FailureNavigation =
  | { readonly how: 'push'; readonly route: 'Error400' | 'Error500' }
  | { readonly how: 'popAllReplace'; readonly route: 'Error502' | 'LoginPage1' }
  | { readonly how: 'replace'; readonly route: 'NoWifi' };

/** Performs failure navigation; the app connects it to its root navigator. */
export type FailureNavigator = (navigation: FailureNavigation, context: CallContext) => void;

const NAVIGATION = new Map<ConnectionStates, FailureNavigation>([
  [ConnectionStates.BadRequest, { how: 'push', route: 'Error400' }],
  [ConnectionStates.DataBase, { how: 'push', route: 'Error500' }],
  [ConnectionStates.BadGateWay, { how: 'popAllReplace', route: 'Error502' }],
  [ConnectionStates.Unauthorized, { how: 'popAllReplace', route: 'LoginPage1' }],
  [ConnectionStates.NoInternet, { how: 'replace', route: 'NoWifi' }],
]);

export function failureNavigationOf(outcome: ConnectionStates): FailureNavigation | undefined {
  return NAVIGATION.get(outcome);
}

let navigator: FailureNavigator | undefined;

export type Printer = (message: string) => void;
// eslint-disable-next-line no-console
let print: Printer = (message) => console.log(message);

export type RequestFunction<P, A> = (params: P) => Promise<A>;
export type HandlerFunction<A, R> = (answer: A) => R | ConnectionStates | Promise<R | ConnectionStates>;

/** Node's codes for a connection that broke after it was opened. */
const SOCKET_BROKEN = new Set(['ECONNRESET', 'EPIPE', 'ERR_STREAM_PREMATURE_CLOSE']);
const TIMEOUTS = new Set([AxiosError.ETIMEDOUT, 'ESOCKETTIMEDOUT']);
/**
 * Node's codes for a connection that was never opened. A browser's fetch and
 * XHR report every network failure alike, so there no failure is known to
 * have stayed unsent.
 */
const NEVER_OPENED = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EADDRNOTAVAIL',
]);

/** The three failure classes of the HTTP client, and failures outside it. */
export type FailureClass = 'timeout' | 'socket' | 'client' | 'other';

export function classifyFailure(error: unknown): FailureClass {
  if (error instanceof AnswerBroken) return 'socket';
  if (error instanceof UndecodableAnswer) return 'client';
  if (!(error instanceof AxiosError)) return 'other';
  if (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message)) return 'timeout';
  if (error.code && TIMEOUTS.has(error.code)) return 'timeout';
  const cause = (error as { cause?: { code?: string } }).cause;
  const code = error.code ?? cause?.code;
  if (code && SOCKET_BROKEN.has(code)) return 'socket';
  if (cause?.code && SOCKET_BROKEN.has(cause.code)) return 'socket';
  // A stream that ended early while the answer was read ("aborted").
  if (/^aborted$|socket hang up/i.test(error.message) && error.code !== AxiosError.ERR_CANCELED) return 'socket';
  return 'client';
}

/** Whether a failure is known to have left the request unsent. */
export function failedBeforeSending(error: unknown): boolean {
  if (error instanceof RequestNotSent) return true;
  if (!(error instanceof AxiosError)) return false;
  const cause = (error as { cause?: { code?: string } }).cause;
  return [error.code, cause?.code].some((code) => code !== undefined && NEVER_OPENED.has(code));
}

/** Describes a failure without the request's headers (they carry the token). */
export function describeFailure(error: unknown): string {
  if (error instanceof AxiosError) {
    const method = error.config?.method?.toUpperCase() ?? '';
    const url = `${error.config?.baseURL ?? ''}${error.config?.url ?? ''}`;
    const status = error.response ? ` status ${error.response.status}` : '';
    return `${error.name}${error.code ? ` ${error.code}` : ''}: ${error.message} (${method} ${url}${status})`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export const InternetConnectionHandler = {
  /** Connects failure navigation to the app's root navigator. */
  setNavigator(next: FailureNavigator | undefined): void {
    navigator = next;
  },

  /** Where failures are printed; tests replace it. */
  setPrinter(next: Printer): void {
    print = next;
  },

  /** Prints a line to the console (through the printer tests can replace). */
  print(message: string): void {
    print(message);
  },

  async handleErrors<P, A, R>(
    params: P,
    request: RequestFunction<P, A>,
    handler: HandlerFunction<A, R>,
    context: CallContext,
  ): Promise<R | ConnectionStates> {
    try {
      const answer = await request(params);
      const result = await handler(answer);
      if (isConnectionState(result)) navigate(result, context);
      return result;
    } catch (error) {
      switch (classifyFailure(error)) {
        case 'timeout':
          return ConnectionStates.TimeOutError;
        case 'socket':
          navigate(ConnectionStates.NoInternet, context);
          return ConnectionStates.NoInternet;
        default:
          print(describeFailure(error));
          if (failedBeforeSending(error)) context.notSent?.();
          return ConnectionStates.Unexpected;
      }
    }
  },
};

function navigate(outcome: ConnectionStates, context: CallContext): void {
  const navigation = NAVIGATION.get(outcome);
  if (!navigation || !navigator || !context.isMounted()) return;
  try {
    navigator(navigation, context);
  } catch (error) {
    print(describeFailure(error));
  }
}
