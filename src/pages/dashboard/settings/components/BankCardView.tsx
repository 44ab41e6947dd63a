// The bank card on the profile page, the screen width × 296/412 by 180 with
// corners of 12 and a soft shadow: white with the registration picture while
// the user has no bank, light blue with the bank's logo, the holder's name
// and the number otherwise. A tap opens the bank-card page.
import { Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '../../../../kit/assets.gen';
import { bankCardColor, blackColor, ravenColor, whiteColor } from '../../../../kit/colors';
import { withDirection } from '../../../../kit/direction';
import { Text } from '../../../../kit/Text';
import { imageAddress } from '../../../../kit/imageAddress';
import { NetImage } from '../../../../kit/NetImage';
import { font } from '../../../../kit/theme';
import { useFrame } from '../../../../kit/useFrame';
import type { ZintoUser } from '../../../../models/group';
import { cardNumberShown, hasBank } from '../profileRules';

export function BankCardView({ user, onPress }: { user: ZintoUser; onPress: () => void }) {
  const f = useFrame();
  const bank = hasBank(user.bank) ? user.bank : null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { width: f.w(296), backgroundColor: bank ? bankCardColor : whiteColor }]}
      testID={bank ? 'bankCard' : 'emptyBankCard'}
    >
      {bank ? (
        <View style={styles.filled}>
          <BankLogo path={bank.logo} />
          <Text style={styles.line} testID="cardName">
            {user.card_name ?? ''}
          </Text>
          <View {...withDirection('ltr', {})}>
            <Text style={[styles.line, styles.ltr]} testID="cardNumber">
              {cardNumberShown(user.credit_card)}
            </Text>
          </View>
        </View>
      ) : (
        Assets.texts.cardText.svg()
      )}
    </Pressable>
  );
}

/** The bank's logo, 30 square, loaded straight from the network; nothing without a path. */
function BankLogo({ path }: { path: string }) {
  const uri = imageAddress(path, 'root');
  if (uri === null) return <View style={styles.logo} />;
  return <NetImage uri={uri} cached={false} contentFit="contain" style={styles.logo} testID="bankLogo" />;
}

export const BANK_CARD_HEIGHT = 180;

const styles = StyleSheet.create({
  card: {
    height: BANK_CARD_HEIGHT,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    elevation: 3,
    shadowColor: blackColor,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  filled: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-evenly', alignItems: 'center' },
  logo: { width: 30, height: 30 },
  line: { ...font(15, 700), color: ravenColor, textAlign: 'center' },
  ltr: { writingDirection: 'ltr' },
});
