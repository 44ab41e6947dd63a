// The duration picker: a sheet with a wheel of hours (0 to 23) and a wheel
// of days (0 to 7), opening at 1 day and 2 hours; "تایید" answers both.
import { useLayoutEffect, useRef, useState, type ComponentRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import {
  coalColor,
  lightGrayColor,
  metalColor,
  newLightGrayColor,
  primaryColor,
  whiteColor,
} from '../../../kit/colors';
import { BottomSheet } from '../../../kit/sheets';
import { Text } from '../../../kit/Text';
import { font, textTheme } from '../../../kit/theme';
import { useFrame } from '../../../kit/useFrame';
import { WHEEL_ITEM_HEIGHT, pickerSummary, wheelOpacity } from '../pollRules';
import { POLL_TEXTS as T } from '../texts';

/**
 * Seeds both the sheet's state and the hour wheel's first position. The two must agree, because a
 * wheel reports only a change of page, not the page it opens on.
 */
const START_HOUR = 2;
const START_DAY = 1;
/** Five items fill a wheel. */
const VIEWPORT_FRACTION = 0.2;
/**
 * Tied to `wheelOpacity`: its slope of 2.5 and floor of 0.3 meet where 1 − 1.75 / 2.5 = 0.3. If
 * either changes there, this distance has to change with it, or the fade between the interpolation
 * points no longer follows that function.
 */
const FADE_PAGES = 1.75;

/**
 * A browser ignores `snapToInterval`; there the wheel snaps through CSS, each
 * item's centre to the wheel's centre, so it always comes to rest on an item.
 */
const webSnap = Platform.OS === 'web';
/**
 * The cast is needed because `ViewStyle` has no scroll-snap properties. On native the object is
 * empty and `snapToInterval` does the work.
 */
const wheelSnap = (webSnap ? { scrollSnapType: 'y mandatory' } : {}) as ViewStyle;
const itemSnap = (webSnap ? { scrollSnapAlign: 'center' } : {}) as ViewStyle;

/**
 * Holds the chosen hour and day; the wheels only report into it, and the summary and the confirm
 * button are drawn from it. Confirming calls `onConfirm` alone, so closing the sheet afterwards is
 * up to the caller.
 */
export function DurationPicker({
  onConfirm,
  onDismiss,
}: {
  /**
   * Hour is 0 to 23 and day 0 to 7, never both 0, since the button is disabled then.
   */
  onConfirm: (result: { hour: number; day: number }) => void;
  onDismiss: () => void;
}) {
  const f = useFrame();
  const [hour, setHour] = useState(START_HOUR);
  const [day, setDay] = useState(START_DAY);
  // Stays 0 until the first layout, and the wheels are not mounted before that. Each wheel fixes
  // its starting offset on its first render, so mounting at height 0 would start the fade from
  // offset 0 and make the page height a zero divisor. At a height of 300 the band's top is (300 −
  // 50) / 2 = 125.
  const [areaHeight, setAreaHeight] = useState(0);
  // One wheel may stand at 0: 0 days and 5 hours can be confirmed. Only 0 and 0 is refused, the
  // same case in which `pickerSummary` shows its prompt.
  const enabled = hour !== 0 || day !== 0;
  return (
    <BottomSheet
      visible
      onDismiss={onDismiss}
      style={{ ...styles.panel, height: f.height * 0.7 }}
      testID="durationPicker"
    >
      <Text style={styles.title}>{T.pickerTitle}</Text>
      <View style={styles.divider} />
      <Text style={styles.caption}>{T.activeUntilCaption}</Text>
      <View style={[styles.summary, { width: f.w(380) }]} testID="durationPicker.summaryBox">
        <Text style={styles.summaryText} testID="durationPicker.summary">
          {pickerSummary(day, hour)}
        </Text>
      </View>
      <View style={styles.headings}>
        <Text style={styles.heading}>{T.hourHeading}</Text>
        <Text style={styles.heading}>{T.dayHeading}</Text>
      </View>
      <View style={styles.area} onLayout={(e: LayoutChangeEvent) => setAreaHeight(e.nativeEvent.layout.height)}>
        {/* Light grey at the top shading to white at the bottom. */}
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
          <Defs>
            <LinearGradient id="wheelShade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={newLightGrayColor} />
              <Stop offset="1" stopColor={whiteColor} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#wheelShade)" />
        </Svg>
        <View
          style={[styles.band, { top: (areaHeight - WHEEL_ITEM_HEIGHT) / 2 }]}
          pointerEvents="none"
          testID="durationPicker.band"
        />
        {areaHeight > 0 && (
          <View style={styles.wheels}>
            <Wheel count={24} start={START_HOUR} height={areaHeight} onPage={setHour} label="Hours" />
            <View style={styles.rule} />
            <Wheel count={8} start={START_DAY} height={areaHeight} onPage={setDay} label="Days" days />
          </View>
        )}
      </View>
      <Pressable
        style={[styles.confirm, { width: f.w(380), backgroundColor: enabled ? primaryColor : metalColor }]}
        onPress={() => onConfirm({ hour, day })}
        disabled={!enabled}
        testID="durationPicker.confirm"
      >
        <Text style={styles.confirmText}>{T.confirm}</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * A scrolling column of the numbers 0 to `count` − 1, where item i is centred at offset i × page.
 * The vertical padding makes this hold at both ends: at a height of 300 a page is 60 and the
 * padding 120, so 24 items give 1440 + 240 = 1680 of content and a furthest offset of 1380, which
 * is item 23.
 */
function Wheel({
  count,
  start,
  height,
  onPage,
  label,
  days = false,
}: {
  count: number;
  start: number;
  height: number;
  /**
   * Runs while the wheel is still moving, once for each change of the nearest item, so the summary
   * follows the finger.
   */
  onPage: (page: number) => void;
  label: string;
  days?: boolean;
}) {
  const page = height * VIEWPORT_FRACTION;
  // Starts on the opening item so the fade is right before any scroll event arrives. The ref keeps
  // the same value through the re-renders that `onPage` causes.
  const offset = useRef(new Animated.Value(start * page)).current;
  // The last page reported. It also tells the layout effect which item to return to when the
  // height changes.
  const current = useRef(start);
  // Built from the first `count`; a later change of that prop would not add or remove items.
  const items = useRef<number[]>(Array.from({ length: count }, (_, i) => i)).current;
  const wheel = useRef<ComponentRef<typeof Animated.ScrollView>>(null);
  // A browser's scroll view ignores `contentOffset`: there the wheel is put on its item (at first its start)
  // before it is painted.
  useLayoutEffect(() => {
    // Runs again when the page height changes: with item 2 chosen, a page growing from 60 to 80
    // moves the offset from 120 to 160, keeping the choice centred.
    if (Platform.OS === 'web') wheel.current?.scrollTo({ x: 0, y: current.current * page, animated: false });
  }, [page]);
  return (
    <Animated.ScrollView
      ref={wheel}
      style={[styles.wheel, wheelSnap]}
      accessibilityLabel={label}
      testID={`durationPicker.${label}`}
      showsVerticalScrollIndicator={false}
      snapToInterval={page}
      decelerationRate="fast"
      contentOffset={{ x: 0, y: start * page }}
      contentContainerStyle={{ paddingVertical: (height - page) / 2 }}
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
        useNativeDriver: false,
        listener: (e: { nativeEvent: { contentOffset: { y: number } } }) => {
          // With pages of 60, offset 145 gives 2.42 and so item 2, while 150 gives item 3. The
          // clamp covers overscroll: −40 becomes 0, and 1500 on the hour wheel becomes 23 instead
          // of 25.
          const nearest = Math.min(count - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.y / page)));
          if (nearest !== current.current) {
            current.current = nearest;
            onPage(nearest);
          }
        },
      })}
    >
      {items.map((i) => (
        <Animated.View
          key={i}
          style={[
            styles.item,
            itemSnap,
            { height: page },
            {
              opacity: offset.interpolate({
                // 1 − |i − p| / 2.5 reaches its floor of 0.3 at 1.75 pages.
                inputRange: [(i - FADE_PAGES) * page, i * page, (i + FADE_PAGES) * page],
                outputRange: [wheelOpacity(i, i - FADE_PAGES), 1, wheelOpacity(i, i + FADE_PAGES)],
                extrapolate: 'clamp',
              }),
            },
          ]}
        >
          <View style={styles.itemBox}>
            {days ? (
              <View style={styles.dayItem}>
                <Text style={styles.dayNumber}>{String(i)}</Text>
                <Text style={styles.dayWord}>{T.days}</Text>
              </View>
            ) : (
              <Text style={styles.hourNumber}>{String(i)}</Text>
            )}
          </View>
        </Animated.View>
      ))}
    </Animated.ScrollView>
  );
}

