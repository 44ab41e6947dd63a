// The value of a text field that an input rule controls: its text and where
// the caret stands (a collapsed selection, 0 to text.length).

export interface FieldValue {
  readonly text: string;
  readonly caret: number;
}

export const EMPTY_FIELD: FieldValue = Object.freeze({ text: '', caret: 0 });

/** The text with the caret at its end. */
export function caretAtEnd(text: string): FieldValue {
  return { text, caret: text.length };
}

// ۰–۹ (U+06F0–U+06F9), ٠–٩ (U+0660–U+0669) and "٫" (U+066B).
const EASTERN_DIGIT = /[\u06F0-\u06F9\u0660-\u0669]/g;
const ARABIC_DECIMAL_SEPARATOR = /\u066B/g;

/** The text with Persian and Arabic-Indic digits as 0–9 and "٫" as "."; one character for one, so positions stay. */
export function asciiDigits(text: string): string {
  return text
    .replace(EASTERN_DIGIT, (d) => {
      const code = d.charCodeAt(0);
      return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
    })
    .replace(ARABIC_DECIMAL_SEPARATOR, '.');
}
