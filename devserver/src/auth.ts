import type { FastifyRequest } from 'fastify';

import { unauthorized } from './errors';
import type { Store, User } from './state';

/**
 * The token of an "Authorization: Bearer <token>" header, or null when the
 * header is missing or has another form. The scheme is matched without regard
 * to case; exactly one blank separates it from the token.
 */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer (\S+)$/i.exec(header);
  return match?.[1] ?? null;
}

/** The signed-in user of the request; throws a 401 when there is none. */
export function requireUser(store: Store, request: FastifyRequest): User {
  const token = bearerToken(request);
  if (token === null) throw unauthorized();
  const user = store.userByAccessToken(token);
  if (!user) throw unauthorized('Given token not valid for any token type');
  return user;
}
