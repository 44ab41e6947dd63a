// The expenses slice: expenses with their payers and shares, settle-ups with
// their receipts, and the debts that follow from both. Debts are never
// stored: they are derived, exactly, from the live records each time.
// Amounts are exact hundredths throughout (see money.ts).
import type { State, User } from '../state';
import { persianDateTime } from './calendar';
import { zintoPicture, type ZintoRecord } from './core';
import { escapeHtml } from './html';
import { amountNumber, amountText, groupedAmount, HUNDRED, roundedPercent, type Cents } from './money';
import { newsHead } from './newsItem';

/** One member's part of an expense: what a payer paid, or what a participant owes. */
export interface Portion {
  userId: number;
  amount: Cents;
}

/** How the shares were meant: 0 equal, 1 an amount each, 2 a percentage each. */
export type SplitMode = 0 | 1 | 2;

export interface ExpenseRecord {
  id: number;
  zintoId: number;
  /** The member who recorded it. */
  creatorId: number;
  title: string;
  /** Who paid and how much ("creditors" and "prices"). */
  payers: Portion[];
  /** Who takes part and their shares ("debtors" and "shares"). */
  shares: Portion[];
  splitMode: SplitMode;
  /** Receipt picture as the server hands it out ("/media/receipts/…"), or null. */
  image: string | null;
  imageUploadedAt: string | null;
  /** ISO time of recording. */
  createdAt: string;
  /** Deleted records stay, so that the history feed can restore them. */
  deleted: boolean;
}

export interface SettleUpRecord {
  id: number;
  zintoId: number;
  creatorId: number;
  /** The member who paid. */
  giverId: number;
  /** The member who was paid. */
  receiverId: number;
  amount: Cents;
  image: string | null;
  imageUploadedAt: string | null;
  createdAt: string;
  deleted: boolean;
}

export interface ExpensesSlice {
  /** Oldest first; ids grow with time. */
  expenses: ExpenseRecord[];
  settleUps: SettleUpRecord[];
}

function sum(portions: readonly Portion[]): Cents {
  return portions.reduce((total, p) => total + p.amount, 0n);
}

/**
 * Splits `amount` over `weights` in proportion, in whole hundredths, so that
 * the pieces add up to `amount` exactly (largest remainders first, ties to
 * the earlier weight).
 */
export function allocate(amount: Cents, weights: readonly Cents[]): Cents[] {
  const total = weights.reduce((a, b) => a + b, 0n);
  if (total === 0n) return weights.map(() => 0n);
  const pieces = weights.map((w) => (amount * w) / total);
  const remainders = weights.map((w, i) => ({ i, r: (amount * w) % total }));
  let left = amount - pieces.reduce((a, b) => a + b, 0n);
  remainders.sort((a, b) => (a.r === b.r ? a.i - b.i : a.r > b.r ? -1 : 1));
  for (const { i } of remainders) {
    if (left <= 0n) break;
    pieces[i] = (pieces[i] ?? 0n) + 1n;
    left -= 1n;
  }
  return pieces;
}

/** Whether the shares add up to the amount paid, to the hundredth. */
export function sharesFit(paid: Cents, shares: readonly Cents[]): boolean {
  return shares.reduce((a, b) => a + b, 0n) === paid;
}

/** The split an expense's shares show: all equal, whole percentages of the amount, or anything else. */
export function inferSplitMode(paid: Cents, shares: readonly Cents[]): SplitMode {
  if (shares.length > 0 && shares.every((s) => s === shares[0])) return 0;
  if (paid > 0n) {
    let percent = 0n;
    for (const share of shares) {
      const p = (share * HUNDRED + paid / 2n) / paid;
      if (roundedPercent(paid, p) !== share) return 1;
      percent += p;
    }
    if (percent === HUNDRED) return 2;
  }
  return 1;
}

// ---------------------------------------------------------------------------
// Debts

/** What one member owes another, in hundredths. */
export interface Debt {
  debtorId: number;
  creditorId: number;
  amount: Cents;
}

/**
 * What each participant of an expense owes each payer: every share is split
 * over the payers in proportion to what they paid. A payer's own share is
 * owed to nobody.
 */
