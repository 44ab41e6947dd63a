// Seed rows of the alerts slice: the history feeds of the shared Zintos and
// the demo user's inbox.
import { AlertKind, type AlertsSlice } from '../domain/alerts';
import type { CoreSlice, ZintoRecord } from '../domain/core';
import { newsItem, type NewsEvent } from '../domain/expenses';
import { messageJson, type JsonRecord } from '../domain/feed';
import { escapeHtml } from '../domain/html';
import { plainNewsItem } from '../domain/newsItem';
import { displayName } from '../domain/people';
import type { State, User } from '../state';
import { seedExpenses } from './expenses';
import { seedTeamInbox } from './teams';

/**
 * Takes raw text and escapes it before adding the tag, so a title or user name containing `<` or
 * `&` shows as typed. Passing markup, such as the result of `name()`, would show its tags as text.
 */
const bold = (text: string) => `<b>${escapeHtml(text)}</b>`;

/** The deleted Zinto that the demo user's inbox offers to restore (one of the Zintos of seed/index.ts). */
export const SEED_DELETED_ZINTO_ID = 106;

/** Seed ids of this slice: inbox messages from 601, history-feed items from 701. */
const FIRST_SEED_MESSAGE_ID = 601;
/**
 * Ids go out by position after the sort, so the first item is 701. With the three shared Zintos
 * present the feeds make 56 items, 701 to 756, below the 1000 at which run-time ids start.
 */
const FIRST_SEED_NEWS_ID = 701;

/**
 * One hour in milliseconds, the unit that `Date.parse` returns.
 */
const HOUR_MS = 3_600_000;
/**
 * Moves an ISO time by a number of hours, fractions included: 0.2 is twelve minutes. The result
 * carries milliseconds, so 11:00:00Z plus one hour reads 12:00:00.000Z. An unreadable date makes
 * `toISOString` throw a RangeError.
 */
const later = (iso: string, hours: number) => new Date(Date.parse(iso) + hours * HOUR_MS).toISOString();

/**
 * A feed item waiting for its id. Ids must follow time, and the items are pushed out of time
 * order, so `item` is a function that is called once the list has been sorted.
 */
type Pending = { at: string; zinto: ZintoRecord; item: (id: number) => JsonRecord };

/**
 * The seeded feeds of the three shared Zintos, with a card of every kind the
 * feed draws (and one kind it skips); the expense and settle-up items point at
 * the seeded records, so that the deleted ones can be restored from the feed.
 */
