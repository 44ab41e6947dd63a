// What every slice posts for its users: items of a Zinto's history feed and
// inbox messages, kept by the alerts slice in their JSON form. The alerts
// slice serves them (domain/alerts.ts); the other slices only add to them.
import type { State, User } from '../state';
import type { ZintoRecord } from './core';
import { displayName } from './people';

/** A record in its JSON form, as the matching model decodes it. */
export type JsonRecord = Record<string, unknown>;

/** Adds an item to a Zinto's history feed (other slices call this when something happens). */
export function addNews(state: State, shareKey: string, item: JsonRecord): void {
  state.alerts.news.push({ shareKey, item });
}

/** Puts a message in a user's inbox. */
export function addMessage(state: State, userId: number, item: JsonRecord): void {
  state.alerts.messages.push({ userId, seen: false, item });
}

export interface MessageInput {
  id: number;
  kind: string;
  /** The Zinto the message is about, if any. */
  zinto: ZintoRecord | null;
  sender: User | undefined;
  receiverId: number;
  title: string;
  /** HTML. */
  text: string;
  /** Defaults to the sender's picture. */
  image?: string | null;
  balance?: string | null;
}

/** A message in the JSON form the inbox decodes. */
export function messageJson(m: MessageInput): JsonRecord {
  return {
    id: m.id,
    type: m.zinto ? 'team' : 'system',
    zinto_name: m.zinto?.title ?? null,
    name: m.sender ? displayName(m.sender) : null,
    monetary_unit: m.zinto?.currency ?? null,
    image: m.image !== undefined ? m.image : (m.sender?.image ?? null),
    kind: m.kind,
    title: m.title,
    text: m.text,
    balance: m.balance ?? null,
    push_notif_response: null,
    user: m.receiverId,
    sender: m.sender?.id ?? null,
    receiver: m.receiverId,
    team: m.zinto?.id ?? null,
  };
}
