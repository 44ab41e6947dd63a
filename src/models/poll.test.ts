/*
 * These tests decode poll JSON into models, encode the models again, and compare both directions
 * with literal values. A named fixture serves as the valid input. Table cases replace or remove
 * one place in it, found by a path, and expect either a value read from the decoded model or a
 * `DecodeError`. Tests outside the table cover what one small edit can't show: the order of the
 * choices, the path in an error message, and the keys that the encoders write.
 */
import { type Json, parseJson, stringifyJson } from './json';
import { DecodeError } from './decode';
import { Creator, Poll, PollHistory, PollMembers, PollOption } from './poll';
import { type EditCase, checkEditCase, edit, fixture, num, REMOVE } from '../../test/models/testkit';

/** The choices of a poll as [id, option] pairs. */
function choices(poll: Poll): [string, PollOption][] {
  return poll.choices.map((entry) => {
    // Taking the first entry would hide a second one in the same map, so the one-entry shape is
    // checked first.
    expect(entry.size).toBe(1);
    return [...entry][0]!;
  });
}

describe('poll models', () => {
  it('decodes a poll with its author, its choices in arrival order and their voters', () => {
    const poll = Poll.fromMap(fixture('Poll.fromMap'));
    // A plain JavaScript object lists integer-like keys in ascending order, 2 before 10. Getting
    // 10 first shows that the arrival order survived decoding.
    expect(choices(poll).map(([id]) => id)).toEqual(['10', '2']);
    // The spread turns the model into a plain object, and `choices` is blanked because its options
    // are compared separately below.
    expect({ ...poll, choices: null }).toEqual({
      poll_id: 14,
      poll_tag: 'سفر',
      title: 'کجا برویم؟',
      poll_creator: new Creator('سارا', '/media/users/7.jpg'),
      choices: null,
      less_than_one_hour: false,
      is_editable: true,
      is_voted: true,
      multiple_choice: false,
      is_active: true,
      description: null,
      remaining_days: 2,
      remaining_hours: 5,
    });
    const [[, first], [, second]] = choices(poll) as [[string, PollOption], [string, PollOption]];
    // `decodeVoter` gives a null image only for a two-item array, so the second voter also covers
    // the [id, name] form.
    expect(first).toEqual(
      new PollOption('کوه', 66.7, true, [
        new PollMembers(7, 'سارا', '/media/users/7.jpg'),
        new PollMembers(9, 'علی', null),
      ]),
    );
    // `toEqual` ignores classes, so a plain object with the same fields would have passed above.
    expect(first.voters[0]).toBeInstanceOf(PollMembers);
    expect([second.percent, second.voters]).toEqual([33, []]);
  });

  it('decodes a history event', () => {
    // `toStrictEqual` compares types as well, so the instance is spread into a plain object before
    // it meets the literal.
    expect({ ...PollHistory.fromJson(fixture('PollHistory.fromJson')) }).toStrictEqual({
      id: 1,
      date: '1403-05-12 21:03',
      type: 2,
      text: 'سارا رأی داد',
      doer: 7,
      poll: 14,
      team: 31,
    });
  });

  // The index is the arrival position, not the choice id: 0 is choice "10" and 1 is choice "2".
  const option = (p: Poll, i: number) => choices(p)[i]![1];
  // The columns are the title, the decoder, the fixture name, the path to edit, the replacement
  // (or `REMOVE`), a reader of the result, and the expected value. Rows that expect `DecodeError`
  // have a null reader. Numbers in a path index arrays: `voters`, 0, 2 is the third item of the
  // first voter.
  const cases: EditCase[] = [
    ['choices an empty object', Poll.fromMap, 'Poll.fromMap', ['choices'], parseJson('{}'), (p: Poll) => p.choices, []],
    ['choices an array', Poll.fromMap, 'Poll.fromMap', ['choices'], parseJson('[]'), null, DecodeError],
    ['choices null', Poll.fromMap, 'Poll.fromMap', ['choices'], null, null, DecodeError],
    ['a choice that is a text', Poll.fromMap, 'Poll.fromMap', ['choices', '2'], 'دریا', null, DecodeError],
    [
      'a choice id that is not digits',
      Poll.fromMap,
      'Poll.fromMap',
      ['choices', 'x1'],
      parseJson('{"text": "a", "percent": 0, "selected_by_user": false, "voters": []}'),
      null,
      DecodeError,
    ],
    [
      'percent 33.3',
      Poll.fromMap,
      'Poll.fromMap',
      ['choices', '2', 'percent'],
      num('33.3'),
      (p: Poll) => option(p, 1).percent,
      33.3,
    ],
    ['percent a text', Poll.fromMap, 'Poll.fromMap', ['choices', '2', 'percent'], '33.3', null, DecodeError],
    [
      'a choice without selected_by_user',
      Poll.fromMap,
      'Poll.fromMap',
      ['choices', '10', 'selected_by_user'],
      REMOVE,
      null,
      DecodeError,
    ],
    [
      'a voter of three items whose third is null',
      Poll.fromMap,
      'Poll.fromMap',
      ['choices', '10', 'voters', 0, 2],
      null,
      null,
      DecodeError,
    ],
    [
      'a voter of four items',
      Poll.fromMap,
      'Poll.fromMap',
      ['choices', '10', 'voters', 0, 3],
      'extra',
      (p: Poll) => option(p, 0).voters[0]?.image,
      '/media/users/7.jpg',
    ],
    ['a voter of one item', Poll.fromMap, 'Poll.fromMap', ['choices', '10', 'voters', 1, 1], REMOVE, null, DecodeError],
    [
      'a voter given as an object',
      Poll.fromMap,
      'Poll.fromMap',
      ['choices', '10', 'voters', 1],
      parseJson('{"id": 9, "name": "علی"}'),
      null,
      DecodeError,
    ],
    [
      'a voter id given as a text',
      Poll.fromMap,
      'Poll.fromMap',
      ['choices', '10', 'voters', 1, 0],
      '9',
      null,
      DecodeError,
    ],
    [
      'a voter id written 9.0',
      Poll.fromMap,
      'Poll.fromMap',
      ['choices', '10', 'voters', 1, 0],
      num('9.0'),
      null,
      DecodeError,
    ],
    ['voters missing', Poll.fromMap, 'Poll.fromMap', ['choices', '2', 'voters'], REMOVE, null, DecodeError],
    [
      'a poll without description',
      Poll.fromMap,
      'Poll.fromMap',
      ['description'],
      REMOVE,
      (p: Poll) => p.description,
      null,
    ],
    ['a poll without remaining_hours', Poll.fromMap, 'Poll.fromMap', ['remaining_hours'], REMOVE, null, DecodeError],
    ['a creator without name', Poll.fromMap, 'Poll.fromMap', ['poll_creator', 'name'], REMOVE, null, DecodeError],
    ['poll_id given as a text', Poll.fromMap, 'Poll.fromMap', ['poll_id'], '14', null, DecodeError],
    [
      'a history event type given as a text',
      PollHistory.fromJson,
      'PollHistory.fromJson',
      ['type'],
      '2',
      null,
      DecodeError,
    ],
    ['a history event without team', PollHistory.fromJson, 'PollHistory.fromJson', ['team'], REMOVE, null, DecodeError],
    [
      'a history event date a number',
      PollHistory.fromJson,
      'PollHistory.fromJson',
      ['date'],
      num('1403'),
      null,
      DecodeError,
    ],
  ];

  // `it.each` spreads a row into arguments, and the rest parameter gathers them back into one
  // tuple.
  it.each(cases)('%s', (...rule) => checkEditCase(rule));

  it('keeps many integer-like choice ids in arrival order and names a failing voter by its path', () => {
    // As keys of a plain object these would come out as 1, 4, 30, 200, 07. The JSON is therefore
    // built as text, where the order stays as written.
    const ids = ['30', '4', '200', '1', '07'];
    const text = `{${ids.map((id) => `"${id}": {"text": "${id}", "percent": 20, "selected_by_user": false, "voters": []}`).join(',')}}`;
    const poll = Poll.fromMap(edit(fixture('Poll.fromMap'), ['choices'], parseJson(text)));
    // Each choice's text equals its id, so this also shows that no option moved to another id.
    expect(choices(poll).map(([id, o]) => [id, o.text])).toEqual(ids.map((id) => [id, id]));
    // Index 1, 1 is the second voter's name, which must be a text. The message quotes object keys
    // and leaves array indexes bare.
    const bad = edit(fixture('Poll.fromMap'), ['choices', '10', 'voters', 1, 1], null);
    expect(() => Poll.fromMap(bad)).toThrow('$.choices["10"].voters[1][1]: expected a text, got null');
  });

  it('writes the choices under "pollOptions", percent under "precent" and voters as objects', () => {
    const map = Poll.fromMap(fixture('Poll.fromMap')).toMap();
    expect(map.has('less_than_one_hour') || map.has('choices')).toBe(false);
    // Comparing the text fixes the key order too. The second voter gets an explicit null image
    // although its source array had no third item.
    expect(stringifyJson(map.get('pollOptions') as Json)).toBe(
      '[{"10":{"text":"کوه","precent":66.7,"selected_by_user":true,"voters":[{"id":7,"name":"سارا","image":"/media/users/7.jpg"},{"id":9,"name":"علی","image":null}]}},' +
        '{"2":{"text":"دریا","precent":33,"selected_by_user":false,"voters":[]}}]',
    );
    const history = PollHistory.fromJson(fixture('PollHistory.fromJson'));
    expect(stringifyJson(history.toJson())).toBe(
      '{"id":1,"date":"1403-05-12 21:03","type":2,"text":"سارا رأی داد","doer":7,"poll":14,"team":31}',
    );
    // The history event reads back from its own output because both directions use the same keys.
    // A poll can't, since `fromMap` requires "choices" and the output has "pollOptions".
    expect(PollHistory.fromJson(history.toJson())).toEqual(history);
  });
});
