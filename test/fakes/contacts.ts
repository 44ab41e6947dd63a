// A scriptable stand-in for the contacts adapter (src/platform/contacts) and
// the app-settings call of src/platform/device: the permission's answer, what
// each pick delivers, and every call in order. `install()` puts it behind the
// adapters until the returned function or jest.restoreAllMocks() takes it away.
import { contacts, type ContactsPlatform, type PickedContact } from '../../src/platform/contacts';
import { device } from '../../src/platform/device';

/** What one pick delivers: a contact, null (nothing picked), an error the picker raises, or a promise of one. */
export type ContactPick = PickedContact | null | Error | Promise<PickedContact | null>;

export class FakeContacts implements ContactsPlatform {
  /** Whether the permission is granted; an Error makes the request reject. */
  permission: boolean | Error = true;
  /** What the next picks deliver, first first; an empty queue means the user backed out. */
  readonly picks: ContactPick[] = [];
  /** Every call, in order. */
  readonly calls: ('permission' | 'picker' | 'settings')[] = [];
  settingsFail = false;

  requestPermission = async (): Promise<boolean> => {
    this.calls.push('permission');
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  };

  pickContact = async (): Promise<PickedContact | null> => {
    this.calls.push('picker');
    const next = this.picks.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  };

  openAppSettings = async (): Promise<void> => {
    this.calls.push('settings');
    if (this.settingsFail) throw new Error('No settings page.');
  };

  get settingsOpened(): number {
    return this.calls.filter((c) => c === 'settings').length;
  }

  /** Puts this fake behind the adapters; returns the function that takes it away. */
  install(): () => void {
    const spies = [
      jest.spyOn(contacts, 'requestPermission').mockImplementation(() => this.requestPermission()),
      jest.spyOn(contacts, 'pickContact').mockImplementation(() => this.pickContact()),
      jest.spyOn(device, 'openAppSettings').mockImplementation(() => this.openAppSettings()),
    ];
    return () => spies.forEach((spy) => spy.mockRestore());
  }
}

/** A contact as the address book holds it. */
export function contact(firstName: string | null, ...phoneNumbers: string[]): PickedContact {
  return { firstName, phoneNumbers };
}
