/*
 * Checks the pure functions behind the history cards, mostly as tables that pair an input with its
 * exact output. The Persian wording is written out here instead of read from `texts`, so a changed
 * text fails these cases. `formatCurrency` is not mocked, so its grouping and its dropping of
 * trailing zeros are checked along the way. The cases share no state and can run in any order.
 */
import { JsonNumber, type Json } from '../../models/json';
import {
  actorLine,
  amountText,
  cardLayout,
  changeToPersian,
  costTitleText,
  cutName,
  shareLine,
  showsAvatarOfViewOne,
} from './historyRules';

describe('changeToPersian', () => {
  // Digits and letters are collected separately, which is why "12 Farvardin" and "Farvardin 12"
  // give the same text, and why "Tir Mehr 3" fails: its letters join into "TirMehr".
  it.each<[string | null, string]>([
    ['12 Farvardin', 'فروردین 12'],
    ['Farvardin 12', 'فروردین 12'],
    // The day and the year run together after the month.
    ['5 Farvardin 1403', 'فروردین 51403'],
    ['1 Ordibehesht', 'اردیبهشت 1'],
    ['2 Khordad', 'خرداد 2'],
    ['3 Tir', 'تیر 3'],
    ['4 Mordad', 'مرداد 4'],
    ['5 Shahrivar', 'شهریور 5'],
    ['6 Mehr', 'مهر 6'],
    ['7 Aban', 'آبان 7'],
    ['8 Azar', 'آذر 8'],
    ['9 Dey', 'دی 9'],
    ['9 Day', 'دی 9'],
    ['10 Bahman', 'بهمن 10'],
    ['29 Esfand', 'اسفند 29'],
    // Only the blank when there are no digits.
    ['Mehr', 'مهر '],
    // Punctuation and Persian digits drop out.
    ['12-Azar/۱۴۰۳', 'آذر 12'],
    // Letters taken together must be exactly one month name, case and all.
    ['12 farvardin', ''],
    ['12 FARVARDIN', ''],
    ['12 Farvardin ago', ''],
    ['Tir Mehr 3', ''],
    ['12 مهر', ''],
    ['', ''],
    [null, ''],
  ])('%p → %p', (date, text) => {
    expect(changeToPersian(date)).toBe(text);
  });
});

describe('shareLine', () => {
  // Builds the number from its text, as a literal such as 9007199254740993 would already be
  // rounded before `shareLine` saw it.
  const n = (text: string) => new JsonNumber(text);
  it.each<[Json, string, string]>([
    [n('-12500'), 'بدهی تو 12,500 ریال', 'owes'],
    [n('-0.5'), 'بدهی تو .5 ریال', 'owes'],
    [n('1234567.89'), 'طلب تو 1,234,567.89 ریال', 'owed'],
    [n('2500.50'), 'طلب تو 2,500.5 ریال', 'owed'],
    // Written from the number's text: no floating-point noise (0.1 + 0.2 style).
    [n('0.30000000000000004'), 'طلب تو .3 ریال', 'owed'],
    [n('9007199254740993'), 'طلب تو 9,007,199,254,740,993 ریال', 'owed'],
    [n('0'), 'به تو دخلی نداره', 'notInvolved'],
    [n('-0'), 'به تو دخلی نداره', 'notInvolved'],
    [n('0.0'), 'به تو دخلی نداره', 'notInvolved'],
    [null, 'به تو دخلی نداره', 'notInvolved'],
    // A number sent as text is read as the number; anything else counts as 0.
    ['-300', 'بدهی تو 300 ریال', 'owes'],
    ['lots', 'به تو دخلی نداره', 'notInvolved'],
    [true, 'به تو دخلی نداره', 'notInvolved'],
  ])('%p', (userCount, text, tone) => {
    // `toEqual`, because `shareLine` returns a new object each time and `toBe` would compare
    // identity.
    expect(shareLine(userCount, 'ریال')).toEqual({ text, tone });
  });
});

