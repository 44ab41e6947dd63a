// The seed: the state every start and every reset begins from. Each slice's
// rows live in a file of their own here; the slices themselves hold no data.
import type { CoreSlice, ZintoRecord } from '../domain/core';
import type { Settings, State, UpdateMode, User } from '../state';
import { seedAlbums } from './albums';
import { seedAlerts } from './alerts';
import { DEBTS_ZINTO, FRIEND_CARDS, LEDGER_USER, withDebtSeed } from './debts';
import { seedExpenses } from './expenses';
import { seedExtraChecklist } from './checklist';
import { seedExtraHistory } from './history';
import { seedExtraInbox } from './inbox';
import { seedExtraNewZinto } from './newZinto';
import { seedPolls } from './polls';
import { seedExtraPolls } from './pollsExtra';
import { withSettleUpPages } from './settleUps';
import { seedTeams } from './teams';

// Known credentials of the demo user. A test or a demo run can put
// `Bearer ${DEMO_ACCESS_TOKEN}` into the app's token store and be signed in.
export const DEMO_USER_ID = 1;
export const DEMO_ACCESS_TOKEN = 'demo-access-7f3c9a1e5b2d4086';
export const DEMO_REFRESH_TOKEN = 'demo-refresh-2b8e6d0c4a1f9375';
export const DEMO_MOBILE = '09120000001';
export const DEMO_EMAIL = 'demo@zinto.test';
export const DEMO_NAME = 'کاربر نمونه';
/** Relative to the media folder; the file ships in devserver/media-seed/. */
export const DEMO_PICTURE = 'users/demo.png';

/** First id handed out to records created at run time. */
const FIRST_FREE_ID = 1000;

export interface SeedOptions {
  update?: UpdateMode;
}

/** A fresh seed state; every call returns new objects. */
export function seedState(options: SeedOptions = {}): State {
  const settings: Settings = { update: options.update ?? 'none' };
  const demo: User = {
    id: DEMO_USER_ID,
    name: DEMO_NAME,
    mobile: DEMO_MOBILE,
    email: DEMO_EMAIL,
    image: `/media/${DEMO_PICTURE}`,
    accessToken: DEMO_ACCESS_TOKEN,
    refreshToken: DEMO_REFRESH_TOKEN,
    firebaseToken: null,
  };
  const users = [demo, ...FRIENDS.map(friend), { ...LEDGER_USER }];
  const core: CoreSlice = { zintos: ZINTOS.map((z) => ({ ...z, memberIds: [...z.memberIds] })) };
  const state: State = {
    settings,
    users,
    codes: [],
    core,
    teams: seedTeams(core),
    expenses: withDebtSeed(withSettleUpPages(seedExpenses(core), core), core.zintos),
    albums: seedAlbums(core),
    polls: seedPolls(core),
    alerts: seedAlerts(core, users),
    nextId: FIRST_FREE_ID,
  };
  seedExtraNewZinto(state);
  seedExtraHistory(state);
  seedExtraChecklist(state);
  seedExtraInbox(state);
  seedExtraPolls(state);
  return state;
}

/** The demo user's friends: ids 2 to 6, signed up, without pictures but one. */
const FRIENDS: readonly { id: number; name: string; mobile: string; email: string | null }[] = [
  { id: 2, name: 'سارا محمدی', mobile: '09120000002', email: null },
  { id: 3, name: 'علی رضایی', mobile: '09120000003', email: 'ali@zinto.test' },
  { id: 4, name: 'مریم احمدی', mobile: '09120000004', email: null },
  { id: 5, name: 'رضا کریمی', mobile: '09120000005', email: null },
  { id: 6, name: 'نگار حسینی', mobile: '09120000006', email: 'negar@zinto.test' },
];

function friend(f: (typeof FRIENDS)[number]): User {
  return {
    id: f.id,
    name: f.name,
    mobile: f.mobile,
    email: f.email,
    image: null,
    accessToken: `friend-access-${f.id}`,
    refreshToken: `friend-refresh-${f.id}`,
    firebaseToken: null,
    ...FRIEND_CARDS[f.id],
  };
}

/**
 * The seeded Zintos: three the demo user shares with friends, one where the
 * demo user is still alone, and one the demo user is not part of.
 */
export const ZINTOS: readonly ZintoRecord[] = [
  {
    id: 101,
    shareKey: 'trip-north-8k2d',
    title: 'سفر شمال',
    currency: 'تومان',
    image: null,
    ownerId: DEMO_USER_ID,
    memberIds: [DEMO_USER_ID, 2, 3, 4],
    createdAt: '2026-11-02T09:30:00Z',
    deleted: false,
  },
  {
    id: 102,
    shareKey: 'flat-share-3m9q',
    title: 'خانه دانشجویی',
    currency: 'تومان',
    image: null,
    ownerId: 3,
    memberIds: [3, DEMO_USER_ID, 5],
    createdAt: '2026-10-15T18:00:00Z',
    deleted: false,
  },
  {
    id: 103,
    shareKey: 'birthday-7p4x',
    title: 'تولد سارا',
    currency: 'ریال',
    image: null,
    ownerId: DEMO_USER_ID,
    memberIds: [DEMO_USER_ID, 6],
    createdAt: '2026-12-01T12:00:00Z',
    deleted: false,
  },
  {
    id: 104,
    shareKey: 'mountain-5t1z',
    title: 'پروژه کوه',
    currency: 'تومان',
    image: null,
    ownerId: DEMO_USER_ID,
    memberIds: [DEMO_USER_ID],
    createdAt: '2026-12-10T08:00:00Z',
    deleted: false,
  },
  {
    id: 105,
    shareKey: 'others-2w6e',
    title: 'دورهمی دوستان',
    currency: 'تومان',
    image: null,
    ownerId: 2,
    memberIds: [2, 5],
    createdAt: '2026-09-20T20:00:00Z',
    deleted: false,
  },
  {
    // Deleted; the demo user's inbox offers to restore it.
    id: 106,
    shareKey: 'old-camp-6r8n',
    title: 'کمپ پاییزی',
    currency: 'تومان',
    image: null,
    ownerId: 4,
    memberIds: [4, 1],
    createdAt: '2026-08-10T07:00:00Z',
    deleted: true,
  },
  DEBTS_ZINTO,
];
