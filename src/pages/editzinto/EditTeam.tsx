// The page that edits a Zinto: its picture, name and currency, with a note on
// what changing the currency means, and the confirm button at the bottom.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { AppBar, BackArrow } from '../../kit/AppBar';
import { BottomButton } from '../../kit/BottomButton';
import { coalColor, primaryColor, whiteColor } from '../../kit/colors';
import { CurrencySelector } from '../../kit/currency';
import type { RootStackParamList } from '../../kit/routes';
import { Text } from '../../kit/Text';
import { font } from '../../kit/theme';
import { useFrame } from '../../kit/useFrame';
import { ZintoNameField } from '../../kit/ZintoNameField';
import { ZintoPictureCircle } from '../../kit/ZintoPictureCircle';
import { EDIT_TEAM_TEXTS as T } from './texts';
import { useEditTeam } from './useEditTeam';

/**
 * Holds no state of its own: values and actions come from useEditTeam, and each edit goes back
 * through its setters, so the fields are controlled and the button follows on the next render.
 */
export function EditTeam({ route }: NativeStackScreenProps<RootStackParamList, 'EditTeam'>) {
  const f = useFrame();
  // The route's params are the values the hook compares against to tell whether anything changed.
  // canConfirm is already false during a save; saving is passed separately so that the button can
  // show that it is busy.
  const p = useEditTeam(route.params);
  // The picker's element stands last, outside the centred column, so it takes no part in the
  // layout of the fields.
  return (
    <View style={styles.page} testID="EditTeam">
      <AppBar
        color={primaryColor}
        toolbarHeight={f.h(120)}
        bottomRadius={8}
        leading={<BackArrow size={28} color={whiteColor} onPress={p.back} testID="back" />}
      />
      <View style={styles.column}>
        <View style={styles.picture}>
          <ZintoPictureCircle uri={p.picture.uri} cached={p.picture.cached} onEdit={p.openPictureSheet} />
        </View>
        <View style={styles.field}>
          <ZintoNameField value={p.name} onChangeText={p.setName} label={T.nameLabel} width={f.w(380)} />
        </View>
        <View style={styles.currency}>
          <CurrencySelector options={p.currencies} selected={p.currency} onSelect={p.setCurrency} width={f.w(380)} />
        </View>
        <Text style={[font(12), styles.note]}>{T.currencyNote}</Text>
      </View>
      <BottomButton
        label={T.confirm}
        labelStyle={font(16, 600)}
        active={p.canConfirm}
        busy={p.saving}
        onPress={() => void p.confirm()}
        testID="confirmEdit"
      />
      {p.pictureElement}
    </View>
  );
}

/**
 * The column's flex takes the height left between the bar and the button, which keeps the button
 * at the bottom. The note stretches against the column's centring, so that its padding of 16
 * counts from the page's edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  column: { flex: 1, alignItems: 'center' },
  picture: { marginTop: 16 },
  field: { marginTop: 16 },
  currency: { marginTop: 16 },
  note: { marginTop: 4, alignSelf: 'stretch', paddingHorizontal: 16, color: coalColor },
});
