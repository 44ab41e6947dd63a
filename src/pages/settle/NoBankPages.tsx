// The settle pages of a debt whose creditor registered no card
// (`MyNoBankSettleUp`, `OthersNoBankSettleUp`): ask the creditor for a card
// number (share sheet, clipboard, SMS or e-mail through the server, or a
// message in the app), and still record a settle-up with its receipt.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AlertsRepository, type SendChannel } from '../../api/AlertsRepository';
import { whiteColor } from '../../kit/colors';
import type { DebtPageParams, RootStackParamList } from '../../kit/routes';
import { useToast } from '../../kit/Toast';
import { useFrame } from '../../kit/useFrame';
import { usePageContext } from '../../kit/usePageContext';
import { appSettings } from '../../services/settings';
import { OneMemberHeader, ReceiptSection, SettleButton, TwoMemberHeader, ZintoAppBar } from './components/Parts';
import { Notice, SendControls, SendSheets } from './components/SendControls';
import { SettleUpBottomSheet } from './components/SettleUpBottomSheet';
import { cardRequestText, channelOf, confirmText, headerAmount } from './rules';
import { SETTLE_TEXTS as T } from './texts';
import { useSendActions } from './useSendActions';
import { useSettleUp } from './useSettleUp';

/**
 * K is the route's name, so each page gets the params type registered for that route.
 */
type Props<K extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, K>;

/**
 * For the user's own debt: mine makes the shared page read the creditor's name from debtor_name
 * and the amount from row.amount.
 */
export function MyNoBankSettleUp({ route }: Props<'MyNoBankSettleUp'>) {
  return <NoBankPage params={route.params} mine testID="MyNoBankSettleUp" />;
}

/**
 * For a debt between two other members: the names come from the creditor and receiver fields, the
 * amount from debt_cost.
 */
export function OthersNoBankSettleUp({ route }: Props<'OthersNoBankSettleUp'>) {
  return <NoBankPage params={route.params} mine={false} testID="OthersNoBankSettleUp" />;
}

/**
 * Two independent flows share this page. useSettleUp holds the receipt, the amount sheet and its
 * note; useSendActions holds the ways of asking for a card number. They meet only in the layout.
 */
function NoBankPage({ params, mine, testID }: { params: DebtPageParams; mine: boolean; testID: string }) {
  const f = useFrame();
  const context = usePageContext();
  const { shareKey, debtRow: row, unit } = params;
  const settle = useSettleUp(params);
  const toast = useToast();
  // The user's own creditor is named by debtor_name on the user's own debt rows.
  const asked = mine ? row.debtor_name : row.creditor_name;
  // On the page for others the notice takes its name from the receiver, while the request text and
  // the confirmation use creditor_name. A row without a receiver gives null, shown as an empty
  // name.
  const noticeName = mine ? row.debtor_name : (row.receiver?.name ?? null);

  const send = useCallback(
    (channel: SendChannel) => {
      // Without a creditor id there is nobody to address, so null is returned at once and no
      // request is made.
      if (row.creditor_id === null) return null;
      return new AlertsRepository().sendCardUps(context, shareKey, row.creditor_id, channel);
    },
    [row.creditor_id, shareKey, context],
  );
  // One string serves both uses: the actions send it whole, and the controls show it split at its
  // line breaks, so what the user reads is what goes out.
  const text = cardRequestText(asked, appSettings.downloadSite);
  // The channel follows from the creditor's contact, and the same actions.channel later words the
  // confirmation. The toast handle is passed in, but its element has to be rendered by this page.
  const actions = useSendActions({
    text,
    channel: channelOf(row.creditor_mobile),
    send,
    toast,
    isMounted: context.isMounted,
  });

  // The settle button sits outside the ScrollView and so stays in place while the content scrolls.
  // The picker, sheets and toast come after it, since later siblings are drawn on top. The note's
  // element is left out here while the amount sheet is open.
  return (
    <View style={styles.page} testID={testID}>
      <ZintoAppBar title={params.zintoName} />
      <ScrollView contentContainerStyle={[styles.body, { paddingHorizontal: f.w(16) }]}>
        {mine ? (
          <OneMemberHeader image={row.img} name={row.debtor_name} amount={headerAmount(row.amount, unit)} />
        ) : (
          <TwoMemberHeader row={row} amount={headerAmount(row.debt_cost, unit)} cut />
        )}
        <Notice start={(noticeName ?? '') + T.cardNoticeStart} end={T.cardNoticeEnd} />
        <SendControls lines={text.split('\n')} actions={actions} />
        <ReceiptSection picker={settle.picker} fill={false} />
      </ScrollView>
      <View style={styles.bottom}>
        <SettleButton onPress={settle.openSheet} />
      </View>
      {settle.picker.element}
      <SettleUpBottomSheet logic={settle} unit={unit} />
      <SendSheets actions={actions} confirmText={confirmText(T.confirmCardStart, asked, actions.channel)} />
      {toast.element}
      {settle.sheet ? null : settle.note.element}
    </View>
  );
}

/**
 * body styles the ScrollView's content, not its frame, so its padding and gap scroll along with
 * the content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  body: { gap: 12, paddingBottom: 16 },
  bottom: { paddingVertical: 16, alignItems: 'center' },
});
