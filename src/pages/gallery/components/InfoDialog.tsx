// The gallery's dialogs: a white box 20 from the screen's edges with a
// centred right-to-left text above "متوجه شدم", which closes it, as does a
// tap beside it. It lies in its page's modal layer, over the whole screen.
import { Pressable, StyleSheet, View } from 'react-native';

import { usePageBackHandler } from '../../../kit/back';
import { blackColor, primaryColor, whiteColor } from '../../../kit/colors';
import { ModalLayer, SHEET_BARRIER_COLOR } from '../../../kit/sheets';
import { Text } from '../../../kit/Text';
import { font } from '../../../kit/theme';
import { GALLERY_TEXTS } from '../texts';

export interface InfoDialogProps {
  /**
   * Null hides the dialog; an empty string still opens it, with no words above the button.
   */
  readonly text: string | null;
  readonly onClose: () => void;
  readonly testID?: string;
}

/**
 * Keeps no open state of its own: visibility follows from text alone. The back handler, the modal
 * layer's close request, the barrier and the button all just call onClose, so the dialog stays up
 * until the caller passes null as text.
 */
export function InfoDialog({ text, onClose, testID = 'infoDialog' }: InfoDialogProps) {
  // The second argument ties the handler to an open dialog, so a closed one leaves back presses to
  // the page.
  usePageBackHandler(() => {
    onClose();
    return true;
  }, text !== null);
  // The barrier's Pressable comes before the box and so lies beneath it: a tap on the box's text
  // or padding does not reach it and closes nothing.
  return (
    <ModalLayer visible={text !== null} onRequestClose={onClose}>
      <View style={styles.barrier} testID={testID}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID={`${testID}.barrier`} />
        <View style={styles.box}>
          <Text style={[font(16, 500), styles.text]}>{text}</Text>
          <View style={styles.gap} />
          <Pressable style={styles.button} onPress={onClose} accessibilityRole="button" testID={`${testID}.ok`}>
            <Text style={[font(14, 600), styles.buttonText]}>{GALLERY_TEXTS.understood}</Text>
          </Pressable>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The box stretches to the width the barrier's padding leaves, 412 - 2 × 20 = 372 on a screen 412
 * wide.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: SHEET_BARRIER_COLOR },
  box: {
    backgroundColor: whiteColor,
    borderRadius: 8,
    padding: 24,
    alignItems: 'center',
    shadowColor: blackColor,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 4,
  },
  text: { textAlign: 'center', writingDirection: 'rtl', color: blackColor },
  gap: { height: 30 },
  button: {
    minWidth: 120,
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonText: { color: whiteColor },
});
