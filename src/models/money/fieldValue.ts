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
