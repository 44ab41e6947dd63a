// The rules of the bank-card and edit-profile pages that need no screen: the
// card field's text as the user types, the digit counter, when a card may be
// saved, and the cut of a typed name at its 20th character.

/** Digits of a bank card. */
export const CARD_DIGITS = 16;
/** The card field's longest text: 16 digits and 3 "-". */
export const CARD_FIELD_LENGTH = 19;
/** The longest holder name and profile name. */
export const NAME_LENGTH = 20;

/** The card field of a stored number: a "-" after its 4th, 8th and 12th characters, never at its end. */
export function cardFieldText(number: string): string {
  let out = '';
  for (let i = 0; i < number.length; i++) {
    out += number[i];
    const count = i + 1;
    if (count % 4 === 0 && count <= 12 && count < number.length) out += '-';
  }
  return out;
}

/**
 * The card field's formatter: only the digits of the new text, with a "-"
 * before every digit whose place (from 0) is a positive multiple of 4, the
 * caret at the end. It sets no length of its own.
 */
export function formatEditUpdate(newText: string): { text: string; caret: number } {
  const digits = newText.replace(/[^0-9]/g, '');
  const text = digits.replace(/(\d{4})(?=\d)/g, '$1-');
  return { text, caret: text.length };
}

/**
 * An edit of the card field: the formatter, then the field's length, which
 * keeps the old text when it was full already and cuts the new one otherwise.
 */
export function cardFieldEdit(oldText: string, newText: string): string {
  const { text } = formatEditUpdate(newText);
  if (text.length <= CARD_FIELD_LENGTH) return text;
  return oldText.length === CARD_FIELD_LENGTH ? oldText : text.slice(0, CARD_FIELD_LENGTH);
}

/** The card field's text without its "-": what is saved. */
export function cardDigits(fieldText: string): string {
  return fieldText.replaceAll('-', '');
}

/** The card may be saved: 16 digits and a holder name that is not empty (blanks count; they are trimmed when sent). */
export function canSaveCard(fieldText: string, holder: string): boolean {
  return cardDigits(fieldText).length === CARD_DIGITS && holder.length > 0;
}

// ---------------------------------------------------------------------------
// Characters of a typed name

const inRange = (c: number, from: number, to: number) => c >= from && c <= to;

/** Marks that belong to the character before them (accents, Arabic vowel signs, variation selectors, …). */
function extendsPrevious(c: number): boolean {
  return (
    inRange(c, 0x0300, 0x036f) ||
    inRange(c, 0x0483, 0x0489) ||
    inRange(c, 0x0591, 0x05bd) ||
    inRange(c, 0x0610, 0x061a) ||
    inRange(c, 0x064b, 0x065f) ||
    c === 0x0670 ||
    inRange(c, 0x06d6, 0x06dc) ||
    inRange(c, 0x06df, 0x06e4) ||
    inRange(c, 0x06e7, 0x06e8) ||
    inRange(c, 0x06ea, 0x06ed) ||
    c === 0x200c ||
    c === 0x200d ||
    inRange(c, 0x20d0, 0x20ff) ||
    inRange(c, 0xfe00, 0xfe0f) ||
    inRange(c, 0xfe20, 0xfe2f) ||
    inRange(c, 0x1f3fb, 0x1f3ff) ||
    inRange(c, 0xe0020, 0xe007f) ||
    inRange(c, 0xe0100, 0xe01ef)
  );
}

const isRegionalIndicator = (c: number) => inRange(c, 0x1f1e6, 0x1f1ff);

/**
 * The characters of a text as a reader counts them: a letter with the marks
 * that belong to it (a zero-width non-joiner included), an emoji with its
 * modifiers and joined parts, a flag of two regional letters.
 */
export function characters(text: string): string[] {
  const out: string[] = [];
  let joinNext = false;
  let flagHalf = false;
  for (const point of text) {
    const c = point.codePointAt(0) ?? 0;
    const last = out.length - 1;
    if (last >= 0 && (joinNext || extendsPrevious(c) || (flagHalf && isRegionalIndicator(c)))) {
      out[last] += point;
      flagHalf = false;
    } else {
      out.push(point);
      flagHalf = isRegionalIndicator(c);
    }
    joinNext = c === 0x200d;
  }
  return out;
}

/** The text cut after its `max`th character (never inside one). */
export function cutToLength(text: string, max: number): string {
  const chars = characters(text);
  return chars.length <= max ? text : chars.slice(0, max).join('');
}

/** How many characters the text holds, as the counter shows it. */
export function characterCount(text: string): number {
  return characters(text).length;
}

/**
 * An edit of a name field of at most 20 characters: a longer text is cut,
 * except that an edit of a name already at its length keeps it as it was
 * (a character typed into a full name goes nowhere).
 */
export function nameEdit(oldText: string, newText: string): string {
  if (characterCount(newText) <= NAME_LENGTH) return newText;
  return characterCount(oldText) === NAME_LENGTH ? oldText : cutToLength(newText, NAME_LENGTH);
}
