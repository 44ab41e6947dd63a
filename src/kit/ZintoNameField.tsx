// The name field of a Zinto (new-Zinto and edit pages): an outlined one-line
// field with a floating label, the friends icon at its end (teal while it
// holds text), at most 20 characters, and its counter under it at the left.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Assets } from './assets.gen';
import { coalColor, outlineGrayColor, primaryColor, ravenColor } from './colors';
import { Text, TextInput } from './Text';
import { font } from './theme';

export const ZINTO_NAME_MAX_LENGTH = 20;

/** The text as the field keeps it: its first 20 characters. */
export function cutZintoName(text: string): string {
  const characters = Array.from(text);
  return characters.length > ZINTO_NAME_MAX_LENGTH ? characters.slice(0, ZINTO_NAME_MAX_LENGTH).join('') : text;
}

export interface ZintoNameFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly label: string;
  readonly width: number;
  /** The outline while the field is not focused. */
  readonly outlineColor?: string;
  readonly testID?: string;
}

export function ZintoNameField({
  value,
  onChangeText,
  label,
  width,
  outlineColor = outlineGrayColor,
  testID = 'nameField',
}: ZintoNameFieldProps) {
  const [focused, setFocused] = useState(false);
  const floating = focused || value.length > 0;
  return (
    <View style={{ width }}>
      <View style={[styles.box, { borderColor: focused ? primaryColor : outlineColor }]}>
        <View style={styles.middle}>
          <Text
            style={[floating ? font(12) : font(16), styles.label, floating ? styles.floating : styles.resting]}
            pointerEvents="none"
          >
            {label}
          </Text>
          <TextInput
            value={value}
            onChangeText={(text) => onChangeText(cutZintoName(text))}
            maxLength={ZINTO_NAME_MAX_LENGTH}
            numberOfLines={1}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            style={[font(16), styles.input]}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            testID={testID}
          />
        </View>
        {Assets.icons.friends.svg({ width: 28, height: 28, color: value.length > 0 ? primaryColor : coalColor })}
      </View>
      {/* In this right-to-left layout the column's end is the left side. */}
      <View style={styles.counterRow}>
        <Text style={[font(12), styles.counter]} testID={`${testID}.counter`}>
          {`${Array.from(value).length}/${ZINTO_NAME_MAX_LENGTH}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 56,
    borderWidth: 1,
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
  input: { paddingTop: 16, paddingBottom: 4, color: ravenColor },
  counterRow: { marginTop: 2, alignItems: 'flex-end', paddingEnd: 2 },
  counter: { color: coalColor },
});
