// A dialog that tells one thing: a white box 20 from the screen's edges with a
// centred right-to-left text above one button, which closes it, as does a
// tap beside it. It lies in its page's modal layer, over the whole screen.
import { Pressable, StyleSheet, View } from 'react-native';

import { usePageBackHandler } from '../back/useBack';
import { blackColor, primaryColor, whiteColor } from '../colors';
import { Text } from '../Text';
import { font } from '../theme';
import { SHEET_BARRIER_COLOR } from './BottomSheet';
import { ModalLayer } from './ModalLayer';

export interface InfoDialogProps {
  /** The dialog shows while there is a text. */
  readonly text: string | null;
  /** The button's label. */
  readonly button: string;
  readonly onClose: () => void;
  readonly testID?: string;
}

export function InfoDialog({ text, button, onClose, testID = 'infoDialog' }: InfoDialogProps) {
  usePageBackHandler(() => {
    onClose();
    return true;
  }, text !== null);
  return (
    <ModalLayer visible={text !== null} onRequestClose={onClose}>
      <View style={styles.barrier} testID={testID}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID={`${testID}.barrier`} />
        <View style={styles.box}>
          <Text style={[font(16, 500), styles.text]}>{text}</Text>
          <View style={styles.gap} />
          <Pressable style={styles.button} onPress={onClose} accessibilityRole="button" testID={`${testID}.ok`}>
            <Text style={[font(14, 600), styles.buttonText]}>{button}</Text>
          </Pressable>
        </View>
      </View>
    </ModalLayer>
  );
}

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
