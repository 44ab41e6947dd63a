// The first sign-in page: a mobile number or an e-mail address, then a code.
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { isEmailAddress, isMobileNumber } from '../../api/contact';
import { UserRepository } from '../../api/UserRepository';
import { AnimationNavigation } from '../../kit/AnimationNavigation';
import { BottomButton } from '../../kit/BottomButton';
import { coalColor, metalColor, primaryColor, whiteColor } from '../../kit/colors';
import { EmailPhoneFormatter } from '../../kit/EmailPhoneFormatter';
import { FloatingLabelField } from '../../kit/FloatingLabelField';
import { LoginIcon } from '../../kit/icons';
import { page } from '../../kit/routes';
import { Text } from '../../kit/Text';
import { font } from '../../kit/theme';
import { usePageContext } from '../../kit/usePageContext';
import { SignInTitle } from '../../kit/SignInTitle';

export function LoginPage1() {
  const context = usePageContext();
  const { width } = useWindowDimensions();
  const [text, setText] = useState('');
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);
  const [isValid, setIsValid] = useState(false);

  const onChangeText = (next: string) => {
    const kept = EmailPhoneFormatter.formatEditUpdate({ text, caret: null }, { text: next, caret: null });
    setText(kept.text);
    setSelection(kept.caret === null ? undefined : { start: kept.caret, end: kept.caret });
    setIsValid(isMobileNumber(kept.text) || isEmailAddress(kept.text));
  };

  const requestCode = () => {
    if (!isValid) return;
    const mobile = isMobileNumber(text) ? text : null;
    const email = isEmailAddress(text) ? text : null;
    void new UserRepository().loginUser(context, email, mobile);
    AnimationNavigation.navigatePush(page('LoginPage2', { identifier: text.replace(/ /g, '') }), context);
  };

  return (
    <View style={styles.page} testID="LoginPage1">
      <View style={styles.content}>
        <SignInTitle>ثبت نام در زینتو</SignInTitle>
        <Text style={[font(16, 500), styles.instruction]}>ثبت نام با شماره موبایل / ایمیل :</Text>
        <FloatingLabelField
          testID="identifierField"
          label="شماره موبایل / ایمیل ..."
          width={(width * 380) / 412}
          value={text}
          selection={selection}
          onSelectionChange={() => setSelection(undefined)}
          onChangeText={onChangeText}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          prefixIcon={<LoginIcon color={isValid ? primaryColor : metalColor} />}
        />
        <Text style={[font(14), styles.note]}>کد تایید رو به همین شماره موبایل / ایمیل ارسال میکنیم</Text>
      </View>
      <BottomButton label="دریافت کد تایید" active={isValid} onPress={requestCode} testID="requestCode" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  content: { flex: 1, paddingHorizontal: 16 },
  instruction: { color: '#1A1A1A', marginBottom: 16 },
  note: { color: coalColor, marginTop: 8 },
});
