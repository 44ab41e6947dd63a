/**
 * Models of a Zinto's expenses, the debts between its members, its recorded
 * settle-ups and the receipt of one expense.
 *
 * Every model is an immutable value (its instances and lists are frozen).
 * Optional keys that are missing or null leave their field `null`.
 * A key "checked, not kept" is decoded and type-checked (so it can fail the
 * decoding) but has no field.
 *
 * One `Giver` and one `Receiver` serve both the debt rows (`TotalCount`) and
 * the receipt lines (`OtherList`).
 */

import { type Json } from './json';
import { Fields, ROOT_PATH, decodeIntegerText, decodeRealFromNumberOrText, keyPath } from './decode';
import { Bank } from './group';
import { Encoders, Equality, Model, type Pairs, PrintedForm, fieldHash } from './value';

/** One participant of an expense. Equal when `img` is equal. */
export class CostMembers extends Equality(PrintedForm(Encoders(Model))) {
  constructor(
    /** A picture path. */
    readonly img: string | null,
  ) {
    super();
    Object.freeze(this);
  }

  static fromMap(json: Json, path: string = ROOT_PATH): CostMembers {
    const f = new Fields(json, path);
    return new CostMembers(f.optText('img'));
  }

  protected pairs(): Pairs {
    return [['img', this.img]];
  }

  protected get printedName(): string {
    return 'CostMembers';
  }

  /** The hash of `img` itself, not of a one-field list. */
  override hashCode(): number {
    return fieldHash(this.img);
  }
}

/** One expense of a Zinto. Equal when every field is equal (participants element by element). */
export class Expense extends Equality(PrintedForm(Encoders(Model))) {
  constructor(
    readonly id: number,
    readonly title: string,
    /** The expense's amount as text. */
    readonly cost_amount: string | null,
    readonly cost_owner_name: string | null,
    /** Spelt so by the server. */
    readonly debtor_nam: string | null,
    readonly cost_owner_img: string | null,
    readonly debtor_img: string | null,
    readonly cost_members: readonly CostMembers[],
    readonly cost_date: string | null,
    readonly monetary_unit: string,
    /** As it came (a number, a text holding a number, null or anything else): the user's signed share. */
    readonly user_count: Json,
    readonly creditor_name: string | null,
    readonly creditor_img: string | null,
    readonly debtor_bank: string | null,
    readonly debtor_bank_image: string | null,
    readonly type: number,
    readonly price: string | null,
    readonly detail: string,
    readonly image: string | null,
    readonly image_upload_date: string | null,
    readonly created: string,
    readonly active: boolean,
    readonly settle_up: boolean,
    readonly team: number,
    readonly user: number,
  ) {
    super();
    Object.freeze(this);
  }

  static fromMap(json: Json, path: string = ROOT_PATH): Expense {
    const f = new Fields(json, path);
    return new Expense(
      f.integer('id'),
      f.text('title'),
      f.optText('cost_amount'),
      f.optText('cost_owner_name'),
      f.optText('debtor_nam'),
      f.optText('cost_owner_img'),
      f.optText('debtor_img'),
      f.list('cost_members', CostMembers.fromMap),
      f.optText('cost_date'),
      f.text('monetary_unit'),
      f.optUntyped('user_count'),
      f.optText('creditor_name'),
      f.optText('creditor_img'),
      f.optText('debtor_bank'),
      f.optText('debtor_bank_image'),
      f.integer('type'),
      f.optText('price'),
      f.text('detail'),
      f.optText('image'),
      f.optText('image_upload_date'),
      f.text('created'),
      f.flag('active'),
      f.flag('settle_up'),
      f.integer('team'),
      f.integer('user'),
    );
  }

