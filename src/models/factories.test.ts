/*
 * Throws arbitrary and deliberately damaged JSON at the factories listed in the testkit, and
 * accepts just two outcomes: a returned model or a `DecodeError`. The first test ties fixtures to
 * factories by name, which the mutation test relies on when it starts from a factory's own valid
 * answer.
 */
import fc from 'fast-check';
import { type Json, JsonNumber, JsonObject, fromPlain } from './json';
import { DecodeError } from './decode';
import { allFactories, allPaths, edit, fixture, fixtures } from '../../test/models/testkit';

/** Runs a factory; true when it returned a model, false when it threw `DecodeError`, else rethrows. */
function decodesOrRefuses(decode: (json: Json) => unknown, json: Json): boolean {
  try {
    decode(json);
    return true;
  } catch (error) {
    if (error instanceof DecodeError) return false;
    throw error;
  }
}

/**
 * Kept as texts because a number literal would lose the written form under test: 5.0 would become
 * 5, 1e400 Infinity, and 9007199254740993 (2^53 + 1) would round to 9007199254740992.
 */
const awkwardNumbers = [
  '5.0',
  '5e0',
  '-0',
  '0',
  '1e400',
  '-1e400',
  '12345678901234567890',
  '9007199254740993',
  '0.1',
  '-7',
];

/** Values chosen to hit type checks: every JSON kind, awkward number forms, empty texts and containers. */
const replacement: fc.Arbitrary<Json> = fc.oneof(
  fc.jsonValue().map((v) => fromPlain(v)),
  fc.constantFrom(...awkwardNumbers).map((t) => new JsonNumber(t)),
  fc.constantFrom<Json>(null, '', ' 5', '12', '0x10', '1,200', '-2.5', true, false, [], new JsonObject()),
);

const inputs: fc.Arbitrary<Json> = fc.oneof(
  fc.jsonValue().map((v) => fromPlain(v)),
  // Objects carrying keys that the models read, with arbitrary values.
  fc
    .dictionary(
      fc.constantFrom(
        'id',
        'name',
        'image',
        'text',
        'choices',
        'voters',
        'bank',
        'owner',
        'other_list',
        'balance',
        '__proto__',
        'toString',
      ),
      replacement,
    )
    .map((d) => fromPlain(d)),
);

describe('every factory returns a model or throws DecodeError, never another exception', () => {
  it('has a valid fixture for every factory', () => {
    expect(Object.keys(fixtures).sort()).toEqual(allFactories.map((f) => f.name).sort());
    for (const f of allFactories) expect(decodesOrRefuses(f.decode, fixture(f.name))).toBe(true);
  });

  it.each(allFactories.map((f) => [f.name, f] as const))('%s on arbitrary JSON', (_, factory) => {
    fc.assert(
      fc.property(inputs, (json) => {
        // The result is dropped on purpose: fast-check counts a returned `false` as a failure, and
        // a refusal is a valid outcome here.
        decodesOrRefuses(factory.decode, json);
      }),
      { numRuns: 300 },
    );
  });

  it.each(allFactories.map((f) => [f.name, f] as const))('%s on mutated valid answers', (_, factory) => {
    const base = fixture(factory.name);
    const paths = allPaths(base);
    const mutation = fc.tuple(fc.nat({ max: paths.length - 1 }), fc.option(replacement, { nil: undefined, freq: 4 }));
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 3 }), (mutations) => {
        let json = base;
        for (const [index, value] of mutations) {
          // Paths are listed anew for each mutation, since the previous one may have removed or
          // added some. The index was drawn for the base, so it is wrapped: 7 with five paths left
          // picks 7 % 5 = 2.
          const current = allPaths(json);
          const path = current[index % current.length];
          if (path !== undefined) json = edit(json, path, value);
        }
        decodesOrRefuses(factory.decode, json);
      }),
      { numRuns: 300 },
    );
  });
});
