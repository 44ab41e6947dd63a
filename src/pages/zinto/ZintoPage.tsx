// The page of a Zinto of two or more members: an app bar with its name and
// member count (a tap opens the settings, the kebab the popup menu) over the
// four tabs, each from its own area.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar, AppBarIcon, BackArrow } from '../../kit/AppBar';
import { Assets } from '../../kit/assets.gen';
import { primaryColor, whiteColor } from '../../kit/colors';
import { PopupMenu } from '../../kit/PopupMenu';
import type { RootStackParamList } from '../../kit/routes';
import { PagerTabs, type TabSpec } from '../../kit/tabs';
import { Text } from '../../kit/Text';
import { font } from '../../kit/theme';
import { useFrame } from '../../kit/useFrame';
import { useZintoTabs } from '../../kit/zintoTabs';
import { ZINTO_TEXTS } from './texts';
import { useZintoPage } from './useZintoPage';

/** The app bar's slot below the status bar, and the strip under its toolbar. */
const SLOT_HEIGHT = 90;
const STRIP_HEIGHT = 10;
const UNSELECTED_TAB = 'rgba(194, 194, 194, 0.753)'; // 0xC0C2C2C2

export function ZintoPage({ route }: NativeStackScreenProps<RootStackParamList, 'ZintoPage'>) {
  const { shareKey, zintoName } = route.params;
  const f = useFrame();
  const logic = useZintoPage(shareKey, zintoName);
  const { ZintoPageExpenses, CheckList, PollPage, GalleryPage } = useZintoTabs();
  const controller = logic.tabController;

  const tabs = useMemo<TabSpec[]>(
    () => [
      {
        key: 'expenses',
        title: ZINTO_TEXTS.tabExpenses,
        testID: 'tab.expenses',
        render: () => <ZintoPageExpenses zintoName={zintoName} shareKey={shareKey} />,
      },
      {
        key: 'checklist',
        title: ZINTO_TEXTS.tabCheckList,
        testID: 'tab.checklist',
        render: () => <CheckList shareKey={shareKey} />,
      },
      {
        key: 'polls',
        title: ZINTO_TEXTS.tabPolls,
        testID: 'tab.polls',
        render: () => <PollPage shareKey={shareKey} tabController={controller} />,
      },
      {
        key: 'gallery',
        title: ZINTO_TEXTS.tabGallery,
        testID: 'tab.gallery',
        render: () => <GalleryPage shareKey={shareKey} tabController={controller} />,
      },
    ],
    [ZintoPageExpenses, CheckList, PollPage, GalleryPage, zintoName, shareKey, controller],
  );

  return (
    <View style={styles.page} testID="ZintoPage">
      <AppBar
        color={primaryColor}
        toolbarHeight={f.h(92)}
        slotHeight={SLOT_HEIGHT}
        bottom={{ height: STRIP_HEIGHT }}
        bottomRadius={20}
        onPress={logic.openSettings}
        testID="zintoAppBar"
        leading={<BackArrow size={24} color={whiteColor} onPress={logic.back} testID="back" />}
        title={
          <View style={styles.title} pointerEvents="none">
            <Text style={[font(18, 700), styles.white]} numberOfLines={1}>
              {zintoName}
            </Text>
            <View style={styles.countRow}>
              {Assets.img.adderMember.svg({ width: 24, height: 24 })}
              <Text style={[font(14, 600), styles.white]} testID="memberCount">
                {logic.countText}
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
            onPressIn={logic.openMenu}
            accessibilityLabel="menu"
            testID="kebab"
          />
        }
      />
      <PagerTabs
        controller={controller}
        tabs={tabs}
        look={{
          background: whiteColor,
          selectedColor: primaryColor,
          unselectedColor: UNSELECTED_TAB,
          indicatorColor: primaryColor,
        }}
      />
      <PopupMenu menu={logic.menu} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  title: { alignItems: 'center' },
  white: { color: whiteColor },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
