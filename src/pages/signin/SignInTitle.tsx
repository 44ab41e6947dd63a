import { StyleSheet } from 'react-native';

import { primaryColor } from '../../kit/colors';
import { Text } from '../../kit/Text';
import { font } from '../../kit/theme';

/** The title at the top (the start side) of the sign-in and sign-up pages. */
export function SignInTitle({ children }: { children: string }) {
  return <Text style={[font(20, 700), styles.title]}>{children}</Text>;
}

const styles = StyleSheet.create({
  title: { color: primaryColor, marginTop: 24, marginBottom: 24 },
});
