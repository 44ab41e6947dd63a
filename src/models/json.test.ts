/*
 * Pins down how JSON text is read, written and compared, using the built-in JSON object as the
 * yardstick wherever the two should agree. The first group covers what a plain JavaScript value
 * would lose, such as key order and number notation; the second covers which texts are refused or
 * accepted, and how deep or long input fares. The last group goes the other way, from JavaScript
 * values and parsed trees back to text, and checks structural equality. Fixed examples are backed
 * by fast-check properties over generated JSON.
 */
import fc from 'fast-check';
import {
  type Json,
  JsonNumber,
  JsonObject,
  JsonSyntaxError,
  MAX_JSON_DEPTH,
  fromPlain,
  jsonEquals,
  parseJson,
  stringifyJson,
  toPlain,
} from './json';

/**
 * Narrows by a runtime check instead of a cast, so a value of the wrong kind fails right here with
 * a clear error.
 */
function objectAt(json: Json): JsonObject {
  if (!(json instanceof JsonObject)) throw new Error('not an object');
  return json;
}

describe('parseJson keeps what JSON.parse loses', () => {
  it('keeps object keys in arrival order, integer-like keys included', () => {
    // JavaScript objects list integer-like keys first, in ascending order, so a reader storing
    // members in a plain object would fail here. "03" is not a canonical index and would count as
    // an ordinary text key.
    const text = '{"10": 1, "2": 2, "b": 3, "1": 4, "a": {"9": 0, "03": 0, "1": 0}}';
    const obj = objectAt(parseJson(text));
    expect([...obj.keys()]).toEqual(['10', '2', 'b', '1', 'a']);
    expect([...objectAt(obj.get('a') as Json).keys()]).toEqual(['9', '03', '1']);
    // What the built-in reader would have done:
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['1', '2', '10', 'b', 'a']);
  });

  it.each([
    ['5', true, 5],
    ['-7', true, -7],
    ['0', true, 0],
    ['-0', true, -0],
    ['5.0', false, 5],
    ['5e0', false, 5],
    ['5E+0', false, 5],
    ['50e-1', false, 5],
    ['0.5', false, 0.5],
    ['12345678901234567890', true, Number('12345678901234567890')],
  ])('the number %s: integer %s, value %d, text kept', (text, isInteger, value) => {
    // `isInteger` follows the notation, not the value: "50e-1" equals 5 yet gives false. `toBe`
    // compares with Object.is, so the "-0" row demands negative zero. The twenty-digit row exceeds
    // double precision, which leaves `text` as the exact form.
    const n = parseJson(text);
    expect(n).toBeInstanceOf(JsonNumber);
    expect((n as JsonNumber).text).toBe(text);
    expect((n as JsonNumber).isInteger).toBe(isInteger);
    expect((n as JsonNumber).value).toBe(value);
  });

  it('lets the last of duplicate keys win, at the position of the first', () => {
    const obj = objectAt(parseJson('{"a": 1, "b": 2, "a": 3}'));
    expect([...obj].map(([k, v]) => [k, (v as JsonNumber).text])).toEqual([
      ['a', '3'],
      ['b', '2'],
    ]);
  });

  it('treats keys like "__proto__" and "constructor" as plain keys', () => {
    const obj = objectAt(parseJson('{"__proto__": 1, "constructor": 2, "hasOwnProperty": 3}'));
    expect([...obj.keys()]).toEqual(['__proto__', 'constructor', 'hasOwnProperty']);
    // Plain assignment to "__proto__" would reach the prototype setter, which ignores the number
    // 1, and the key would vanish. `toPlain` must therefore define it as an own property and leave
    // the prototype alone.
    const plain = toPlain(obj) as Record<string, unknown>;
    expect(Object.keys(plain)).toEqual(['__proto__', 'constructor', 'hasOwnProperty']);
    expect(Object.getPrototypeOf(plain)).toBe(Object.prototype);
  });

  it('freezes parsed arrays and offers no way to change objects', () => {
    const json = parseJson('[1, {"a": []}]') as Json[];
    // Object.isFrozen looks at one level only, hence the separate check of the inner array.
    expect(Object.isFrozen(json)).toBe(true);
    expect(Object.isFrozen(objectAt(json[1] as Json).get('a'))).toBe(true);
  });
});

