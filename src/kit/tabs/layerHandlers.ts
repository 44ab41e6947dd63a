// The back handlers of a tab stack's pages, by page key, newest last. A page
// that has removed its last handler leaves no entry behind, so a tab that
// opens and closes page after page keeps nothing of the pages gone.
import type { BackHandlerFn } from '../back';

export class LayerHandlers {
  private readonly lists = new Map<string, BackHandlerFn[]>();

  /** Adds `handler` to the page `key`; returns its removal. */
  add(key: string, handler: BackHandlerFn): () => void {
    const list = this.lists.get(key) ?? [];
    list.push(handler);
    this.lists.set(key, list);
    return () => {
      const at = list.indexOf(handler);
      if (at < 0) return;
      list.splice(at, 1);
      if (list.length === 0 && this.lists.get(key) === list) this.lists.delete(key);
    };
  }

  /** The page's handlers, newest last. */
  of(key: string): readonly BackHandlerFn[] {
    return this.lists.get(key) ?? [];
  }

  /** The pages that hold a handler. */
  get size(): number {
    return this.lists.size;
  }
}
