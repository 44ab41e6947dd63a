// Who paid whom, in two lines (`twoPicturesForOtherCounts`): the payer's
// avatar and name followed by " به:", then the line picture, the receiver's
// avatar and name. The avatars are those of radius 14, each path with every
// "/media/" removed; a payer's name longer than 9 characters shows its first 7
// and "...", the receiver's is never cut; missing names and paths read empty.
import { StyleSheet, View } from 'react-native';

import { Assets } from './assets.gen';
import { Avatar } from './Avatar';
import { withoutMedia } from './imageAddress';
import { Text } from './Text';
import { font } from './theme';

const PAID_TO = ' به:';
const ELLIPSIS = '...';

export function debtorNameText(name: string | null | undefined): string {
  const given = name ?? '';
  return given.length > 9 ? given.slice(0, 7) + ELLIPSIS : given;
}

export interface TwoPicturesProps {
  readonly debtorName: string | null;
  readonly debtorImage: string | null;
  readonly creditorName: string | null;
  readonly creditorImage: string | null;
}

export function TwoPictures({ debtorName, debtorImage, creditorName, creditorImage }: TwoPicturesProps) {
  return (
    <View style={styles.lines}>
      <View style={styles.person}>
        <Avatar path={withoutMedia(debtorImage)} rule="media" radius={14} testID="debtorAvatar" />
        <Text style={styles.name} testID="debtorName">
          {debtorNameText(debtorName) + PAID_TO}
        </Text>
      </View>
      <View style={styles.person}>
        {Assets.icon.line.image({ width: 32, height: 28 })}
        <Avatar path={withoutMedia(creditorImage)} rule="media" radius={14} testID="creditorAvatar" />
        <Text style={styles.name} testID="creditorName">
          {creditorName ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { gap: 3, flexShrink: 1 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { ...font(14) },
});
