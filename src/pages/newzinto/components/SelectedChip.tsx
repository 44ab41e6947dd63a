// The chip of a chosen person: a pale teal pill with the avatar, the name and
// a cancel mark that gives the person back.
import { Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '../../../kit/assets.gen';
import { imageHistoryBuilder } from '../../../kit/Avatar';
import { mintColor } from '../../../kit/colors';
import { Text } from '../../../kit/Text';
import { font } from '../../../kit/theme';
import type { OldFriendsModel } from '../../../models/group';

export interface SelectedChipProps {
  readonly friend: OldFriendsModel;
  /**
   * Gets the same object that came in as `friend`; the chip stays until the caller stops rendering
   * it.
   */
  readonly onCancel: (friend: OldFriendsModel) => void;
  /**
   * With "chip" the cancel mark becomes "chip.cancel"; without one neither element has an ID.
   */
  readonly testID?: string;
}

/**
 * The cancel mark is 20 by 20; a hitSlop of 6 on each side makes it 32 by 32 to the finger, which
 * the pill's padding of 8 leaves room for.
 */
export function SelectedChip({ friend, onCancel, testID }: SelectedChipProps) {
  // Null and '' both drop the gap of 5 before the name; the gap of 11 before the cancel mark
  // stays.
  const hasName = friend.name !== null && friend.name !== '';
  return (
    <View style={styles.pill} testID={testID}>
      <View style={styles.space1} />
      {imageHistoryBuilder(friend.image)}
      {hasName ? <View style={styles.space5} /> : null}
      <Text style={[font(13), styles.name]}>{friend.name ?? ''}</Text>
      <View style={styles.space11} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="cancel"
        onPress={() => onCancel(friend)}
        hitSlop={6}
        testID={testID && `${testID}.cancel`}
      >
        {Assets.img.cancel.svg({ width: 20, height: 20 })}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 49, backgroundColor: mintColor, padding: 8 },
  space1: { width: 1 },
  space5: { width: 5 },
  space11: { width: 11 },
  name: { color: '#000000' },
});
