/*
 * Pins how the profile page's contact, card number and bank rules treat exact, near-miss, empty
 * and null input, calling the functions directly.
 */
import { Bank } from '../../../models/group';
import { cardNumberShown, contactShown, formatPhoneNumber, hasBank } from './profileRules';

describe('the contact under the name', () => {
  it.each([
    ['09123456789', '0912 345 6789'],
    ['0912345678', '0912345678'],
    ['091234567890', '091234567890'],
    ['9123456789', '9123456789'],
    ['0912 345 6789', '0912 345 6789'],
    ['demo@zinto.test', 'demo@zinto.test'],
    ['', ''],
  ])('formatPhoneNumber(%j) = %j', (text, shown) => {
    expect(formatPhoneNumber(text)).toBe(shown);
  });

  it.each([
    ['+989123456789', '0912 345 6789'],
    ['+98912345678', '0912345678'],
    ['demo+98@zinto.test', 'demo0@zinto.test'],
    [null, ''],
  ])('shows %j as %j', (mobile, shown) => {
    expect(contactShown(mobile)).toBe(shown);
  });
});

describe('the profile card', () => {
  // Each full group of four gets two blanks, even the last; the leftover "99" gets none.
  it.each([
    ['6037997599887766', '6037  9975  9988  7766  '],
    ['603799', '6037  99'],
    ['', ''],
    [null, ''],
  ])('shows the number %j as %j', (number, shown) => {
    expect(cardNumberShown(number)).toBe(shown);
  });

  // Either a name or a logo is enough.
  it.each([
    [null, false],
    [new Bank('', ''), false],
    [new Bank('بانک ملی', ''), true],
    [new Bank('', '/media/banks/melli.png'), true],
  ])('a bank %j shows: %p', (bank, shows) => {
    expect(hasBank(bank)).toBe(shows);
  });
});
