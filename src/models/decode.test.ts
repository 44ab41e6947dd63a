/*
 * Checks the decoding kit on small JSON snippets, from reading keys up to turning texts into
 * numbers. Each snippet goes through `parseJson` first, so the readers see numbers with their
 * written form intact. The tables pair accepted input with its exact value and refused input with
 * a `DecodeError` from the decoders or null from the text parsers. Error messages are checked as
 * well, because the key path in them is part of what the kit promises.
 */
import { type Json, parseJson } from './json';
import {
  DecodeError,
  Fields,
  decodeInteger,
  decodeIntegerText,
  decodeList,
  decodeNumber,
  decodeRealFromNumberOrText,
  decodeTruncatedFromNumberOrText,
  getKey,
  parseDecimalText,
  parseIntegerText,
} from './decode';

/**
 * `parseJson` keeps a number's text in a `JsonNumber`, so 5 and 5.0 stay distinguishable; plain JS
 * numbers would make the integer cases meaningless.
 */
const j = (text: string): Json => parseJson(text);

describe('reading keys', () => {
  it.each([
    ['a text', '"abc"'],
    ['a list', '[{"a": 1}]'],
    ['null', 'null'],
    ['a number', '5'],
    ['a flag', 'true'],
  ])('fails to read a key of %s', (_, text) => {
    // The constructor throws by itself, before any key is asked for.
    expect(() => new Fields(j(text))).toThrow(DecodeError);
    expect(() => getKey(j(text), 'a')).toThrow(DecodeError);
  });

  it('gives undefined only for a missing key of an object', () => {
    // `Fields.required` depends on this same difference to report "is null" or "is missing".
    expect(getKey(j('{"a": null}'), 'a')).toBeNull();
    expect(getKey(j('{"a": null}'), 'b')).toBeUndefined();
  });

  // One reader serves both tables below. It keeps no position and reading changes nothing in it,
  // so the cases don't depend on their order.
  const f = new Fields(j('{"n": null, "s": "  x ", "i": 5, "r": 5.0, "b": false, "o": {}, "l": []}'));
  it.each([
    ['text', () => f.text('s'), '  x '],
    ['integer', () => f.integer('i'), 5],
    ['number from an integer', () => f.number('i'), 5],
    ['number from a real', () => f.number('r'), 5],
    ['flag', () => f.flag('b'), false],
    ['untyped', () => f.untyped('s'), '  x '],
    ['optional missing', () => f.optText('missing'), null],
    ['optional null', () => f.optInteger('n'), null],
    ['optional untyped null', () => f.optUntyped('n'), null],
    ['optional list', () => f.optList('l', decodeInteger), []],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['a missing required key', () => f.text('missing'), '$.missing: required key is missing'],
    ['a null required key', () => f.integer('n'), '$.n: required key is null'],
    ['a null required untyped key', () => f.untyped('n'), '$.n: required key is null'],
    ['5.0 as an integer', () => f.integer('r'), '$.r: expected an integer, got the number 5.0'],
    ['a text as an integer', () => f.integer('s'), '$.s: expected an integer'],
    ['a number as a text', () => f.optText('i'), '$.i: expected a text, got the number 5'],
    ['a flag as a text', () => f.text('b'), '$.b: expected a text'],
    ['a text as a flag', () => f.optFlag('s'), '$.s: expected a flag'],
    ['an object as a list', () => f.list('o', decodeInteger), '$.o: expected a list, got an object'],
    [
      'a list as an object',
      () => f.object('l', (v, p) => new Fields(v, p)),
      '$.l: expected an object, got a list of 0',
    ],
  ])('fails on %s, naming the key', (_, read, message) => {
    expect(read).toThrow(DecodeError);
    // `toThrow` with a string looks for a substring, so some rows give only the start of the
    // message, such as `$.s: expected an integer` without the text that was found.
    expect(read).toThrow(message);
  });

  // `poll info` has a space and `10` starts with a digit, so `keyPath` puts both in quoted
  // brackets. In `voters`, 7 passes at `[0][0]` and "a" fails at `[0][1]`; decoding stops there
  // and never gets to the null in the second pair.
  it('names the whole path of a nested failure and quotes odd keys', () => {
    const json = j('{"poll info": {"choices": {"10": {"voters": [[7, "a"], [8, null]]}}}}');
    const read = () =>
      new Fields(json)
        .object('poll info', (v, p) => new Fields(v, p))
        .object('choices', (v, p) => new Fields(v, p))
        .object('10', (v, p) => new Fields(v, p))
        .list(
          'voters',
          decodeList((v, p) => decodeInteger(v, p)),
        );
    expect(read).toThrow('$["poll info"].choices["10"].voters[0][1]: expected an integer, got the text "a"');
  });
});

