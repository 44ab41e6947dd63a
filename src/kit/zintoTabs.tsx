// The four tabs of a Zinto's page come from four areas of their own; the group
// page receives them through this context (the app shell provides it), so no
// area imports another.
import { createContext, useContext, type ComponentType } from 'react';

/** What a tab reads of the group page's tabs: the current index and its changes. */
export interface TabController {
  readonly length: number;
  /** The tab on screen, 0 to length - 1. */
  readonly index: number;
  /** Calls the listener after every change of the index; returns the unsubscribe. */
  addListener(listener: () => void): () => void;
}

export interface ZintoTabs {
  /** Index 0: expenses, debts and settle-ups. */
  readonly ZintoPageExpenses: ComponentType<{ zintoName: string; shareKey: string }>;
  /** Index 1: the shopping checklist. */
  readonly CheckList: ComponentType<{ shareKey: string }>;
  /** Index 2: the polls, on a page stack of the tab's own. */
  readonly PollPage: ComponentType<{ shareKey: string; tabController: TabController }>;
  /** Index 3: the albums, on a page stack of the tab's own. */
  readonly GalleryPage: ComponentType<{ shareKey: string; tabController: TabController }>;
}

const ZintoTabsContext = createContext<ZintoTabs | null>(null);

export const ZintoTabsProvider = ZintoTabsContext.Provider;

export function useZintoTabs(): ZintoTabs {
  const tabs = useContext(ZintoTabsContext);
  if (!tabs) throw new Error('useZintoTabs needs a ZintoTabsProvider above it.');
  return tabs;
}
