// A four-box code entry. The boxes read left to right inside the right-to-left
// page; a hidden field takes the digits. When the fourth digit is in (typed
// or filled in), the keyboard closes and, 300 ms later, `onCompleted` fires.
import { useEffect, useRef } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { lightGrayColor } from './colors';
import { withDirection } from './direction';
import { Text, TextInput, type TextInputHandle } from './Text';
import { font } from './theme';

export const PIN_LENGTH = 4;
export const COMPLETE_DELAY_MS = 300;
const BOX = 48;
const WIDTH = 216;

export interface PinCodeFieldProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly onCompleted: (value: string) => void;
  readonly testID?: string;
}

function Digit({ digit }: { digit: string | undefined }) {
  const opacity = useRef(new Animated.Value(digit ? 1 : 0)).current;
  useEffect(() => {
    if (!digit) {
      opacity.setValue(0);
      return;
    }
    const animation = Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [digit, opacity]);
  return (
    <View style={styles.box}>
      <Animated.View style={{ opacity }}>
        <Text style={[font(13, 700), styles.digit]}>{digit ?? ''}</Text>
      </Animated.View>
    </View>
  );
}

export function PinCodeField({ value, onChange, onCompleted, testID }: PinCodeFieldProps) {
  const input = useRef<TextInputHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const completed = useRef(onCompleted);
  completed.current = onCompleted;

  useEffect(() => {
    clearTimeout(timer.current);
    if (value.length !== PIN_LENGTH) return;
    Keyboard.dismiss();
    timer.current = setTimeout(() => completed.current(value), COMPLETE_DELAY_MS);
    return () => clearTimeout(timer.current);
  }, [value]);

  const digits = value.split('');
  return (
    <Pressable
      onPress={() => input.current?.focus()}
      accessibilityLabel="code"
      {...withDirection('ltr', { style: styles.row })}
    >
      {Array.from({ length: PIN_LENGTH }, (_, i) => (
        <Digit key={i} digit={digits[i]} />
      ))}
      <TextInput
        ref={input}
        testID={testID}
        value={value}
        onChangeText={(text) => onChange(text.replace(/[^0-9]/g, '').slice(0, PIN_LENGTH))}
        keyboardType="number-pad"
        maxLength={PIN_LENGTH}
        autoFocus
        caretHidden
        style={styles.hidden}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: WIDTH, height: BOX, flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center' },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: lightGrayColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { color: '#1A1A1A' },
  hidden: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, opacity: 0.011, color: 'transparent' },
});
