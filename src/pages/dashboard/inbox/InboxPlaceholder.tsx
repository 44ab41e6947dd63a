// What the inbox shows while page 1 loads: twelve shimmering placeholder
// cards in a column that does not scroll.
import { StyleSheet, View } from 'react-native';

import { lightGrayColor, whiteColor } from '../../../kit/colors';
import { Bone, Shimmer } from '../../../kit/Shimmer';
import { useFrame } from '../../../kit/useFrame';
import { INBOX_PAGE_SIZE } from './inboxRules';

const CARDS = Array.from({ length: INBOX_PAGE_SIZE }, (_, i) => i);

export function InboxPlaceholder() {
  const f = useFrame();
  return (
    <View style={[styles.column, { paddingHorizontal: f.w(16) }]} pointerEvents="none" testID="inboxPlaceholder">
      {CARDS.map((i) => (
        <PlaceholderCard key={i} />
      ))}
    </View>
  );
}

/** One placeholder card: a circle with two bars beside it and a short bar below. */
export function PlaceholderCard() {
  const f = useFrame();
  return (
    <View style={styles.card} testID="shimmerNotif">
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
  column: { flex: 1, overflow: 'hidden' },
  card: { backgroundColor: lightGrayColor, borderRadius: 8, padding: 12, marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row' },
  bars: { flex: 1, marginStart: 6, alignItems: 'flex-start' },
  second: { marginTop: 4 },
  short: { marginTop: 12 },
});
