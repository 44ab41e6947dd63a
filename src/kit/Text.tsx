// The app's text and text field: "DanaFaNum" by default and laid out at
// scale 1.0 whatever the system's font size.
import type { ComponentProps, ComponentRef } from 'react';
import { Text as RNText, TextInput as RNTextInput, type TextProps } from 'react-native';

import { textTheme } from './theme';

export function Text({ style, ...props }: TextProps) {
  return <RNText allowFontScaling={false} maxFontSizeMultiplier={1} {...props} style={[textTheme.bodyMedium, style]} />;
}

export function TextInput({ style, ...props }: ComponentProps<typeof RNTextInput>) {
  return (
    <RNTextInput allowFontScaling={false} maxFontSizeMultiplier={1} {...props} style={[textTheme.bodyMedium, style]} />
  );
}

/** The handle of a text field (focus, blur). */
export type TextInputHandle = ComponentRef<typeof RNTextInput>;

/** A piece of text inside a Text: it takes its parent's font and adds only its own style. */
export function TextSpan(props: TextProps) {
  return <RNText allowFontScaling={false} maxFontSizeMultiplier={1} {...props} />;
}
