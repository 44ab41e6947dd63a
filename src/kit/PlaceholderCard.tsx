// The card the inbox and the history feed show in place of each entry while
// page 1 loads: a light grey card with a shimmering circle, two bars beside it
// and a short bar below.
import { StyleSheet, View } from 'react-native';

import { lightGrayColor, whiteColor } from './colors';
import { Bone, Shimmer } from './Shimmer';
import { useFrame } from './useFrame';

export function PlaceholderCard({ testID }: { testID: string }) {
  const f = useFrame();
  return (
    <View style={styles.card} testID={testID}>
      <Shimmer base={whiteColor} highlightRatio={0.5}>
        <View style={styles.row}>
          <Bone width={40} height={40} round />
          <View style={styles.bars}>
            <Bone width="100%" height={16} />
            <Bone width={f.width * 0.6} height={16} style={styles.second} />
          </View>
        </View>
        <Bone width={80} height={14} radius={4} style={styles.short} />
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: lightGrayColor, borderRadius: 8, padding: 12, marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row' },
  bars: { flex: 1, marginStart: 6, alignItems: 'flex-start' },
  second: { marginTop: 4 },
  short: { marginTop: 12 },
});
