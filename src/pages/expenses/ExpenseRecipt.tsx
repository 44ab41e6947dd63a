// The receipt of one expense (`ExpenseRecipt`): who paid and when, whether
// the user takes part, each participant's share and the receipt picture,
// which the user may add or replace; the app bar's menu edits or deletes
// the expense.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppBarIcon } from '../../kit/AppBar';
import { Assets } from '../../kit/assets.gen';
import { imageHistoryBuilder } from '../../kit/Avatar';
import { coalColor, shimmerBaseColor, shimmerHighlightColor, whiteColor } from '../../kit/colors';
import { imageAddress } from '../../kit/imageAddress';
import { NetImage } from '../../kit/NetImage';
import { PopupMenu } from '../../kit/PopupMenu';
import type { RootStackParamList } from '../../kit/routes';
import { Bone, Shimmer } from '../../kit/Shimmer';
import { Text } from '../../kit/Text';
import { font, textTheme } from '../../kit/theme';
import { useFrame } from '../../kit/useFrame';
import { ZintoAppBar } from '../../kit/ZintoAppBar';
import type { CostReciptes, OtherList } from '../../models/expense';
import { shareText, titleRow } from './receipt/receiptRules';
import { RECEIPT_TEXTS as T } from './receipt/texts';
import { useExpenseRecipt, type ExpenseReciptLogic } from './receipt/useExpenseRecipt';
import { EXPENSE_TEXTS } from './texts';

/**
 * How far the highlight is from white, as a share of the base's distance from white. Only the red
 * channel is read, so both colours must be "#rrggbb" greys for the ratio to hold for the other
 * channels too. With a base of e0 and a highlight of f0 it would be (255 - 240) / (255 - 224) = 15
 * / 31, about 0.48. The base's red must not be ff, which would divide by zero.
 */
const HIGHLIGHT_RATIO =
  (0xff - parseInt(shimmerHighlightColor.slice(1, 3), 16)) / (0xff - parseInt(shimmerBaseColor.slice(1, 3), 16));

/**
 * Draws what `useExpenseRecipt` holds and keeps no state of its own. The body has three outcomes:
 * the shimmer while loading, the receipt once there is one, and nothing when loading ended without
 * one. The menu, the picture sheet and the snackbar come after the scroll view and outside it, so
 * they do not scroll away with the content.
 */
export function ExpenseRecipt({ route }: NativeStackScreenProps<RootStackParamList, 'ExpenseRecipt'>) {
  // `isInvolved` and `date` come from the page that opened this one, not from the loaded receipt,
  // so the shimmer can already leave room for the "not involved" line.
  const { isInvolved, shareKey, id, date } = route.params;
  const logic = useExpenseRecipt(id, shareKey);
  return (
    <View style={styles.page} testID="ExpenseRecipt">
      <ZintoAppBar
        title={logic.name}
        onBack={logic.back}
        actions={
          <AppBarIcon
            icon={Assets.icons.kebabMenu}
            size={28}
            color={whiteColor}
            onPressIn={logic.openMenu}
            accessibilityLabel="menu"
            testID="kebab"
          />
        }
      />
      <ScrollView bounces contentContainerStyle={styles.body} testID="receiptBody">
        {logic.loading ? (
          <ReceiptShimmer isInvolved={isInvolved} />
        ) : logic.receipt ? (
          <Loaded receipt={logic.receipt} isInvolved={isInvolved} date={date} logic={logic} />
        ) : null}
      </ScrollView>
      <PopupMenu menu={logic.menu} />
      {logic.picker.element}
      {logic.snackbar.element}
    </View>
  );
}

/**
 * Mounted only once the receipt exists, so nothing here handles a missing one. A payer without a
 * name leaves just the "paid" text, and the share rows can use their index as key because they
 * keep no state.
 */
function Loaded({
  receipt,
  isInvolved,
  date,
  logic,
}: {
  receipt: CostReciptes;
  isInvolved: boolean;
  date: string;
  logic: ExpenseReciptLogic;
}) {
  // `titleRow` is given the receipt alone, while the share rows below take their unit from
  // `logic.unit`; a change to how the unit is found has to look at both.
  const row = titleRow(receipt);
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.title} testID="receiptTitle">
          {row.title}
        </Text>
        <Text style={styles.amount} testID="receiptAmount">
          {row.amount}
        </Text>
      </View>
      <View style={[styles.row, { marginTop: 11 }]}>
        <View style={[styles.person, { gap: 6 }]}>
          {imageHistoryBuilder(receipt.owner.img)}
          <Text style={styles.grey} testID="receiptOwner">
            {(receipt.owner.name ?? '') + EXPENSE_TEXTS.paid}
          </Text>
        </View>
        <Text style={styles.grey} testID="receiptDate">
          {date}
        </Text>
      </View>
      <View style={{ height: 15 }} />
      {!isInvolved && (
        <>
          <Text style={styles.notInvolved} testID="notInvolved">
            {EXPENSE_TEXTS.notInvolved}
          </Text>
          <View style={{ height: 20 }} />
        </>
      )}
      <Text style={styles.heading}>{T.sharesHeading}</Text>
      {receipt.other_list.map((line, i) => (
        <ShareLine key={i} line={line} unit={logic.unit} index={i} />
      ))}
      <ReceiptPicture logic={logic} />
    </>
  );
}

