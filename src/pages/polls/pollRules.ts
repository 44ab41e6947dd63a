// The rules of the poll tab that need no screen: the card's status and
// results, the forms' checks, the edit request's lists, the history's dates
// and the duration wheels.
import { isValidJalaaliDate } from 'jalaali-js';

import type { Poll, PollOption } from '../../models/poll';
import { POLL_TEXTS as T } from './texts';

/** One choice of a poll: its id (a text of digits) and its option. */
export interface ChoiceEntry {
  readonly id: string;
  readonly option: PollOption;
}

/** The poll's choices in the server's order. */
export function choiceEntries(poll: Poll): ChoiceEntry[] {
  const entries: ChoiceEntry[] = [];
  for (const choice of poll.choices) for (const [id, option] of choice) entries.push({ id, option });
  return entries;
}

/** The card's status line. */
export function statusText(
  poll: Pick<Poll, 'is_active' | 'less_than_one_hour' | 'remaining_days' | 'remaining_hours'>,
) {
  if (!poll.is_active) return T.inactive;
  if (poll.less_than_one_hour) return T.lessThanAnHour;
  const days = poll.remaining_days;
  const hours = poll.remaining_hours;
  return (
    T.activeUntil +
    (days !== 0 ? `${days}${T.days}` : '') +
    (days !== 0 && hours !== 0 ? T.and : '') +
    (hours !== 0 ? `${hours}${T.hours}` : '')
  );
}

/** The duration as the picker and the forms write it: "1 روز و 2 ساعت", "3 روز ", "5 ساعت". */
export function durationText(day: number, hour: number): string {
  return (
    (day !== 0 ? `${day}${T.summaryDays}` : '') +
    (day !== 0 && hour !== 0 ? T.summaryAnd : '') +
    (hour !== 0 ? `${hour}${T.hours}` : '')
  );
}

/** What a form's duration box shows: the prompt while no duration was chosen. */
export function durationBoxText(day: number | null, hour: number | null): string {
  if (day === null && hour === null) return T.pickDuration;
  return durationText(day ?? 0, hour ?? 0);
}

/** The picker's summary: the prompt while both wheels stand at 0. */
export function pickerSummary(day: number, hour: number): string {
  return day === 0 && hour === 0 ? T.pickDuration : durationText(day, hour);
}

/** A result row's percentage, rounded (halves up) and followed by "%". */
export function percentText(percent: number): string {
  return `${Math.round(percent)}%`;
}

/** How far a result bar is filled, 0 to 1. */
export function barFraction(percent: number): number {
  const f = percent / 100;
  return Number.isFinite(f) ? Math.min(1, Math.max(0, f)) : 0;
}

/** The most avatars a result row takes. */
export const MAX_AVATARS = 6;

/**
 * The avatar row of n voters: all of them up to six; beyond that the first
 * five and, in the sixth place, a badge counting the n − 5 hidden ones
 * (written "9+" from nine on).
 */
export function avatarRow(n: number): { shown: number; badge: string | null } {
  if (n <= MAX_AVATARS) return { shown: n, badge: null };
  return { shown: MAX_AVATARS - 1, badge: `${Math.min(n - (MAX_AVATARS - 1), 9)}+` };
}

/** The results show once the user has voted or the poll is closed. */
export function showsResults(poll: Pick<Poll, 'is_voted' | 'is_active'>): boolean {
  return poll.is_voted || !poll.is_active;
}

// ---------------------------------------------------------------------------
// Voting

/**
 * The selection after a tap on a choice: a multiple-choice poll toggles it;
 * a single-choice poll keeps only it (a tap on the chosen one keeps it).
 */
export function toggleSelection(selected: readonly string[], id: string, multiple: boolean): string[] {
  if (!multiple) return [id];
  return selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id];
}

export function sameSelection(a: readonly string[], b: readonly string[]): boolean {
  const set = new Set(a);
  return set.size === new Set(b).size && b.every((x) => set.has(x));
}

// ---------------------------------------------------------------------------
// The forms

/** Every choice has a text as typed (blanks count); true with no choices. */
export function allFilled(texts: readonly string[]): boolean {
  return texts.every((t) => t.length > 0);
}

/** The choice at `index` repeats another once both are trimmed. */
export function isDuplicate(texts: readonly string[], index: number): boolean {
  const own = texts[index]?.trim();
  return texts.some((t, i) => i !== index && t.trim() === own);
}

/** Some trimmed text occurs twice (two empty choices are duplicates). */
export function hasDuplicateChoices(texts: readonly string[]): boolean {
  return new Set(texts.map((t) => t.trim())).size < texts.length;
}

