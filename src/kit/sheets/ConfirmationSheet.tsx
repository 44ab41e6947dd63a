// The confirmation sheets: a text, 24 of space, then one wide filled button or
// a filled and an outlined button at the two ends of a row (the filled one
// first, on the right in the right-to-left layout). White, top corners of 8,
// inset 16 at the top and sides and 17 at the bottom.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { primaryColor, whiteColor } from '../colors';
import { Text } from '../Text';
import { font, textTheme } from '../theme';
import { useFrame } from '../useFrame';
import { BottomSheet } from './BottomSheet';

const BUTTON_HEIGHT = 48;
const BUTTON_RADIUS = 12;
const labelFont = font(14, 600, 'Dana');

export interface SheetButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** The filled button: at most the screen width × 380/412 wide alone, × 220/412 beside an outlined one. */
export function SheetFilledButton({ label, onPress, testID, wide = false }: SheetButtonProps & { wide?: boolean }) {
  const f = useFrame();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[styles.button, styles.filled, { width: f.w(wide ? 380 : 220) }]}
    >
      <Text style={[labelFont, { color: whiteColor }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The outlined button, at most the screen width × 150/412 wide: white with a
 * 2-wide teal border. While `busy`, a teal spinner stands in for the label;
 * the button itself decides whether a press then counts.
 */
export function SheetOutlinedButton({ label, onPress, testID, busy = false }: SheetButtonProps & { busy?: boolean }) {
  const f = useFrame();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={onPress}
      testID={testID}
      style={[styles.button, styles.outlined, { width: f.w(150) }]}
    >
      {busy ? (
        <ActivityIndicator color={primaryColor} testID={testID ? `${testID}.spinner` : undefined} />
      ) : (
        <Text style={[labelFont, { color: primaryColor }]}>{label}</Text>
      )}
    </Pressable>
  );
}

interface ConfirmationSheetProps {
  readonly visible: boolean;
  readonly onDismiss: () => void;
  /** A plain text, or runs of `Text` for a text in several styles. */
  readonly text: ReactNode;
  /** Under the buttons, e.g. a line about a request that failed. */
  readonly footer?: ReactNode;
  readonly testID?: string;
}

function Body({ text, footer, children }: { text: ReactNode; footer?: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.body}>
      <Text style={[textTheme.bodyMedium, styles.text]}>{text}</Text>
      <View style={styles.gap} />
      {children}
      {footer}
    </View>
  );
}

/** A text and one wide filled button (which usually just closes the sheet). */
export function OneButtonSheet({ button, ...props }: ConfirmationSheetProps & { button: SheetButtonProps }) {
  return (
    <BottomSheet visible={props.visible} onDismiss={props.onDismiss} testID={props.testID}>
      <Body text={props.text} footer={props.footer}>
        <View style={styles.single}>
          <SheetFilledButton {...button} wide />
        </View>
      </Body>
    </BottomSheet>
  );
}

/** A text, the filled button first and the outlined one (often a page's own busy button) at the other end. */
export function TwoButtonSheet({
  filled,
  outlined,
  ...props
}: ConfirmationSheetProps & { filled: SheetButtonProps; outlined: ReactNode }) {
  return (
    <BottomSheet visible={props.visible} onDismiss={props.onDismiss} testID={props.testID}>
      <Body text={props.text} footer={props.footer}>
        <View style={styles.row}>
          <SheetFilledButton {...filled} />
          {outlined}
        </View>
      </Body>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 17 },
  text: { fontWeight: '400', textAlign: 'right', writingDirection: 'rtl' },
  gap: { height: 24 },
  single: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: {
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
  },
  filled: { backgroundColor: primaryColor },
  outlined: { backgroundColor: whiteColor, borderWidth: 2, borderColor: primaryColor },
});
