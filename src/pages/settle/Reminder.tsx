// The reminder pages (`MyReminder` for a member who owes the user,
// `OthersReminder` for a debt between two other members): the reminder text
// to share or copy, an SMS or e-mail through the server, a message in the
// app, and the ad box below.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertsRepository, type SendChannel } from '../../api/AlertsRepository';
import { whiteColor } from '../../kit/colors';
import { NativeAdWidget } from '../../kit/NativeAdWidget';
import type { DebtPageParams, RootStackParamList } from '../../kit/routes';
import { useToast } from '../../kit/Toast';
import { useFrame } from '../../kit/useFrame';
import { usePageContext } from '../../kit/usePageContext';
import { appSettings } from '../../services/settings';
import { OneMemberHeader, TwoMemberHeader, ZintoAppBar } from './components/Parts';
import { Notice, SendControls, SendSheets } from './components/SendControls';
import { channelOf, confirmText, headerAmount, reminderBalance, reminderIds, reminderLines } from './rules';
import { SETTLE_TEXTS as T } from './texts';
import { useSendActions } from './useSendActions';

/**
 * Ties each page to its own route name, so that route.params has the type declared for it.
 */
type Props<K extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, K>;

/**
 * The debtor is the row's own member here: mine takes the name from row.name and the header amount
 * from row.amount.
 */
export function MyReminder({ route }: Props<'MyReminder'>) {
  return <ReminderPage params={route.params} mine testID="MyReminder" />;
}

/**
 * Neither party is the user, so the debtor comes from debtor_name, and header and text both take
 * debt_cost.
 */
export function OthersReminder({ route }: Props<'OthersReminder'>) {
  return <ReminderPage params={route.params} mine={false} testID="OthersReminder" />;
}

/**
 * The lines are built once, shown by the controls, and handed joined to the send actions. Unlike
 * the settle pages, nothing is recorded here, so there is no settle logic, receipt or amount
 * sheet.
 */
function ReminderPage({ params, mine, testID }: { params: DebtPageParams; mine: boolean; testID: string }) {
  const f = useFrame();
  const context = usePageContext();
  const { shareKey, debtRow: row, unit, zintoName } = params;
  const toast = useToast();
  const debtor = mine ? row.name : row.debtor_name;
  // On the user's own page debt_cost wins, and amount steps in when it is null or undefined. A
  // debt_cost of 0 is kept, because ?? does not treat 0 as absent.
  const textAmount = mine ? (row.debt_cost ?? row.amount) : row.debt_cost;

  // Rebuilt when the row, the share key or the page context changes, so that it does not send with
  // the ids of an earlier row.
  const send = useCallback(
    (channel: SendChannel) => {
      const ids = reminderIds(row);
      // When the row yields no pair of ids, null is returned and the server is not called.
      // Otherwise the giver goes before the receiver in the call; swapping them would turn the
      // reminder round.
      if (ids === null) return null;
      return new AlertsRepository().sendMessageUps(
        context,
        shareKey,
        ids.giver,
        ids.receiver,
        channel,
        reminderBalance(row),
      );
    },
    [row, shareKey, context],
  );
  // Kept as an array because the controls take lines; joining them with a line break below gives
  // the shared text the same breaks as on the screen.
  const lines = reminderLines(debtor, zintoName, textAmount, unit, row.creditor_name, appSettings.downloadSite);
  // The channel depends on the debtor's contact, as the debtor is the one reminded; the
  // card-request page looks at the creditor's instead. inAppOnce is set for reminders, and that
  // page leaves it out.
  const actions = useSendActions({
    text: lines.join('\n'),
    channel: channelOf(row.debtor_mobile),
    send,
    toast,
    isMounted: context.isMounted,
    inAppOnce: true,
  });

  // The body is a plain View and does not scroll, so header, notice, controls and ad have to share
  // the height below the app bar. A missing debtor name becomes an empty string in the notice. The
  // send sheets and the toast follow the body so that they are drawn over it.
  return (
    <View style={styles.page} testID={testID}>
      <ZintoAppBar title={zintoName} />
      <View style={[styles.body, { paddingHorizontal: f.w(16) }]}>
        {mine ? (
          <OneMemberHeader image={row.img} name={row.name} amount={headerAmount(row.amount, unit)} />
        ) : (
          <TwoMemberHeader row={row} amount={headerAmount(row.debt_cost, unit)} cut={false} />
        )}
        <Notice
          start={T.reminderNoticeStart}
          end={T.reminderNoticeEndStart + (debtor ?? '') + T.reminderNoticeEndEnd}
        />
        <SendControls lines={lines} actions={actions} />
        <NativeAdWidget zoneId={appSettings.ads.zoneId} factoryId="MY_NATIVE_AD" />
      </View>
      <SendSheets actions={actions} confirmText={confirmText(T.confirmReminderStart, debtor, actions.channel)} />
      {toast.element}
    </View>
  );
}

/**
 * flex: 1 on the body lets it take the height left by the app bar, and the gap of 12 separates its
 * blocks without margins of their own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  body: { flex: 1, gap: 12 },
});
