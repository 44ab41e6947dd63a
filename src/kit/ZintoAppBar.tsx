// The coloured app bar of the expense, settle and settle-up pages:
// primaryColor, the screen height × 120 / 892 high, bottom corners of 8, the
// white back arrow (28) on the start side, the Zinto's name in white (700) as
// the title, or a shimmer over a white box 120 wide while the name is still to
// come; optional actions on the end side.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar, BackArrow } from './AppBar';
import { primaryColor, shimmerBaseColor, shimmerHighlightColor, whiteColor } from './colors';
import { Bone, Shimmer } from './Shimmer';
import { Text } from './Text';
import { textTheme } from './theme';
import { useFrame } from './useFrame';

export interface ZintoAppBarProps {
  /** The Zinto's name; undefined while it loads. */
  readonly title: string | undefined;
  readonly onBack: () => void;
  readonly actions?: ReactNode;
  /** The bar's; its title is `${testID}.title`, its placeholder `${testID}.loading`. */
  readonly testID?: string;
}

/** On white, the base shade at this opacity is the highlight. */
const HIGHLIGHT_RATIO =
  (0xff - parseInt(shimmerHighlightColor.slice(1, 3), 16)) / (0xff - parseInt(shimmerBaseColor.slice(1, 3), 16));

export function ZintoAppBar({ title, onBack, actions, testID = 'zintoAppBar' }: ZintoAppBarProps) {
  const f = useFrame();
  return (
    <AppBar
      color={primaryColor}
      toolbarHeight={f.h(120)}
      bottomRadius={8}
      testID={testID}
      leading={<BackArrow size={28} color={whiteColor} onPress={onBack} testID="back" />}
      title={
        title === undefined ? (
          <View style={styles.box} testID={`${testID}.loading`}>
            <Shimmer base={shimmerBaseColor} highlightRatio={HIGHLIGHT_RATIO}>
              <Bone width={120} height={textTheme.headlineMedium.fontSize ?? 24} />
            </Shimmer>
          </View>
        ) : (
          <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
            {title}
          </Text>
        )
      }
      actions={actions}
    />
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: whiteColor },
  title: { ...textTheme.headlineMedium, fontWeight: '700', color: whiteColor },
});