  protected pairs(): Pairs {
    return [
      ['id', this.id],
      ['title', this.title],
      ['cost_amount', this.cost_amount],
      ['cost_owner_name', this.cost_owner_name],
      ['debtor_nam', this.debtor_nam],
      ['cost_owner_img', this.cost_owner_img],
      ['debtor_img', this.debtor_img],
      ['cost_members', this.cost_members],
      ['cost_date', this.cost_date],
      ['monetary_unit', this.monetary_unit],
      ['user_count', this.user_count],
      ['creditor_name', this.creditor_name],
      ['creditor_img', this.creditor_img],
      ['debtor_bank', this.debtor_bank],
      ['debtor_bank_image', this.debtor_bank_image],
      ['type', this.type],
      ['price', this.price],
      ['detail', this.detail],
      ['image', this.image],
      ['image_upload_date', this.image_upload_date],
      ['created', this.created],
      ['active', this.active],
      ['settle_up', this.settle_up],
      ['team', this.team],
      ['user', this.user],
    ];
  }

  protected get printedName(): string {
    return 'Expense';
  }
}

/** The paying side of a debt. Equal when all four fields are equal. */
export class Giver extends Equality(PrintedForm(Encoders(Model))) {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly image: string | null,
    readonly mobile: string | null,
  ) {
    super();
    Object.freeze(this);
  }

  static fromMap(json: Json, path: string = ROOT_PATH): Giver {
    const f = new Fields(json, path);
    return new Giver(f.optInteger('id'), f.optText('name'), f.optText('image'), f.optText('mobile'));
  }

  protected pairs(): Pairs {
    return [
      ['id', this.id],
      ['name', this.name],
      ['image', this.image],
      ['mobile', this.mobile],
    ];
  }

  protected get printedName(): string {
    return 'Giver';
  }
}

/**
 * The bank of a `Receiver`: missing, null or the empty text give no bank; any
 * other value must be a `Bank` object.
 */
function receiverBank(f: Fields): Bank | null {
  const value = f.raw('bank');
  if (value === undefined || value === null || value === '') return null;
  return Bank.fromMap(value, keyPath(f.path, 'bank'));
}

/** The receiving side of a debt. Equal when all seven fields are equal. */
export class Receiver extends Equality(PrintedForm(Encoders(Model))) {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly image: string | null,
    readonly mobile: string | null,
    /** The receiver's card number. */
    readonly credit_card: string | null,
    readonly bank: Bank | null,
    readonly card_name: string | null,
  ) {
    super();
    Object.freeze(this);
  }

  static fromMap(json: Json, path: string = ROOT_PATH): Receiver {
    const f = new Fields(json, path);
    return new Receiver(
      f.optInteger('id'),
      f.optText('name'),
      f.optText('image'),
      f.optText('mobile'),
      f.optText('credit_card'),
      receiverBank(f),
      f.optText('card_name'),
    );
  }

  protected pairs(): Pairs {
    return [
      ['id', this.id],
      ['name', this.name],
      ['image', this.image],
      ['mobile', this.mobile],
      ['credit_card', this.credit_card],
      ['bank', this.bank],
      ['card_name', this.card_name],
    ];
  }

  protected get printedName(): string {
    return 'Receiver';
  }
}

/**
 * One debt row. Every key is optional, so an empty object decodes.
 * Equality (and the printed form) covers `giver`, `receiver`, `creditor_bank`
 * and the ten texts from `creditor_credit_card` to `balance` except
 * `creditor_card_name`; `creditor_id`, `debtor_id`,
 * `creditor_card_name`, `type`, `name`, `img` and `amount` take no part.
 * No encoders.
 */
