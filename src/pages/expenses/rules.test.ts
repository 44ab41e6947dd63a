import { serverDateText } from '../../kit/serverDate';
import { expense } from '../../../test/fixtures/expenses';
import { amountText, isInvolved, titleText, userShareLine } from './rules';

describe('an expense card', () => {
  it('shows a title of 20 characters whole and one of 21 cut, with "..."', () => {
    expect(titleText('۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶۷۸۹۰')).toBe('۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶۷۸۹۰');
    expect(titleText('۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶۷۸۹۰۱')).toBe('۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶۷۸۹۰...');
  });

  it.each<[string | null, string]>([
    ['1200000', '1,200,000 تومان'],
    ['-2500.50', '2,500.5 تومان'],
    [null, '0 تومان'],
    ['100000.005', '100,000.01 تومان'],
    ['نامعلوم', 'نامعلوم تومان'],
  ])('shows the amount %j as %j', (cost, text) => {
    expect(amountText(expense({ cost_amount: cost }))).toBe(text);
  });

  it.each<[unknown, string, string, boolean]>([
    [-300000, '300,000 تومان بدهکاری', 'owes', true],
    ['-1500', '1,500 تومان بدهکاری', 'owes', true],
    [125000.5, '125,000.5 تومان طلبکاری', 'owed', true],
    ['33.335', '33.34 تومان طلبکاری', 'owed', true],
    [0, 'تو این خرج نیستی!', 'none', false],
    // Missing, or a text: not a share, yet the receipt counts the user as involved.
    [null, 'تو این خرج نیستی!', 'none', true],
    ['0', 'تو این خرج نیستی!', 'none', true],
    ['hello', 'تو این خرج نیستی!', 'none', true],
    [true, 'تو این خرج نیستی!', 'none', true],
  ])('reads the share %j as %j (%s), involved: %p', (count, text, tone, involved) => {
    const e = expense({ user_count: count });
    expect(userShareLine(e)).toEqual({ text, tone });
    expect(isInvolved(e)).toBe(involved);
  });
});

describe('the server date', () => {
  it.each<[string, string]>([
    ['1403-02-05', '5 اردیبهشت 1403'],
    ['1403-02-31 18:20:00', '31 اردیبهشت 1403'],
    ['1403-12-29T09:00', '29 اسفند 1403'],
    ['1403-13-01', '1  1403'],
    ['0099-001-007', '7 فروردین 99'],
    ['دیروز', 'دیروز'],
  ])('%j reads %j', (text, shown) => {
    expect(serverDateText(text)).toBe(shown);
  });
});
