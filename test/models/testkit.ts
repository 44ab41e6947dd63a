/**
 * Test support for the models: every factory, and a realistic server answer
 * for each, as JSON text (so that number forms and key order are exact).
 * Used by the model tests only.
 */

import { type Json, JsonNumber, JsonObject, parseJson } from '../../src/models/json';
import { DecodeError } from '../../src/models/decode';
import { AlbumImages, Album, AlbumUser } from '../../src/models/album';
import {
  CostMembers,
  CostReciptes,
  Expense,
  FinancialRelationship,
  Giver,
  OtherList,
  Owner,
  Receiver,
  SettleUp,
  TotalCount,
} from '../../src/models/expense';
import {
  Bank,
  Item,
  Message,
  OldFriendsModel,
  SettingMembers,
  SettingMembersPending,
  Team,
  TeamMembers,
  TeamSettings,
  UserNews,
  Zinto,
  ZintoUser,
} from '../../src/models/group';
import { Creator, Poll, PollHistory, PollOption } from '../../src/models/poll';

export interface Factory {
  readonly name: string;
  readonly decode: (json: Json) => unknown;
}

/** Every model factory. `PollMembers` is decoded through `PollOption`. */
export const allFactories: readonly Factory[] = [
  { name: 'Zinto.fromMap', decode: (j) => Zinto.fromMap(j) },
  { name: 'ZintoUser.fromMap', decode: (j) => ZintoUser.fromMap(j) },
  { name: 'Bank.fromMap', decode: (j) => Bank.fromMap(j) },
  { name: 'TeamMembers.fromMap', decode: (j) => TeamMembers.fromMap(j) },
  { name: 'TeamSettings.fromMap', decode: (j) => TeamSettings.fromMap(j) },
  { name: 'SettingMembers.fromMap', decode: (j) => SettingMembers.fromMap(j) },
  { name: 'SettingMembersPending.fromMap', decode: (j) => SettingMembersPending.fromMap(j) },
  { name: 'OldFriendsModel.fromMap', decode: (j) => OldFriendsModel.fromMap(j) },
  { name: 'Item.fromMap', decode: (j) => Item.fromMap(j) },
  { name: 'Message.fromMap', decode: (j) => Message.fromMap(j) },
  { name: 'UserNews.fromMap', decode: (j) => UserNews.fromMap(j) },
  { name: 'Team.fromMap', decode: (j) => Team.fromMap(j) },
  { name: 'Expense.fromMap', decode: (j) => Expense.fromMap(j) },
  { name: 'CostMembers.fromMap', decode: (j) => CostMembers.fromMap(j) },
  { name: 'FinancialRelationship.fromMap', decode: (j) => FinancialRelationship.fromMap(j) },
  { name: 'TotalCount.fromMap', decode: (j) => TotalCount.fromMap(j) },
  { name: 'Giver.fromMap', decode: (j) => Giver.fromMap(j) },
  { name: 'Receiver.fromMap', decode: (j) => Receiver.fromMap(j) },
  { name: 'SettleUp.fromMap', decode: (j) => SettleUp.fromMap(j) },
  { name: 'CostReciptes.fromJson', decode: (j) => CostReciptes.fromJson(j) },
  { name: 'Owner.fromJson', decode: (j) => Owner.fromJson(j) },
  { name: 'OtherList.fromMap', decode: (j) => OtherList.fromMap(j) },
  { name: 'Album.fromMap', decode: (j) => Album.fromMap(j) },
  { name: 'AlbumImages.fromMap', decode: (j) => AlbumImages.fromMap(j) },
  { name: 'AlbumUser.fromMap', decode: (j) => AlbumUser.fromMap(j) },
  { name: 'Poll.fromMap', decode: (j) => Poll.fromMap(j) },
  { name: 'Creator.fromMap', decode: (j) => Creator.fromMap(j) },
  { name: 'PollOption.fromMap', decode: (j) => PollOption.fromMap(j) },
  { name: 'PollHistory.fromJson', decode: (j) => PollHistory.fromJson(j) },
];

const bank = `{"name": "ملت", "logo": "/media/banks/mellat.png"}`;

