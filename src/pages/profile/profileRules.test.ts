/*
 * Checks the card and name rules as plain functions, mostly through tables whose rows hold the
 * input first and the expected result last. The card cases go from opening a stored number,
 * through formatting and editing, to the test for saving. The name cases first fix what counts as
 * one character, which the cut and the edit then rely on.
 */
import {
  canSaveCard,
  cardDigits,
  cardFieldEdit,
  cardFieldText,
  characterCount,
  cutToLength,
  formatEditUpdate,
  nameEdit,
} from './profileRules';

describe('the card field', () => {
  // Twelve digits get no third "-" because nothing follows it, and past the 12th digit no more are
  // added, so the 20-digit number ends in "77661234".
  it.each([
    ['', ''],
    ['6037', '6037'],
    ['60379', '6037-9'],
    ['6037997599887766', '6037-9975-9988-7766'],
    ['603799759988', '6037-9975-9988'],
    ['60379975998877661234', '6037-9975-9988-77661234'],
  ])('opens a stored number %j as %j', (number, text) => {
    expect(cardFieldText(number)).toBe(text);
  });

  // Only 0-9 survive, so Persian digits give an empty text. The last row shows the missing limit:
  // 20 digits and 4 "-" make 24.
  it.each([
    ['', '', 0],
    ['12345678', '1234-5678', 9],
    ['1234 5678', '1234-5678', 9],
    ['12a3-4b56 78', '1234-5678', 9],
    ['1234-', '1234', 4],
    ['۱۲۳۴', '', 0],
    ['12345678901234567890', '1234-5678-9012-3456-7890', 24],
  ])('formats %j as %j with the caret at the end', (typed, text, caret) => {
    expect(formatEditUpdate(typed)).toEqual({ text, caret });
  });

  // Deleting just a "-" brings it back while a digit follows. A 17th digit leaves a full field
  // unchanged, but a long paste into an empty one is cut at 19.
  it.each([
    // Typing, deleting and pasting, with the field's 19 characters.
    ['1234', '12345', '1234-5'],
    ['1234-5', '1234-', '1234'],
    ['1234-5', '12345', '1234-5'],
    ['1234-5678-9012-3456', '1234-5678-9012-34567', '1234-5678-9012-3456'],
    ['', '1234 5678 9012 3456 7890', '1234-5678-9012-3456'],
    ['1234-5678-9012-345', '1234-5678-9012-345-', '1234-5678-9012-345'],
  ])('an edit from %j to %j gives %j', (before, typed, text) => {
    expect(cardFieldEdit(before, typed)).toBe(text);
  });

  it.each([
    ['1234-5678-9012-3456', 'سارا', true],
    ['1234-5678-9012-3456', ' ', true],
    ['1234-5678-9012-3456', '', false],
    ['1234-5678-9012-345', 'سارا', false],
  ])('%j with the holder %j may be saved: %p', (field, holder, can) => {
    expect(canSaveCard(field, holder)).toBe(can);
    expect(cardDigits(field)).toMatch(/^\d*$/);
  });
});

describe('the name cuts', () => {
  const zwnj = '\u200c';
  // The flags row has four regional letters that pair up two by two.
  it.each<[string, number]>([
    ['', 0],
    ['سارا', 4],
    [`می${zwnj}خواهم`, 7],
    ['سَلام', 4],
    ['👍🏽', 1],
    ['👨‍👩‍👧', 1],
    ['🇮🇷🇩🇪', 2],
    ['a😀b', 3],
  ])('%j holds %i characters', (text, count) => {
    expect(characterCount(text)).toBe(count);
  });

  it('cuts after the 20th character, never inside one', () => {
    expect(cutToLength('a'.repeat(25), 20)).toBe('a'.repeat(20));
    expect(cutToLength(`${'a'.repeat(19)}😀😀`, 20)).toBe(`${'a'.repeat(19)}😀`);
    expect(cutToLength(`${'ب'.repeat(19)}سَلام`, 20)).toBe(`${'ب'.repeat(19)}سَ`);
  });

  // The leading "b" tells keeping from cutting: a cut would give "b" and 19 "a".
  it.each([
    ['short names stay', 'سارا', 'سارا محمدی', 'سارا محمدی'],
    ['a paste is cut', '', 'a'.repeat(30), 'a'.repeat(20)],
    ['a full name keeps its text', 'a'.repeat(20), `b${'a'.repeat(20)}`, 'a'.repeat(20)],
    ['blanks are kept as typed', '', '   ', '   '],
  ])('%s', (_name, before, typed, after) => {
    expect(nameEdit(before, typed)).toBe(after);
  });
});
