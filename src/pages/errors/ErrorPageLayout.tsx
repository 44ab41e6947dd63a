import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomButton } from '../../kit/BottomButton';
import { font, textTheme } from '../../kit/theme';

export interface ErrorPageLayoutProps {
  readonly background: string;
  readonly picture: ReactElement;
  readonly textPicture: ReactElement;
  /** A line of text under the text picture, where the page has one. */
  readonly extra?: ReactNode;
  readonly buttonLabel: string;
  readonly buttonStyle?: 'body' | 'noWifi';
  /** Space around the column of picture and texts. */
  readonly columnMargin?: number;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** The column every error page shares: picture, text picture and one button at the bottom. */
export function ErrorPageLayout(props: ErrorPageLayoutProps) {
  const label =
    props.buttonStyle === 'noWifi' ? font(16, 500) : { ...textTheme.bodyMedium, fontWeight: '600' as const };
  return (
    <View style={[styles.page, { backgroundColor: props.background }]} testID={props.testID}>
      <View style={[styles.column, props.columnMargin !== undefined && { margin: props.columnMargin }]}>
        <View style={styles.picture}>{props.picture}</View>
        <View style={styles.gap24} />
        {props.textPicture}
        {props.extra}
        <View style={styles.gap30} />
      </View>
      <BottomButton label={props.buttonLabel} labelStyle={label} onPress={props.onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 16 },
  picture: { width: 280, height: 280, alignItems: 'center', justifyContent: 'center' },
  gap24: { height: 24 },
  gap30: { height: 30 },
});
