// One card of the expense list (`expenseContainer`) and the placeholder card
// that shimmers while the first page loads.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '../../../kit/Avatar';
import {
  coalColor,
  lightGrayColor,
  primaryColor,
  redPrimaryColor,
  shimmerBaseColor,
  shimmerHighlightColor,
  whiteColor,
} from '../../../kit/colors';
import { serverDateText } from '../../../kit/serverDate';
import { Bone, Shimmer } from '../../../kit/Shimmer';
import { Text } from '../../../kit/Text';
import { font, textTheme } from '../../../kit/theme';
import type { Expense } from '../../../models/expense';
import { amountText, titleText, userShareLine, type ShareTone } from '../rules';
import { EXPENSE_TEXTS } from '../texts';

/**
 * Typed as a Record over ShareTone, so a tone added to the rules fails to compile until it gets a
 * colour here.
 */
const TONE: Record<ShareTone, string> = { owed: primaryColor, owes: redPrimaryColor, none: coalColor };

export interface ExpenseCardProps {
  readonly expense: Expense;
  /**
   * Receives the date as the card shows it, so the page that opens can repeat the same text
   * without formatting it again.
   */
  readonly onOpen: (expense: Expense, date: string) => void;
}

/** The round avatar of radius 14 of a member; the path has lost its "/media/" already. */
export function MemberAvatar({ path, testID }: { path: string; testID?: string }) {
  // Radius 14 makes a circle 28 wide, the size of the round bone in the shimmer card; change both
  // together.
  return <Avatar path={path} rule="media" radius={14} testID={testID} />;
}

/**
 * Because of memo, a card is drawn again only when its expense or onOpen is a different reference,
 * so the list should pass a stable onOpen and not a new arrow on each render.
 */
export const ExpenseCard = memo(function ExpenseCard({ expense, onOpen }: ExpenseCardProps) {
  const date = serverDateText(expense.created);
  // Text and tone come from one call, so the wording and the colour can't disagree. The tone
  // "none" also keeps the normal font weight; the other two get 500.
  const share = userShareLine(expense);
  // Splitting at "/media/" and joining with nothing removes each occurrence: "/media/a/b.png"
  // becomes "a/b.png". A null image or name becomes an empty string, so the card still renders.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(expense, date)}
      style={styles.card}
      testID={`expenseCard-${expense.id}`}
    >
      <View style={styles.row}>
        <Text style={styles.title} testID="expenseTitle">
          {titleText(expense.title)}
        </Text>
        <Text style={styles.amount} testID="expenseAmount">
          {amountText(expense)}
        </Text>
      </View>
      <View style={styles.row}>
        <View style={styles.payer}>
          <MemberAvatar path={(expense.debtor_img ?? '').split('/media/').join('')} testID="payerAvatar" />
          <Text style={styles.grey} testID="expensePayer">
            {(expense.debtor_nam ?? '') + EXPENSE_TEXTS.paid}
          </Text>
        </View>
        <Text style={styles.grey} testID="expenseDate">
          {date}
        </Text>
      </View>
      <Text
        style={[styles.share, { color: TONE[share.tone] }, share.tone !== 'none' && styles.shareWeight]}
        numberOfLines={2}
        ellipsizeMode="tail"
        testID="expenseShare"
      >
        {share.text}
      </Text>
    </Pressable>
  );
});

/** The card's shape in shimmering bars. */
export function ExpenseCardShimmer() {
  // Reuses the row and payer styles of the real card so that little moves when the data arrives.
  // The Shimmer is the card's single child, so the card's gap has no effect on the bars and
  // styles.column repeats it.
  return (
    <View style={[styles.card, styles.shimmerCard]} testID="expenseCardShimmer">
      <Shimmer base={shimmerBaseColor} highlightRatio={HIGHLIGHT_RATIO} style={styles.column}>
        <View style={styles.row}>
          <Bone width={120} height={18} />
          <Bone width={80} height={18} />
        </View>
        <View style={styles.row}>
          <View style={styles.payer}>
            <Bone width={28} height={28} round />
            <Bone width={90} height={14} />
          </View>
          <Bone width={70} height={14} />
        </View>
        <Bone width={110} height={14} />
      </Shimmer>
    </View>
  );
}

/** On white, the base shade at this opacity is the highlight. */
const HIGHLIGHT_RATIO =
  (0xff - parseInt(shimmerHighlightColor.slice(1, 3), 16)) / (0xff - parseInt(shimmerBaseColor.slice(1, 3), 16));

/**
 * Vertical margins don't collapse, so two neighbouring cards stand 8 + 8 = 16 apart. The shimmer
 * card turns white because its highlight ratio is worked out against white.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: lightGrayColor, borderRadius: 8, padding: 16, marginVertical: 8, gap: 8 },
  shimmerCard: { backgroundColor: whiteColor, borderWidth: 1, borderColor: lightGrayColor },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { ...textTheme.labelLarge, fontWeight: '600', flexShrink: 1 },
  amount: { ...font(16), color: 'black' },
  payer: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  grey: { ...font(14), color: coalColor },
  share: { ...font(14), alignSelf: 'flex-start' },
  shareWeight: { fontWeight: '500' },
  column: { gap: 8 },
});
