// The profile page's placeholder while the profile loads: shimmering shapes
// laid out like the page (the header with its picture, name, contact and edit
// button, two switch rows, the card box with a card of the final size, and
// the two entries below it). It does not scroll.
import { StyleSheet, View } from 'react-native';

import { coalColor } from '../../../../kit/colors';
import { Bone, Shimmer } from '../../../../kit/Shimmer';
import { useFrame } from '../../../../kit/useFrame';
import { BANK_CARD_HEIGHT } from './BankCardView';

/** coalColor at 10 %. */
const SHADE = `${coalColor}1A`;

export function ProfileShimmer() {
  const f = useFrame();
  return (
    <View style={styles.body} pointerEvents="none" testID="profileShimmer">
      <Shimmer base={SHADE}>
        <View style={styles.row}>
          <Bone width={68} height={68} round />
          <View style={styles.texts}>
            <Bone width={f.w(140)} height={16} />
            <Bone width={f.w(110)} height={14} />
          </View>
          <Bone width={42} height={42} radius={4} />
        </View>
        {[0, 1].map((i) => (
          <View key={i} style={[styles.row, styles.space]}>
            <Bone width={24} height={24} radius={4} />
            <View style={styles.texts}>
              <Bone width={f.w(150)} height={16} />
            </View>
            <Bone width={40} height={22} radius={11} />
          </View>
        ))}
        <View style={[styles.box, styles.space]}>
          <Bone width={f.w(120)} height={18} />
          <Bone width={f.w(296)} height={BANK_CARD_HEIGHT} radius={12} style={styles.card} />
        </View>
        {[0, 1].map((i) => (
          <Bone key={i} width="100%" height={56} radius={8} style={styles.space} />
        ))}
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1, gap: 8, alignItems: 'flex-start' },
  space: { marginTop: 16 },
  box: { borderRadius: 8, padding: 12, alignItems: 'flex-start', backgroundColor: `${coalColor}0D` },
  card: { marginTop: 13.5, alignSelf: 'center' },
});
