// A tap on a share row's field brings the row to the top of the split's
// scrolling content (as far as the content lets it scroll), in 300 ms,
// easing out. The split page owns the scrolling and hands the rows one
// stable `reveal` through a context, so that a row never draws again for it.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import {
  Animated,
  Easing,
  Platform,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type View,
} from 'react-native';

export const REVEAL_MS = 300;
/** The standard ease-out curve. */
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

/**
 * The scroll offset that brings a row's top (`rowTop`, in window
 * coordinates) to the viewport's top (`viewportTop`), kept between 0 and the
 * largest offset the content allows.
 */
export function revealOffset(
  offset: number,
  rowTop: number,
  viewportTop: number,
  contentHeight: number,
  viewportHeight: number,
): number {
  const largest = Math.max(0, contentHeight - viewportHeight);
  return Math.min(largest, Math.max(0, offset + rowTop - viewportTop));
}

export type ViewHandle = ComponentRef<typeof View>;

/** Brings the row held by this view into view; does nothing outside a split page. */
export type Reveal = (row: ViewHandle | null) => void;

const RevealContext = createContext<Reveal>(() => undefined);
export const RevealProvider = RevealContext.Provider;

/**
 * A row's side: the ref of the view that holds the row, the props that make
 * a tap on its field reveal it (a tap on Android; in the browser, where a
 * field takes no press handlers, the focus a click gives it), and, in the
 * browser, whether its field has the focus (always false on Android).
 */
export function useRevealOnTap() {
  const reveal = useContext(RevealContext);
  const rowRef = useRef<ViewHandle>(null);
  const [focused, setFocused] = useState(false);
  const tapProps = useMemo(() => {
    const onTap = () => reveal(rowRef.current);
    if (Platform.OS !== 'web') return { onPressIn: onTap };
    return {
      onFocus: () => {
        setFocused(true);
        onTap();
      },
      onBlur: () => setFocused(false),
    };
  }, [reveal]);
  return { rowRef, tapProps, focused };
}

function measure(view: ViewHandle): Promise<number | null> {
  return new Promise((resolve) => view.measureInWindow((_x, y) => resolve(Number.isFinite(y) ? y : null)));
}

/**
 * The split page's side: the scroll view's ref and handlers, the viewport
 * (a view that wraps the scroll view exactly) and the `reveal` for its rows.
 */
export function useRevealScroll() {
  const scrollRef = useRef<ComponentRef<typeof ScrollView>>(null);
  const viewportRef = useRef<ViewHandle>(null);
  const offset = useRef(0);
  const contentHeight = useRef(0);
  const viewportHeight = useRef(0);
  const animated = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    const id = animated.addListener(({ value }) => scrollRef.current?.scrollTo({ y: value, animated: false }));
    return () => {
      running.current?.stop();
      animated.removeListener(id);
    };
  }, [animated]);

  const reveal = useCallback<Reveal>(
    (row) => {
      const viewport = viewportRef.current;
      if (!row || !viewport) return;
      void Promise.all([measure(row), measure(viewport)]).then(([rowTop, viewportTop]) => {
        if (rowTop === null || viewportTop === null) return;
        const from = offset.current;
        const to = revealOffset(from, rowTop, viewportTop, contentHeight.current, viewportHeight.current);
        if (Math.abs(to - from) < 1) return;
        running.current?.stop();
        animated.setValue(from);
        running.current = Animated.timing(animated, {
          toValue: to,
          duration: REVEAL_MS,
          easing: EASE_OUT,
          useNativeDriver: false,
        });
        running.current.start();
      });
    },
    [animated],
  );

  const scrollProps = useMemo(
    () => ({
      scrollEventThrottle: 16,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
      },
      onContentSizeChange: (_width: number, height: number) => {
        contentHeight.current = height;
      },
      onLayout: (event: LayoutChangeEvent) => {
        viewportHeight.current = event.nativeEvent.layout.height;
      },
      // The user's own scroll takes over.
      onScrollBeginDrag: () => running.current?.stop(),
    }),
    [],
  );

  return { scrollRef, viewportRef, scrollProps, reveal };
}
