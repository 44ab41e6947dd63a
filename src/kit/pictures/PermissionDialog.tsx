// The English permission dialog of the picture pipeline, laid out left to
// right. Neither a tap beside it nor the system's back action closes it:
// only its two buttons do. Another permission (the contacts) shows it with
// its own text and may let a tap beside it close it. Also the snackbar the
// page shows when the app's settings page cannot be opened.
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { primaryColor, ravenColor, whiteColor } from '../colors';
import { Text } from '../Text';
import { font } from '../theme';
import { withDirection } from '../direction';
import { PICTURE_TEXTS } from './texts';

export interface PermissionDialogProps {
  readonly visible: boolean;
  readonly onCancel: () => void;
  readonly onOpenSettings: () => void;
  /** The text under the title; the camera and storage text unless given. */
  readonly content?: string;
  /** Given, a tap beside the dialog closes it through this. */
  readonly onDismiss?: () => void;
  readonly testID?: string;
}

const ignoreBack = (): void => undefined;

export function PermissionDialog({
  visible,
  onCancel,
  onOpenSettings,
  content = PICTURE_TEXTS.permissionContent,
  onDismiss,
  testID = 'permissionDialog',
}: PermissionDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss ?? ignoreBack}>
      <View {...withDirection('ltr', { style: styles.barrier, testID })}>
        {onDismiss ? (
          <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} testID={`${testID}.barrier`} />
        ) : null}
        <View style={styles.dialog} accessibilityRole="alert">
          <Text style={[font(20, 600), styles.text]}>{PICTURE_TEXTS.permissionTitle}</Text>
          <Text style={[font(14), styles.text, styles.content]}>{content}</Text>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button} testID={`${testID}.cancel`}>
              <Text style={[font(14, 600), styles.buttonText]}>{PICTURE_TEXTS.cancel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onOpenSettings}
              style={styles.button}
              testID={`${testID}.openSettings`}
            >
              <Text style={[font(14, 600), styles.buttonText]}>{PICTURE_TEXTS.openSettings}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** A message along the bottom of the page, over its content; touches beside it reach the page. */
export function PictureSnackbar({ message }: { readonly message: string | null }) {
  if (message === null) return null;
  return (
    <View style={styles.snackbarSlot} pointerEvents="box-none">
      <View style={styles.snackbar} testID="pictureSnackbar" accessibilityLiveRegion="polite">
        <Text style={[font(14), styles.snackbarText]}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  dialog: { alignSelf: 'stretch', maxWidth: 560, borderRadius: 28, backgroundColor: whiteColor, padding: 24 },
  text: { color: ravenColor, textAlign: 'left', writingDirection: 'ltr' },
  content: { marginTop: 16, lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 24 },
  button: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 20 },
  buttonText: { color: primaryColor },
  snackbarSlot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  snackbar: { backgroundColor: '#323232', paddingHorizontal: 16, paddingVertical: 14 },
  snackbarText: { color: whiteColor },
});
