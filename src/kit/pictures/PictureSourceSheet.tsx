// The modal bottom sheet that offers the gallery or the camera. A row's
// action runs to its end (permission, then the picker) before the sheet
// closes; dragging the sheet down or tapping beside it only closes it.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { coalColor, lightGrayColor, ravenColor } from '../colors';
import { BottomSheet } from '../sheets/BottomSheet';
import { Text } from '../Text';
import { font } from '../theme';
import { CameraIcon, PhotoIcon } from './icons';
import { withDirection } from '../direction';
import { PICTURE_TEXTS } from './texts';

const ICON_SIZE = 28;

export interface PictureSourceSheetProps {
  readonly visible: boolean;
  readonly onGallery: () => void;
  readonly onCamera: () => void;
  /** Dragged down, tapped beside or closed with the system's back action. */
  readonly onDismiss: () => void;
}

function Row({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ReactNode;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      {icon}
      <Text style={[font(16), styles.label]}>{label}</Text>
    </Pressable>
  );
}

export function PictureSourceSheet({ visible, onGallery, onCamera, onDismiss }: PictureSourceSheetProps) {
  return (
    <BottomSheet visible={visible} onDismiss={onDismiss} style={styles.sheet} testID="pictureSheet">
      <View {...withDirection('rtl', {})}>
        <View style={styles.strip} />
        <Row
          icon={<PhotoIcon size={ICON_SIZE} color={coalColor} />}
          label={PICTURE_TEXTS.fromGallery}
          onPress={onGallery}
          testID="pictureSheet.gallery"
        />
        <View style={styles.divider} />
        <Row
          icon={<CameraIcon size={ICON_SIZE} color={coalColor} />}
          label={PICTURE_TEXTS.fromCamera}
          onPress={onCamera}
          testID="pictureSheet.camera"
        />
        <View style={styles.bottom} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  strip: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, gap: 16 },
  label: { flex: 1, color: ravenColor, writingDirection: 'rtl' },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: lightGrayColor, marginHorizontal: 16 },
  bottom: { height: 15 },
});