export function expenseDebts(expense: ExpenseRecord): Debt[] {
  const weights = expense.payers.map((p) => p.amount);
  const debts: Debt[] = [];
  for (const share of expense.shares) {
    const pieces = allocate(share.amount, weights);
    expense.payers.forEach((payer, i) => {
      const amount = pieces[i] ?? 0n;
      if (amount > 0n && payer.userId !== share.userId) {
        debts.push({ debtorId: share.userId, creditorId: payer.userId, amount });
      }
    });
  }
  return debts;
}

/** The user's signed part in an expense: above 0 the others owe the user, below 0 the user owes. */
export function userPart(expense: ExpenseRecord, userId: number): Cents {
  let part = 0n;
  for (const debt of expenseDebts(expense)) {
    if (debt.creditorId === userId) part += debt.amount;
    if (debt.debtorId === userId) part -= debt.amount;
  }
  return part;
}

function pairKey(a: number, b: number): string {
  return a < b ? `${a}:${b}` : `${b}:${a}`;
}

/**
 * The debts between the members of a Zinto, netted per pair: what the live
 * expenses make each participant owe each payer, less what the live
 * settle-ups paid. Each pair that is not even gives one debt.
 */
export function zintoDebts(state: State, zintoId: number): Debt[] {
  // Per pair (low id, high id): what the low one owes the high one.
  const net = new Map<string, { low: number; high: number; owed: Cents }>();
  const add = (debtorId: number, creditorId: number, amount: Cents) => {
    if (debtorId === creditorId) return;
    const key = pairKey(debtorId, creditorId);
    const low = Math.min(debtorId, creditorId);
    const entry = net.get(key) ?? { low, high: Math.max(debtorId, creditorId), owed: 0n };
    entry.owed += debtorId === low ? amount : -amount;
    net.set(key, entry);
  };
  for (const expense of liveExpenses(state, zintoId)) {
    for (const debt of expenseDebts(expense)) add(debt.debtorId, debt.creditorId, debt.amount);
  }
  for (const settleUp of liveSettleUps(state, zintoId)) {
    // Paying someone lowers what the giver owes them (or makes them owe the giver).
    add(settleUp.receiverId, settleUp.giverId, settleUp.amount);
  }
  const debts: Debt[] = [];
  for (const { low, high, owed } of net.values()) {
    if (owed > 0n) debts.push({ debtorId: low, creditorId: high, amount: owed });
    if (owed < 0n) debts.push({ debtorId: high, creditorId: low, amount: -owed });
  }
  return debts;
}

/** The member's balance in hundredths: above 0 the others owe the member. */
export function balanceCents(state: State, zintoId: number, userId: number): Cents {
  let balance = 0n;
  for (const debt of zintoDebts(state, zintoId)) {
    if (debt.creditorId === userId) balance += debt.amount;
    if (debt.debtorId === userId) balance -= debt.amount;
  }
  return balance;
}

export function liveExpenses(state: State, zintoId: number): ExpenseRecord[] {
  return state.expenses.expenses.filter((e) => e.zintoId === zintoId && !e.deleted);
}

export function liveSettleUps(state: State, zintoId: number): SettleUpRecord[] {
  return state.expenses.settleUps.filter((s) => s.zintoId === zintoId && !s.deleted);
}

/** The expense or settle-up of the id in the Zinto, live or deleted; null when there is none. */
export function recordById(
  state: State,
  zintoId: number,
  id: number,
): { kind: 'expense'; record: ExpenseRecord } | { kind: 'settleUp'; record: SettleUpRecord } | null {
  const expense = state.expenses.expenses.find((e) => e.id === id && e.zintoId === zintoId);
  if (expense) return { kind: 'expense', record: expense };
  const settleUp = state.expenses.settleUps.find((s) => s.id === id && s.zintoId === zintoId);
  return settleUp ? { kind: 'settleUp', record: settleUp } : null;
}

// Read by other slices (settings members, the inbox); implemented here.

/**
 * The member's balance in the Zinto as the server writes it: a decimal text
 * ("0", "-2500.5"), positive when the others owe the member.
 */
