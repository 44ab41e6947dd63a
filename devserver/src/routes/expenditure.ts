/*
 * Answers the calls that list, add, edit, delete and restore the expenses and settle-ups of one
 * Zinto. A handler first gets the Zinto, and where needed the user, from memberCall, then checks
 * the page or body, then reads or changes the records held in store.state. Checks come before a
 * picture is saved or a record is touched, so a refused request leaves no trace. Deleting sets a
 * mark on the record, which the restoring call clears. Adding, editing an expense, deleting and
 * restoring each end by putting an item in the Zinto's feed.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { ZintoRecord } from '../domain/core';
import {
  debtRowsJson,
  expenseJson,
  inferSplitMode,
  liveExpenses,
  liveSettleUps,
  newsItem,
  receiptJson,
  recordById,
  settleUpJson,
  sharesFit,
  zintoDebts,
  balanceOf,
  type ExpenseRecord,
  type NewsEvent,
  type Portion,
  type SettleUpRecord,
} from '../domain/expenses';
import { addNews } from '../domain/feed';
import { AMOUNT_TOO_LARGE, parseAmount, TOO_LARGE, type Cents } from '../domain/money';
import { badRequest, notAcceptable, notFound } from '../errors';
import type { MediaFolder } from '../media';
import { SEED_RECEIPT, seedReceiptPicture } from '../seed/expenses';
import type { State, Store, User } from '../state';
import { formBody, jsonBody, type FormImage, type FormOf } from '../validate';
import { memberCall, pageOf, slicePage } from './calls';
import type { ServiceRoutes } from './context';

// Routes of expenditure/api/v4/: a Zinto's expenses, its debts, its
// settle-ups and the receipts of both. A settle-up is deleted, restored and
// given a new receipt picture through the expense routes, by its id.

/** Page sizes of the lists, as the app asks for them. */
export const PAGE_SIZES = { expenses: 10, debts: 10, settleUps: 6 } as const;

/**
 * Digits alone, because Number() would also accept "", " 7", "1e3" and "0x10" and turn them into
 * ids.
 */
const ID_TEXT = /^[0-9]+$/;

/** A whole number sent as text (a multipart field, or "expense_id" of the receipt). */
function idFromText(field: string, text: string): number {
  // Malformed text becomes NaN, which the next check refuses together with numbers too large to be
  // held exactly. "007" gives 7, while "9007199254740993" is refused instead of being rounded to a
  // neighbouring id.
  const id = ID_TEXT.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(id)) throw badRequest({ [field]: ['A valid integer is required.'] });
  return id;
}

/** An amount of the expense form: digits and at most two decimals ("100.0", "33.34", "12."). */
const HUNDREDTHS_TEXT = /^[0-9]+(?:\.[0-9]{0,2})?$/;

/**
 * A list sent as one text, "[12,15]" or "[300.0,450.0]": ids as whole
 * numbers, amounts as non-negative decimals of at most two decimals (read
 * exactly).
 */
function listField(field: string, text: string, kind: 'ids'): number[];
function listField(field: string, text: string, kind: 'amounts'): Cents[];
/**
 * The two signatures above tie the kind to the result, so callers get plain numbers for ids and
 * bigint amounts without a cast.
 */
function listField(field: string, text: string, kind: 'ids' | 'amounts'): (number | Cents)[] {
  const invalid = () => badRequest({ [field]: [`Enter a valid list of ${kind === 'ids' ? 'ids' : 'amounts'}.`] });
  // The brackets are required: "12,15" is refused. The s flag lets the list contain line breaks.
  const match = /^\s*\[(.*)\]\s*$/s.exec(text);
  if (!match) throw invalid();
  const inner = (match[1] ?? '').trim();
  // Splitting an empty text gives one empty element, which would be refused as malformed.
  // Returning here lets "[]" through as an empty list, and the caller decides whether that is
  // allowed.
  if (inner === '') return [];
  return inner.split(',').map((item) => {
    const element = item.trim();
    if (kind === 'ids') {
      const id = ID_TEXT.test(element) ? Number(element) : NaN;
      if (!Number.isSafeInteger(id)) throw invalid();
      return id;
    }
    const amount = parseAmount(element);
    if (amount === null) throw invalid();
    if (amount === TOO_LARGE) throw badRequest({ [field]: [AMOUNT_TOO_LARGE] });
    // Tested on the text as it was sent: "33.34" passes and "33.345" is refused instead of being
    // rounded.
    if (!HUNDREDTHS_TEXT.test(element)) throw badRequest({ [field]: [TOO_MANY_DECIMALS] });
    return amount;
  });
}

