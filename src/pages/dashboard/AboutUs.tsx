// The about page: what the company and the app do, and a button that closes it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Assets } from '../../kit/assets.gen';
import { BottomButton } from '../../kit/BottomButton';
import { primaryColor, whiteColor } from '../../kit/colors';
import type { RootStackParamList } from '../../kit/routes';
import { Text } from '../../kit/Text';
import { font } from '../../kit/theme';
import { useFrame } from '../../kit/useFrame';
import { texts } from './texts';

export function AboutUs({ navigation }: NativeStackScreenProps<RootStackParamList, 'AboutUs'>) {
  const f = useFrame();
  const close = () => navigation.goBack();
  return (
    <View style={styles.page} testID="AboutUs">
      <View style={[styles.bar, { height: f.h(120) }]}>
        <Pressable accessibilityRole="button" onPress={close} style={styles.back} testID="aboutBack">
          {Assets.icons.back.svg({ width: 28, height: 28, color: whiteColor })}
        </Pressable>
        <View style={styles.title} pointerEvents="none">
          {Assets.img.zinto.svg()}
        </View>
      </View>
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.body}>
        <Text style={styles.text}>{texts.aboutUs}</Text>
      </ScrollView>
      <BottomButton label={texts.understood} onPress={close} testID="understood" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  bar: {
    backgroundColor: primaryColor,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    justifyContent: 'center',
  },
  back: { position: 'absolute', right: 32, top: 0, bottom: 0, justifyContent: 'center' },
  title: { alignItems: 'center' },
  body: { padding: 30 },
  text: { ...font(18, 400), color: 'black' },
});