/** `CostReciptCart`: one participant and their share. */
function ShareLine({ line, unit, index }: { line: OtherList; unit: string; index: number }) {
  // "shareAmount" is the same in every row, so a test finds one amount by looking within its
  // `shareLine-<index>`. A participant without a name gets an empty text, which keeps the row's
  // layout.
  return (
    <View style={[styles.row, { marginTop: 11 }]} testID={`shareLine-${index}`}>
      <View style={[styles.person, { gap: 8 }]}>
        {imageHistoryBuilder(line.giver.image)}
        <Text style={styles.name}>{line.giver.name ?? ''}</Text>
      </View>
      <Text style={styles.share} testID="shareAmount">
        {shareText(line.balance, unit)}
      </Text>
    </View>
  );
}

/**
 * Picks one of three views in order: a picture picked on this device, else the server's, else the
 * prompt to add one. The first and the last open the picture sheet when pressed; the server's
 * picture is a plain view.
 */
function ReceiptPicture({ logic }: { logic: ExpenseReciptLogic }) {
  const f = useFrame();
  const { shown } = logic;
  const width = f.w(380);
  // Tested first, so a fresh pick wins over the server's picture. The return also narrows `shown`,
  // which is what makes `shown.path` available below.
  if (shown.kind === 'local') {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={logic.picker.openImageSelectionBottomSheet}
        style={{ marginTop: 20 }}
        testID="pickedPicture"
      >
        <NetImage uri={shown.picture.uri} cached={false} style={[styles.picture, { width }]} />
      </Pressable>
    );
  }
  // Drops the leading "/media/": "/media/receipts/r.png" becomes the server's base address
  // followed by "receipts/r.png". Null means there is no picture to load, and the prompt shows.
  const uri = imageAddress(shown.path, 'mediaStripped');
  if (uri !== null) {
    return (
      <View style={{ marginTop: 20 }}>
        <NetImage uri={uri} cached style={[styles.picture, { width }]} testID="serverPicture" />
      </View>
    );
  }
  return (
    <View style={{ marginTop: 64 }}>
      <Text style={styles.prompt}>{T.noPicture}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={logic.picker.openImageSelectionBottomSheet}
        style={styles.addPicture}
        testID="addReceipt"
      >
        {Assets.img.addRecipt.image({ height: 80, width: width, fit: 'contain' })}
      </Pressable>
    </View>
  );
}

/**
 * Repeats the layout of `Loaded` with the same row styles and the same 11 and 15 gaps, so the
 * content moves little when it replaces the bones. A spacing changed there should change here too.
 * Three share rows stand in, as the number of participants is not known yet.
 */
function ReceiptShimmer({ isInvolved }: { isInvolved: boolean }) {
  const f = useFrame();
  // The last bone spans the frame less the body's padding of 16 on both sides: a frame 412 wide
  // gives 380.
  return (
    <Shimmer base={shimmerBaseColor} highlightRatio={HIGHLIGHT_RATIO} testID="receiptShimmer">
      <View style={styles.row}>
        <Bone width={120} height={18} />
        <Bone width={100} height={18} />
      </View>
      <View style={[styles.row, { marginTop: 11 }]}>
        <View style={[styles.person, { gap: 6 }]}>
          <Bone width={40} height={40} round />
          <Bone width={150} height={14} />
        </View>
        <Bone width={80} height={14} />
      </View>
      <View style={{ height: 15 }} />
      {!isInvolved && <Bone width={120} height={14} style={{ marginBottom: 20 }} />}
      <Bone width={80} height={16} />
      {[0, 1, 2].map((i) => (
        <View key={i} style={[styles.row, { marginTop: 11 }]}>
          <View style={[styles.person, { gap: 8 }]}>
            <Bone width={30} height={30} round />
            <Bone width={100} height={14} />
          </View>
          <Bone width={80} height={14} />
        </View>
      ))}
      <Bone width={f.width - 32} height={250} style={{ marginTop: 20 }} />
    </Shimmer>
  );
}

/**
 * `person` and `title` may shrink, so a long name or title gives way before it pushes the amount
 * out of the row. `picture` has no width because each use adds the one worked out from the frame,
 * and the 16 of `body` is what the shimmer's picture bone subtracts twice.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  body: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  person: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { ...textTheme.bodyMedium, fontWeight: '600', flexShrink: 1 },
  amount: { ...font(16), color: 'black' },
  grey: { ...font(14), color: coalColor },
  name: { ...font(14) },
  notInvolved: { ...textTheme.labelLarge, fontWeight: '500', color: coalColor, textAlign: 'right' },
  heading: { ...textTheme.bodyMedium, fontWeight: '400', textAlign: 'right' },
  share: { ...textTheme.labelLarge, fontWeight: '400' },
  picture: { height: 400, borderRadius: 8, alignSelf: 'center' },
  prompt: { ...font(14), color: coalColor, textAlign: 'right' },
  addPicture: { marginTop: 16, alignItems: 'center' },
});
