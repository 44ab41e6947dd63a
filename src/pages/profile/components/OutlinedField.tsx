// A one-line field of these pages: the kit's floating-label field with a teal
// label, an icon at its end side and a teal outline with corners of 10 (the
// outline of an enabled field; it stays teal while focused).
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { primaryColor, ravenColor } from '../../../kit/colors';
import { FloatingLabelField, type FieldLook, type FloatingLabelFieldProps } from '../../../kit/FloatingLabelField';

const OUTLINED: FieldLook = {
  outline: () => primaryColor,
  radius: 10,
  labelColor: primaryColor,
  textColor: ravenColor,
};

export interface OutlinedFieldProps extends Omit<
  FloatingLabelFieldProps,
  'look' | 'prefixIcon' | 'suffixIcon' | 'inputStyle'
> {
  /** At the end side of the field. */
  readonly icon?: ReactNode;
  readonly inputStyle?: TextStyle;
}

export function OutlinedField({ icon, inputStyle, ...field }: OutlinedFieldProps) {
  return (
    <FloatingLabelField
      {...field}
      look={OUTLINED}
      suffixIcon={icon}
      inputStyle={[{ textAlign: 'right' }, inputStyle]}
    />
  );
}
