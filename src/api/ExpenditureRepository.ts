// The client of the server's expenditure service: the Zinto list, and for
// one Zinto its expenses, debts, settle-ups and receipts. A settle-up is
// deleted, restored and given a new receipt picture through the expense
// operations, with its id in place of an expense id.
import { CanceledError } from 'axios';

import { decodeList, Fields, ROOT_PATH } from '../models/decode';
import { CostReciptes, Expense, FinancialRelationship, SettleUp } from '../models/expense';
import { Zinto } from '../models/group';
import { ConnectionStates } from './ConnectionStates';
import { HttpClient, type FormPart, type HttpAnswer } from './HttpClient';
import { InternetConnectionHandler, type CallContext } from './InternetConnectionHandler';
import { idText, listText, type RealElement } from './listText';
import { commonHeaders, mapStatus, pagingHeaders, zintoHeaders } from './requests';
import { bodyObject, jsonBody, trimmed } from './wire';

/** Page sizes the server fixes for each list. */
export const PAGE_SIZES = { userHomePage: 6, getExpenses: 10, financialRelationship: 10, getSettleUps: 6 } as const;

/** The statuses other than 200 that count as success, for the operations that accept 201. */
const CREATED = { success: [201] } as const;

/** A picture on the device (its path), or none. */
export type Picture = string | null | undefined;

/** What an upload may be given besides its fields. */
export interface UploadOptions {
  /** Aborting it cancels the upload; the call then yields `Unexpected`. */
  readonly signal?: AbortSignal;
  /** Bytes sent so far and, when known, in all. */
  readonly onSendProgress?: (sent: number, total: number | undefined) => void;
}

/** The fields of a new or changed expense, before they are written as text. */
interface ExpenseParams {
  readonly picture: Picture;
  readonly shareKey: string;
  readonly debtors: readonly number[];
  readonly shares: readonly RealElement[];
  readonly prices: readonly RealElement[];
  readonly creditors: readonly number[];
  readonly detail: string;
  readonly upload: UploadOptions;
}

interface HomePageParams {
  readonly isHide: boolean;
  readonly pageIndex: number | null | undefined;
  readonly signal: AbortSignal | undefined;
}

interface ListParams {
  readonly shareKey: string;
  readonly pageIndex: number | null | undefined;
}

interface IdParams {
  readonly id: number;
  readonly shareKey: string;
}

interface ReceiptParams {
  readonly expenseId: string;
  readonly shareKey: string;
}

interface ImageParams {
  readonly id: number;
  readonly picture: string;
  readonly shareKey: string;
  readonly upload: UploadOptions;
}

interface SettleUpParams {
  readonly shareKey: string;
  readonly price: string;
  readonly giverId: string;
  readonly receiverId: string;
  readonly picture: Picture;
  readonly upload: UploadOptions;
}

/** A file part for the picture, or an empty text part when there is none. */
function picturePart(name: string, picture: Picture): FormPart {
  return picture ? { kind: 'file', name, path: picture } : { kind: 'text', name, value: '' };
}

/** The result of the operations that yield `Success`; their answer's body is not read. */
const success = (): ConnectionStates => ConnectionStates.Success;

export class ExpenditureRepository {
  // ---------------------------------------------------------------------------
  // userHomePage

  /**
   * One page of the user's Zintos (6 a page); `isHide` true asks for the
   * hidden ones as well.
   *
   * Cancelling: the request is sent with `signal`. A signal that is aborted
   * before the request goes out, while it runs, or before its answer is handed
   * back makes the call yield `Unexpected` without navigation (never a list),
   * and nothing is sent when it was aborted before. The outcome of an aborted
   * call is stale: the paged list that refreshed (src/kit/lists) drops every
   * outcome of an older generation, so a late answer never reaches the list
   * that replaced it.
   */
  userHomePage(
    isHide: boolean,
    pageIndex: number | null | undefined,
    signal: AbortSignal | undefined,
    context: CallContext,
  ): Promise<readonly Zinto[] | ConnectionStates> {
    return this._userHomePageKwargBuilder({ isHide, pageIndex, signal }, context);
  }

