// The pieces the settle, card-request and reminder pages share: the app bar,
// the member avatar, the headers, the receipt section and the settle button.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '../../../kit/assets.gen';
import { Avatar } from '../../../kit/Avatar';
import { coalColor, primaryColor, whiteColor } from '../../../kit/colors';
import { NetImage } from '../../../kit/NetImage';
import type { PicturePicker } from '../../../kit/pictures';
import type { DebtRowValue } from '../../../kit/routes';
import { Text } from '../../../kit/Text';
import { font, textTheme } from '../../../kit/theme';
import { useFrame } from '../../../kit/useFrame';
import { usePageContext } from '../../../kit/usePageContext';
import { ZintoAppBar as KitZintoAppBar } from '../../../kit/ZintoAppBar';
import { cutDebtorName } from '../rules';
import { SETTLE_TEXTS as T } from '../texts';

/** The coloured app bar: the Zinto's name; the back arrow pops the page. */
export function ZintoAppBar({ title }: { title: string }) {
  const { navigation } = usePageContext();
  return <KitZintoAppBar title={title} onBack={() => navigation.goBack()} />;
}

/** The member avatar of radius 14; the path as it stands. */
export function MemberAvatar({ path }: { path: string | null }) {
  return <Avatar path={path ?? ''} rule="media" radius={14} />;
}

/** One member at the start, the amount at the end. */
export function OneMemberHeader({
  image,
  name,
  amount,
}: {
  image: string | null;
  name: string | null;
  amount: string;
}) {
  return (
    <View style={styles.header} testID="header">
      <View style={styles.member}>
        <MemberAvatar path={image} />
        <Text style={styles.body}>{name ?? ''}</Text>
      </View>
      <Text style={styles.body} testID="headerAmount">
        {amount}
      </Text>
    </View>
  );
}

/** The debtor "به:" and, below, the creditor; the debtor's name cut when `cut`. */
export function TwoMemberHeader({ row, amount, cut }: { row: DebtRowValue; amount: string; cut: boolean }) {
  return (
    <View style={[styles.header, styles.top]} testID="header">
      <View style={styles.two}>
        <View style={styles.member}>
          <MemberAvatar path={row.debtor_img} />
          <Text style={styles.body}>{(cut ? cutDebtorName(row.debtor_name) : (row.debtor_name ?? '')) + T.to}</Text>
        </View>
        <View style={styles.member}>
          {Assets.icon.line.image({ width: 32, height: 28 })}
          <MemberAvatar path={row.creditor_img} />
          <Text style={styles.body}>{row.creditor_name ?? ''}</Text>
        </View>
      </View>
      <Text style={styles.body} testID="headerAmount">
        {amount}
      </Text>
    </View>
  );
}

/**
 * The receipt note and box: the placeholder picture until a picture is
 * picked; a tap opens the source sheet. The picture fills the rest of the
 * page (`fill`) or a box 400 high in a scrolling page.
 */
export function ReceiptSection({ picker, fill }: { picker: PicturePicker; fill: boolean }) {
  const f = useFrame();
  const picture = picker.picture;
  return (
    <View style={[styles.receipt, fill && styles.fill]}>
      <Text style={styles.note}>{T.receiptNote}</Text>
      <Pressable
        onPress={picker.openImageSelectionBottomSheet}
        style={[styles.receiptBox, fill && picture && styles.fill, { width: f.w(380) }]}
        testID="receiptBox"
      >
        {picture ? (
          <NetImage
            uri={picture.uri}
            cached={false}
            style={fill ? StyleSheet.absoluteFill : [styles.picture, { width: f.w(380) }]}
            testID="receiptPicture"
          />
        ) : (
          Assets.img.addRecipt.image({ width: f.w(380), height: 80 })
        )}
      </Pressable>
    </View>
  );
}

export function SettleButton({ onPress, style }: { onPress: () => void; style?: object }) {
  const f = useFrame();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.settle, { minWidth: f.w(380) }, style]}
      testID="settleButton"
    >
      <Text style={styles.settleText}>{T.settle}</Text>
    </Pressable>
  );
}

/** A page's outlined button or box with its icon. */
export function OutlinedAction({
  icon,
  label,
  onPress,
  disabled = false,
  testID,
}: {
  icon: ReactNode;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.outlined}
      testID={testID}
    >
      {icon}
      <Text style={styles.outlinedText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 16 },
  top: { alignItems: 'flex-start' },
  member: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  two: { gap: 3 },
  body: { ...textTheme.bodyMedium },
  receipt: { gap: 12, marginTop: 12, alignItems: 'center' },
  fill: { flex: 1 },
  note: { ...font(14), color: coalColor, alignSelf: 'stretch', textAlign: 'right' },
  receiptBox: { alignItems: 'center', overflow: 'hidden', borderRadius: 8 },
  picture: { height: 400, borderRadius: 8 },
  settle: {
    height: 50,
    borderRadius: 8,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  settleText: { ...font(16, 600), color: whiteColor },
  outlined: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: primaryColor,
    paddingHorizontal: 8,
  },
  outlinedText: { ...font(14, 500), color: primaryColor },
});
