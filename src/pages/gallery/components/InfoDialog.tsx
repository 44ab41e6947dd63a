// The gallery's dialogs: a white box 20 from the screen's edges with a
// centred right-to-left text above "متوجه شدم", which closes it.
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { primaryColor, whiteColor } from '../../../kit/colors';
import { Text } from '../../../kit/Text';
import { font } from '../../../kit/theme';
import { GALLERY_TEXTS } from '../texts';

export interface InfoDialogProps {
  readonly text: string | null;
  readonly onClose: () => void;
  readonly testID?: string;
}

export function InfoDialog({ text, onClose, testID = 'infoDialog' }: InfoDialogProps) {
  return (
    <Modal visible={text !== null} transparent animationType="fade" onRequestClose={onClose}>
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
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  box: {
    backgroundColor: whiteColor,
    borderRadius: 8,
    padding: 24,
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 4,
  },
  text: { textAlign: 'center', writingDirection: 'rtl', color: '#000000' },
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
