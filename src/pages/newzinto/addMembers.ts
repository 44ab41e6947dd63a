// The rules of the add-members page, free of React: how contacts compare, when
// a typed-in person can be added and what the add button does with them. The
// list holds typed-in people at its top, then the former fellow members in
// the server's order; each item's selection flag says whether it is chosen.
import { isEmailAddress, isMobileNumber } from '../../api/contact';
import { OldFriendsModel, type TeamMembers } from '../../models/group';

/** The id that marks a person the user typed in. */
export const TYPED_IN_ID = -1;

/** A contact as the page compares it: every "+98" written as "0". */
export function normalizedContact(text: string): string {
  return text.replaceAll('+98', '0');
}

/** Both contacts normalised are the same; a missing or empty contact matches nothing. */
export function sameContact(stored: string | null | undefined, contact: string): boolean {
  if (!stored || contact === '') return false;
  return normalizedContact(stored) === normalizedContact(contact);
}

/** A mobile number or an e-mail address once normalised and trimmed. */
export function isValidContact(contact: string): boolean {
  const text = normalizedContact(contact).trim();
  return isMobileNumber(text) || isEmailAddress(text);
}

export function isTypedIn(item: OldFriendsModel): boolean {
  return item.id === TYPED_IN_ID;
}

/** A former fellow member with a contact to invite; one without cannot be invited and is not offered. */
export function isOffered(item: OldFriendsModel): boolean {
  return !isTypedIn(item) && (item.mobile ?? '').trim() !== '';
}

/** A person the user typed in: chosen at once, the contact kept as typed. */
export function typedInFriend(name: string, contact: string): OldFriendsModel {
  return new OldFriendsModel(TYPED_IN_ID, name, null, contact, true);
}

/** The first item of the list whose contact is `contact`, if any. */
export function firstMatch(list: readonly OldFriendsModel[], contact: string): OldFriendsModel | undefined {
  return list.find((item) => sameContact(item.mobile, contact));
}

export function isMember(members: readonly TeamMembers[], contact: string): boolean {
  return members.some((member) => sameContact(member.mobile, contact));
}

/** The red outlines: the contact is a member's, or the first item with it is chosen already. */
export function isDuplicate(
  members: readonly TeamMembers[],
  list: readonly OldFriendsModel[],
  contact: string,
): boolean {
  return isMember(members, contact) || firstMatch(list, contact)?.isSelected === true;
}

/** Whether the add button is shown as active. */
export function canAddNewFriend(
  name: string,
  contact: string,
  members: readonly TeamMembers[],
  list: readonly OldFriendsModel[],
): boolean {
  const normal = normalizedContact(contact).trim();
  return name.trim() !== '' && isValidContact(contact) && !isDuplicate(members, list, normal);
}

/** What a tap on the add button does. */
export type AddAction =
  /** Not a contact, or no name: nothing. */
  | { readonly kind: 'none' }
  /** A member's or a chosen person's contact: the red outlines; the fields keep their text. */
  | { readonly kind: 'duplicate' }
  /** A new typed-in person at the top of the list; the fields are cleared. */
  | { readonly kind: 'add'; readonly friend: OldFriendsModel }
  /** The person already in the list is chosen; the outlines and the fields are cleared. */
  | { readonly kind: 'choose'; readonly friend: OldFriendsModel };

export function addAction(
  name: string,
  contact: string,
  members: readonly TeamMembers[],
  list: readonly OldFriendsModel[],
): AddAction {
  const normal = normalizedContact(contact);
  if (!isValidContact(normal) || name.trim() === '') return { kind: 'none' };
  if (isMember(members, normal)) return { kind: 'duplicate' };
  const found = firstMatch(list, normal);
  if (!found) return { kind: 'add', friend: typedInFriend(name, contact) };
  return found.isSelected ? { kind: 'duplicate' } : { kind: 'choose', friend: found };
}
