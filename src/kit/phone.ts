// The phone number of a contact in the form the app compares and sends:
// ASCII digits only, an Iranian number in its national form ("09…").
// Address books hold numbers as people typed them: with blanks, dashes and
// brackets, in Persian or Arabic-Indic digits, with the country code.

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** Persian (۰–۹) and Arabic-Indic (٠–٩) digits as ASCII digits; everything else unchanged. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

/** Length of an Iranian number written with its country code and no leading zero: 98 + ten digits. */
const WITH_COUNTRY_CODE = 12;

/**
 * Digits only, with Iran's country code in its three written forms ("+98",
 * "0098", and a bare "98" before a full ten-digit number) turned into the
 * national "0". A bare "98" that does not stand before ten digits is a
 * number of its own and stays.
 */
export function normalizePhone(text: string): string {
  const ascii = asciiDigits(text);
  const international = /^[^\d+]*\+/.test(ascii);
  const digits = ascii.replace(/\D/g, '');
  if (international && digits.startsWith('98')) return `0${digits.slice(2)}`;
  if (digits.startsWith('0098')) return `0${digits.slice(4)}`;
  if (digits.startsWith('98') && digits.length === WITH_COUNTRY_CODE) return `0${digits.slice(2)}`;
  return digits;
}