export function balanceOf(state: State, zintoId: number, userId: number): string {
  return amountText(balanceCents(state, zintoId, userId));
}

// ---------------------------------------------------------------------------
// Picture paths

/** A "/media/…" path as the part below the media folder ("users/a.png"); other paths unchanged. */
export function belowMedia(path: string | null): string | null {
  return path !== null && path.startsWith('/media/') ? path.slice('/media/'.length) : path;
}

// ---------------------------------------------------------------------------
// The JSON the app decodes

function userOf(state: State, id: number): User | null {
  return state.users.find((u) => u.id === id) ?? null;
}

function nameOf(state: State, id: number): string {
  return userOf(state, id)?.name ?? '';
}

/** A member's picture as the server hands it out ("/media/…"), or null. */
function imageOf(state: State, id: number): string | null {
  return userOf(state, id)?.image ?? null;
}

/** The paying side of a debt or receipt line. */
function giverJson(state: State, id: number): Record<string, unknown> {
  const user = userOf(state, id);
  return { id, name: user?.name ?? null, image: user?.image ?? null, mobile: user?.mobile ?? null };
}

/** The receiving side; no bank card is known to this slice. */
function receiverJson(state: State, id: number): Record<string, unknown> {
  return { ...giverJson(state, id), credit_card: null, bank: null, card_name: null };
}

/** One expense as the viewer sees it. */
export function expenseJson(state: State, zinto: ZintoRecord, e: ExpenseRecord, viewerId: number) {
  const payerId = e.payers[0]?.userId ?? e.creatorId;
  const total = amountText(sum(e.payers));
  const payerName = nameOf(state, payerId);
  const payerImage = imageOf(state, payerId);
  return {
    id: e.id,
    title: e.title,
    cost_amount: total,
    cost_owner_name: payerName,
    debtor_nam: payerName,
    cost_owner_img: payerImage,
    debtor_img: payerImage,
    cost_members: e.shares.map((s) => ({ img: imageOf(state, s.userId) })),
    cost_date: persianDateTime(e.createdAt),
    monetary_unit: zinto.currency,
    // A JSON number: 0 tells the page that the viewer takes no part.
    user_count: amountNumber(userPart(e, viewerId)),
    creditor_name: payerName,
    creditor_img: payerImage,
    debtor_bank: null,
    debtor_bank_image: null,
    type: e.splitMode,
    price: total,
    detail: e.title,
    image: e.image,
    image_upload_date: e.imageUploadedAt === null ? null : persianDateTime(e.imageUploadedAt),
    created: persianDateTime(e.createdAt),
    active: !e.deleted,
    settle_up: false,
    team: zinto.id,
    user: e.creatorId,
  };
}

/** The receipt of one expense: the payer, then one line per participant with their share. */
export function receiptJson(state: State, zinto: ZintoRecord, e: ExpenseRecord, viewerId: number) {
  const payerId = e.payers[0]?.userId ?? e.creatorId;
  const expense = expenseJson(state, zinto, e, viewerId);
  return {
    cost_img: e.image,
    owner: {
      name: nameOf(state, payerId),
      // Below the media folder: the edit page puts "/media/" before it.
      img: belowMedia(imageOf(state, payerId)),
      status: 1,
      cost_amount: amountNumber(sum(e.payers)),
      owner_id: String(payerId),
    },
    other_list: e.shares.map((share) => ({
      receiver: receiverJson(state, payerId),
      giver: giverJson(state, share.userId),
      expense,
      team_image: zintoPicture(zinto),
      balance: amountText(share.amount),
      image: imageOf(state, share.userId),
    })),
    user_cost_amount: amountNumber(userPart(e, viewerId)),
  };
}

/** One recorded settle-up as the viewer sees it (the debtor is the member who paid). */
export function settleUpJson(state: State, s: SettleUpRecord, viewerId: number) {
  const type =
    s.giverId === viewerId ? 'my_settleups' : s.receiverId === viewerId ? 'others_settleups_to_me' : 'others_settleups';
  return {
    id: s.id,
    balance: amountText(s.amount),
    debtor_name: nameOf(state, s.giverId),
    debtor_image: imageOf(state, s.giverId),
    creditor_name: nameOf(state, s.receiverId),
    creditor_image: imageOf(state, s.receiverId),
    type,
    date: persianDateTime(s.createdAt),
    image: s.image,
  };
}

