// A one-line text field with a floating label and an icon beside the text.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { coalColor, lightGrayColor, primaryColor } from './colors';
import { Text, TextInput } from './Text';
import { font } from './theme';

/** The colours and corners of a field. */
export interface FieldLook {
  /** The outline's colour, focused or not. */
  outline(focused: boolean): string;
  readonly radius: number;
  readonly labelColor: string;
  readonly textColor: string;
}

/** Grey outline turning teal while focused, corners of 8. */
export const PLAIN_FIELD: FieldLook = {
  outline: (focused) => (focused ? primaryColor : lightGrayColor),
  radius: 8,
  labelColor: coalColor,
  textColor: '#1A1A1A',
};

export interface FloatingLabelFieldProps extends Omit<TextInputProps, 'style' | 'placeholder'> {
  readonly label: string;
  readonly width: number;
  /** Shown before the text (at the start side). */
  readonly prefixIcon?: ReactNode;
  /** Shown after the text (at the end side). */
  readonly suffixIcon?: ReactNode;
  readonly look?: FieldLook;
  readonly inputStyle?: StyleProp<TextStyle>;
}

export function FloatingLabelField({
  label,
  width,
  prefixIcon,
  suffixIcon,
  look = PLAIN_FIELD,
  inputStyle,
  value,
  onFocus,
  onBlur,
  ...input
}: FloatingLabelFieldProps) {
  const [focused, setFocused] = useState(false);
  const floating = focused || (value ?? '').length > 0;
  return (
    <View style={[styles.box, { width, borderColor: look.outline(focused), borderRadius: look.radius }]}>
      {prefixIcon}
      <View style={styles.middle}>
        <Text
          style={[
            floating ? font(12) : font(16),
            styles.label,
            { color: look.labelColor },
            floating ? styles.floating : styles.resting,
          ]}
          pointerEvents="none"
        >
          {label}
        </Text>
        <TextInput
          {...input}
          value={value}
          numberOfLines={1}
          style={[font(16), styles.input, { color: look.textColor }, inputStyle]}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
        />
      </View>
      {suffixIcon}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 56,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  middle: { flex: 1, justifyContent: 'center', minHeight: 54 },
  label: { position: 'absolute', start: 0 },
  resting: { top: 15 },
  floating: { top: 2 },
  input: { paddingTop: 16, paddingBottom: 4 },
});