describe('integers and numbers', () => {
  it.each([
    ['5', 5],
    ['-12', -12],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
  ])('reads the integer %s', (text, value) => {
    // `Object.is` tells -0 from 0, which `toBe(true)` on a plain `===` would not, so the "-0" row
    // proves that the sign is dropped.
    expect(Object.is(decodeInteger(j(text), '$'), value)).toBe(true);
  });

  // 5.0, 5e0 and 1E2 are whole in value but refused for their form. 9007199254740993 has the right
  // form but lies beyond 9007199254740991, the last integer that is safe in a double.
  it.each(['5.0', '5e0', '1E2', '"5"', 'true', 'null', '9007199254740993', '-9007199254740993'])(
    'refuses %s as an integer',
    (text) => {
      expect(() => decodeInteger(j(text), '$')).toThrow(DecodeError);
    },
  );

  it('refuses a number too large to be finite', () => {
    // 1e400 overflows to Infinity in a double, which the finite check turns into an error.
    expect(() => decodeNumber(j('1e400'), '$')).toThrow(DecodeError);
    expect(decodeNumber(j('-2.5e1'), '$')).toBe(-25);
  });
});

describe('decimal texts', () => {
  it.each([
    ['0', 0],
    ['0.0', 0],
    ['-0', 0],
    ['2500', 2500],
    ['-2.5', -2.5],
    ['+3', 3],
    ['007', 7],
    ['1200000.00', 1200000],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
  ])('reads %j as %d', (text, value) => {
    expect(Object.is(parseDecimalText(text), value)).toBe(true);
  });

  // `Number` alone would take several of these: "" and " " give 0, "0x10" gives 16, and ".5", "5."
  // or "5\n" give numbers too. The `isDecimalText` test before the conversion is what keeps them
  // out.
  it.each([
    '',
    ' ',
    ' 5',
    '5 ',
    '\t5',
    '1,200',
    '2,500',
    '0x10',
    '0b1',
    '12abc',
    'abc',
    '.5',
    '5.',
    '-',
    '+',
    '--1',
    '1_000',
    '1e',
    '1e400',
    'Infinity',
    '-Infinity',
    'NaN',
    '۱۲',
    '١٢',
    '\u00a05',
    '5\n',
  ])('refuses %j', (text) => {
    expect(parseDecimalText(text)).toBeNull();
  });

  it.each([
    ['12', 12],
    ['-3', -3],
    ['+7', 7],
    ['007', 7],
  ])('reads the whole number %j', (text, value) => {
    expect(parseIntegerText(text)).toBe(value);
  });

  // "12.0" and "1e3" are whole by value, yet the pattern allows only a sign and digits. The last
  // text matches the pattern and fails the safe range check instead.
  it.each(['12.0', '1e3', '', ' 12', '12 ', '0x1', '9007199254740993'])('refuses %j as a whole number', (text) => {
    expect(parseIntegerText(text)).toBeNull();
  });

  it('reads a real from a number or a text, and nothing else', () => {
    expect(decodeRealFromNumberOrText(j('-2.5'), '$')).toBe(-2.5);
    expect(decodeRealFromNumberOrText(j('"-2.5"'), '$')).toBe(-2.5);
    // The two texts fail in `parseDecimalText`; the flag, list and object match neither branch and
    // end in the type mismatch.
    for (const bad of ['"1,200"', '""', 'true', '[1]', '{}'])
      expect(() => decodeRealFromNumberOrText(j(bad), '$')).toThrow(DecodeError);
  });

  // Truncation goes toward zero, so -2.5 gives -2 and not -3. `Math.trunc(-0.5)` is -0, which the
  // decoder turns into 0 before `Object.is` sees it.
  it.each([
    ['"-2.5"', -2],
    ['"2.99"', 2],
    ['2500', 2500],
    ['-0.5', 0],
  ])('truncates %s toward zero to %d', (text, value) => {
    expect(Object.is(decodeTruncatedFromNumberOrText(j(text), '$'), value)).toBe(true);
  });

  it('reads a whole number only from a text', () => {
    expect(decodeIntegerText(j('"12"'), '$')).toBe(12);
    expect(() => decodeIntegerText(j('12'), '$')).toThrow(DecodeError);
    expect(() => decodeIntegerText(j('"12.0"'), '$')).toThrow(DecodeError);
  });
});