/**
 * Declared below the function that uses it, which works because listField first runs when a
 * request arrives, after the whole module has loaded.
 */
const TOO_MANY_DECIMALS = 'Ensure that there are no more than 2 decimal places.';

/**
 * The lists belong together by position: prices[i] is what creditors[i] paid, and shares[i] is the
 * part of debtors[i]. "as const" keeps the kinds as literal types for FormOf.
 */
const EXPENSE_FORM = {
  image: 'image?',
  detail: 'text',
  creditors: 'text',
  debtors: 'text',
  shares: 'text',
  prices: 'text',
} as const;

/** The fields of create_expense/ and edit_expense/, checked against the Zinto's members. */
function expenseFields(form: FormOf<typeof EXPENSE_FORM>, zinto: ZintoRecord) {
  // A list that cannot be read ends the call at once with its own error. The checks after this
  // collect in errors, so one answer can name several wrong fields.
  const creditors = listField('creditors', form.creditors, 'ids');
  const prices = listField('prices', form.prices, 'amounts');
  const debtors = listField('debtors', form.debtors, 'ids');
  const shares = listField('shares', form.shares, 'amounts');
  const errors: Record<string, string[]> = {};
  // Keeps the first problem of a list. Duplicates show in the size of the set: [12,12] has two
  // entries but a set of one.
  const people = (field: string, ids: number[]) => {
    if (ids.length === 0) errors[field] = ['This list may not be empty.'];
    else if (new Set(ids).size !== ids.length) errors[field] = ['A member may be named once only.'];
    else if (ids.some((id) => !zinto.memberIds.includes(id)))
      errors[field] = ['Every id must be a member of the Zinto.'];
  };
  people('creditors', creditors);
  people('debtors', debtors);
  // Equal lengths are what makes the pairing by index below sound; the "?? 0n" there satisfies the
  // type checker and is not reached.
  if (prices.length !== creditors.length) errors.prices = ['Give one price for each creditor.'];
  if (shares.length !== debtors.length) errors.shares = ['Give one share for each debtor.'];
  if (Object.keys(errors).length > 0) throw badRequest(errors);
  const paid = prices.reduce((a, b) => a + b, 0n);
  // The total is checked, not each price: prices "[0,450.0]" pass with a total of 450, while
  // "[0,0]" is refused here, before the shares are compared.
  if (paid <= 0n) throw notAcceptable('The amount must be more than 0.');
  if (!sharesFit(paid, shares)) throw badRequest({ shares: ['The shares must add up to the price.'] });
  // Creditors [12,15] with prices [300.0,450.0] become payers 12 with 300 and 15 with 450. The
  // callers copy this object whole into an expense, so its keys must be field names of
  // ExpenseRecord.
  return {
    title: form.detail,
    payers: creditors.map((userId, i): Portion => ({ userId, amount: prices[i] ?? 0n })),
    shares: debtors.map((userId, i): Portion => ({ userId, amount: shares[i] ?? 0n })),
    splitMode: inferSplitMode(paid, shares),
  };
}

/**
 * The returned text is what the records keep as their image, for expenses and settle-ups alike.
 */
function saveReceipt(media: MediaFolder, file: FormImage): string {
  return media.save('receipts', file);
}

/** The live record of the id in the Zinto, or 404. */
function liveRecord(state: State, zinto: ZintoRecord, id: number) {
  // The search covers both kinds of record, so a caller that can handle just one must check
  // found.kind. Deleted records get the same answer as unknown ids; restoring therefore calls
  // recordById itself.
  const found = recordById(state, zinto.id, id);
  if (!found || found.record.deleted) throw notFound('No such expense.');
  return found;
}

/**
 * Call it after the record has been changed, since the item is built from the current state. It
 * takes an id from the same source as the records, so ids of successive expenses need not follow
 * one another.
 */
function news(store: Store, zinto: ZintoRecord, actor: User, event: NewsEvent): void {
  const at = new Date().toISOString();
  addNews(store.state, zinto.shareKey, newsItem(store.state, zinto, actor.id, event, store.nextId(), at));
}

/**
 * Made when first needed and then kept, so a folder that is emptied again gets the same bytes
 * without building the picture anew.
 */
let seedPicture: Buffer | null = null;

