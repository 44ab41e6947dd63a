/*
 * Pins down how the group models decode, compare, print and encode, starting from the testkit's
 * named fixtures. Whole answers are decoded first, then a table of single edits to those fixtures
 * fixes the rule for one key at a time, as a resulting value or a `DecodeError`. The last group
 * covers value equality, printed text and the keys the encoders write, including where these
 * differ from the keys read.
 */
import { type Json, type JsonNumber, stringifyJson } from './json';
import { DecodeError } from './decode';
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
} from './group';
import {
  type EditCase,
  type EncodingFactory,
  checkEditCase,
  checkReadBack,
  edit,
  fixture,
  num,
  obj,
  REMOVE,
} from '../../test/models/testkit';

describe('decoding the group models from realistic answers', () => {
  it('decodes a Zinto card, its balance given as a text', () => {
    const zinto = Zinto.fromMap(fixture('Zinto.fromMap'));
    // Spreading copies the fields into a plain object, because `toStrictEqual` also compares
    // classes and would reject a `Zinto` against a literal. The strict form also reports a field
    // that is present but `undefined`.
    expect({ ...zinto }).toStrictEqual({
      id: 31,
      zinto_title: 'سفر شمال',
      zinto_img: '/media/teams/31.jpg',
      share_key: 'aZ81kQ',
      status: 1,
      members: 4,
      count_zinto: -2500.5,
      monetary_unit: 'تومان',
      is_pin: true,
      news_status: false,
      is_hide: false,
    });
    // Checked on the model itself, since the spread copy above is a new object and is not frozen.
    expect(Object.isFrozen(zinto)).toBe(true);
  });

  it('decodes a profile with its bank, taking the e-mail address when there is no mobile number', () => {
    const user = ZintoUser.fromMap(fixture('ZintoUser.fromMap'));
    // `toEqual` ignores classes, so plain literals can stand for the user and its nested bank. The
    // address under `mobile` comes from the `email` key: the rule table below removes that key and
    // then gets null.
    expect(user).toEqual({
      id: 7,
      name: 'سارا',
      image: '/media/users/7.jpg',
      mobile: 'sara@example.com',
      credit_card: '6104337812345678',
      bank: { name: 'ملت', logo: '/media/banks/mellat.png' },
      card_name: 'سارا محمدی',
      sms: true,
      has_firebase_token: false,
    });
    // Needed separately, because the comparison above would also pass if `bank` were a plain
    // object with the same two fields.
    expect(user.bank).toBeInstanceOf(Bank);
  });

  it('decodes the settings of a Zinto with its members and invitations', () => {
    const settings = TeamSettings.fromMap(fixture('TeamSettings.fromMap'));
    // Checks the order of the fields as well as their names, which `toEqual` below does not do.
    // The key "monetary unit" really contains a space, so it has to be read with brackets.
    expect(Object.keys(settings)).toEqual([
      'name',
      'image',
      'user_id',
      'is_pin',
      'is_hide',
      'monetary unit',
      'my_exit_status',
      'members',
      'requested',
    ]);
    expect(settings).toEqual({
      name: 'سفر شمال',
      image: null,
      user_id: 7,
      is_pin: false,
      is_hide: true,
      'monetary unit': 'تومان',
      my_exit_status: 0,
      members: [
        { id: 7, name: 'سارا', image: null, balance: '-2500', mobile: '09351234567' },
        { id: 9, name: 'علی', image: '/media/users/9.jpg', balance: '2500', mobile: null },
      ],
      requested: [{ id: 12, name: 'رضا', image: null }],
    });
    // The optional chaining is there because `members` and `requested` can be null; a null list
    // would then fail this assertion instead of raising a TypeError.
    expect(settings.members?.[0]).toBeInstanceOf(SettingMembers);
    expect(settings.requested?.[0]).toBeInstanceOf(SettingMembersPending);
  });

  it('gives pin and hide changes as new settings values', () => {
    const settings = TeamSettings.fromMap(fixture('TeamSettings.fromMap'));
    const pinned = settings.withPin(true).withHide(false);
    // The first pair is the changed copy, the second the source, which must still hold its decoded
    // values: not pinned and hidden. A `withPin` that altered its own object would show up here.
    expect([pinned.is_pin, pinned.is_hide, settings.is_pin, settings.is_hide]).toEqual([true, false, false, true]);
    // Puts the two changed flags back to the source's values, so equality proves that the
    // remaining fields were carried over untouched, the member lists included.
    expect({ ...pinned, is_pin: false, is_hide: true }).toEqual({ ...settings });
  });

  it('decodes members, invitations, former fellow members, checklist entries and inbox entries', () => {
    expect(TeamMembers.fromMap(fixture('TeamMembers.fromMap'))).toEqual(
      new TeamMembers(9, 'علی', '/media/users/9.jpg', '09121234567'),
    );
    expect(SettingMembersPending.fromMap(fixture('SettingMembersPending.fromMap'))).toEqual(
      new SettingMembersPending(12, 'رضا', '/media/users/12.jpg'),
    );
    const friend = OldFriendsModel.fromMap(fixture('OldFriendsModel.fromMap'));
    // The closing `false` is `isSelected`, which starts unselected after decoding. `withSelected`
    // returns another value, so the next two lines read true from the copy and still false from
    // `friend`.
    expect(friend).toEqual(new OldFriendsModel(9, 'علی', null, '09121234567', false));
    expect(friend.withSelected(true).isSelected).toBe(true);
    expect(friend.isSelected).toBe(false);
    expect(Item.fromMap(fixture('Item.fromMap'))).toEqual(
      new Item(5, '/media/users/7.jpg', 'نان', null, 'نان', false, 31, 7, null),
    );
    const message = Message.fromMap(fixture('Message.fromMap'));
    // `kind` stays the text "3" and is not turned into a number; the rule table refuses the number
    // 7 for it. The markup inside `text` also comes through unchanged.
    expect([message.id, message.kind, message.text, message.balance, message.sender, message.team]).toEqual([
      88,
      '3',
      '<b>سارا</b> شما را دعوت کرد',
      null,
      7,
      31,
    ]);
  });

  it('decodes a history entry, keeping user_count and referred_users as they came', () => {
    const news = UserNews.fromMap(fixture('UserNews.fromMap'));
    expect(news.team).toEqual(new Team(31, 'سفر شمال', null, 'aZ81kQ'));
    expect(news.cost_owner_image).toBe('/media/users/7.jpg');
    expect(news.user_count).toBe('-3000');
    // Compared as JSON text because the entries are left as raw JSON values, where a number is not
    // a plain JavaScript number. The mix of a number, an object and a text shows that the elements
    // are not forced into one type.
    expect(stringifyJson(news.referred_users as Json[])).toBe('[9,{"id":12},"x"]');
    expect([news.view_type, news.expense, news.title_text, news.settelment_amount, news.giver]).toEqual([
      2,
      412,
      'هزینه جدید',
      '0',
      null,
    ]);
    // `in` also looks along the prototype chain, so a getter called `cost_owner_img` would fail
    // this as well as a field would.
    expect('cost_owner_img' in news).toBe(false);
  });
});

