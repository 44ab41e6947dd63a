// The alerts slice: inbox messages, the history feed of each Zinto, and what
// the server "sends" by SMS or e-mail (reminders, card-number requests).
//
// Items are kept in their JSON form, as the app's models decode them. An
// expense item of the feed is shared by all members, so it carries each
// member's signed part under "user_counts"; `feedPage` turns that into the
// viewer's own "user_count" when it serves the feed.
import { badRequest, notAcceptable, notFound } from '../errors';
import type { State, Store, User } from '../state';
import type { CoreSlice, ZintoRecord } from './core';
import {
  AMOUNT_TOO_LARGE,
  amountText,
  groupedAmount as signedGroupedAmount,
  newsItem,
  parseAmount,
  TOO_LARGE,
  seedExpenses,
  zintoDebts,
  type Cents,
  type NewsEvent,
} from './expenses';
import { escapeHtml } from './html';
import { plainNewsItem } from './newsItem';
import { displayName } from './people';
import { seedTeamInbox } from './teams';

/** A record in its JSON form, as the matching model decodes it. */
export type JsonRecord = Record<string, unknown>;

/** How a reminder or a card-number request reaches the other member. */
export type Channel = 'app' | 'sms' | 'email';
export const CHANNELS: readonly Channel[] = ['app', 'sms', 'email'];

export function isChannel(value: unknown): value is Channel {
  return typeof value === 'string' && (CHANNELS as readonly string[]).includes(value);
}

/** An SMS or e-mail the server would have sent. */
export interface OutboxEntry {
  channel: 'sms' | 'email';
  /** The mobile number or e-mail address. */
  destination: string;
  userId: number;
  /** Plain text, as the SMS or e-mail would read. */
  text: string;
  /** ISO time. */
  at: string;
}

export interface AlertsSlice {
  /** The history feed of each Zinto, newest last, in the JSON form of a news item. */
  news: { shareKey: string; item: JsonRecord }[];
  /**
   * The feed as it stood when the server started (the seed's history), in the
   * same form; older than everything in `news`, and served before it.
   */
  earlierNews: { shareKey: string; item: JsonRecord }[];
  /** Inbox messages per user, newest last, in the JSON form of a message. */
  messages: { userId: number; seen: boolean; item: JsonRecord }[];
  /** How many items of a Zinto's feed each user has been shown. */
  newsSeen: { userId: number; shareKey: string; count: number }[];
  /** SMS and e-mails, oldest first. */
  outbox: OutboxEntry[];
}

/** Adds an item to a Zinto's history feed (other slices call this when something happens). */
export function addNews(state: State, shareKey: string, item: JsonRecord): void {
  state.alerts.news.push({ shareKey, item });
}

/** Puts a message in a user's inbox. */
export function addMessage(state: State, userId: number, item: JsonRecord): void {
  state.alerts.messages.push({ userId, seen: false, item });
}

// ---------------------------------------------------------------------------
// Reading the inbox and the feed

export interface Page {
  /** From 1. */
  index: number;
  size: number;
}

function pageSlice<T>(items: readonly T[], page: Page): T[] {
  return items.slice((page.index - 1) * page.size, page.index * page.size);
}

/** The number of the user's messages not yet served by the inbox. */
export function unseenCount(state: State, userId: number): number {
  return state.alerts.messages.filter((m) => m.userId === userId && !m.seen).length;
}

/** One page of the user's inbox, newest first; the messages served count as seen. */
export function inboxPage(state: State, userId: number, page: Page): JsonRecord[] {
  const rows = state.alerts.messages.filter((m) => m.userId === userId).reverse();
  return pageSlice(rows, page).map((row) => {
    row.seen = true;
    return { ...row.item };
  });
}

/** The item as one viewer sees it: their own signed part as "user_count". */
function forViewer(item: JsonRecord, viewerId: number): JsonRecord {
  const { user_counts: parts, ...rest } = item;
  if (parts === undefined || parts === null || typeof parts !== 'object') return rest;
  const own = (parts as Record<string, unknown>)[String(viewerId)];
  return { ...rest, user_count: own ?? 0 };
}

