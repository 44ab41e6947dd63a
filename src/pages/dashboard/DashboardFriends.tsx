// The friends page, page 2 of the dashboard: it only says that it is being
// built, above a native ad.
import { ScrollView, StyleSheet, View } from 'react-native';

import { Assets } from '../../kit/assets.gen';
import { ravenColor, whiteColor } from '../../kit/colors';
import { NativeAdWidget } from '../../kit/NativeAdWidget';
import { Text } from '../../kit/Text';
import { font, textTheme } from '../../kit/theme';
import { appSettings } from '../../services/settings';
import { texts } from './texts';

export function DashboardFriends() {
  return <FriendsDevelepment />;
}

export function FriendsDevelepment() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="FriendsDevelepment">
      <View style={{ height: 30 }} />
      {Assets.newGifs.group.image({ width: 280, height: 280 })}
      <View style={{ height: 24 }} />
      <Text style={styles.line}>{texts.friendsBuilding}</Text>
      <View style={{ height: 4 }} />
      <Text style={styles.line}>{texts.friendsNews}</Text>
      <View style={{ height: 16 }} />
      <View style={styles.ad}>
        <NativeAdWidget zoneId={appSettings.ads.zoneId} factoryId="MY_NATIVE_AD" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  content: { alignItems: 'center' },
  line: { ...textTheme.headlineMedium, ...font(18, 500), color: ravenColor, textAlign: 'center' },
  ad: { alignSelf: 'stretch', paddingHorizontal: 16 },
});
