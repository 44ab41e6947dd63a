// The profile page's rules that need no screen: how the contact and the card
// number read, and whether the user has a bank to show.
import type { Bank, ZintoUser } from '../../../models/group';

const MOBILE = /^09\d{9}$/;

/** A mobile number in groups of 4, 3 and 4 digits ("0912 345 6789"); any other text as it is. */
export function formatPhoneNumber(text: string): string {
  if (!MOBILE.test(text)) return text;
  return `${text.slice(0, 4)} ${text.slice(4, 7)} ${text.slice(7, 11)}`;
}

/** The contact under the name: "+98" written as "0", then in groups when it is a mobile number. */
export function contactShown(mobile: string | null): string {
  return formatPhoneNumber((mobile ?? '').replaceAll('+98', '0'));
}

/** The card number on the profile card: two blanks after every group of four characters. */
export function cardNumberShown(number: string | null): string {
  return (number ?? '').replace(/(.{4})/gu, '$1  ');
}

/** A bank shows on the card unless there is none, or both its logo and its name are empty. */
export function hasBank(bank: Bank | null): bank is Bank {
  return bank !== null && !(bank.logo === '' && bank.name === '');
}

/** What the edit-profile page opens with: the name, the contact as received and the picture path ("" for none). */
export function editProfileValues(user: ZintoUser): { name: string; contact: string; imagePath: string } {
  return { name: user.name ?? '', contact: user.mobile ?? '', imagePath: user.image ?? '' };
}

/** What the bank-card page opens with from the profile card ("" for none). */
export function bankCardValues(user: ZintoUser): { cardName: string; cardNumber: string } {
  return { cardName: user.card_name ?? '', cardNumber: user.credit_card ?? '' };
}