// Integers are judged by how they are written: 31.0 and 4e0 are refused although both are whole.
// `count_zinto` is looser and takes a number or a text holding one, so 0, "0" and "0.0" all give
// 0, while "1,200" and the empty text fail. A balance inside a member list goes the other way: it
// must be a text, and the number 25000 is refused.
describe('group decoding rules', () => {
  // Each row holds a title, the factory, the fixture's name, the path to edit, the new value, a
  // reader for the field and the expected result. The reader is null when a `DecodeError` is
  // expected. `REMOVE` takes the key away, which is tested apart from setting it to null. For
  // example, the row for "0.0" puts that text at `count_zinto`, decodes the card and expects the
  // reader to return 0.
  const cases: EditCase[] = [
    [
      'count_zinto the number 0',
      Zinto.fromMap,
      'Zinto.fromMap',
      ['count_zinto'],
      num('0'),
      (z: Zinto) => z.count_zinto,
      0,
    ],
    ['count_zinto the text 0', Zinto.fromMap, 'Zinto.fromMap', ['count_zinto'], '0', (z: Zinto) => z.count_zinto, 0],
    [
      'count_zinto the text 0.0',
      Zinto.fromMap,
      'Zinto.fromMap',
      ['count_zinto'],
      '0.0',
      (z: Zinto) => z.count_zinto,
      0,
    ],
    [
      'count_zinto the number 1200.75',
      Zinto.fromMap,
      'Zinto.fromMap',
      ['count_zinto'],
      num('1200.75'),
      (z: Zinto) => z.count_zinto,
      1200.75,
    ],
    ['count_zinto the text 1,200', Zinto.fromMap, 'Zinto.fromMap', ['count_zinto'], '1,200', null, DecodeError],
    ['count_zinto an empty text', Zinto.fromMap, 'Zinto.fromMap', ['count_zinto'], '', null, DecodeError],
    ['count_zinto null', Zinto.fromMap, 'Zinto.fromMap', ['count_zinto'], null, null, DecodeError],
    ['count_zinto missing', Zinto.fromMap, 'Zinto.fromMap', ['count_zinto'], REMOVE, null, DecodeError],
    ['zinto_img null', Zinto.fromMap, 'Zinto.fromMap', ['zinto_img'], null, (z: Zinto) => z.zinto_img, null],
    ['zinto_img the number 5', Zinto.fromMap, 'Zinto.fromMap', ['zinto_img'], num('5'), null, DecodeError],
    ['id written 31.0', Zinto.fromMap, 'Zinto.fromMap', ['id'], num('31.0'), null, DecodeError],
    ['members written 4e0', Zinto.fromMap, 'Zinto.fromMap', ['members'], num('4e0'), null, DecodeError],
    ['is_pin the text "true"', Zinto.fromMap, 'Zinto.fromMap', ['is_pin'], 'true', null, DecodeError],
    ['share_key missing', Zinto.fromMap, 'Zinto.fromMap', ['share_key'], REMOVE, null, DecodeError],
    [
      'a title with blanks kept',
      Zinto.fromMap,
      'Zinto.fromMap',
      ['zinto_title'],
      '  سفر ',
      (z: Zinto) => z.zinto_title,
      '  سفر ',
    ],

    [
      'both mobile and email',
      ZintoUser.fromMap,
      'ZintoUser.fromMap',
      ['mobile'],
      '09351234567',
      (u: ZintoUser) => u.mobile,
      '09351234567',
    ],
    [
      'neither mobile nor email',
      ZintoUser.fromMap,
      'ZintoUser.fromMap',
      ['email'],
      REMOVE,
      (u: ZintoUser) => u.mobile,
      null,
    ],
    ['mobile a number', ZintoUser.fromMap, 'ZintoUser.fromMap', ['mobile'], num('9121234567'), null, DecodeError],
    [
      'email a number when mobile is null',
      ZintoUser.fromMap,
      'ZintoUser.fromMap',
      ['email'],
      num('1'),
      null,
      DecodeError,
    ],
    ['bank null', ZintoUser.fromMap, 'ZintoUser.fromMap', ['bank'], null, (u: ZintoUser) => u.bank, null],
    ['bank an empty text', ZintoUser.fromMap, 'ZintoUser.fromMap', ['bank'], '', null, DecodeError],
    ['bank without logo', ZintoUser.fromMap, 'ZintoUser.fromMap', ['bank', 'logo'], REMOVE, null, DecodeError],
    ['sms missing', ZintoUser.fromMap, 'ZintoUser.fromMap', ['sms'], REMOVE, null, DecodeError],

    [
      'settings without members',
      TeamSettings.fromMap,
      'TeamSettings.fromMap',
      ['members'],
      REMOVE,
      (s: TeamSettings) => s.members,
      null,
    ],
    [
      'settings with requested null',
      TeamSettings.fromMap,
      'TeamSettings.fromMap',
      ['requested'],
      null,
      (s: TeamSettings) => s.requested,
      null,
    ],
    ['settings without user_id', TeamSettings.fromMap, 'TeamSettings.fromMap', ['user_id'], REMOVE, null, DecodeError],
    [
      'my_exit_status a real',
      TeamSettings.fromMap,
      'TeamSettings.fromMap',
      ['my_exit_status'],
      num('1.5'),
      (s: TeamSettings) => s.my_exit_status,
      1.5,
    ],
    ['my_exit_status a text', TeamSettings.fromMap, 'TeamSettings.fromMap', ['my_exit_status'], '0', null, DecodeError],
    [
      '"monetary unit" a number',
      TeamSettings.fromMap,
      'TeamSettings.fromMap',
      ['monetary unit'],
      num('1'),
      null,
      DecodeError,
    ],
    [
      'a member balance the number 25000',
      TeamSettings.fromMap,
      'TeamSettings.fromMap',
      ['members', 1, 'balance'],
      num('25000'),
      null,
      DecodeError,
    ],
    [
      'a member that is not an object',
      TeamSettings.fromMap,
      'TeamSettings.fromMap',
      ['members', 0],
      'x',
      null,
      DecodeError,
    ],
    ['members an object', TeamSettings.fromMap, 'TeamSettings.fromMap', ['members'], obj('{}'), null, DecodeError],
    [
      'a member balance the text 25000',
      SettingMembers.fromMap,
      'SettingMembers.fromMap',
      ['balance'],
      '25000',
      (m: SettingMembers) => m.balance,
      '25000',
    ],
    [
      'a member without id',
      SettingMembers.fromMap,
      'SettingMembers.fromMap',
      ['id'],
      REMOVE,
      (m: SettingMembers) => m.id,
      null,
    ],

    ['a member without id', TeamMembers.fromMap, 'TeamMembers.fromMap', ['id'], REMOVE, null, DecodeError],
    [
      'a former fellow member with id 9.0',
      OldFriendsModel.fromMap,
      'OldFriendsModel.fromMap',
      ['id'],
      num('9.0'),
      null,
      DecodeError,
    ],

    ['kind the number 7', Message.fromMap, 'Message.fromMap', ['kind'], num('7'), null, DecodeError],
    ['kind the text 7', Message.fromMap, 'Message.fromMap', ['kind'], '7', (m: Message) => m.kind, '7'],
    ['an inbox entry without id', Message.fromMap, 'Message.fromMap', ['id'], REMOVE, null, DecodeError],

    [
      'a news entry without referred_users',
      UserNews.fromMap,
      'UserNews.fromMap',
      ['referred_users'],
      REMOVE,
      null,
      DecodeError,
    ],
    ['a news entry without addzinto', UserNews.fromMap, 'UserNews.fromMap', ['addzinto'], REMOVE, null, DecodeError],
    [
      'user_count the number -3000',
      UserNews.fromMap,
      'UserNews.fromMap',
      ['user_count'],
      num('-3000'),
      (n: UserNews) => (n.user_count as JsonNumber).text,
      '-3000',
    ],
    [
      'user_count null',
      UserNews.fromMap,
      'UserNews.fromMap',
      ['user_count'],
      null,
      (n: UserNews) => n.user_count,
      null,
    ],
    [
      'user_count missing',
      UserNews.fromMap,
      'UserNews.fromMap',
      ['user_count'],
      REMOVE,
      (n: UserNews) => n.user_count,
      null,
    ],
    ['view_type a text', UserNews.fromMap, 'UserNews.fromMap', ['view_type'], '2', null, DecodeError],
    [
      'a team without share_key',
      UserNews.fromMap,
      'UserNews.fromMap',
      ['team', 'share_key'],
      REMOVE,
      null,
      DecodeError,
    ],
    ['team null', UserNews.fromMap, 'UserNews.fromMap', ['team'], null, null, DecodeError],
    [
      'referred_users an object',
      UserNews.fromMap,
      'UserNews.fromMap',
      ['referred_users'],
      obj('{}'),
      null,
      DecodeError,
    ],
  ];

  // The rest parameter gathers the spread row back into one tuple, while `%s` prints its title.
  // Titles are labels and may repeat: "a member without id" appears twice with opposite results,
  // null for `SettingMembers` and a refusal for `TeamMembers`. Likewise, an empty text for `bank`
  // is refused in `ZintoUser`, although `receiverBank` in the expense models reads it as no bank.
  it.each(cases)('%s', (...rule) => checkEditCase(rule));

  it('decodes a checklist entry with only done and creator, every other field empty', () => {
    // Missing keys become null instead of failing, so only the sixth argument (`done`) and the
    // eighth (`creator`) carry values.
    expect(Item.fromMap(obj('{"done": true, "creator": 7}'))).toEqual(
      new Item(null, null, null, null, null, true, null, 7, null),
    );
    // Without `creator` the same entry is refused, so that key has no null fallback.
    expect(() => Item.fromMap(obj('{"done": true}'))).toThrow(DecodeError);
  });

  it('names the failing key in the error', () => {
    // Changes the second member's balance from a text to a number, so the failure lies two levels
    // deep and the message must show the whole path.
    const json = edit(fixture('TeamSettings.fromMap'), ['members', 1, 'balance'], num('25000'));
    // A string given to `toThrow` matches as a substring of the message. `$` is the root and `[1]`
    // the zero-based place in the list, so a decoder that failed to pass its path down to the
    // members would be caught.
    expect(() => TeamSettings.fromMap(json)).toThrow('$.members[1].balance: expected a text, got the number 25000');
  });
});