describe('parseJson strictness', () => {
  it.each([
    ['empty input', ''],
    ['only blanks', ' \n '],
    ['trailing comma in array', '[1,]'],
    ['trailing comma in object', '{"a": 1,}'],
    ['missing value', '{"a": }'],
    ['missing colon', '{"a" 1}'],
    ['missing comma', '[1 2]'],
    ['missing comma between members', '{"a": 1 "b": 2}'],
    ['unquoted key', '{a: 1}'],
    ['single quotes', "'a'"],
    ['NaN', 'NaN'],
    ['Infinity', 'Infinity'],
    ['-Infinity', '-Infinity'],
    ['leading zero', '01'],
    ['negative leading zero', '-01'],
    ['leading plus', '+1'],
    ['bare fraction', '.5'],
    ['point without digits', '1.'],
    ['exponent without digits', '1e'],
    ['signed exponent without digits', '1e+'],
    ['hexadecimal', '0x10'],
    ['blank after minus', '- 1'],
    ['bad escape', '"\\x"'],
    ['short unicode escape', '"\\u12"'],
    ['non-hex unicode escape', '"\\u12G4"'],
    ['raw tab in a text', '"a\tb"'],
    ['raw newline in a text', '"a\nb"'],
    ['unterminated text', '"abc'],
    ['unterminated array', '[1, 2'],
    ['unterminated object', '{"a": 1'],
    ['stray closer', ']'],
    ['truncated literal', 'tru'],
    ['misspelt literal', 'nul'],
    ['capitalised literal', 'True'],
    ['two values', 'true false'],
    ['trailing garbage', '{}x'],
    ['comment', '/* c */ 1'],
    ['byte order mark', '\uFEFF{}'],
    ['non-breaking space as blank', '\u00a01'],
  ])('rejects %s', (_, text) => {
    // The error class matters: a TypeError or RangeError escaping from the reader would fail the
    // row.
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
    expect(() => JSON.parse(text) as unknown).toThrow(SyntaxError); // the same verdict as the built-in reader
  });

  it.each([
    ['blanks of all four kinds', ' \t\n\r1 \t\n\r'],
    ['every simple escape', '"\\"\\\\\\/\\b\\f\\n\\r\\t"'],
    ['unicode escapes in either case', '"\\u00e9\\u00E9"'],
    ['an escaped lone surrogate', '"\\ud800x"'],
    ['a raw lone surrogate', '"\ud800"'],
    ['an escaped surrogate pair', '"\\ud83d\\ude00"'],
    ['nested values', '{"a": [1, {"b": null}, [], {}], "c": true, "d": false, "e": -1.5e-3}'],
    ['a large exponent', '1e400'],
  ])('accepts %s exactly as JSON.parse reads it', (_, text) => {
    // `toPlain` comes first because parsed numbers are JsonNumber instances. For "1e400" both
    // sides must give Infinity.
    expect(toPlain(parseJson(text))).toEqual(JSON.parse(text));
  });

  it('reports where the fault is', () => {
    // Positions count from 0: in "[1, 2,, 3]" index 5 is the valid comma and index 6 the one
    // standing where a value is due.
    expect(() => parseJson('[1, 2,, 3]')).toThrow(expect.objectContaining({ position: 6 }));
  });

  it(`accepts nesting ${MAX_JSON_DEPTH} deep and rejects deeper input without overflowing the stack`, () => {
    const nested = (n: number) => '['.repeat(n) + ']'.repeat(n);
    expect(() => parseJson(nested(MAX_JSON_DEPTH))).not.toThrow();
    expect(() => parseJson(nested(MAX_JSON_DEPTH + 1))).toThrow(JsonSyntaxError);
    // This text is never closed, so it is a syntax error at any limit; what the line proves is
    // that the reader reports that instead of a stack overflow's RangeError.
    expect(() => parseJson('{"a":'.repeat(100000))).toThrow(JsonSyntaxError);
  });

  it('agrees with JSON.parse on arbitrary JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.boolean(), (value, pretty) => {
        // Indented output puts line breaks and blanks between tokens. The expected value is parsed
        // from the text, not taken from `value`, since JSON.stringify can change a value, for
        // example -0 to 0.
        const text = JSON.stringify(value, null, pretty ? 2 : undefined);
        expect(toPlain(parseJson(text))).toEqual(JSON.parse(text));
      }),
    );
  });

  it('reads a few hundred kilobytes quickly', () => {
    const row =
      '{"id": 412, "title": "شام \\u0631ستوران", "cost_amount": "1200000.00", "user_count": -400000.0, "cost_members": [{"img": null}], "active": true}';
    const text = `[${Array.from({ length: 4000 }, () => row).join(',')}]`;
    // Guards the timing below: a shortened row or count could otherwise make the speed check
    // meaningless.
    expect(text.length).toBeGreaterThan(500_000);
    const started = Date.now();
    const rows = parseJson(text) as Json[];
    expect(Date.now() - started).toBeLessThan(1000);
    expect(rows).toHaveLength(4000);
    // Each repeat is three characters of JSON, "a" and a two-character escape, and decodes to two,
    // so 200,000 repeats give 400,000.
    const longText = `"${'a\\n'.repeat(200_000)}"`;
    expect((parseJson(longText) as string).length).toBe(400_000);
  });
});

