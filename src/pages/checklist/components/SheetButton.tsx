// The wide filled button of the checklist's sheets: primary while it works,
// metal grey and inert otherwise, a white spinner while its request runs.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { metalColor, primaryColor, whiteColor } from '../../../kit/colors';
import { Text } from '../../../kit/Text';
import { font } from '../../../kit/theme';

/**
 * `enabled` alone decides whether a press gets through; `loading` only swaps the content for the
 * spinner and reports `busy`. A caller that must not send twice therefore has to pass `enabled` as
 * false while its request runs, and the white spinner then stands on the grey fill.
 */
export function SheetButton({
  label,
  icon,
  width,
  enabled,
  loading = false,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Drawn before the label with a gap of 8 between them; it gives way to the spinner together with
   * the label.
   */
  icon?: ReactNode;
  width: number;
  enabled: boolean;
  loading?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy: loading }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, { width, backgroundColor: enabled ? primaryColor : metalColor }]}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator color={whiteColor} />
      ) : (
        <>
          {icon}
          <Text style={styles.label}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 8,
    padding: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  label: { ...font(16, 600), color: whiteColor },
});
