// The dashboard's rules that need no screen: the balance line of a card, the
// unread badge's text, where the hidden-Zintos header stands, which page a
// Zinto opens, and when a back press leaves the app.
import type { Zinto } from '../../models/group';
import { formatCurrency } from '../../kit/formatCurrency';
import type { Page } from '../../kit/routes';
import { page } from '../../kit/routes';
import { texts } from './texts';

/** The card's balance line: settled, owing (the amount without its sign) or owed, with the unit. */
export function balanceText(balance: number, unit: string): string {
  if (balance === 0) return texts.settled;
  return `${formatCurrency(Math.abs(balance))} ${unit}${balance < 0 ? texts.owes : texts.owed}`;
}

/** The badge's text for an unread count, or null when no badge shows. */
export function badgeText(count: number, shown: boolean): string | null {
  if (!shown || !(count > 0)) return null;
  return count >= 10 ? '9+' : String(count);
}

/** The index of the first hidden Zinto (which carries the header above its card), or -1. */
export function hiddenHeaderIndex(zintos: readonly Zinto[]): number {
  return zintos.findIndex((z) => z.is_hide);
}

/** A Zinto of two or more members opens its group page; one alone (or empty) the alone page. */
export function zintoPageOf(zinto: Zinto): Page {
  const params = { shareKey: zinto.share_key, zintoName: zinto.zinto_title };
  return zinto.members < 2 ? page('ZintoPageAlone', params) : page('ZintoPage', params);
}

/** The window within which a second back press leaves (2 s, its end included). */
export const QUIT_WINDOW_MS = 2000;

/** Whether a back press at `now` leaves, given the time of the last press that stayed. */
export function backPressLeaves(lastStay: number | null, now: number): boolean {
  return lastStay !== null && now - lastStay <= QUIT_WINDOW_MS;
}
