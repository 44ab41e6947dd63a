// One action of a page that must never run twice at once: a second call while
// the first runs is ignored, the busy flag follows the action, and nothing is
// set on a page that has gone. A money action is sent once through here.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface Submit<A extends unknown[], R> {
  /** True from the start of a run to its end. */
  readonly busy: boolean;
  /** Runs the action unless a run is under way; resolves to its result, or undefined when ignored. */
  run(...args: A): Promise<R | undefined>;
}

export function useSubmit<A extends unknown[], R>(action: (...args: A) => Promise<R>): Submit<A, R> {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A): Promise<R | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await latest.current(...args);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, run };
}
