// The confirmation sheets of the settings page: pin, leave, cannot leave,
// delete, remove a member and cannot remove a member.
import { StyleSheet } from 'react-native';

import { primaryColor, redPrimaryColor } from '../../../../kit/colors';
import { OneButtonSheet, SheetOutlinedButton, TwoButtonSheet } from '../../../../kit/sheets';
import { Text } from '../../../../kit/Text';
import { DeleteSheet } from '../../components/DeleteSheet';
import { CustomButton } from '../../components/SheetButtons';
import { ZINTO_TEXTS as T } from '../../texts';
import { owes } from '../balance';
import type { ZintoSettingsLogic } from '../useZintoSettings';

/**
 * Holds no state of its own. logic.sheet is one tagged value or null, so two sheets can't be open
 * together. The first four sheets stay mounted and follow visible, while kick and cantKick are
 * mounted only for their own kind, because their texts and buttons read sheet.member, which the
 * other kinds lack.
 */
export function SettingsSheets({ logic }: { logic: ZintoSettingsLogic }) {
  const { sheet, closeSheet } = logic;
  // back and cancel differ only in label and testID; both run closeSheet, which also resets the
  // delete state.
  const back = { label: T.back, onPress: closeSheet, testID: 'sheet.back' };
  const cancel = { label: T.cancel, onPress: closeSheet, testID: 'sheet.cancel' };
  // The pin text follows wasPinned, the state before the tap: true means the tap has just
  // unpinned, so T.unpinned is shown. While another sheet or none is open the text falls back to
  // T.pinned, which has no effect as visible is false.
  return (
    <>
      <OneButtonSheet
        visible={sheet?.kind === 'pin'}
        onDismiss={closeSheet}
        testID="pinSheet"
        text={sheet?.kind === 'pin' && sheet.wasPinned ? T.unpinned : T.pinned}
        button={back}
      />
      <TwoButtonSheet
        visible={sheet?.kind === 'leave'}
        onDismiss={closeSheet}
        testID="leaveSheet"
        text={T.leaveSure}
        filled={cancel}
        outlined={<CustomButton busy={logic.leaving} onPress={logic.leave} />}
      />
      <OneButtonSheet
        visible={sheet?.kind === 'cantLeave'}
        onDismiss={closeSheet}
        testID="cantLeaveSheet"
        text={T.cantLeave}
        button={back}
      />
      <DeleteSheet visible={sheet?.kind === 'delete'} onDismiss={closeSheet} remove={logic.remove} />
      {sheet?.kind === 'kick' && (
        <TwoButtonSheet
          visible
          onDismiss={closeSheet}
          testID="kickSheet"
          text={`${T.kickBefore}${sheet.member.name ?? ''}${T.kickAfter}`}
          filled={cancel}
          outlined={
            <SheetOutlinedButton
              label={T.remove}
              onPress={() => logic.removeMember(sheet.member)}
              testID="kickSheet.remove"
            />
          }
        />
      )}
      {sheet?.kind === 'cantKick' && (
        <TwoButtonSheet
          visible
          onDismiss={closeSheet}
          testID="cantKickSheet"
          text={<CantKickText name={sheet.member.name ?? ''} balance={sheet.member.balance} />}
          filled={{ label: T.showDebts, onPress: logic.showDebts, testID: 'cantKickSheet.debts' }}
          outlined={<SheetOutlinedButton label={T.cancel} onPress={closeSheet} testID="cantKickSheet.cancel" />}
        />
      )}
    </>
  );
}

/** "امکان حذف … تو این زینتو", the coloured " بدهکاره " or " طلبکاره ", then the close. */
function CantKickText({ name, balance }: { name: string; balance: string | null }) {
  // Only a negative balance counts as owing: '-0.5' gives T.debtor in red, '12000' gives
  // T.creditor in the primary colour. askToRemove opens this sheet for unsettled balances only, so
  // null and '0' don't get here.
  const owing = owes(balance);
  return (
    <>
      {`${T.cantKickStart}${name}${T.cantKickMiddle}${name}${T.cantKickEnd}`}
      <Text style={[styles.word, { color: owing ? redPrimaryColor : primaryColor }]}>
        {owing ? T.debtor : T.creditor}
      </Text>
      {T.cantKickClose}
    </>
  );
}

/**
 * The colour is set inline instead, since it depends on the balance.
 */
const styles = StyleSheet.create({
  word: { fontWeight: '600' },
});
