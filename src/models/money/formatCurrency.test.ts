import { formatCurrency, formatHundredths } from './formatCurrency';

describe('formatCurrency', () => {
  it.each<[number | string, string]>([
    [-1234567, '1,234,567'],
    [1234.5, '1,234.5'],
    [1234.567, '1,234.57'],
    [0.5, '.5'],
    [0.25, '.25'],
    [0, '0'],
    [-0, '0'],
    [0.004, '0'],
    [-0.004, '0'],
    [0.005, '.01'],
    [1.001, '1'],
    [1.999, '2'],
    [999.995, '1,000'],
    // Rounded on the decimal value, not on the binary one (1.005 * 100 is 100.49999…).
    [1.005, '1.01'],
    [1.015, '1.02'],
    [8.345, '8.35'],
    [1000000000, '1,000,000,000'],
    [12345678.9, '12,345,678.9'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [1e-7, '0'],
    ['2500.50', '2,500.5'],
    ['-300.0', '300'],
  ])('%p → %s', (amount, text) => {
    expect(formatCurrency(amount)).toBe(text);
  });
});

describe('formatHundredths', () => {
  it.each<[number, string]>([
    [10000000, '100,000'],
    [10001, '100.01'],
    [-150, '1.5'],
    [5, '.05'],
    [0, '0'],
  ])('%p → %s', (amount, text) => {
    expect(formatHundredths(amount)).toBe(text);
  });

  it('refuses a text that is no amount', () => {
    expect(() => formatCurrency('1,000')).toThrow(RangeError);
    expect(() => formatCurrency('1e99999')).toThrow(RangeError);
  });
});
