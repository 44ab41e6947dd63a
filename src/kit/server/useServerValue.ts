// One value a page shows from the server: loaded when the page opens (and
// when its keys change) and again on reload(). An answer that comes after a
// newer load started, or after the page has gone, is dropped.
import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

import { isConnectionState, type ConnectionStates, type Outcome } from '../../api/ConnectionStates';

export interface ServerValue<T> {
  /** The last value loaded, kept while a reload runs. */
  readonly value: T | undefined;
  /** The outcome of the last load when it yielded no data (ConnectionStates.Success included). */
  readonly outcome: ConnectionStates | undefined;
  readonly loading: boolean;
  /** Loads again; resolves when that load has been applied or dropped. */
  reload(): Promise<void>;
  /** Replaces the value shown, e.g. after a change the page made itself. */
  set(value: T): void;
}

export function useServerValue<T>(load: () => Promise<Outcome<T>>, deps: DependencyList): ServerValue<T> {
  const [state, setState] = useState<{ value?: T; outcome?: ConnectionStates; loading: boolean }>({
    loading: true,
  });
  const generation = useRef(0);
  const mounted = useRef(true);
  const latest = useRef(load);
  latest.current = load;

  const reload = useCallback(async () => {
    const mine = ++generation.current;
    setState((s) => ({ ...s, loading: true }));
    const result = await latest.current();
    if (!mounted.current || mine !== generation.current) return;
    if (isConnectionState(result)) setState((s) => ({ value: s.value, outcome: result, loading: false }));
    else setState({ value: result, outcome: undefined, loading: false });
  }, []);

  useEffect(() => {
    mounted.current = true;
    void reload();
    return () => {
      mounted.current = false;
      generation.current++;
    };
  }, deps);

  const set = useCallback((value: T) => setState({ value, outcome: undefined, loading: false }), []);

  return { value: state.value, outcome: state.outcome, loading: state.loading, reload, set };
}
