// The main button that pages keep at their bottom: the screen width × 380/412
// wide, 50 high, corners of radius 8, a white label; teal while its page's
// condition holds, grey otherwise, a white spinner in place of the label
// while the page is busy.
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';

import { metalColor, primaryColor, whiteColor } from './colors';
import { Text } from './Text';
import { font } from './theme';

export interface BottomButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  /** Draws the button in the main colour (grey otherwise). */
  readonly active?: boolean;
  /** Whether a press does anything; follows `active` unless given. */
  readonly enabled?: boolean;
  readonly busy?: boolean;
  readonly labelStyle?: TextStyle;
  /** Space at the sides (16 unless given) and below (17 unless given). */
  readonly side?: number;
  readonly bottom?: number;
  readonly testID?: string;
}

export function BottomButton({
  label,
  onPress,
  active = true,
  enabled,
  busy,
  labelStyle,
  side = 16,
  bottom = 17,
  testID,
}: BottomButtonProps) {
  const { width } = useWindowDimensions();
  const pressable = enabled ?? active;
  return (
    <View style={[styles.holder, { paddingHorizontal: side, paddingBottom: bottom }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !pressable, busy: busy ?? false }}
        disabled={!pressable}
        onPress={onPress}
        testID={testID}
        style={[styles.button, { minWidth: (width * 380) / 412, backgroundColor: active ? primaryColor : metalColor }]}
      >
        {busy ? (
          <ActivityIndicator color={whiteColor} />
        ) : (
          <Text style={[font(16, 600), labelStyle, styles.label]}>{label}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center' },
  button: { minHeight: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  label: { color: whiteColor },
});
