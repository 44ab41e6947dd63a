// The loading placeholder of one row: a white box with a shimmering square,
// bar and circle.
import { StyleSheet, View } from 'react-native';

import { whiteColor } from '../../../kit/colors';
import { Bone, Shimmer } from '../../../kit/Shimmer';
import { useFrame } from '../../../kit/useFrame';

/** The shimmer's base grey; its highlight (0xF5F5F5 over white) is about a third of it. */
export const SHIMMER_BASE = '#E0E0E0';
export const SHIMMER_HIGHLIGHT_RATIO = 0.32;

export function ItemShimmer() {
  const f = useFrame();
  return (
    <View style={styles.row} testID="itemShimmer">
      <Shimmer base={SHIMMER_BASE} highlightRatio={SHIMMER_HIGHLIGHT_RATIO} style={styles.inner}>
        <Bone width={25} height={25} />
        <Bone width={f.width * 0.4} height={20} style={styles.bar} />
        <View style={styles.fill} />
        <ShimmerCircle />
      </Shimmer>
    </View>
  );
}

export function ShimmerCircle() {
  return <Bone width={28} height={28} round />;
}

const styles = StyleSheet.create({
  row: { height: 52, marginBottom: 16, padding: 12, borderRadius: 8, backgroundColor: whiteColor },
  inner: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  bar: { marginStart: 10 },
  fill: { flex: 1 },
});
