// Seed rows of the polls slice: running and finished polls with their votes.
import type { CoreSlice } from '../domain/core';
import {
  HOUR_MS,
  POLL_LIMITS,
  POLL_TAGS,
  PollEventType,
  type PollEvent,
  type PollRecord,
  type PollsSlice,
} from '../domain/polls';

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
