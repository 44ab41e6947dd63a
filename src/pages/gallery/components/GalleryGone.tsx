// What a page above the group page shows when its gallery tab is no longer
// open (the browser page was reloaded on it): it goes back at once.
import { useEffect } from 'react';
import { View } from 'react-native';

import { popOwnPage } from '../../../kit/afterCall';
import { usePageContext } from '../../../kit/usePageContext';

export function GalleryGone() {
  const context = usePageContext();
  useEffect(() => {
    popOwnPage(context);
  }, [context]);
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="galleryGone" />;
}
