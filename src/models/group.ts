/**
 * Models of Zintos, the signed-in user, members, former fellow members, a
 * Zinto's settings, shopping-checklist entries, the history feed and the
 * inbox.
 *
 * Every model is an immutable value (its instances and lists are frozen).
 * Optional keys that are missing or null leave their field `null`.
 * Each factory takes one decoded JSON value (and the key path at which it was
 * found, for error messages) and returns the model or throws `DecodeError`.
 */

import { type Json } from './json';
import { type Decoder, Fields, ROOT_PATH, decodeList, decodeRealFromNumberOrText, decodeUntyped } from './decode';
import { Encoders, Equality, Model, type Pairs, PrintedForm } from './value';

/** One card of the Zinto list. */
export class Zinto extends Encoders(Model) {
  constructor(
    readonly id: number,
    readonly zinto_title: string,
    readonly zinto_img: string | null,
    readonly share_key: string,
    readonly status: number,
    readonly members: number,
    /** The user's balance in the Zinto: below 0 the user owes, above 0 the user is owed. */
    readonly count_zinto: number,
    readonly monetary_unit: string,
    readonly is_pin: boolean,
    readonly news_status: boolean,
    readonly is_hide: boolean,
  ) {
    super();
    Object.freeze(this);
  }

  static fromMap(json: Json, path: string = ROOT_PATH): Zinto {
    const f = new Fields(json, path);
    return new Zinto(
      f.integer('id'),
      f.text('zinto_title'),
      f.optText('zinto_img'),
      f.text('share_key'),
      f.integer('status'),
      f.integer('members'),
      // A JSON number or a text holding a decimal number.
      f.required('count_zinto', decodeRealFromNumberOrText),
      f.text('monetary_unit'),
      f.flag('is_pin'),
      f.flag('news_status'),
      f.flag('is_hide'),
    );
  }

  /** The picture goes under "img"; the three user flags are left out. */
  protected pairs(): Pairs {
    return [
      ['id', this.id],
      ['zinto_title', this.zinto_title],
      ['img', this.zinto_img],
      ['share_key', this.share_key],
      ['status', this.status],
      ['members', this.members],
      ['count_zinto', this.count_zinto],
      ['monetary_unit', this.monetary_unit],
    ];
  }
}

/**
 * The bank of a card number. Equal when `name` and `logo` are equal, so that
 * debt rows and receivers holding a bank compare by value.
 */
export class Bank extends Equality(Encoders(Model)) {
  constructor(
    readonly name: string,
    /** Path of the bank's logo picture. */
    readonly logo: string,
  ) {
    super();
    Object.freeze(this);
  }

  static fromMap(json: Json, path: string = ROOT_PATH): Bank {
    const f = new Fields(json, path);
    return new Bank(f.text('name'), f.text('logo'));
  }

  protected pairs(): Pairs {
    return [
      ['name', this.name],
      ['logo', this.logo],
    ];
  }
}

/** The signed-in user's profile. */
export class ZintoUser extends Encoders(Model) {
  constructor(
    readonly id: number,
    readonly name: string | null,
    readonly image: string | null,
    /** The mobile number, else the e-mail address, else null. */
    readonly mobile: string | null,
    readonly credit_card: string | null,
    readonly bank: Bank | null,
    readonly card_name: string | null,
    readonly sms: boolean,
    readonly has_firebase_token: boolean,
  ) {
    super();
    Object.freeze(this);
  }

  static fromMap(json: Json, path: string = ROOT_PATH): ZintoUser {
    const f = new Fields(json, path);
    return new ZintoUser(
      f.integer('id'),
      f.optText('name'),
      f.optText('image'),
      // "email" is read (and must be a text or null) only when "mobile" holds nothing.
      f.optText('mobile') ?? f.optText('email'),
      f.optText('credit_card'),
      f.optObject('bank', Bank.fromMap),
      f.optText('card_name'),
      f.flag('sms'),
      f.flag('has_firebase_token'),
    );
  }

  /** `has_firebase_token` goes under "notification". */
  protected pairs(): Pairs {
    return [
      ['id', this.id],
      ['name', this.name],
      ['image', this.image],
      ['mobile', this.mobile],
      ['credit_card', this.credit_card],
      ['bank', this.bank],
      ['card_name', this.card_name],
      ['sms', this.sms],
      ['notification', this.has_firebase_token],
    ];
  }
}

/** One member of a Zinto. */
export class TeamMembers extends Encoders(Model) {
  constructor(
    readonly id: number,
    readonly name: string | null,
    readonly image: string | null,
    readonly mobile: string | null,
  ) {
    super();
    Object.freeze(this);
  }

