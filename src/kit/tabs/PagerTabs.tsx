// A page's tabs in the browser: the strip over react-native-tab-view's
// pan-gesture pager (the browser has no native pager view). A tab's page is
// built when first shown and kept alive while other tabs show; all go with
// the page. Android uses PagerTabs.native.tsx.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useTabIndex, type TabControllerState } from './tabController';
import { TabStrip, type TabSpec, type TabStripLook } from './TabStrip';

export interface PagerTabsProps {
  readonly controller: TabControllerState;
  readonly tabs: readonly TabSpec[];
  readonly look: TabStripLook;
  readonly testID?: string;
}

export function PagerTabs({ controller, tabs, look, testID }: PagerTabsProps) {
  const index = useTabIndex(controller);
  const navigationState = useMemo(
    () => ({ index, routes: tabs.map((t) => ({ key: t.key, title: t.title })) }),
    [index, tabs],
  );
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    const tab = tabs.find((t) => t.key === route.key);
    return tab ? <View style={styles.scene}>{tab.render()}</View> : null;
  };
  return (
    <View style={styles.root} testID={testID}>
      <TabView
        navigationState={navigationState}
        onIndexChange={(next) => controller.setIndex(next)}
        renderScene={renderScene}
        renderTabBar={() => <TabStrip controller={controller} tabs={tabs} look={look} index={index} />}
        lazy
        direction="rtl"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scene: { flex: 1 },
});
