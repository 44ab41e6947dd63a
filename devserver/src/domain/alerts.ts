// The alerts slice: inbox messages, the history feed of each Zinto, and what
// the server "sends" by SMS or e-mail (reminders, card-number requests).
//
// Items are kept in their JSON form, as the app's models decode them. An
// expense item of the feed is shared by all members, so it carries each
// member's signed part under "user_counts"; `feedPage` turns that into the
// viewer's own "user_count" when it serves the feed.
import { badRequest, notAcceptable, notFound } from '../errors';
import type { State, Store, User } from '../state';
import type { ZintoRecord } from './core';
import { addMessage, messageJson, type JsonRecord } from './feed';
import { escapeHtml } from './html';
import {
  AMOUNT_TOO_LARGE,
  amountText,
  groupedAmount as signedGroupedAmount,
  parseAmount,
  TOO_LARGE,
  type Cents,
} from './money';
import { displayName } from './people';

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
  // The member finds it in the inbox as well.
  addMessage(store.state, to.id, item);
  return { channel, message: item, outbox: entry };
}

function requireMember(store: Store, zinto: ZintoRecord, userId: number): User {
  const user = zinto.memberIds.includes(userId) ? store.userById(userId) : undefined;
  if (!user) throw notFound('No such member in this Zinto.');
  return user;
}

/** What one member owes another in a Zinto by its ledger (the expenses slice's, passed in by the route); null for nothing. */
export type Owed = (debtorId: number, creditorId: number) => Cents | null;

/**
 * The amount of a reminder: the balance text the app sent (its sign dropped),
 * else what the ledger says the giver owes the receiver; null when neither
 * gives one.
 */
function reminderAmount(owed: Owed, giverId: number, receiverId: number, balance: string): Cents | null {
  const sent = parseAmount(balance.replace(/^[+-]/, ''));
  if (sent === TOO_LARGE) throw badRequest({ balance: [AMOUNT_TOO_LARGE] });
  return sent ?? owed(giverId, receiverId);
}

/**
 * Reminds the debtor (the giver) of a debt to the creditor (the receiver),
 * in the app or by SMS or e-mail. Any member may send it.
 */
export function sendReminder(
  store: Store,
  zinto: ZintoRecord,
  sender: User,
  input: { giverId: number; receiverId: number; balance: string; channel: Channel; owed: Owed },
  at: string,
): Delivery {
  if (input.giverId === input.receiverId) throw notAcceptable('A member owes nothing to themselves.');
  const giver = requireMember(store, zinto, input.giverId);
  const receiver = requireMember(store, zinto, input.receiverId);
  const amount = reminderAmount(input.owed, giver.id, receiver.id, input.balance);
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