  static fromMap(json: Json, path: string = ROOT_PATH): TeamMembers {
    const f = new Fields(json, path);
    return new TeamMembers(f.integer('id'), f.optText('name'), f.optText('image'), f.optText('mobile'));
  }

  protected pairs(): Pairs {
    return [
      ['id', this.id],
      ['name', this.name],
      ['image', this.image],
      ['mobile', this.mobile],
    ];
  }
}

/** One member row of a Zinto's settings page. */
export class SettingMembers extends Encoders(Model) {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly image: string | null,
    /** The member's balance as the server wrote it; a JSON number is refused. */
    readonly balance: string | null,
    readonly mobile: string | null,
  ) {
    super();
    Object.freeze(this);
  }

  static fromMap(json: Json, path: string = ROOT_PATH): SettingMembers {
    const f = new Fields(json, path);
    return new SettingMembers(
      f.optInteger('id'),
      f.optText('name'),
      f.optText('image'),
      f.optText('balance'),
      f.optText('mobile'),
    );
  }

  protected pairs(): Pairs {
    return [
      ['id', this.id],
      ['name', this.name],
      ['image', this.image],
      ['balance', this.balance],
      ['mobile', this.mobile],
    ];
  }
}

/** One invitation to a Zinto that has not been answered yet. */
export class SettingMembersPending extends Encoders(Model) {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly image: string | null,
  ) {
    super();
    Object.freeze(this);
  }

  static fromMap(json: Json, path: string = ROOT_PATH): SettingMembersPending {
    const f = new Fields(json, path);
    return new SettingMembersPending(f.optInteger('id'), f.optText('name'), f.optText('image'));
  }

  protected pairs(): Pairs {
    return [
      ['id', this.id],
      ['name', this.name],
      ['image', this.image],
    ];
  }
}

/**
 * A Zinto's settings page. No encoders. The page changes the pin and hide
 * state through `withPin`/`withHide`, which give a new value.
 */
export class TeamSettings {
  readonly name: string | null;
  readonly image: string | null;
  /** The signed-in user's id. */
  readonly user_id: number;
  readonly is_pin: boolean;
  readonly is_hide: boolean;
  /** The currency; the key holds a blank, unlike `monetary_unit` elsewhere. */
  readonly 'monetary unit': string | null;
  /** The user may leave the Zinto when this equals 0. */
  readonly my_exit_status: number | null;
  /** null when the answer has no list. */
  readonly members: readonly SettingMembers[] | null;
  /** People invited who have not answered yet; null when the answer has no list. */
  readonly requested: readonly SettingMembersPending[] | null;

  constructor(
    name: string | null,
    image: string | null,
    user_id: number,
    is_pin: boolean,
    is_hide: boolean,
    monetaryUnit: string | null,
    my_exit_status: number | null,
    members: readonly SettingMembers[] | null,
    requested: readonly SettingMembersPending[] | null,
  ) {
    this.name = name;
    this.image = image;
    this.user_id = user_id;
    this.is_pin = is_pin;
    this.is_hide = is_hide;
    this['monetary unit'] = monetaryUnit;
    this.my_exit_status = my_exit_status;
    this.members = members;
    this.requested = requested;
    Object.freeze(this);
  }

  static fromMap(json: Json, path: string = ROOT_PATH): TeamSettings {
    const f = new Fields(json, path);
    return new TeamSettings(
      f.optText('name'),
      f.optText('image'),
      f.integer('user_id'),
      f.flag('is_pin'),
      f.flag('is_hide'),
      f.optText('monetary unit'),
      f.optNumber('my_exit_status'),
      f.optList('members', SettingMembers.fromMap),
      f.optList('requested', SettingMembersPending.fromMap),
    );
  }

  withPin(is_pin: boolean): TeamSettings {
    return new TeamSettings(
      this.name,
      this.image,
      this.user_id,
      is_pin,
      this.is_hide,
      this['monetary unit'],
      this.my_exit_status,
      this.members,
      this.requested,
    );
  }

  withHide(is_hide: boolean): TeamSettings {
    return new TeamSettings(
      this.name,
      this.image,
      this.user_id,
      this.is_pin,
      is_hide,
      this['monetary unit'],
      this.my_exit_status,
      this.members,
      this.requested,
    );
  }
}

/**
 * A person from the user's earlier Zintos. `isSelected` is not read from the
 * JSON (false after decoding); the add-members page toggles it through
 * `withSelected`. No encoders.
 */
