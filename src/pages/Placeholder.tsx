import { StyleSheet, View } from 'react-native';

import { Text } from '../kit/Text';

/** A page that is not part of this build yet: it says so in one line. */
export function Placeholder({ title }: { title: string }) {
  return (
    <View style={styles.page} testID={`placeholder-${title}`}>
      <Text>{`${title}: این صفحه هنوز ساخته نشده است.`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