function seedNews(core: CoreSlice, users: readonly User[]): { shareKey: string; item: JsonRecord }[] {
  // Gives undefined for an id that is not among the users; the lookup itself does not throw.
  const person = (id: number) => users.find((u) => u.id === id);
  // The result is already escaped and bold, so it goes straight into the `<p>` texts without
  // another `bold()`.
  const name = (id: number) => bold(displayName(person(id)));
  // The feed items of the expenses slice read nothing of the state but its people.
  const view = { users, core } as unknown as State;
  // Builds the expense rows again from the same fixed table, so the ids match those of the
  // expenses slice, but the objects are separate copies used here just for reading.
  const ledger = seedExpenses(core);
  // Deleted records are found too; the feed needs them for its deletion items, such as expense
  // 505.
  const expense = (id: number) => ledger.expenses.find((e) => e.id === id);
  const settleUp = (id: number) => ledger.settleUps.find((s) => s.id === id);
  const pending: Pending[] = [];

  // Queues an item whose text is written out by hand. `extra` is spread last, so its keys add to
  // or replace those made by `plainNewsItem`. The text goes in as HTML, so callers escape the
  // titles and names in it.
  const plain = (zinto: ZintoRecord, actorId: number, viewType: number, text: string, at: string, extra = {}) =>
    pending.push({
      at,
      zinto,
      item: (id) => ({ ...plainNewsItem(id, zinto, person(actorId), viewType, text, at), ...extra }),
    });
  // Queues an item whose text comes from `newsItem`, built from the event's record. `changes` is
  // spread over the result, which lets a caller reuse a generated item and replace single fields.
  const money = (zinto: ZintoRecord, actorId: number, event: NewsEvent, at: string, changes: JsonRecord = {}) =>
    pending.push({ at, zinto, item: (id) => ({ ...newsItem(view, zinto, actorId, event, id, at), ...changes }) });
  // Places the item `hours` after the expense was created, with its creator as the actor unless
  // another is given. Feed times therefore move along when a seed row's time changes.
  const onExpense = (
    zinto: ZintoRecord,
    id: number,
    kind: 'expenseAdded' | 'expenseEdited' | 'expenseDeleted' | 'expenseRestored',
    actorId?: number,
    hours = 0,
    changes: JsonRecord = {},
  ) => {
    const e = expense(id);
    // An id without a seed row adds nothing and raises no error, so removing an expense from the
    // table silently removes its feed items.
    if (e) money(zinto, actorId ?? e.creatorId, { kind, expense: e }, later(e.createdAt, hours), changes);
  };
  // The same scheme for settle-ups; the default actor is the record's creator, which the seed sets
  // to the giver.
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
    // Times given relative to `t0` follow the trip's creation time, while those written out as
    // dates further down stay put when it changes.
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
    // Id order is not time order here: 506 was created at 04:30, before 504 at 06:10. The final
    // sort puts such items right.
    for (const id of [501, 502, 503, 504, 505, 506, 507]) onExpense(trip, id, 'expenseAdded');
    onExpense(trip, 502, 'expenseEdited', 2, 1);
    // Starts from a generated 'expenseAdded' item and replaces its view type and text, which turns
    // it into the item about a changed receipt photo. The title is escaped by hand because it
    // stands in the text without bold.
    onExpense(trip, 502, 'expenseAdded', 2, 2, {
      view_type: 11,
      title_text: `<p>${name(2)} عکس رسید خرج «${escapeHtml(expense(502)?.title ?? '')}» رو عوض کرد.</p>`,
    });
    // Goes with `deleted: true` on expense 505. Created at 08:00, it is deleted in the feed at
    // 11:00.
    onExpense(trip, 505, 'expenseDeleted', 1, 3);
    // Expense 503, created at 17:45, is deleted at 21:45 and restored at 22:45, so its seed row is
    // not marked as deleted. Feed and row must agree on the final state.
    onExpense(trip, 503, 'expenseDeleted', 3, 4);
    onExpense(trip, 503, 'expenseRestored', 3, 5);
    plain(trip, 2, 18, `<p>${name(2)} آلبوم ${bold('ساحل')} رو ساخت.</p>`, later(t0, 30));
    plain(trip, 1, 19, `<p>${name(1)} چند عکس به آلبوم ${bold('جنگل ابر')} اضافه کرد.</p>`, later(t0, 31));
    plain(trip, 4, 9, `<p>${name(4)} یه نظرسنجی تازه ساخت.</p>`, later(t0, 32));
    plain(trip, 2, 21, `<p>${name(2)} ${bold('رزرو ویلا')} رو از لیست خرید خرید.</p>`, later(t0, 33));
    for (const id of [508, 509, 510, 511, 512, 513]) onExpense(trip, id, 'expenseAdded');
    for (const id of [551, 552, 553, 554]) onSettleUp(trip, id, 'settleUpAdded');
    // Settle-up 554 stays deleted, as its seed row says, while 552 is deleted and restored an hour
    // later and so stays in force.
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
    // These last two items tell of a deletion and a restoring ninety minutes later. They are feed
    // rows alone and do not touch the Zinto record.
    plain(birthday, 1, 10, `<p>زینتو ${bold(birthday.title)} حذف شد.</p>`, '2026-12-05T08:00:00Z', {
      delet_zinto: true,
    });
    plain(birthday, 6, 15, `<p>زینتو ${bold(birthday.title)} بازیابی شد.</p>`, '2026-12-05T09:30:00Z');
  }

  // Compares parsed times, not strings, because some times carry milliseconds and others do not.
  // The sort is stable, so items with equal times keep the order in which they were pushed.
  pending.sort((a, b) => Date.parse(a.at) - Date.parse(b.at));
  // One run of ids covers all three feeds, oldest first. Ids rise with time inside a feed but may
  // have gaps where another Zinto's item falls between.
  return pending.map((p, i) => ({ shareKey: p.zinto.shareKey, item: p.item(FIRST_SEED_NEWS_ID + i) }));
}

/** The demo user's inbox, with a card of every kind the inbox shows (and one it skips). */
function seedInbox(core: CoreSlice, users: readonly User[]): AlertsSlice['messages'] {
  const person = (id: number) => users.find((u) => u.id === id);
  const name = (id: number) => bold(displayName(person(id)));
  const zinto = (id: number) => core.zintos.find((z) => z.id === id) ?? null;
  const rows: AlertsSlice['messages'] = [];
  let nextId = FIRST_SEED_MESSAGE_ID;
  // Adds one message and takes the next id. Nothing sorts the inbox afterwards, so the order of
  // the calls decides both the ids and the order of the rows.
  const add = (
    seen: boolean,
    kind: string,
    zintoId: number | null,
    senderId: number | null,
    title: string,
    text: string,
    more: { image?: string | null; balance?: string | null; receiverId?: number } = {},
  ) => {
    // User 1, the demo user, receives the message unless the caller names someone else.
    const receiverId = more.receiverId ?? 1;
    // `image` is passed on only when the caller gave one, so an explicit null (no picture) stays
    // distinct from leaving the choice to `messageJson`. A missing balance becomes null.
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
  // Requires the `deleted` flag as well as the id, so the offer to restore appears only while
  // Zinto 106 is really deleted.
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
    // Matches settle-up 551, in which member 2 gives member 1 300,000. The text shows the amount
    // with separators; `balance` holds the same amount as bare digits.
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
    // The text speaks of thirteen expenses and four settle-ups: rows 501 to 513 and 551 to 554 of
    // the trip, counting the deleted 505 and 554. It is fixed text, so it must be edited when
    // those rows change.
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
    // The record holds the picture's path without the `/media/` prefix, so it is added here; a
    // Zinto without a picture sends null.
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
    // The amount stands twice, as 425,000 in the text and as '425000' in `balance`; change both
    // together.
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
  // Built once and used both as the feed and for the seen counts below, so the counts follow when
  // items are added.
  const news = seedNews(core, users);
  // The demo user has seen all but the newest two items of the trip.
  const tripNews = news.filter((n) => n.shareKey === 'trip-north-8k2d').length;
  // Seen state is a count of items, not an id. The trip's 40 items give a count of 38, and
  // `Math.max` keeps it at 0 when the trip is absent. The flat counts as fully seen; the birthday
  // feed has no row.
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
