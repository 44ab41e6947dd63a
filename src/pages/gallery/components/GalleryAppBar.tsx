// The app bar of the pages the gallery opens above the group page: the back
// arrow and the Zinto's name, shimmering while the name loads.
import { StyleSheet, View } from 'react-native';

import { AppBar, BackArrow } from '../../../kit/AppBar';
import { primaryColor, whiteColor } from '../../../kit/colors';
import { Bone, Shimmer } from '../../../kit/Shimmer';
import { Text } from '../../../kit/Text';
import { font } from '../../../kit/theme';
import { useFrame } from '../../../kit/useFrame';

export interface GalleryAppBarProps {
  /** The title; null shows the loading placeholder. */
  readonly title: string | null;
  readonly onBack: () => void;
  readonly color?: string;
  /** In the 892-high frame; 120 unless given. */
  readonly height?: number;
  readonly bottomRadius?: number;
  readonly testID?: string;
}

export function GalleryAppBar({
  title,
  onBack,
  color = primaryColor,
  height = 120,
  bottomRadius = 8,
  testID = 'galleryAppBar',
}: GalleryAppBarProps) {
  const f = useFrame();
  return (
    <AppBar
      color={color}
      toolbarHeight={f.h(height)}
      bottomRadius={bottomRadius}
      testID={testID}
      leading={<BackArrow size={28} color={whiteColor} onPress={onBack} testID={`${testID}.back`} />}
      title={
        title === null ? (
          <Shimmer base="#E0E0E0" highlightRatio={0.4} testID={`${testID}.loading`}>
            <Bone width={120} height={24} />
          </Shimmer>
        ) : (
          <View style={styles.title}>
            <Text style={[font(18, 700), styles.white]} numberOfLines={1} testID={`${testID}.title`}>
              {title}
            </Text>
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { flexShrink: 1 },
  white: { color: whiteColor },
});
