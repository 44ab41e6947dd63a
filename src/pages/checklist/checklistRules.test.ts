import { Item, TeamMembers } from '../../models';
import {
  canAdd,
  canClaim,
  canEdit,
  CLAIMED_ROW_CUT,
  counterText,
  isCheckListEmpty,
  limitTitle,
  OPEN_ROW_CUT,
  pickerBoxName,
  pickerListHeight,
  pickerRows,
  rowText,
  titleEdit,
} from './checklistRules';

const item = (title: string | null) => new Item(1, null, title, null, title, false, 101, 1, null);
const member = (id: number, name: string | null = `عضو ${id}`) => new TeamMembers(id, name, null, null);
const letters = (n: number) => 'ب'.repeat(n);

describe('row texts', () => {
  it.each([
    [OPEN_ROW_CUT, letters(22), letters(22)],
    [OPEN_ROW_CUT, letters(23), `${letters(22)}...`],
    [CLAIMED_ROW_CUT, letters(28), letters(28)],
    [CLAIMED_ROW_CUT, letters(29), `${letters(28)}...`],
    [OPEN_ROW_CUT, null, ''],
    // A character outside the basic plane is never cut in half.
    [OPEN_ROW_CUT, `${letters(21)}😀😀`, `${letters(21)}😀...`],
  ])('cut at %i: %j → %j', (limit, title, shown) => {
    expect(rowText(title, limit)).toBe(shown);
  });
});

describe('the text field', () => {
  it.each([
    ['', '0/20'],
    [letters(20), '20/20'],
    ['😀', '1/20'],
  ])('counts %j as %j', (text, counter) => {
    expect(counterText(text)).toBe(counter);
  });

  it('takes no 21st character', () => {
    expect(limitTitle(letters(21))).toBe(letters(20));
    expect(limitTitle(letters(20))).toBe(letters(20));
    expect(limitTitle(`${letters(19)}😀😀`)).toBe(`${letters(19)}😀`);
  });

  it.each([
    // A character typed into a full field, at its end or inside it, goes nowhere.
    [letters(20), `${letters(20)}x`, letters(20)],
    [letters(20), `x${letters(20)}`, letters(20)],
    [letters(20), `${letters(10)}x${letters(10)}`, letters(20)],
    // A paste into a field with room is cut after the 20th character.
    [letters(5), `${letters(5)}${'x'.repeat(30)}`, `${letters(5)}${'x'.repeat(15)}`],
    [letters(20), letters(19), letters(19)],
  ])('an edit of %j into %j keeps %j', (before, typed, kept) => {
    expect(titleEdit(before, typed)).toBe(kept);
  });
});

describe('the buttons of the sheets', () => {
  it('adds a field that holds anything, blanks included, while nothing runs', () => {
    expect(canAdd('', false)).toBe(false);
    expect(canAdd('  ', false)).toBe(true);
    expect(canAdd('نان', true)).toBe(false);
  });

  it.each([
    ['خرید نان', 'خرید نان', false, false],
    ['خرید نان', 'خرید نون', false, true],
    ['خرید نان', '', false, false],
    ['خرید نان', 'خرید نون', true, false],
    [null, 'نان', false, true],
    [null, '', false, false],
  ])('edit of %j to %j (loading %s) works: %s', (title, text, loading, works) => {
    expect(canEdit(text, item(title), loading)).toBe(works);
  });

  it('claims only for a chosen member while nothing runs', () => {
    expect(canClaim(null, false)).toBe(false);
    expect(canClaim(member(2), false)).toBe(true);
    expect(canClaim(member(2), true)).toBe(false);
  });
});

describe('the empty state', () => {
  const list = (loaded: boolean, n = 0) => ({ loaded, items: Array.from({ length: n }) });
  it.each([
    [list(true), list(true), true],
    [list(true), list(true, 1), false],
    [list(true, 2), list(true), false],
    [list(false), list(true), false],
    [list(true), list(false), false],
  ])('open %j, claimed %j → empty %s', (open, claimed, empty) => {
    expect(isCheckListEmpty(open, claimed)).toBe(empty);
  });
});

describe('the member picker', () => {
  it.each([
    [null, 'انتخاب کنید'],
    [member(2, null), 'انتخاب کنید'],
    [member(2, letters(18)), letters(18)],
    [member(2, letters(19)), `${letters(17)}...`],
  ])('box of %j reads %j', (chosen, text) => {
    expect(pickerBoxName(chosen, 'انتخاب کنید')).toBe(text);
  });

  it.each([
    [0, false, 250],
    [3, true, 100],
    [3, false, 150],
    [1, true, 250],
    [5, true, 200],
    [5, false, 250],
    [6, true, 250],
    [40, false, 250],
  ])('with %i loaded (one chosen: %s) the list is %i high', (loaded, chosen, height) => {
    expect(pickerListHeight(loaded, chosen)).toBe(height);
  });

  it('keeps the chosen member out of sight and draws no divider next to its place', () => {
    const rows = pickerRows([member(1), member(2), member(3), member(4)], member(2));
    expect(rows.map((r) => [r.member.id, r.hidden, r.dividerAbove])).toEqual([
      [1, false, false],
      [2, true, false],
      [3, false, false],
      [4, false, true],
    ]);
    expect(pickerRows([member(1), member(2)], null).map((r) => r.dividerAbove)).toEqual([false, true]);
  });
});