describe('the cuts of titles and names', () => {
  // 25 is the last length shown whole. The cut keeps a blank that falls on the 25th place, hence
  // the space before the dots in the Persian title.
  it.each<[string, string]>([
    ['a'.repeat(25), 'a'.repeat(25)],
    ['a'.repeat(26), `${'a'.repeat(25)}...`],
    ['شام رستوران کنار دریا با بچه‌ها', 'شام رستوران کنار دریا با ...'],
    ['', ''],
  ])('cost title %p', (title, shown) => {
    expect(costTitleText(title)).toBe(shown);
  });

  it('does not split a character made of two UTF-16 units', () => {
    // The emoji takes units 25 and 26, so a cut at 25 would leave half of it; the cut steps back
    // to 24.
    expect(costTitleText(`${'a'.repeat(24)}😀b`)).toBe(`${'a'.repeat(24)}...`);
  });

  // The limit and the cut differ: 12 characters stay whole, while 13 drop to 10 and the dots.
  it.each<[string | null, string]>([
    ['abcdefghijkl', 'abcdefghijkl'],
    ['abcdefghijklm', 'abcdefghij...'],
    ['سارا محمدی', 'سارا محمدی'],
    ['نگار حسینی‌پور', 'نگار حسینی...'],
    [null, ''],
  ])('name %p', (name, shown) => {
    expect(cutName(name)).toBe(shown);
  });

  it('puts "توسط " before the actor, a missing name included', () => {
    expect(actorLine('سارا')).toBe('توسط سارا');
    expect(actorLine(null)).toBe('توسط ');
  });
});

describe('amountText', () => {
  // The sign is dropped, so -40000 reads as 40,000; a null balance becomes "0" and still carries
  // its unit.
  it.each<[string | null, string]>([
    ['1500000', '1,500,000 تومان'],
    ['2500.50', '2,500.5 تومان'],
    ['-40000', '40,000 تومان'],
    [null, '0 تومان'],
    // Not a number (the server sends one): shown as it came.
    ['n/a', 'n/a تومان'],
  ])('%p', (balance, text) => {
    expect(amountText(balance, 'تومان')).toBe(text);
  });
});

describe('cards by view type', () => {
  // Repeats the `LAYOUTS` table by hand, so a view type added or moved there needs its row here.
  // The last four rows are kinds that get no card.
  it.each<[number, string | null]>([
    [1, 'historyViewOne'],
    [2, 'historyViewTwo'],
    [3, 'historyViewThree'],
    [4, 'historyViewFour'],
    [41, 'historyViewFourOne'],
    [5, 'historyViewFive'],
    [6, 'historyViewSix'],
    [13, 'historyViewThirteen'],
    [7, 'historyViewSeven'],
    [8, 'historyViewEight'],
    [20, 'historyViewEight'],
    [23, 'historyViewEight'],
    [9, 'historyViewNine'],
    [14, 'historyViewFourteen'],
    [16, 'historyViewFourteen'],
    [18, 'historyViewFourteen'],
    [19, 'historyViewFourteen'],
    [21, 'historyViewFourteen'],
    [22, 'historyViewFourteen'],
    [10, 'historyViewFifteen'],
    [15, 'historyViewFifteen'],
    [61, 'historyViewFifteen'],
    [11, 'historyViewEleven'],
    [12, 'historyViewTwelve'],
    [17, null],
    [0, null],
    [24, null],
    [-1, null],
  ])('%p → %p', (viewType, layout) => {
    expect(cardLayout(viewType)).toBe(layout);
  });

  // Null and the empty path give opposite answers, and "ab" against "abc" marks the limit of 3.
  it.each<[string | null, boolean]>([
    [null, true],
    ['', false],
    ['a', false],
    ['ab', false],
    ['abc', true],
    ['/media/users/2.png', true],
  ])('view type 1 shows the avatar of %p: %p', (path, shown) => {
    expect(showsAvatarOfViewOne(path)).toBe(shown);
  });
});
