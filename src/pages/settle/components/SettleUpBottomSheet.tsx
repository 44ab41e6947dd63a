// The amount sheet (`SettleUpBottomSheet`): how much of the debt was paid,
// the whole amount or a part, the amount in words, and the settle button.
// It stays above the on-screen keyboard.
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Assets } from '../../../kit/assets.gen';
import { coalColor, metalColor, primaryColor, whiteColor } from '../../../kit/colors';
import { FloatingLabelField } from '../../../kit/FloatingLabelField';
import { BottomSheet } from '../../../kit/sheets';
import { Text } from '../../../kit/Text';
import { font, textTheme } from '../../../kit/theme';
import { useFrame } from '../../../kit/useFrame';
import { useKeyboardInset } from '../../../kit/useKeyboardInset';
import { wordsLine } from '../rules';
import { SETTLE_TEXTS as T } from '../texts';
import type { SettleUpLogic } from '../useSettleUp';

export function SettleUpBottomSheet({ logic, unit }: { logic: SettleUpLogic; unit: string }) {
  const f = useFrame();
  const keyboard = useKeyboardInset();
  const sheet = logic.sheet;
  const text = sheet?.field.value.text ?? '';
  const filled = text !== '';
  const enabled = filled && !logic.sending && logic.canSettle;
  return (
    <BottomSheet visible={sheet !== null} onDismiss={logic.closeSheet} style={styles.sheet} testID="settleSheet">
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: keyboard + 17 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.question}>{T.sheetQuestion}</Text>
        <Text style={styles.partial}>{T.sheetPartial}</Text>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            onPress={logic.fillWhole}
            style={[styles.whole, { width: f.w(136) }]}
            testID="wholeAmount"
          >
            <Text style={styles.wholeText}>{T.wholeAmount}</Text>
          </Pressable>
          <FloatingLabelField
            label={T.amountLabel}
            width={f.w(140)}
            value={text}
            onChangeText={logic.edit}
            // A browser's number input would refuse the thousands separators: a text input with a decimal keyboard there.
            keyboardType={Platform.OS === 'web' ? 'default' : 'numeric'}
            inputMode="decimal"
            suffixIcon={Assets.icons.money.svg({ width: 24, height: 24, color: filled ? primaryColor : coalColor })}
            testID="settleAmount"
          />
        </View>
        <Text style={styles.words} testID="settleWords">
          {wordsLine(text, unit)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled, busy: logic.sending }}
          disabled={!enabled}
          onPress={logic.settle}
          style={[styles.button, { width: f.w(380), backgroundColor: filled ? primaryColor : metalColor }]}
          testID="settleSubmit"
        >
          {logic.sending ? (
            <ActivityIndicator color={whiteColor} testID="settleSpinner" />
          ) : (
            <Text style={styles.buttonText}>{T.settle}</Text>
          )}
        </Pressable>
      </ScrollView>
      {logic.note.element}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { paddingTop: 24, paddingHorizontal: 16, gap: 16 },
  question: { ...textTheme.bodyMedium, fontWeight: '600', textAlign: 'right' },
  partial: { ...font(14), color: coalColor, textAlign: 'right' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  whole: { height: 58, borderRadius: 8, backgroundColor: primaryColor, alignItems: 'center', justifyContent: 'center' },
  wholeText: { ...font(14, 600), color: whiteColor, textAlign: 'center' },
  words: { ...font(14, 400, 'DanaFaNum'), color: coalColor, textAlign: 'left', alignSelf: 'flex-end' },
  button: { height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  buttonText: { ...font(16, 600), color: whiteColor },
});
