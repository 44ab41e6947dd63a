// Contacts in the browser. Where the browser has a contact picker (Chrome on
// Android), it serves; elsewhere a stand-in that a test or a demo fills
// through `window.zintoContactsStandIn`:
//
//   window.zintoContactsStandIn = {
//     permission: 'granted',                       // or 'denied'
//     picks: [{ firstName: 'سارا', phoneNumbers: ['+98 912 000 0009'] }, null],
//   };
//
// Each pick takes the next entry (null: the user picked nothing); with no
// entry left, nothing is picked.
import type { ContactsPlatform, PickedContact } from './contactsRules';

export * from './contactsRules';

export interface ContactsStandIn {
  permission?: 'granted' | 'denied';
  picks?: (PickedContact | null)[];
}

interface BrowserContact {
  readonly name?: readonly string[];
  readonly tel?: readonly string[];
}

interface ContactPicker {
  select(properties: string[], options: { multiple: boolean }): Promise<BrowserContact[]>;
}

function standIn(): ContactsStandIn | undefined {
  return (globalThis as { zintoContactsStandIn?: ContactsStandIn }).zintoContactsStandIn;
}

function browserPicker(): ContactPicker | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const picker = (navigator as { contacts?: ContactPicker }).contacts;
  return typeof picker?.select === 'function' ? picker : undefined;
}

export const contacts: ContactsPlatform = {
  async requestPermission() {
    // The browser asks nothing before its own picker; the stand-in may refuse.
    return standIn()?.permission !== 'denied';
  },

  async pickContact(): Promise<PickedContact | null> {
    const scripted = standIn();
    const picker = browserPicker();
    if (scripted || !picker) return scripted?.picks?.shift() ?? null;
    const [chosen] = await picker.select(['name', 'tel'], { multiple: false });
    if (!chosen) return null;
    // The browser gives whole names; the first word stands for the given name.
    const firstName = chosen.name?.[0]?.trim().split(/\s+/)[0] || null;
    return { firstName, phoneNumbers: [...(chosen.tel ?? [])] };
  },
};