/**
 * `band` and `itemBox` share one height and are both centred, so the frame fits the chosen item
 * whatever the page height. `wheels` is laid absolutely over `area`, so the items cannot alter the
 * height measured there.
 */
const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  title: { ...font(18, 700), color: primaryColor, textAlign: 'center' },
  divider: { height: 1, backgroundColor: primaryColor, marginVertical: 12 },
  caption: { ...font(14, 500), color: coalColor, textAlign: 'right' },
  summary: {
    height: 50,
    borderRadius: 8,
    backgroundColor: lightGrayColor,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginTop: 8,
    alignSelf: 'center',
  },
  summaryText: { ...font(16, 600), color: primaryColor, textAlign: 'right' },
  headings: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  heading: { ...font(16, 600), color: coalColor },
  area: { flex: 1, marginVertical: 8, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 24,
    right: 24,
    height: WHEEL_ITEM_HEIGHT,
    borderWidth: 1,
    borderColor: primaryColor,
    borderRadius: 8,
    backgroundColor: 'rgba(41, 169, 155, 0.06)',
  },
  wheels: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  wheel: { flex: 1 },
  rule: { width: 1, marginVertical: 16, backgroundColor: lightGrayColor },
  item: { justifyContent: 'center', alignItems: 'center' },
  itemBox: { height: WHEEL_ITEM_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  hourNumber: { ...textTheme.titleMedium, fontWeight: '700', color: primaryColor },
  dayItem: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  dayNumber: { ...font(36, 700), color: primaryColor, lineHeight: 44 },
  dayWord: { ...font(16, 700), color: primaryColor, marginBottom: 10 },
  confirm: { height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  confirmText: { ...font(20, 700), color: whiteColor },
});
