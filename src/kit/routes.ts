// The one typed route table of the app's root stack. Screens are registered
// against it in src/app/RootNavigator.tsx.
import type { PushMessage } from '../platform/pushService';

export type RootStackParamList = {
  /** MyApp's first page: the splash while connected, the no-internet page otherwise. */
  Home: undefined;
  /** Also opened by a tapped notification, with its message. */
  SplashScreen: { message?: PushMessage } | undefined;
  OnBoardingScreen: undefined;
  LoginPage1: undefined;
  /** The identifier: a mobile number or an e-mail address, blanks removed. */
  LoginPage2: { identifier: string };
  LoginPage3: undefined;
  /** The account name as typed on LoginPage3. */
  LoginPage4: { name: string };
  LoginPage5: undefined;
  Dashboard: { initialIndex: number };
  Error400: undefined;
  Error500: undefined;
  Error502: undefined;
  NoWifi: undefined;
};

export type PageName = keyof RootStackParamList;

/** A page to open: its route name and the values it is opened with. */
export type Page = {
  [K in PageName]: undefined extends RootStackParamList[K]
    ? { readonly name: K; readonly params?: Exclude<RootStackParamList[K], undefined> }
    : { readonly name: K; readonly params: RootStackParamList[K] };
}[PageName];

type ParamArgs<K extends PageName> = undefined extends RootStackParamList[K]
  ? [params?: Exclude<RootStackParamList[K], undefined>]
  : [params: RootStackParamList[K]];

/** Builds a page value: `page('Dashboard', { initialIndex: 1 })`, `page('Error400')`. */
export function page<K extends PageName>(name: K, ...params: ParamArgs<K>): Page {
  return { name, params: params[0] } as Page;
}
