/*
 * Pins how the expense, debt, settle-up and receipt models are decoded, compared, printed and
 * written. Whole fixtures are decoded first to show the shape of each model. A table then changes
 * one spot of a fixture at a time and states the value read or the `DecodeError` expected. The
 * last group works on decoded models: which fields count for equality and hash, what the printed
 * form shows, and whether written JSON can be read back. Many rules differ between keys that look
 * alike, so the rows are the place to check before changing a reader.
 */
import { type Json, type JsonNumber, parseJson, stringifyJson } from './json';
import { DecodeError } from './decode';
import { Bank } from './group';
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
} from './expense';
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

describe('decoding the expense models from realistic answers', () => {
  it('decodes an expense with its participants, keeping texts and user_count as they came', () => {
    const e = Expense.fromMap(fixture('Expense.fromMap'));
    // The spread makes a plain object for `toStrictEqual`, and two fields are swapped for
    // something readable: participants for their `img`, `user_count` for its written text. That
    // text still has the ".0" of -400000.0, which proves the value was kept as it came and not
    // turned into a JS number. Strict comparison also fixes the set of keys, including those that
    // hold null.
    expect({
      ...e,
      cost_members: e.cost_members.map((m) => m.img),
      user_count: (e.user_count as JsonNumber).text,
    }).toStrictEqual({
      id: 412,
      title: 'شام رستوران',
      cost_amount: '1200000.00',
      cost_owner_name: 'سارا',
      debtor_nam: 'سارا',
      cost_owner_img: '/media/users/7.jpg',
      debtor_img: '/media/users/7.jpg',
      cost_members: ['/media/users/7.jpg', null, '/media/users/9.jpg'],
      cost_date: '1403-05-12',
      monetary_unit: 'تومان',
      user_count: '-400000.0',
      creditor_name: null,
      creditor_img: null,
      debtor_bank: null,
      debtor_bank_image: null,
      type: 0,
      price: '1200000',
      detail: '  با نوشیدنی ',
      image: '/media/receipts/412.jpg',
      image_upload_date: '1403-05-12 21:04',
      created: '1403-05-12 21:03:11',
      active: true,
      settle_up: false,
      team: 31,
      user: 7,
    });
    // The mapping to `img` above hides the class of the participants, so it is checked here on its
    // own.
    expect(e.cost_members[0]).toBeInstanceOf(CostMembers);
    expect(Object.isFrozen(e.cost_members)).toBe(true);
  });

  it('decodes the debts of a Zinto: rows with both sides and banks, and an empty row', () => {
    const debts = FinancialRelationship.fromMap(fixture('FinancialRelationship.fromMap'));
    // Comparing the key list shows that `status` is not stored, although the table below proves
    // that the factory checks its type. The order of the keys counts too.
    expect(Object.keys(debts)).toEqual(['total_counts', 'status_cost', 'monetary_unit']);
    expect([debts.status_cost, debts.monetary_unit, debts.total_counts.length]).toEqual([-2500.7, 'تومان', 2]);
    // The cast tells the type checker that both rows exist; the length of 2 was asserted just
    // before.
    const [row, empty] = debts.total_counts as [TotalCount, TotalCount];
    expect(row.giver).toEqual(new Giver(9, 'علی', '/media/users/9.jpg', '09121234567'));
    // `toEqual` ignores classes, so `Receiver` and `Bank` need an explicit instance check.
    expect(row.receiver).toBeInstanceOf(Receiver);
    expect(row.receiver?.bank).toEqual(new Bank('ملت', '/media/banks/mellat.png'));
    expect(row.creditor_bank).toBeInstanceOf(Bank);
    // Both money columns stay texts. `amount` keeps its minus sign, and `debt_cost` is the same
    // figure without one.
    expect([row.creditor_id, row.debtor_id, row.type, row.name, row.img, row.amount, row.debt_cost]).toEqual([
      7,
      9,
      'debt',
      'سارا',
      '/media/users/7.jpg',
      '-400000',
      '400000',
    ]);
    // `in` would also find a key holding null, so this proves that the row has no such field at
    // all.
    expect('phone_number' in row).toBe(false);
    // `every` is true for an object without values as well, so the count of 20 on the next line is
    // what gives this check its meaning.
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    expect(Object.keys(empty)).toHaveLength(20);
  });

  it('decodes a settle-up, its balance given as a text', () => {
    const s = SettleUp.fromMap(fixture('SettleUp.fromMap'));
    // `balance` comes out as the number 2500 although the fixture holds a text. There is no
    // `image` key in the result, because that key of the answer is checked but not kept.
    expect({ ...s }).toStrictEqual({
      id: 57,
      balance: 2500,
      debtor_name: 'علی',
      debtor_image: '/media/users/9.jpg',
      creditor_name: 'سارا',
      creditor_image: null,
      type: 'my_settleups',
      date: '1403-05-13',
    });
  });

  it('decodes a receipt with its payer and lines', () => {
    const r = CostReciptes.fromJson(fixture('CostReciptes.fromJson'));
    // `user_cost_amount` is required by the factory, as the table below shows, yet it isn't among
    // the fields of the receipt.
    expect(Object.keys(r)).toEqual(['cost_img', 'owner', 'other_list']);
    expect(r.cost_img).toBe('/media/receipts/412.jpg');
    expect(r.owner).toEqual(new Owner('سارا', '/media/users/7.jpg', 7));
    expect(r.other_list).toHaveLength(2);
    // The length check comes first, so the cast to a pair can't hide a missing line.
    const [first, second] = r.other_list as [OtherList, OtherList];
    expect([first.balance, first.team_image, first.image, first.expense.title]).toEqual([
      '400000',
      '/media/teams/31.jpg',
      null,
      'شام رستوران',
    ]);
    expect(first.receiver.bank?.name).toBe('ملت');
    // Only the id of this giver is filled, so name, image and mobile may all be empty in a line.
    expect([second.balance, second.giver]).toEqual(['0', new Giver(12, null, null, null)]);
  });
});

