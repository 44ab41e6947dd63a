// The picture page of a new account: an own picture or one of seven stock
// avatars, sent to the server with the name.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ConnectionStates } from '../../api/ConnectionStates';
import { UserRepository } from '../../api/UserRepository';
import { AnimationNavigation } from '../../kit/AnimationNavigation';
import type { AssetGenImage } from '../../kit/AssetGenImage';
import { Assets } from '../../kit/assets.gen';
import { BottomButton } from '../../kit/BottomButton';
import { coalColor, primaryColor, redPrimaryColor, whiteColor } from '../../kit/colors';
import { usePicturePicker } from '../../kit/pictures';
import { page, type RootStackParamList } from '../../kit/routes';
import { Text } from '../../kit/Text';
import { font } from '../../kit/theme';
import { usePageContext } from '../../kit/usePageContext';
import { copyAssetToTemp } from '../../platform/files';
import { useSubmit } from '../../kit/server/useSubmit';
import { SignInTitle } from '../../kit/SignInTitle';

/**
 * Diameter of each circle and also the size of the empty place in the last row, which keeps the
 * columns in line.
 */
const CIRCLE = 84;
/**
 * The order matters: the avatar at index i is choice i + 1, and that number also goes into the
 * file name. Index 4 is choice 5 and is sent as defaultProfile5.png.
 */
const AVATARS: readonly AssetGenImage[] = [
  Assets.profiles.defaultProfile1,
  Assets.profiles.defaultProfile2,
  Assets.profiles.defaultProfile3,
  Assets.profiles.defaultProfile4,
  Assets.profiles.defaultProfile5,
  Assets.profiles.defaultProfile6,
  Assets.profiles.defaultProfile7,
];

/**
 * Shown both when an avatar cannot be copied and when the call to the server throws.
 */
const READ_FAILED = 'خطا در بارگذاری عکس';
const NO_PICTURE = 'لطفاً یک عکس انتخاب کنید';
const UNEXPECTED = 'خطایی غیرمنتظره رخ داد';

/** The file to send for a choice: a stock avatar copied to the temporary directory, or the picked picture. */
async function fileFor(choice: number, picked: string | null): Promise<{ path: string } | { error: string }> {
  // Choice 0 is the user's own picture. Failures come back as an `error` value instead of being
  // thrown, so the caller tells the two results apart with `'error' in file`.
  if (choice === 0) return picked ? { path: picked } : { error: NO_PICTURE };
  // Choices count from 1 and the array from 0. A number outside 1 to 7 finds no avatar and ends in
  // the error below.
  const avatar = AVATARS[choice - 1];
  if (!avatar) return { error: READ_FAILED };
  try {
    return { path: await copyAssetToTemp(avatar.source, `defaultProfile${choice}.png`) };
  } catch {
    return { error: READ_FAILED };
  }
}

