import { StyleSheet } from 'react-native';

import { primaryColor } from './colors';
import { Text } from './Text';
import { font } from './theme';

/** The title at the top (the start side) of the sign-in and sign-up pages. */
export function SignInTitle({ children }: { children: string }) {
  return <Text style={[font(20, 700), styles.title]}>{children}</Text>;
}

const styles = StyleSheet.create({
  title: { color: primaryColor, marginTop: 24, marginBottom: 24 },
});
