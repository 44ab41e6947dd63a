/*
 * Runs the dashboard's pure rules over tables of inputs and expected results, with no screen
 * rendered. Card cases that need a Zinto get one from a shared builder, which passes JSON text
 * through the same parser and `Zinto.fromMap`, so an override is written under its wire name, such
 * as `is_hide`. The back-press cases pass plain times, so no clock is involved.
 */
import { Zinto } from '../../models/group';
import { parseJson } from '../../models/json';
import { backPressLeaves, badgeText, balanceText, hiddenHeaderIndex, zintoPageOf } from './rules';

const zinto = (over: Partial<Record<string, unknown>> = {}) =>
  Zinto.fromMap(
    parseJson(
      JSON.stringify({
        id: 1,
        zinto_title: 'سفر',
        zinto_img: null,
        share_key: 'k1',
        status: 1,
        members: 2,
        count_zinto: 0,
        monetary_unit: 'تومان',
        is_pin: false,
        news_status: false,
        is_hide: false,
        ...over,
      }),
    ),
  );

describe('the card rules', () => {
  // Negative zero counts as settled because `-0 === 0`. The sign only picks the closing word:
  // -1500 is formatted as 1,500. At most two decimals remain, and a lone leading zero is dropped.
  it.each([
    [0, 'تسویه شدی!'],
    [-0, 'تسویه شدی!'],
    [-1500, '1,500 تومان بدهکاری'],
    [2500000.5, '2,500,000.5 تومان طلبکاری'],
    [12.345, '12.35 تومان طلبکاری'],
    [-0.5, '.5 تومان بدهکاری'],
  ])('balance %p reads %p', (balance, text) => {
    expect(balanceText(balance, 'تومان')).toBe(text);
  });

  it.each([
    [0, true, null],
    [1, true, '1'],
    [9, true, '9'],
    [10, true, '9+'],
    [250, true, '9+'],
    [5, false, null],
  ])('an unread count of %p (badge shown: %p) shows %p', (count, shown, text) => {
    expect(badgeText(count, shown)).toBe(text);
  });

  it('puts the hidden header above the first hidden Zinto, wherever it stands', () => {
    expect(hiddenHeaderIndex([zinto(), zinto()])).toBe(-1);
    expect(hiddenHeaderIndex([zinto(), zinto({ is_hide: true }), zinto(), zinto({ is_hide: true })])).toBe(1);
    expect(hiddenHeaderIndex([zinto({ is_hide: true })])).toBe(0);
  });

  it.each([
    [0, 'ZintoPageAlone'],
    [1, 'ZintoPageAlone'],
    [2, 'ZintoPage'],
    [7, 'ZintoPage'],
  ])('a Zinto of %p members opens %s with its share key and title', (members, name) => {
    expect(zintoPageOf(zinto({ members }))).toEqual({ name, params: { shareKey: 'k1', zintoName: 'سفر' } });
  });
});

describe('leaving on a second back press', () => {
  // The window is 2000 ms with its end included: 3000 - 1000 = 2000 leaves, 3001 - 1000 = 2001
  // stays.
  it.each([
    [null, 1000, false],
    [1000, 2999, true],
    [1000, 3000, true],
    [1000, 3001, false],
  ])('last stay %p, press at %p: leaves %p', (last, now, leaves) => {
    expect(backPressLeaves(last, now)).toBe(leaves);
  });
});