export class OldFriendsModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly image: string | null,
    readonly mobile: string | null,
    readonly isSelected: boolean = false,
  ) {
    Object.freeze(this);
  }

  static fromMap(json: Json, path: string = ROOT_PATH): OldFriendsModel {
    const f = new Fields(json, path);
    return new OldFriendsModel(f.optInteger('id'), f.optText('name'), f.optText('image'), f.optText('mobile'), false);
  }

  withSelected(isSelected: boolean): OldFriendsModel {
    return new OldFriendsModel(this.id, this.name, this.image, this.mobile, isSelected);
  }
}

/** One entry of the shopping checklist. Equal when every field is equal. */
export class Item extends Equality(PrintedForm(Encoders(Model))) {
  constructor(
    readonly id: number | null,
    /** Picture of the member who added the entry. */
    readonly order_by_img: string | null,
    /** The entry's text as the lists show it. */
    readonly order_title: string | null,
    /** Picture of the member who bought it. */
    readonly boughted_by_img: string | null,
    /** The entry's text as the edit sheet compares it. */
    readonly title: string | null,
    /** Bought. */
    readonly done: boolean,
    /** The Zinto's id. */
    readonly team: number | null,
    /** Id of the member who added it. */
    readonly creator: number,
    /** Id of the member who bought it. */
    readonly doer: number | null,
  ) {
    super();
    Object.freeze(this);
  }

  static fromMap(json: Json, path: string = ROOT_PATH): Item {
    const f = new Fields(json, path);
    return new Item(
      f.optInteger('id'),
      f.optText('order_by_img'),
      f.optText('order_title'),
      f.optText('boughted_by_img'),
      f.optText('title'),
      f.flag('done'),
      f.optInteger('team'),
      f.integer('creator'),
      f.optInteger('doer'),
    );
  }

  protected pairs(): Pairs {
    return [
      ['id', this.id],
      ['order_by_img', this.order_by_img],
      ['order_title', this.order_title],
      ['boughted_by_img', this.boughted_by_img],
      ['title', this.title],
      ['done', this.done],
      ['team', this.team],
      ['creator', this.creator],
      ['doer', this.doer],
    ];
  }

  protected get printedName(): string {
    return 'Item';
  }
}

/** One inbox entry. Equal when every field is equal. */
export class Message extends Equality(Encoders(Model)) {
  constructor(
    readonly id: number,
    readonly type: string | null,
    readonly zinto_name: string | null,
    readonly name: string | null,
    readonly monetary_unit: string | null,
    readonly image: string | null,
    /** The kind of entry, a text of digits; a JSON number is refused. */
    readonly kind: string,
    readonly title: string | null,
    /** The entry's text (HTML). */
    readonly text: string | null,
    readonly balance: string | null,
    readonly push_notif_response: string | null,
    readonly user: number | null,
    readonly sender: number | null,
    readonly receiver: number | null,
    readonly team: number | null,
  ) {
    super();
    Object.freeze(this);
  }

  static fromMap(json: Json, path: string = ROOT_PATH): Message {
    const f = new Fields(json, path);
    return new Message(
      f.integer('id'),
      f.optText('type'),
      f.optText('zinto_name'),
      f.optText('name'),
      f.optText('monetary_unit'),
      f.optText('image'),
      f.text('kind'),
      f.optText('title'),
      f.optText('text'),
      f.optText('balance'),
      f.optText('push_notif_response'),
      f.optInteger('user'),
      f.optInteger('sender'),
      f.optInteger('receiver'),
      f.optInteger('team'),
    );
  }

  protected pairs(): Pairs {
    return [
      ['id', this.id],
      ['type', this.type],
      ['zinto_name', this.zinto_name],
      ['name', this.name],
      ['monetary_unit', this.monetary_unit],
      ['image', this.image],
      ['kind', this.kind],
      ['title', this.title],
      ['text', this.text],
      ['balance', this.balance],
      ['push_notif_response', this.push_notif_response],
      ['user', this.user],
      ['sender', this.sender],
      ['receiver', this.receiver],
      ['team', this.team],
    ];
  }
}

/** The Zinto of a history-feed entry. */
export class Team extends Encoders(Model) {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly image: string | null,
    readonly share_key: string,
  ) {
    super();
    Object.freeze(this);
  }

  static fromMap(json: Json, path: string = ROOT_PATH): Team {
    const f = new Fields(json, path);
    return new Team(f.integer('id'), f.text('name'), f.optText('image'), f.text('share_key'));
  }

  protected pairs(): Pairs {
    return [
      ['id', this.id],
      ['name', this.name],
      ['image', this.image],
      ['share_key', this.share_key],
    ];
  }
}

