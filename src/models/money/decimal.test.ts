import { decimalOfNumber, parseDecimal, pointText, roundDecimal } from './decimal';
import { decimalOfHundredths, dividedRounded, parseHundredths, twoDecimalText, wireNumberText } from './hundredths';

describe('the decimal reader', () => {
  it.each<[string, string]>([
    ['2500', '2500.0'],
    ['-2.5', '-2.5'],
    ['+3', '3.0'],
    ['007.50', '7.5'],
    ['-0', '0.0'],
    ['0.000', '0.0'],
    ['1e3', '1000.0'],
    ['2.5E-1', '0.25'],
    ['12345678901234567890.123', '12345678901234567890.123'],
  ])('reads %j exactly (%s)', (text, written) => {
    const value = parseDecimal(text);
    expect(value).not.toBeNull();
    expect(pointText(value!)).toBe(written);
  });

  it.each(['', ' 5', '5 ', '1,200', '.5', '5.', '0x10', 'NaN', 'Infinity', '۱۲', '1e1001', '1e-1001'])(
    'refuses %j',
    (text) => {
      expect(parseDecimal(text)).toBeNull();
    },
  );

  it('reads a JS number as its shortest text, not its binary value', () => {
    expect(pointText(decimalOfNumber(0.1))).toBe('0.1');
    expect(pointText(decimalOfNumber(0.1 + 0.2))).toBe('0.30000000000000004');
    expect(() => decimalOfNumber(Number.NaN)).toThrow(RangeError);
  });

  it.each<[string, string]>([
    ['0.125', '0.13'],
    ['-0.125', '-0.13'],
    ['0.124', '0.12'],
    ['999.995', '1000.0'],
    ['0.004', '0.0'],
  ])('rounds %s to two decimals, a half away from zero: %s', (text, rounded) => {
    expect(pointText(roundDecimal(parseDecimal(text)!, 2))).toBe(rounded);
  });
});

describe('hundredths', () => {
  it.each<[string, number | null]>([
    ['100', 10000],
    ['33.34', 3334],
    ['0.5', 50],
    ['-2.25', -225],
    ['1.005', null],
    ['99999999999999999999', null],
  ])('reads %j as %p', (text, amount) => {
    expect(parseHundredths(text)).toBe(amount);
  });

  it.each<[number, string, string]>([
    [10000, '100.0', '100.00'],
    [3334, '33.34', '33.34'],
    [3330, '33.3', '33.30'],
    [13, '0.13', '0.13'],
    [0, '0.0', '0.00'],
    [-250, '-2.5', '-2.50'],
    [100000000000, '1000000000.0', '1000000000.00'],
  ])('%d is %s on the wire and %s with two decimals', (amount, wire, two) => {
    expect(wireNumberText(amount)).toBe(wire);
    expect(twoDecimalText(amount)).toBe(two);
  });

  it.each<[number, number, number]>([
    [10000, 3, 3333],
    [100, 8, 13],
    [20000, 3, 6667],
    [-100, 8, -13],
    [0, 5, 0],
  ])('%d / %d to the hundredth, a half up: %d', (amount, count, quotient) => {
    expect(dividedRounded(amount, count)).toBe(quotient);
  });

  it('refuses what is no whole number of hundredths', () => {
    expect(() => decimalOfHundredths(1.5)).toThrow(RangeError);
    expect(() => dividedRounded(100, 0)).toThrow(RangeError);
  });
});
