// The app's text and text field: "DanaFaNum" by default and laid out at
// scale 1.0 whatever the system's font size; in the browser a field shows no
// focus ring of the browser's.
import { useCallback, type ComponentProps, type ComponentRef, type Ref } from 'react';
import { Platform, Text as RNText, TextInput as RNTextInput, type TextProps, type TextStyle } from 'react-native';

import { textTheme } from './theme';

export function Text({ style, ...props }: TextProps) {
  return <RNText allowFontScaling={false} maxFontSizeMultiplier={1} {...props} style={[textTheme.bodyMedium, style]} />;
}

type TextInputProps = ComponentProps<typeof RNTextInput>;

/** The handle of a text field (focus, blur). */
export type TextInputHandle = ComponentRef<typeof RNTextInput>;

/**
 * The keyboards whose input types a browser sanitises (an e-mail or a web
 * address field trims its value and drops line breaks): in the browser these
 * become a hint to the keyboard on a plain text input, so a field keeps what
 * was typed, blanks included, as it does on Android.
 */
const SANITISED: Readonly<Record<string, 'email' | 'url'>> = { 'email-address': 'email', email: 'email', url: 'url' };

/** The keyboard hint a field asks for in the browser where its input type would sanitise the value. */
export function webKeyboardHint(
  props: Pick<TextInputProps, 'keyboardType' | 'inputMode'>,
): 'email' | 'url' | undefined {
  if (props.inputMode !== undefined) return SANITISED[props.inputMode];
  return props.keyboardType === undefined ? undefined : SANITISED[props.keyboardType];
}

/**
 * Every field of the app draws its own outline (a box that may turn teal or red), so in the browser it
 * takes off the browser's focus ring, which would stand as a second, black one around it.
 */
const NO_BROWSER_RING = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

export function TextInput({ style, ref, ...props }: TextInputProps & { ref?: Ref<TextInputHandle> }) {
  const hint = Platform.OS === 'web' ? webKeyboardHint(props) : undefined;
  const withHint = useCallback(
    (node: TextInputHandle | null) => {
      // In the browser the handle is the input element itself.
      if (node && hint)
        (node as unknown as { setAttribute(name: string, value: string): void }).setAttribute('inputmode', hint);
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [hint, ref],
  );
  const keyboard = hint ? { keyboardType: undefined, inputMode: undefined } : {};
  return (
    <RNTextInput
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      {...props}
      {...keyboard}
      ref={hint ? withHint : ref}
      style={[textTheme.bodyMedium, NO_BROWSER_RING, style]}
    />
  );
}

/** A piece of text inside a Text: it takes its parent's font and adds only its own style. */
export function TextSpan(props: TextProps) {
  return <RNText allowFontScaling={false} maxFontSizeMultiplier={1} {...props} />;
}