// Some keys are checked and then dropped: `status`, `phone_number`, the settle-up's `image`, and a
// receipt's `user_cost_amount`. A wrong type there still fails the whole model, so removing such a
// read because nothing uses its value would change what is accepted. Whether the key may be
// missing varies: an answer without `status` or `image` decodes, one without `user_cost_amount`
// does not.
describe('expense decoding rules', () => {
  // Numbers come under several rules. `status_cost` takes a number or a decimal text, keeps the
  // fraction (2499.9 stays 2499.9) and gives null when missing, but "2,500" fails. A settle-up's
  // `balance` also takes 2500.5, yet it is required. `owner_id` must be a text of plain digits:
  // "12" gives 12, while the number 12, "12.0" and " 12" fail. A line's `balance` is a text, with
  // "0" as its value when the key is missing; the number 0 is refused. `user_count` may be
  // anything, even an object.
  const cases: EditCase[] = [
    [
      'status_cost the text -2.5',
      FinancialRelationship.fromMap,
      'FinancialRelationship.fromMap',
      ['status_cost'],
      '-2.5',
      (f: FinancialRelationship) => f.status_cost,
      -2.5,
    ],
    [
      'status_cost the number 2500',
      FinancialRelationship.fromMap,
      'FinancialRelationship.fromMap',
      ['status_cost'],
      num('2500'),
      (f: FinancialRelationship) => f.status_cost,
      2500,
    ],
    [
      'status_cost the number 2499.9',
      FinancialRelationship.fromMap,
      'FinancialRelationship.fromMap',
      ['status_cost'],
      num('2499.9'),
      (f: FinancialRelationship) => f.status_cost,
      2499.9,
    ],
    [
      'status_cost missing',
      FinancialRelationship.fromMap,
      'FinancialRelationship.fromMap',
      ['status_cost'],
      REMOVE,
      (f: FinancialRelationship) => f.status_cost,
      null,
    ],
    [
      'status_cost the text 2,500',
      FinancialRelationship.fromMap,
      'FinancialRelationship.fromMap',
      ['status_cost'],
      '2,500',
      null,
      DecodeError,
    ],
    [
      'status_cost a flag',
      FinancialRelationship.fromMap,
      'FinancialRelationship.fromMap',
      ['status_cost'],
      true,
      null,
      DecodeError,
    ],
    [
      'status missing',
      FinancialRelationship.fromMap,
      'FinancialRelationship.fromMap',
      ['status'],
      REMOVE,
      (f: FinancialRelationship) => f.total_counts.length,
      2,
    ],
    [
      'status a real (checked though not kept)',
      FinancialRelationship.fromMap,
      'FinancialRelationship.fromMap',
      ['status'],
      num('200.0'),
      null,
      DecodeError,
    ],
    [
      'an empty total_counts',
      FinancialRelationship.fromMap,
      'FinancialRelationship.fromMap',
      ['total_counts'],
      obj('[]'),
      (f: FinancialRelationship) => f.total_counts,
      [],
    ],
    [
      'total_counts missing',
      FinancialRelationship.fromMap,
      'FinancialRelationship.fromMap',
      ['total_counts'],
      REMOVE,
      null,
      DecodeError,
    ],
    [
      'a row that is not an object',
      FinancialRelationship.fromMap,
      'FinancialRelationship.fromMap',
      ['total_counts', 1],
      num('1'),
      null,
      DecodeError,
    ],
    [
      'a row whose giver id is 9.0',
      FinancialRelationship.fromMap,
      'FinancialRelationship.fromMap',
      ['total_counts', 0, 'giver', 'id'],
      num('9.0'),
      null,
      DecodeError,
    ],
    [
      'monetary_unit missing',
      FinancialRelationship.fromMap,
      'FinancialRelationship.fromMap',
      ['monetary_unit'],
      REMOVE,
      null,
      DecodeError,
    ],

    [
      'phone_number a number (checked though not kept)',
      TotalCount.fromMap,
      'TotalCount.fromMap',
      ['phone_number'],
      num('912'),
      null,
      DecodeError,
    ],
    ['creditor_bank an empty text', TotalCount.fromMap, 'TotalCount.fromMap', ['creditor_bank'], '', null, DecodeError],
    [
      'a row whose amount is a number',
      TotalCount.fromMap,
      'TotalCount.fromMap',
      ['amount'],
      num('400000'),
      null,
      DecodeError,
    ],

    [
      'a receiver bank the empty text',
      Receiver.fromMap,
      'Receiver.fromMap',
      ['bank'],
      '',
      (r: Receiver) => r.bank,
      null,
    ],
    ['a receiver bank null', Receiver.fromMap, 'Receiver.fromMap', ['bank'], null, (r: Receiver) => r.bank, null],
    ['a receiver bank the number 0', Receiver.fromMap, 'Receiver.fromMap', ['bank'], num('0'), null, DecodeError],
    ['a receiver bank another text', Receiver.fromMap, 'Receiver.fromMap', ['bank'], ' ', null, DecodeError],
    ['a receiver bank without name', Receiver.fromMap, 'Receiver.fromMap', ['bank', 'name'], REMOVE, null, DecodeError],

    [
      'a settle-up balance the number 2500.5',
      SettleUp.fromMap,
      'SettleUp.fromMap',
      ['balance'],
      num('2500.5'),
      (s: SettleUp) => s.balance,
      2500.5,
    ],
    ['a settle-up without balance', SettleUp.fromMap, 'SettleUp.fromMap', ['balance'], REMOVE, null, DecodeError],
    [
      'a settle-up balance not a number',
      SettleUp.fromMap,
      'SettleUp.fromMap',
      ['balance'],
      '2500 تومان',
      null,
      DecodeError,
    ],
    ['a settle-up without image', SettleUp.fromMap, 'SettleUp.fromMap', ['image'], REMOVE, (s: SettleUp) => s.id, 57],
    [
      'a settle-up image a number (checked though not kept)',
      SettleUp.fromMap,
      'SettleUp.fromMap',
      ['image'],
      num('1'),
      null,
      DecodeError,
    ],
    ['a settle-up without date', SettleUp.fromMap, 'SettleUp.fromMap', ['date'], REMOVE, null, DecodeError],

    [
      'a receipt without other_list',
      CostReciptes.fromJson,
      'CostReciptes.fromJson',
      ['other_list'],
      REMOVE,
      (r: CostReciptes) => r.other_list,
      [],
    ],
    [
      'a receipt with other_list null',
      CostReciptes.fromJson,
      'CostReciptes.fromJson',
      ['other_list'],
      null,
      (r: CostReciptes) => r.other_list,
      [],
    ],
    [
      'owner_id the number 12',
      CostReciptes.fromJson,
      'CostReciptes.fromJson',
      ['owner', 'owner_id'],
      num('12'),
      null,
      DecodeError,
    ],
    [
      'owner_id the text 12',
      CostReciptes.fromJson,
      'CostReciptes.fromJson',
      ['owner', 'owner_id'],
      '12',
      (r: CostReciptes) => r.owner.id,
      12,
    ],
    [
      'owner_id the text 12.0',
      CostReciptes.fromJson,
      'CostReciptes.fromJson',
      ['owner', 'owner_id'],
      '12.0',
      null,
      DecodeError,
    ],
    [
      'owner_id the text " 12"',
      CostReciptes.fromJson,
      'CostReciptes.fromJson',
      ['owner', 'owner_id'],
      ' 12',
      null,
      DecodeError,
    ],
    [
      'a receipt without user_cost_amount',
      CostReciptes.fromJson,
      'CostReciptes.fromJson',
      ['user_cost_amount'],
      REMOVE,
      null,
      DecodeError,
    ],
    [
      'user_cost_amount a text',
      CostReciptes.fromJson,
      'CostReciptes.fromJson',
      ['user_cost_amount'],
      '400000',
      null,
      DecodeError,
    ],
    [
      'an owner without status',
      CostReciptes.fromJson,
      'CostReciptes.fromJson',
      ['owner', 'status'],
      REMOVE,
      null,
      DecodeError,
    ],
    [
      'an owner cost_amount a text',
      CostReciptes.fromJson,
      'CostReciptes.fromJson',
      ['owner', 'cost_amount'],
      '1',
      null,
      DecodeError,
    ],
    ['a receipt without owner', CostReciptes.fromJson, 'CostReciptes.fromJson', ['owner'], REMOVE, null, DecodeError],
    [
      'a line without balance',
      CostReciptes.fromJson,
      'CostReciptes.fromJson',
      ['other_list', 0, 'balance'],
      REMOVE,
      (r: CostReciptes) => r.other_list[0]?.balance,
      '0',
    ],
    [
      'a line balance the number 0',
      CostReciptes.fromJson,
      'CostReciptes.fromJson',
      ['other_list', 0, 'balance'],
      num('0'),
      null,
      DecodeError,
    ],
    [
      'a line whose expense lacks title',
      CostReciptes.fromJson,
      'CostReciptes.fromJson',
      ['other_list', 1, 'expense', 'title'],
      REMOVE,
      null,
      DecodeError,
    ],
    [
      'a line without giver',
      CostReciptes.fromJson,
      'CostReciptes.fromJson',
      ['other_list', 0, 'giver'],
      REMOVE,
      null,
      DecodeError,
    ],
    [
      'a line that is a list',
      CostReciptes.fromJson,
      'CostReciptes.fromJson',
      ['other_list', 1],
      obj('[]'),
      null,
      DecodeError,
    ],

    [
      'an expense without cost_members',
      Expense.fromMap,
      'Expense.fromMap',
      ['cost_members'],
      REMOVE,
      null,
      DecodeError,
    ],
    [
      'an expense with no participants',
      Expense.fromMap,
      'Expense.fromMap',
      ['cost_members'],
      obj('[]'),
      (e: Expense) => e.cost_members,
      [],
    ],
    [
      'a participant that is a text',
      Expense.fromMap,
      'Expense.fromMap',
      ['cost_members', 2],
      '/media/users/9.jpg',
      null,
      DecodeError,
    ],
    [
      'a participant img a number',
      Expense.fromMap,
      'Expense.fromMap',
      ['cost_members', 0, 'img'],
      num('1'),
      null,
      DecodeError,
    ],
    [
      'user_count a text',
      Expense.fromMap,
      'Expense.fromMap',
      ['user_count'],
      '-400000',
      (e: Expense) => e.user_count,
      '-400000',
    ],
    [
      'user_count an object',
      Expense.fromMap,
      'Expense.fromMap',
      ['user_count'],
      obj('{"a": 1}'),
      (e: Expense) => stringifyJson(e.user_count),
      '{"a":1}',
    ],
    ['type written 0.0', Expense.fromMap, 'Expense.fromMap', ['type'], num('0.0'), null, DecodeError],
    ['detail null', Expense.fromMap, 'Expense.fromMap', ['detail'], null, null, DecodeError],
    ['cost_amount a number', Expense.fromMap, 'Expense.fromMap', ['cost_amount'], num('1200000'), null, DecodeError],
  ];

  // `it.each` spreads a row into arguments, and the rest parameter gathers them into the tuple
  // that `checkEditCase` takes; `%s` prints the row's first element. The bank rows are easy to
  // break: a receiver's `bank` may be the empty text, which counts as no bank, but " " and the
  // number 0 fail, and a row's `creditor_bank` refuses even the empty text.
  it.each(cases)('%s', (...rule) => checkEditCase(rule));

  it('decodes an empty debt row and refuses a receipt that is not an object', () => {
    // No key of a debt row is required, so an empty object gives all twenty fields as null.
    expect(TotalCount.fromMap(obj('{}'))).toEqual(
      new TotalCount(
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
      ),
    );
    // A list or a text at the root must end in a `DecodeError` too, and not in a `TypeError` from
    // reading a key of it.
    expect(() => CostReciptes.fromJson(obj('[]'))).toThrow(DecodeError);
    expect(() => CostReciptes.fromJson(obj('"receipt"'))).toThrow(DecodeError);
  });

  it('names the failing key deep inside a receipt', () => {
    // The wrong value sits six steps down, passing two lists and two nested models. The message
    // can be complete only if each factory on the way hands its own path to the next one; a
    // factory that dropped it would start again at `$`.
    const json = edit(
      fixture('CostReciptes.fromJson'),
      ['other_list', 1, 'expense', 'cost_members', 0, 'img'],
      num('3'),
    );
    expect(() => CostReciptes.fromJson(json)).toThrow(
      '$.other_list[1].expense.cost_members[0].img: expected a text, got the number 3',
    );
  });
});

