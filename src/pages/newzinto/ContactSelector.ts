// Picking one contact from the phone for the add-members page: the contacts
// permission (with its dialog when refused), then the phone's picker. The
// contact's first phone number is kept in its normal form (ASCII digits,
// "09…"), and its first name.
import { InternetConnectionHandler } from '../../api/InternetConnectionHandler';
import { normalizePhone } from '../../kit/phone';
import { contacts } from '../../platform/contacts';

/** What picking needs of the page. */
export interface ContactPickingPage {
  /** False once the page is gone or covered. */
  isOnScreen(): boolean;
  /** Shows the contacts permission dialog. */
  _showPermissionDialog(): void;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export class ContactSelector {
  /** The picked contact's first name; empty when nothing was picked. */
  firstName = '';
  /** The picked contact's first phone number, normalised; empty when nothing was picked. */
  phoneNumber = '';

  /** Asks for the permission, then lets the user pick one contact; leaves both texts empty when nothing comes of it. */
  async pickContact(page: ContactPickingPage): Promise<void> {
    if (!(await this._requestContactPermission(page))) return;
    try {
      const picked = await contacts.pickContact();
      if (!picked) return;
      const [first] = picked.phoneNumbers;
      if (first === undefined) throw new Error('The picked contact has no phone number.');
      this.phoneNumber = normalizePhone(first);
      this.firstName = picked.firstName ?? '';
    } catch (error) {
      this.firstName = '';
      this.phoneNumber = '';
      InternetConnectionHandler.print(`Picking a contact failed: ${describe(error)}`);
    }
  }

  /** Requests the contacts permission; refused, shows the dialog while the page is on screen. */
  async _requestContactPermission(page: ContactPickingPage): Promise<boolean> {
    let granted = false;
    try {
      granted = await contacts.requestPermission();
    } catch (error) {
      InternetConnectionHandler.print(`The contacts permission could not be asked for: ${describe(error)}`);
    }
    if (!granted && page.isOnScreen()) page._showPermissionDialog();
    return granted;
  }
}
