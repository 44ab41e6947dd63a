// The name page of a new account.
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AnimationNavigation } from '../../kit/AnimationNavigation';
import { BottomButton } from '../../kit/BottomButton';
import { coalColor, metalColor, primaryColor, whiteColor } from '../../kit/colors';
import { FloatingLabelField } from '../../kit/FloatingLabelField';
import { PersonIcon } from '../../kit/icons';
import { page } from '../../kit/routes';
import { Text } from '../../kit/Text';
import { font } from '../../kit/theme';
import { usePageContext } from '../../kit/usePageContext';
import { SignInTitle } from '../../kit/SignInTitle';

/**
 * Used twice on the field: `maxLength` limits typing, and the slice in `onChangeText` cuts text
 * that arrives longer, so 21 characters become 20. Both count UTF-16 units, so many emoji take
 * two.
 */
export const NAME_MAX_LENGTH = 20;

/**
 * Keeps the name in local state and passes it to the picture page as a route parameter; nothing is
 * sent to the server from here.
 */
export function LoginPage3() {
  const context = usePageContext();
  const { width } = useWindowDimensions();
  const [name, setName] = useState('');
  // Blanks count as a name: ' ' has length 1 and activates the button. The text is handed on
  // untrimmed.
  const notEmpty = name.length > 0;

  const next = () => {
    // Repeats the button's own condition, so an empty name cannot go on even if the handler is
    // called while the button is inactive.
    if (notEmpty) AnimationNavigation.navigatePush(page('LoginPage4', { name }), context);
  };

  return (
    <View style={styles.page} testID="LoginPage3">
      <View style={styles.content}>
        <SignInTitle>ساخت حساب کاربری</SignInTitle>
        <Text style={[font(16, 500), styles.line]}>یه اسم برای حساب کاربریت بذار.</Text>
        <FloatingLabelField
          testID="nameField"
          label="اینجا بنویس ..."
          width={(width * 380) / 412}
          value={name}
          onChangeText={(text) => setName(text.slice(0, NAME_MAX_LENGTH))}
          maxLength={NAME_MAX_LENGTH}
          keyboardType="email-address"
          suffixIcon={<PersonIcon color={notEmpty ? primaryColor : metalColor} />}
        />
        <Text style={[font(14), styles.note]}>این اسم بعداً از قسمت حساب کاربری قابل تغییره.</Text>
      </View>
      <BottomButton label="بعدی" active={notEmpty} onPress={next} testID="next" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  content: { flex: 1, paddingHorizontal: 16 },
  line: { color: '#1A1A1A', marginBottom: 16 },
  note: { color: coalColor, marginTop: 8 },
});