const expense = `{
  "id": 412, "title": "شام رستوران", "cost_amount": "1200000.00",
  "cost_owner_name": "سارا", "debtor_nam": "سارا",
  "cost_owner_img": "/media/users/7.jpg", "debtor_img": "/media/users/7.jpg",
  "cost_members": [{"img": "/media/users/7.jpg"}, {"img": null}, {"img": "/media/users/9.jpg"}],
  "cost_date": "1403-05-12", "monetary_unit": "تومان", "user_count": -400000.0,
  "creditor_name": null, "creditor_img": null, "debtor_bank": null, "debtor_bank_image": null,
  "type": 0, "price": "1200000", "detail": "  با نوشیدنی ", "image": "/media/receipts/412.jpg",
  "image_upload_date": "1403-05-12 21:04", "created": "1403-05-12 21:03:11",
  "active": true, "settle_up": false, "team": 31, "user": 7, "extra_key": {"ignored": true}
}`;

const giver = `{"id": 9, "name": "علی", "image": "/media/users/9.jpg", "mobile": "09121234567"}`;
const receiver = `{"id": 7, "name": "سارا", "image": "/media/users/7.jpg", "mobile": "09351234567",
  "credit_card": "6104337812345678", "bank": ${bank}, "card_name": "سارا محمدی"}`;

const pollOption = `{"text": "کوه", "percent": 66.7, "selected_by_user": true,
  "voters": [[7, "سارا", "/media/users/7.jpg"], [9, "علی"]]}`;

