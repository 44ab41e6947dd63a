// The page of a Zinto of two or more members: an app bar with its name and
// member count (a tap opens the settings, the kebab the popup menu) over the
// four tabs, each from its own area.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { primaryColor, whiteColor } from '../../kit/colors';
import { PopupMenu } from '../../kit/PopupMenu';
import type { RootStackParamList } from '../../kit/routes';
import { PagerTabs, type TabSpec } from '../../kit/tabs';
import { useZintoTabs } from '../../kit/zintoTabs';
import { ZintoPageBar } from './components/ZintoPageBar';
import { ZINTO_TEXTS } from './texts';
import { useZintoPage } from './useZintoPage';

const UNSELECTED_TAB = 'rgba(194, 194, 194, 0.753)'; // 0xC0C2C2C2

export function ZintoPage({ route }: NativeStackScreenProps<RootStackParamList, 'ZintoPage'>) {
  const { shareKey, zintoName } = route.params;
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
      <ZintoPageBar
        zintoName={zintoName}
        countText={logic.countText}
        onPress={logic.openSettings}
        onBack={logic.back}
        onMenu={logic.openMenu}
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
});
