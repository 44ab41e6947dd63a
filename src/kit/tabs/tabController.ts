// The controller of a page's tabs: the current index and its listeners. The
// page owns it; the tabs read it (kit/zintoTabs' TabController).
import { useEffect, useRef, useSyncExternalStore } from 'react';

import type { TabController } from '../zintoTabs';

export class TabControllerState implements TabController {
  private current: number;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    if (!Number.isInteger(length) || length < 1) throw new RangeError(`A tab controller needs tabs: ${length}`);
    this.current = this.clamp(initialIndex);
  }

  get index(): number {
    return this.current;
  }

  /** Shows another tab; a value outside 0 to length - 1 is refused. */
  setIndex(index: number): void {
    if (this.disposed || index === this.current) return;
    if (!Number.isInteger(index) || index < 0 || index >= this.length) {
      throw new RangeError(`No tab ${index} of ${this.length}`);
    }
    this.current = index;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Ends the controller with its page: listeners are dropped, the index stays. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private clamp(index: number): number {
    return Math.max(0, Math.min(this.length - 1, Math.trunc(index)));
  }
}

/** A controller made once for the component's life and disposed with it. */
export function useTabController(length: number, initialIndex = 0): TabControllerState {
  const ref = useRef<TabControllerState | null>(null);
  if (ref.current === null) ref.current = new TabControllerState(length, initialIndex);
  const controller = ref.current;
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The controller's index, re-rendering on each change. */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.index,
  );
}