/** A realistic answer for each factory, by factory name. */
export const fixtures: Readonly<Record<string, string>> = {
  'Zinto.fromMap': `{"id": 31, "zinto_title": "سفر شمال", "zinto_img": "/media/teams/31.jpg",
    "share_key": "aZ81kQ", "status": 1, "members": 4, "count_zinto": "-2500.5",
    "monetary_unit": "تومان", "is_pin": true, "news_status": false, "is_hide": false}`,
  'ZintoUser.fromMap': `{"id": 7, "name": "سارا", "image": "/media/users/7.jpg", "mobile": null,
    "email": "sara@example.com", "credit_card": "6104337812345678", "bank": ${bank},
    "card_name": "سارا محمدی", "sms": true, "has_firebase_token": false}`,
  'Bank.fromMap': bank,
  'TeamMembers.fromMap': `{"id": 9, "name": "علی", "image": "/media/users/9.jpg", "mobile": "09121234567"}`,
  'TeamSettings.fromMap': `{"name": "سفر شمال", "image": null, "user_id": 7, "is_pin": false, "is_hide": true,
    "monetary unit": "تومان", "my_exit_status": 0,
    "members": [{"id": 7, "name": "سارا", "image": null, "balance": "-2500", "mobile": "09351234567"},
                {"id": 9, "name": "علی", "image": "/media/users/9.jpg", "balance": "2500", "mobile": null}],
    "requested": [{"id": 12, "name": "رضا", "image": null}]}`,
  'SettingMembers.fromMap': `{"id": 9, "name": "علی", "image": null, "balance": "25000", "mobile": "09121234567"}`,
  'SettingMembersPending.fromMap': `{"id": 12, "name": "رضا", "image": "/media/users/12.jpg"}`,
  'OldFriendsModel.fromMap': `{"id": 9, "name": "علی", "image": null, "mobile": "09121234567"}`,
  'Item.fromMap': `{"id": 5, "order_by_img": "/media/users/7.jpg", "order_title": "نان", "boughted_by_img": null,
    "title": "نان", "done": false, "team": 31, "creator": 7, "doer": null}`,
  'Message.fromMap': `{"id": 88, "type": "invite", "zinto_name": "سفر شمال", "name": "سارا", "monetary_unit": "تومان",
    "image": "/media/users/7.jpg", "kind": "3", "title": "دعوت", "text": "<b>سارا</b> شما را دعوت کرد",
    "balance": null, "push_notif_response": null, "user": 9, "sender": 7, "receiver": 9, "team": 31}`,
  'UserNews.fromMap': `{"id": 301, "team_status": true, "team_share_key": "aZ81kQ", "date": "1403-05-12 21:03",
    "team": {"id": 31, "name": "سفر شمال", "image": null, "share_key": "aZ81kQ"},
    "zinto_title": "سفر شمال", "settelment_amount": "0", "cost_owner_img": "/media/users/7.jpg",
    "monetary_unit": "تومان", "cost_title": "شام رستوران", "user_count": "-3000",
    "creditor_img": null, "debtor_img": null, "creditor_name": null, "debtor_name": null,
    "add_owner_name": "سارا", "add_owner_img": null, "addzinto": false, "edit_vorp": false,
    "delet_zinto": false, "refresh_zinto": false, "title_text": "هزینه جدید", "balance": "1200000",
    "view_type": 2, "push_notif_response": null, "title_user": 7, "expense": 412,
    "giver": null, "receiver": null, "action_user": 7, "referred_users": [9, {"id": 12}, "x"]}`,
  'Team.fromMap': `{"id": 31, "name": "سفر شمال", "image": "/media/teams/31.jpg", "share_key": "aZ81kQ"}`,
  'Expense.fromMap': expense,
  'CostMembers.fromMap': `{"img": "/media/users/7.jpg"}`,
  'FinancialRelationship.fromMap': `{"total_counts": [
      {"giver": ${giver}, "receiver": ${receiver}, "creditor_bank": ${bank}, "creditor_id": 7, "debtor_id": 9,
       "creditor_credit_card": "6104337812345678", "creditor_card_name": "سارا محمدی",
       "creditor_mobile": "09351234567", "debtor_mobile": "09121234567", "creditor_name": "سارا",
       "creditor_img": "/media/users/7.jpg", "debtor_name": "علی", "debtor_img": "/media/users/9.jpg",
       "debtor_phone": "09121234567", "debt_cost": "400000", "balance": "-400000", "type": "debt",
       "name": "سارا", "phone_number": "09351234567", "img": "/media/users/7.jpg", "amount": "-400000"},
      {}],
    "status": 200, "status_cost": "-2500.7", "monetary_unit": "تومان"}`,
  'TotalCount.fromMap': `{"giver": ${giver}, "receiver": ${receiver}, "creditor_id": 7, "debtor_id": 9,
    "debt_cost": "400000", "type": "credit", "phone_number": null, "amount": "400000"}`,
  'Giver.fromMap': giver,
  'Receiver.fromMap': receiver,
  'SettleUp.fromMap': `{"id": 57, "balance": "2500", "debtor_name": "علی", "debtor_image": "/media/users/9.jpg",
    "creditor_name": "سارا", "creditor_image": null, "type": "my_settleups", "date": "1403-05-13",
    "image": "/media/settle/57.jpg"}`,
  'CostReciptes.fromJson': `{"cost_img": "/media/receipts/412.jpg",
    "owner": {"name": "سارا", "img": "/media/users/7.jpg", "status": 1, "cost_amount": 1200000, "owner_id": "7"},
    "other_list": [{"receiver": ${receiver}, "giver": ${giver}, "expense": ${expense},
                    "team_image": "/media/teams/31.jpg", "balance": "400000", "image": null},
                   {"receiver": ${receiver}, "giver": {"id": 12}, "expense": ${expense}}],
    "user_cost_amount": 400000.0}`,
  'Owner.fromJson': `{"name": "سارا", "img": "/media/users/7.jpg", "status": 1, "cost_amount": 1200000.5, "owner_id": "7"}`,
  'OtherList.fromMap': `{"receiver": ${receiver}, "giver": ${giver}, "expense": ${expense},
    "team_image": null, "balance": "400000", "image": "/media/users/9.jpg"}`,
  'Album.fromMap': `{"id": 3, "name": "روز اول", "count": 12, "latest_images": ["/media/gallery/a.jpg", "/media/gallery/b.jpg"]}`,
  'AlbumImages.fromMap': `{"id": 901, "image": "/media/gallery/a.jpg",
    "user": {"id": 7, "name": "سارا", "image": null}, "width": 1920, "height": 1080}`,
  'AlbumUser.fromMap': `{"id": 7, "name": "سارا", "image": "/media/users/7.jpg"}`,
  'Poll.fromMap': `{"poll_id": 14, "poll_tag": "سفر", "title": "کجا برویم؟",
    "poll_creator": {"name": "سارا", "image": "/media/users/7.jpg"},
    "choices": {"10": ${pollOption}, "2": {"text": "دریا", "percent": 33, "selected_by_user": false, "voters": []}},
    "less_than_one_hour": false, "is_editable": true, "is_voted": true, "multiple_choice": false,
    "is_active": true, "description": null, "remaining_days": 2, "remaining_hours": 5}`,
  'Creator.fromMap': `{"name": "سارا", "image": null}`,
  'PollOption.fromMap': pollOption,
  'PollHistory.fromJson': `{"id": 1, "date": "1403-05-12 21:03", "type": 2, "text": "سارا رأی داد", "doer": 7, "poll": 14, "team": 31}`,
};

