// The pull-to-refresh of a paged list in the browser, which has no control of
// its own: dragging the list down by 80 or more while it is scrolled to its
// top refreshes it (a mouse or a finger); a spinner shows at the top while
// the refresh runs.
import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { primaryColor } from '../colors';

/** How far the list must be pulled to refresh. */
export const PULL_DISTANCE = 80;

interface DomPointerEvent {
  readonly nativeEvent: PointerEvent;
  readonly currentTarget: unknown;
}

/** The scrolling element that holds the event's target, inside the wrapper. */
function scrollerOf(target: EventTarget | null, wrapper: Element): Element | null {
  for (let el = target instanceof Element ? target : null; el && el !== wrapper; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) return el;
  }
  return null;
}

export function PullToRefresh({
  refreshing,
  onRefresh,
  enabled = true,
  style,
  children,
  testID,
}: RefreshControlProps & { children?: ReactNode }) {
  const start = useRef<{ y: number; id: number } | null>(null);
  const [pulled, setPulled] = useState(0);

  const down = (e: DomPointerEvent) => {
    const wrapper = e.currentTarget as Element;
    const scroller = scrollerOf(e.nativeEvent.target, wrapper);
    if (!enabled || refreshing || (scroller && scroller.scrollTop > 0)) return;
    start.current = { y: e.nativeEvent.clientY, id: e.nativeEvent.pointerId };
  };
  const move = (e: DomPointerEvent) => {
    if (!start.current || start.current.id !== e.nativeEvent.pointerId) return;
    setPulled(Math.max(0, e.nativeEvent.clientY - start.current.y));
  };
  const up = (e: DomPointerEvent) => {
    if (!start.current) return;
    const distance = e.nativeEvent.clientY - start.current.y;
    start.current = null;
    setPulled(0);
    if (distance >= PULL_DISTANCE) onRefresh?.();
  };
  const cancel = () => {
    start.current = null;
    setPulled(0);
  };

  // react-native-web hands pointer events to the DOM element as they are.
  const handlers = {
    onPointerDown: down,
    onPointerMove: move,
    onPointerUp: up,
    onPointerCancel: cancel,
  } as object;

  return (
    <View style={[styles.wrapper, style]} testID={testID} {...handlers}>
      {children}
      {(refreshing || pulled > 0) && (
        <View
          pointerEvents="none"
          style={[styles.indicator, { top: refreshing ? 16 : Math.min(pulled, PULL_DISTANCE) / 2 }]}
          testID="pullToRefreshIndicator"
        >
          <ActivityIndicator animating={!!refreshing} color={primaryColor} size="small" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
});
