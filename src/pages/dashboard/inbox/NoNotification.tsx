// The empty inbox: a picture, its text picture and the native ad box.
import { StyleSheet, View } from 'react-native';

import { Assets } from '../../../kit/assets.gen';
import { NativeAdWidget } from '../../../kit/NativeAdWidget';
import { appSettings } from '../../../services/settings';

export function NoNotification() {
  return (
    <View style={styles.column} testID="NoNotification">
      <View style={styles.gap16} />
      {Assets.newGifs.readingALetter.image({ width: 280, height: 280 })}
      <View style={styles.gap24} />
      {Assets.texts.noNotificationText.svg()}
      <View style={styles.gap16} />
      <NativeAdWidget zoneId={appSettings.ads.zoneId} factoryId="MY_NATIVE_AD" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
