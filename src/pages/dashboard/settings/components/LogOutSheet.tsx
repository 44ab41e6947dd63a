// The log-out sheet: two lines, then "لغو" (which closes the sheet) and the
// outlined button that logs out.
import { StyleSheet } from 'react-native';

import { SheetOutlinedButton, TwoButtonSheet } from '../../../../kit/sheets';
import { TextSpan } from '../../../../kit/Text';
import { texts } from '../../texts';

/**
 * `visible` belongs to the parent: the sheet keeps no state, so it closes only when the parent
 * answers `onDismiss` by changing it.
 */
export interface LogOutSheetProps {
  readonly visible: boolean;
  readonly onDismiss: () => void;
  readonly onLogOut: () => void;
}

/**
 * The cancel button shares `onDismiss` with the sheet itself, so both ways of backing out end
 * alike. Confirming calls `onLogOut` alone, without `onDismiss`.
 */
export function LogOutSheet({ visible, onDismiss, onLogOut }: LogOutSheetProps) {
  return (
    <TwoButtonSheet
      visible={visible}
      onDismiss={onDismiss}
      text={
        <TextSpan style={styles.lines}>
          {texts.logOutLine1}
          {'\n'}
          {texts.logOutLine2}
        </TextSpan>
      }
      filled={{ label: texts.logOutCancel, onPress: onDismiss, testID: 'logOutCancel' }}
      outlined={<SheetOutlinedButton label={texts.logOutConfirm} onPress={onLogOut} testID="logOutConfirm" />}
      testID="logOutSheet"
    />
  );
}

const styles = StyleSheet.create({
  lines: { fontWeight: '500' },
});
