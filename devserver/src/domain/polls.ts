// The polls slice: polls, their choices, votes and history.
import type { State, Store, User } from '../state';
import { persianDateTime } from './calendar';
import type { ZintoRecord } from './core';
import { addNews } from './feed';
import { escapeHtmlNamed } from './html';
import { plainNewsItem } from './newsItem';
import { displayName } from './people';

export interface ChoiceRecord {
  id: number;
  text: string;
  /** Who chose it, in the order they voted. */
  voterIds: number[];
}

export interface PollRecord {
  id: number;
  zintoId: number;
  creatorId: number;
  title: string;
  tag: string;
  /** "" when the poll has none. */
  description: string;
  multiple: boolean;
  /** In the order the creator gave them; added choices go last. */
  choices: ChoiceRecord[];
  /** Times in milliseconds since the epoch. */
  createdAt: number;
  expiresAt: number;
  stoppedAt: number | null;
}

/** The kinds of event in a poll's history. */
export const PollEventType = {
  Created: 1,
  Voted: 2,
  VoteChanged: 3,
  Edited: 4,
  Stopped: 5,
} as const;
export type PollEventType = (typeof PollEventType)[keyof typeof PollEventType];

export interface PollEvent {
  id: number;
  pollId: number;
  zintoId: number;
  doerId: number;
  type: PollEventType;
  at: number;
}

export interface PollLimits {
  /** How many running polls one member may have started in a Zinto. */
  activePollsPerCreator: number;
}

export interface PollsSlice {
  /** Oldest first. */
  polls: PollRecord[];
  /** Oldest first; the history lists the newest first. */
  events: PollEvent[];
  limits: PollLimits;
}

export const POLL_LIMITS: Readonly<PollLimits> = { activePollsPerCreator: 3 };

/** The topics the app offers (and the one a poll gets without a topic, "سایر"). */
export const POLL_TAGS = {
  food: 'خوراکی',
  fun: 'تفریح و سرگرمی',
  travel: 'سفر',
  stay: 'اقامت',
  other: 'سایر',
} as const;

export const HOUR_MS = 60 * 60 * 1000;
export const DAY_MS = 24 * HOUR_MS;

// ---------------------------------------------------------------------------
// Reading

export function isActive(poll: PollRecord, now: number): boolean {
  return poll.stoppedAt === null && poll.expiresAt > now;
}

export function pollsOf(state: State, zinto: ZintoRecord): PollRecord[] {
  return state.polls.polls.filter((p) => p.zintoId === zinto.id);
}

/** The Zinto's polls as the poll list shows them: running ones first, each group newest first. */
export function pollListOf(state: State, zinto: ZintoRecord, now: number): PollRecord[] {
  const newestFirst = pollsOf(state, zinto).reverse();
  return [...newestFirst.filter((p) => isActive(p, now)), ...newestFirst.filter((p) => !isActive(p, now))];
}

export function pollOf(state: State, zinto: ZintoRecord, pollId: number): PollRecord | null {
  return state.polls.polls.find((p) => p.id === pollId && p.zintoId === zinto.id) ?? null;
}

export function canCreatePoll(state: State, zinto: ZintoRecord, user: User, now: number): boolean {
  const running = pollsOf(state, zinto).filter((p) => p.creatorId === user.id && isActive(p, now));
  return running.length < state.polls.limits.activePollsPerCreator;
}

export function hasVoted(poll: PollRecord, userId: number): boolean {
  return poll.choices.some((c) => c.voterIds.includes(userId));
}

/** The poll's events, newest first. */
export function eventsOf(state: State, poll: PollRecord): PollEvent[] {
  return state.polls.events.filter((e) => e.pollId === poll.id).reverse();
}

/**
 * The time left, in whole hours rounded up (a poll started for a day and two
 * hours shows a day and two hours, not a day and one hour).
 */
function remaining(poll: PollRecord, now: number): { days: number; hours: number; underAnHour: boolean } {
  if (!isActive(poll, now)) return { days: 0, hours: 0, underAnHour: false };
  const left = poll.expiresAt - now;
  const hours = Math.ceil(left / HOUR_MS);
  return { days: Math.floor(hours / 24), hours: hours % 24, underAnHour: left < HOUR_MS };
}

/** A choice's share of all votes cast, to one decimal, worked out in whole numbers. */
function percentOf(votes: number, total: number): number {
  return total === 0 ? 0 : Math.round((votes * 1000) / total) / 10;
}

/**
 * A JSON object whose keys are written in the order given. Plain objects
 * cannot be used for a poll's choices: JavaScript lists integer-like keys
 * ("10", "2") in numeric order, whatever order they were added in.
 */
export class OrderedObject {
  constructor(readonly entries: readonly (readonly [string, unknown])[]) {}
}

