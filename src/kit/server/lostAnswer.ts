// A call that records something (an expense, a settle-up, a checklist entry)
// whose answer can be lost on the way back: the server may have done the work
// while the page only sees a failure. Sent through here, such an outcome is
// not taken for a refusal: the page says the outcome is unknown, reads again
// what the call would have changed, and where it finds the record it goes on
// as after a success, so that a second tap cannot record it twice.
import { ConnectionStates, isConnectionState } from '../../api/ConnectionStates';
import type { CallContext } from '../../api/InternetConnectionHandler';

/**
 * Whether the server may have carried the call out although no answer says
 * so: an `Unexpected` whose request is not known to have stayed unsent (a
 * connection reset before the answer, an answer of an unknown kind), or a
 * time-out. A connection that never opened is a plain failure.
 */
export function outcomeUnknown(outcome: unknown, notSent: boolean): boolean {
  return (outcome === ConnectionStates.Unexpected && !notSent) || outcome === ConnectionStates.TimeOutError;
}

export interface LostAnswerCheck<T> {
  /** Tells the user that the outcome is not known; called before the re-read. */
  readonly onUnknown: () => void;
  /** Reads again what the call would have changed. */
  readonly reread: () => Promise<readonly T[] | ConnectionStates>;
  /** Whether a record read again is the one the call would have made. */
  readonly matches: (record: T) => boolean;
}

export type Recorded<R> =
  /** The server's answer said it was done (`result`), or the record was found after the answer was lost (null). */
  | { readonly done: true; readonly result: R | null }
  /** Not done, or not found: the page stays as it was, ready to send again. */
  | { readonly done: false; readonly outcome: ConnectionStates };

/**
 * Sends once through `send`, with the page's context noting a request that
 * never left, and, when the outcome is unknown and the page is still there,
 * looks for the record with `check`. A result that is data, or `Success`, is
 * done. The caller runs it inside its one submit, so the button stays busy
 * while the re-read runs.
 */
export async function sendRecording<C extends CallContext, R, T>(
  context: C,
  send: (context: C) => Promise<R>,
  check: LostAnswerCheck<T>,
): Promise<Recorded<R>> {
  let notSent = false;
  const result = await send({
    ...context,
    notSent: () => {
      notSent = true;
    },
  });
  if (!isConnectionState(result) || result === ConnectionStates.Success) return { done: true, result: result as R };
  if (!outcomeUnknown(result, notSent) || !context.isMounted()) return { done: false, outcome: result };
  check.onUnknown();
  const records = await check.reread();
  if (context.isMounted() && !isConnectionState(records) && records.some(check.matches)) {
    return { done: true, result: null };
  }
  return { done: false, outcome: result };
}