export class TotalCount extends Equality(PrintedForm(Model)) {
  constructor(
    readonly giver: Giver | null,
    readonly receiver: Receiver | null,
    /** The bank of the creditor's card. */
    readonly creditor_bank: Bank | null,
    readonly creditor_id: number | null,
    readonly debtor_id: number | null,
    /** The creditor's card number. */
    readonly creditor_credit_card: string | null,
    readonly creditor_card_name: string | null,
    readonly creditor_mobile: string | null,
    readonly debtor_mobile: string | null,
    readonly creditor_name: string | null,
    readonly creditor_img: string | null,
    readonly debtor_name: string | null,
    readonly debtor_img: string | null,
    readonly debtor_phone: string | null,
    readonly debt_cost: string | null,
    readonly balance: string | null,
    /** "debt" (the user owes), "credit" (the user is owed) or "others_count". */
    readonly type: string | null,
    readonly name: string | null,
    readonly img: string | null,
    /** A signed amount as text. */
    readonly amount: string | null,
  ) {
    super();
    Object.freeze(this);
  }

  static fromMap(json: Json, path: string = ROOT_PATH): TotalCount {
    const f = new Fields(json, path);
    const giver = f.optObject('giver', Giver.fromMap);
    const receiver = f.optObject('receiver', Receiver.fromMap);
    const creditor_bank = f.optObject('creditor_bank', Bank.fromMap);
    const creditor_id = f.optInteger('creditor_id');
    const debtor_id = f.optInteger('debtor_id');
    const creditor_credit_card = f.optText('creditor_credit_card');
    const creditor_card_name = f.optText('creditor_card_name');
    const creditor_mobile = f.optText('creditor_mobile');
    const debtor_mobile = f.optText('debtor_mobile');
    const creditor_name = f.optText('creditor_name');
    const creditor_img = f.optText('creditor_img');
    const debtor_name = f.optText('debtor_name');
    const debtor_img = f.optText('debtor_img');
    const debtor_phone = f.optText('debtor_phone');
    const debt_cost = f.optText('debt_cost');
    const balance = f.optText('balance');
    const type = f.optText('type');
    const name = f.optText('name');
    f.optText('phone_number'); // checked, not kept
    const img = f.optText('img');
    const amount = f.optText('amount');
    return new TotalCount(
      giver,
      receiver,
      creditor_bank,
      creditor_id,
      debtor_id,
      creditor_credit_card,
      creditor_card_name,
      creditor_mobile,
      debtor_mobile,
      creditor_name,
      creditor_img,
      debtor_name,
      debtor_img,
      debtor_phone,
      debt_cost,
      balance,
      type,
      name,
      img,
      amount,
    );
  }

  protected pairs(): Pairs {
    return [
      ['giver', this.giver],
      ['receiver', this.receiver],
      ['creditor_bank', this.creditor_bank],
      ['creditor_credit_card', this.creditor_credit_card],
      ['creditor_mobile', this.creditor_mobile],
      ['debtor_mobile', this.debtor_mobile],
      ['creditor_name', this.creditor_name],
      ['creditor_img', this.creditor_img],
      ['debtor_name', this.debtor_name],
      ['debtor_img', this.debtor_img],
      ['debtor_phone', this.debtor_phone],
      ['debt_cost', this.debt_cost],
      ['balance', this.balance],
    ];
  }

  protected get printedName(): string {
    return 'TotalCount';
  }
}

/** The debts of a Zinto as the user sees them. No encoders. */
export class FinancialRelationship {
  constructor(
    readonly total_counts: readonly TotalCount[],
    /** The user's total balance in the Zinto, its decimals kept (-0.75 is a debt, not a settled account). */
    readonly status_cost: number | null,
    readonly monetary_unit: string,
  ) {
    Object.freeze(this);
  }

  static fromMap(json: Json, path: string = ROOT_PATH): FinancialRelationship {
    const f = new Fields(json, path);
    const total_counts = f.list('total_counts', TotalCount.fromMap);
    f.optInteger('status'); // checked, not kept
    return new FinancialRelationship(
      total_counts,
      f.optional('status_cost', decodeRealFromNumberOrText),
      f.text('monetary_unit'),
    );
  }
}

