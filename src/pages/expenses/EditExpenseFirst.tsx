// The first step of changing an expense: the add page's first step with the
// expense's values filled in, and two buttons at the bottom: "اعمال تغییرات"
// (the change at once, while the amount is unchanged) and "تغییر همخرجها"
// (on to the participants and the split).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { metalColor, primaryColor, whiteColor } from '../../kit/colors';
import type { RootStackParamList } from '../../kit/routes';
import { Text } from '../../kit/Text';
import { font } from '../../kit/theme';
import { useFrame } from '../../kit/useFrame';
import { FirstStepForm } from './components/FirstStepForm';
import { EDIT_TEXTS } from './edit/texts';
import { useEditExpenseFirst } from './edit/useEditExpenseFirst';

/**
 * The hook holds the state and both actions; this component hands logic.step to the shared form
 * and draws the bar from the flags. The receipt comes whole in the route params, so nothing is
 * loaded here to fill the fields.
 */
export function EditExpenseFirst({ route }: NativeStackScreenProps<RootStackParamList, 'EditExpenseFirst'>) {
  const { shareKey, receipt } = route.params;
  const f = useFrame();
  const logic = useEditExpenseFirst(shareKey, receipt);
  // accessibilityState only informs assistive technology and does not disable a Pressable, so a
  // press reaches logic.apply or logic.changeParticipants whatever canApply and canChange say. The
  // fill follows canApply alone, while applying swaps the label for a spinner. The snackbar comes
  // after the form in the fragment, so it is drawn later than the form.
  return (
    <>
      <FirstStepForm
        logic={logic.step}
        testID="EditExpenseFirst"
        bottom={
          <View style={styles.bar}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !logic.canApply, busy: logic.applying }}
              onPress={logic.apply}
              style={[
                styles.button,
                { maxWidth: f.w(195) },
                { backgroundColor: logic.canApply ? primaryColor : metalColor },
              ]}
              testID="applyChanges"
            >
              {logic.applying ? (
                <ActivityIndicator color={whiteColor} testID="applying" />
              ) : (
                <Text style={[styles.label, { color: whiteColor }]}>{EDIT_TEXTS.apply}</Text>
              )}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !logic.canChange }}
              onPress={logic.changeParticipants}
              style={[styles.button, styles.outlined, { maxWidth: f.w(150) }]}
              testID="changeParticipants"
            >
              <Text style={[styles.label, { color: primaryColor }]}>{EDIT_TEXTS.changeParticipants}</Text>
            </Pressable>
          </View>
        }
      />
      {logic.snackbar.element}
    </>
  );
}

/**
 * Both buttons have flex 1 and share the bar equally until the maxWidth set inline stops them, at
 * f.w(195) for the apply and f.w(150) for the outlined one; space-evenly then spreads the width
 * left over.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 17,
    backgroundColor: whiteColor,
  },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  outlined: { backgroundColor: whiteColor, borderWidth: 2, borderColor: primaryColor },
  label: { ...font(14, 600, 'Dana') },
});
