import type { TabController } from '../../kit/zintoTabs';
import { Placeholder } from '../Placeholder';

/** The third tab of a Zinto's page; it lets every system back through. */
export function PollPage(_props: { shareKey: string; tabController: TabController }) {
  return <Placeholder title="PollPage" />;
}