  private _userHomePageKwargBuilder(
    params: HomePageParams,
    context: CallContext,
  ): Promise<readonly Zinto[] | ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._userHomePageRequest(p),
      (a) => this._userHomePageHandler(a, params.signal),
      context,
    );
  }

  private async _userHomePageRequest(params: HomePageParams): Promise<HttpAnswer> {
    const answer = await HttpClient.instanceExpenditureV5.post('user_home_page/', {
      headers: commonHeaders(pagingHeaders(params.pageIndex, PAGE_SIZES.userHomePage)),
      json: jsonBody({ is_hide: params.isHide }),
      signal: params.signal,
    });
    throwIfCancelled(params.signal);
    return answer;
  }

  private _userHomePageHandler(
    answer: HttpAnswer,
    signal: AbortSignal | undefined,
  ): Promise<readonly Zinto[] | ConnectionStates> {
    return mapStatus(answer, ({ data }) => {
      const zintos = new Fields(data).list('zintos', Zinto.fromMap);
      throwIfCancelled(signal);
      return zintos;
    });
  }

  // ---------------------------------------------------------------------------
  // getExpenses

  /** One page of the Zinto's expenses (10 a page); 201 counts as success too. */
  getExpenses(
    shareKey: string,
    pageIndex: number | null | undefined,
    context: CallContext,
  ): Promise<readonly Expense[] | ConnectionStates> {
    return this._getExpensesKwargBuilder({ shareKey, pageIndex }, context);
  }

  private _getExpensesKwargBuilder(
    params: ListParams,
    context: CallContext,
  ): Promise<readonly Expense[] | ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._getExpensesRequest(p),
      (a) => this._getExpensesHandler(a),
      context,
    );
  }

  private _getExpensesRequest(params: ListParams): Promise<HttpAnswer> {
    return HttpClient.instanceExpenditure.get('get_expenses/', {
      headers: zintoHeaders(params.shareKey, { pageIndex: params.pageIndex, pageSize: PAGE_SIZES.getExpenses }),
    });
  }

  private _getExpensesHandler(answer: HttpAnswer): Promise<readonly Expense[] | ConnectionStates> {
    return mapStatus(answer, ({ data }) => decodeList(Expense.fromMap)(data, ROOT_PATH), CREATED);
  }

  // ---------------------------------------------------------------------------
  // financialRelationship

  /** One page of the debts between the Zinto's members (10 rows a page); 201 counts as success too. */
  financialRelationship(
    shareKey: string,
    pageIndex: number | null | undefined,
    context: CallContext,
  ): Promise<FinancialRelationship | ConnectionStates> {
    return this._financialRelationshipKwargBuilder({ shareKey, pageIndex }, context);
  }

  private _financialRelationshipKwargBuilder(
    params: ListParams,
    context: CallContext,
  ): Promise<FinancialRelationship | ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._financialRelationshipRequest(p),
      (a) => this._financialRelationshipHandler(a),
      context,
    );
  }

  private _financialRelationshipRequest(params: ListParams): Promise<HttpAnswer> {
    return HttpClient.instanceExpenditure.get('financial_relationships/', {
      headers: zintoHeaders(params.shareKey, {
        pageIndex: params.pageIndex,
        pageSize: PAGE_SIZES.financialRelationship,
      }),
    });
  }

  private _financialRelationshipHandler(answer: HttpAnswer): Promise<FinancialRelationship | ConnectionStates> {
    return mapStatus(answer, ({ data }) => FinancialRelationship.fromMap(data), CREATED);
  }

  // ---------------------------------------------------------------------------
  // getSettleUps (the context comes first)

  /** One page of the Zinto's settle-ups (6 a page); only 200 is success. */
  getSettleUps(
    context: CallContext,
    shareKey: string,
    pageIndex: number | null | undefined,
  ): Promise<readonly SettleUp[] | ConnectionStates> {
    return this._getSettleUpsKwargBuilder({ shareKey, pageIndex }, context);
  }

  private _getSettleUpsKwargBuilder(
    params: ListParams,
    context: CallContext,
  ): Promise<readonly SettleUp[] | ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._getSettleUpsRequest(p),
      (a) => this._getSettleUpsHandler(a),
      context,
    );
  }

  private _getSettleUpsRequest(params: ListParams): Promise<HttpAnswer> {
    return HttpClient.instanceExpenditure.get('get_settle_ups/', {
      headers: zintoHeaders(params.shareKey, { pageIndex: params.pageIndex, pageSize: PAGE_SIZES.getSettleUps }),
    });
  }

  private _getSettleUpsHandler(answer: HttpAnswer): Promise<readonly SettleUp[] | ConnectionStates> {
    return mapStatus(answer, ({ data }) => decodeList(SettleUp.fromMap)(data, ROOT_PATH));
  }

  // ---------------------------------------------------------------------------
  // createExpense

  /**
   * Records a new expense: the payers (`creditors`) with what each paid
   * (`prices`), the participants (`debtors`) with their `shares`, a detail
   * (trimmed) and an optional receipt picture. Amounts go out exactly as
   * decimal texts (see `listText`); 201 counts as success too.
   */
  createExpense(
    picture: Picture,
    shareKey: string,
    debtors: readonly number[],
    shares: readonly RealElement[],
    prices: readonly RealElement[],
    creditors: readonly number[],
    detail: string,
    context: CallContext,
    upload: UploadOptions = {},
  ): Promise<ConnectionStates> {
    const params: ExpenseParams = {
      picture,
      shareKey,
      debtors,
      shares,
      prices,
      creditors,
      detail: trimmed(detail),
      upload,
    };
    return this._createExpenseKwargBuilder(params, context);
  }

  private _createExpenseKwargBuilder(params: ExpenseParams, context: CallContext): Promise<ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._createExpenseRequest(p),
      (a) => this._createExpenseHandler(a),
      context,
    );
  }

  private _createExpenseRequest(params: ExpenseParams): Promise<HttpAnswer> {
    return HttpClient.instanceExpenditure.post('create_expense/', {
      headers: zintoHeaders(params.shareKey),
      form: expenseForm(params),
      signal: params.upload.signal,
      onSendProgress: params.upload.onSendProgress,
    });
  }

  private _createExpenseHandler(answer: HttpAnswer): Promise<ConnectionStates> {
    return mapStatus(answer, success, CREATED);
  }

  // ---------------------------------------------------------------------------
  // editExpense

  /**
   * Replaces an expense's payers, participants, shares and detail; the
   * picture only when one is given. 201 counts as success too.
   */
  editExpense(
    picture: Picture,
    shareKey: string,
    debtors: readonly number[],
    shares: readonly RealElement[],
    prices: readonly RealElement[],
    creditors: readonly number[],
    detail: string,
    expenseId: number,
    context: CallContext,
    upload: UploadOptions = {},
  ): Promise<ConnectionStates> {
    const params = {
      picture,
      shareKey,
      debtors,
      shares,
      prices,
      creditors,
      detail: trimmed(detail),
      expenseId,
      upload,
    };
    return this._editExpenseKwargBuilder(params, context);
  }

  private _editExpenseKwargBuilder(
    params: ExpenseParams & { readonly expenseId: number },
    context: CallContext,
  ): Promise<ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._editExpenseRequest(p),
      (a) => this._editExpenseHandler(a),
      context,
    );
  }

  private _editExpenseRequest(params: ExpenseParams & { readonly expenseId: number }): Promise<HttpAnswer> {
    return HttpClient.instanceExpenditure.post('edit_expense/', {
      headers: zintoHeaders(params.shareKey),
      form: [...expenseForm(params), { kind: 'text', name: 'expense_id', value: idText(params.expenseId) }],
      signal: params.upload.signal,
      onSendProgress: params.upload.onSendProgress,
    });
  }

  private _editExpenseHandler(answer: HttpAnswer): Promise<ConnectionStates> {
    return mapStatus(answer, success, CREATED);
  }

  // ---------------------------------------------------------------------------
  // getExpenseReceipt ("expense_id" goes as a JSON string)

  /** The receipt of one expense; the id is given, and sent, as its decimal text. */
  getExpenseReceipt(
    expenseId: string,
    shareKey: string,
    context: CallContext,
  ): Promise<CostReciptes | ConnectionStates> {
    return this._getExpenseReceiptKwargBuilder({ expenseId, shareKey }, context);
  }

  private _getExpenseReceiptKwargBuilder(
    params: ReceiptParams,
    context: CallContext,
  ): Promise<CostReciptes | ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._getExpenseReceiptRequest(p),
      (a) => this._getExpenseReceiptHandler(a),
      context,
    );
  }

  private _getExpenseReceiptRequest(params: ReceiptParams): Promise<HttpAnswer> {
    return HttpClient.instanceExpenditure.post('get_expense_receipt/', {
      headers: zintoHeaders(params.shareKey),
      json: jsonBody({ expense_id: params.expenseId }),
    });
  }

  private _getExpenseReceiptHandler(answer: HttpAnswer): Promise<CostReciptes | ConnectionStates> {
    return mapStatus(answer, ({ data }) => CostReciptes.fromJson(data));
  }

  // ---------------------------------------------------------------------------
  // getReciptImage

  /**
   * The path of the receipt picture of an expense or a settle-up: the text
   * under "image", or null when the answer has none (missing or null). Any
   * other value under "image" does not fit and yields `Unexpected`.
   */
  getReciptImage(id: number, shareKey: string, context: CallContext): Promise<string | null | ConnectionStates> {
    return this._getReciptImageKwargBuilder({ id, shareKey }, context);
  }

  private _getReciptImageKwargBuilder(
    params: IdParams,
    context: CallContext,
  ): Promise<string | null | ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._getReciptImageRequest(p),
      (a) => this._getReciptImageHandler(a),
      context,
    );
  }

  private _getReciptImageRequest(params: IdParams): Promise<HttpAnswer> {
    return HttpClient.instanceExpenditure.post('get_receipt_image/', {
      headers: zintoHeaders(params.shareKey),
      json: jsonBody({ expense_id: params.id }),
    });
  }

  private _getReciptImageHandler(answer: HttpAnswer): Promise<string | null | ConnectionStates> {
    return mapStatus(answer, ({ data }) => new Fields(bodyObject(data)).optText('image'));
  }

  // ---------------------------------------------------------------------------
  // recoverExpense

  /** Restores a deleted expense or settle-up. */
  recoverExpense(id: number, shareKey: string, context: CallContext): Promise<ConnectionStates> {
    return this._recoverExpenseKwargBuilder({ id, shareKey }, context);
  }

  private _recoverExpenseKwargBuilder(params: IdParams, context: CallContext): Promise<ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._recoverExpenseRequest(p),
      (a) => this._recoverExpenseHandler(a),
      context,
    );
  }

  private _recoverExpenseRequest(params: IdParams): Promise<HttpAnswer> {
    return HttpClient.instanceExpenditure.post('recover_expense/', {
      headers: zintoHeaders(params.shareKey),
      json: jsonBody({ expense_id: params.id }),
    });
  }

  private _recoverExpenseHandler(answer: HttpAnswer): Promise<ConnectionStates> {
    return mapStatus(answer, success);
  }

  // ---------------------------------------------------------------------------
  // deleteExpense

  /** Deletes an expense or a settle-up (the history feed can restore it). */
  deleteExpense(id: number, shareKey: string, context: CallContext): Promise<ConnectionStates> {
    return this._deleteExpenseKwargBuilder({ id, shareKey }, context);
  }

  private _deleteExpenseKwargBuilder(params: IdParams, context: CallContext): Promise<ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._deleteExpenseRequest(p),
      (a) => this._deleteExpenseHandler(a),
      context,
    );
  }

  private _deleteExpenseRequest(params: IdParams): Promise<HttpAnswer> {
    return HttpClient.instanceExpenditure.post('delete_expense/', {
      headers: zintoHeaders(params.shareKey),
      json: jsonBody({ expense_id: params.id }),
    });
  }

  private _deleteExpenseHandler(answer: HttpAnswer): Promise<ConnectionStates> {
    return mapStatus(answer, success);
  }

  // ---------------------------------------------------------------------------
  // editExpenseImage

  /** Replaces the receipt picture of an expense or a settle-up. */
  editExpenseImage(
    id: number,
    picture: string,
    shareKey: string,
    context: CallContext,
    upload: UploadOptions = {},
  ): Promise<ConnectionStates> {
    return this._editExpenseImageKwargBuilder({ id, picture, shareKey, upload }, context);
  }

  private _editExpenseImageKwargBuilder(params: ImageParams, context: CallContext): Promise<ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._editExpenseImageRequest(p),
      (a) => this._editExpenseImageHandler(a),
      context,
    );
  }

  private _editExpenseImageRequest(params: ImageParams): Promise<HttpAnswer> {
    return HttpClient.instanceExpenditure.post('edit_expense_image/', {
      headers: zintoHeaders(params.shareKey),
      form: [picturePart('image', params.picture), { kind: 'text', name: 'expense_id', value: idText(params.id) }],
      signal: params.upload.signal,
      onSendProgress: params.upload.onSendProgress,
    });
  }

  private _editExpenseImageHandler(answer: HttpAnswer): Promise<ConnectionStates> {
    return mapStatus(answer, success);
  }

  // ---------------------------------------------------------------------------
  // settleUp

  /**
   * Records that the giver paid the receiver `price` (the amount as the field
   * shows it; every "," is removed). The ids go as the texts the caller gives.
   */
  settleUp(
    shareKey: string,
    price: string,
    giverId: string,
    receiverId: string,
    picture: Picture,
    context: CallContext,
    upload: UploadOptions = {},
  ): Promise<ConnectionStates> {
    const params: SettleUpParams = {
      shareKey,
      price: price.replaceAll(',', ''),
      giverId,
      receiverId,
      picture,
      upload,
    };
    return this._settleUpKwargBuilder(params, context);
  }

  private _settleUpKwargBuilder(params: SettleUpParams, context: CallContext): Promise<ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._settleUpRequest(p),
      (a) => this._settleUpHandler(a),
      context,
    );
  }

  private _settleUpRequest(params: SettleUpParams): Promise<HttpAnswer> {
    return HttpClient.instanceExpenditure.post('settle_up/', {
      headers: zintoHeaders(params.shareKey),
      form: [
        picturePart('image', params.picture),
        { kind: 'text', name: 'giver_id', value: params.giverId },
        { kind: 'text', name: 'receiver_id', value: params.receiverId },
        { kind: 'text', name: 'price', value: params.price },
      ],
      signal: params.upload.signal,
      onSendProgress: params.upload.onSendProgress,
    });
  }

  private _settleUpHandler(answer: HttpAnswer): Promise<ConnectionStates> {
    return mapStatus(answer, success);
  }
}

/** The six fields shared by create_expense/ and edit_expense/, the lists written as list text. */
function expenseForm(params: ExpenseParams): FormPart[] {
  return [
    picturePart('image', params.picture),
    { kind: 'text', name: 'detail', value: params.detail },
    { kind: 'text', name: 'creditors', value: listText(params.creditors, 'integer') },
    { kind: 'text', name: 'debtors', value: listText(params.debtors, 'integer') },
    { kind: 'text', name: 'shares', value: listText(params.shares, 'real') },
    { kind: 'text', name: 'prices', value: listText(params.prices, 'real') },
  ];
}

/** An answer that came back after its signal was aborted is handled as the cancellation it is. */
function throwIfCancelled(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new CanceledError('The request was cancelled before its answer was used.');
}
