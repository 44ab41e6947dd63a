// The first step of a new Zinto: picture, name and currency, then the button
// that creates it. No app bar: the system's back action leaves the page.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { BottomButton } from '../../kit/BottomButton';
import { primaryColor, ravenColor, whiteColor } from '../../kit/colors';
import { CurrencySelector } from '../../kit/currency';
import type { RootStackParamList } from '../../kit/routes';
import { Text } from '../../kit/Text';
import { font } from '../../kit/theme';
import { useFrame } from '../../kit/useFrame';
import { ZintoNameField } from '../../kit/ZintoNameField';
import { ZintoPictureCircle } from '../../kit/ZintoPictureCircle';
import { NEW_ZINTO_TEXTS as T } from './texts';
import { useNewZintoPage1 } from './useNewZintoPage1';

/**
 * Draws what useNewZintoPage1 returns and keeps no state of its own; the route props are unused.
 * The column takes all the height the button leaves, which keeps the button at the bottom edge.
 * `pictureElement` comes last, outside the column, so it is drawn over the page wherever the two
 * overlap.
 */
export function NewZintoPage1(_props: NativeStackScreenProps<RootStackParamList, 'NewZintoPage1'>) {
  // The name field and the currency selector both take f.w(380), so their edges line up; change
  // the two together.
  const f = useFrame();
  // `canCreate` and `loading` reach the button separately, as `active` and `busy`. Until a picture
  // is chosen the circle receives a null uri.
  const p = useNewZintoPage1();
  return (
    <View style={styles.page} testID="NewZintoPage1">
      <View style={styles.column}>
        <View style={styles.top} />
        <Text style={[font(20, 600), styles.title, styles.startSide]}>{T.title}</Text>
        <View style={styles.picture}>
          <ZintoPictureCircle uri={p.picture?.uri ?? null} onEdit={p.openPictureSheet} />
        </View>
        <Text style={[font(16), styles.line, styles.startSide, styles.prompt]}>{T.namePrompt}</Text>
        <View style={styles.field}>
          <ZintoNameField
            value={p.name}
            onChangeText={p.setName}
            label={T.nameLabel}
            width={f.w(380)}
            outlineColor={primaryColor}
          />
        </View>
        <Text style={[font(16), styles.line, styles.startSide, styles.currencyPrompt]}>{T.currencyPrompt}</Text>
        <View style={styles.currency}>
          <CurrencySelector options={p.currencies} selected={p.currency} onSelect={p.setCurrency} width={f.w(380)} />
        </View>
        <View style={styles.end} />
      </View>
      <BottomButton
        label={T.create}
        labelStyle={font(16, 600)}
        active={p.canCreate}
        busy={p.loading}
        onPress={() => void p.create()}
        testID="createZinto"
      />
      {p.pictureElement}
    </View>
  );
}

/**
 * The column centres its children, which would shrink each text to its own width and place it in
 * the middle. `startSide` stretches the texts across the page instead, so that they can begin at
 * its edge, with 16 of padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  column: { flex: 1, alignItems: 'center' },
  top: { height: 56 },
  // The start side of this right-to-left page is the right.
  startSide: { alignSelf: 'stretch', paddingHorizontal: 16 },
  title: { color: primaryColor },
  picture: { marginTop: 16 },
  line: { color: ravenColor },
  prompt: { marginTop: 20 },
  field: { marginTop: 12 },
  currencyPrompt: { marginTop: 16 },
  currency: { marginTop: 12 },
  end: { height: 12 },
});
