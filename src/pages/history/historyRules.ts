// The rules of the history feed's cards, free of React: which card an entry
// gets, and the texts its parts show.
import { JsonNumber, type Json } from '../../models/json';
import { formatCurrency } from '../../kit/formatCurrency';
import { texts, persianMonths } from './texts';

/** The feed's page size: a shorter page is the last one. */
export const HISTORY_PAGE_SIZE = 12;

/** The card layouts, named after the builders that draw them. */
export type CardLayout =
  | 'historyViewOne'
  | 'historyViewTwo'
  | 'historyViewThree'
  | 'historyViewFour'
  | 'historyViewFourOne'
  | 'historyViewFive'
  | 'historyViewSix'
  | 'historyViewSeven'
  | 'historyViewEight'
  | 'historyViewNine'
  | 'historyViewEleven'
  | 'historyViewTwelve'
  | 'historyViewThirteen'
  | 'historyViewFourteen'
  | 'historyViewFifteen';

const LAYOUTS: ReadonlyMap<number, CardLayout> = new Map<number, CardLayout>([
  [1, 'historyViewOne'],
  [2, 'historyViewTwo'],
  [3, 'historyViewThree'],
  [4, 'historyViewFour'],
  [41, 'historyViewFourOne'],
  [5, 'historyViewFive'],
  [6, 'historyViewSix'],
  [13, 'historyViewThirteen'],
  [7, 'historyViewSeven'],
  [8, 'historyViewEight'],
  [20, 'historyViewEight'],
  [23, 'historyViewEight'],
  [9, 'historyViewNine'],
  [14, 'historyViewFourteen'],
  [16, 'historyViewFourteen'],
  [18, 'historyViewFourteen'],
  [19, 'historyViewFourteen'],
  [21, 'historyViewFourteen'],
  [22, 'historyViewFourteen'],
  [10, 'historyViewFifteen'],
  [15, 'historyViewFifteen'],
  [61, 'historyViewFifteen'],
  [11, 'historyViewEleven'],
  [12, 'historyViewTwelve'],
]);

/** The card of an entry's `view_type`; null for a kind the feed does not show (17 among them). */
export function cardLayout(viewType: number): CardLayout | null {
  return LAYOUTS.get(viewType) ?? null;
}

/** The first `count` UTF-16 units of a text, without splitting a surrogate pair. */
function head(text: string, count: number): string {
  const code = text.charCodeAt(count - 1);
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? count - 1 : count);
}

/** An expense title longer than 25 characters: its first 25 and "...". */
export function costTitleText(title: string): string {
  return title.length > 25 ? `${head(title, 25)}...` : title;
}

/** A name of a settle-up pair longer than 12 characters: its first 10 and "...". */
export function cutName(name: string | null): string {
  const text = name ?? '';
  return text.length > 12 ? `${head(text, 10)}...` : text;
}

/** "توسط " and the name of the member who did it (nothing for a missing name). */
export function actorLine(name: string | null): string {
  return texts.by + (name ?? '');
}

/**
 * The date as the feed shows it: the Persian name of the month written in its
 * Latin letters, a blank, and every ASCII digit of the text run together (a
 * day and a year become one number, as the feed has always shown them).
 * Letters that are not exactly one month name give no text.
 */
export function changeToPersian(date: string | null): string {
  const text = date ?? '';
  const digits = text.replace(/[^0-9]/g, '');
  const letters = text.replace(/[^a-zA-Z]/g, '');
  const month = persianMonths.get(letters);
  return month === undefined ? '' : `${month} ${digits}`;
}

export type Tone = 'owes' | 'notInvolved' | 'owed';

/** The viewer's share line of an expense entry. */
export interface ShareLine {
  readonly text: string;
  readonly tone: Tone;
}

/** `user_count` as the decimal text of a number; anything else counts as 0. */
function signedText(userCount: Json): string {
  if (userCount instanceof JsonNumber) return userCount.text;
  if (typeof userCount === 'string' && /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/.test(userCount)) {
    return userCount.trim();
  }
  return '0';
}

/**
 * From `user_count` (u): below 0 the viewer owes |u|, above 0 the viewer is
 * owed u, else the entry does not concern the viewer. The amount is written
 * from the number's own text, so no floating-point step touches it.
 */
export function shareLine(userCount: Json, monetaryUnit: string): ShareLine {
  const text = signedText(userCount);
  const sign = Math.sign(Number(text));
  if (sign < 0) return { text: `${texts.owes}${formatCurrency(text)} ${monetaryUnit}`, tone: 'owes' };
  if (sign > 0) return { text: `${texts.owed}${formatCurrency(text)} ${monetaryUnit}`, tone: 'owed' };
  return { text: texts.notInvolved, tone: 'notInvolved' };
}

/** A settle-up's amount and unit; a missing balance is "0", one that is not a number shows as it came. */
export function amountText(balance: string | null, monetaryUnit: string): string {
  const text = balance ?? '0';
  let formatted: string;
  try {
    formatted = formatCurrency(text);
  } catch {
    formatted = text;
  }
  return `${formatted} ${monetaryUnit}`;
}

/**
 * View type 1 shows the actor's avatar when the picture path is missing (the
 * stock picture) or has 3 or more characters; an empty path or one of 1 or 2
 * characters shows none.
 */
export function showsAvatarOfViewOne(path: string | null): boolean {
  return path === null || path.length >= 3;
}
