// A page stack inside one tab of a page with tabs: the tab's pages open and
// close while the page's app bar and tab bar stay in place. Every stacked
// page stays built while covered; only the top one is laid out and takes
// touches, and a page uncovered by a pop fades in over 300 ms.
//
// The back rule: while the tab is current and the page holding the tabs is
// the focused route, the top page's own handlers (useStackedPageBack) are
// asked first, newest first; then the stack pops its top page when it holds
// more than one. Otherwise the back goes through to the page holding the tabs.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useTabBackHandler } from '../back';
import type { BackHandlerFn } from '../back';
import type { TabController } from '../zintoTabs';
import { LayerHandlers } from './layerHandlers';

/** The uncovered page's fade-in. */
export const UNCOVER_FADE_MS = 300;

export interface TabPageStackHandle {
  /** Puts a page on top. */
  push(page: ReactElement): void;
  /** Removes the top page when more than one page is stacked; the first page is never removed. */
  pop(): void;
  /** The number of stacked pages, the first included. */
  readonly depth: number;
  readonly tabController: TabController;
  readonly tabIndex: number;
}

interface StackedPageInfo {
  readonly stack: TabPageStackHandle;
  /** Adds a back handler of this page, asked while it is the top page; returns its removal. */
  addBackHandler(handler: BackHandlerFn): () => void;
}

const StackContext = createContext<StackedPageInfo | null>(null);
const TopContext = createContext(true);

/** Whether the calling page is its stack's top page (always, outside a tab's page stack). */
export function useIsStackTop(): boolean {
  return useContext(TopContext);
}

/** The stack of the tab a page lies in. */
export function useTabPageStack(): TabPageStackHandle {
  const info = useContext(StackContext);
  if (!info) throw new Error('useTabPageStack needs a TabPageStack above it.');
  return info.stack;
}

/**
 * A stacked page's back handler: asked before the stack's own pop, only
 * while the page is the stack's top page, its tab is current and the page
 * holding the tabs is the focused route. Return true to take the back.
 */
export function useStackedPageBack(handler: BackHandlerFn): void {
  const info = useContext(StackContext);
  if (!info) throw new Error('useStackedPageBack needs a TabPageStack above it.');
  const latest = useRef(handler);
  latest.current = handler;
  const { addBackHandler } = info;
  useEffect(() => addBackHandler(() => latest.current()), [addBackHandler]);
}

export interface TabPageStackProps {
  /** The tab's first page, at the bottom of the stack for the tab's whole life. */
  readonly first: ReactNode;
  readonly tabController: TabController;
  /** The index of the tab holding this stack. */
  readonly tabIndex: number;
  readonly testID?: string;
}

interface Entry {
  readonly key: string;
  readonly page: ReactNode;
}

const FIRST_KEY = 'first';
let nextKey = 1;

export function TabPageStack({ first, tabController, tabIndex, testID }: TabPageStackProps) {
  const [pages, setPages] = useState<readonly Entry[]>([]);
  const pagesRef = useRef(pages);
  pagesRef.current = pages;

  const push = useCallback((page: ReactElement) => {
    const entry = { key: `stacked-${nextKey++}`, page };
    setPages((current) => {
      const next = [...current, entry];
      pagesRef.current = next;
      return next;
    });
  }, []);

  const pop = useCallback(() => {
    setPages((current) => {
      const next = current.length > 0 ? current.slice(0, -1) : current;
      pagesRef.current = next;
      return next;
    });
  }, []);

  const depth = pages.length + 1;
  const stack = useMemo<TabPageStackHandle>(
    () => ({ push, pop, depth, tabController, tabIndex }),
    [push, pop, depth, tabController, tabIndex],
  );

  // Each layer's handlers, newest last.
  const handlers = useRef(new LayerHandlers()).current;
  const handlersOf = useCallback((key: string) => (handler: BackHandlerFn) => handlers.add(key, handler), [handlers]);

  useTabBackHandler(tabController, tabIndex, () => {
    const current = pagesRef.current;
    const topKey = current.length > 0 ? current[current.length - 1]!.key : FIRST_KEY;
    for (const handler of [...handlers.of(topKey)].reverse()) {
      if (handler()) return true;
    }
    if (current.length === 0) return false;
    pop();
    return true;
  });

  const layers: { key: string; page: ReactNode }[] = [{ key: FIRST_KEY, page: first }, ...pages];
  return (
    <View style={styles.stack} testID={testID}>
      {layers.map((layer, at) => (
        <Layer
          key={layer.key}
          top={at === layers.length - 1}
          addBackHandler={handlersOf(layer.key)}
          stack={stack}
          testID={testID ? `${testID}.page${at}` : undefined}
        >
          {layer.page}
        </Layer>
      ))}
    </View>
  );
}

function Layer({
  top,
  addBackHandler,
  stack,
  children,
  testID,
}: {
  top: boolean;
  addBackHandler: (handler: BackHandlerFn) => () => void;
  stack: TabPageStackHandle;
  children: ReactNode;
  testID: string | undefined;
}) {
  const opacity = useRef(new Animated.Value(top ? 1 : 0)).current;
  const wasTop = useRef(top);
  useEffect(() => {
    if (top && !wasTop.current) {
      // Uncovered by a pop: fade in.
      opacity.setValue(0);
      Animated.timing(opacity, { toValue: 1, duration: UNCOVER_FADE_MS, useNativeDriver: false }).start();
    } else if (!top) {
      opacity.stopAnimation();
      opacity.setValue(0);
    }
    wasTop.current = top;
  }, [top, opacity]);

  const add = useRef(addBackHandler).current;
  const info = useMemo<StackedPageInfo>(() => ({ stack, addBackHandler: add }), [stack, add]);

  return (
    <StackContext.Provider value={info}>
      <TopContext.Provider value={top}>
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.layer, { opacity }, !top && styles.hidden]}
          pointerEvents={top ? 'auto' : 'none'}
          testID={testID}
        >
          {children}
        </Animated.View>
      </TopContext.Provider>
    </StackContext.Provider>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  layer: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  hidden: { display: 'none' },
});
