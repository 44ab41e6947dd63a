// The Zinto list's empty state: a picture and what a Zinto is for.
import { ScrollView, StyleSheet } from 'react-native';

import { Assets } from '../../kit/assets.gen';
import { primaryColor, ravenColor } from '../../kit/colors';
import { Text } from '../../kit/Text';
import { font } from '../../kit/theme';
import { texts } from './texts';

export function NoZinto() {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="NoZinto">
      {Assets.newIcons.friendshipDay.image({ width: 280, height: 280 })}
      <Text style={[styles.lines, styles.gap]}>{texts.noZintoLines.map((line) => `${line}\n`).join('')}</Text>
      <Text style={styles.lines}>
        {texts.noZintoWith}
        <Text style={styles.zinto}>{texts.noZintoZinto}</Text>
        {texts.noZintoEnd}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center' },
  gap: { marginTop: 24 },
  lines: { ...font(16, 400), color: ravenColor, textAlign: 'center' },
  zinto: { ...font(16, 600), color: primaryColor },
});
