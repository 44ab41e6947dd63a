// The picture of a Zinto on the new-Zinto and edit pages: a white circle of
// 128 with the picture cropped to cover, or the Zinto icon when there is
// none, and the round edit button over its bottom right corner.
import { Pressable, StyleSheet, View } from 'react-native';

import { Assets } from './assets.gen';
import { metalColor, primaryColor, whiteColor } from './colors';
import { NetImage } from './NetImage';

const CIRCLE = 128;
const EDIT = 42;

export interface ZintoPictureCircleProps {
  /** The address of the picture to show; none shows the Zinto icon. */
  readonly uri: string | null;
  /** A picture from the server comes through the picture cache; a picked one is read directly. */
  readonly cached?: boolean;
  readonly onEdit: () => void;
  readonly testID?: string;
}

export function ZintoPictureCircle({ uri, cached = false, onEdit, testID = 'zintoPicture' }: ZintoPictureCircleProps) {
  return (
    <View style={styles.holder} testID={testID}>
      <View style={styles.circle}>
        {uri ? (
          <NetImage uri={uri} cached={cached} style={styles.fill} testID={`${testID}.image`} />
        ) : (
          Assets.icons.zintoIcon.svg({ width: 108, height: 108, color: metalColor })
        )}
      </View>
      <Pressable accessibilityRole="button" onPress={onEdit} style={styles.edit} testID={`${testID}.edit`}>
        {Assets.img.editPic.svg({})}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { width: CIRCLE, height: CIRCLE },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: whiteColor,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  // In this right-to-left layout the start side is the right.
  edit: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    width: EDIT,
    height: EDIT,
    borderRadius: EDIT / 2,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
