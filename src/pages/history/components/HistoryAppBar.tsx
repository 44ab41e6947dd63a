// The feed's app bar: primary colour, the screen height × 120 / 892 high, its
// lower corners rounded 8, no title; the back arrow on the start side pops the
// page. (A stand-in for the kit's app bar.)
import { Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '../../../kit/assets.gen';
import { primaryColor, whiteColor } from '../../../kit/colors';
import { useFrame } from '../../../kit/useFrame';

export function HistoryAppBar({ onBack }: { onBack: () => void }) {
  const f = useFrame();
  return (
    <View style={[styles.bar, { height: f.h(120) }]}>
      <Pressable accessibilityRole="button" onPress={onBack} hitSlop={12} style={styles.back} testID="historyBack">
        {Assets.icons.back.svg({ width: 28, height: 28, color: whiteColor })}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: primaryColor,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { marginStart: 32 },
});
