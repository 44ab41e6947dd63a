// The code page: four digits typed or read from the verification SMS, checked
// with the server; a new account goes on to sign up, an existing one lands on
// the dashboard.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isConnectionState } from '../../api/ConnectionStates';
import { isEmailAddress, isMobileNumber } from '../../api/contact';
import { UserRepository } from '../../api/UserRepository';
import { AnimationNavigation } from '../../kit/AnimationNavigation';
import { BottomButton } from '../../kit/BottomButton';
import { coalColor, primaryColor, redPrimaryColor, whiteColor } from '../../kit/colors';
import { PIN_LENGTH, PinCodeField } from '../../kit/PinCodeField';
import { page, type RootStackParamList } from '../../kit/routes';
import { Text } from '../../kit/Text';
import { font } from '../../kit/theme';
import { usePageContext } from '../../kit/usePageContext';
import { listenForVerificationSms } from '../../platform/sms';
import { FirebaseApi, initializePushApp } from '../../services/FirebaseApi';
import { useSubmit } from '../../kit/server/useSubmit';
import { SignInTitle } from '../../kit/SignInTitle';

export const RESEND_SECONDS = 60;
const AUTOMATIC_ERROR = 'کد وارد شده معتبر نیست';
const BUTTON_ERROR = 'کد رو اشتباه وارد کردی';
const BLUE_GREY = '#607D8B';

/** The first group of exactly four ASCII digits standing alone in an SMS text. */
export function codeFromSms(text: string): string | null {
  return /\b\d{4}\b/.exec(text)?.[0] ?? null;
}

/** Seconds as minutes and seconds, two digits each: 60 → "01:00". */
export function countdownText(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

export function LoginPage2({ route }: NativeStackScreenProps<RootStackParamList, 'LoginPage2'>) {
  const { identifier } = route.params;
  const context = usePageContext();
  const isMobile = isMobileNumber(identifier);
  const [code, setCode] = useState('');
  const [fourDigits, setFourDigits] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const lastChecked = useRef('');
  /** Set by every edit; a completion of a code already checked with no edit since is a repeat. */
  const editedSinceCheck = useRef(true);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const startCountdown = useCallback(() => {
    clearInterval(timer.current);
    setSecondsLeft(RESEND_SECONDS);
    timer.current = setInterval(() => {
      setSecondsLeft((left) => {
        if (left <= 1) {
          clearInterval(timer.current);
          return 0;
        }
        return left - 1;
      });
    }, 1000);
  }, []);

  useEffect(() => {
    startCountdown();
    const stop = listenForVerificationSms(
      (text) => {
        const found = codeFromSms(text);
        if (found) onChange(found);
      },
      (error) => {
        // eslint-disable-next-line no-console
        console.log(`Error retrieving SMS code: ${error instanceof Error ? error.message : String(error)}`);
      },
    );
    return () => {
      stop();
      clearInterval(timer.current);
    };
    // Once, when the page opens.
  }, []);

  function onChange(next: string) {
    editedSinceCheck.current = true;
    setCode(next);
    setFourDigits(next.length === PIN_LENGTH);
  }

  // One check at a time: a completion or a press while a check runs is ignored.
  const checkCode = useSubmit(async (value: string, failureText: string) => {
    lastChecked.current = value;
    editedSinceCheck.current = false;
    setFourDigits(value.length === PIN_LENGTH);
    const mobile = isMobile ? identifier : null;
    const result = await new UserRepository().checkCode(value, context, mobile === null ? identifier : null, mobile);
    if (!context.isMounted()) return;
    if (isConnectionState(result)) {
      setErrorText(failureText);
    } else if (result) {
      AnimationNavigation.navigateMakeFirst(page('LoginPage3'), context);
    } else {
      void initializePushApp().then(() => new FirebaseApi().initializeNotifications());
      AnimationNavigation.navigatePopAllReplace(page('Dashboard', { initialIndex: 1 }), context);
    }
  });
  const checking = checkCode.busy;

  const onCompleted = (value: string) => {
    // A code is checked once until it is edited.
    if (value.length !== PIN_LENGTH) return;
    if (value === lastChecked.current && !editedSinceCheck.current) return;
    void checkCode.run(value, AUTOMATIC_ERROR);
  };

  const onButton = () => {
    if (fourDigits) void checkCode.run(code, BUTTON_ERROR);
  };

  const resend = () => {
    void new UserRepository().loginUser(
      context,
      isEmailAddress(identifier) ? identifier : null,
      isMobile ? identifier : null,
    );
    startCountdown();
  };

  return (
    <View style={styles.page} testID="LoginPage2">
      <View style={styles.content}>
        <SignInTitle>ثبت نام در زینتو</SignInTitle>
        <Text style={[font(16, 500), styles.line]} numberOfLines={3}>
          {'کد ارسال شده به ' + (isMobile ? 'شماره' : 'ایمیل') + ' ' + identifier + ' رو وارد کن'}
        </Text>
        <PinCodeField value={code} onChange={onChange} onCompleted={onCompleted} testID="codeField" />
        <View style={styles.resend}>
          {secondsLeft > 0 ? (
            <Text style={[font(16, 500), { color: BLUE_GREY }]} testID="countdown">
              {countdownText(secondsLeft)}
            </Text>
          ) : (
            <Pressable onPress={resend} accessibilityRole="link">
              <Text style={[font(16, 500), styles.resendLink]}>ارسال مجدد کد تایید</Text>
            </Pressable>
          )}
        </View>
        <Pressable onPress={() => context.navigation.goBack()} accessibilityRole="link" style={styles.change}>
          <Text style={[font(16, 500), styles.changeLink]}>{'ویرایش ' + (isMobile ? 'شماره موبایل' : 'ایمیل')}</Text>
        </Pressable>
        {errorText !== null && (
          <Text style={[font(16, 700), styles.error]} testID="codeError">
            {errorText}
          </Text>
        )}
      </View>
      <BottomButton
        label="بررسی کد تایید"
        active={fourDigits}
        enabled={fourDigits && !checking}
        busy={checking}
        onPress={onButton}
        testID="checkCode"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  content: { flex: 1, paddingHorizontal: 16 },
  line: { color: '#1A1A1A', marginBottom: 24 },
  resend: { alignItems: 'center', marginTop: 24 },
  resendLink: { color: coalColor, textDecorationLine: 'underline' },
  change: { alignItems: 'center', marginTop: 16 },
  changeLink: { color: primaryColor, textDecorationLine: 'underline' },
  error: { color: redPrimaryColor, marginTop: 16, textAlign: 'center' },
});
