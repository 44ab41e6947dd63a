// The sheet that tells why the page asks for a mobile number or an e-mail
// address: a white panel with a soft shadow on a bottom sheet.
import { StyleSheet, View } from 'react-native';

import { Assets } from '../../../kit/assets.gen';
import { primaryColor, ravenColor, whiteColor } from '../../../kit/colors';
import { BottomSheet } from '../../../kit/sheets';
import { Text } from '../../../kit/Text';
import { font } from '../../../kit/theme';
import { ADD_MEMBERS_TEXTS as T } from '../texts';

export interface ExplanationSheetProps {
  readonly visible: boolean;
  /**
   * The sheet cannot close itself: the caller owns `visible` and has to set it to false here.
   */
  readonly onDismiss: () => void;
}

/**
 * Keeps no state. BottomSheet gets a transparent background so that the panel's own white, rounded
 * top and shadow are what the user sees; a coloured sheet would show behind the corners. The
 * paragraphs use their own text as key, so two equal paragraphs would clash.
 */
export function ExplanationSheet({ visible, onDismiss }: ExplanationSheetProps) {
  return (
    <BottomSheet visible={visible} onDismiss={onDismiss} style={styles.transparent} testID="explanationSheet">
      <View style={styles.panel}>
        <View style={styles.titleRow}>
          {Assets.img.questionIcon.image({ width: 16, height: 16 })}
          {/* The heaviest weight the font ships. */}
          <Text style={[font(17, 700), styles.title]}>{T.sheetTitle}</Text>
        </View>
        <View style={styles.paragraphs}>
          {T.sheetParagraphs.map((paragraph) => (
            <Text key={paragraph} style={[font(16), styles.paragraph]}>
              {paragraph}
            </Text>
          ))}
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * The shadow values take effect on iOS and `elevation` on Android, so a change to the shadow needs
 * both. The zero offset spreads it evenly on all sides. The rtl direction keeps paragraphs with
 * Latin words in Persian order.
 */
const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  panel: {
    backgroundColor: whiteColor,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.26,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 10,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { color: primaryColor },
  paragraphs: { marginTop: 8, gap: 16 },
  paragraph: { color: ravenColor, writingDirection: 'rtl' },
});
