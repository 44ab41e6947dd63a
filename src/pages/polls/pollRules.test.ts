/*
 * Calls the poll rules with plain values and compares what they return, so nothing is rendered and
 * no server is needed. Tables of rows cover rules with several cases, and single tests cover the
 * rest. Small builders and one complete form supply the inputs, and no case changes them, so the
 * tests can run in any order.
 */
import {
  addedChoices,
  allFilled,
  avatarRow,
  barFraction,
  descriptionOk,
  durationBoxText,
  editDuration,
  formatJalaliDate,
  formReady,
  hasDuplicateChoices,
  isDuplicate,
  nextPrefix,
  percentText,
  pickerSummary,
  sameSelection,
  startPrefixSearch,
  statusText,
  stepPrefixSearch,
  toggleSelection,
  topicRow,
  wheelOpacity,
  type EditChoice,
  type FormChecks,
} from './pollRules';

/**
 * Holds just the four fields `statusText` reads. The arguments are positional, with days before
 * hours.
 */
const poll = (is_active: boolean, less_than_one_hour: boolean, remaining_days: number, remaining_hours: number) => ({
  is_active,
  less_than_one_hour,
  remaining_days,
  remaining_hours,
});

// The last two rows fix the precedence: inactive beats less than an hour, which beats the 4 days
// and 7 hours also given. With 0 and 0 only the prefix and its trailing blank remain.
it.each([
  [poll(true, false, 2, 5), 'فعال تا: 2 روز و 5 ساعت'],
  [poll(true, false, 0, 5), 'فعال تا: 5 ساعت'],
  [poll(true, false, 3, 0), 'فعال تا: 3 روز'],
  [poll(true, false, 0, 0), 'فعال تا: '],
  [poll(true, true, 4, 7), 'کمتر از یک ساعت'],
  [poll(false, true, 4, 7), 'غیرفعال'],
])('status of %j is %s', (p, text) => {
  expect(statusText(p)).toBe(text);
});

// The blank ending the text for 3 days and 0 hours is expected: the day suffix carries it, because
// the joining word has no leading blank of its own.
it.each([
  [1, 2, '1 روز و 2 ساعت'],
  [3, 0, '3 روز '],
  [0, 5, '5 ساعت'],
  [7, 23, '7 روز و 23 ساعت'],
  [0, 0, 'تایم نظرسنجی رو مشخص کن!'],
])('the picker summary of %i days and %i hours', (day, hour, text) => {
  expect(pickerSummary(day, hour)).toBe(text);
});

it('the duration box: the prompt only while nothing was chosen; 0 and 0 show nothing', () => {
  expect(durationBoxText(null, null)).toBe('تایم نظرسنجی رو مشخص کن!');
  // Zero is a chosen value and null is not, so the box is empty here while `pickerSummary(0, 0)`
  // gives the prompt.
  expect(durationBoxText(0, 0)).toBe('');
  expect(durationBoxText(0, 4)).toBe('4 ساعت');
});

// From 7 voters on, five avatars show and the badge counts the others: 14 − 5 = 9, while 15 − 5 =
// 10 is capped at 9.
it.each([
  [0, 0, null],
  [6, 6, null],
  [7, 5, '2+'],
  [14, 5, '9+'],
  [15, 5, '9+'],
  [40, 5, '9+'],
])('%i voters: %i avatars, badge %s', (n, shown, badge) => {
  expect(avatarRow(n)).toEqual({ shown, badge });
});

it('percentages round halves up and bars stay within 0 to 1', () => {
  expect([33.5, 33.4, 0, 100].map(percentText)).toEqual(['34%', '33%', '0%', '100%']);
  // NaN is caught by the finite check, since clamping with `Math.min` and `Math.max` would pass it
  // through.
  expect([-5, 50, 120, NaN].map(barFraction)).toEqual([0, 0.5, 1, 0]);
});

it('toggling a choice: single choice keeps the tapped one, multiple choice toggles', () => {
  expect(toggleSelection(['1'], '1', false)).toEqual(['1']);
  expect(toggleSelection(['1'], '2', false)).toEqual(['2']);
  expect(toggleSelection(['1'], '2', true)).toEqual(['1', '2']);
  expect(toggleSelection(['1', '2'], '1', true)).toEqual(['2']);
  expect(sameSelection(['2', '1'], ['1', '2'])).toBe(true);
  expect(sameSelection(['1'], ['1', '2'])).toBe(false);
});

// One expected value serves both functions, so a row fits only if they agree. For a, a, b at index
// 2 they would not: that choice is unique, yet the list has a duplicate.
it.each([
  [['a', ' a '], 0, true],
  [['a', ' a '], 1, true],
  [['a', 'b'], 0, false],
  [['', ''], 0, true],
  [['a'], 0, false],
])('duplicates among %j at %i: %s', (texts, i, dup) => {
  expect(isDuplicate(texts, i)).toBe(dup);
  expect(hasDuplicateChoices(texts)).toBe(dup);
});

/**
 * Passes every check, so a row that expects false shows that its own change is enough to block the
 * form.
 */
const ready: FormChecks = {
  day: 1,
  hour: 2,
  question: 'q',
  choices: ['a', 'b'],
  topic: 'سفر',
  descriptionOn: false,
  description: '',
  duplicate: false,
};

