// What the contacts adapters share on both platforms: the adapter's shape.
// Nothing here touches the platform.

/** One contact as the phone's picker hands it over: its first name and its phone numbers as stored. */
export interface PickedContact {
  /** The given name; null when the contact has none. */
  readonly firstName: string | null;
  /** The numbers in the address book's order, as they were written there. */
  readonly phoneNumbers: readonly string[];
}

export interface ContactsPlatform {
  /** Asks for the permission to read contacts; true only when it is granted. */
  requestPermission(): Promise<boolean>;
  /** Opens the phone's picker for one contact; null when the user picked nothing. Rejects when the picker fails. */
  pickContact(): Promise<PickedContact | null>;
}
