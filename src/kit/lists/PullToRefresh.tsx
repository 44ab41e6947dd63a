// The pull-to-refresh of a paged list on Android: the platform's own control.
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { primaryColor } from '../colors';

/** Handed to a scroll view as its `refreshControl`; the scroll view gives it its style and itself as the child. */
export function PullToRefresh(props: RefreshControlProps) {
  return <RefreshControl colors={[primaryColor]} tintColor={primaryColor} {...props} />;
}