/** One page of a Zinto's history feed, newest first, as the viewer sees it; the feed counts as seen. */
export function feedPage(state: State, zinto: ZintoRecord, viewerId: number, page: Page): JsonRecord[] {
  const rows = feedOf(state, zinto.shareKey);
  markNewsSeen(state, zinto.shareKey, viewerId, rows.length);
  return pageSlice([...rows].reverse(), page).map((row) => forViewer(row.item, viewerId));
}

/** A Zinto's whole feed, oldest first. */
function feedOf(state: State, shareKey: string): { shareKey: string; item: JsonRecord }[] {
  return [...state.alerts.earlierNews, ...state.alerts.news].filter((n) => n.shareKey === shareKey);
}

function markNewsSeen(state: State, shareKey: string, userId: number, count: number): void {
  const mark = state.alerts.newsSeen.find((s) => s.userId === userId && s.shareKey === shareKey);
  if (mark) mark.count = Math.max(mark.count, count);
  else state.alerts.newsSeen.push({ userId, shareKey, count });
}

/** Whether the Zinto's feed holds items the user has not been shown (the Zinto list's news mark). */
export function hasUnseenNews(state: State, shareKey: string, userId: number): boolean {
  const total = feedOf(state, shareKey).length;
  const seen = state.alerts.newsSeen.find((s) => s.userId === userId && s.shareKey === shareKey)?.count ?? 0;
  return total > seen;
}

// ---------------------------------------------------------------------------
// Messages

/** Kinds of inbox messages of this slice, as the inbox chooses its cards. */
export const AlertKind = { CardRequest: '0', Reminder: '2' } as const;

const bold = (text: string) => `<b>${escapeHtml(text)}</b>`;

/** An amount for a sentence without its sign, with "," between thousands ("1,250,000.5"). */
export function groupedAmount(cents: Cents): string {
  return signedGroupedAmount(cents < 0n ? -cents : cents);
}

interface MessageInput {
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

/** Plain text of a message's HTML, for an SMS or an e-mail. */
function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&#(\d+);/g, (_m, code: string) => String.fromCharCode(Number(code)))
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
}

export interface Delivery {
  channel: Channel;
  /** The inbox message, for "app". */
  message: JsonRecord | null;
  /** The SMS or e-mail, for the other two. */
  outbox: OutboxEntry | null;
}

function deliver(store: Store, to: User, channel: Channel, item: JsonRecord, at: string): Delivery {
  if (channel === 'app') {
    addMessage(store.state, to.id, item);
    return { channel, message: item, outbox: null };
  }
  const destination = channel === 'sms' ? to.mobile : to.email;
  if (destination === null || destination === '') {
    throw notAcceptable(channel === 'sms' ? 'This member has no mobile number.' : 'This member has no e-mail address.');
  }
  const entry: OutboxEntry = { channel, destination, userId: to.id, text: plainText(String(item.text)), at };
  store.state.alerts.outbox.push(entry);
  return { channel, message: null, outbox: entry };
}

function requireMember(store: Store, zinto: ZintoRecord, userId: number): User {
  const user = zinto.memberIds.includes(userId) ? store.userById(userId) : undefined;
  if (!user) throw notFound('No such member in this Zinto.');
  return user;
}

/**
 * The amount of a reminder: the balance text the app sent (its sign dropped),
 * else what the ledger says the giver owes the receiver; null when neither
 * gives one.
 */
function reminderAmount(state: State, zinto: ZintoRecord, giverId: number, receiverId: number, balance: string) {
  const sent = parseAmount(balance.replace(/^[+-]/, ''));
  if (sent === TOO_LARGE) throw badRequest({ balance: [AMOUNT_TOO_LARGE] });
  if (sent !== null) return sent;
  const debt = zintoDebts(state, zinto.id).find((d) => d.debtorId === giverId && d.creditorId === receiverId);
  return debt?.amount ?? null;
}

/**
 * Reminds the debtor (the giver) of a debt to the creditor (the receiver),
 * in the app or by SMS or e-mail. Any member may send it.
 */
