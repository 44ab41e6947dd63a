// The polls slice: polls, their choices, votes and history.
import type { State, Store, User } from '../state';
import { addNews } from './alerts';
import { persianDateTime } from './calendar';
import type { CoreSlice, ZintoRecord } from './core';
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

// ---------------------------------------------------------------------------
// Seed

interface SeedPoll {
  id: number;
  zintoId: number;
  creatorId: number;
  title: string;
  tag: string;
  description?: string;
  multiple?: boolean;
  /** Choice ids and texts in the order shown, with the voters in the order they voted. */
  choices: [id: number, text: string, voters: number[]][];
  /** Hours since it was created. */
  ageHours: number;
  /** Hours it ran (or runs) for. */
  lengthHours: number;
  /** Stopped by its creator this many hours after it was created. */
  stoppedAfterHours?: number;
}

/**
 * Polls 301–307 with choices 311–347 (and 95): running and finished ones in
 * the trip and in the shared flat. One poll's choice ids are in neither
 * numeric nor text order, as a server may hand them out.
 */
const SEED_POLLS: readonly SeedPoll[] = [
  {
    id: 301,
    zintoId: 101,
    creatorId: 2,
    title: 'شام شب اول کجا بریم؟',
    tag: POLL_TAGS.food,
    description: 'هر کس تا فردا شب رای بده تا میز رزرو کنیم.',
    choices: [
      [311, 'رستوران ساحلی', [2, 3]],
      [312, 'کباب‌سرای سر جاده', [4]],
      [313, 'خودمان در ویلا بپزیم', []],
    ],
    ageHours: 20,
    lengthHours: 20 + 2 * 24 + 5,
  },
  {
    id: 302,
    zintoId: 101,
    creatorId: 1,
    title: 'برنامه‌های روز دوم',
    tag: POLL_TAGS.fun,
    multiple: true,
    choices: [
      [340, 'قایق‌سواری', [1, 2, 3]],
      [95, 'جنگل‌گردی', [1, 4]],
      [318, 'بازار محلی', [3]],
    ],
    ageHours: 6,
    lengthHours: 6 + 3 * 24,
  },
  {
    id: 303,
    zintoId: 101,
    creatorId: 3,
    title: 'ساعت حرکت برگشت',
    tag: POLL_TAGS.travel,
    choices: [
      [321, 'صبح زود', [1, 2, 4]],
      [322, 'بعد از ناهار', [3]],
    ],
    ageHours: 5 * 24,
    lengthHours: 3 * 24,
  },
  {
    id: 304,
    zintoId: 101,
    creatorId: 4,
    title: 'موزیک ماشین با کی باشه؟',
    tag: POLL_TAGS.other,
    choices: [
      [326, 'سارا', []],
      [327, 'علی', [2]],
      [328, 'مریم', []],
    ],
    ageHours: 23,
    lengthHours: 23 + 2 / 3,
  },
  {
    id: 305,
    zintoId: 101,
    creatorId: 1,
    title: 'هزینه بنزین را چطور تقسیم کنیم؟',
    tag: POLL_TAGS.travel,
    choices: [
      [331, 'مساوی', [1, 2]],
      [332, 'به نسبت مسافت', [3]],
    ],
    ageHours: 3 * 24,
    lengthHours: 7 * 24,
    stoppedAfterHours: 30,
  },
  {
    id: 306,
    zintoId: 102,
    creatorId: 3,
    title: 'نوبت نظافت آشپزخانه',
    tag: POLL_TAGS.other,
    description: 'هر کس روزهایی را که می‌تواند انتخاب کند.',
    multiple: true,
    choices: [
      [341, 'شنبه', [3, 5]],
      [342, 'دوشنبه', [5]],
      [343, 'چهارشنبه', []],
    ],
    ageHours: 12,
    lengthHours: 12 + 5 * 24 + 12,
  },
  {
    id: 307,
    zintoId: 102,
    creatorId: 5,
    title: 'یخچال جدید بخریم؟',
    tag: POLL_TAGS.stay,
    choices: [
      [346, 'آره', [1, 3, 5]],
      [347, 'نه', []],
    ],
    ageHours: 10 * 24,
    lengthHours: 2 * 24,
  },
];

const FIRST_SEED_EVENT_ID = 400;

/** The slice's seed rows, over the seeded Zintos and users; times count back from now. */
export function seedPolls(core: CoreSlice, now: number = Date.now()): PollsSlice {
  const zintoIds = new Set(core.zintos.map((z) => z.id));
  const polls: PollRecord[] = [];
  const events: PollEvent[] = [];
  let eventId = FIRST_SEED_EVENT_ID;
  const event = (poll: PollRecord, doerId: number, type: PollEventType, at: number) =>
    events.push({ id: eventId++, pollId: poll.id, zintoId: poll.zintoId, doerId, type, at });

  for (const seed of SEED_POLLS) {
    if (!zintoIds.has(seed.zintoId)) continue;
    const createdAt = now - seed.ageHours * HOUR_MS;
    const poll: PollRecord = {
      id: seed.id,
      zintoId: seed.zintoId,
      creatorId: seed.creatorId,
      title: seed.title,
      tag: seed.tag,
      description: seed.description ?? '',
      multiple: seed.multiple ?? false,
      choices: seed.choices.map(([id, text, voters]) => ({ id, text, voterIds: [...voters] })),
      createdAt,
      expiresAt: createdAt + seed.lengthHours * HOUR_MS,
      stoppedAt: seed.stoppedAfterHours === undefined ? null : createdAt + seed.stoppedAfterHours * HOUR_MS,
    };
    polls.push(poll);
    event(poll, poll.creatorId, PollEventType.Created, createdAt);
    // Votes come in one after another, in the order of the voter lists.
    const voters = [...new Set(poll.choices.flatMap((c) => c.voterIds))];
    const end = Math.min(poll.stoppedAt ?? poll.expiresAt, now);
    voters.forEach((id, i) =>
      event(poll, id, PollEventType.Voted, createdAt + ((end - createdAt) * (i + 1)) / (voters.length + 2)),
    );
    if (poll.stoppedAt !== null) event(poll, poll.creatorId, PollEventType.Stopped, poll.stoppedAt);
  }
  polls.sort((a, b) => a.createdAt - b.createdAt);
  events.sort((a, b) => a.at - b.at);
  return { polls, events, limits: { ...POLL_LIMITS } };
}
