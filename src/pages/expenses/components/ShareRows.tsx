// The rows of the split by amounts and by percentages: one per participant,
// each holding its own field under the money module's input rule. A row
// keeps its text while its member stays selected and the mode stays the
// same; it draws again only when its own member, unit or share changes, so a
// keystroke in one row leaves the others alone.
import { memo, useCallback, type ReactNode, type RefObject } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { Avatar } from '../../../kit/Avatar';
import { coalColor, lightGrayColor, primaryColor, whiteColor } from '../../../kit/colors';
import { withDirection } from '../../../kit/direction';
import { Text, TextInput } from '../../../kit/Text';
import { font } from '../../../kit/theme';
import { useFrame } from '../../../kit/useFrame';
import { useRuledField } from '../../../kit/useRuledField';
import type { TeamMembers } from '../../../models/group';
import {
  amountFieldEdit,
  amountOfFieldText,
  type Hundredths,
  numberToPersianWords,
  percentFieldEdit,
  percentOfFieldText,
  wireNumberText,
  ZERO_WORD,
} from '../../../models/money';
import { EXPENSE_TEXTS } from '../texts';
import { HeldHeight } from './HeldHeight';
import { useNearScreen } from './nearScreen';
import { useRevealOnTap, type ViewHandle } from './revealRow';

export interface AmountRowsProps {
  readonly members: readonly TeamMembers[];
  readonly unit: string;
  readonly onAmount: (id: number, amount: Hundredths | null) => void;
}

/** Mode 1: what each participant pays. */
export const AmountRows = memo(function AmountRows({ members, unit, onAmount }: AmountRowsProps) {
  return (
    <View style={styles.rows} testID="amountRows">
      {members.map((member) => (
        <AmountRow key={member.id} member={member} unit={unit} onAmount={onAmount} />
      ))}
    </View>
  );
});

export interface PercentRowsProps {
  readonly members: readonly TeamMembers[];
  readonly unit: string;
  /** The share each participant is sent, by id. */
  readonly shares: ReadonlyMap<number, Hundredths>;
  readonly onPercent: (id: number, percent: number) => void;
}

/** Mode 2: each participant's percentage, with the share it makes. */
export const PercentRows = memo(function PercentRows({ members, unit, shares, onPercent }: PercentRowsProps) {
  return (
    <View style={styles.rows} testID="percentRows">
      {members.map((member) => (
        <PercentRow
          key={member.id}
          member={member}
          unit={unit}
          share={shares.get(member.id) ?? 0}
          onPercent={onPercent}
        />
      ))}
    </View>
  );
});

const AmountRow = memo(function AmountRow({
  member,
  unit,
  onAmount,
}: {
  member: TeamMembers;
  unit: string;
  onAmount: (id: number, amount: Hundredths | null) => void;
}) {
  const field = useRuledField(
    useCallback(
      (old, proposed) => {
        const edit = amountFieldEdit(old, proposed);
        // A field emptied by the "." rule holds no amount; an empty field holds 0.
        onAmount(member.id, edit.emptiedByPoint ? null : amountOfFieldText(edit.value.text));
        return edit.value;
      },
      [member.id, onAmount],
    ),
  );
  const { rowRef, tapProps, focused } = useRevealOnTap();
  const text = field.value.text;
  const words = text === '' ? ZERO_WORD : numberToPersianWords(text.replaceAll(',', ''));
  return (
    <RowFrame
      member={member}
      words={`${words} ${unit}`}
      rowRef={rowRef}
      focused={focused}
      testID={`amountRow-${member.id}`}
    >
      <TextInput
        {...field.inputProps}
        {...tapProps}
        keyboardType="decimal-pad"
        placeholder={EXPENSE_TEXTS.amountHint}
        placeholderTextColor={primaryColor}
        numberOfLines={1}
        style={styles.input}
        testID={`amountRow-${member.id}.field`}
      />
    </RowFrame>
  );
});

