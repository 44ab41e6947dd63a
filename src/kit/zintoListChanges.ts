// Word that the Zinto list's balances changed (an expense or a settle-up was
// recorded, changed, deleted or restored): the dashboard under the pages that
// do it reloads its list.
type Listener = () => void;

const listeners = new Set<Listener>();

export const zintoListChanges = {
  /** Tells every listening list to reload. */
  notify(): void {
    for (const listener of [...listeners]) listener();
  },
  /** Returns the unsubscribe function. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