export function sendReminder(
  store: Store,
  zinto: ZintoRecord,
  sender: User,
  input: { giverId: number; receiverId: number; balance: string; channel: Channel },
  at: string,
): Delivery {
  if (input.giverId === input.receiverId) throw notAcceptable('A member owes nothing to themselves.');
  const giver = requireMember(store, zinto, input.giverId);
  const receiver = requireMember(store, zinto, input.receiverId);
  const amount = reminderAmount(store.state, zinto, giver.id, receiver.id, input.balance);
  const what = amount === null ? 'یه بدهی' : `${bold(`${groupedAmount(amount)} ${zinto.currency}`)} بدهی`;
  const text =
    `<p>${bold(displayName(sender))} یادت انداخت که توی زینتو ${bold(zinto.title)} ` +
    `${what} به ${bold(displayName(receiver))} داری. یادت نره پرداختش کنی.</p>`;
  const item = messageJson({
    id: store.nextId(),
    kind: AlertKind.Reminder,
    zinto,
    sender,
    receiverId: giver.id,
    title: 'یادآوری بدهی',
    text,
    balance: amount === null ? null : amountText(amount),
  });
  return deliver(store, giver, input.channel, item, at);
}

/** Asks a member who has registered no card (a creditor) for a card number. */
export function requestCardNumber(
  store: Store,
  zinto: ZintoRecord,
  sender: User,
  input: { memberId: number; channel: Channel },
  at: string,
): Delivery {
  if (input.memberId === sender.id) throw notAcceptable('You cannot ask yourself for a card number.');
  const member = requireMember(store, zinto, input.memberId);
  const text =
    `<p>${bold(displayName(sender))} توی زینتو ${bold(zinto.title)} میخواد بدهیش رو برات واریز کنه ` +
    'ولی شماره کارتت رو نداره. شماره کارتت رو توی تنظیمات ثبت کن.</p>';
  const item = messageJson({
    id: store.nextId(),
    kind: AlertKind.CardRequest,
    zinto,
    sender,
    receiverId: member.id,
    title: 'درخواست شماره کارت',
    text,
  });
  return deliver(store, member, input.channel, item, at);
}

// ---------------------------------------------------------------------------
// Seed

/** The deleted Zinto that the demo user's inbox offers to restore (seeded in seed.ts). */
export const SEED_DELETED_ZINTO_ID = 106;

/** Seed ids of this slice: inbox messages from 601, history-feed items from 701. */
const FIRST_SEED_MESSAGE_ID = 601;
const FIRST_SEED_NEWS_ID = 701;

const HOUR_MS = 3_600_000;
const later = (iso: string, hours: number) => new Date(Date.parse(iso) + hours * HOUR_MS).toISOString();

type Pending = { at: string; zinto: ZintoRecord; item: (id: number) => JsonRecord };

/**
 * The seeded feeds of the three shared Zintos, with a card of every kind the
 * feed draws (and one kind it skips); the expense and settle-up items point at
 * the seeded records, so that the deleted ones can be restored from the feed.
 */