type DebtKind = 'debt' | 'credit' | 'others_count';

/**
 * The debt rows of a Zinto as the viewer sees them: the viewer's own debts,
 * then what others owe the viewer, then the debts between two others, each
 * section in the order the members joined. Only the first row of a section
 * names its `type`; the rows after it belong to it. Pictures are below the
 * media folder, as the rows hand them to the avatar.
 */
export function debtRowsJson(state: State, zinto: ZintoRecord, viewerId: number): Record<string, unknown>[] {
  const order = (id: number) => {
    const i = zinto.memberIds.indexOf(id);
    return i < 0 ? Number.MAX_SAFE_INTEGER : i;
  };
  const kindOf = (d: Debt): DebtKind =>
    d.debtorId === viewerId ? 'debt' : d.creditorId === viewerId ? 'credit' : 'others_count';
  const rank: Record<DebtKind, number> = { debt: 0, credit: 1, others_count: 2 };
  const debts = zintoDebts(state, zinto.id).sort((a, b) => {
    const ka = kindOf(a);
    const kb = kindOf(b);
    if (ka !== kb) return rank[ka] - rank[kb];
    const other = (d: Debt) => (ka === 'debt' ? d.creditorId : d.debtorId);
    return order(other(a)) - order(other(b)) || order(a.creditorId) - order(b.creditorId);
  });
  let previous: DebtKind | null = null;
  return debts.map((debt) => {
    const kind = kindOf(debt);
    const row = debtRowJson(state, debt, kind);
    if (kind !== previous) row.type = kind;
    previous = kind;
    return row;
  });
}

function debtRowJson(state: State, debt: Debt, kind: DebtKind): Record<string, unknown> {
  const debtor = userOf(state, debt.debtorId);
  const creditor = userOf(state, debt.creditorId);
  const amount = amountText(debt.amount);
  const common: Record<string, unknown> = {
    giver: giverJson(state, debt.debtorId),
    receiver: receiverJson(state, debt.creditorId),
    creditor_bank: null,
    creditor_id: debt.creditorId,
    debtor_id: debt.debtorId,
    // Empty while the creditor has registered no card.
    creditor_credit_card: creditor?.creditCard ?? '',
    creditor_card_name: creditor?.cardName ?? '',
    creditor_mobile: creditor?.mobile ?? null,
    debtor_mobile: debtor?.mobile ?? null,
    creditor_name: creditor?.name ?? null,
    creditor_img: belowMedia(creditor?.image ?? null),
    debtor_phone: debtor?.mobile ?? null,
  };
  switch (kind) {
    case 'debt':
      // The row names the member the viewer owes under "debtor_name" and "img".
      return {
        ...common,
        debtor_name: creditor?.name ?? null,
        img: belowMedia(creditor?.image ?? null),
        name: creditor?.name ?? null,
        amount: `-${amount}`,
        balance: `-${amount}`,
      };
    case 'credit':
      return {
        ...common,
        debtor_name: debtor?.name ?? null,
        debtor_img: belowMedia(debtor?.image ?? null),
        img: belowMedia(debtor?.image ?? null),
        name: debtor?.name ?? null,
        amount,
        balance: amount,
      };
    case 'others_count':
      return {
        ...common,
        debtor_name: debtor?.name ?? null,
        debtor_img: belowMedia(debtor?.image ?? null),
        debt_cost: amount,
        amount,
        balance: amount,
      };
  }
}

// ---------------------------------------------------------------------------
// History feed items

export type NewsEvent =
  | { kind: 'expenseAdded' | 'expenseEdited' | 'expenseDeleted' | 'expenseRestored'; expense: ExpenseRecord }
  | { kind: 'settleUpAdded' | 'settleUpDeleted' | 'settleUpRestored'; settleUp: SettleUpRecord };