export function LoginPage4({ route }: NativeStackScreenProps<RootStackParamList, 'LoginPage4'>) {
  const { name } = route.params;
  const context = usePageContext();
  const { width } = useWindowDimensions();
  // -1 means nothing chosen yet, 0 the own picture, 1 to 7 a stock avatar.
  const [choice, setChoice] = useState(-1);
  const [errorText, setErrorText] = useState<string | null>(null);
  // The choice moves to the own picture once one has really been picked, so cancelling the sheet
  // leaves an earlier avatar selected.
  const picker = usePicturePicker({ onPicked: () => setChoice(0) });

  // One sending at a time; whatever happens, the button can be pressed again afterwards.
  const sending = useSubmit(async (chosen: number) => {
    // Removes the message of an earlier attempt, which would otherwise stay on screen during the
    // new one.
    setErrorText(null);
    // The choice arrives as an argument, fixed at the press; tapping another avatar during the
    // sending does not change what goes out.
    const file = await fileFor(chosen, picker.picture?.path ?? null);
    if ('error' in file) {
      // Copying takes time and the page may have been left meanwhile, so state is set only while
      // it is still mounted.
      if (context.isMounted()) setErrorText(file.error);
      return;
    }
    let result: ConnectionStates;
    try {
      // The name is passed exactly as the route delivered it, blanks included; this page does not
      // trim it.
      result = await new UserRepository().fillProfile(context, file.path, name);
    } catch {
      // The call failed before it could yield an outcome: the picture did not go out.
      if (context.isMounted()) setErrorText(READ_FAILED);
      return;
    }
    // Checked again after the call: a user who has left the page must not be pushed to the welcome
    // page.
    if (!context.isMounted()) return;
    // Every result other than `Success` counts as a failure and keeps the user here with the
    // message. A thrown error took the earlier return and has its own text.
    if (result === ConnectionStates.Success) AnimationNavigation.navigatePush(page('LoginPage5'), context);
    else setErrorText(UNEXPECTED);
  });
  const loading = sending.busy;
  const submit = () => {
    // The button gets `enabled` even before a choice, so this guard is what stops such a press
    // from sending.
    if (choice !== -1) void sending.run(choice);
  };

  const own = (
    <Pressable
      key="own"
      testID="avatar-0"
      accessibilityRole="button"
      onPress={() => {
        // A picture picked earlier is selected again at once, even if the sheet is then cancelled.
        // Without one the choice stays as it is until `onPicked` runs.
        if (picker.picture) setChoice(0);
        picker.openImageSelectionBottomSheet();
      }}
      style={[styles.circle, choice === 0 && styles.chosen]}
    >
      {picker.picture ? (
        <Image source={{ uri: picker.picture.uri }} style={styles.fill} contentFit="cover" />
      ) : (
        <View style={styles.ownEmpty}>
          {Assets.profiles.icon.image({ width: 48, height: 48 })}
          <Text style={[font(12, 500), styles.ownLabel]}>انتخاب عکس</Text>
        </View>
      )}
    </Pressable>
  );
  // Index i becomes choice i + 1 because 0 belongs to the own picture.
  const avatars = AVATARS.map((avatar, i) => (
    <Pressable
      key={avatar.path}
      testID={`avatar-${i + 1}`}
      accessibilityRole="button"
      onPress={() => setChoice(i + 1)}
      style={[styles.circle, choice === i + 1 && styles.chosen]}
    >
      {avatar.image({ width: CIRCLE, height: CIRCLE, fit: 'cover' })}
    </Pressable>
  ));
  // One own picture, seven avatars and an empty place make nine, three full rows. Without the
  // filler the last row would hold two circles and `space-evenly` would shift them out of their
  // columns.
  const places = [own, ...avatars, <View key="empty" style={styles.place} />];
  // The slices cover exactly nine places; a further avatar would need another row to be shown.
  const rows = [places.slice(0, 3), places.slice(3, 6), places.slice(6, 9)];

  return (
    <View style={styles.page} testID="LoginPage4">
      <View style={styles.content}>
        <View style={styles.text}>
          <SignInTitle>ساخت حساب کاربری</SignInTitle>
          <Text style={[font(16, 500), styles.line]}>یه عکس برای حساب کاربریت انتخاب کن.</Text>
          <Text style={[font(14), styles.note]}>این عکس بعدا از قسمت حساب کاربری قابل تغییره.</Text>
        </View>
        <View style={[styles.grid, { paddingHorizontal: width * 0.05 }]}>
          {rows.map((row, i) => (
            <View key={i} style={styles.row}>
              {row}
            </View>
          ))}
        </View>
        {errorText !== null && (
          <Text style={[font(16, 600), styles.error]} testID="pictureError">
            {errorText}
          </Text>
        )}
      </View>
      <BottomButton
        label="ساخت حساب و ورود به برنامه"
        active={choice !== -1 && !loading}
        enabled
        busy={loading}
        onPress={() => void submit()}
        testID="createAccount"
      />
      {picker.element}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the square pictures to the round shape. The border of `chosen` lies
 * within the fixed width and height, so selecting a circle does not move its neighbours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  content: { flex: 1 },
  text: { paddingHorizontal: 16 },
  line: { color: '#1A1A1A', marginBottom: 8 },
  note: { color: coalColor, marginBottom: 32 },
  grid: { gap: 25 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  place: { width: CIRCLE, height: CIRCLE },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: '#D9D9D9',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { borderWidth: 4, borderColor: primaryColor },
  fill: { width: '100%', height: '100%' },
  ownEmpty: { alignItems: 'center', justifyContent: 'center' },
  ownLabel: { position: 'absolute', width: CIRCLE, textAlign: 'center', color: '#1A1A1A' },
  error: { color: redPrimaryColor, textAlign: 'center', marginTop: 16 },
});
