// The input rule of the mobile-number / e-mail fields: only Latin letters,
// ASCII digits and @ . _ % + - can be typed or pasted.

export interface EditValue {
  readonly text: string;
  /** Caret position; null leaves it to the field. */
  readonly caret: number | null;
}

const MOBILE = /^09\d{9}$/;
// eslint-disable-next-line no-useless-escape -- kept as the rule is written
const ALLOWED = /^[a-zA-Z0-9@._%+\-]*$/;

export const EmailPhoneFormatter = {
  /** The value the field keeps after an edit from `oldValue` to `newValue`. */
  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    if (newValue.text === '') return newValue;
    if (MOBILE.test(newValue.text)) return { text: newValue.text, caret: newValue.text.length };
    return ALLOWED.test(newValue.text) ? newValue : oldValue;
  },
};