// `duplicate` is a flag the caller works out beforehand; the last row sets it although the texts a
// and b differ.
it.each<[string, Partial<FormChecks>, boolean]>([
  ['all filled', {}, true],
  ['no duration', { day: null, hour: null }, false],
  ['one choice', { choices: ['a'] }, false],
  ['an empty choice', { choices: ['a', ''] }, false],
  ['a choice of blanks counts as filled', { choices: ['a', '  '] }, true],
  ['no question', { question: '' }, false],
  ['a question of blanks', { question: ' ' }, true],
  ['no topic', { topic: null }, false],
  ['description on, empty', { descriptionOn: true }, false],
  ['description on, written', { descriptionOn: true, description: 'x' }, true],
  ['duplicates', { duplicate: true }, false],
])('the form is ready: %s', (_name, change, expected) => {
  expect(formReady({ ...ready, ...change })).toBe(expected);
});

it('the description check and an empty list', () => {
  expect(descriptionOk(false, '', null)).toBe(true);
  expect(descriptionOk(true, 'x', null)).toBe(false);
  // An empty list passes here, so it is the minimum of two choices in `formReady` that stops a
  // form without choices.
  expect(allFilled([])).toBe(true);
});

it('the topic row puts the chosen topic first and leaves its own place out', () => {
  const topics = ['a', 'b', 'c', 'd', 'e'];
  expect(topicRow(topics, null).map((t) => t.topic)).toEqual(topics);
  expect(topicRow(topics, 'e')).toEqual([
    { topic: 'e', chosen: true },
    ...['a', 'b', 'c', 'd'].map((topic) => ({ topic, chosen: false })),
  ]);
  expect(topicRow(topics, 'a').map((t) => t.topic)).toEqual(topics);
});

/**
 * A null `id` marks a choice added in the form; a number marks one that came with the poll.
 */
const choice = (text: string, id: number | null, hasVotes = false): EditChoice => ({
  key: `${id ?? text}`,
  text,
  id,
  hasVotes,
});

// In the third row the deleted choice is simply absent from the working list, so nothing kept
// matches the new text.
it.each<[string, EditChoice[], string[]]>([
  ['an added choice is trimmed', [choice('a', 1), choice('  new ', null)], ['new']],
  ['one repeating a kept choice is left out', [choice('a', 1), choice('a', null)], []],
  ['a deleted choice typed again is sent', [choice('b', 2), choice('a', null)], ['a']],
  ['in form order', [choice('x', null), choice('a', 1), choice('y', null)], ['x', 'y']],
])('the added choices: %s', (_name, working, expected) => {
  expect(addedChoices(working)).toEqual(expected);
});

it('the edit form starts with the time left, an hour when less than one is left', () => {
  expect(editDuration({ remaining_days: 2, remaining_hours: 3, less_than_one_hour: false })).toEqual({
    day: 2,
    hour: 3,
  });
  expect(editDuration({ remaining_days: 0, remaining_hours: 0, less_than_one_hour: true })).toEqual({
    day: 0,
    hour: 1,
  });
});

// Month 12 has a day 30 only in leap years, which 1403 is and 1402 is not; month 7 ends at 30. The
// last row has no hyphens, so it stays one part and is returned as it came.
it.each([
  ['1403-02-05 14:20:00', '1403/2/5'],
  ['1403-13-05 14:20', '1403-13-05'],
  ['1403-12-30 08:00', '1403/12/30'],
  ['1402-12-30 08:00', '1402-12-30'],
  ['1403-07-31', '1403-07-31'],
  ['1403-01-00', '1403-01-00'],
  ['x-y-z rest', 'x-y-z'],
  ['1403/02/05', '1403/02/05'],
])('the history date %s shows as %s', (text, shown) => {
  expect(formatJalaliDate(text)).toBe(shown);
});

// One step away gives 1 − 1/2.5 = 0.6; two steps would give 0.2, which is raised to the floor of
// 0.3.
it('wheel items: 1 under the band, 0.6 one step away, 0.3 further', () => {
  expect([2, 1, 3, 0, 4, 7].map((i) => wheelOpacity(i, 2))).toEqual([1, 0.6, 0.6, 0.3, 0.3, 0.3]);
  expect(wheelOpacity(2, 2.5)).toBeCloseTo(0.8);
});

it('the prefix search finds the longest prefix that fits', () => {
  // A fake layout: 10 units per line, a line 16 high.
  const heightOf = (units: number) => Math.max(1, Math.ceil(units / 10)) * 16;
  // The limit is 1.75 × 16 = 28, so one line of 16 fits and two of 32 do not. For 37 the search
  // tries 18, 8, 13, 10 and 11, and keeps 10.
  for (const [length, expected] of [
    [37, 10],
    [5, 5],
    [0, 0],
  ] as const) {
    let s = startPrefixSearch(length);
    // The loop must compare with null, because 0 is a valid prefix length to measure and a
    // truthiness test would stop there.
    for (let mid = nextPrefix(s); mid !== null; mid = nextPrefix(s)) s = stepPrefixSearch(s, heightOf(mid), 16);
    expect(s.result).toBe(expected);
  }
});
