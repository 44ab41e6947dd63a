// The dashboard's pager: its pages side by side, one screen wide, swiped or
// moved to; page 0 lies at the right, as a right-to-left pager puts it. The
// pages are laid out left to right in reverse order, so that the offsets are
// the same on every platform. A page is drawn once it has been built and is
// kept from then on.
import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { withDirection } from '../../../kit/direction';
import type { PagerHandle } from '../useDashboard';

export interface DashboardPagerProps {
  readonly pages: readonly ReactNode[];
  readonly initialPage: number;
  readonly built: ReadonlySet<number>;
  /** The position in pages, 0 for the first, fractional during a swipe. */
  readonly onPosition: (position: number) => void;
}

export const DashboardPager = forwardRef<PagerHandle, DashboardPagerProps>(function DashboardPager(
  { pages, initialPage, built, onPosition },
  ref,
) {
  const { width } = useWindowDimensions();
  /** The pager's own height, which every page fills. */
  const [height, setHeight] = useState<number | undefined>(undefined);
  const scroller = useRef<ScrollViewInstance>(null);
  const last = pages.length - 1;
  const offsetOf = (index: number) => (last - index) * width;
  /** The page on screen, kept across a new layout (a resized window). */
  const current = useRef(initialPage);

  useImperativeHandle(ref, () => ({
    goTo: (index) => {
      current.current = index;
      scroller.current?.scrollTo({ x: offsetOf(index), animated: false });
    },
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const position = last - event.nativeEvent.contentOffset.x / width;
    current.current = Math.max(0, Math.min(last, Math.round(position)));
    onPosition(position);
  };

  return (
    <ScrollView
      {...withDirection('ltr', { style: styles.pager })}
      ref={scroller}
      horizontal
      pagingEnabled
      bounces
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: offsetOf(initialPage), y: 0 }}
      onLayout={(event) => {
        setHeight(event.nativeEvent.layout.height);
        scroller.current?.scrollTo({ x: offsetOf(current.current), animated: false });
      }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="dashboardPager"
    >
      {pages
        .map((content, index) => (
          <View key={index} {...withDirection('rtl', { style: { width, height } })} testID={`dashboardPage-${index}`}>
            {built.has(index) ? content : null}
          </View>
        ))
        .reverse()}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