function seedNews(core: CoreSlice, users: readonly User[]): { shareKey: string; item: JsonRecord }[] {
  const person = (id: number) => users.find((u) => u.id === id);
  const name = (id: number) => bold(displayName(person(id)));
  // The feed items of the expenses slice read nothing of the state but its people.
  const view = { users, core } as unknown as State;
  const ledger = seedExpenses(core);
  const expense = (id: number) => ledger.expenses.find((e) => e.id === id);
  const settleUp = (id: number) => ledger.settleUps.find((s) => s.id === id);
  const pending: Pending[] = [];

  const plain = (zinto: ZintoRecord, actorId: number, viewType: number, text: string, at: string, extra = {}) =>
    pending.push({
      at,
      zinto,
      item: (id) => ({ ...plainNewsItem(id, zinto, person(actorId), viewType, text, at), ...extra }),
    });
  const money = (zinto: ZintoRecord, actorId: number, event: NewsEvent, at: string, changes: JsonRecord = {}) =>
    pending.push({ at, zinto, item: (id) => ({ ...newsItem(view, zinto, actorId, event, id, at), ...changes }) });
  const onExpense = (
    zinto: ZintoRecord,
    id: number,
    kind: 'expenseAdded' | 'expenseEdited' | 'expenseDeleted' | 'expenseRestored',
    actorId?: number,
    hours = 0,
    changes: JsonRecord = {},
  ) => {
    const e = expense(id);
    if (e) money(zinto, actorId ?? e.creatorId, { kind, expense: e }, later(e.createdAt, hours), changes);
  };
  const onSettleUp = (
    zinto: ZintoRecord,
    id: number,
    kind: 'settleUpAdded' | 'settleUpDeleted' | 'settleUpRestored',
    actorId?: number,
    hours = 0,
  ) => {
    const s = settleUp(id);
    if (s) money(zinto, actorId ?? s.creatorId, { kind, settleUp: s }, later(s.createdAt, hours));
  };

  const trip = core.zintos.find((z) => z.id === 101);
  if (trip) {
    const t0 = trip.createdAt;
    plain(trip, 1, 1, `<p>زینتو ${bold(trip.title)} ساخته شد.</p>`, t0);
    plain(trip, 1, 8, `<p>${name(1)}، ${name(2)} رو به زینتو دعوت کرد.</p>`, later(t0, 0.2), { referred_users: [2] });
    plain(trip, 2, 9, `<p>${name(2)} به زینتو پیوست.</p>`, later(t0, 1));
    plain(trip, 1, 20, `<p>${name(1)}، ${name(3)} و ${name(4)} رو به زینتو دعوت کرد.</p>`, later(t0, 1.5), {
      referred_users: [3, 4],
    });
    plain(trip, 3, 9, `<p>${name(3)} به زینتو پیوست.</p>`, later(t0, 2));
    plain(trip, 4, 9, `<p>${name(4)} به زینتو پیوست.</p>`, later(t0, 2.5));
    plain(trip, 1, 2, `<p>مشخصات زینتو ${bold(trip.title)} ویرایش شد.</p>`, later(t0, 3));
    plain(trip, 1, 7, `<p>واحد پول زینتو ${bold(trip.currency)} شد.</p>`, later(t0, 3.2));
    for (const id of [501, 502, 503, 504, 505, 506, 507]) onExpense(trip, id, 'expenseAdded');
    onExpense(trip, 502, 'expenseEdited', 2, 1);
    onExpense(trip, 502, 'expenseAdded', 2, 2, {
      view_type: 11,
      title_text: `<p>${name(2)} عکس رسید خرج «${escapeHtml(expense(502)?.title ?? '')}» رو عوض کرد.</p>`,
    });
    onExpense(trip, 505, 'expenseDeleted', 1, 3);
    onExpense(trip, 503, 'expenseDeleted', 3, 4);
    onExpense(trip, 503, 'expenseRestored', 3, 5);
    plain(trip, 2, 18, `<p>${name(2)} آلبوم ${bold('ساحل')} رو ساخت.</p>`, later(t0, 30));
    plain(trip, 1, 19, `<p>${name(1)} چند عکس به آلبوم ${bold('جنگل ابر')} اضافه کرد.</p>`, later(t0, 31));
    plain(trip, 4, 9, `<p>${name(4)} یه نظرسنجی تازه ساخت.</p>`, later(t0, 32));
    plain(trip, 2, 21, `<p>${name(2)} ${bold('رزرو ویلا')} رو از لیست خرید خرید.</p>`, later(t0, 33));
    for (const id of [508, 509, 510, 511, 512, 513]) onExpense(trip, id, 'expenseAdded');
    for (const id of [551, 552, 553, 554]) onSettleUp(trip, id, 'settleUpAdded');
    onSettleUp(trip, 554, 'settleUpDeleted', 3, 1);
    onSettleUp(trip, 552, 'settleUpDeleted', 1, 1);
    onSettleUp(trip, 552, 'settleUpRestored', 1, 2);
    plain(trip, 1, 22, `<p>مهلت نظرسنجی ${bold('مقصد بعدی')} تموم شد.</p>`, '2026-11-08T10:00:00Z');
    plain(trip, 6, 14, `<p>${name(6)} از زینتو خارج شد.</p>`, '2026-11-08T12:00:00Z');
    plain(trip, 3, 17, `<p>${name(3)} جای قرار رو روی نقشه گذاشت.</p>`, '2026-11-08T13:00:00Z');
  }

  const flat = core.zintos.find((z) => z.id === 102);
  if (flat) {
    const t0 = flat.createdAt;
    plain(flat, 3, 1, `<p>زینتو ${bold(flat.title)} ساخته شد.</p>`, t0);
    plain(flat, 3, 23, `<p>${name(5)} دعوت به زینتو رو قبول کرد.</p>`, later(t0, 1), { add_owner_img: '' });
    plain(flat, 3, 16, `<p>${name(2)} توسط ${name(3)} از زینتو حذف شد.</p>`, later(t0, 20), { referred_users: [2] });
    for (const id of [521, 522, 523]) onExpense(flat, id, 'expenseAdded');
    onExpense(flat, 522, 'expenseEdited', 1, 2);
    onSettleUp(flat, 561, 'settleUpAdded');
    plain(flat, 5, 61, `<p>عکس زینتو ${bold(flat.title)} عوض شد.</p>`, '2026-11-29T09:00:00Z');
  }

  const birthday = core.zintos.find((z) => z.id === 103);
  if (birthday) {
    const t0 = birthday.createdAt;
    plain(birthday, 1, 1, `<p>زینتو ${bold(birthday.title)} ساخته شد.</p>`, t0);
    plain(birthday, 6, 9, `<p>${name(6)} به زینتو پیوست.</p>`, later(t0, 0.5));
    for (const id of [531, 532, 533]) onExpense(birthday, id, 'expenseAdded');
    plain(birthday, 1, 10, `<p>زینتو ${bold(birthday.title)} حذف شد.</p>`, '2026-12-05T08:00:00Z', {
      delet_zinto: true,
    });
    plain(birthday, 6, 15, `<p>زینتو ${bold(birthday.title)} بازیابی شد.</p>`, '2026-12-05T09:30:00Z');
  }

  pending.sort((a, b) => Date.parse(a.at) - Date.parse(b.at));
  return pending.map((p, i) => ({ shareKey: p.zinto.shareKey, item: p.item(FIRST_SEED_NEWS_ID + i) }));
}

