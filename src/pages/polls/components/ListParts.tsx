// The poll list's own parts: the floating new-poll button, the empty state
// and the placeholder cards.
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '../../../kit/assets.gen';
import { paleTealColor, primaryColor, shimmerBaseColor, whiteColor } from '../../../kit/colors';
import { Bone, Shimmer } from '../../../kit/Shimmer';
import { Text } from '../../../kit/Text';
import { font } from '../../../kit/theme';
import { useFrame } from '../../../kit/useFrame';
import { POLL_TEXTS as T } from '../texts';
import { PlusIcon } from './icons';

/**
 * Holds three parts that work independently and share just the stylesheet: a button that changes
 * between a wide and a round form, an empty state with its own button, and a column of placeholder
 * cards. The floating button is the only one with animation values of its own; its width and its
 * cross-fade run side by side, the fade ending 50 ms before the width. Taps in either button go
 * straight to the caller's callback.
 */
const RESIZE_MS = 350;
const FADE_MS = 300;

/**
 * The caller decides the form through collapsed. Both looks stay mounted inside a single
 * Pressable, so a tap works the same in either form and halfway between them.
 */
export function PollFab({ collapsed, onPress }: { collapsed: boolean; onPress: () => void }) {
  // The first value follows collapsed, so the button appears in its right form without an opening
  // animation. The ref keeps the same animated value across renders.
  const width = useRef(new Animated.Value(collapsed ? 56 : 160)).current;
  // 1 shows the labelled look, 0 the bare plus; values between mix the two.
  const expanded = useRef(new Animated.Value(collapsed ? 0 : 1)).current;
  // Also runs after mounting, where both values already stand at their targets and nothing moves.
  // On a later change each timing starts from wherever its value is, so a reversal halfway through
  // doesn't jump.
  useEffect(() => {
    // Width is a layout property, which the native driver can't animate, so this runs from
    // JavaScript.
    const run = Animated.parallel([
      Animated.timing(width, {
        toValue: collapsed ? 56 : 160,
        duration: RESIZE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
      Animated.timing(expanded, { toValue: collapsed ? 0 : 1, duration: FADE_MS, useNativeDriver: false }),
    ]);
    run.start();
    // Stops the running pair before the next one starts on the same values, and when the button is
    // unmounted.
    return () => run.stop();
  }, [collapsed, width, expanded]);
  // The second look's opacity is one minus the first's: with expanded at 0.25 the label stands at
  // 0.25 and the lone plus at 0.75. The single-line limit keeps the label from wrapping while the
  // button narrows.
  return (
    <Animated.View style={[styles.fab, { width }]}>
      <Pressable style={styles.fabPress} onPress={onPress} testID="pollFab" aria-expanded={!collapsed}>
        <Animated.View style={[styles.fabLook, { opacity: expanded }]}>
          <PlusIcon size={21} color={primaryColor} />
          <Text style={styles.fabText} numberOfLines={1}>
            {T.newPoll}
          </Text>
        </Animated.View>
        <Animated.View
          style={[styles.fabLook, { opacity: expanded.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
        >
          <PlusIcon size={24} color={primaryColor} />
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The gap under the picture grows with the frame, a tenth of its height, so 800 gives 80. The
 * button fills the width available up to its maxWidth.
 */
export function NoPollAvailable({ onAdd }: { onAdd: () => void }) {
  const f = useFrame();
  return (
    <View style={styles.empty} testID="noPollAvailable">
      {Assets.newIcons.checklistt.image({ width: 312, height: 412 })}
      <View style={{ height: f.height / 10 }} />
      <Pressable
        style={[styles.emptyButton, { maxWidth: f.w(348), width: '100%' }]}
        onPress={onAdd}
        testID="noPollAvailable.add"
      >
        <PlusIcon size={21} color={whiteColor} />
        <Text style={styles.emptyText}>{T.addPoll}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Five cards of fixed shape, each with two option blocks. The white card lies outside Shimmer, so
 * the sheen runs over the bones and not over the card itself. Some bones are sized from the frame:
 * a width of 400 gives 240 for the line under the heading, and 200 and 120 within an option.
 */
export function ShimmerPollContainer() {
  const f = useFrame();
  return (
    <View style={styles.shimmerList} testID="pollShimmer">
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={styles.shimmerCard}>
          <Shimmer base={shimmerBaseColor} highlightRatio={0.33}>
            <View style={styles.shimmerRow}>
              <Bone width={40} height={40} round />
              <View style={styles.shimmerLines}>
                <Bone width={100} height={14} radius={6} />
                <Bone width={60} height={12} radius={6} />
              </View>
            </View>
            <View style={{ height: 24 }} />
            <Bone width="100%" height={18} radius={6} />
            <View style={{ height: 8 }} />
            <Bone width={f.width * 0.6} height={14} radius={6} />
            <View style={{ height: 24 }} />
            {[0, 1].map((o) => (
              <View key={o}>
                <Bone width={f.width * 0.5} height={14} radius={6} />
                <View style={{ height: 10 }} />
                <Bone width="100%" height={12} radius={6} />
                <View style={{ height: 6 }} />
                <Bone width={f.width * 0.3} height={10} radius={6} />
                <View style={{ height: 20 }} />
              </View>
            ))}
            <View style={{ height: 28 }} />
            <Bone width="100%" height={48} radius={14} />
          </Shimmer>
        </View>
      ))}
    </View>
  );
}

/**
 * The radius of 28 is half the height of 56, so at the collapsed width of 56 the button is a
 * circle. fabLook fills the button absolutely, which lays the two looks over each other, and
 * overflow hidden clips the label as the width shrinks.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    left: 16,
    bottom: 16,
    height: 56,
    borderRadius: 28,
    backgroundColor: paleTealColor,
    borderWidth: 1,
    borderColor: primaryColor,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
    overflow: 'hidden',
  },
  fabPress: { flex: 1 },
  fabLook: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  fabText: { ...font(16, 700), color: primaryColor },
  empty: { alignItems: 'center', justifyContent: 'center', paddingTop: 16, paddingHorizontal: 24 },
  shimmerList: { paddingHorizontal: 24, paddingTop: 16 },
  emptyButton: {
    height: 61,
    borderRadius: 16,
    backgroundColor: primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 11,
  },
  emptyText: { ...font(16, 600, 'Dana'), color: whiteColor },
  shimmerCard: {
    marginVertical: 12,
    backgroundColor: whiteColor,
    borderRadius: 20,
    padding: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 3,
  },
  shimmerRow: { flexDirection: 'row', alignItems: 'center' },
  shimmerLines: { marginRight: 12, gap: 6 },
});
