// The app bar of the pages the gallery opens above the group page: the back
// arrow and the Zinto's name, or while the name loads a shimmering bar over a
// white box, 120 wide and as high as the title's font.
import { StyleSheet, View } from 'react-native';

import { AppBar, BackArrow } from '../../../kit/AppBar';
import { blackColor, primaryColor, shimmerBaseColor, whiteColor } from '../../../kit/colors';
import { Bone, Shimmer } from '../../../kit/Shimmer';
import { Text } from '../../../kit/Text';
import { textTheme } from '../../../kit/theme';
import { useFrame } from '../../../kit/useFrame';
import { SHIMMER_RATIO } from './PhotoTile';

export interface GalleryAppBarProps {
  /** The title; null shows the loading placeholder. */
  readonly title: string | null;
  readonly onBack: () => void;
  readonly color?: string;
  /** In the 892-high frame; 120 unless given. */
  readonly height?: number;
  readonly bottomRadius?: number;
  /** A shadow under the bar. */
  readonly raised?: boolean;
  readonly testID?: string;
}

export function GalleryAppBar({
  title,
  onBack,
  color = primaryColor,
  height = 120,
  bottomRadius = 8,
  raised = false,
  testID = 'galleryAppBar',
}: GalleryAppBarProps) {
  const f = useFrame();
  const bar = (
    <AppBar
      color={color}
      toolbarHeight={f.h(height)}
      bottomRadius={bottomRadius}
      testID={testID}
      leading={<BackArrow size={28} color={whiteColor} onPress={onBack} testID={`${testID}.back`} />}
      title={
        title === null ? (
          <View style={styles.box} testID={`${testID}.loading`}>
            <Shimmer base={shimmerBaseColor} highlightRatio={SHIMMER_RATIO}>
              <Bone width={120} height={textTheme.headlineMedium.fontSize ?? 24} />
            </Shimmer>
          </View>
        ) : (
          <View style={styles.title}>
            <Text style={styles.titleText} numberOfLines={1} testID={`${testID}.title`}>
              {title}
            </Text>
          </View>
        )
      }
    />
  );
  return raised ? (
    <View style={[styles.raised, { borderBottomLeftRadius: bottomRadius, borderBottomRightRadius: bottomRadius }]}>
      {bar}
    </View>
  ) : (
    bar
  );
}

const styles = StyleSheet.create({
  title: { flexShrink: 1 },
  titleText: { ...textTheme.headlineMedium, fontWeight: '700', color: whiteColor },
  box: { backgroundColor: whiteColor, borderRadius: 4 },
  raised: {
    zIndex: 1,
    shadowColor: blackColor,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
