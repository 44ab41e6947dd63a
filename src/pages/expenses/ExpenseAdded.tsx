// The page after a new expense went out: a check mark, and the ways on, to
// another expense (in this page's place) or to a new page of the Zinto above
// the first page. The system back returns to the page below.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AnimationNavigation } from '../../kit/AnimationNavigation';
import { AppBar } from '../../kit/AppBar';
import { Assets } from '../../kit/assets.gen';
import { primaryColor, whiteColor } from '../../kit/colors';
import { page, type RootStackParamList } from '../../kit/routes';
import { Text } from '../../kit/Text';
import { font } from '../../kit/theme';
import { useFrame } from '../../kit/useFrame';
import { usePageContext } from '../../kit/usePageContext';
import { PlusIcon } from './components/PlusIcon';
import { EXPENSE_TEXTS } from './texts';

/**
 * Needs only the share key and the Zinto's name, both from the route, and sends no request itself.
 * Each button maps to one navigation call, and the two calls treat the stack differently.
 */
export function ExpenseAdded({ route }: NativeStackScreenProps<RootStackParamList, 'ExpenseAdded'>) {
  const { shareKey, zintoName } = route.params;
  const f = useFrame();
  const context = usePageContext();
  // Replacing keeps the stack from growing with each expense: Dashboard, ZintoPage, ExpenseAdded
  // becomes Dashboard, ZintoPage, AddExpense, so back from the new form does not return to this
  // check mark.
  const another = useCallback(
    () => AnimationNavigation.navigateReplace(page('AddExpense', { shareKey }), context),
    [shareKey, context],
  );
  // Keeps the first page and puts a new ZintoPage right above it. With Dashboard, ZintoPage,
  // ExpenseAdded the names end as Dashboard, ZintoPage, but the second is a new route with its own
  // key, not the old page uncovered.
  const toZinto = useCallback(
    () => AnimationNavigation.navigateMakeFirst(page('ZintoPage', { shareKey, zintoName }), context),
    [shareKey, zintoName, context],
  );

  // The leading slot gets an empty View, so the bar itself shows no way back. The body takes the
  // height left between the bar and the buttons, which keeps the buttons at the bottom on any
  // screen height.
  return (
    <View style={styles.page} testID="ExpenseAdded">
      <AppBar
        color={primaryColor}
        toolbarHeight={f.h(120)}
        bottomRadius={8}
        leading={<View />}
        title={Assets.img.zinto.svg()}
      />
      <View style={styles.body}>
        {Assets.icons.bigCheckMark.svg()}
        <Text style={styles.added}>{EXPENSE_TEXTS.added}</Text>
        <View style={styles.lift} />
      </View>
      <View style={styles.bottom}>
        <Pressable
          accessibilityRole="button"
          onPress={another}
          style={[styles.another, { minWidth: f.w(380) }]}
          testID="addAnother"
        >
          <PlusIcon size={24} color={whiteColor} />
          <Text style={styles.anotherText}>{EXPENSE_TEXTS.addAnother}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={toZinto}
          style={[styles.back, { width: f.w(380) }]}
          testID="backToZinto"
        >
          <Text style={styles.backText}>{EXPENSE_TEXTS.backToZinto}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The lift is an empty block of 150 under the text. As the body centres its whole column, the
 * check mark and the text sit 75 higher than they would without it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  added: { ...font(16, 400) },
  lift: { height: 150 },
  bottom: { paddingHorizontal: 16, paddingBottom: 17, alignItems: 'center' },
  another: {
    height: 50,
    borderRadius: 8,
    backgroundColor: primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  anotherText: { ...font(16, 600), color: whiteColor },
  back: {
    height: 50,
    marginTop: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { ...font(16, 600), color: primaryColor },
});
