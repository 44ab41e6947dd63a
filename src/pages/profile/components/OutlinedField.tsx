// A one-line field of these pages: a teal floating label, an icon at its end
// side and a teal outline with corners of 10 (the outline of an enabled
// field; it stays teal while focused).
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type TextInputProps, type TextStyle } from 'react-native';

import { primaryColor, ravenColor } from '../../../kit/colors';
import { Text, TextInput } from '../../../kit/Text';
import { font } from '../../../kit/theme';

export interface OutlinedFieldProps extends Omit<TextInputProps, 'style' | 'placeholder'> {
  readonly label: string;
  readonly width: number;
  /** At the end side of the field. */
  readonly icon?: ReactNode;
  readonly inputStyle?: TextStyle;
}

export function OutlinedField({
  label,
  width,
  icon,
  value,
  inputStyle,
  onFocus,
  onBlur,
  ...input
}: OutlinedFieldProps) {
  const [focused, setFocused] = useState(false);
  const floating = focused || (value ?? '').length > 0;
  return (
    <View style={[styles.box, { width }]}>
      <View style={styles.middle}>
        <Text
          style={[floating ? font(12) : font(16), styles.label, floating ? styles.floating : styles.resting]}
          pointerEvents="none"
        >
          {label}
        </Text>
        <TextInput
          {...input}
          value={value}
          numberOfLines={1}
          style={[font(16), styles.input, inputStyle]}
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
      {icon}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 56,
    borderWidth: 1,
    borderColor: primaryColor,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  middle: { flex: 1, justifyContent: 'center', minHeight: 54 },
  label: { position: 'absolute', start: 0, color: primaryColor },
  resting: { top: 15 },
  floating: { top: 2 },
  input: { paddingTop: 16, paddingBottom: 4, color: ravenColor, textAlign: 'right', outlineStyle: 'none' } as object,
});
