// The fourth tab of a Zinto's page: the Zinto's albums on a page stack of the
// tab's own, the album list first. The tab makes the gallery store that its
// pages and the pages they open above the group page share, and ends it with
// the group page.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabPageStack } from '../../kit/tabs';
import { usePageContext } from '../../kit/usePageContext';
import type { TabController } from '../../kit/zintoTabs';
import { AlbumPage } from './AlbumPage';
import { MessageHost } from './components/toasts';
import { GalleryStore, galleryStores } from './galleryStore';

export const GALLERY_TAB_INDEX = 3;

export function GalleryPage({ shareKey, tabController }: { shareKey: string; tabController: TabController }) {
  const context = usePageContext();
  const [store] = useState<GalleryStore>(() => new GalleryStore(shareKey, context));
  useEffect(() => {
    galleryStores.attach(store);
    store.start();
    return () => galleryStores.close(store);
  }, [store]);

  return (
    <View style={styles.page} testID="GalleryPage">
      <TabPageStack
        first={<AlbumPage store={store} />}
        tabController={tabController}
        tabIndex={GALLERY_TAB_INDEX}
        testID="galleryStack"
      />
      <MessageHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
