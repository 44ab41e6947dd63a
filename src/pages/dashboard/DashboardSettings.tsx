// The profile page, opened from the dashboard's app bar: the user's picture,
// name and contact with the edit button, the push and hidden-Zintos switches,
// the bank card, the log-out entry and the ad box.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Assets } from '../../kit/assets.gen';
import { Avatar } from '../../kit/Avatar';
import { coalColor, lightGrayColor, metalColor, primaryColor, whiteColor } from '../../kit/colors';
import { withDirection } from '../../kit/direction';
import { NativeAdWidget } from '../../kit/NativeAdWidget';
import type { RootStackParamList } from '../../kit/routes';
import { Text } from '../../kit/Text';
import { textTheme } from '../../kit/theme';
import type { ZintoUser } from '../../models/group';
import { appSettings } from '../../services/settings';
import { BankCardView } from './settings/components/BankCardView';
import { LogOutSheet } from './settings/components/LogOutSheet';
import { ProfileAppBar } from '../../kit/ProfileAppBar';
import { ProfileShimmer } from './settings/components/ProfileShimmer';
import { SwitchRow } from './settings/components/SwitchRow';
import { contactShown } from './settings/profileRules';
import { useDashboardSettings, type DashboardSettingsLogic } from './settings/useDashboardSettings';
import { texts } from './texts';

export function DashboardSettings(_props: NativeStackScreenProps<RootStackParamList, 'DashboardSettings'>) {
  const logic = useDashboardSettings();
  return (
    <View style={styles.page} testID="DashboardSettings">
      <ProfileAppBar onBack={logic.back} />
      {logic.user === undefined ? <ProfileShimmer /> : <Loaded user={logic.user} logic={logic} />}
      <LogOutSheet visible={logic.logOutShown} onDismiss={logic.closeLogOut} onLogOut={logic.logOut} />
    </View>
  );
}

function Loaded({ user, logic }: { user: ZintoUser; logic: DashboardSettingsLogic }) {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} bounces testID="profileBody">
      <View style={styles.header}>
        <Avatar
          path={user.image}
          rule="root"
          radius={34}
          cached={false}
          background={metalColor}
          fallback={<View />}
          testID="profilePicture"
        />
        <View style={styles.names}>
          <Text style={[textTheme.bodyMedium, styles.name]} testID="profileName">
            {user.name ?? ''}
          </Text>
          <View {...withDirection('ltr', { style: styles.contactBox })}>
            <Text style={[textTheme.bodyMedium, styles.contact]} testID="profileContact">
              {contactShown(user.mobile)}
            </Text>
          </View>
        </View>
        <Pressable accessibilityRole="button" onPress={logic.editProfile} style={styles.edit} testID="editProfile">
          {Assets.icons.edit.svg({ width: 24, height: 24, color: whiteColor })}
        </Pressable>
      </View>

      <View style={styles.space16} />
      <SwitchRow
        icon={Assets.icons.notification.svg({ width: 24, height: 24, color: coalColor })}
        label={texts.pushSwitch}
        value={logic.push}
        onChange={logic.setPush}
        testID="pushSwitch"
      />
      <View style={styles.space16} />
      <SwitchRow
        icon={Assets.icons.invisible.svg({ width: 24, height: 24, color: coalColor })}
        label={texts.hiddenSwitch}
        value={logic.hidden}
        onChange={(on) => void logic.setHidden(on)}
        testID="hiddenSwitch"
      />

      <View style={styles.space16} />
      <View style={styles.box}>
        <View style={styles.entry}>
          {Assets.icons.magneticCard.svg({ width: 24, height: 24, color: coalColor })}
          <Text style={[textTheme.bodyMedium, styles.entryText]}>{texts.bankCard}</Text>
        </View>
        <View style={styles.space13} />
        <BankCardView user={user} onPress={logic.editBankCard} />
      </View>

      <View style={styles.space16} />
      <Pressable accessibilityRole="button" onPress={logic.openLogOut} style={styles.box} testID="logOut">
        <View style={styles.entry}>
          {Assets.icons.logOut.svg({ width: 24, height: 24, color: coalColor })}
          <Text style={[textTheme.bodyMedium, styles.entryText]}>{texts.logOut}</Text>
        </View>
      </Pressable>

      <View style={styles.space8} />
      <NativeAdWidget zoneId={appSettings.ads.zoneId} factoryId="MY_NATIVE_AD" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  scroll: { flex: 1 },
  content: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginStart: 10, alignItems: 'flex-start', gap: 2 },
  name: { fontWeight: '600', textAlign: 'right' },
  contactBox: { alignSelf: 'flex-start' },
  contact: { color: coalColor, writingDirection: 'ltr' },
  edit: {
    width: 42,
    height: 42,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  space16: { height: 16 },
  space13: { height: 13.5 },
  space8: { height: 8 },
  box: { backgroundColor: lightGrayColor, borderRadius: 8, padding: 16 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  entryText: { flex: 1, textAlign: 'right' },
});
