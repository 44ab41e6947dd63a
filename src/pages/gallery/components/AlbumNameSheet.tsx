// The sheet that names an album: "آلبوم جدید" to make one, "تغییر اسم آلبوم"
// to rename one. The field takes at most 18 characters; the confirm button
// reacts only while the text is not empty (and, renaming, differs from the
// current name) and nothing is being sent.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import { blackColor, primaryColor, whiteColor } from '../../../kit/colors';
import { BottomSheet } from '../../../kit/sheets';
import { Text, TextInput, type TextInputHandle } from '../../../kit/Text';
import { font } from '../../../kit/theme';
import { useFrame } from '../../../kit/useFrame';
import { useKeyboardInset } from '../../../kit/useKeyboardInset';
import { GALLERY_TEXTS } from '../texts';

export const ALBUM_NAME_MAX = 18;
const INACTIVE = 'rgba(41, 169, 155, 0.251)'; // 0x4029A99B

export interface AlbumNameSheetProps {
  readonly visible: boolean;
  readonly title: string;
  /** The name the field starts with; renaming needs a different one. */
  readonly currentName?: string;
  readonly busy?: boolean;
  readonly onConfirm: (name: string) => void;
  readonly onDismiss: () => void;
  readonly testID: string;
}

/** Whether the confirm button reacts to `text`. */
export function canConfirmName(text: string, currentName: string | undefined): boolean {
  return text.length > 0 && (currentName === undefined || text !== currentName);
}

export function AlbumNameSheet({
  visible,
  title,
  currentName,
  busy = false,
  onConfirm,
  onDismiss,
  testID,
}: AlbumNameSheetProps) {
  const f = useFrame();
  // The sheet rises with the keyboard: its foot is the keyboard's height plus 17.
  const keyboard = useKeyboardInset();
  const [text, setText] = useState(currentName ?? '');
  const field = useRef<TextInputHandle>(null);
  useEffect(() => {
    if (!visible) return;
    setText(currentName ?? '');
    // The browser would scroll the tab pager to bring the field into view.
    const timer = setTimeout(() => {
      const node = field.current as unknown as { focus(options?: { preventScroll?: boolean }): void } | null;
      if (Platform.OS === 'web') node?.focus({ preventScroll: true });
      else field.current?.focus();
    }, 0);
    return () => clearTimeout(timer);
  }, [visible, currentName]);
  const active = canConfirmName(text, currentName) && !busy;
  return (
    <BottomSheet visible={visible} onDismiss={onDismiss} testID={testID}>
      <View style={[styles.body, { paddingBottom: keyboard + 17 }]} testID={`${testID}.body`}>
        <Text style={[font(16, 500), styles.title]}>{title}</Text>
        <View style={{ height: 22 }} />
        <View style={styles.field}>
          <Text style={[font(12), styles.label]}>{GALLERY_TEXTS.albumName}</Text>
          <TextInput
            ref={field}
            value={text}
            onChangeText={setText}
            maxLength={ALBUM_NAME_MAX}
            numberOfLines={1}
            style={[font(16), styles.input]}
            testID={`${testID}.field`}
          />
        </View>
        <View style={{ height: 16 }} />
        <Pressable
          accessibilityRole="button"
          disabled={!active}
          onPress={() => onConfirm(text)}
          style={[
            styles.button,
            { width: f.w(380), backgroundColor: canConfirmName(text, currentName) ? primaryColor : INACTIVE },
          ]}
          testID={`${testID}.confirm`}
        >
          {busy ? (
            <ActivityIndicator color={whiteColor} />
          ) : (
            <Text style={[font(16, 700), styles.buttonText]}>{GALLERY_TEXTS.confirm}</Text>
          )}
        </Pressable>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 16, paddingHorizontal: 16, alignItems: 'stretch' },
  title: { textAlign: 'center', writingDirection: 'rtl', color: blackColor },
  field: { borderWidth: 1, borderColor: primaryColor, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 6 },
  label: { color: primaryColor, textAlign: 'right' },
  input: { textAlign: 'right', writingDirection: 'rtl', paddingVertical: 4 },
  button: { height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  buttonText: { color: whiteColor },
});