/** One recorded settle-up. */
export class SettleUp extends Encoders(Model) {
  constructor(
    readonly id: number,
    /** The amount paid. */
    readonly balance: number,
    readonly debtor_name: string | null,
    readonly debtor_image: string | null,
    readonly creditor_name: string | null,
    readonly creditor_image: string | null,
    /** "my_settleups", "others_settleups_to_me" or another value. */
    readonly type: string,
    /** A date of the Persian calendar. */
    readonly date: string,
  ) {
    super();
    Object.freeze(this);
  }

  static fromMap(json: Json, path: string = ROOT_PATH): SettleUp {
    const f = new Fields(json, path);
    const settleUp = new SettleUp(
      f.integer('id'),
      f.required('balance', decodeRealFromNumberOrText),
      f.optText('debtor_name'),
      f.optText('debtor_image'),
      f.optText('creditor_name'),
      f.optText('creditor_image'),
      f.text('type'),
      f.text('date'),
    );
    f.optText('image'); // checked, not kept: the receipt photo is fetched separately
    return settleUp;
  }

  /** `balance` is written as a number. */
  protected pairs(): Pairs {
    return [
      ['id', this.id],
      ['balance', this.balance],
      ['debtor_name', this.debtor_name],
      ['debtor_image', this.debtor_image],
      ['creditor_name', this.creditor_name],
      ['creditor_image', this.creditor_image],
      ['type', this.type],
      ['date', this.date],
    ];
  }
}

/** One line of an expense receipt. */
export class OtherList extends Encoders(Model) {
  constructor(
    readonly receiver: Receiver,
    readonly giver: Giver,
    /** The expense itself, the same in every line. */
    readonly expense: Expense,
    readonly team_image: string | null,
    /** The participant's share as text; "0" when the answer has none. */
    readonly balance: string,
    readonly image: string | null,
  ) {
    super();
    Object.freeze(this);
  }

  static fromMap(json: Json, path: string = ROOT_PATH): OtherList {
    const f = new Fields(json, path);
    return new OtherList(
      f.object('receiver', Receiver.fromMap),
      f.object('giver', Giver.fromMap),
      f.object('expense', Expense.fromMap),
      f.optText('team_image'),
      f.optText('balance') ?? '0',
      f.optText('image'),
    );
  }

  protected pairs(): Pairs {
    return [
      ['receiver', this.receiver],
      ['giver', this.giver],
      ['expense', this.expense],
      ['team_image', this.team_image],
      ['balance', this.balance],
      ['image', this.image],
    ];
  }
}

/** The payer on a receipt. No encoders. */
export class Owner {
  constructor(
    readonly name: string | null,
    /** Picture path. */
    readonly img: string | null,
    /** From the text key "owner_id". */
    readonly id: number,
  ) {
    Object.freeze(this);
  }

  /**
   * Reads `name` and `img`, checks that `status` is an integer and
   * `cost_amount` a number (neither is kept), and reads `owner_id`, which
   * must be a text of decimal digits (a JSON number is refused).
   */
  static fromJson(json: Json, path: string = ROOT_PATH): Owner {
    const f = new Fields(json, path);
    const name = f.optText('name');
    const img = f.optText('img');
    f.integer('status');
    f.number('cost_amount');
    return new Owner(name, img, f.required('owner_id', decodeIntegerText));
  }
}

/** The receipt of one expense. No encoders. */
export class CostReciptes {
  constructor(
    /** The receipt photo's path. */
    readonly cost_img: string | null,
    /** The payer. */
    readonly owner: Owner,
    /** Empty when the answer has no lines. */
    readonly other_list: readonly OtherList[],
  ) {
    Object.freeze(this);
  }

  /** Fails unless the answer is a JSON object of the receipt's shape. */
  static fromJson(json: Json, path: string = ROOT_PATH): CostReciptes {
    const f = new Fields(json, path);
    const other_list = f.optList('other_list', OtherList.fromMap) ?? Object.freeze([]);
    f.number('user_cost_amount'); // checked, not kept
    const cost_img = f.optText('cost_img');
    const owner = f.object('owner', Owner.fromJson);
    return new CostReciptes(cost_img, owner, other_list);
  }
}
