// The pool of former fellow members: shimmering placeholders until the first
// page comes, then a header and a wrap of pills, and a spinner while a further
// page loads. The page's list loads every page back to back: the pool is laid
// out at its full length inside the page's scroll view.
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { coalColor, primaryColor, shimmerBaseColor } from '../../../kit/colors';
import type { PagedListHandle } from '../../../kit/lists/usePagedList';
import { Bone, Shimmer } from '../../../kit/Shimmer';
import { Text } from '../../../kit/Text';
import { font } from '../../../kit/theme';
import type { OldFriendsModel } from '../../../models/group';
import { isOffered } from '../addMembers';
import { ADD_MEMBERS_TEXTS as T } from '../texts';
import { FriendContainer } from './FriendContainer';

const PLACEHOLDERS = 12;
/** 0xFFE0E0E0 pulsing towards 0xFFF5F5F5 over white. */
const HIGHLIGHT_RATIO = 0.32;

export interface FriendsWrapWidgetProps {
  readonly list: PagedListHandle<OldFriendsModel>;
  readonly onTap: (friend: OldFriendsModel) => void;
}

function FirstPageShimmer() {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.stretch, { height: height / 2 }]} testID="friendsShimmer">
      <Shimmer base={shimmerBaseColor} highlightRatio={HIGHLIGHT_RATIO} style={styles.shimmerWrap}>
        {Array.from({ length: PLACEHOLDERS }, (_, i) => (
          <Bone key={i} width={100} height={45} radius={8} style={styles.bone} />
        ))}
      </Shimmer>
    </View>
  );
}

export function FriendsWrapWidget({ list, onTap }: FriendsWrapWidgetProps) {
  const { items } = list;
  if (items.length === 0 && list.status === 'loadingFirstPage') return <FirstPageShimmer />;
  const offered = items.some((item) => !item.isSelected && isOffered(item));
  return (
    <View style={styles.stretch} testID="friendsPool">
      {offered ? <Text style={[font(13), styles.header]}>{T.oldFriends}</Text> : null}
      <View style={styles.wrap}>
        {items.map((friend, i) => (
          <FriendContainer key={i} friend={friend} onTap={onTap} />
        ))}
      </View>
      {list.loadingMore && list.nextPage !== null ? (
        <ActivityIndicator color={primaryColor} style={styles.spinner} testID="friendsSpinner" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  shimmerWrap: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, padding: 8 },
  bone: { margin: 4, backgroundColor: shimmerBaseColor },
  header: { color: coalColor, marginBottom: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 4 },
  spinner: { margin: 8 },
});