/** The demo user's inbox, with a card of every kind the inbox shows (and one it skips). */
function seedInbox(core: CoreSlice, users: readonly User[]): AlertsSlice['messages'] {
  const person = (id: number) => users.find((u) => u.id === id);
  const name = (id: number) => bold(displayName(person(id)));
  const zinto = (id: number) => core.zintos.find((z) => z.id === id) ?? null;
  const rows: AlertsSlice['messages'] = [];
  let nextId = FIRST_SEED_MESSAGE_ID;
  const add = (
    seen: boolean,
    kind: string,
    zintoId: number | null,
    senderId: number | null,
    title: string,
    text: string,
    more: { image?: string | null; balance?: string | null; receiverId?: number } = {},
  ) => {
    const receiverId = more.receiverId ?? 1;
    const item = messageJson({
      id: nextId++,
      kind,
      zinto: zintoId === null ? null : zinto(zintoId),
      sender: senderId === null ? undefined : person(senderId),
      receiverId,
      title,
      text,
      ...(more.image !== undefined ? { image: more.image } : {}),
      balance: more.balance ?? null,
    });
    rows.push({ userId: receiverId, seen, item });
  };
  const trip = zinto(101);
  const flat = zinto(102);
  const birthday = zinto(103);
  const deleted = core.zintos.find((z) => z.id === SEED_DELETED_ZINTO_ID && z.deleted) ?? null;

  add(true, '8', null, null, 'خوش اومدی', '<p>به زینتو خوش اومدی! خرجهای گروهیت رو اینجا ثبت کن.</p>', {
    image: null,
  });
  if (flat) {
    add(
      true,
      '1',
      102,
      3,
      flat.title,
      `<p>${name(3)} خرج ${bold('اجاره آذر')} رو توی زینتو ${bold(flat.title)} ثبت کرد.</p>`,
    );
  }
  if (trip) {
    add(true, '3', 101, 2, trip.title, `<p>${name(2)} تسویه ${bold('300,000 تومان')} با تو رو ثبت کرد.</p>`, {
      balance: '300000',
    });
    add(true, '4', 101, 4, trip.title, `<p>${name(4)} توی زینتو ${bold(trip.title)} یه نظرسنجی ساخت. نظرت رو بگو!</p>`);
    add(true, '9', 101, 3, trip.title, `<p>${name(3)} تو رو توی خرج ${bold('شام رستوران')} شریک کرد.</p>`);
  }
  if (birthday) {
    add(
      true,
      '5',
      103,
      6,
      birthday.title,
      `<p>${name(6)} چند عکس تازه به آلبوم زینتو ${bold(birthday.title)} اضافه کرد.</p>`,
    );
  }
  add(true, '11', null, null, 'نسخه تازه', '<p>نسخه تازه برنامه رسید.</p>', { image: null });
  if (trip) {
    add(
      false,
      '10',
      101,
      1,
      trip.title,
      `<p>خلاصه هفته زینتو ${bold(trip.title)}: این هفته سیزده خرج ثبت شد و چهار تسویه انجام شد. ` +
        'برای دیدن جزئیات هر خرج و بدهیهات، زینتو رو باز کن و سری به لیست بدهیها بزن.</p>',
      { image: null },
    );
    add(
      false,
      '61',
      101,
      4,
      trip.title,
      `<p>مهلت نظرسنجی ${bold('مقصد بعدی')} توی زینتو ${bold(trip.title)} تموم شد.</p>`,
    );
  }
  if (deleted) {
    add(
      false,
      '6',
      deleted.id,
      deleted.ownerId,
      'زینتو حذف شد',
      `<p>زینتو ${bold(deleted.title)} توسط ${name(deleted.ownerId)} حذف شد. اگه بخوای میتونی بازیابیش کنی.</p>`,
      { image: deleted.image ? `/media/${deleted.image}` : null },
    );
  }
  if (trip) {
    add(
      false,
      AlertKind.Reminder,
      101,
      2,
      'یادآوری بدهی',
      `<p>${name(2)} یادت انداخت که توی زینتو ${bold(trip.title)} ${bold('425,000 تومان')} بدهی به ${name(2)} داری. یادت نره پرداختش کنی.</p>`,
      { balance: '425000' },
    );
  }
  if (flat) {
    add(
      false,
      AlertKind.CardRequest,
      102,
      5,
      'درخواست شماره کارت',
      `<p>${name(5)} توی زینتو ${bold(flat.title)} میخواد بدهیش رو برات واریز کنه ولی شماره کارتت رو نداره. شماره کارتت رو توی تنظیمات ثبت کن.</p>`,
    );
    // A reminder that went to a friend, so that the demo user's count is not the only one.
    add(
      false,
      AlertKind.Reminder,
      102,
      1,
      'یادآوری بدهی',
      `<p>${name(1)} یادت انداخت که توی زینتو ${bold(flat.title)} یه بدهی به ${name(1)} داری.</p>`,
      { receiverId: 5 },
    );
  }
  // The invitations of the teams slice (into "others-2w6e") are the newest.
  return [...rows, ...seedTeamInbox(core, users)];
}

/**
 * The slice's seed rows, over the seeded Zintos and users. The core slice
 * gains the deleted Zinto that the demo inbox offers to restore.
 */
export function seedAlerts(core: CoreSlice, users: readonly User[]): AlertsSlice {
  const news = seedNews(core, users);
  // The demo user has seen all but the newest two items of the trip.
  const tripNews = news.filter((n) => n.shareKey === 'trip-north-8k2d').length;
  return {
    news: [],
    earlierNews: news,
    messages: seedInbox(core, users),
    newsSeen: [
      { userId: 1, shareKey: 'trip-north-8k2d', count: Math.max(0, tripNews - 2) },
      { userId: 1, shareKey: 'flat-share-3m9q', count: news.filter((n) => n.shareKey === 'flat-share-3m9q').length },
    ],
    outbox: [],
  };
}
