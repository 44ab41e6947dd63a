// The settle pages of a debt whose creditor has a card (`MySettleUpPage`,
// `SettleUpOthersPage`) and of a member who paid the user
// (`SettleUpForMePage`): the parties and the amount, the card to pay to with
// its copy button, the receipt photo, and the settle button that opens the
// amount sheet.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AnimationNavigation } from '../../kit/AnimationNavigation';
import { Assets } from '../../kit/assets.gen';
import { lightGrayColor, primaryColor, whiteColor } from '../../kit/colors';
import { withDirection } from '../../kit/direction';
import { page, type DebtPageParams, type RootStackParamList } from '../../kit/routes';
import { Text } from '../../kit/Text';
import { font, textTheme } from '../../kit/theme';
import { useToast, type ToastHandle } from '../../kit/Toast';
import { useFrame } from '../../kit/useFrame';
import { usePageContext } from '../../kit/usePageContext';
import { clipboard } from '../../platform/clipboard';
import { OneMemberHeader, ReceiptSection, SettleButton, TwoMemberHeader, ZintoAppBar } from './components/Parts';
import { SettleUpBottomSheet } from './components/SettleUpBottomSheet';
import { formatCardNumber, headerAmount } from './rules';
import { SETTLE_TEXTS as T } from './texts';
import { useSettleUp, type SettleUpLogic } from './useSettleUp';

/**
 * Links a page to its route name, which gives route.params the right type.
 */
type Props<K extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, K>;

/**
 * The creditor's name is read from debtor_name, since the user's own debt rows carry it there,
 * while the card and its holder come from the creditor_ fields. Changing the name to creditor_name
 * to match them would break that pairing.
 */
export function MySettleUpPage({ route }: Props<'MySettleUpPage'>) {
  const params = route.params;
  const row = params.debtRow;
  return (
    <SettlePage params={params} testID="MySettleUpPage">
      {(toast) => (
        <>
          <OneMemberHeader image={row.img} name={row.debtor_name} amount={headerAmount(row.amount, params.unit)} />
          <CardSection
            name={row.debtor_name}
            card={row.creditor_credit_card}
            holder={row.creditor_card_name}
            toast={toast}
          />
        </>
      )}
    </SettlePage>
  );
}

/**
 * The payment went to the user, so there is no card to pay to and the toast handed to the children
 * is not used. With no bottom given, the page falls back to the single settle button.
 */
export function SettleUpForMePage({ route }: Props<'SettleUpForMePage'>) {
  const params = route.params;
  const row = params.debtRow;
  return (
    <SettlePage params={params} testID="SettleUpForMePage">
      {() => <OneMemberHeader image={row.img} name={row.name} amount={headerAmount(row.amount, params.unit)} />}
    </SettlePage>
  );
}

/**
 * Shows both parties and adds a second button that leads to the reminder for the same debt. The
 * settle button needs the logic that SettlePage creates, so the pair is passed as a function of
 * it.
 */
export function SettleUpOthersPage({ route }: Props<'SettleUpOthersPage'>) {
  const params = route.params;
  const row = params.debtRow;
  const context = usePageContext();
  const f = useFrame();
  // The params go on unchanged, so the reminder opens on the same row, unit and share key without
  // loading anything here.
  const remind = () => AnimationNavigation.navigateReplace(page('OthersReminder', params), context);
  return (
    <SettlePage
      params={params}
      testID="SettleUpOthersPage"
      bottom={(logic) => (
        <View style={styles.buttons}>
          <SettleButton onPress={logic.openSheet} style={{ minWidth: 0, width: f.w(200), height: 48 }} />
          <Pressable
            accessibilityRole="button"
            onPress={remind}
            style={[styles.remind, { width: f.w(145) }]}
            testID="remindButton"
          >
            <Text style={styles.remindText}>{T.remind}</Text>
          </Pressable>
        </View>
      )}
    >
      {(toast) => (
        <>
          <TwoMemberHeader row={row} amount={headerAmount(row.debt_cost, params.unit)} cut />
          <CardSection
            name={row.creditor_name}
            card={row.creditor_credit_card}
            holder={row.creditor_card_name}
            toast={toast}
          />
        </>
      )}
    </SettlePage>
  );
}

