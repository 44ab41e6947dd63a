// The root stack: every page of the route table with its screen.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSyncExternalStore } from 'react';

import type { RootStackParamList } from '../kit/routes';
import { ZintoTabsProvider } from '../kit/zintoTabs';
import { Dashboard } from '../pages/dashboard/Dashboard';
import { Error400, Error500, Error502, NoWifi, NoWifiPage } from '../pages/errors/ErrorPages';
import { OnBoardingScreen } from '../pages/onboarding/OnBoardingScreen';
import { LoginPage1 } from '../pages/signin/LoginPage1';
import { LoginPage2 } from '../pages/signin/LoginPage2';
import { SplashScreen } from '../pages/splash/SplashScreen';
import { useConnectivityService } from './ConnectivityContext';
import {
  AboutUs,
  EditTeam,
  NewZintoPage1,
  NewZintoPage2,
  LoginPage3,
  LoginPage4,
  LoginPage5,
  AddExpense,
  AddPhotoToAlbum,
  BankInformation,
  DashboardSettings,
  EditExpenseFirst,
  EditExpenseSecond,
  EditProfileSettings,
  ExpenseAdded,
  ExpenseRecipt,
  FinalizeExpense,
  History,
  ImageDetails,
  MoveToAlbum,
  MyNoBankSettleUp,
  MyReminder,
  MySettleUpPage,
  OthersNoBankSettleUp,
  OthersReminder,
  SettleUpForMePage,
  SettleUpOthersPage,
  SettleUpRecipt,
  zintoTabs,
  ZintoPage,
  ZintoPageAlone,
  ZintoSettings,
} from './screens';

/**
 * Created once, at module level: made inside a render, it would give new component types each time
 * and React would remount the whole stack, losing the pages' state. The type parameter ties each
 * screen name below to a key of the route table, so a misspelt name fails the type check.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * MyApp's first page follows the connected flag for as long as it is on the
 * stack: the splash while connected (a new one each time the connection
 * returns), the no-internet page otherwise. Both keep their state while the
 * flag stays as it is.
 */
function Home() {
  // The service's flag starts as true, so the splash is drawn until a report says there is no
  // connection.
  const service = useConnectivityService();
  // The service sets its flag before it calls its listeners, so React reads the new value when it
  // is notified. The snapshot is the boolean, not the service's version counter: going from wifi
  // to mobile notifies but leaves true as true, and the running splash is not disturbed. The arrow
  // functions keep `this` bound to the service, and the function that addListener returns is what
  // React calls to unsubscribe.
  const connected = useSyncExternalStore(
    (listener) => service.addListener(listener),
    () => service.connected,
  );
  // Two different component types in one place, so a change of the flag unmounts one and mounts
  // the other. With wifi, none, mobile the flag goes true, false, true, and the second splash
  // starts with fresh state. The route stays Home throughout.
  return connected ? <SplashScreen /> : <NoWifiPage />;
}

/**
 * The names registered here are the ones that navigation actions, those of failureNavigator among
 * them, must use: the stack does not handle a push, replace or reset to a name it lacks. The tabs
 * come from the same module as the pages and go down through context, so they too are bundled on
 * Android and fetched on demand in the browser.
 */
export function RootNavigator() {
  // Home opens first only when the navigation container was given no initial state. SplashScreen
  // is also a route of its own; opened by that name it is not under Home, so Home's switch does
  // not replace it.
  return (
    <ZintoTabsProvider value={zintoTabs}>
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
        <Stack.Screen name="AboutUs" component={AboutUs} />
        <Stack.Screen name="DashboardSettings" component={DashboardSettings} />
        <Stack.Screen name="BankInformation" component={BankInformation} />
        <Stack.Screen name="EditProfileSettings" component={EditProfileSettings} />
        <Stack.Screen name="NewZintoPage1" component={NewZintoPage1} />
        <Stack.Screen name="NewZintoPage2" component={NewZintoPage2} />
        <Stack.Screen name="ZintoPage" component={ZintoPage} />
        <Stack.Screen name="ZintoPageAlone" component={ZintoPageAlone} />
        <Stack.Screen name="ZintoSettings" component={ZintoSettings} />
        <Stack.Screen name="EditTeam" component={EditTeam} />
        <Stack.Screen name="History" component={History} />
        <Stack.Screen name="ImageDetails" component={ImageDetails} />
        <Stack.Screen name="AddPhotoToAlbum" component={AddPhotoToAlbum} />
        <Stack.Screen name="MoveToAlbum" component={MoveToAlbum} />
        <Stack.Screen name="AddExpense" component={AddExpense} />
        <Stack.Screen name="FinalizeExpense" component={FinalizeExpense} />
        <Stack.Screen name="ExpenseAdded" component={ExpenseAdded} />
        <Stack.Screen name="ExpenseRecipt" component={ExpenseRecipt} />
        <Stack.Screen name="EditExpenseFirst" component={EditExpenseFirst} />
        <Stack.Screen name="EditExpenseSecond" component={EditExpenseSecond} />
        <Stack.Screen name="SettleUpRecipt" component={SettleUpRecipt} />
        <Stack.Screen name="MySettleUpPage" component={MySettleUpPage} />
        <Stack.Screen name="MyNoBankSettleUp" component={MyNoBankSettleUp} />
        <Stack.Screen name="SettleUpForMePage" component={SettleUpForMePage} />
        <Stack.Screen name="SettleUpOthersPage" component={SettleUpOthersPage} />
        <Stack.Screen name="OthersNoBankSettleUp" component={OthersNoBankSettleUp} />
        <Stack.Screen name="MyReminder" component={MyReminder} />
        <Stack.Screen name="OthersReminder" component={OthersReminder} />
        <Stack.Screen name="Error400" component={Error400} />
        <Stack.Screen name="Error500" component={Error500} />
        <Stack.Screen name="Error502" component={Error502} />
        <Stack.Screen name="NoWifi" component={NoWifi} />
      </Stack.Navigator>
    </ZintoTabsProvider>
  );
}
