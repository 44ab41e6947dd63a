// Which tabs have been shown: a tab's page is built the first time its tab
// shows and kept from then on.
import { useState } from 'react';

/** The shown set after `index` shows (the same set when nothing changes). */
export function withShown(shown: ReadonlySet<number>, index: number): ReadonlySet<number> {
  return shown.has(index) ? shown : new Set([...shown, index]);
}

/** The tabs shown so far, the current one included. */
export function useShownTabs(index: number): ReadonlySet<number> {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  const next = withShown(shown, index);
  if (next !== shown) setShown(next);
  return next;
}