const decodeReferredUsers: Decoder<readonly Json[]> = decodeList(decodeUntyped);

/**
 * One entry of a Zinto's history feed. Keys that no page reads are still
 * required and type-checked where the server always sends them.
 */
export class UserNews extends PrintedForm(Encoders(Model)) {
  constructor(
    readonly id: number | null,
    readonly team_status: boolean,
    readonly team_share_key: string,
    readonly date: string | null,
    readonly team: Team,
    readonly zinto_title: string | null,
    /** Spelt so by the server. */
    readonly settelment_amount: string,
    /** From the key "cost_owner_img". */
    readonly cost_owner_image: string | null,
    readonly monetary_unit: string,
    readonly cost_title: string,
    /** As it came (number, text, null or anything else); read as the user's signed share. */
    readonly user_count: Json,
    readonly creditor_img: string | null,
    readonly debtor_img: string | null,
    readonly creditor_name: string | null,
    readonly debtor_name: string | null,
    readonly add_owner_name: string | null,
    readonly add_owner_img: string | null,
    readonly addzinto: boolean,
    readonly edit_vorp: boolean,
    /** Spelt so by the server. */
    readonly delet_zinto: boolean,
    readonly refresh_zinto: boolean,
    readonly title_text: string,
    readonly balance: string | null,
    /** The kind of entry; the feed chooses the card by it. */
    readonly view_type: number,
    readonly push_notif_response: string | null,
    readonly title_user: number | null,
    /** The expense or settle-up the entry is about. */
    readonly expense: number | null,
    readonly giver: number | null,
    readonly receiver: number | null,
    readonly action_user: number | null,
    /** Elements kept as they came. */
    readonly referred_users: readonly Json[],
  ) {
    super();
    Object.freeze(this);
  }

  static fromMap(json: Json, path: string = ROOT_PATH): UserNews {
    const f = new Fields(json, path);
    return new UserNews(
      f.optInteger('id'),
      f.flag('team_status'),
      f.text('team_share_key'),
      f.optText('date'),
      f.object('team', Team.fromMap),
      f.optText('zinto_title'),
      f.text('settelment_amount'),
      f.optText('cost_owner_img'),
      f.text('monetary_unit'),
      f.text('cost_title'),
      f.optUntyped('user_count'),
      f.optText('creditor_img'),
      f.optText('debtor_img'),
      f.optText('creditor_name'),
      f.optText('debtor_name'),
      f.optText('add_owner_name'),
      f.optText('add_owner_img'),
      f.flag('addzinto'),
      f.flag('edit_vorp'),
      f.flag('delet_zinto'),
      f.flag('refresh_zinto'),
      f.text('title_text'),
      f.optText('balance'),
      f.integer('view_type'),
      f.optText('push_notif_response'),
      f.optInteger('title_user'),
      f.optInteger('expense'),
      f.optInteger('giver'),
      f.optInteger('receiver'),
      f.optInteger('action_user'),
      f.required('referred_users', decodeReferredUsers),
    );
  }

  /**
   * Every field except `user_count`, in order, under the field names: the
   * printed form and the JSON form leave `user_count` out, and the owner
   * picture goes under "cost_owner_image".
   */
  protected pairs(): Pairs {
    return [
      ['id', this.id],
      ['team_status', this.team_status],
      ['team_share_key', this.team_share_key],
      ['date', this.date],
      ['team', this.team],
      ['zinto_title', this.zinto_title],
      ['settelment_amount', this.settelment_amount],
      ['cost_owner_image', this.cost_owner_image],
      ['monetary_unit', this.monetary_unit],
      ['cost_title', this.cost_title],
      ['creditor_img', this.creditor_img],
      ['debtor_img', this.debtor_img],
      ['creditor_name', this.creditor_name],
      ['debtor_name', this.debtor_name],
      ['add_owner_name', this.add_owner_name],
      ['add_owner_img', this.add_owner_img],
      ['addzinto', this.addzinto],
      ['edit_vorp', this.edit_vorp],
      ['delet_zinto', this.delet_zinto],
      ['refresh_zinto', this.refresh_zinto],
      ['title_text', this.title_text],
      ['balance', this.balance],
      ['view_type', this.view_type],
      ['push_notif_response', this.push_notif_response],
      ['title_user', this.title_user],
      ['expense', this.expense],
      ['giver', this.giver],
      ['receiver', this.receiver],
      ['action_user', this.action_user],
      ['referred_users', this.referred_users],
    ];
  }

  protected get printedName(): string {
    return 'UserNews';
  }
}
