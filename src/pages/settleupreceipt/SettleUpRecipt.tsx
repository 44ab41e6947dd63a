// The receipt of a recorded settle-up (`SettleUpRecipt`): the notice that no
// money moved through the app, who paid whom, the amount and the date, the
// receipt picture (replaceable), and at the bottom "انتخاب عکس جدید" and
// "حذف". The body does not scroll.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '../../kit/assets.gen';
import { Avatar } from '../../kit/Avatar';
import {
  coalColor,
  lightGrayColor,
  primaryColor,
  shimmerBaseColor,
  shimmerHighlightColor,
  whiteColor,
} from '../../kit/colors';
import { imageAddress, withoutMedia } from '../../kit/imageAddress';
import { NetImage } from '../../kit/NetImage';
import type { RootStackParamList } from '../../kit/routes';
import { serverDateText } from '../../kit/serverDate';
import { Bone, Shimmer } from '../../kit/Shimmer';
import { Text } from '../../kit/Text';
import { font, textTheme } from '../../kit/theme';
import { TwoPictures } from '../../kit/TwoPictures';
import { useFrame } from '../../kit/useFrame';
import { ZintoAppBar } from '../../kit/ZintoAppBar';
import { formatCurrency } from '../../models/money';
import { SETTLE_UP_RECEIPT_TEXTS as T } from './texts';
import { useSettleUpRecipt, type SettleUpReciptLogic } from './useSettleUpRecipt';

const HIGHLIGHT_RATIO =
  (0xff - parseInt(shimmerHighlightColor.slice(1, 3), 16)) / (0xff - parseInt(shimmerBaseColor.slice(1, 3), 16));

export function SettleUpRecipt({ route }: NativeStackScreenProps<RootStackParamList, 'SettleUpRecipt'>) {
  const { monetaryUnit, zintoName, settleUp, shareKey } = route.params;
  const f = useFrame();
  const logic = useSettleUpRecipt(settleUp, zintoName, shareKey);
  return (
    <View style={styles.page} testID="SettleUpRecipt">
      <ZintoAppBar title={zintoName} onBack={logic.back} />
      <View style={styles.body}>
        <View style={[styles.notice, { width: f.w(380) }]} testID="settleUpNotice">
          <Text style={styles.warning}>{T.warning}</Text>
          <View style={styles.noticeLines}>
            <Text style={styles.noticeText}>{T.noticeFirst}</Text>
            <Text style={styles.noticeText}>{T.noticeSecond}</Text>
          </View>
        </View>
        <View style={[styles.row, { width: f.w(380) }]}>
          <View style={styles.person}>
            <Avatar path={withoutMedia(settleUp.creditor_image)} rule="media" radius={14} />
            <Text style={styles.grey} testID="paidBy">
              {(settleUp.creditor_name ?? '') + T.paid}
            </Text>
          </View>
        </View>
        <View style={[styles.row, styles.parties, { width: f.w(380) }]}>
          <TwoPictures
            debtorName={settleUp.debtor_name}
            debtorImage={settleUp.debtor_image}
            creditorName={settleUp.creditor_name}
            creditorImage={settleUp.creditor_image}
          />
          <View style={styles.end}>
            <Text
              style={styles.amount}
              testID="settleUpAmount"
            >{`${formatCurrency(settleUp.balance)} ${monetaryUnit}`}</Text>
            <Text style={styles.grey} testID="settleUpDate">
              {serverDateText(settleUp.date)}
            </Text>
          </View>
        </View>
        <Picture logic={logic} />
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={logic.picker.openImageSelectionBottomSheet}
          style={[styles.button, styles.filled, { width: f.w(180) }]}
          testID="newPicture"
        >
          <Text style={[styles.buttonText, { color: whiteColor }]}>{T.newPicture}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={logic.remove}
          style={[styles.button, styles.outlined, { width: f.w(180) }]}
          testID="deleteSettleUp"
        >
          {logic.deleting ? (
            <ActivityIndicator color={primaryColor} testID="deleting" />
          ) : (
            <Text style={[styles.buttonText, { color: primaryColor }]}>{T.remove}</Text>
          )}
        </Pressable>
      </View>
      {logic.picker.element}
      {logic.snackbar.element}
    </View>
  );
}

function Picture({ logic }: { logic: SettleUpReciptLogic }) {
  const f = useFrame();
  if (logic.loading) {
    return (
      <Shimmer base={shimmerBaseColor} highlightRatio={HIGHLIGHT_RATIO} testID="pictureShimmer">
        <Bone width={f.width} height={300} radius={0} />
      </Shimmer>
    );
  }
  const { shown } = logic;
  if (shown.kind === 'local') {
    return (
      <NetImage
        uri={shown.picture.uri}
        cached={false}
        style={[styles.picture, { width: f.w(380) }]}
        testID="pickedPicture"
      />
    );
  }
  const uri = shown.path === null ? null : imageAddress(shown.path, 'root');
  if (uri !== null) {
    return <NetImage uri={uri} cached={false} style={[styles.picture, { width: f.w(380) }]} testID="serverPicture" />;
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={logic.picker.openImageSelectionBottomSheet}
      style={styles.placeholder}
      testID="addReceipt"
    >
      {Assets.img.addRecipt.image({ width: f.w(380), height: 80 })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  body: { flex: 1, alignItems: 'center', paddingTop: 16, gap: 12 },
  notice: {
    backgroundColor: lightGrayColor,
    borderRadius: 8,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  warning: { ...font(18) },
  noticeLines: { flexShrink: 1 },
  noticeText: { ...textTheme.labelLarge },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  parties: { alignItems: 'flex-start' },
  person: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grey: { ...font(14), color: coalColor },
  end: { alignItems: 'flex-end', gap: 4 },
  amount: { ...textTheme.labelLarge },
  picture: { flex: 1, borderRadius: 8, marginBottom: 12 },
  placeholder: { marginTop: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12 },
  button: { height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: primaryColor },
  outlined: { backgroundColor: whiteColor, borderWidth: 2, borderColor: primaryColor },
  buttonText: { ...font(14, 600, 'Dana') },
});
