// The header above each of the tab's lists: a line, and below it a row
// naming the two ends of the rows.
import { StyleSheet, View } from 'react-native';

import { blackColor, coalColor } from '../../../kit/colors';
import { Text } from '../../../kit/Text';
import { font } from '../../../kit/theme';

export function ListHeader({ title, start, end }: { title: string; start: string; end: string }) {
  return (
    <View style={styles.header}>
      <Text style={[font(16, 400), styles.title]}>{title}</Text>
      <View style={styles.row}>
        <Text style={styles.small}>{start}</Text>
        <Text style={styles.small}>{end}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 8 },
  title: { alignSelf: 'flex-start', color: blackColor },
  row: { marginTop: 8, flexDirection: 'row', justifyContent: 'space-between' },
  small: { ...font(12, 400), color: coalColor },
});