describe('equality, printed forms and encoders', () => {
  it('compares checklist and inbox entries by value', () => {
    // Decoded twice to get two separate instances, so that equality cannot come from object
    // identity.
    const a = Item.fromMap(fixture('Item.fromMap'));
    const b = Item.fromMap(fixture('Item.fromMap'));
    expect(a.equals(b)).toBe(true);
    // Equal values must give equal hashes, or a lookup by hash would miss them.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(Item.fromMap(edit(fixture('Item.fromMap'), ['done'], true)))).toBe(false);
    const m = Message.fromMap(fixture('Message.fromMap'));
    expect(m.equals(Message.fromMap(fixture('Message.fromMap')))).toBe(true);
    expect(m.hashCode()).toBe(Message.fromMap(fixture('Message.fromMap')).hashCode());
    expect(m.equals(Message.fromMap(edit(fixture('Message.fromMap'), ['team'], null)))).toBe(false);
    // Models of different classes are never equal, here an inbox entry against a checklist entry.
    expect(m.equals(a)).toBe(false);
  });

  it('prints checklist and news entries field by field, news without user_count', () => {
    // Null fields are printed as `null` rather than skipped, and texts appear without quotes, so
    // the expected string lists all nine fields in their fixed order.
    expect(String(Item.fromMap(obj('{"done": true, "creator": 7, "title": "نان"}')))).toBe(
      'Item(id: null, order_by_img: null, order_title: null, boughted_by_img: null, title: نان, done: true, team: null, creator: 7, doer: null)',
    );
    const printed = String(UserNews.fromMap(fixture('UserNews.fromMap')));
    expect(printed.startsWith('UserNews(id: 301, team_status: true, team_share_key: aZ81kQ, ')).toBe(true);
    expect(printed).toContain(
      'cost_owner_image: /media/users/7.jpg, monetary_unit: تومان, cost_title: شام رستوران, creditor_img: null',
    );
    // The fixture does hold a `user_count` of "-3000", so its absence here shows that the printed
    // form leaves the field out, not that it was empty.
    expect(printed).not.toContain('user_count');
  });

  // Only models whose encoded keys can be decoded again belong in this list. `Zinto`, for one,
  // writes its picture under a key other than the one it reads, and is checked in the next test.
  // The cast gives the rows, whose factories return different models, one common type.
  it.each([
    ['Bank.fromMap', Bank.fromMap],
    ['TeamMembers.fromMap', TeamMembers.fromMap],
    ['SettingMembers.fromMap', SettingMembers.fromMap],
    ['SettingMembersPending.fromMap', SettingMembersPending.fromMap],
    ['Item.fromMap', Item.fromMap],
    ['Message.fromMap', Message.fromMap],
    ['Team.fromMap', Team.fromMap],
  ] as EncodingFactory[])('%s reads back what its encoder writes', checkReadBack);

  it('writes models back under their keys, with the documented differences', () => {
    // The picture is read from `zinto_img` but written as `img`, and `is_pin`, `news_status` and
    // `is_hide` are not written at all. `count_zinto` comes out as a bare number. Comparing the
    // whole text also fixes the order of the keys.
    expect(Zinto.fromMap(fixture('Zinto.fromMap')).toJson()).toBe(
      '{"id":31,"zinto_title":"سفر شمال","img":"/media/teams/31.jpg","share_key":"aZ81kQ","status":1,"members":4,"count_zinto":-2500.5,"monetary_unit":"تومان"}',
    );
    const user = ZintoUser.fromMap(fixture('ZintoUser.fromMap')).toMap();
    // Spreading the map's keys keeps their insertion order, so this checks order too. The last key
    // is `notification`; no `has_firebase_token` key is written, although the model has a field of
    // that name.
    expect([...user.keys()]).toEqual([
      'id',
      'name',
      'image',
      'mobile',
      'credit_card',
      'bank',
      'card_name',
      'sms',
      'notification',
    ]);
    expect(stringifyJson(user.get('bank') as Json)).toBe('{"name":"ملت","logo":"/media/banks/mellat.png"}');
    const news = UserNews.fromMap(fixture('UserNews.fromMap')).toMap();
    // The owner's picture is written under the field's name `cost_owner_image`, and `user_count`
    // is dropped, so it cannot be recovered from an encoded entry.
    expect(news.has('cost_owner_image') && !news.has('cost_owner_img') && !news.has('user_count')).toBe(true);
    // The nested team is encoded with its own keys, and its missing picture is written as an
    // explicit null instead of being left out.
    expect(stringifyJson(news.get('team') as Json)).toBe(
      '{"id":31,"name":"سفر شمال","image":null,"share_key":"aZ81kQ"}',
    );
  });
});
