// The root stack: every page of the route table with its screen.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSyncExternalStore } from 'react';

import type { RootStackParamList } from '../kit/routes';
import { Dashboard } from '../pages/dashboard/Dashboard';
import { Error400, Error500, Error502, NoWifi, NoWifiPage } from '../pages/errors/ErrorPages';
import { OnBoardingScreen } from '../pages/onboarding/OnBoardingScreen';
import { LoginPage1 } from '../pages/signin/LoginPage1';
import { LoginPage2 } from '../pages/signin/LoginPage2';
import { LoginPage3 } from '../pages/signup/LoginPage3';
import { LoginPage4 } from '../pages/signup/LoginPage4';
import { LoginPage5 } from '../pages/signup/LoginPage5';
import { SplashScreen } from '../pages/splash/SplashScreen';
import { useConnectivityService } from './ConnectivityContext';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * MyApp's first page follows the connected flag for as long as it is on the
 * stack: the splash while connected (a new one each time the connection
 * returns), the no-internet page otherwise. Both keep their state while the
 * flag stays as it is.
 */
function Home() {
  const service = useConnectivityService();
  const connected = useSyncExternalStore(
    (listener) => service.addListener(listener),
    () => service.connected,
  );
  return connected ? <SplashScreen /> : <NoWifiPage />;
}

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="OnBoardingScreen" component={OnBoardingScreen} />
      <Stack.Screen name="LoginPage1" component={LoginPage1} />
      <Stack.Screen name="LoginPage2" component={LoginPage2} />
      <Stack.Screen name="LoginPage3" component={LoginPage3} />
      <Stack.Screen name="LoginPage4" component={LoginPage4} />
      <Stack.Screen name="LoginPage5" component={LoginPage5} />
      <Stack.Screen name="Dashboard" component={Dashboard} />
      <Stack.Screen name="Error400" component={Error400} />
      <Stack.Screen name="Error500" component={Error500} />
      <Stack.Screen name="Error502" component={Error502} />
      <Stack.Screen name="NoWifi" component={NoWifi} />
    </Stack.Navigator>
  );
}
