export { PagerTabs, type PagerTabsProps } from './PagerTabs';
export { TabControllerState, useTabController, useTabIndex } from './tabController';
export type { TabSpec, TabStripLook } from './TabStrip';
export {
  TabPageStack,
  UNCOVER_FADE_MS,
  useStackedPageBack,
  useTabPageStack,
  type TabPageStackHandle,
  type TabPageStackProps,
} from './TabPageStack';
