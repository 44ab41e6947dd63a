import { debtRow } from '../../../../test/fixtures/debts';
import { balanceBox, cutName, debtMenuPoint, effectiveType, menuPages, rowAmount, sectionTitle } from './debtRules';

const row = debtRow;

describe('debt sections', () => {
  it('gives an untyped row the kind of the nearest typed row above it, across pages', () => {
    // Page 1 ends in the credits; page 2 goes on without types, then the others.
    const rows = [
      row({ type: 'debt' }),
      row({}),
      row({ type: 'credit' }),
      row({}),
      row({}),
      row({ type: 'others_count' }),
      row({}),
    ];
    expect(rows.map((_, i) => effectiveType(rows, i))).toEqual([
      'debt',
      'debt',
      'credit',
      'credit',
      'credit',
      'others_count',
      'others_count',
    ]);
    expect(rows.map(sectionTitle)).toEqual(['بدهیهای تو:', null, 'طلبهای تو:', null, null, 'بدهیهای بقیه:', null]);
  });

  it('shows nothing for a first row without type or a row of another type', () => {
    expect(effectiveType([row({}), row({})], 1)).toBeNull();
    expect(effectiveType([row({ type: 'debt' }), row({ type: 'gift' }), row({})], 2)).toBeNull();
  });
});

describe('row texts', () => {
  it.each([
    ['debt', { amount: '-25000' }, '25,000'],
    ['debt', { amount: '-33.33' }, '33.33'],
    ['credit', { amount: '1500.5' }, '1,500.5'],
    ['others_count', { debt_cost: '400000' }, '400,000'],
    ['credit', {}, '0'],
  ] as const)('%s row %j reads %s', (kind, fields, text) => {
    expect(rowAmount(row(fields), kind)).toBe(text);
  });

  it.each([
    ['ابوالفضلرض', 8, 'ابوالفضل...'],
    ['ابوالفضلر', 8, 'ابوالفضلر'],
    ['ابوالفضلرض', 7, 'ابوالفض...'],
    [null, 7, ''],
  ] as const)('cuts %s keeping %i', (name, keep, text) => {
    expect(cutName(name, keep)).toBe(text);
  });
});

describe('balance box', () => {
  it.each([
    [null, 'loading', undefined],
    [-1500, 'owes', 'مجموعا 1,500 بدهکاری!'],
    [-0.75, 'owes', 'مجموعا .75 بدهکاری!'],
    [-33.33, 'owes', 'مجموعا 33.33 بدهکاری!'],
    [2500, 'owed', 'مجموعا 2,500 طلبکاری!'],
    [0, 'settled', 'تسویه شدی!'],
  ] as const)('%s → %s', (balance, kind, text) => {
    const box = balanceBox(balance, '#E3E3E3');
    expect(box.kind).toBe(kind);
    if (box.kind !== 'loading') expect(box.text).toBe(text);
  });
});

describe('row menus', () => {
  it.each([
    ['debt', { creditor_credit_card: '6037991234567890' }, 'MySettleUpPage', null],
    ['debt', { creditor_credit_card: '' }, 'MyNoBankSettleUp', null],
    ['debt', {}, 'MyNoBankSettleUp', null],
    ['credit', {}, 'SettleUpForMePage', 'MyReminder'],
    ['others_count', { creditor_credit_card: '6037' }, 'SettleUpOthersPage', 'OthersReminder'],
    ['others_count', {}, 'OthersNoBankSettleUp', 'OthersReminder'],
  ] as const)('%s %j opens %s / %s', (kind, fields, settle, remind) => {
    expect(menuPages(row(fields), kind)).toEqual({ settle, remind });
  });

  it('opens 40/412 in from the left and keeps the box on screen', () => {
    expect(debtMenuPoint(300, 412, 892)).toEqual({ x: 40, y: 300 });
    // 40 above the bottom edge: the top goes 68 above it.
    expect(debtMenuPoint(852, 412, 892)).toEqual({ x: 40, y: 824 });
    // Too narrow for 40 + 180.
    expect(debtMenuPoint(10, 190, 892)).toEqual({ x: 2, y: 10 });
  });
});
