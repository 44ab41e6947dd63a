// A component whose code the browser build fetches the first time it is drawn
// (pages outside the start-up script, the HTML reader). Until the code is in,
// the place shows the caller's placeholder (the page's own loading look), or
// nothing; once it is in, every later place draws the component at once.
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

/** How long a failed fetch waits before it is tried again, while a place still waits for it. */
export const LAZY_RETRY_MS = 2000;

export interface LazyComponent<P extends object> {
  (props: P): ReactElement | null;
  /** Starts the fetch (once, however many ask) without drawing anything. */
  preload(): Promise<ComponentType<P>>;
  displayName?: string;
}

export function lazyComponent<P extends object>(
  name: string,
  fetch: () => Promise<ComponentType<P>>,
  Placeholder: ComponentType<P> | null = null,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const preload = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= fetch().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [Component, setComponent] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Component) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      preload().then(
        (component) => {
          if (live) setComponent(() => component);
        },
        (error: unknown) => {
          // eslint-disable-next-line no-console
          console.log(`${name}: ${error instanceof Error ? error.message : String(error)}`);
          // A page must not stay empty once the network is back.
          if (live) retry = setTimeout(() => setAttempt((n) => n + 1), LAZY_RETRY_MS);
        },
      );
      return () => {
        live = false;
        if (retry) clearTimeout(retry);
      };
    }, [Component, attempt]);
    if (Component) return <Component {...props} />;
    return Placeholder ? <Placeholder {...props} /> : null;
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = preload;
  return Lazy;
}
