// The coloured app bar of the expense pages (`zintoAppBar`): the back arrow
// and the group name, a shimmering box while the name loads.
import { StyleSheet, View } from 'react-native';

import { AppBar, BackArrow } from '../../../kit/AppBar';
import { primaryColor, whiteColor } from '../../../kit/colors';
import { Bone, Shimmer } from '../../../kit/Shimmer';
import { Text } from '../../../kit/Text';
import { textTheme } from '../../../kit/theme';
import { useFrame } from '../../../kit/useFrame';

/** Grey 300 on white; its highlight is grey 100. */
const GREY_300 = '#E0E0E0';
const GREY_RATIO = (0xff - 0xf5) / (0xff - 0xe0);

export interface ExpenseAppBarProps {
  /** The group name; undefined while it loads. */
  readonly title: string | undefined;
  readonly onBack: () => void;
}

export function ExpenseAppBar({ title, onBack }: ExpenseAppBarProps) {
  const f = useFrame();
  return (
    <AppBar
      color={primaryColor}
      toolbarHeight={f.h(120)}
      bottomRadius={8}
      testID="zintoAppBar"
      leading={<BackArrow size={28} color={whiteColor} onPress={onBack} testID="back" />}
      title={
        title === undefined ? (
          <View style={styles.loading} testID="zintoAppBar.loading">
            <Shimmer base={GREY_300} highlightRatio={GREY_RATIO}>
              <Bone width={120} height={textTheme.headlineMedium.fontSize ?? 24} />
            </Shimmer>
          </View>
        ) : (
          <Text style={styles.title} numberOfLines={1} testID="zintoAppBar.title">
            {title}
          </Text>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  loading: { backgroundColor: whiteColor },
  title: { ...textTheme.headlineMedium, fontWeight: '700', color: whiteColor },
});
