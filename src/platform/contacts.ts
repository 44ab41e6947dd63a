// Contacts on Android through expo-contacts: the READ_CONTACTS permission and
// the system's picker for one contact, whose given name and phone numbers are
// then read.
import { Contact, requestPermissionsAsync } from 'expo-contacts';

import type { ContactsPlatform, PickedContact } from './contactsRules';

export * from './contactsRules';

export const contacts: ContactsPlatform = {
  async requestPermission() {
    const answer = await requestPermissionsAsync();
    return answer.granted;
  },

  async pickContact(): Promise<PickedContact | null> {
    const contact = await Contact.presentPicker();
    if (!contact) return null;
    const [firstName, phones] = await Promise.all([contact.getGivenName(), contact.getPhones()]);
    const phoneNumbers = phones.map((phone) => phone.number ?? '').filter((number) => number !== '');
    return { firstName: firstName ?? null, phoneNumbers };
  },
};
