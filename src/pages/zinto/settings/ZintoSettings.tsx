// The settings page of a Zinto: its picture, name and money unit, the hide
// switch, the pending invitations and the members; the app bar leads to
// editing and opens the popup menu (pin, history, leave, delete); a button
// at the bottom adds members.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Platform, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { AppBar, AppBarIcon, BackArrow } from '../../../kit/AppBar';
import { Assets } from '../../../kit/assets.gen';
import { Avatar } from '../../../kit/Avatar';
import { coalColor, lightGrayColor, metalColor, primaryColor, whiteColor } from '../../../kit/colors';
import { withDirection } from '../../../kit/direction';
import { PopupMenu } from '../../../kit/PopupMenu';
import type { RootStackParamList } from '../../../kit/routes';
import { Text } from '../../../kit/Text';
import { font, textTheme } from '../../../kit/theme';
import { useFrame } from '../../../kit/useFrame';
import { ZINTO_TEXTS as T } from '../texts';
import { MemberRow } from './components/MemberRow';
import { SettingsSheets } from './components/SettingsSheets';
import { SettingsShimmer } from './components/SettingsShimmer';
import { useZintoSettings, type ZintoSettingsLogic } from './useZintoSettings';

export function ZintoSettings({ route }: NativeStackScreenProps<RootStackParamList, 'ZintoSettings'>) {
  const { shareKey } = route.params;
  const f = useFrame();
  const logic = useZintoSettings(shareKey);
  return (
    <View style={styles.page} testID="ZintoSettings">
      <AppBar
        color={primaryColor}
        toolbarHeight={f.h(120)}
        bottomRadius={8}
        leading={<BackArrow size={28} color={whiteColor} onPress={logic.back} testID="back" />}
        actions={
          <>
            <AppBarIcon
              icon={Assets.icons.edit}
              size={28}
              color={whiteColor}
              onPress={logic.edit}
              accessibilityLabel="edit"
              testID="edit"
            />
            <AppBarIcon
              icon={Assets.icons.kebabMenu}
              size={28}
              color={whiteColor}
              onPressIn={logic.openMenu}
              accessibilityLabel="menu"
              testID="kebab"
            />
          </>
        }
      />
      {logic.loading ? <SettingsShimmer /> : <Loaded logic={logic} />}
      <View style={styles.bottom} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          onPress={logic.addMember}
          style={[styles.addButton, { width: f.w(380) }]}
          testID="addMember"
        >
          {Assets.icons.addMembers.svg({ width: 24, height: 24 })}
          <Text style={[font(16, 600), styles.white]}>{T.addMember}</Text>
        </Pressable>
      </View>
      <PopupMenu menu={logic.menu} />
      <SettingsSheets logic={logic} />
    </View>
  );
}

function Loaded({ logic }: { logic: ZintoSettingsLogic }) {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} bounces testID="settingsBody">
      <View style={styles.top}>
        <Avatar
          path={logic.settings?.image}
          rule="root"
          radius={34}
          background={whiteColor}
          fallback={Assets.icons.zintoIcon.svg({ width: 45, height: 45, color: metalColor })}
          testID="zintoPicture"
        />
        <View style={styles.topText}>
          <Text style={[textTheme.bodyMedium, styles.bold]} testID="zintoName">
            {logic.name}
          </Text>
          <Text style={[font(12), styles.coal]}>{`${T.currencyPrefix}${logic.currency}`}</Text>
        </View>
      </View>

      <View style={[styles.line, styles.space16]}>
        {Assets.icons.invisible.svg({ width: 24, height: 24, color: coalColor })}
        <Text style={[textTheme.bodyMedium, styles.lineText]}>{T.hideZinto}</Text>
        <View {...withDirection('ltr', {})}>
          <Switch
            value={logic.isHide}
            onValueChange={logic.setHide}
            thumbColor={logic.isHide ? primaryColor : metalColor}
            trackColor={{ false: lightGrayColor, true: lightGrayColor }}
            testID="hideSwitch"
            {...webSwitchColours(logic.isHide)}
          />
        </View>
      </View>

      <View style={[styles.line, styles.space16]}>
        <Text style={[textTheme.bodyMedium, styles.lineText]}>{T.membersHeader}</Text>
        <Text style={[textTheme.bodyMedium, styles.coal]} testID="membersCount">
          {`${logic.members.length}${T.members}`}
        </Text>
      </View>

      <View style={styles.rows}>
        {logic.requested.map((invited, i) => (
          <MemberRow
            key={`invited-${i}`}
            name={invited.name}
            image={invited.image}
            invited
            onRemove={() => undefined}
            testID={`invited-${i}`}
          />
        ))}
        {logic.members.map((member, i) => (
          <MemberRow
            key={`member-${member.id ?? `i${i}`}`}
            name={member.name}
            image={member.image}
            onRemove={logic.isOwnRow(member) ? undefined : () => logic.askToRemove(member)}
            testID={`member-${member.id ?? i}`}
          />
        ))}
      </View>
      <View style={styles.clearance} />
    </ScrollView>
  );
}

/** react-native-web's switch takes the colours of its "on" state under names of its own. */
function webSwitchColours(on: boolean): object {
  if (Platform.OS !== 'web') return {};
  return { activeThumbColor: on ? primaryColor : metalColor, activeTrackColor: lightGrayColor };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  scroll: { flex: 1 },
  content: { padding: 16 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  topText: { flex: 1, gap: 2 },
  bold: { fontWeight: '600', textAlign: 'right' },
  coal: { color: coalColor, textAlign: 'right' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lineText: { flex: 1, textAlign: 'right' },
  space16: { marginTop: 16 },
  rows: { marginTop: 8, gap: 6 },
  clearance: { height: 67 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 17, alignItems: 'center' },
  addButton: {
    maxWidth: '100%',
    height: 50,
    borderRadius: 8,
    backgroundColor: primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  white: { color: whiteColor },
});