/** The card of each event in the feed; deleted ones carry a button that restores them. */
const VIEW_TYPES: Record<NewsEvent['kind'], number> = {
  expenseAdded: 3,
  expenseEdited: 5,
  expenseDeleted: 4,
  expenseRestored: 41,
  settleUpAdded: 6,
  settleUpDeleted: 12,
  settleUpRestored: 13,
};

const EXPENSE_VERBS: Record<string, string> = {
  expenseAdded: 'اضافه کرد',
  expenseEdited: 'ویرایش کرد',
  expenseDeleted: 'حذف کرد',
  expenseRestored: 'بازیابی کرد',
};

const SETTLE_UP_SENTENCES: Record<string, (actor: string, giver: string, receiver: string, amount: string) => string> =
  {
    settleUpAdded: (_actor, giver, receiver, amount) => `${giver} ${amount} به ${receiver} پرداخت کرد.`,
    settleUpDeleted: (actor, giver, receiver, amount) => `${actor} تسویه ${amount} ${giver} با ${receiver} را حذف کرد.`,
    settleUpRestored: (actor, giver, receiver, amount) =>
      `${actor} تسویه ${amount} ${giver} با ${receiver} را بازیابی کرد.`,
  };

/**
 * A history feed item in the JSON form of a news entry. The feed is shared
 * by all members, so "user_count" is left empty and the signed part of each
 * member is given under "user_counts" (member id → number) for whoever
 * serves the feed to one viewer.
 */
export function newsItem(
  state: State,
  zinto: ZintoRecord,
  actorId: number,
  event: NewsEvent,
  id: number,
  at: string,
): Record<string, unknown> {
  const actor = escapeHtml(nameOf(state, actorId));
  const bold = (text: string) => `<b>${text}</b>`;
  const base = {
    ...newsHead(id, zinto, at),
    monetary_unit: zinto.currency,
    add_owner_name: nameOf(state, actorId),
    add_owner_img: imageOf(state, actorId),
    addzinto: false,
    edit_vorp: event.kind === 'expenseEdited',
    delet_zinto: false,
    refresh_zinto: false,
    view_type: VIEW_TYPES[event.kind],
    push_notif_response: null,
    title_user: actorId,
    action_user: actorId,
    referred_users: [],
  };
  if ('expense' in event) {
    const e = event.expense;
    const payerId = e.payers[0]?.userId ?? e.creatorId;
    const total = amountText(sum(e.payers));
    const members = new Set([...e.payers, ...e.shares].map((p) => p.userId));
    return {
      ...base,
      settelment_amount: total,
      cost_owner_img: imageOf(state, payerId),
      cost_title: e.title,
      user_count: null,
      user_counts: Object.fromEntries([...members].map((m) => [String(m), amountNumber(userPart(e, m))])),
      creditor_img: imageOf(state, payerId),
      debtor_img: null,
      creditor_name: nameOf(state, payerId),
      debtor_name: null,
      title_text: `${bold(actor)} خرج «${escapeHtml(e.title)}» را ${EXPENSE_VERBS[event.kind] ?? ''}.`,
      balance: total,
      expense: e.id,
      giver: null,
      receiver: null,
    };
  }
  const s = event.settleUp;
  const amount = amountText(s.amount);
  const giver = nameOf(state, s.giverId);
  const receiver = nameOf(state, s.receiverId);
  const sentence = SETTLE_UP_SENTENCES[event.kind] ?? (() => '');
  return {
    ...base,
    settelment_amount: amount,
    cost_owner_img: null,
    cost_title: '',
    user_count: null,
    user_counts: { [String(s.giverId)]: amountNumber(s.amount), [String(s.receiverId)]: -amountNumber(s.amount) },
    // The feed's card reads "<creditor> به: <debtor>": the member who paid stands first.
    creditor_img: imageOf(state, s.giverId),
    debtor_img: imageOf(state, s.receiverId),
    creditor_name: giver,
    debtor_name: receiver,
    title_text: sentence(
      bold(actor),
      bold(escapeHtml(giver)),
      bold(escapeHtml(receiver)),
      `${groupedAmount(s.amount)} ${escapeHtml(zinto.currency)}`,
    ),
    balance: amount,
    expense: s.id,
    giver: s.giverId,
    receiver: s.receiverId,
  };
}
