// The request vocabulary every repository shares: the common headers, the
// unauthenticated options and the standard mapping of status codes.
import { TokenStore } from '../storage/TokenStore';
import { ConnectionStates } from './ConnectionStates';
import type { HeaderMap, HttpAnswer } from './HttpClient';
import { apiSettings } from './settings';

/** The headers every authenticated request carries, with the stored token. */
export function commonHeaders(extra: HeaderMap = {}): HeaderMap {
  return {
    download: 'website',
    client: 'ANDROID',
    version: apiSettings().appVersion,
    Authorization: TokenStore.getAccessToken(),
    ...extra,
  };
}

/** The unauthenticated options: no "Authorization", whatever is stored. */
export function globalHeader(): HeaderMap {
  return { download: 'website', client: 'ANDROID', version: apiSettings().appVersion };
}

/** The common headers of a call about one Zinto: its share key, and the paging headers of a paged list. */
export function zintoHeaders(
  shareKey: string,
  paging?: { readonly pageIndex: number | null | undefined; readonly pageSize: number },
  extra: HeaderMap = {},
): HeaderMap {
  return commonHeaders({
    'share-key': shareKey,
    ...(paging ? pagingHeaders(paging.pageIndex, paging.pageSize) : {}),
    ...extra,
  });
}

/** The paging headers of a paged list. */
export function pagingHeaders(pageIndex: number | null | undefined, pageSize: number): HeaderMap {
  return { 'page-index': pageIndex ?? undefined, 'page-size': pageSize };
}

const STANDARD: ReadonlyMap<number, ConnectionStates> = new Map([
  [400, ConnectionStates.BadRequest],
  [401, ConnectionStates.Unauthorized],
  [404, ConnectionStates.TokenFailure],
  [406, ConnectionStates.Failed],
  [500, ConnectionStates.DataBase],
  [502, ConnectionStates.BadGateWay],
  [504, ConnectionStates.GateWayTimeOut],
]);

export interface MappingChanges {
  /** Statuses that are not mapped and so yield `Unexpected`. */
  readonly unmapped?: readonly number[];
  /** Statuses other than 200 that count as success. */
  readonly success?: readonly number[];
}

/**
 * Maps an answer by the standard mapping: the success statuses go to
 * `onSuccess`, the known failures to their outcome, everything else to
 * `Unexpected`.
 */
export async function mapStatus<T>(
  answer: HttpAnswer,
  onSuccess: (answer: HttpAnswer) => T | Promise<T>,
  changes: MappingChanges = {},
): Promise<T | ConnectionStates> {
  if (answer.status === 200 || changes.success?.includes(answer.status)) return onSuccess(answer);
  if (changes.unmapped?.includes(answer.status)) return ConnectionStates.Unexpected;
  return STANDARD.get(answer.status) ?? ConnectionStates.Unexpected;
}
