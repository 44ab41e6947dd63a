// The bank-card page: the card holder's name and the 16-digit number that
// fellow members see when they settle a debt, with the digit counter, and
// the save and back buttons at the bottom.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Assets } from '../../kit/assets.gen';
import { coalColor, metalColor, primaryColor, redPrimaryColor, whiteColor } from '../../kit/colors';
import { withDirection } from '../../kit/direction';
import { PersonIcon } from '../../kit/icons';
import { NativeAdWidget } from '../../kit/NativeAdWidget';
import type { RootStackParamList } from '../../kit/routes';
import { Text } from '../../kit/Text';
import { font } from '../../kit/theme';
import { useFrame } from '../../kit/useFrame';
import { appSettings } from '../../services/settings';
import { OutlinedField } from './components/OutlinedField';
import { CARD_DIGITS } from './profileRules';
import { texts } from './texts';
import { useBankInformation } from './useBankInformation';

/**
 * Keeps no state of its own. Typed text leaves through onHolderChange and onCardChange and comes
 * back as logic.holder and logic.card, so a field shows the text the hook settled on and not the
 * raw keystrokes: typing "6037 99a1-2345 6789" shows "6037-9912-3456-789" with the counter at
 * 15/16. The save button hands each press to logic.submit, since saveActive only drives its colour
 * and accessibility state; the decision not to send an incomplete card therefore belongs to the
 * hook.
 */
export function BankInformation({ route }: NativeStackScreenProps<RootStackParamList, 'BankInformation'>) {
  // Both fields take f.w(380) and the two bottom buttons take f.w(180) each, so a changed width
  // has to be changed in both places to keep the pair equal. Heights such as the 50 of the buttons
  // are fixed numbers.
  const f = useFrame();
  const logic = useBankInformation(route.params);
  // Only the icon takes this colour; the outline of OutlinedField is primaryColor even when the
  // field is empty. The length is tested without trimming, so a single blank already counts as
  // text.
  const holderColor = logic.holder.length > 0 ? primaryColor : coalColor;
  // Turns with the first character of the card, unlike the counter, whose colour waits for
  // logic.cardFull. With 15 digits the icon is already primaryColor while the counter is still
  // red.
  const cardColor = logic.card.length > 0 ? primaryColor : coalColor;
  // The button row stands after the ScrollView and not inside it, so it stays in view while the
  // fields scroll. The invalid-card message depends on logic.invalid alone, separately from the
  // digit count, because a full 16-digit number can still be refused by the server. While saving,
  // a spinner takes the place of the label inside a button of fixed size, so the row does not
  // shift.
  return (
    <View style={styles.page} testID="BankInformation">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.top} />
        <Text style={styles.title}>{texts.bankTitle}</Text>
        <View style={styles.gap33} />
        <Text style={styles.note}>{`${texts.bankNote}\n${texts.bankNoteEnd}`}</Text>
        <View style={styles.gap16} />
        <OutlinedField
          label={texts.holderLabel}
          width={f.w(380)}
          value={logic.holder}
          onChangeText={logic.onHolderChange}
          icon={<PersonIcon size={28} color={holderColor} />}
          testID="holderField"
        />
        <View style={styles.gap16} />
        <OutlinedField
          label={texts.cardLabel}
          width={f.w(380)}
          value={logic.card}
          onChangeText={logic.onCardChange}
          keyboardType="number-pad"
          inputStyle={styles.cardInput}
          icon={Assets.icons.magneticCard.svg({ width: 28, height: 28, color: cardColor })}
          testID="cardField"
        />
        <View {...withDirection('ltr', { style: styles.counterRow })}>
          <Text
            style={[styles.counter, { color: logic.cardFull ? primaryColor : redPrimaryColor }]}
            testID="digitCounter"
          >
            {`${logic.digitCount}/${CARD_DIGITS}`}
          </Text>
        </View>
        {logic.invalid && (
          <Text style={styles.invalid} testID="invalidCard">
            {texts.invalidCard}
          </Text>
        )}
        <View style={styles.gap20} />
        <NativeAdWidget zoneId={appSettings.ads.zoneId} factoryId="MY_NATIVE_AD" />
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !logic.saveActive, busy: logic.saving }}
          onPress={logic.submit}
          style={[styles.button, { width: f.w(180), backgroundColor: logic.saveActive ? primaryColor : metalColor }]}
          testID="saveCard"
        >
          {logic.saving ? (
            <ActivityIndicator color={whiteColor} />
          ) : (
            <Text style={styles.saveLabel}>{texts.saveCard}</Text>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={logic.back}
          style={[styles.button, styles.outlined, { width: f.w(180) }]}
          testID="backButton"
        >
          <Text style={styles.backLabel}>{texts.back}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The content container centres its children, which would shrink the title and the note to the
 * width of their text; alignSelf 'stretch' gives them the full width, so that textAlign 'right'
 * reaches the right edge. The scroll style's flex of 1 leaves the bottom row just its own height.
 * The save button's width and background are set inline because they change with the screen and
 * with saveActive.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, alignItems: 'center' },
  top: { height: 66 },
  title: { ...font(16, 600), color: primaryColor, alignSelf: 'stretch', textAlign: 'right' },
  gap33: { height: 33 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  note: { ...font(14), color: coalColor, alignSelf: 'stretch', textAlign: 'right', writingDirection: 'rtl' },
  cardInput: { textAlign: 'center', writingDirection: 'rtl' },
  counterRow: { alignSelf: 'stretch', marginTop: 2 },
  counter: { ...font(14) },
  invalid: { ...font(14, 600), color: redPrimaryColor, textAlign: 'center', marginTop: 8 },
  bottom: { flexDirection: 'row', justifyContent: 'space-evenly', paddingBottom: 17, paddingTop: 8 },
  button: { height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  outlined: { backgroundColor: whiteColor, borderWidth: 2, borderColor: primaryColor },
  saveLabel: { ...font(14, 600, 'Dana'), color: whiteColor },
  backLabel: { ...font(14, 600, 'Dana'), color: primaryColor },
});
