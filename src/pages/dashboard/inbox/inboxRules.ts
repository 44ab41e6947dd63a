// The inbox's rules that need no screen: which card a message kind gets, and
// the short form of a long message text.
import { ALERTS_PAGE_SIZE } from '../../../api/AlertsRepository';

/** Messages a page of the inbox asks for; a shorter page is the last. */
export const INBOX_PAGE_SIZE = ALERTS_PAGE_SIZE;

export type MessageCardKind = 'cardRequest' | 'text' | 'deletedZinto' | 'invitation';

const TEXT_KINDS: ReadonlySet<string> = new Set(['1', '2', '3', '4', '5', '8', '9', '10', '61']);

/** The card a message kind is drawn as, compared as text; null for a kind the inbox does not show. */
export function cardKindOf(kind: string): MessageCardKind | null {
  if (kind === '0') return 'cardRequest';
  if (kind === '6') return 'deletedZinto';
  if (kind === '7') return 'invitation';
  return TEXT_KINDS.has(kind) ? 'text' : null;
}

/** A text longer than this (in code units, markup included) is cut, and its card offers to show it whole. */
export const SHORT_TEXT_LENGTH = 95;
const ELLIPSIS = '...';

/** Elements that have no end tag. */
const VOID_ELEMENTS: ReadonlySet<string> = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

const isLetter = (c: string | undefined) => c !== undefined && /[A-Za-z]/.test(c);
const isEntityChar = (c: string | undefined) => c !== undefined && /[#A-Za-z0-9]/.test(c);

/** Where the markup item that starts at `at` ("<…>" or "<!--…-->") ends, just past it; -1 when it never does. */
function markupEnd(text: string, at: number): number {
  if (text.startsWith('<!--', at)) {
    const close = text.indexOf('-->', at + 4);
    return close < 0 ? -1 : close + 3;
  }
  let quote: string | null = null;
  for (let i = at + 1; i < text.length; i++) {
    const c = text[i];
    if (quote !== null) {
      if (c === quote) quote = null;
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '>') return i + 1;
  }
  return -1;
}

/** Whether a "<" at `at` opens markup (a tag, an end tag, a comment or a declaration) rather than being text. */
function opensMarkup(text: string, at: number): boolean {
  const next = text[at + 1];
  return isLetter(next) || next === '!' || next === '?' || (next === '/' && isLetter(text[at + 2]));
}

/**
 * The short form of a message text: the whole text when it holds at most 95
 * code units, else its first 95 followed by "...". The cut never falls inside
 * a tag, a comment, an entity or a surrogate pair (it moves back to before
 * it), and the elements left open before the cut are closed after the "...",
 * so that the short form reads as the start of the whole.
 */
export function shortText(text: string | null | undefined): { readonly text: string; readonly cut: boolean } {
  const whole = text ?? '';
  if (whole.length <= SHORT_TEXT_LENGTH) return { text: whole, cut: false };

  let end = SHORT_TEXT_LENGTH;
  const open: string[] = [];
  for (let i = 0; i < end;) {
    if (whole[i] !== '<' || !opensMarkup(whole, i)) {
      i++;
      continue;
    }
    const after = markupEnd(whole, i);
    if (after < 0 || after > end) {
      // The cut would fall inside this markup: cut before it.
      end = i;
      break;
    }
    const tag = /^<(\/?)([A-Za-z][A-Za-z0-9-]*)/.exec(whole.slice(i, after));
    if (tag) {
      const name = (tag[2] ?? '').toLowerCase();
      if (tag[1] === '/') {
        const at = open.lastIndexOf(name);
        if (at >= 0) open.length = at;
      } else if (!VOID_ELEMENTS.has(name) && !whole.slice(i, after).endsWith('/>')) open.push(name);
    }
    i = after;
  }

  // Inside an entity ("&amp;", "&#1587;", "&zwnj;"): cut before its "&".
  if (isEntityChar(whole[end]) || whole[end] === ';') {
    let amp = end - 1;
    while (amp >= 0 && isEntityChar(whole[amp])) amp--;
    if (amp >= 0 && whole[amp] === '&' && amp < end) end = amp;
  }
  // Never half of a character written as two code units.
  const last = whole.charCodeAt(end - 1);
  if (end > 0 && last >= 0xd800 && last <= 0xdbff) end--;

  const closing = open
    .reverse()
    .map((name) => `</${name}>`)
    .join('');
  return { text: whole.slice(0, end) + ELLIPSIS + closing, cut: true };
}
