// The dashboard's app bar: the logo, the profile icon on the right and the
// question mark that opens the about page on the left.
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Assets } from '../../../kit/assets.gen';
import { primaryColor, whiteColor } from '../../../kit/colors';
import { useFrame } from '../../../kit/useFrame';

/** react-native-web starts a press 50 ms after touch-down unless told otherwise; Android starts it at once. */
const PRESS_AT_ONCE = { delayPressIn: 0 } as object;

export function DashboardAppBar({ onProfile, onAbout }: { onProfile: () => void; onAbout: () => void }) {
  const f = useFrame();
  return (
    <View style={[styles.bar, { height: f.h(120) }]} testID="dashboardAppBar">
      <View style={styles.title} pointerEvents="none">
        {Assets.img.zinto.svg()}
      </View>
      <Pressable accessibilityRole="button" onPress={onProfile} style={styles.profile} testID="openProfile">
        <ProfileIcon />
      </Pressable>
      {/* Opens on touch-down, as the design asks. */}
      <Pressable
        accessibilityRole="button"
        onPressIn={onAbout}
        {...PRESS_AT_ONCE}
        style={styles.about}
        testID="openAbout"
      >
        {Assets.newIcons.questionMark.svg({ width: 38, height: 38, color: whiteColor })}
      </Pressable>
    </View>
  );
}

/** A round person outline, 38 wide, white. */
function ProfileIcon() {
  return (
    <Svg width={38} height={38} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={whiteColor} strokeWidth={1.6} />
      <Circle cx={12} cy={9.5} r={3.2} stroke={whiteColor} strokeWidth={1.6} />
      <Path d="M5.8 18.6c1.3-2.3 3.6-3.6 6.2-3.6s4.9 1.3 6.2 3.6" stroke={whiteColor} strokeWidth={1.6} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: primaryColor,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    justifyContent: 'center',
  },
  title: { alignItems: 'center' },
  profile: {
    position: 'absolute',
    right: 20,
    top: 0,
    bottom: 0,
    width: 86,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  about: { position: 'absolute', left: 32, top: 0, bottom: 0, justifyContent: 'center' },
});
