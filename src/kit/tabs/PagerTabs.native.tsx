// A page's tabs on Android: the strip over a native pager view, laid out
// right to left, that the user swipes (with a bounce at the ends). A tab's
// page is built when first shown and kept alive while other tabs show; all
// go with the page.
import { useEffect, useRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { useTabIndex } from './tabController';
import { TabStrip } from './TabStrip';
import { useShownTabs } from './visited';
import type { PagerTabsProps } from './PagerTabs';

export type { PagerTabsProps } from './PagerTabs';

export function PagerTabs({ controller, tabs, look, testID }: PagerTabsProps) {
  const index = useTabIndex(controller);
  const shown = useShownTabs(index);
  const pager = useRef<ComponentRef<typeof PagerView>>(null);
  const selected = useRef(index);

  // A tap on the strip moves the pager; a swipe has already moved it.
  useEffect(() => {
    if (selected.current === index) return;
    selected.current = index;
    pager.current?.setPage(index);
  }, [index]);

  return (
    <View style={styles.root} testID={testID}>
      <TabStrip controller={controller} tabs={tabs} look={look} index={index} />
      <PagerView
        ref={pager}
        style={styles.root}
        initialPage={index}
        layoutDirection="rtl"
        overdrag
        onPageSelected={(event) => {
          selected.current = event.nativeEvent.position;
          controller.setIndex(event.nativeEvent.position);
        }}
      >
        {tabs.map((tab, i) => (
          <View key={tab.key} style={styles.root} collapsable={false}>
            {shown.has(i) ? tab.render() : null}
          </View>
        ))}
      </PagerView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