describe('stringifyJson, fromPlain and toPlain', () => {
  it('writes numbers by their original text and keys in their order', () => {
    // Only numbers keep their spelling. Texts are written afresh: the escaped "é" comes out as the
    // letter itself, while the newline must stay escaped.
    const text = '{"10":5.0,"2":[1e400,-0,12345678901234567890,5E+0],"s":"a\\u00e9\\n","n":null,"t":true}';
    expect(stringifyJson(parseJson(text))).toBe(
      '{"10":5.0,"2":[1e400,-0,12345678901234567890,5E+0],"s":"aé\\n","n":null,"t":true}',
    );
  });

  it('round-trips arbitrary JSON text through read and write', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        // The first write may change blanks and escapes, so `text` is not compared directly. Its
        // output must then be stable under another pass and still mean the same to JSON.parse.
        const once = stringifyJson(parseJson(text));
        expect(stringifyJson(parseJson(once))).toBe(once);
        expect(JSON.parse(once)).toEqual(JSON.parse(text));
      }),
    );
  });

  it('builds values from JS values, a Map giving exact key order', () => {
    // An undefined member is dropped, though undefined at the top or in an array is refused. A
    // bigint is written as digits, where JSON.stringify would throw.
    expect(stringifyJson(fromPlain({ a: 1, b: [true, null, 'x', 0.1], c: undefined, d: 10n ** 20n }))).toBe(
      '{"a":1,"b":[true,null,"x",0.1],"d":100000000000000000000}',
    );
    expect(
      stringifyJson(
        fromPlain(
          new Map<string, unknown>([
            ['10', 1],
            ['2', -0],
          ]),
        ),
      ),
    ).toBe('{"10":1,"2":0}');
    // An existing JsonNumber passes through with its text; the plain number 5.0 would be written
    // as "5".
    const kept = new JsonNumber('5.0');
    expect(stringifyJson(fromPlain([kept]))).toBe('[5.0]');
  });

  it.each([
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['undefined', undefined],
    ['undefined in an array', [1, undefined]],
    ['a function', () => 1],
    ['a symbol', Symbol('s')],
    ['a Date', new Date(0)],
    ['a map with a number key', new Map([[1, 1]])],
  ])('refuses %s with a TypeError', (_, value) => {
    // JSON.stringify would quietly turn several of these into something else, such as NaN into
    // null and a Date into a text.
    expect(() => fromPlain(value)).toThrow(TypeError);
  });

  it('refuses cycles but accepts a value shared by two branches', () => {
    // `shared` occurs twice but never inside itself, so cycle detection has to consider the
    // enclosing values only, not everything already visited.
    const shared = { x: 1 };
    expect(stringifyJson(fromPlain([shared, shared]))).toBe('[{"x":1},{"x":1}]');
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => fromPlain(cyclic)).toThrow(TypeError);
  });

  it('checks number texts given to JsonNumber', () => {
    expect(() => new JsonNumber('5.')).toThrow(JsonSyntaxError);
    expect(() => new JsonNumber(' 5')).toThrow(JsonSyntaxError);
    // `of` matches JavaScript's own number formatting, which drops the sign of -0 and switches to
    // an exponent at 1e21. A parsed "-0" keeps its sign.
    expect(JsonNumber.of(-0).text).toBe('0');
    expect(JsonNumber.of(1e21).text).toBe('1e+21');
  });

  it('compares values structurally, numbers by value and objects regardless of key order', () => {
    // 5 and 5.0 count as equal here although their `text` and `isInteger` differ.
    expect(jsonEquals(parseJson('{"a": [5, "x"], "b": null}'), parseJson('{"b": null, "a": [5.0, "x"]}'))).toBe(true);
    expect(jsonEquals(parseJson('{"a": 1}'), parseJson('{"a": 1, "b": 2}'))).toBe(false);
    expect(jsonEquals(parseJson('[1, 2]'), parseJson('[2, 1]'))).toBe(false);
    expect(jsonEquals(parseJson('"5"'), parseJson('5'))).toBe(false);
  });
});
