// The first step of an expense, as adding and editing one share it: the app
// bar, who paid, how much (with the amount in words), what for, and a photo
// of the receipt; the page gives the bar at the bottom.
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Assets } from '../../../kit/assets.gen';
import { coalColor, lightGrayColor, primaryColor, shimmerBaseColor, whiteColor } from '../../../kit/colors';
import { withDirection } from '../../../kit/direction';
import { Bone, Shimmer } from '../../../kit/Shimmer';
import { Text, TextInput } from '../../../kit/Text';
import { font } from '../../../kit/theme';
import { useFrame } from '../../../kit/useFrame';
import { ZintoAppBar } from '../../../kit/ZintoAppBar';
import { EXPENSE_TEXTS } from '../texts';
import { TITLE_MAX, type FirstStep } from '../useAddExpense';
import { MemberPickerBox, MemberPickerOverlay } from './MemberPicker';

/**
 * Works out to 10 / 31, about 0.32: a grey of 0xE0 drawn on white at that opacity looks like 0xF5,
 * since 255 - 0.32 × 31 is about 245.
 */
const GREY_RATIO = (0xff - 0xf5) / (0xff - 0xe0);

/**
 * Keeps no state of its own: each value and handler comes from logic, so adding and editing differ
 * only in the logic and the bottom bar they pass. The member picker's overlay and the pictures'
 * element come after the scroll view and the bar, as siblings, so they can lie over the whole page
 * and don't scroll with the form.
 */
export function FirstStepForm({ logic, bottom, testID }: { logic: FirstStep; bottom: ReactNode; testID: string }) {
  const f = useFrame();
  // Without a picture the receipt box shows the drawn placeholder; both cases sit in the same
  // Pressable, so a chosen picture can be pressed again to pick another.
  const { picture } = logic.pictures;
  // Shared by the amount box, the title box, its counter and the receipt picture, so their edges
  // line up.
  const width = f.w(380);

  // An undefined wordsLine means the words are still loading and shows the shimmer; any string,
  // even an empty one, is drawn as text. The amount box is set to ltr so that the number reads
  // left to right whatever the direction of the page. The scroll handler runs at most about once a
  // frame, with a throttle of 16 ms.
  return (
    <View ref={logic.pageRef} style={styles.page} testID={testID}>
      <ZintoAppBar title={logic.zintoName} onBack={logic.back} />
      <ScrollView
        bounces
        onScroll={logic.onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="addExpense.scroll"
      >
        <Label text={EXPENSE_TEXTS.whoPaid} />
        <MemberPickerBox picker={logic.picker} />

        <Label text={EXPENSE_TEXTS.howMuch} />
        <View {...withDirection('ltr', { style: [styles.amountBox, { width }] })}>
          <TextInput
            {...logic.amount.inputProps}
            keyboardType="decimal-pad"
            placeholder={EXPENSE_TEXTS.amountHint}
            placeholderTextColor={primaryColor}
            numberOfLines={1}
            style={styles.amountInput}
            testID="amountField"
          />
        </View>
        <View style={styles.words}>
          {logic.wordsLine === undefined ? (
            <Shimmer base={shimmerBaseColor} highlightRatio={GREY_RATIO} testID="amountWords.loading">
              <Bone width={80} height={22} />
            </Shimmer>
          ) : (
            <Text style={styles.wordsText} testID="amountWords">
              {logic.wordsLine}
            </Text>
          )}
        </View>

        <Label text={EXPENSE_TEXTS.whatFor} />
        <TitleField value={logic.title} onChange={logic.setTitle} width={width} />
        <Text style={[styles.counter, { width }]} testID="titleCounter">
          {`${logic.title.length}${EXPENSE_TEXTS.titleCounterOf}`}
        </Text>

        <Text style={styles.heading}>{EXPENSE_TEXTS.receiptHeading}</Text>
        <Text style={styles.note}>{EXPENSE_TEXTS.receiptNote}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={logic.pictures.openImageSelectionBottomSheet}
          style={styles.receipt}
          testID="receiptBox"
        >
          {picture ? (
            <Image
              source={{ uri: picture.uri }}
              resizeMode="cover"
              style={[styles.picture, { width }]}
              testID="receiptPicture"
            />
          ) : (
            Assets.img.addRecipt.image({ width, height: 80 })
          )}
        </Pressable>
      </ScrollView>
      {bottom}
      <MemberPickerOverlay picker={logic.picker} />
      {logic.pictures.element}
    </View>
  );
}

/**
 * Star and text form one run of text, with no space between them beyond what the texts contain,
 * because JSX drops the line break.
 */
function Label({ text }: { text: string }) {
  return (
    <Text style={styles.label}>
      <Text style={styles.star}>{EXPENSE_TEXTS.required}</Text>
      {text}
    </Text>
  );
}

/** The title: one line of at most 20 characters, under its label in the main colour. */
function TitleField({ value, onChange, width }: { value: string; onChange: (text: string) => void; width: number }) {
  // The label lies over the input, so it ignores touches; otherwise a tap on it would not focus
  // the field. It moves by the value and not by focus: with an empty value it stands at size 16
  // and top 16, where the text will be, and from the first character at size 12 and top 2, clear
  // of what is typed.
  return (
    <View style={[styles.titleBox, { width }]}>
      <Text style={[styles.titleLabel, value !== '' && styles.titleLabelUp]} pointerEvents="none">
        {EXPENSE_TEXTS.titleLabel}
      </Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        maxLength={TITLE_MAX}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
        style={styles.titleInput}
        testID="titleField"
      />
    </View>
  );
}

/**
 * The words row is at least 22 high, the height of its loading bone, so the fields below don't
 * jump when the words arrive. The title label's start of 12 equals the box's padding, which lines
 * it up with the typed text in either direction. A picked picture is 400 high against the
 * placeholder's 80, so the form grows and may need scrolling.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  content: { padding: 16, paddingBottom: 24, alignItems: 'stretch' },
  label: { ...font(16, 500), marginTop: 16, marginBottom: 8 },
  star: { color: primaryColor },
  amountBox: {
    height: 50,
    alignSelf: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: lightGrayColor,
    justifyContent: 'center',
  },
  amountInput: { ...font(16), height: 50, textAlign: 'center', writingDirection: 'ltr', paddingVertical: 0 },
  words: { alignItems: 'center', marginTop: 8, minHeight: 22 },
  wordsText: { ...font(14), color: coalColor, textAlign: 'center' },
  titleBox: {
    height: 56,
    alignSelf: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: lightGrayColor,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  titleLabel: { ...font(16), color: primaryColor, position: 'absolute', start: 12, top: 16 },
  titleLabelUp: { ...font(12), top: 2 },
  titleInput: { ...font(16), height: 40, marginTop: 8, paddingVertical: 0 },
  counter: { ...font(12), color: primaryColor, alignSelf: 'center', textAlign: 'left', marginTop: 4 },
  heading: { ...font(16, 500), marginTop: 24 },
  note: { ...font(14), color: coalColor, marginTop: 4, marginBottom: 12 },
  receipt: { alignSelf: 'center' },
  picture: { height: 400, borderRadius: 8 },
});
