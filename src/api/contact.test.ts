import { isEmailAddress, isMobileNumber } from './contact';

describe('isMobileNumber', () => {
  it.each([
    ['09120000001', true],
    ['0912 000 0001', true],
    [' 09120000001 ', true],
    ['0912000000', false], // ten digits
    ['00120000001', false], // eleven digits beginning with 00
    ['091200000012', false], // twelve digits beginning with 09
    ['+989120000001', false],
    ['۰۹۱۲۰۰۰۰۰۰۱', false], // Persian digits
    ['0912\t0000001', false], // only U+0020 is removed
    ['09120000001\n', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isMobileNumber(text)).toBe(expected);
  });
});

describe('isEmailAddress', () => {
  it.each([
    ['demo@zinto.test', true],
    ['first.last+tag%x_y-z@mail.co.uk', true],
    ['a@b.cd', true],
    ['a@b.c', false], // one letter after the last dot
    ['a@bcd', false], // no dot
    ['a@b.c2', false],
    ['a b@c.de', false],
    [' a@b.cd', false], // the text is taken unchanged
    ['a@b.cd\n', false],
    ['@b.cd', false],
    ['a@b.CD', true],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});