describe('equality, printed forms and encoders', () => {
  // Each call decodes the fixture anew, so no test shares a row with another.
  const row = () => TotalCount.fromMap(fixture('TotalCount.fromMap'));

  it('treats debt rows that differ only in fields outside the comparison as equal', () => {
    const base = fixture('TotalCount.fromMap');
    const a = TotalCount.fromMap(base);
    // These keys take no part in the comparison. The id is built with `num` because the integer
    // decoder accepts only a `JsonNumber`, and the cast brings texts and numbers under one type.
    for (const [key, value] of [
      ['type', 'debt'],
      ['creditor_id', num('1')],
      ['amount', '-1'],
      ['name', 'x'],
      ['creditor_card_name', 'x'],
    ] as [string, Json][]) {
      const b = TotalCount.fromMap(edit(base, [key], value));
      expect(a.equals(b)).toBe(true);
      // Equal rows must have equal hashes, so a field left out of `equals` has to stay out of
      // `hashCode` as well. Otherwise two equal rows could land in different buckets of a
      // hash-based collection.
      expect(a.hashCode()).toBe(b.hashCode());
    }
    // The counterpart of the loop: `balance` does count, and so does a field inside the nested
    // giver.
    expect(a.equals(TotalCount.fromMap(edit(base, ['balance'], '1')))).toBe(false);
    expect(a.equals(TotalCount.fromMap(edit(base, ['giver', 'mobile'], null)))).toBe(false);
  });

  it('compares banks inside debt rows and receivers by value', () => {
    // The fixture's own `creditor_bank` is null, as the printed form further down shows, so a bank
    // has to be put in before banks can be compared.
    const withBank = edit(
      fixture('TotalCount.fromMap'),
      ['creditor_bank'],
      parseJson('{"name": "ملت", "logo": "/l.png"}'),
    );
    // Two decodings create two separate `Bank` objects, so this passes only when banks are
    // compared by value. The check after it changes nothing but the logo.
    expect(TotalCount.fromMap(withBank).equals(TotalCount.fromMap(withBank))).toBe(true);
    expect(TotalCount.fromMap(withBank).hashCode()).toBe(TotalCount.fromMap(withBank).hashCode());
    expect(
      TotalCount.fromMap(withBank).equals(TotalCount.fromMap(edit(withBank, ['creditor_bank', 'logo'], '/m.png'))),
    ).toBe(false);
    const r = Receiver.fromMap(fixture('Receiver.fromMap'));
    expect(r.equals(Receiver.fromMap(fixture('Receiver.fromMap')))).toBe(true);
    expect(r.equals(Receiver.fromMap(edit(fixture('Receiver.fromMap'), ['bank', 'name'], 'ملی')))).toBe(false);
    expect(r.equals(Receiver.fromMap(edit(fixture('Receiver.fromMap'), ['bank'], '')))).toBe(false);
    // Null and the empty text both decode to no bank, which makes these two receivers equal
    // although their JSON differs.
    const noBank = Receiver.fromMap(edit(fixture('Receiver.fromMap'), ['bank'], null));
    expect(noBank.equals(Receiver.fromMap(edit(fixture('Receiver.fromMap'), ['bank'], '')))).toBe(true);
  });

  it('compares expenses field by field, participants element by element', () => {
    const a = Expense.fromMap(fixture('Expense.fromMap'));
    // The fixture writes this number as -400000.0 and the edit as -4e5. Both are -400000, so
    // untyped numbers compare by value and not by text, and the hash has to follow the value too.
    const b = Expense.fromMap(edit(fixture('Expense.fromMap'), ['user_count'], num('-4e5')));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The second participant has no image in the fixture. Giving it one leaves the list as long as
    // before, so the difference shows only when elements are compared.
    expect(a.equals(Expense.fromMap(edit(fixture('Expense.fromMap'), ['cost_members', 1, 'img'], 'x')))).toBe(false);
    expect(a.equals(Expense.fromMap(edit(fixture('Expense.fromMap'), ['cost_members', 2], undefined)))).toBe(false);
    expect(new CostMembers('a').equals(new CostMembers('a'))).toBe(true);
  });

  it('prints a debt row with only its compared fields', () => {
    // Thirteen of the twenty fields are printed; `type`, `amount` and the two ids are among those
    // left out. The giver and receiver are written out in full, but the receiver's bank appears
    // just as `[Bank]`. Adding a field to the comparison would change this text as well.
    expect(String(row())).toBe(
      'TotalCount(giver: Giver(id: 9, name: علی, image: /media/users/9.jpg, mobile: 09121234567), ' +
        'receiver: Receiver(id: 7, name: سارا, image: /media/users/7.jpg, mobile: 09351234567, credit_card: 6104337812345678, bank: [Bank], card_name: سارا محمدی), ' +
        'creditor_bank: null, creditor_credit_card: null, creditor_mobile: null, debtor_mobile: null, creditor_name: null, creditor_img: null, ' +
        'debtor_name: null, debtor_img: null, debtor_phone: null, debt_cost: 400000, balance: null)',
    );
  });

  // The cast gives the rows one common type, since each factory returns a different model.
  // `checkReadBack` gets the fixture name and the factory as its two arguments.
  it.each([
    ['Expense.fromMap', Expense.fromMap],
    ['CostMembers.fromMap', CostMembers.fromMap],
    ['Giver.fromMap', Giver.fromMap],
    ['SettleUp.fromMap', SettleUp.fromMap],
    ['OtherList.fromMap', OtherList.fromMap],
  ] as EncodingFactory[])('%s reads back what its encoder writes', checkReadBack);

  it('writes a settle-up balance as a number and a receiver bank as an object', () => {
    // The fixture's balance is a text but is written as the number 2500. Reading it back still
    // works, because the decoder takes either form. Comparing the whole string also fixes the
    // order of the keys.
    expect(SettleUp.fromMap(fixture('SettleUp.fromMap')).toJson()).toBe(
      '{"id":57,"balance":2500,"debtor_name":"علی","debtor_image":"/media/users/9.jpg","creditor_name":"سارا","creditor_image":null,"type":"my_settleups","date":"1403-05-13"}',
    );
    // `get` may return undefined by its type, hence the cast to `Json`.
    expect(stringifyJson(Receiver.fromMap(fixture('Receiver.fromMap')).toMap().get('bank') as Json)).toBe(
      '{"name":"ملت","logo":"/media/banks/mellat.png"}',
    );
  });
});
