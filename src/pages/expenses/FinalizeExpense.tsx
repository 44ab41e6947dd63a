// The second step of a new expense: who takes part and how the amount is
// divided (equally, by amounts, by percentages), the red line of what is
// missing or too much, and "افزودن", which sends the expense.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { metalColor, primaryColor, redPrimaryColor, whiteColor } from '../../kit/colors';
import type { RootStackParamList } from '../../kit/routes';
import { Text } from '../../kit/Text';
import { font } from '../../kit/theme';
import { useFrame } from '../../kit/useFrame';
import { ZintoAppBar } from '../../kit/ZintoAppBar';
import { formatHundredths, SplitMode } from '../../models/money';
import { HeldHeight } from './components/HeldHeight';
import { MemberChips } from './components/MemberChips';
import { ModeChips } from './components/ModeChips';
import { PlusIcon } from './components/PlusIcon';
import { RevealProvider, useRevealScroll } from './components/revealRow';
import { AmountRows, PercentRows } from './components/ShareRows';
import { EXPENSE_TEXTS } from './texts';
import { useFinalizeExpense, type FinalizeParams } from './useFinalizeExpense';

/**
 * Runs the hook and draws the shared split, adding only the submit button's plus icon and label.
 * Whatever changes the layout itself belongs in SplitView, where it affects editing an expense as
 * well.
 */
export function FinalizeExpense({ route }: NativeStackScreenProps<RootStackParamList, 'FinalizeExpense'>) {
  const params = route.params;
  // Called once here and handed down whole, so the mode chips, the member chips, the rows and the
  // submit button all work on one result. A second call further down would be a separate instance
  // of the hook.
  const logic = useFinalizeExpense(params);
  return (
    <SplitView
      params={params}
      logic={logic}
      testID="FinalizeExpense"
      submitContent={
        <>
          <PlusIcon size={16} color={whiteColor} />
          <Text style={styles.submitText}>{EXPENSE_TEXTS.submit}</Text>
        </>
      }
    />
  );
}

