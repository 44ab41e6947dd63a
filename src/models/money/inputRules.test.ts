import { amountFieldEdit, amountOfFieldText } from './amountInput';
import { EMPTY_FIELD, type FieldValue } from './fieldValue';
import { percentFieldEdit, percentOfFieldText } from './percentInput';

/** Types `keys` one by one at the caret ("⌫" deletes before it), each edit through `rule`. */
function typeWith(rule: (old: FieldValue, proposed: string) => FieldValue, keys: string, start = EMPTY_FIELD) {
  let value = start;
  for (const key of keys) {
    const { text, caret } = value;
    const proposed =
      key === '⌫'
        ? text.slice(0, Math.max(0, caret - 1)) + text.slice(caret)
        : text.slice(0, caret) + key + text.slice(caret);
    value = rule(value, proposed);
  }
  return value;
}

const amountRule = (old: FieldValue, proposed: string) => amountFieldEdit(old, proposed).value;

describe('the amount field', () => {
  it.each<[string, string]>([
    ['0', ''],
    ['00', ''],
    ['105', '105'],
    ['1234567', '1,234,567'],
    ['1000000000', '1,000,000,000'],
    // A digit beyond one billion is refused.
    ['10000000000', '1,000,000,000'],
    ['1000000001', '100,000,000'],
    ['1000000000.0', '1,000,000,000.0'],
    ['1000000000.01', '1,000,000,000.0'],
    ['12.', '12.'],
    ['12.34', '12.34'],
    // A third decimal is refused.
    ['12.345', '12.34'],
    ['12..', '12.'],
    ['1,2', '12'],
    ['12a', '12'],
    ['-5', '5'],
    // Below 1: the zero goes, the text then begins with "." and the field is emptied.
    ['0.5', '5'],
    ['.', ''],
    ['12⌫⌫', ''],
  ])('typing %j shows %j', (keys, text) => {
    expect(typeWith(amountRule, keys).text).toBe(text);
  });

  // Persian (۰–۹) and Arabic-Indic (٠–٩) digits and the Arabic decimal separator "٫" read as 0–9 and ".".
  it.each<[string, string]>([
    ['۱۲۳۴', '1,234'],
    ['٤٥٦', '456'],
    ['۱2٣', '123'],
    ['۰۹٫۵', '9.5'],
    ['۱۲٫۳۴۵', '12.34'],
    ['۰', ''],
    ['٫', ''],
    ['۱۰۰۰۰۰۰۰۰۰۰', '1,000,000,000'],
  ])('typing %j shows %j', (keys, text) => {
    expect(typeWith(amountRule, keys).text).toBe(text);
  });

  it.each<[string, string, string]>([
    ['', '۱,۲۳۴٫۵', '1,234.5'],
    ['', '١٢٣٤٫٥٦', '1,234.56'],
    ['12', '۱۲۰۰۰۰۰۰۰۰۰', '12'],
    ['12', '۱۲٫۳۴۵', '12'],
    // The Arabic thousands separator is no amount character: refused, as a letter is.
    ['12', '۱۲٬۳۴۵', '12'],
  ])('pasting %j over %j shows %j', (before, pasted, text) => {
    expect(amountRule({ text: before, caret: before.length }, pasted).text).toBe(text);
  });

  it('puts the caret at the end of what it accepts and leaves a refused edit as it was', () => {
    expect(amountFieldEdit(EMPTY_FIELD, '1234')).toEqual({ value: { text: '1,234', caret: 5 }, emptiedByPoint: false });
    const old = { text: '1,000', caret: 1 };
    // Deleting the "1" leaves ",000": a zero before a digit, refused.
    expect(amountFieldEdit(old, ',000')).toEqual({ value: old, emptiedByPoint: false });
    expect(amountFieldEdit(old, '1,000x')).toEqual({ value: old, emptiedByPoint: false });
  });

  it('tells a field emptied by the "." rule from one emptied by hand', () => {
    expect(amountFieldEdit(EMPTY_FIELD, '.')).toEqual({ value: EMPTY_FIELD, emptiedByPoint: true });
    expect(amountFieldEdit({ text: '5', caret: 0 }, '.5')).toEqual({ value: EMPTY_FIELD, emptiedByPoint: true });
    expect(amountFieldEdit({ text: '5', caret: 1 }, '')).toEqual({ value: EMPTY_FIELD, emptiedByPoint: false });
  });

  it.each<[string, number]>([
    ['', 0],
    ['1,250.5', 125050],
    ['12.', 1200],
    ['1,000,000,000', 100000000000],
    ['0.07', 7],
  ])('reads %j as %d hundredths', (text, amount) => {
    expect(amountOfFieldText(text)).toBe(amount);
  });
});

describe('the percentage field', () => {
  it.each<[string, string, number]>([
    ['5', '5%', 1],
    ['50', '50%', 2],
    ['100', '100%', 3],
    // The value 101 or more is refused.
    ['101', '10%', 2],
    ['1000', '100%', 3],
    ['0', '', 0],
    ['05', '5%', 1],
    ['-5', '5%', 1],
    ['5⌫', '', 0],
    ['5a', '5%', 1],
    // Persian and Arabic-Indic digits are the same digits.
    ['۵۰', '50%', 2],
    ['٤٥', '45%', 2],
    ['۱۰۱', '10%', 2],
  ])('typing %j shows %j with the caret at %d, before the "%"', (keys, text, caret) => {
    expect(typeWith(percentFieldEdit, keys)).toEqual({ text, caret });
  });

  it('reads a field as a whole percentage, 0 when empty', () => {
    expect(percentOfFieldText('35%')).toBe(35);
    expect(percentOfFieldText('')).toBe(0);
  });
});
