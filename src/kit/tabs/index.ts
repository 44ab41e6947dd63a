export { PagerTabs, type PagerTabsProps } from './PagerTabs';
export { TabControllerState, useTabController, useTabIndex } from './tabController';
export type { TabSpec, TabStripLook } from './TabStrip';
