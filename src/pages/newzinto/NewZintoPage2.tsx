// The add-members page: a name and a mobile number or e-mail address typed in
// or taken from the phone's contacts, former fellow members to choose from,
// the chosen people as chips, and the button that invites them. No app bar:
// the system's back action leaves the page.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Assets } from '../../kit/assets.gen';
import {
  alertRedColor,
  coalColor,
  metalColor,
  mintColor,
  paleGrayColor,
  primaryColor,
  ravenColor,
  silverColor,
  whiteColor,
} from '../../kit/colors';
import { withDirection } from '../../kit/direction';
import { PermissionDialog } from '../../kit/pictures';
import type { RootStackParamList } from '../../kit/routes';
import { Text, TextInput } from '../../kit/Text';
import { font } from '../../kit/theme';
import { useFrame } from '../../kit/useFrame';
import { ZINTO_NAME_MAX_LENGTH } from '../../kit/ZintoNameField';
import { ExplanationSheet } from './components/ExplanationSheet';
import { FriendsWrapWidget } from './components/FriendsWrapWidget';
import { SelectedChip } from './components/SelectedChip';
import { ADD_MEMBERS_TEXTS as T } from './texts';
import { useNewZintoPage2 } from './useNewZintoPage2';

/**
 * Draws the state of useNewZintoPage2 and passes each touch back to it. People reach the chips in
 * two ways: addNewFriend takes the typed or picked contact, toggleFriend takes someone from the
 * pool below. Chips are keyed by their position, so when the first of three is cancelled the other
 * two take over keys 0 and 1; SelectedChip must therefore draw from its props alone, as state kept
 * inside it would pass to its neighbour.
 */
export function NewZintoPage2({ route }: NativeStackScreenProps<RootStackParamList, 'NewZintoPage2'>) {
  // Widths go through f.w, and those in the contact row belong together: of 380, the field takes
  // 220 and the button 144, and the remaining 16 become the gap that space-between puts between
  // them. Widening one means narrowing another.
  const f = useFrame();
  // The colours of the two main buttons do not block presses. `canAddNewFriend` merely picks the
  // background of the add button, and the send button is disabled while `sending` but not while
  // nobody is chosen. Both handlers can therefore be called in the grey state, and deciding what
  // such a press does is up to the hook.
  const p = useNewZintoPage2(route.params);
  // One outline serves both boxes, so a duplicate contact turns the name field red along with the
  // contact field. `styles.box` sets the border's width but no colour, so this object has to stay
  // in both style lists.
  const outline = { borderColor: p.duplicate ? alertRedColor : metalColor };
  // The send button sits outside the ScrollView and stays in view however many chips there are.
  // With `keyboardShouldPersistTaps` set to handled, a tap on a button works at once while the
  // keyboard is open, instead of just closing it. Both inputs sit in a left-to-right wrapper, so
  // their alignment is set by hand: right while empty, to put the hint on the starting side of a
  // Persian page, then centred for a name and left for a number or address. Cancelling and
  // dismissing the permission dialog both just close it.
  return (
    <View style={styles.page} testID="NewZintoPage2">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.top} />
        <Text style={[font(13), styles.centred]}>{T.prompt}</Text>
        <Pressable accessibilityRole="button" onPress={p.openSheet} style={styles.whyRow} testID="whyLink">
          {Assets.img.questionIcon.image({ width: 16, height: 16 })}
          <Text style={[font(12), styles.link]}>{T.whyLink}</Text>
        </Pressable>

        <View style={[styles.box, styles.nameBox, outline, { width: f.w(380) }]}>
          <View {...withDirection('ltr', { style: styles.fill })}>
            <TextInput
              value={p.name}
              onChangeText={p.setName}
              placeholder={T.nameHint}
              placeholderTextColor={coalColor}
              maxLength={ZINTO_NAME_MAX_LENGTH}
              numberOfLines={1}
              style={[font(16), styles.input, { textAlign: p.name === '' ? 'right' : 'center' }]}
              testID="friendName"
            />
          </View>
        </View>

        <View style={[styles.contactRow, { width: f.w(380) }]}>
          <View style={[styles.box, outline, { width: f.w(220) }]}>
            <View {...withDirection('ltr', { style: styles.fill })}>
              <TextInput
                value={p.contact}
                onChangeText={p.setContact}
                placeholder={T.contactHint}
                placeholderTextColor={coalColor}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                numberOfLines={1}
                style={[font(16), styles.input, { textAlign: p.contact === '' ? 'right' : 'left' }]}
                testID="friendContact"
              />
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => void p.pickContact()}
            style={[styles.contactButton, { width: f.w(144) }]}
            testID="pickContact"
          >
            {Assets.img.contact.svg({ width: 18, height: 20 })}
            <Text style={[font(14, 500), styles.link]}>{T.pickContact}</Text>
          </Pressable>
        </View>

        {p.duplicate ? (
          <Text style={[font(14), styles.duplicate]} testID="duplicateMessage">
            {T.duplicate}
          </Text>
        ) : null}

        <Pressable
          accessibilityRole="button"
          onPress={p.addNewFriend}
          style={[
            styles.addButton,
            { width: f.w(380), backgroundColor: p.canAddNewFriend ? primaryColor : metalColor },
          ]}
          testID="addFriend"
        >
          <Text style={[font(16, 600), styles.white]}>{T.addNew}</Text>
        </Pressable>

        <View style={styles.gap52} />
        {p.anyFriendSelected ? (
          <>
            <View style={styles.chips} testID="chosenChips">
              {p.selectedFriends.map((friend, i) => (
                <SelectedChip key={i} friend={friend} onCancel={p.unselectFriend} testID={`chosen.${i}`} />
              ))}
            </View>
            <View style={styles.gap32} />
          </>
        ) : null}

        <FriendsWrapWidget list={p.list} onTap={p.toggleFriend} />
      </ScrollView>

      <View style={styles.bottom}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: p.sending }}
          disabled={p.sending}
          onPress={p.sendInvitations}
          style={[styles.send, p.anyFriendSelected ? styles.sendActive : styles.sendIdle]}
          testID="sendInvitations"
        >
          {p.sending ? (
            <ActivityIndicator color={primaryColor} />
          ) : (
            <Text style={[font(18, 600, 'Dana'), { color: p.anyFriendSelected ? primaryColor : silverColor }]}>
              {T.send}
            </Text>
          )}
        </Pressable>
      </View>

      <ExplanationSheet visible={p.sheetShown} onDismiss={p.closeSheet} />
      <PermissionDialog
        visible={p.contactsDialogShown}
        content={T.contactsPermissionContent}
        onCancel={p.closeContactsDialog}
        onDismiss={p.closeContactsDialog}
        onOpenSettings={p.openAppSettings}
        testID="contactsPermissionDialog"
      />
    </View>
  );
}

