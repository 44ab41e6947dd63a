// One row of either list: a grey box with a check picture, the entry's text
// and the picture of the member it belongs to.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { blackColor, lightGrayColor } from '../../../kit/colors';
import { Text } from '../../../kit/Text';
import { font } from '../../../kit/theme';

export const ROW_HEIGHT = 52;

export function ChecklistRow({
  check,
  text,
  avatar,
  onPress,
  onCheckPress,
  testID,
}: {
  check: ReactNode;
  text: string;
  avatar: ReactNode;
  /** A tap on the row outside its check picture. */
  onPress?: () => void;
  /** A tap on the check picture. */
  onCheckPress?: () => void;
  testID?: string;
}) {
  const content = (
    <>
      {onCheckPress ? (
        <Pressable accessibilityRole="button" onPress={onCheckPress} hitSlop={6} testID={testID && `${testID}.check`}>
          {check}
        </Pressable>
      ) : (
        check
      )}
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      <View style={styles.fill} />
      {avatar}
    </>
  );
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.row} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    marginBottom: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: lightGrayColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { ...font(16, 400), color: blackColor, marginStart: 10, flexShrink: 1 },
  fill: { flex: 1 },
});
