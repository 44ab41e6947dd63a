// The text field of the add and edit sheets with the lines above it and the
// character count below it: one line, at most 20 characters, an outlined box
// with a floating label and the to-do picture at its end.

/**
 * A field that takes the focus does so once its sheet has slid in: a field
 * focused below the screen's edge would make the browser scroll the page
 * under the sheet to it.
 */
const FOCUS_AFTER_MS = 300;
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Assets } from '../../../kit/assets.gen';
import { blackColor, coalColor, fieldBorderColor, primaryColor, whiteColor } from '../../../kit/colors';
import { Text, TextInput, type TextInputHandle } from '../../../kit/Text';
import { font } from '../../../kit/theme';
import { useFrame } from '../../../kit/useFrame';
import { counterText } from '../checklistRules';
import { CHECKLIST_TEXTS } from '../texts';

export function TaskField({
  value,
  onChangeText,
  autoFocus,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  autoFocus?: boolean;
  testID: string;
}) {
  const f = useFrame();
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInputHandle>(null);
  useEffect(() => {
    if (!autoFocus) return;
    const timer = setTimeout(() => input.current?.focus(), FOCUS_AFTER_MS);
    return () => clearTimeout(timer);
  }, [autoFocus]);
  const floating = focused || value.length > 0;
  return (
    <View>
      <Text style={[font(16, 400), styles.question]}>{CHECKLIST_TEXTS.sheetQuestion}</Text>
      <Text style={styles.hint}>{CHECKLIST_TEXTS.sheetHint}</Text>
      <View style={[styles.box, { width: f.w(380), borderColor: focused ? primaryColor : fieldBorderColor }]}>
        <View style={styles.middle}>
          <TextInput
            ref={input}
            value={value}
            onChangeText={onChangeText}
            numberOfLines={1}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[font(16, 400), styles.input]}
            testID={testID}
          />
          <Text style={[styles.label, floating ? styles.floating : styles.resting]} pointerEvents="none">
            {CHECKLIST_TEXTS.fieldLabel}
          </Text>
        </View>
        <View style={styles.icon}>
          {Assets.icons.todoList.svg({ width: 28, height: 28, color: value.length > 0 ? primaryColor : coalColor })}
        </View>
      </View>
      <Text style={styles.counter} testID={`${testID}.count`}>
        {counterText(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  question: { color: blackColor, alignSelf: 'flex-start' },
  hint: { ...font(12, 400), color: coalColor, marginTop: 8, marginBottom: 16, alignSelf: 'flex-start' },
  box: {
    height: 56,
    borderWidth: 1,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 12,
    paddingEnd: 12,
  },
  middle: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  input: { color: blackColor, paddingVertical: 0, height: 54, outlineStyle: 'none' } as object,
  label: { position: 'absolute', start: 0, color: primaryColor, backgroundColor: whiteColor, paddingHorizontal: 4 },
  resting: { ...font(16, 400), top: 15 },
  floating: { ...font(12, 400), top: -9 },
  icon: { marginStart: 8 },
  counter: { ...font(12, 400), color: coalColor, marginTop: 2, alignSelf: 'flex-end' },
});
