// The records every service shares: the people and the Zintos with their
// members. Each service keeps what is its own in a slice of its own
// (domain/<slice>.ts) and refers to these by id.
import { badRequest, notFound } from '../errors';
import type { State, User } from '../state';

export interface ZintoRecord {
  id: number;
  /** The identifier every request about the Zinto carries in "share-key". */
  shareKey: string;
  title: string;
  /** The money unit, as the creator typed it ("تومان", "ریال", "$", …). */
  currency: string;
  /** Picture path relative to the media folder ("zintos/…"), or null. */
  image: string | null;
  ownerId: number;
  /** Members in the order they joined; the owner first. */
  memberIds: number[];
  /** ISO time of creation. */
  createdAt: string;
  /** Deleted Zintos stay until restored or forgotten. */
  deleted: boolean;
}

export interface CoreSlice {
  zintos: ZintoRecord[];
}

/** The Zinto of a share key, whatever its state; null when there is none. */
export function zintoByShareKey(state: State, shareKey: string): ZintoRecord | null {
  return state.core.zintos.find((z) => z.shareKey === shareKey) ?? null;
}

/**
 * The live Zinto named by the request's share key, of which the user is a
 * member: 400 without the header, 404 for an unknown, deleted or foreign Zinto.
 */
export function requireMemberZinto(state: State, shareKey: string | undefined, user: User): ZintoRecord {
  if (!shareKey) throw badRequest({ 'share-key': ['This header is required.'] });
  const zinto = zintoByShareKey(state, shareKey);
  if (!zinto || zinto.deleted || !zinto.memberIds.includes(user.id)) throw notFound('No such Zinto.');
  return zinto;
}

export function isMember(zinto: ZintoRecord, userId: number): boolean {
  return zinto.memberIds.includes(userId);
}

/** A Zinto's picture as the server hands it out ("/media/zintos/…"), or null. */
export function zintoPicture(zinto: ZintoRecord): string | null {
  return zinto.image ? `/media/${zinto.image}` : null;
}
