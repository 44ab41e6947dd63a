// The checklist's rules that need no screen: how row and name texts are cut,
// when the tab is empty, when each sheet's button works, which entry a lost
// answer may have added, and how the member picker sizes its list and spaces
// its rows.
import type { Item, TeamMembers } from '../../models';

/** Entries of either list come 15 to a page; the member picker's members 8 to a page. */
export const CHECKLIST_PAGE_SIZE = 15;
export const MEMBER_PAGE_SIZE = 8;

/** Longest text the add and edit fields take. */
export const TITLE_MAX_LENGTH = 20;

/** Rows of the open list show 22 characters of a title, rows of the claimed list 28. */
export const OPEN_ROW_CUT = 22;
export const CLAIMED_ROW_CUT = 28;

/** Characters as a person counts them: a character outside the basic plane is one, not two. */
function characters(text: string): string[] {
  return Array.from(text);
}

export function characterCount(text: string): number {
  return characters(text).length;
}

/** The text of a row: whole up to `limit` characters, else its first `limit` and "...". A missing text is empty. */
export function rowText(title: string | null, limit: number): string {
  const chars = characters(title ?? '');
  return chars.length > limit ? `${chars.slice(0, limit).join('')}...` : chars.join('');
}

/** What a field keeps of a typed text: at most 20 characters. */
export function limitTitle(text: string): string {
  const chars = characters(text);
  return chars.length > TITLE_MAX_LENGTH ? chars.slice(0, TITLE_MAX_LENGTH).join('') : text;
}

/**
 * An edit of the add or edit field: a text longer than 20 characters is cut
 * after its 20th, except that a field already full keeps its text, so that a
 * character typed into it, wherever the caret stands, goes nowhere.
 */
export function titleEdit(oldText: string, newText: string): string {
  if (characterCount(newText) <= TITLE_MAX_LENGTH) return newText;
  return characterCount(oldText) === TITLE_MAX_LENGTH ? oldText : limitTitle(newText);
}

/** The counter under a field: "7/20". */
export function counterText(text: string): string {
  return `${characterCount(text)}/${TITLE_MAX_LENGTH}`;
}

/** What the tab knows of one list: its entries, and whether its first page has come. */
export interface ListState {
  readonly items: readonly unknown[];
  /** The first page has come and was a list (not a failure). */
  readonly loaded: boolean;
}

/** The empty state shows only when both lists have loaded and hold nothing; a failed or pending list is not empty. */
export function isCheckListEmpty(open: ListState, claimed: ListState): boolean {
  return open.loaded && claimed.loaded && open.items.length === 0 && claimed.items.length === 0;
}

/** The add button works while no request runs and the field holds something (blanks count). */
export function canAdd(text: string, loading: boolean): boolean {
  return !loading && text.length > 0;
}

/** Whether an open entry is the one an add whose answer was lost would have made: the same text (as sent, trimmed). */
export function isSentEntry(item: Item, sent: string): boolean {
  return (item.title ?? item.order_title) === sent;
}

/** The edit button works while no request runs and the field holds a text other than the entry's title. */
export function canEdit(text: string, item: Item, loading: boolean): boolean {
  return !loading && text.length > 0 && text !== (item.title ?? '');
}

/** The claim button works while no request runs and a member is chosen. */
export function canClaim(chosen: TeamMembers | null, loading: boolean): boolean {
  return !loading && chosen !== null;
}

// ---------------------------------------------------------------------------
// Member picker

export const PICKER_ROW_HEIGHT = 50;
export const PICKER_MAX_ROWS = 5;

/** The name in the picker's box: "انتخاب کنید" for none, whole below 19 characters, else 17 and "...". */
export function pickerBoxName(chosen: TeamMembers | null, none: string): string {
  const name = chosen?.name;
  if (name === null || name === undefined) return none;
  const chars = characters(name);
  return chars.length < 19 ? name : `${chars.slice(0, 17).join('')}...`;
}

/**
 * The open list's height, fixed when it opens: one row for each member it
 * will list (the chosen one left out while there are five or fewer), five
 * rows when that is none or five and more.
 */
export function pickerListHeight(loaded: number, chosen: boolean): number {
  let rows = loaded > PICKER_MAX_ROWS ? loaded : chosen ? loaded - 1 : loaded;
  if (rows <= 0 || rows >= PICKER_MAX_ROWS) rows = PICKER_MAX_ROWS;
  return rows * PICKER_ROW_HEIGHT;
}

export interface PickerRow {
  readonly member: TeamMembers;
  /** The chosen member keeps its place in the list but takes no space. */
  readonly hidden: boolean;
  /** A divider above this row: only between two members of which neither is the chosen one. */
  readonly dividerAbove: boolean;
}

export function pickerRows(members: readonly TeamMembers[], chosen: TeamMembers | null): PickerRow[] {
  const isChosen = (m: TeamMembers | undefined) => m !== undefined && chosen !== null && m.id === chosen.id;
  return members.map((member, i) => ({
    member,
    hidden: isChosen(member),
    dividerAbove: i > 0 && !isChosen(member) && !isChosen(members[i - 1]),
  }));
}