/** JSON text of a value that may hold `OrderedObject`s; everything else as JSON.stringify writes it. */
export function writeJson(value: unknown): string {
  if (value instanceof OrderedObject) {
    return `{${value.entries.map(([k, v]) => `${JSON.stringify(k)}:${writeJson(v)}`).join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map((v) => (v === undefined ? 'null' : writeJson(v))).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const parts = Object.entries(value)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${JSON.stringify(k)}:${writeJson(v)}`);
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

function voterJson(state: State, userId: number): unknown[] {
  const user = state.users.find((u) => u.id === userId);
  const name = user?.name ?? '';
  // Without a picture the voter is [id, name]: a null third item is not allowed.
  return user?.image ? [userId, name, user.image] : [userId, name];
}

/** A poll as the viewer sees it. */
export function pollJson(state: State, poll: PollRecord, viewer: User, now: number): OrderedObject {
  const creator = state.users.find((u) => u.id === poll.creatorId);
  const total = poll.choices.reduce((sum, c) => sum + c.voterIds.length, 0);
  const active = isActive(poll, now);
  const left = remaining(poll, now);
  const choices = new OrderedObject(
    poll.choices.map((c) => [
      String(c.id),
      {
        text: c.text,
        percent: percentOf(c.voterIds.length, total),
        selected_by_user: c.voterIds.includes(viewer.id),
        voters: c.voterIds.map((id) => voterJson(state, id)),
      },
    ]),
  );
  return new OrderedObject([
    ['poll_id', poll.id],
    ['poll_tag', poll.tag],
    ['title', poll.title],
    ['poll_creator', { name: creator?.name ?? '', image: creator?.image ?? null }],
    ['choices', choices],
    ['less_than_one_hour', left.underAnHour],
    ['is_editable', active && poll.creatorId === viewer.id],
    ['is_voted', hasVoted(poll, viewer.id)],
    ['multiple_choice', poll.multiple],
    ['is_active', active],
    ['description', poll.description === '' ? null : poll.description],
    ['remaining_days', left.days],
    ['remaining_hours', left.hours],
  ]);
}

/** A history event, worded with the doer's name. */
export function eventJson(state: State, event: PollEvent): Record<string, unknown> {
  const doer = state.users.find((u) => u.id === event.doerId);
  return {
    id: event.id,
    date: persianDateTime(event.at),
    type: event.type,
    text: eventText(event.type, doer),
    doer: event.doerId,
    poll: event.pollId,
    team: event.zintoId,
  };
}

// ---------------------------------------------------------------------------
// Changing

const EVENT_WORDS: Record<PollEventType, string> = {
  [PollEventType.Created]: 'نظرسنجی را ساخت',
  [PollEventType.Voted]: 'رای داد',
  [PollEventType.VoteChanged]: 'رای خود را تغییر داد',
  [PollEventType.Edited]: 'نظرسنجی را ویرایش کرد',
  [PollEventType.Stopped]: 'نظرسنجی را متوقف کرد',
};

export function eventText(type: PollEventType, doer: User | undefined): string {
  return `«${displayName(doer)}» ${EVENT_WORDS[type]}`;
}

export function recordEvent(store: Store, poll: PollRecord, doer: User, type: PollEventType, at: number): void {
  store.state.polls.events.push({
    id: store.nextId(),
    pollId: poll.id,
    zintoId: poll.zintoId,
    doerId: doer.id,
    type,
    at,
  });
}

/** The feed's card of a new poll. */
const POLL_CREATED_VIEW = 9;

/** The history-feed entry of a new poll, in the JSON form of a news item. */
export function pollCreatedNews(
  store: Store,
  zinto: ZintoRecord,
  poll: PollRecord,
  creator: User,
): Record<string, unknown> {
  // The feed renders this as HTML: the typed title must not become markup.
  const text = `نظرسنجی <b>${escapeHtmlNamed(poll.title)}</b> ساخته شد`;
  return plainNewsItem(store.nextId(), zinto, creator, POLL_CREATED_VIEW, text, poll.createdAt);
}

export interface NewPoll {
  title: string;
  tag: string;
  description: string;
  multiple: boolean;
  choices: string[];
  /** How long it runs, in hours. */
  hours: number;
}

export function createPoll(store: Store, zinto: ZintoRecord, creator: User, input: NewPoll, now: number): PollRecord {
  const poll: PollRecord = {
    id: store.nextId(),
    zintoId: zinto.id,
    creatorId: creator.id,
    title: input.title,
    tag: input.tag,
    description: input.description,
    multiple: input.multiple,
    choices: input.choices.map((text) => ({ id: store.nextId(), text, voterIds: [] })),
    createdAt: now,
    expiresAt: now + input.hours * HOUR_MS,
    stoppedAt: null,
  };
  store.state.polls.polls.push(poll);
  recordEvent(store, poll, creator, PollEventType.Created, now);
  addNews(store.state, zinto.shareKey, pollCreatedNews(store, zinto, poll, creator));
  return poll;
}

/** Replaces the voter's choices by the given ones (which must be the poll's). */
export function castVote(store: Store, poll: PollRecord, voter: User, choiceIds: number[], now: number): void {
  const before = hasVoted(poll, voter.id);
  for (const choice of poll.choices) {
    const chosen = choiceIds.includes(choice.id);
    const had = choice.voterIds.includes(voter.id);
    if (had && !chosen) choice.voterIds = choice.voterIds.filter((id) => id !== voter.id);
    if (chosen && !had) choice.voterIds.push(voter.id);
  }
  recordEvent(store, poll, voter, before ? PollEventType.VoteChanged : PollEventType.Voted, now);
}
