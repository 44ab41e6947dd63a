// A blank app of the app's stack, for scripts/bench-startup.mjs: every
// library of the app's package that runs in the browser, imported whole
// (react-native-pager-view, Android's pager, does not), and the same
// start-up fonts, loaded the usual way; it draws one text as soon as they
// are in. It is exported as the app is (tree-shaken); each library's module
// object is kept where the page can reach it, so none is shaken out.
import * as lib0 from '@react-native-async-storage/async-storage';
import * as lib1 from '@react-native-community/netinfo';
import * as lib2 from '@react-native-firebase/app';
import * as lib3 from '@react-native-firebase/messaging';
import * as lib4 from '@shopify/flash-list';
import * as lib5 from 'axios';
import * as lib6 from 'expo-asset';
import * as lib7 from 'expo-clipboard';
import * as lib8 from 'expo-constants';
import * as lib9 from 'expo-contacts';
import * as lib10 from 'expo-device';
import * as lib11 from 'expo-file-system';
import * as lib12 from 'expo-image';
import * as lib13 from 'expo-image-manipulator';
import * as lib14 from 'expo-image-picker';
import * as lib15 from 'expo-linking';
import * as lib16 from 'expo-localization';
import * as lib17 from 'expo-media-library';
import * as lib18 from 'expo-notifications';
import * as lib19 from 'expo-screen-orientation';
import * as lib20 from 'expo-secure-store';
import * as lib21 from 'expo-sharing';
import * as lib22 from 'expo-status-bar';
import * as lib23 from 'expo-system-ui';
import * as lib24 from 'htmlparser2';
import * as lib25 from 'jalaali-js';
import * as lib26 from 'react-native-otp-verify';
import * as lib27 from 'react-native-screens';
import * as lib28 from 'react-native-svg';
import * as lib29 from 'react-native-tab-view';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import Dana500 from '../../assets/fonts/Dana-500.woff2';
import Dana700 from '../../assets/fonts/Dana-700.woff2';
import DanaFaNum400 from '../../assets/fonts/DanaFaNum-400.woff2';
import DanaFaNum500 from '../../assets/fonts/DanaFaNum-500.woff2';

const Stack = createNativeStackNavigator();

function Home() {
  const [loaded] = useFonts({
    'DanaFaNum-400': DanaFaNum400,
    'DanaFaNum-500': DanaFaNum500,
    'Dana-500': Dana500,
    'Dana-700': Dana700,
  });
  return <View style={styles.page}>{loaded && <Text style={styles.text}>نسخه جدید زینتو رسید!</Text>}</View>;
}

function Blank() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontFamily: 'Dana-500', fontSize: 18 },
});

(globalThis as { blankLibraries?: unknown }).blankLibraries = [
  lib0,
  lib1,
  lib2,
  lib3,
  lib4,
  lib5,
  lib6,
  lib7,
  lib8,
  lib9,
  lib10,
  lib11,
  lib12,
  lib13,
  lib14,
  lib15,
  lib16,
  lib17,
  lib18,
  lib19,
  lib20,
  lib21,
  lib22,
  lib23,
  lib24,
  lib25,
  lib26,
  lib27,
  lib28,
  lib29,
];

registerRootComponent(Blank);
