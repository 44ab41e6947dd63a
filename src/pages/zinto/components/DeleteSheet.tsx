// The delete sheet of a Zinto, shown by the settings page and the alone page.
import { StyleSheet, View } from 'react-native';

import { redPrimaryColor } from '../../../kit/colors';
import { TwoButtonSheet } from '../../../kit/sheets';
import { Text } from '../../../kit/Text';
import { font } from '../../../kit/theme';
import { ZINTO_TEXTS } from '../texts';
import type { DeleteZinto } from '../useDeleteZinto';
import { CustomButton2 } from './SheetButtons';

export function DeleteSheet({
  visible,
  onDismiss,
  remove,
}: {
  visible: boolean;
  onDismiss: () => void;
  remove: DeleteZinto;
}) {
  return (
    <TwoButtonSheet
      visible={visible}
      onDismiss={onDismiss}
      testID="deleteSheet"
      text={ZINTO_TEXTS.deleteSure}
      filled={{ label: ZINTO_TEXTS.cancel, onPress: onDismiss, testID: 'deleteSheet.cancel' }}
      outlined={<CustomButton2 busy={remove.busy} onPress={remove.run} />}
      footer={
        remove.failed ? (
          <View style={styles.failure}>
            <Text style={[font(13, 500), styles.failureText]} testID="deleteFailed">
              {ZINTO_TEXTS.deleteFailed}
            </Text>
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  failure: { marginTop: 12 },
  failureText: { color: redPrimaryColor, textAlign: 'right' },
});
