// The root of the pages: locale, theme and the navigation container.
import { DefaultTheme, NavigationContainer, type InitialState, type Theme } from '@react-navigation/native';

import { primaryColor, whiteColor } from '../kit/colors';
import { navigationRef } from './failureNavigator';
import { RootNavigator } from './RootNavigator';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: primaryColor, background: whiteColor, card: whiteColor },
  fonts: {
    regular: { fontFamily: 'DanaFaNum', fontWeight: '400' },
    medium: { fontFamily: 'DanaFaNum', fontWeight: '500' },
    bold: { fontFamily: 'DanaFaNum', fontWeight: '600' },
    heavy: { fontFamily: 'DanaFaNum', fontWeight: '700' },
  },
};

/** `initialState` opens the app on given pages (tests); the app itself starts on its first page. */
export function MyApp({ initialState }: { initialState?: InitialState }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      theme={theme}
      direction="rtl"
      documentTitle={{ formatter: () => 'zinto' }}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
