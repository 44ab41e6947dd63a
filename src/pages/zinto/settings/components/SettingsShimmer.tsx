// The settings page while it waits for its data: the top part, the hide row,
// the header and 8 member rows as shimmering grey shapes.
import { StyleSheet, View } from 'react-native';

import { Bone, Shimmer } from '../../../../kit/Shimmer';

/** coalColor at 10 %, pulsing to 5 %. */
const BASE = 'rgba(124, 124, 124, 0.1)';

/**
 * Takes no props and reads no data, so it can be drawn before anything has loaded. Every size is a
 * fixed number; a change to the real page's layout has to be copied here by hand.
 */
export function SettingsShimmer() {
  // The index is good enough as a key for the member rows, because their number is constant and
  // they never change order.
  return (
    <Shimmer base={BASE} highlightRatio={0.5} style={styles.root} testID="settingsShimmer">
      <View style={styles.row}>
        <Bone width={68} height={68} round />
        <View style={styles.column}>
          <Bone width={120} height={20} />
          <Bone width={80} height={16} />
        </View>
      </View>
      <View style={[styles.row, styles.between, styles.space]}>
        <View style={styles.row}>
          <Bone width={24} height={24} />
          <Bone width={120} height={16} style={styles.start} />
        </View>
        <Bone width={40} height={24} radius={12} />
      </View>
      <View style={[styles.row, styles.between, styles.space]}>
        <Bone width={110} height={16} />
        <Bone width={40} height={16} />
      </View>
      {Array.from({ length: 8 }, (_, i) => (
        <View key={i} style={[styles.member, styles.row, styles.between]}>
          <View style={styles.row}>
            <Bone width={36} height={36} round />
            <Bone width={120} height={16} style={styles.start} />
          </View>
          <Bone width={24} height={24} />
        </View>
      ))}
    </Shimmer>
  );
}

/**
 * Each member placeholder takes 54 units of height (48 plus the 6 margin), 432 for all eight.
 * marginStart follows the layout direction, so the gaps stay between neighbours in right-to-left
 * layouts too.
 */
const styles = StyleSheet.create({
  root: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  column: { gap: 8, marginStart: 10 },
  space: { marginTop: 16 },
  start: { marginStart: 8 },
  member: { height: 48, marginTop: 6 },
});