/**
 * The frame shared by the three settle pages. It owns the settle logic and the toast, and lends
 * them to its callers through functions: children receives the toast, bottom the logic. This way a
 * page's card section and buttons work on the same state as the sheet and the toast rendered here.
 */
function SettlePage({
  params,
  children,
  bottom,
  testID,
}: {
  params: DebtPageParams;
  /**
   * A function and not plain nodes, because the toast handle does not exist until this component
   * has called useToast.
   */
  children: (toast: ToastHandle) => ReactNode;
  /**
   * Replaces the default settle button. Whoever passes it must wire openSheet to a button of its
   * own, or the page offers no way to open the amount sheet.
   */
  bottom?: (logic: SettleUpLogic) => ReactNode;
  testID: string;
}) {
  const f = useFrame();
  // Called once per page: the receipt section, the button, the sheet and the note have to share
  // this one object. A second call would hold a separate state, and a photo picked in one would be
  // missing in the other.
  const logic = useSettleUp(params);
  const toast = useToast();
  // The receipt section is told to fill, as the body is a View with flex: 1; the scrolling no-card
  // page passes false. The overlays stand last to be drawn above the rest, and the note's element
  // is withheld while the sheet is open.
  return (
    <View style={styles.page} testID={testID}>
      <ZintoAppBar title={params.zintoName} />
      <View style={[styles.body, { paddingHorizontal: f.w(16) }]}>
        {children(toast)}
        <ReceiptSection picker={logic.picker} fill />
      </View>
      <View style={styles.bottom}>{bottom ? bottom(logic) : <SettleButton onPress={logic.openSheet} />}</View>
      {logic.picker.element}
      <SettleUpBottomSheet logic={logic} unit={params.unit} />
      {toast.element}
      {logic.sheet ? null : logic.note.element}
    </View>
  );
}

/** The card to pay to: its number in groups read from the left, a copy button, the holder. */
function CardSection({
  name,
  card,
  holder,
  toast,
}: {
  name: string | null;
  /**
   * May be null by its type. The copy then puts an empty string on the clipboard, and the
   * formatter is given the null as it is.
   */
  card: string | null;
  holder: string | null;
  toast: ToastHandle;
}) {
  // Copies the number as the row holds it, not the grouped text on the screen. The toast waits for
  // the clipboard, so "copied" is not shown before the write has finished.
  const copy = async () => {
    await clipboard.setText(card ?? '');
    toast.show(T.copied);
  };
  // The labels follow the page's direction, but the card box is forced to ltr. Otherwise a
  // right-to-left layout would put the copy button on the left of the number and could reorder the
  // digit groups. Null names and holders are shown as empty text.
  return (
    <View style={styles.card}>
      <Text style={styles.text}>{T.cardHeadingStart + (name ?? '') + T.cardHeadingEnd}</Text>
      <View style={styles.line}>
        <Text style={styles.text}>{T.cardNumber}</Text>
        <View {...withDirection('ltr', { style: styles.cardBox })}>
          <Text style={styles.cardNumber} testID="cardNumber">
            {formatCardNumber(card)}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="copy" onPress={() => void copy()} testID="copyCard">
            {Assets.icon.copy.image({ width: 24, height: 24, color: 'black' })}
          </Pressable>
        </View>
      </View>
      <View style={styles.line}>
        <Text style={styles.text}>{T.cardHolder}</Text>
        <Text style={styles.text} testID="cardHolder">
          {holder ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * body takes the free height and so keeps the bottom bar at the lower edge. The reminder button's
 * height of 48 equals the one SettleUpOthersPage gives its settle button; change both together to
 * keep the row even. Its width is set there too, because it scales with the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  body: { flex: 1 },
  bottom: { paddingVertical: 16, alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: 12, justifyContent: 'center' },
  remind: {
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: primaryColor,
    backgroundColor: whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remindText: { ...font(16, 600), color: primaryColor },
  card: { gap: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { ...textTheme.bodyMedium },
  cardBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: lightGrayColor,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  cardNumber: { ...font(16), writingDirection: 'ltr' },
});