/** A fixture, parsed. */
export function fixture(name: string): Json {
  const text = fixtures[name];
  if (text === undefined) throw new Error(`no fixture ${name}`);
  return parseJson(text);
}

export type JsonPath = readonly (string | number)[];

/**
 * A copy of `json` with the value at `path` replaced by `value`, or removed
 * when `value` is undefined (an object key is dropped, an array item cut
 * out). A key that does not exist yet is added at the end.
 */
export function edit(json: Json, path: JsonPath, value: Json | undefined): Json {
  if (path.length === 0) {
    if (value === undefined) throw new Error('cannot remove the root');
    return value;
  }
  const [head, ...rest] = path;
  if (Array.isArray(json) && typeof head === 'number') {
    const items = [...json];
    if (rest.length === 0 && value === undefined) items.splice(head, 1);
    else items[head] = edit(items[head] as Json, rest, value);
    return items;
  }
  if (json instanceof JsonObject && typeof head === 'string') {
    const entries: [string, Json][] = [];
    let found = false;
    for (const [k, v] of json.entries) {
      if (k !== head) entries.push([k, v]);
      else {
        found = true;
        if (rest.length > 0 || value !== undefined) entries.push([k, edit(v, rest, value)]);
      }
    }
    if (!found && value !== undefined) entries.push([head, rest.length === 0 ? value : edit(null, rest, value)]);
    return new JsonObject(entries);
  }
  throw new Error(`no ${String(head)} in ${JSON.stringify(path)}`);
}

/** The paths of every value inside `json` (the root excluded), parents before children. */
export function allPaths(json: Json, prefix: JsonPath = []): JsonPath[] {
  const out: JsonPath[] = [];
  if (Array.isArray(json)) {
    json.forEach((item, i) => {
      out.push([...prefix, i], ...allPaths(item, [...prefix, i]));
    });
  } else if (json instanceof JsonObject) {
    for (const [k, v] of json.entries) out.push([...prefix, k], ...allPaths(v, [...prefix, k]));
  }
  return out;
}

/** A JSON number of the given text. */
export const num = (text: string): Json => new JsonNumber(text);

/** A JSON value parsed from text. */
export const obj = (text: string): Json => parseJson(text);

/** As an edit's new value: remove the key or item. */
export const REMOVE = undefined;

/**
 * One decoding rule: [case, factory, fixture, path, new value (REMOVE drops
 * the key), reader (null where the answer is refused), expected value or
 * DecodeError].
 */
export type EditCase = [
  string,
  (json: Json) => unknown,
  string,
  JsonPath,
  Json | undefined,
  ((m: never) => unknown) | null,
  unknown,
];

/**
 * Decodes the rule's fixture with its one edit: the factory must throw
 * `DecodeError`, or the reader must give the expected value.
 */
export function checkEditCase([, factory, name, path, value, read, expected]: EditCase): void {
  const json = edit(fixture(name), path, value);
  if (expected === DecodeError) expect(() => factory(json)).toThrow(DecodeError);
  else expect(read!(factory(json) as never)).toEqual(expected);
}

/** A factory whose models have a JSON text form, by its fixture's name. */
export type EncodingFactory = [string, (json: Json) => { toJson(): string }];

/** Decoding what the model of the fixture `name` writes gives that model again. */
export function checkReadBack(name: string, factory: (json: Json) => { toJson(): string }): void {
  const model = factory(fixture(name));
  expect(factory(parseJson(model.toJson()))).toEqual(model);
}
