import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { primaryColor, whiteColor } from '../../kit/colors';
import { Text } from '../../kit/Text';
import { font, textTheme } from '../../kit/theme';

export interface ErrorPageLayoutProps {
  readonly background: string;
  readonly picture: ReactElement;
  readonly textPicture: ReactElement;
  /** A line of text under the text picture, where the page has one. */
  readonly extra?: ReactNode;
  readonly buttonLabel: string;
  readonly buttonStyle?: 'body' | 'noWifi';
  readonly onPress: () => void;
  readonly testID?: string;
}

/** The column every error page shares: picture, text picture and one button at the bottom. */
export function ErrorPageLayout(props: ErrorPageLayoutProps) {
  const { width } = useWindowDimensions();
  const label =
    props.buttonStyle === 'noWifi' ? font(16, 500) : { ...textTheme.bodyMedium, fontWeight: '600' as const };
  return (
    <View style={[styles.page, { backgroundColor: props.background }]} testID={props.testID}>
      <View style={styles.column}>
        <View style={styles.picture}>{props.picture}</View>
        <View style={styles.gap24} />
        {props.textPicture}
        {props.extra}
        <View style={styles.gap30} />
      </View>
      <View style={styles.bottom}>
        <Pressable
          accessibilityRole="button"
          onPress={props.onPress}
          style={[styles.button, { minWidth: (width * 380) / 412 }]}
        >
          <Text style={[label, styles.label]}>{props.buttonLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 16 },
  picture: { width: 280, height: 280, alignItems: 'center', justifyContent: 'center' },
  gap24: { height: 24 },
  gap30: { height: 30 },
  bottom: { paddingHorizontal: 16, paddingBottom: 17, alignItems: 'center' },
  button: {
    minHeight: 50,
    borderRadius: 8,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: whiteColor },
});
