// The strip of a page's tabs: equal-width labels, the selected one bold and
// coloured over an indicator line.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { font } from '../theme';
import type { TabControllerState } from './tabController';

/**
 * A tab's position in the array is its controller index, so the array must be no longer than the
 * controller's length: pressing a tab beyond it makes setIndex throw.
 */
export interface TabSpec {
  /**
   * Must be unique among the page's tabs: PagerTabs finds the page to render by it and takes the
   * first match.
   */
  readonly key: string;
  readonly title: string;
  /** Builds the tab's page, once, when the tab is first shown. */
  readonly render: () => ReactNode;
  readonly testID?: string;
}

export interface TabStripLook {
  readonly background: string;
  readonly selectedColor: string;
  readonly unselectedColor: string;
  readonly indicatorColor: string;
  /**
   * STRIP_HEIGHT when left out; a height of 0 is kept.
   */
  readonly height?: number;
}

const STRIP_HEIGHT = 46;
const INDICATOR_HEIGHT = 2;

/**
 * Keeps no state of its own: a press goes to the controller, whose listeners make PagerTabs render
 * again and pass the new index down. Pressing the selected tab changes nothing, since setIndex
 * ignores the current index.
 */
export function TabStrip({
  controller,
  tabs,
  look,
  index,
}: {
  controller: TabControllerState;
  tabs: readonly TabSpec[];
  look: TabStripLook;
  index: number;
}) {
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.strip, { backgroundColor: look.background, height: look.height ?? STRIP_HEIGHT }]}
    >
      {tabs.map((tab, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => controller.setIndex(i)}
            style={styles.tab}
            testID={tab.testID}
          >
            <Text
              style={[font(14, selected ? 700 : 600), { color: selected ? look.selectedColor : look.unselectedColor }]}
            >
              {tab.title}
            </Text>
            <View style={[styles.indicator, { backgroundColor: selected ? look.indicatorColor : 'transparent' }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', bottom: 0, left: 0, right: 0, height: INDICATOR_HEIGHT },
});
