// One card of the settle-ups list (`settleUpContainer`): who paid whom on one
// side, the amount and the date on the other; and its shimmering placeholder.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { coalColor, lightGrayColor, shimmerBaseColor, shimmerHighlightColor, whiteColor } from '../../../kit/colors';
import { serverDateText } from '../../../kit/serverDate';
import { Bone, Shimmer } from '../../../kit/Shimmer';
import { Text } from '../../../kit/Text';
import { font, textTheme } from '../../../kit/theme';
import { TwoPictures } from '../../../kit/TwoPictures';
import { useFrame } from '../../../kit/useFrame';
import type { SettleUp } from '../../../models/expense';
import { formatCurrency } from '../../../models/money';

export const SettleUpCard = memo(function SettleUpCard({
  settleUp,
  unit,
  onOpen,
}: {
  settleUp: SettleUp;
  unit: string;
  onOpen: (settleUp: SettleUp) => void;
}) {
  const f = useFrame();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(settleUp)}
      style={[styles.card, { width: f.w(380) }]}
      testID={`settleUpCard-${settleUp.id}`}
    >
      <TwoPictures
        debtorName={settleUp.debtor_name}
        debtorImage={settleUp.debtor_image}
        creditorName={settleUp.creditor_name}
        creditorImage={settleUp.creditor_image}
      />
      <View style={styles.end}>
        <Text style={styles.amount} testID="settleUpAmount">{`${formatCurrency(settleUp.balance)} ${unit}`}</Text>
        <Text style={styles.date} testID="settleUpDate">
          {serverDateText(settleUp.date)}
        </Text>
      </View>
    </Pressable>
  );
});

/** On white, the base shade at this opacity is the highlight. */
const HIGHLIGHT_RATIO =
  (0xff - parseInt(shimmerHighlightColor.slice(1, 3), 16)) / (0xff - parseInt(shimmerBaseColor.slice(1, 3), 16));

export function SettleUpCardShimmer() {
  const f = useFrame();
  return (
    <View style={[styles.card, styles.shimmerCard, { width: f.w(380) }]} testID="settleUpCardShimmer">
      <Shimmer base={shimmerBaseColor} highlightRatio={HIGHLIGHT_RATIO} style={styles.shimmerRow}>
        <View style={styles.lines}>
          <View style={styles.person}>
            <Bone width={28} height={28} round />
            <Bone width={80} height={14} />
          </View>
          <View style={styles.person}>
            <Bone width={28} height={28} round />
            <Bone width={70} height={14} />
          </View>
        </View>
        <View style={styles.end}>
          <Bone width={80} height={14} />
          <Bone width={60} height={12} />
        </View>
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 86,
    marginVertical: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: lightGrayColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'center',
  },
  shimmerCard: { backgroundColor: whiteColor, borderWidth: 1, borderColor: lightGrayColor },
  shimmerRow: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  lines: { gap: 3, flexShrink: 1 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  end: { alignItems: 'flex-end', gap: 4 },
  amount: { ...textTheme.labelLarge, fontWeight: '400' },
  date: { ...font(14), color: coalColor },
});
