// Seed rows of the shared flat's polls beyond the slice's own: the demo user
// runs three polls there, the limit of running polls a member may start, and
// one of them has a history longer than a page.
import { HOUR_MS, POLL_TAGS, PollEventType, type PollRecord } from '../domain/polls';
import type { State } from '../state';

const FLAT_ID = 102;
const DEMO_USER_ID = 1;
const FIRST_EVENT_ID = 470;

interface ExtraPoll {
  id: number;
  title: string;
  choices: [id: number, text: string, voters: number[]][];
  ageHours: number;
  lengthHours: number;
}

const EXTRA_POLLS: readonly ExtraPoll[] = [
  {
    id: 361,
    title: 'رنگ پرده‌های پذیرایی',
    choices: [
      [366, 'کرم', [3]],
      [37, 'طوسی', [5]],
      [365, 'سبز', []],
    ],
    ageHours: 40,
    lengthHours: 40 + 4 * 24,
  },
  {
    id: 362,
    title: 'شب فیلم کدام روز؟',
    choices: [
      [367, 'سه‌شنبه', []],
      [368, 'جمعه', [3]],
    ],
    ageHours: 3,
    lengthHours: 3 + 24,
  },
  {
    id: 363,
    title: 'اینترنت را عوض کنیم؟',
    choices: [
      [369, 'آره', []],
      [370, 'نه', []],
    ],
    ageHours: 1,
    lengthHours: 1 + 6,
  },
];

/** How often the flat's members changed their vote on the curtains: the history runs past one page of 12. */
const CURTAIN_CHANGES = 12;

export function seedExtraPolls(state: State, now: number = Date.now()): void {
  if (!state.core.zintos.some((z) => z.id === FLAT_ID)) return;
  let eventId = FIRST_EVENT_ID;
  for (const seed of EXTRA_POLLS) {
    const createdAt = now - seed.ageHours * HOUR_MS;
    const poll: PollRecord = {
      id: seed.id,
      zintoId: FLAT_ID,
      creatorId: DEMO_USER_ID,
      title: seed.title,
      tag: POLL_TAGS.stay,
      description: '',
      multiple: false,
      choices: seed.choices.map(([id, text, voters]) => ({ id, text, voterIds: [...voters] })),
      createdAt,
      expiresAt: createdAt + seed.lengthHours * HOUR_MS,
      stoppedAt: null,
    };
    state.polls.polls.push(poll);
    const event = (doerId: number, type: PollEventType, at: number) =>
      state.polls.events.push({ id: eventId++, pollId: poll.id, zintoId: FLAT_ID, doerId, type, at });
    event(DEMO_USER_ID, PollEventType.Created, createdAt);
    const voters = [...new Set(poll.choices.flatMap((c) => c.voterIds))];
    voters.forEach((id, i) => event(id, PollEventType.Voted, createdAt + (i + 1) * HOUR_MS));
    if (seed.id === 361) {
      for (let i = 0; i < CURTAIN_CHANGES; i++) {
        event(i % 2 === 0 ? 3 : 5, PollEventType.VoteChanged, createdAt + (3 + i) * HOUR_MS);
      }
    }
  }
  state.polls.polls.sort((a, b) => a.createdAt - b.createdAt);
  state.polls.events.sort((a, b) => a.at - b.at);
}
