// The third tab of a Zinto's page: the polls, on a page stack of the tab's
// own whose first page is the poll list. While the tab shows and more than
// one page is stacked, the system back removes the top page.
import { StyleSheet, View } from 'react-native';

import { TabPageStack } from '../../kit/tabs';
import type { TabController } from '../../kit/zintoTabs';
import { useFrame } from '../../kit/useFrame';
import { AllPolls } from './AllPolls';

/** The poll tab's place among the group page's tabs. */
export const POLL_TAB_INDEX = 2;

export function PollPage({ shareKey, tabController }: { shareKey: string; tabController: TabController }) {
  const f = useFrame();
  return (
    <View style={[styles.tab, { paddingHorizontal: f.width * 0.025 }]}>
      <TabPageStack
        first={<AllPolls shareKey={shareKey} />}
        tabController={tabController}
        tabIndex={POLL_TAB_INDEX}
        testID="pollTab"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#FFFFFF' },
});