const PercentRow = memo(function PercentRow({
  member,
  unit,
  share,
  onPercent,
}: {
  member: TeamMembers;
  unit: string;
  share: Hundredths;
  onPercent: (id: number, percent: number) => void;
}) {
  const field = useRuledField(
    useCallback(
      (old, proposed) => {
        const value = percentFieldEdit(old, proposed);
        onPercent(member.id, percentOfFieldText(value.text));
        return value;
      },
      [member.id, onPercent],
    ),
  );
  const { rowRef, tapProps, focused } = useRevealOnTap();
  // The words of the share that is sent, always with its point: 60.0 reads "شصت ممیز صفر".
  const words = field.value.text === '' ? ZERO_WORD : numberToPersianWords(wireNumberText(share));
  return (
    <RowFrame
      member={member}
      words={`${words} ${unit}`}
      rowRef={rowRef}
      focused={focused}
      testID={`percentRow-${member.id}`}
    >
      <TextInput
        {...field.inputProps}
        {...tapProps}
        keyboardType="number-pad"
        placeholder={EXPENSE_TEXTS.percentHint}
        placeholderTextColor={primaryColor}
        numberOfLines={1}
        style={styles.input}
        testID={`percentRow-${member.id}.field`}
      />
    </RowFrame>
  );
});

/** The member's box, the field and the words under them. */
function RowFrame({
  member,
  words,
  rowRef,
  focused,
  testID,
  children,
}: {
  member: TeamMembers;
  words: string;
  rowRef: RefObject<ViewHandle | null>;
  focused: boolean;
  testID: string;
  children: ReactNode;
}) {
  const f = useFrame();
  return (
    <Contained rowRef={rowRef} focused={focused} testID={testID}>
      <View style={styles.row}>
        <View style={[styles.member, { width: f.w(220) }]}>
          <Avatar path={member.image ?? ''} rule="root" radius={14} background={whiteColor} />
          <Text style={styles.name} numberOfLines={1}>
            {member.name ?? ''}
          </Text>
        </View>
        <View {...withDirection('ltr', { style: [styles.field, { width: f.w(145) }] })}>{children}</View>
      </View>
      <Text style={styles.words} testID={`${testID}.words`}>
        {words}
      </Text>
    </Contained>
  );
}

/**
 * A row lays out by itself in the browser (`HeldHeight`), so a keystroke lays
 * out the row typed in, not the others. A row far from the screen is an
 * empty box of the height it had (`useNearScreen`); its component, and so
 * its field's text, stays, and it is drawn again as it comes near the screen.
 * The row whose field has the focus is always drawn, on a layer of its own,
 * so that its keystrokes paint that layer and not the page's whole scrolling
 * content.
 */
function Contained({
  rowRef,
  focused,
  testID,
  children,
}: {
  rowRef: RefObject<ViewHandle | null>;
  focused: boolean;
  testID: string;
  children: ReactNode;
}) {
  const web = Platform.OS === 'web';
  const near = useNearScreen();
  const place = near.ref;
  const viewRef = useCallback(
    (node: ViewHandle | null) => {
      rowRef.current = node;
      place(node);
    },
    [rowRef, place],
  );
  if (near.far && !focused) return <View ref={viewRef} testID={testID} style={{ height: near.far.height }} />;
  return (
    <HeldHeight viewRef={viewRef} testID={testID} style={web && focused ? layered : undefined}>
      {children}
    </HeldHeight>
  );
}

// A browser-only property, which react-native-web hands to the page's CSS as it is.
const layered = { willChange: 'transform' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  rows: { gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  member: {
    height: 50,
    borderRadius: 8,
    backgroundColor: lightGrayColor,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: { ...font(16), marginStart: 8, flexShrink: 1 },
  field: { height: 50, borderRadius: 10, borderWidth: 1, borderColor: coalColor, justifyContent: 'center' },
  input: { ...font(16, 400), height: 48, textAlign: 'center', writingDirection: 'ltr', paddingVertical: 0 },
  words: { ...font(14, 400), color: coalColor, marginTop: 2, alignSelf: 'flex-end' },
});
