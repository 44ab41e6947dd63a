// One card of the Zinto list (a visible or a hidden Zinto), and the
// placeholder card that shimmers while the first page loads. The cards load
// their pictures straight from the network, without the disk cache.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HttpClient } from '../../../api/HttpClient';
import { Assets } from '../../../kit/assets.gen';
import {
  cardBorderColor,
  lightGrayColor,
  metalColor,
  pictureCircleColor,
  ravenColor,
  shimmerBaseColor,
  whiteColor,
} from '../../../kit/colors';
import { NetImage } from '../../../kit/NetImage';
import { Bone, Shimmer } from '../../../kit/Shimmer';
import { Text } from '../../../kit/Text';
import { font } from '../../../kit/theme';
import { useFrame } from '../../../kit/useFrame';
import type { Zinto } from '../../../models/group';
import { balanceText } from '../rules';
import { texts } from '../texts';

const CARD_HEIGHT = 92;
const CIRCLE = 68;

export interface ZintoCardProps {
  readonly zinto: Zinto;
  /** The header of the hidden Zintos stands above this card. */
  readonly hiddenHeader: boolean;
  readonly onOpen: (zinto: Zinto) => void;
}

/** `zintoContainer` for a visible Zinto, `hiddenZintoContainer` for a hidden one. */
export const ZintoCard = memo(function ZintoCard({ zinto, hiddenHeader, onOpen }: ZintoCardProps) {
  const f = useFrame();
  const picture = zinto.zinto_img ? HttpClient.baseUrl + zinto.zinto_img : null;
  return (
    <View>
      {hiddenHeader && (
        <Text style={styles.header} testID="hiddenZintosHeader">
          {texts.hiddenZintosHeader}
        </Text>
      )}
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(zinto)}
        style={[styles.box, { width: f.w(380) }]}
        testID={`zintoCard-${zinto.share_key}`}
      >
        {picture && (
          <NetImage
            uri={picture}
            cached={false}
            style={[StyleSheet.absoluteFill, styles.faded]}
            testID="zintoCardBackdrop"
          />
        )}
        <View style={styles.inner}>
          <View style={styles.circle}>
            {picture ? (
              <NetImage uri={picture} cached={false} style={styles.circlePicture} />
            ) : (
              Assets.icons.zintoIcon.svg({ width: 36, height: 36, color: metalColor })
            )}
          </View>
          <View style={styles.gap} />
          <View style={styles.texts}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
              {zinto.zinto_title}
            </Text>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.balance} testID="zintoBalance">
              {balanceText(zinto.count_zinto, zinto.monetary_unit)}
            </Text>
          </View>
        </View>
        {zinto.news_status && (
          <View style={styles.newsDot} testID="newsDot">
            {Assets.icons.newsDot.svg({ width: 8, height: 8 })}
          </View>
        )}
        {(zinto.is_hide || zinto.is_pin) && (
          <View style={[styles.topMark, styles.markRow]}>
            {zinto.is_hide && (
              <View testID="hiddenMark">{Assets.icons.invisible.svg({ width: 20, height: 20, color: 'black' })}</View>
            )}
            {zinto.is_hide && zinto.is_pin && <View style={styles.markGap} />}
            {zinto.is_pin && (
              <View testID="pinMark">{Assets.icons.pin.svg({ width: 20, height: 20, color: 'black' })}</View>
            )}
          </View>
        )}
      </Pressable>
    </View>
  );
});

/** On the white card, the base shade at this opacity is the highlight (0xFFF5F5F5 over white). */
const HIGHLIGHT_RATIO = (0xff - 0xf5) / (0xff - 0xe0);

/** `zintoContainerShimmer`: the card's box in white, a shimmering circle and two bars. */
export function ZintoCardShimmer() {
  const f = useFrame();
  return (
    <View style={[styles.box, styles.shimmerBox, { width: f.w(380) }]} testID="zintoCardShimmer">
      <Shimmer base={shimmerBaseColor} highlightRatio={HIGHLIGHT_RATIO} style={styles.inner}>
        <Bone width={CIRCLE} height={CIRCLE} round />
        <View style={styles.gap} />
        <View style={styles.texts}>
          <Bone width={f.width * 0.4} height={18} />
          <View style={{ height: 4 }} />
          <Bone width="100%" height={20} />
        </View>
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { ...font(16, 500), color: ravenColor, marginTop: 16, marginBottom: 12 },
  box: {
    height: CARD_HEIGHT,
    marginVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: cardBorderColor,
    backgroundColor: lightGrayColor,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  faded: { opacity: 0.25 },
  inner: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 36,
    paddingRight: 16,
    paddingVertical: 12,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    borderColor: cardBorderColor,
    backgroundColor: pictureCircleColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  circlePicture: { width: '100%', height: '100%' },
  gap: { width: 8 },
  texts: { flex: 1, justifyContent: 'center' },
  title: { ...font(16, 600), color: ravenColor },
  balance: { ...font(16, 400), color: ravenColor, marginTop: 4 },
  newsDot: { position: 'absolute', left: 22, bottom: 18 },
  topMark: { position: 'absolute', left: 22, top: 18 },
  markRow: { flexDirection: 'row' },
  markGap: { width: 8 },
  shimmerBox: { backgroundColor: whiteColor },
});