/** Writes the seeded receipt photo into the media folder when it is not there (a fresh or reset folder). */
export function ensureSeedMedia(media: MediaFolder): void {
  const file = path.join(media.root, SEED_RECEIPT);
  if (fs.existsSync(file)) return;
  seedPicture ??= seedReceiptPicture();
  // With recursive set, missing parent folders are created and an existing folder is no error.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, seedPicture);
}

const routes: ServiceRoutes = async (app, { store, media }) => {
  // Runs before the handlers, so a media folder emptied while the server is running has its photo
  // back by the next call. A failed write fails that request.
  app.addHook('onRequest', async () => ensureSeedMedia(media));

  // Newest first.
  app.get('/get_expenses/', async (request) => {
    const { user, zinto } = memberCall(store, request);
    const page = pageOf(request, PAGE_SIZES.expenses);
    // Sorted before the page is cut; the other way round would order just the rows within a page.
    const expenses = liveExpenses(store.state, zinto.id).sort((a, b) => b.id - a.id);
    return slicePage(expenses, page).map((e) => expenseJson(store.state, zinto, e, user.id));
  });

  // The user's balance and the debt rows of the page.
  app.get('/financial_relationships/', async (request) => {
    const { user, zinto } = memberCall(store, request);
    const page = pageOf(request, PAGE_SIZES.debts);
    // The page affects total_counts alone, which holds the debt rows themselves and not a number.
    // The balance covers the whole Zinto and is the same on each page.
    return {
      total_counts: slicePage(debtRowsJson(store.state, zinto, user.id), page),
      status: 1,
      status_cost: balanceOf(store.state, zinto.id, user.id),
      monetary_unit: zinto.currency,
    };
  });

  app.get('/get_settle_ups/', async (request) => {
    const { user, zinto } = memberCall(store, request);
    const page = pageOf(request, PAGE_SIZES.settleUps);
    const settleUps = liveSettleUps(store.state, zinto.id).sort((a, b) => b.id - a.id);
    return slicePage(settleUps, page).map((s) => settleUpJson(store.state, s, user.id));
  });

  // 201: a new expense is a created record.
  app.post('/create_expense/', async (request, reply) => {
    const { user, zinto } = memberCall(store, request);
    const form = formBody(request, EXPENSE_FORM);
    // Throws on a bad form before an id is taken or a picture saved.
    const fields = expenseFields(form, zinto);
    // One moment serves both times, so a picture sent with the expense has exactly the time of its
    // creation.
    const now = new Date().toISOString();
    const expense: ExpenseRecord = {
      id: store.nextId(),
      zintoId: zinto.id,
      creatorId: user.id,
      ...fields,
      image: form.image ? saveReceipt(media, form.image) : null,
      imageUploadedAt: form.image ? now : null,
      createdAt: now,
      deleted: false,
    };
    store.state.expenses.expenses.push(expense);
    news(store, zinto, user, { kind: 'expenseAdded', expense });
    return reply.code(201).send({ message: 'expense created', id: expense.id });
  });

  // Without a picture the expense keeps the one it has.
  app.post('/edit_expense/', async (request) => {
    const { user, zinto } = memberCall(store, request);
    const form = formBody(request, { ...EXPENSE_FORM, expense_id: 'text' });
    const fields = expenseFields(form, zinto);
    // Looked up after the fields are checked, so a bad form for an unknown expense is answered
    // with the form's errors.
    const found = liveRecord(store.state, zinto, idFromText('expense_id', form.expense_id));
    // A settle-up can be found by its id too, but it has no payers or shares to replace.
    if (found.kind !== 'expense') throw notFound('No such expense.');
    const expense = found.record;
    // Changes the stored record in place. Title, payers, shares and split mode are replaced as a
    // whole; id, creator and creation time stay.
    Object.assign(expense, fields);
    if (form.image) {
      expense.image = saveReceipt(media, form.image);
      expense.imageUploadedAt = new Date().toISOString();
    }
    news(store, zinto, user, { kind: 'expenseEdited', expense });
    return { message: 'expense edited' };
  });

  // "expense_id" is a text here, unlike in the routes below.
  app.post('/get_expense_receipt/', async (request) => {
    const { user, zinto } = memberCall(store, request);
    const body = jsonBody(request, { expense_id: 'string' });
    const found = liveRecord(store.state, zinto, idFromText('expense_id', body.expense_id));
    // Besides refusing settle-ups, this narrows the record to an expense for receiptJson.
    if (found.kind !== 'expense') throw notFound('No such expense.');
    return receiptJson(store.state, zinto, found.record, user.id);
  });

  app.post('/get_receipt_image/', async (request) => {
    const { zinto } = memberCall(store, request);
    const body = jsonBody(request, { expense_id: 'integer' });
    // Works for both kinds of record; the image is null when none was sent.
    return { image: liveRecord(store.state, zinto, body.expense_id).record.image };
  });

  app.post('/delete_expense/', async (request) => {
    const { user, zinto } = memberCall(store, request);
    const body = jsonBody(request, { expense_id: 'integer' });
    const found = liveRecord(store.state, zinto, body.expense_id);
    // The record stays in its list with the mark set. A second delete gets a 404, since liveRecord
    // no longer finds it.
    found.record.deleted = true;
    news(
      store,
      zinto,
      user,
      found.kind === 'expense'
        ? { kind: 'expenseDeleted', expense: found.record }
        : { kind: 'settleUpDeleted', settleUp: found.record },
    );
    return { message: 'deleted' };
  });

  app.post('/recover_expense/', async (request) => {
    const { user, zinto } = memberCall(store, request);
    const body = jsonBody(request, { expense_id: 'integer' });
    const found = recordById(store.state, zinto.id, body.expense_id);
    if (!found) throw notFound('No such expense.');
    // Refusing a live record keeps a repeated call from adding a second "restored" item to the
    // feed.
    if (!found.record.deleted) throw notAcceptable('This expense is not deleted.');
    found.record.deleted = false;
    news(
      store,
      zinto,
      user,
      found.kind === 'expense'
        ? { kind: 'expenseRestored', expense: found.record }
        : { kind: 'settleUpRestored', settleUp: found.record },
    );
    return { message: 'recovered' };
  });

  app.post('/edit_expense_image/', async (request) => {
    const { zinto } = memberCall(store, request);
    // The picture is required here, unlike in the other forms. The change adds no item to the
    // feed.
    const form = formBody(request, { image: 'image', expense_id: 'text' });
    const { record } = liveRecord(store.state, zinto, idFromText('expense_id', form.expense_id));
    record.image = saveReceipt(media, form.image);
    record.imageUploadedAt = new Date().toISOString();
    return { message: 'image changed' };
  });

  // A payment made outside the app: the giver paid the receiver "price".
  app.post('/settle_up/', async (request) => {
    const { user, zinto } = memberCall(store, request);
    const form = formBody(request, { image: 'image?', giver_id: 'text', receiver_id: 'text', price: 'text' });
    const giverId = idFromText('giver_id', form.giver_id);
    const receiverId = idFromText('receiver_id', form.receiver_id);
    const amount = parseAmount(form.price);
    if (amount === null) throw badRequest({ price: ['A valid number is required.'] });
    if (amount === TOO_LARGE) throw badRequest({ price: [AMOUNT_TOO_LARGE] });
    // Stops at the first wrong id, so one answer names one field, unlike the expense form.
    for (const [field, id] of [
      ['giver_id', giverId],
      ['receiver_id', receiverId],
    ] as const) {
      if (!zinto.memberIds.includes(id)) throw badRequest({ [field]: ['Not a member of the Zinto.'] });
    }
    if (giverId === receiverId) throw notAcceptable('A member cannot settle up with themselves.');
    if (amount <= 0n) throw badRequest({ price: ['The amount must be more than 0.'] });
    if (!/^[0-9]+(\.[0-9]{0,2})?$/.test(form.price)) throw badRequest({ price: ['At most two decimals.'] });
    // The direction matters: the giver must be the debtor. Without such a debt the amount owed is
    // 0, so any payment is refused. With 450.00 owed, 450.00 passes and 450.01 does not.
    const owed =
      zintoDebts(store.state, zinto.id).find((d) => d.debtorId === giverId && d.creditorId === receiverId)?.amount ??
      0n;
    if (amount > owed) throw badRequest({ price: ['More than the giver owes the receiver.'] });
    const now = new Date().toISOString();
    const settleUp: SettleUpRecord = {
      id: store.nextId(),
      zintoId: zinto.id,
      creatorId: user.id,
      giverId,
      receiverId,
      amount,
      image: form.image ? saveReceipt(media, form.image) : null,
      imageUploadedAt: form.image ? now : null,
      createdAt: now,
      deleted: false,
    };
    // From here on the payment is part of the state that later calls read, so it comes after the
    // last check.
    store.state.expenses.settleUps.push(settleUp);
    news(store, zinto, user, { kind: 'settleUpAdded', settleUp });
    return { message: 'settled up', id: settleUp.id };
  });
};

export default routes;