/** The share split as adding and editing an expense share it; the page gives the submit button's content. */
export function SplitView({
  params,
  logic,
  submitContent,
  testID,
}: {
  /**
   * Should be the same params the hook was given, since the header's total is read from here while
   * the shares come from logic. The amount is in hundredths of the unit: 12550 stands for 125.5.
   */
  params: FinalizeParams;
  /**
   * Typed by the hook's return value, so a field added there is at once required of each page that
   * draws this view. A null status leaves its line out altogether. The button reports active and
   * busy to accessibility and shows a spinner for busy, but a press calls submit in either state.
   */
  logic: ReturnType<typeof useFinalizeExpense>;
  /**
   * Gives way to a spinner while logic.busy is true. It becomes the direct content of the button,
   * whose style sets children in a row 4 apart, so a fragment of icon and text needs no wrapper.
   */
  submitContent: ReactNode;
  /**
   * Names the page's root only; the ids inside, such as "submitExpense", are the same for every
   * page that uses this view.
   */
  testID: string;
}) {
  // Used for the width caps of the two bottom buttons. Both have flex 1 and share the row until a
  // cap is met: in a row of 328 with caps of 200 and 145, the margin of 12 leaves 316, or 158
  // each; the second button stops at 145 and submit takes the other 171.
  const f = useFrame();
  // The members come in pages, and a first page that failed shows the same placeholders as one
  // still loading. Equal mode shows a single line and no rows; any mode other than equal or
  // amounts falls through to the percentage rows, so a new mode needs a branch of its own below.
  const { members, mode } = logic;
  // The parts of this result belong together: viewportRef on the box around the list, scrollRef
  // and scrollProps on the list, and reveal in the provider, which has to wrap the rows because
  // their fields use useRevealOnTap.
  const scroll = useRevealScroll();

  // The bottom bar stands outside the ScrollView, so the status line and buttons stay in view
  // while the rows scroll. Taps persist as "handled" so that a chip pressed with the keyboard open
  // reacts to that first tap. The chips and rows are memoised, so pass them logic's callbacks
  // directly: an inline arrow would redraw them on every render.
  return (
    <View style={styles.page} testID={testID}>
      <ZintoAppBar title={params.zintoName} onBack={logic.back} />
      <RevealProvider value={scroll.reveal}>
        <View ref={scroll.viewportRef} style={styles.viewport}>
          <ScrollView
            ref={scroll.scrollRef}
            {...scroll.scrollProps}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            testID="finalize.scroll"
          >
            <View style={styles.header}>
              <Text style={styles.strong} numberOfLines={1}>
                {params.title}
              </Text>
              <Text style={styles.strong} testID="totalAmount">
                {`${formatHundredths(params.amount)} ${params.unit}${EXPENSE_TEXTS.totalLabel}`}
              </Text>
            </View>

            <Label text={EXPENSE_TEXTS.splitHow} style={styles.gap24} />
            <View style={styles.gap8}>
              <ModeChips mode={mode} onMode={logic.setMode} />
            </View>

            <View style={[styles.header, styles.gap25]}>
              <Label text={EXPENSE_TEXTS.whoTakesPart} />
              <Pressable
                accessibilityRole="checkbox"
                accessibilityState={{ checked: logic.allSelected }}
                onPress={logic.toggleSelectAll}
                style={styles.selectAll}
                testID="selectAll"
              >
                <View style={[styles.check, { backgroundColor: logic.allSelected ? primaryColor : metalColor }]}>
                  <CheckMark />
                </View>
                <Text style={font(14)}>{EXPENSE_TEXTS.selectAll}</Text>
              </Pressable>
            </View>

            <View style={styles.gap17}>
              <MemberChips
                members={members.items}
                waiting={members.status === 'loadingFirstPage' || members.status === 'firstPageError'}
                loadingMore={members.loadingMore}
                selected={logic.selectedIds}
                onToggle={logic.toggleMember}
              />
            </View>

            <View style={styles.gap24}>
              {mode === SplitMode.equal ? (
                <Text style={styles.equal} testID="equalShare">
                  {logic.equalLine}
                </Text>
              ) : (
                <Label text={EXPENSE_TEXTS.sharePerPerson} />
              )}
            </View>

            {mode !== SplitMode.equal && (
              <View style={styles.gap16}>
                {mode === SplitMode.amounts ? (
                  // A row of one mode is a row of its own: switching modes starts every field empty.
                  <AmountRows
                    key="amounts"
                    members={logic.participants}
                    unit={params.unit}
                    onAmount={logic.setAmount}
                  />
                ) : (
                  <PercentRows
                    key="percentages"
                    members={logic.participants}
                    unit={params.unit}
                    shares={logic.shares}
                    onPercent={logic.setPercent}
                  />
                )}
              </View>
            )}
          </ScrollView>
        </View>
      </RevealProvider>

      <View style={styles.bottom}>
        {logic.status !== null && (
          // Laid out by itself: a keystroke's new gap does not lay the page out again.
          <HeldHeight>
            <Text style={styles.status} testID="statusLine">
              {logic.status}
            </Text>
          </HeldHeight>
        )}
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !logic.active, busy: logic.busy }}
            onPress={logic.submit}
            style={[styles.submit, { maxWidth: f.w(200) }]}
            testID="submitExpense"
          >
            {logic.busy ? <ActivityIndicator color={whiteColor} /> : submitContent}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={logic.back}
            style={[styles.previous, { maxWidth: f.w(145) }]}
            testID="previousPage"
          >
            <Text style={styles.previousText}>{EXPENSE_TEXTS.previousPage}</Text>
          </Pressable>
        </View>
      </View>
      {logic.snackbar.element}
    </View>
  );
}

/**
 * The star is nested in the same Text, so it wraps with the label and inherits its font, changing
 * only the colour. The caller's style comes last and can override the label's own.
 */
function Label({ text, style }: { text: string; style?: object }) {
  return (
    <Text style={[styles.label, style]}>
      <Text style={styles.star}>{EXPENSE_TEXTS.star}</Text>
      {text}
    </Text>
  );
}

/** The white check mark of the select-all circle, 16. */
function CheckMark() {
  // The path is drawn on a grid of 24 and scaled to 16, which leaves 4 on each side within the
  // circle of 24. The mark is there unchecked too; only the circle's colour changes.
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={whiteColor} />
    </Svg>
  );
}

/**
 * The space under the status line is its own marginBottom, inside the height HeldHeight measures,
 * so it disappears together with the line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  viewport: { flex: 1 },
  content: { padding: 16, flexGrow: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  strong: { ...font(16, 600) },
  label: { ...font(16, 500) },
  star: { color: primaryColor },
  gap8: { marginTop: 8 },
  gap16: { marginTop: 16 },
  gap17: { marginTop: 17.5 },
  gap24: { marginTop: 24 },
  gap25: { marginTop: 25.5 },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  check: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  equal: { ...font(16), alignSelf: 'flex-start' },
  bottom: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 17 },
  status: { ...font(14, 400), color: redPrimaryColor, alignSelf: 'flex-start', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  submit: {
    flex: 1,
    height: 48,
    borderRadius: 12,
    backgroundColor: primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  submitText: { ...font(14, 600, 'Dana'), color: whiteColor },
  previous: {
    flex: 1,
    height: 48,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: primaryColor,
    backgroundColor: whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: 12,
  },
  previousText: { ...font(14, 600, 'Dana'), color: primaryColor },
});
