// The modal bottom sheet that offers the gallery or the camera. A row's
// action runs to its end (permission, then the picker) before the sheet
// closes; dragging the sheet down or tapping beside it only closes it.
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Modal, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';

import { coalColor, lightGrayColor, ravenColor, whiteColor } from '../colors';
import { Text } from '../Text';
import { font } from '../theme';
import { CameraIcon, PhotoIcon } from './icons';
import { withDirection } from '../direction';
import { PICTURE_TEXTS } from './texts';

const ICON_SIZE = 28;
const SLIDE_MS = 250;
const nativeDriver = Platform.OS !== 'web';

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
  const offset = useRef(new Animated.Value(0)).current;
  const height = useRef(300);
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;

  useEffect(() => {
    if (!visible) return;
    offset.setValue(height.current);
    const slide = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: nativeDriver });
    slide.start();
    return () => slide.stop();
  }, [visible, offset]);

  const drag = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_event, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_event, g) => {
        if (g.dy > height.current / 3 || g.vy > 1) dismiss.current();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: nativeDriver }).start();
      },
      onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: nativeDriver }).start(),
    }),
  ).current;

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View {...withDirection('rtl', { style: styles.root, testID: 'pictureSheet' })}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} testID="pictureSheet.barrier" />
        <Animated.View
          style={[styles.sheet, { transform: [{ translateY: offset }] }]}
          onLayout={(event) => {
            height.current = event.nativeEvent.layout.height;
          }}
          {...drag.panHandlers}
        >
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
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { backgroundColor: whiteColor, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  strip: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, gap: 16 },
  label: { flex: 1, color: ravenColor, writingDirection: 'rtl' },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: lightGrayColor, marginHorizontal: 16 },
  bottom: { height: 15 },
});
