// The edit-profile page: the picture with its edit button, the name with its
// counter, the contact that cannot change yet, the ad box and the confirm
// button at the bottom.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Assets } from '../../kit/assets.gen';
import { BottomButton } from '../../kit/BottomButton';
import { coalColor, metalColor, primaryColor, ravenColor, whiteColor } from '../../kit/colors';
import { withDirection } from '../../kit/direction';
import { imageAddress } from '../../kit/imageAddress';
import { NativeAdWidget } from '../../kit/NativeAdWidget';
import { NetImage } from '../../kit/NetImage';
import type { RootStackParamList } from '../../kit/routes';
import { Text } from '../../kit/Text';
import { font } from '../../kit/theme';
import { useFrame } from '../../kit/useFrame';
import { appSettings } from '../../services/settings';
import { OutlinedField } from './components/OutlinedField';
import { ProfileAppBar } from '../../kit/ProfileAppBar';
import { NAME_LENGTH } from './profileRules';
import { texts } from './texts';
import { useEditProfileSettings } from './useEditProfileSettings';

/**
 * Side of the square picture box, in layout units. Half of it is the corner radius, so 128 gives a
 * radius of 64 and a full circle.
 */
const PICTURE = 128;

/**
 * Draws what useEditProfileSettings returns and sends each event back to it: a typed name through
 * onNameChange, a tap on the edit button through pickPicture, the bottom button through confirm.
 * The name and the new picture stay in the hook until confirm, which sends them together.
 */
export function EditProfileSettings({ route }: NativeStackScreenProps<RootStackParamList, 'EditProfileSettings'>) {
  // The name field, its counter row, the contact box and the note all use f.w(380), which keeps
  // their edges in line; change the four together.
  const f = useFrame();
  // The route parameters supply the name, the contact and the image path the page opens with, so
  // the page can draw them on its first render.
  const logic = useEditProfileSettings(route.params);
  // A newly chosen picture wins over the stored one. When there is neither, uri is null, no
  // NetImage is drawn and the plain metalColor circle shows. With the image path
  // "/media/users/demo.png" the address ends in that path until a pick replaces it with the chosen
  // file's own uri.
  const uri = logic.chosenPicture ?? imageAddress(logic.imagePath, 'root');
  // The contact is a Text inside a View and not an input, which is what keeps it from being
  // edited. pickerElement comes last among the children, so whatever it draws over the page lies
  // above the earlier ones.
  return (
    <View style={styles.page} testID="EditProfileSettings">
      <ProfileAppBar onBack={logic.back} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.gap16} />
        <View style={styles.pictureBox}>
          <View style={styles.picture}>
            {uri !== null && (
              <NetImage uri={uri} cached={false} style={StyleSheet.absoluteFill} testID="profilePicture" />
            )}
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={logic.pickPicture}
            style={styles.editPicture}
            testID="editPicture"
          >
            {Assets.img.editPic.svg({ width: 24, height: 24 })}
          </Pressable>
        </View>
        <View style={styles.gap20} />
        <OutlinedField
          label={texts.nameLabel}
          width={f.w(380)}
          value={logic.name}
          onChangeText={logic.onNameChange}
          keyboardType="email-address"
          testID="nameField"
        />
        <View {...withDirection('ltr', { style: [styles.counterRow, { width: f.w(380) }] })}>
          <Text style={styles.counter} testID="nameCounter">{`${logic.nameLength}/${NAME_LENGTH}`}</Text>
        </View>
        <View style={styles.gap16} />
        <View style={[styles.contact, { width: f.w(380) }]} testID="contactField">
          <Text style={styles.contactText}>{logic.contact}</Text>
        </View>
        <Text style={[styles.note, { width: f.w(380) }]}>{texts.contactNote}</Text>
        <View style={styles.gap20} />
        <NativeAdWidget zoneId={appSettings.ads.zoneId} factoryId="MY_NATIVE_AD" />
      </ScrollView>
      <BottomButton
        label={texts.confirm}
        active={logic.active}
        busy={logic.busy}
        onPress={logic.confirm}
        testID="confirmProfile"
      />
      {logic.pickerElement}
    </View>
  );
}

/**
 * The picture needs overflow 'hidden' because the image fills its square parent and would
 * otherwise show its corners. The edit button is a sibling of the picture inside pictureBox; as a
 * child it would be clipped by the circle. At 42 wide and anchored bottom right, it covers 86 to
 * 128 of the box on both axes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 16 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  pictureBox: { width: PICTURE, height: PICTURE },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    backgroundColor: metalColor,
    overflow: 'hidden',
  },
  editPicture: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterRow: { marginTop: 2 },
  counter: { ...font(14), color: primaryColor },
  contact: {
    backgroundColor: metalColor,
    borderRadius: 8,
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  contactText: { ...font(16), color: ravenColor, textAlign: 'left' },
  note: { ...font(14), color: coalColor, textAlign: 'right', marginTop: 5 },
});
