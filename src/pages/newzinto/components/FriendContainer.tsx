// One former fellow member in the pool: a grey pill with the avatar and the
// name; a tap chooses the person (the pill then leaves the pool). Chosen and
// typed-in people, and people without a contact to invite, take no room.
import { Pressable, StyleSheet, View } from 'react-native';

import { imageHistoryBuilder } from '../../../kit/Avatar';
import { chipGrayColor } from '../../../kit/colors';
import { Text } from '../../../kit/Text';
import { font } from '../../../kit/theme';
import type { OldFriendsModel } from '../../../models/group';
import { isOffered } from '../addMembers';

export interface FriendContainerProps {
  readonly friend: OldFriendsModel;
  readonly onTap: (friend: OldFriendsModel) => void;
}

export function FriendContainer({ friend, onTap }: FriendContainerProps) {
  if (friend.isSelected || !isOffered(friend)) return null;
  const hasName = friend.name !== null && friend.name !== '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onTap(friend)}
      style={styles.pill}
      testID={`friend.${friend.id ?? friend.mobile}`}
    >
      <View style={styles.space1} />
      {imageHistoryBuilder(friend.image)}
      {hasName ? <View style={styles.space4} /> : null}
      {hasName ? <Text style={[font(13), styles.name]}>{friend.name}</Text> : null}
      <View style={styles.space1} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 49,
    backgroundColor: chipGrayColor,
    padding: 8,
    margin: 4,
  },
  space1: { width: 1 },
  space4: { width: 4 },
  name: { color: '#000000' },
});
