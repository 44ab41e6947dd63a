// The welcome page that ends sign-up.
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AnimationNavigation } from '../../kit/AnimationNavigation';
import { Assets } from '../../kit/assets.gen';
import { BottomButton } from '../../kit/BottomButton';
import { whiteColor } from '../../kit/colors';
import { page } from '../../kit/routes';
import { usePageContext } from '../../kit/usePageContext';
import { FirebaseApi, initializePushApp } from '../../services/FirebaseApi';

export function LoginPage5() {
  const context = usePageContext();
  // The space above the picture grows with the window: a height of 892 gives 90 + 10 = 100, a
  // height of 446 gives 45 + 10 = 55.
  const { height } = useWindowDimensions();

  const enter = () => {
    // Notifications are set up only after the push app has initialised. The chain is not awaited,
    // so the dashboard opens without waiting for it.
    void initializePushApp().then(() => new FirebaseApi().initializeNotifications());
    // Clears the whole stack, so going back from the dashboard cannot return to the sign-up pages.
    AnimationNavigation.navigatePopAllReplace(page('Dashboard', { initialIndex: 1 }), context);
  };

  return (
    <View style={styles.page} testID="LoginPage5">
      <View style={styles.content}>
        <View style={{ height: (height * 90) / 892 + 10 }} />
        {Assets.newGifs.highFiveHands.image({ width: 340, height: 340 })}
        <View style={styles.gap} />
        {Assets.texts.welcomeText.svg({ width: 300 })}
      </View>
      <BottomButton label="ورود به برنامه" onPress={enter} testID="enter" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  content: { flex: 1, alignItems: 'center' },
  gap: { height: 32 },
});
