import { isEmailAddress, isMobileNumber } from '../api/contact';
import { EmailPhoneFormatter } from './EmailPhoneFormatter';

const edit = (before: string, after: string) =>
  EmailPhoneFormatter.formatEditUpdate({ text: before, caret: before.length }, { text: after, caret: 1 });

describe('EmailPhoneFormatter', () => {
  it.each([
    ['', '0', '0'],
    ['0912', '', ''],
    ['0912345678', '09123456789', '09123456789'],
    ['0912345678', '0912345678 ', '0912345678'],
    ['0912', '0912۳', '0912'],
    ['ali', 'ali@', 'ali@'],
    ['ali', 'aliی', 'ali'],
    ['a', 'a_b.c%d+e-f', 'a_b.c%d+e-f'],
  ])('%j → %j keeps %j', (before, after, kept) => {
    expect(edit(before, after).text).toBe(kept);
  });

  it('puts the caret at the end of a whole mobile number', () => {
    expect(edit('0912345678', '09123456789').caret).toBe(11);
  });
});

describe('what enables the code request', () => {
  it.each([
    ['09123456789', true],
    ['0912345678', false],
    ['00123456789', false],
    ['091234567890', false],
    ['ali@example.com', true],
    ['ali@example.c', false],
    ['ali@example', false],
    ['ali@sub.example.co', true],
  ])('%s → %s', (text, valid) => {
    expect(isMobileNumber(text) || isEmailAddress(text)).toBe(valid);
  });
});