/**
 * Several values have to agree. The contact field and the button beside it are both 56 high, so
 * the row lines up. The box border is 2 wide in either colour, so marking a duplicate moves
 * nothing, and `sendActive` and `sendIdle` differ in colours alone, so the button keeps its size
 * when the first person is chosen. `fill` gives the direction wrapper the full height of the box
 * and centres the input in it. The cast on `input` widens that entry's type, so the compiler no
 * longer checks its properties as text styles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  content: { padding: 16, alignItems: 'center' },
  top: { height: 44 },
  centred: { color: ravenColor, textAlign: 'center' },
  whyRow: { marginTop: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  link: { color: primaryColor },
  box: { height: 56, borderRadius: 12, borderWidth: 2, paddingHorizontal: 14, justifyContent: 'center' },
  nameBox: { marginTop: 35 },
  fill: { flex: 1, justifyContent: 'center' },
  input: { color: ravenColor, paddingVertical: 0, outlineStyle: 'none' } as object,
  contactRow: { marginTop: 16, flexDirection: 'row', justifyContent: 'space-between' },
  contactButton: {
    height: 56,
    borderRadius: 12,
    backgroundColor: mintColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  duplicate: { marginTop: 6, alignSelf: 'stretch', color: alertRedColor },
  addButton: { marginTop: 20, height: 52, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  white: { color: whiteColor },
  gap52: { height: 52 },
  chips: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  gap32: { height: 32 },
  bottom: { paddingHorizontal: 16, paddingBottom: 17, paddingTop: 8 },
  send: { height: 52, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  sendActive: { backgroundColor: mintColor, borderColor: primaryColor },
  sendIdle: { backgroundColor: paleGrayColor, borderColor: silverColor },
});
