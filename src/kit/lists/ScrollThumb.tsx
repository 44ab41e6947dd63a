// A scroll bar drawn over a list instead of the platform's own indicator,
// which cannot be coloured on Android: a track along the list's end edge and
// a thumb that follows the scroll offset. The list hides its own indicator
// and hands its scroll, layout and content-size events to the tracker; the
// thumb re-renders only when the list's sizes change, and a scroll moves it
// without rendering anything.
import { useState, useSyncExternalStore } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { thumbGeometry, thumbTop, type ThumbGeometry } from './scrollThumb';

/** Follows one scrolling list: its viewport, its content and its offset. */
export class ScrollThumbTracker {
  private viewport = 0;
  private content = 0;
  private offset = 0;
  private geometry: ThumbGeometry | null = null;
  private readonly listeners = new Set<() => void>();
  /** The thumb's distance from the track's top. */
  readonly top = new Animated.Value(0);

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.offset = contentOffset?.y ?? 0;
    this.measure(layoutMeasurement?.height ?? this.viewport, contentSize?.height ?? this.content);
  };

  readonly onLayout = (event: LayoutChangeEvent): void => {
    this.measure(event.nativeEvent.layout.height, this.content);
  };

  readonly onContentSizeChange = (_width: number, height: number): void => {
    this.measure(this.viewport, height);
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The thumb for the sizes last seen; null when the content fits. */
  readonly snapshot = (): ThumbGeometry | null => this.geometry;

  private measure(viewport: number, content: number): void {
    if (viewport !== this.viewport || content !== this.content) {
      this.viewport = viewport;
      this.content = content;
      this.geometry = thumbGeometry(viewport, content);
      for (const listener of this.listeners) listener();
    }
    if (this.geometry) this.top.setValue(thumbTop(this.geometry, this.offset));
  }
}

/** One tracker for the life of the component that holds the list. */
export function useScrollThumb(): ScrollThumbTracker {
  return useState(() => new ScrollThumbTracker())[0];
}

export interface ScrollThumbProps {
  readonly tracker: ScrollThumbTracker;
  readonly color: string;
  /** The track's colour; none draws no track. */
  readonly trackColor?: string;
  /** The bar's width. */
  readonly thickness: number;
  readonly testID?: string;
}

/**
 * The drawn bar, laid over the list's end edge; its parent must have the
 * list's height. Always shown while the list can scroll, never taking a touch.
 */
export function ScrollThumb({ tracker, color, trackColor, thickness, testID }: ScrollThumbProps) {
  const thumb = useSyncExternalStore(tracker.subscribe, tracker.snapshot, tracker.snapshot);
  if (!thumb) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.track, { width: thickness, backgroundColor: trackColor }]}
      testID={testID && `${testID}.track`}
    >
      <Animated.View
        style={{
          height: thumb.length,
          borderRadius: thickness / 2,
          backgroundColor: color,
          transform: [{ translateY: tracker.top }],
        }}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', top: 0, bottom: 0, end: 0 },
});
