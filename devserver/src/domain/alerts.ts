// The alerts slice: inbox messages and the history feed.
import type { State } from '../state';
import type { CoreSlice } from './core';

/** A record in its JSON form, as the matching model decodes it. */
export type JsonRecord = Record<string, unknown>;

export interface AlertsSlice {
  /** The history feed of each Zinto, newest last, in the JSON form of a news item. */
  news: { shareKey: string; item: JsonRecord }[];
  /** Inbox messages per user, newest last, in the JSON form of a message. */
  messages: { userId: number; seen: boolean; item: JsonRecord }[];
}

/** The slice's seed rows, over the seeded Zintos and users. */
export function seedAlerts(_core: CoreSlice): AlertsSlice {
  return { news: [], messages: [] };
}

/** Adds an item to a Zinto's history feed (other slices call this when something happens). */
export function addNews(state: State, shareKey: string, item: JsonRecord): void {
  state.alerts.news.push({ shareKey, item });
}

/** Puts a message in a user's inbox. */
export function addMessage(state: State, userId: number, item: JsonRecord): void {
  state.alerts.messages.push({ userId, seen: false, item });
}
