// The two checks of a contact that a person is invited or signs in with: an
// Iranian mobile number or an e-mail address. Pure, so the sign-in page, the
// add-members page and the invitation request all decide alike.

const MOBILE_NUMBER = /^09\d{9}$/;
const EMAIL_ADDRESS = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** Eleven ASCII digits beginning with 09, once every blank (U+0020) is removed. */
export function isMobileNumber(text: string): boolean {
  return MOBILE_NUMBER.test(text.replaceAll(' ', ''));
}

/** The whole text, unchanged, is an e-mail address whose last part has two or more Latin letters. */
export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}