/** With the description switch on, a description and a topic are needed. */
export function descriptionOk(descriptionOn: boolean, description: string, topic: string | null): boolean {
  return !descriptionOn || (description.length > 0 && topic !== null);
}

export interface FormChecks {
  readonly day: number | null;
  readonly hour: number | null;
  readonly question: string;
  readonly choices: readonly string[];
  readonly topic: string | null;
  readonly descriptionOn: boolean;
  readonly description: string;
  readonly duplicate: boolean;
}

/** Every check of a form but the sending flag: the submit button's fill is the bright one. */
export function formReady(f: FormChecks): boolean {
  return (
    f.day !== null &&
    f.hour !== null &&
    f.choices.length >= 2 &&
    f.question.length > 0 &&
    allFilled(f.choices) &&
    f.topic !== null &&
    descriptionOk(f.descriptionOn, f.description, f.topic) &&
    !f.duplicate
  );
}

export const MAX_CHOICES = 10;
export const QUESTION_MAX = 40;
export const CHOICE_MAX = 35;
export const DESCRIPTION_MAX = 180;

/** The topic chips in their order: the chosen one first, then every other in the list's order. */
export function topicRow(topics: readonly string[], chosen: string | null): { topic: string; chosen: boolean }[] {
  const rest = topics.filter((t) => t !== chosen).map((topic) => ({ topic, chosen: false }));
  return chosen === null ? rest : [{ topic: chosen, chosen: true }, ...rest];
}

/** One choice of the edit form. */
export interface EditChoice {
  readonly key: string;
  readonly text: string;
  /** The server's id of a choice that came with the poll; null for one added in the form. */
  readonly id: number | null;
  readonly hasVotes: boolean;
}

/**
 * The edit request's added choices: every added choice, trimmed, in form
 * order, unless its text repeats a choice of the poll that is still in the
 * form (a choice deleted and typed again is sent).
 */
export function addedChoices(working: readonly EditChoice[]): string[] {
  const kept = new Set(working.filter((c) => c.id !== null).map((c) => c.text));
  return working.filter((c) => c.id === null && !kept.has(c.text)).map((c) => c.text.trim());
}

/** The edit form's starting duration: an hour for a poll with less than an hour left. */
export function editDuration(poll: Pick<Poll, 'remaining_days' | 'remaining_hours' | 'less_than_one_hour'>) {
  return { day: poll.remaining_days, hour: poll.less_than_one_hour ? 1 : poll.remaining_hours };
}

// ---------------------------------------------------------------------------
// The history

/**
 * A history date "1403-02-05 14:20" as "1403/2/5"; a text that is no valid
 * Persian-calendar date is shown as its part before the first blank.
 */
export function formatJalaliDate(date: string): string {
  const head = date.split(' ')[0] ?? '';
  const parts = head.split('-');
  if (parts.length < 3) return head;
  const [y, m, d] = parts.slice(0, 3).map((p) => (/^[+-]?\d+$/.test(p) ? Number(p) : NaN)) as [number, number, number];
  if (![y, m, d].every(Number.isSafeInteger) || !isValidJalaaliDate(y, m, d)) return head;
  return `${y}/${m}/${d}`;
}

// ---------------------------------------------------------------------------
// The duration wheels

/** An item i of a wheel standing at the fractional page p. */
export function wheelOpacity(i: number, p: number): number {
  return Math.min(1, Math.max(0.3, 1 - Math.abs(i - p) / 2.5));
}

export const WHEEL_ITEM_HEIGHT = 50;

// ---------------------------------------------------------------------------
// The description cut

/** A description is long when, cut at two lines, it is taller than 1.75 lines. */
export function isLong(twoLineHeight: number, lineHeight: number): boolean {
  return twoLineHeight > 1.75 * lineHeight;
}

/** A search by halving over prefix lengths for the longest prefix at most 1.75 lines high. */
export interface PrefixSearch {
  readonly low: number;
  readonly high: number;
  /** The longest fitting prefix length found so far. */
  readonly result: number;
}

export function startPrefixSearch(length: number): PrefixSearch {
  return { low: 0, high: length, result: 0 };
}

/** The prefix length to lay out next; null once the search is over. */
export function nextPrefix(s: PrefixSearch): number | null {
  return s.low <= s.high ? Math.floor((s.low + s.high) / 2) : null;
}

/** The search after the prefix of `nextPrefix(s)` units was laid out `height` high. */
export function stepPrefixSearch(s: PrefixSearch, height: number, lineHeight: number): PrefixSearch {
  const mid = Math.floor((s.low + s.high) / 2);
  return 1.75 * lineHeight >= height ? { low: mid + 1, high: s.high, result: mid } : { ...s, high: mid - 1 };
}
