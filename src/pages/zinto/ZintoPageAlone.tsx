// The page of a Zinto with fewer than two members: a picture, a text, an ad
// and a button that adds friends; its popup menu deletes the Zinto.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppBar, AppBarIcon, BackArrow } from '../../kit/AppBar';
import { Assets } from '../../kit/assets.gen';
import { primaryColor, whiteColor } from '../../kit/colors';
import { NativeAdWidget } from '../../kit/NativeAdWidget';
import { PopupMenu } from '../../kit/PopupMenu';
import type { RootStackParamList } from '../../kit/routes';
import { Text } from '../../kit/Text';
import { font } from '../../kit/theme';
import { useFrame } from '../../kit/useFrame';
import { appSettings } from '../../services/settings';
import { DeleteSheet } from './components/DeleteSheet';
import { ZINTO_TEXTS } from './texts';
import { useZintoPageAlone } from './useZintoPageAlone';

const GREY = '#606060';

export function ZintoPageAlone({ route }: NativeStackScreenProps<RootStackParamList, 'ZintoPageAlone'>) {
  const { shareKey, zintoName } = route.params;
  const f = useFrame();
  const logic = useZintoPageAlone(shareKey, zintoName);
  return (
    <View style={styles.page} testID="ZintoPageAlone">
      <AppBar
        color={whiteColor}
        toolbarHeight={f.h(120)}
        leading={<BackArrow size={28} color={GREY} onPress={logic.back} testID="back" />}
        title={
          <Text style={[font(18, 700), styles.title]} numberOfLines={1}>
            {zintoName}
          </Text>
        }
        actions={
          <AppBarIcon
            icon={Assets.icons.kebabMenu}
            size={28}
            color={GREY}
            onPressIn={logic.openMenu}
            accessibilityLabel="menu"
            testID="kebab"
          />
        }
      />
      <Alone shareKey={shareKey} zintoName={zintoName} />
      <View style={styles.bottom} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          onPress={logic.addFriends}
          style={[styles.button, { width: f.w(380) }]}
          testID="addFriends"
        >
          <PlusIcon />
          <Text style={[font(14, 600, 'Dana'), styles.white]}>{ZINTO_TEXTS.addFriends}</Text>
        </Pressable>
      </View>
      <PopupMenu menu={logic.menu} />
      <DeleteSheet visible={logic.deleteSheetShown} onDismiss={logic.closeDeleteSheet} remove={logic.remove} />
    </View>
  );
}

/** The alone page's body: the picture, the text picture and the ad box. */
export function Alone(_props: { shareKey: string; zintoName: string }) {
  return (
    <View style={styles.body}>
      {Assets.newIcons.groupChatLooping.image({ width: 280, height: 280 })}
      <View style={styles.gap24} />
      {Assets.texts.alongPageText.svg()}
      <View style={styles.gap4} />
      <View style={styles.ad}>
        <NativeAdWidget zoneId={appSettings.ads.zoneId} factoryId="MY_NATIVE_AD" />
      </View>
    </View>
  );
}

function PlusIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path d="M8 2v12M2 8h12" stroke={whiteColor} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  title: { color: GREY },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap24: { height: 24 },
  gap4: { height: 4 },
  ad: { alignSelf: 'stretch', padding: 16 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 17, alignItems: 'center' },
  button: {
    maxWidth: '100%',
    height: 48,
    borderRadius: 12,
    backgroundColor: primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  white: { color: whiteColor },
});
