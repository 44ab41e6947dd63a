// A row of the profile page with an icon, a text and a switch at its far end
// (laid out left to right: on puts the thumb at the right).
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Switch, View } from 'react-native';

import { lightGrayColor, metalColor, primaryColor } from '../../../../kit/colors';
import { withDirection } from '../../../../kit/direction';
import { Text } from '../../../../kit/Text';
import { textTheme } from '../../../../kit/theme';

export interface SwitchRowProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: boolean;
  readonly onChange: (value: boolean) => void;
  readonly testID: string;
}

export function SwitchRow({ icon, label, value, onChange, testID }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      {icon}
      <Text style={[textTheme.bodyMedium, styles.label]}>{label}</Text>
      <View {...withDirection('ltr', {})}>
        <Switch
          value={value}
          onValueChange={onChange}
          thumbColor={value ? primaryColor : metalColor}
          trackColor={{ false: lightGrayColor, true: lightGrayColor }}
          testID={testID}
          {...webSwitchColours(value)}
        />
      </View>
    </View>
  );
}

/** react-native-web's switch takes the colours of its "on" state under names of its own. */
function webSwitchColours(on: boolean): object {
  if (Platform.OS !== 'web') return {};
  return { activeThumbColor: on ? primaryColor : metalColor, activeTrackColor: lightGrayColor };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flex: 1, textAlign: 'right' },
});
