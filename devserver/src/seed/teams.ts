// Seed rows of the teams slice: invitations, pins, hides, the checklist and
// former members, and the inbox messages that offer the invitations.
import type { CoreSlice } from '../domain/core';
import type { JsonRecord } from '../domain/feed';
import { invitationMessage, type ChecklistEntry, type InvitationRecord, type TeamsSlice } from '../domain/teams';
import type { User } from '../state';

/**
 * Seed ids of this slice lie between 900 and 999: checklist entries from 901,
 * invitations from 951, their inbox messages from 961.
 */
const SEED_INVITATIONS: readonly Omit<InvitationRecord, 'createdAt'>[] = [
  // Two members of a Zinto the demo user is not part of asked the demo user in.
  {
    id: 951,
    messageId: 961,
    zintoId: 105,
    inviterId: 2,
    inviteeId: 1,
    contact: '09120000001',
    name: 'دوست جدید',
    status: 'pending',
  },
  {
    id: 952,
    messageId: 962,
    zintoId: 105,
    inviterId: 5,
    inviteeId: 1,
    contact: 'demo@zinto.test',
    name: 'رفیق',
    status: 'pending',
  },
  // The demo user's own invitations that have not been answered yet.
  {
    id: 953,
    messageId: 963,
    zintoId: 101,
    inviterId: 1,
    inviteeId: 5,
    contact: '09120000005',
    name: 'رضا',
    status: 'pending',
  },
  {
    id: 954,
    messageId: null,
    zintoId: 101,
    inviterId: 3,
    inviteeId: null,
    contact: '09121234567',
    name: 'حمید',
    status: 'pending',
  },
  {
    id: 955,
    messageId: null,
    zintoId: 102,
    inviterId: 1,
    inviteeId: 6,
    contact: '09120000006',
    name: 'نگار',
    status: 'rejected',
  },
];

const SEED_CHECKLIST: readonly [zintoId: number, title: string, creatorId: number, doerId: number | null][] = [
  [101, 'رزرو ویلا', 1, 2],
  [101, 'خرید بنزین', 3, 1],
  [101, 'تهیه نقشه راه', 1, 4],
  [101, 'خرید جوجه', 1, null],
  [101, 'بلیط قطار', 3, null],
  [101, 'خرید زغال', 4, null],
  [101, 'رزرو کافه', 2, null],
  [101, 'خرید نوشابه', 1, null],
  [101, 'شارژ پاوربانک', 4, null],
  [101, 'خرید نان', 2, null],
  [101, 'خرید میوه', 1, null],
  [101, 'کرایه ماشین', 3, null],
  [101, 'خرید یخ', 1, null],
  [101, 'آوردن بلندگو', 2, null],
  [101, 'خرید چای و قند', 4, null],
  [101, 'بردن چادر', 1, null],
  [101, 'خرید فندک', 3, null],
  [101, 'بلیط استخر', 2, null],
  [101, 'خرید سیب زمینی', 1, null],
  [101, 'خرید ظرف یکبار مصرف', 4, null],
  [102, 'تعمیر شیر آب', 3, 5],
  [102, 'پرداخت قبض برق', 3, null],
  [102, 'خرید مایع ظرفشویی', 1, null],
  [103, 'خرید کادو', 1, 1],
  [103, 'سفارش کیک', 1, null],
  [103, 'خرید بادکنک', 6, null],
  [105, 'خرید تخمه', 2, null],
];

const FIRST_SEED_ENTRY_ID = 901;
const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** The slice's seed rows, over the seeded Zintos and users; times count from a day before `now`. */
export function seedTeams(core: CoreSlice, now: number = Date.now()): TeamsSlice {
  const zintoIds = new Set(core.zintos.map((z) => z.id));
  const at = (minutes: number) => new Date(now - DAY_MS + minutes * MINUTE_MS).toISOString();
  const checklist: ChecklistEntry[] = SEED_CHECKLIST.filter(([zintoId]) => zintoIds.has(zintoId)).map(
    ([zintoId, title, creatorId, doerId], i) => ({
      id: FIRST_SEED_ENTRY_ID + i,
      zintoId,
      title,
      creatorId,
      doerId,
      createdAt: at(i * 10),
      boughtAt: doerId === null ? null : at(i * 10 + 5),
    }),
  );
  return {
    invitations: SEED_INVITATIONS.filter((i) => zintoIds.has(i.zintoId)).map((i, n) => ({ ...i, createdAt: at(n) })),
    pins: [
      { zintoId: 101, userId: 1 },
      { zintoId: 102, userId: 3 },
    ],
    hides: [{ zintoId: 103, userId: 1 }],
    checklist,
    formerMembers: [
      { zintoId: 101, userId: 6, leftAt: at(-600) },
      { zintoId: 102, userId: 2, leftAt: at(-1200) },
    ],
  };
}

/**
 * The inbox messages that offer the seeded invitations, for the alerts
 * slice's seed (rows of `AlertsSlice.messages`).
 */
export function seedTeamInbox(
  core: CoreSlice,
  users: readonly User[],
): { userId: number; seen: boolean; item: JsonRecord }[] {
  const rows: { userId: number; seen: boolean; item: JsonRecord }[] = [];
  for (const invitation of SEED_INVITATIONS) {
    const zinto = core.zintos.find((z) => z.id === invitation.zintoId);
    const inviter = users.find((u) => u.id === invitation.inviterId);
    if (invitation.status !== 'pending' || invitation.messageId === null || invitation.inviteeId === null) continue;
    if (!zinto || !inviter) continue;
    rows.push({
      userId: invitation.inviteeId,
      seen: false,
      item: invitationMessage(invitation.messageId, zinto, inviter, invitation.inviteeId),
    });
  }
  return rows;
}
