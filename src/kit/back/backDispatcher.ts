// Who takes the system's back action. Handlers are asked newest first; a
// handler is asked only while its gate is open (its page is the focused route,
// and for a tab, its tab is the current one). The first that answers true
// takes the action; when none does, the navigator pops the page as usual.
export type BackHandlerFn = () => boolean;

interface Entry {
  readonly handler: BackHandlerFn;
  readonly isActive: () => boolean;
}

export class BackDispatcher {
  private entries: Entry[] = [];
  private listeners = new Set<(registered: number) => void>();

  /** Adds a handler, asked only while `isActive()` holds; returns its removal. */
  register(handler: BackHandlerFn, isActive: () => boolean = () => true): () => void {
    const entry: Entry = { handler, isActive };
    this.entries.push(entry);
    this.notify();
    return () => {
      const at = this.entries.indexOf(entry);
      if (at < 0) return;
      this.entries.splice(at, 1);
      this.notify();
    };
  }

  /** Offers the back action to the open handlers, newest first; true when one took it. */
  dispatch(): boolean {
    // A handler may remove itself (or others) while it runs: walk a copy.
    for (const entry of [...this.entries].reverse()) {
      if (entry.isActive() && entry.handler()) return true;
    }
    return false;
  }

  get size(): number {
    return this.entries.length;
  }

  /** Called with the number of handlers after each change. */
  onChange(listener: (registered: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of this.listeners) listener(this.entries.length);
  }
}

/** The app's one dispatcher, fed by the platform's back action (see useBack.ts). */
export const backDispatcher = new BackDispatcher();
