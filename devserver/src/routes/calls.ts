import type { FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import { requireMemberZinto, type ZintoRecord } from '../domain/core';
import { badRequest } from '../errors';
import type { Store, User } from '../state';
import { integerHeader } from '../validate';

// What the route modules read from a call the same way: the signed-in member
// and their Zinto, the page headers, and typed texts.

/** Most items one page may ask for. */
const MAX_PAGE_SIZE = 100;

/** The signed-in member and the Zinto of the request's "share-key" (401, 400, 404). */
export function memberCall(store: Store, request: FastifyRequest): { user: User; zinto: ZintoRecord } {
  const user = requireUser(store, request);
  const header = request.headers['share-key'];
  const shareKey = Array.isArray(header) ? header[0] : header;
  return { user, zinto: requireMemberZinto(store.state, shareKey, user) };
}

/**
 * The "page-index" and "page-size" headers: pages count from 1. With a
 * default size both headers may be left out (page 1 of that size); without
 * one both are required.
 */
export function pageOf(request: FastifyRequest, defaultSize?: number): { index: number; size: number } {
  const index = integerHeader(request, 'page-index', defaultSize === undefined ? undefined : 1);
  const size = integerHeader(request, 'page-size', defaultSize);
  if (index < 1) throw badRequest('Header "page-index" must be 1 or more.');
  if (size < 1 || size > MAX_PAGE_SIZE) throw badRequest(`Header "page-size" must be from 1 to ${MAX_PAGE_SIZE}.`);
  return { index, size };
}

/** The items of one page. */
export function slicePage<T>(items: readonly T[], page: { index: number; size: number }): T[] {
  return items.slice((page.index - 1) * page.size, page.index * page.size);
}

/** GETs that change state (what counts as read, a mark, a membership) must never be answered from a cache. */
export function noStore(reply: FastifyReply): void {
  reply.header('Cache-Control', 'no-store');
}

/** A text the user typed, kept as it is: it must hold something besides blanks. */
export function requireText(field: string, value: string): string {
  if (value.trim() === '') throw badRequest({ [field]: ['This field may not be blank.'] });
  return value;
}

/** A typed name without its outer blanks: 400 when nothing is left or it is longer than `maxLength`. */
export function trimmedName(field: string, text: string, maxLength: number): string {
  const value = text.trim();
  if (value === '') throw badRequest({ [field]: ['This field may not be blank.'] });
  if (value.length > maxLength) {
    throw badRequest({ [field]: [`Ensure this field has no more than ${maxLength} characters.`] });
  }
  return value;
}
