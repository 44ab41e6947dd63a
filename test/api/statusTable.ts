// Status tables of the server client's tests: the standard mapping of an
// answer's status to an outcome and a navigation, and the runners that force
// an answer on the stand-in server and check what a call made of it.
import type { Override } from '../../devserver/src/control';
import { ConnectionStates } from '../../src/api/ConnectionStates';
import type { FailureNavigation } from '../../src/api/InternetConnectionHandler';
import type { ClientHarness } from './setup';
import type { StandIn } from './standIn';

export const E400: FailureNavigation = { how: 'push', route: 'Error400' };
export const E500: FailureNavigation = { how: 'push', route: 'Error500' };
export const E502: FailureNavigation = { how: 'popAllReplace', route: 'Error502' };
export const LOGIN: FailureNavigation = { how: 'popAllReplace', route: 'LoginPage1' };

/** A status, the outcome it maps to, and the navigation it causes. */
export type StatusRow = readonly [number, ConnectionStates, FailureNavigation | undefined];

/** The standard mapping, 201 included. */
export const STANDARD_STATUSES: readonly StatusRow[] = [
  [201, ConnectionStates.Unexpected, undefined],
  [400, ConnectionStates.BadRequest, E400],
  [401, ConnectionStates.Unauthorized, LOGIN],
  [403, ConnectionStates.Unexpected, undefined],
  [404, ConnectionStates.TokenFailure, undefined],
  [406, ConnectionStates.Failed, undefined],
  [500, ConnectionStates.DataBase, E500],
  [502, ConnectionStates.BadGateWay, E502],
  [504, ConnectionStates.GateWayTimeOut, undefined],
];

/** An operation once: its name, the method and path its answers are forced on, and the call. */
export type Operation<C> = readonly [string, 'GET' | 'POST', string, C];

/** The named operation of a table. */
export function operationNamed<C>(operations: readonly Operation<C>[], name: string): Operation<C> {
  const found = operations.find(([operation]) => operation === name);
  if (!found) throw new Error(`no operation ${name}`);
  return found;
}

/** Every operation with every status, one row each: name, status, method, path, call, outcome, navigation. */
export function statusCases<C>(operations: readonly Operation<C>[], statuses: readonly StatusRow[]) {
  return operations.flatMap(([name, method, path, call]) =>
    statuses.map(([status, outcome, navigation]) => [name, status, method, path, call, outcome, navigation] as const),
  );
}

/** The answer forced on the next request to its method and path. */
export type ForcedAnswer = Omit<Override, 'times'>;

type HarnessCall = (harness: ClientHarness) => Promise<unknown>;

/** A fresh signed-in client, the answer forced, and the call made with the client. */
async function callAnswered(standIn: StandIn, answer: ForcedAnswer, call: HarnessCall) {
  const harness = await standIn.open();
  await standIn.server.next(answer);
  return { harness, result: await call(harness) };
}

/**
 * Forces an answer with the given status (and an empty object as body unless
 * given) and checks that the call ends in `outcome` (an outcome, or a check of
 * the result) and causes `navigation`, or none. The checks carry the status,
 * so that a table run within one test tells which row failed.
 */
export async function expectStatusOutcome(
  standIn: StandIn,
  answer: ForcedAnswer & { status: number },
  call: HarnessCall,
  outcome: ConnectionStates | ((result: unknown) => void),
  navigation: FailureNavigation | undefined,
): Promise<void> {
  const { harness, result } = await callAnswered(standIn, { body: {}, ...answer }, call);
  const { status } = answer;
  if (outcome instanceof ConnectionStates) {
    expect([status, result]).toEqual([status, outcome]);
    expect(result).toBe(outcome);
  } else outcome(result);
  expect([status, harness.navigations]).toEqual([status, navigation ? [navigation] : []]);
}

/** Runs `expectStatusOutcome` for each row of the table in turn. */
export async function expectStatusTable(
  standIn: StandIn,
  method: string,
  path: string,
  statuses: readonly StatusRow[],
  call: HarnessCall,
): Promise<void> {
  for (const [status, outcome, navigation] of statuses) {
    await expectStatusOutcome(standIn, { method, path, status }, call, outcome, navigation);
  }
}

/**
 * Forces a 200 answer with the given body and checks the result: no
 * navigation, and something printed exactly when the shape did not fit.
 */
export async function expectShape(
  standIn: StandIn,
  method: string,
  path: string,
  body: unknown,
  call: HarnessCall,
  check: (result: unknown) => void,
): Promise<void> {
  const { harness, result } = await callAnswered(standIn, { method, path, status: 200, body }, call);
  check(result);
  expect(harness.navigations).toEqual([]);
  // A shape that does not fit is printed; nothing else is.
  expect(harness.printed.length > 0).toBe(result === ConnectionStates.Unexpected);
}

export function unexpected(result: unknown): void {
  expect(result).toBe(ConnectionStates.Unexpected);
}
