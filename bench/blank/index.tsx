// A blank app of the app's stack, for scripts/bench-startup.mjs: every
// library of the app's package that runs in the browser, imported whole
// (react-native-pager-view, Android's pager, does not), and the same
// start-up fonts, loaded the usual way; it draws one text as soon as they
// are in.
import '@react-native-async-storage/async-storage';
import '@react-native-community/netinfo';
import '@react-native-firebase/app';
import '@react-native-firebase/messaging';
import '@shopify/flash-list';
import 'axios';
import 'expo-asset';
import 'expo-clipboard';
import 'expo-constants';
import 'expo-contacts';
import 'expo-device';
import 'expo-file-system';
import 'expo-image';
import 'expo-image-manipulator';
import 'expo-image-picker';
import 'expo-linking';
import 'expo-localization';
import 'expo-media-library';
import 'expo-notifications';
import 'expo-screen-orientation';
import 'expo-secure-store';
import 'expo-sharing';
import 'expo-status-bar';
import 'expo-system-ui';
import 'htmlparser2';
import 'jalaali-js';
import 'react-native-otp-verify';
import 'react-native-screens';
import 'react-native-svg';
import 'react-native-tab-view';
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

registerRootComponent(Blank);
