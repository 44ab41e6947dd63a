// The group page's app bar: the Zinto's name and its member count (a tap
// opens the settings), the back arrow and the kebab of the popup menu. Drawn
// by the page, and by its loading look while the page's code is fetched.
import type { GestureResponderEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { AppBar, AppBarIcon, BackArrow } from '../../../kit/AppBar';
import { Assets } from '../../../kit/assets.gen';
import { primaryColor, whiteColor } from '../../../kit/colors';
import { Text } from '../../../kit/Text';
import { font } from '../../../kit/theme';
import { useFrame } from '../../../kit/useFrame';
import { ZINTO_TEXTS } from '../texts';

/** The app bar's slot below the status bar, and the strip under its toolbar. */
const SLOT_HEIGHT = 90;
const STRIP_HEIGHT = 10;

export interface ZintoPageBarProps {
  readonly zintoName: string;
  readonly countText: string;
  readonly onPress?: () => void;
  readonly onBack?: () => void;
  readonly onMenu?: (event: GestureResponderEvent) => void;
}

export function ZintoPageBar({ zintoName, countText, onPress, onBack, onMenu }: ZintoPageBarProps) {
  const f = useFrame();
  return (
    <AppBar
      color={primaryColor}
      toolbarHeight={f.h(92)}
      slotHeight={SLOT_HEIGHT}
      bottom={{ height: STRIP_HEIGHT }}
      bottomRadius={20}
      onPress={onPress}
      testID="zintoAppBar"
      leading={<BackArrow size={24} color={whiteColor} onPress={onBack} testID="back" />}
      title={
        <View style={styles.title} pointerEvents="none">
          <Text style={[font(18, 700), styles.white]} numberOfLines={1}>
            {zintoName}
          </Text>
          <View style={styles.countRow}>
            {Assets.img.adderMember.svg({ width: 24, height: 24 })}
            <Text style={[font(14, 600), styles.white]} testID="memberCount">
              {countText}
            </Text>
            <Text style={[font(10), styles.white]}>{ZINTO_TEXTS.moreInfo}</Text>
          </View>
        </View>
      }
      actions={
        <AppBarIcon
          icon={Assets.icons.kebabMenu}
          size={28}
          color={whiteColor}
          onPressIn={onMenu}
          accessibilityLabel="menu"
          testID="kebab"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'center' },
  white: { color: whiteColor },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
