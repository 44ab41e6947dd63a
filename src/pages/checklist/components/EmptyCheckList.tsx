// The tab's picture and line when both lists are empty.
import { StyleSheet, View } from 'react-native';

import { Assets } from '../../../kit/assets.gen';

/**
 * Takes no props and holds no state, so whoever renders it decides when it shows. The message is
 * an SVG asset, so rewording it means replacing that drawing.
 */
export function EmptyCheckList() {
  return (
    <View style={styles.column} testID="EmptyCheckList">
      <View style={styles.top} />
      {Assets.newIcons.checklistt.image({ width: 280, height: 280 })}
      <View style={styles.gap} />
      {Assets.texts.emptyCheckListText.svg()}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  top: { height: 16 },
  gap: { height: 24 },
});
