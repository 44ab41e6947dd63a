import type { TabController } from '../../kit/zintoTabs';
import { Placeholder } from '../Placeholder';

/** The fourth tab of a Zinto's page; it lets every system back through. */
export function GalleryPage(_props: { shareKey: string; tabController: TabController }) {
  return <Placeholder title="GalleryPage" />;
}
