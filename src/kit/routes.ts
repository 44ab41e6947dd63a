// The one typed route table of the app's root stack. Screens are registered
// against it in src/app/RootNavigator.tsx.

export type RootStackParamList = {
  /** MyApp's first page: the splash while connected, the no-internet page otherwise. */
  Home: undefined;
  SplashScreen: undefined;
  OnBoardingScreen: undefined;
  LoginPage1: undefined;
  Dashboard: { initialIndex: number };
  Error400: undefined;
  Error500: undefined;
  Error502: undefined;
  NoWifi: undefined;
};

export type PageName = keyof RootStackParamList;

/** A page to open: its route name and the values it is opened with. */
export type Page = {
  [K in PageName]: RootStackParamList[K] extends undefined
    ? { readonly name: K; readonly params?: undefined }
    : { readonly name: K; readonly params: RootStackParamList[K] };
}[PageName];

type ParamArgs<K extends PageName> = RootStackParamList[K] extends undefined ? [] : [RootStackParamList[K]];

/** Builds a page value: `page('Dashboard', { initialIndex: 1 })`, `page('Error400')`. */
export function page<K extends PageName>(name: K, ...params: ParamArgs<K>): Page {
  return { name, params: params[0] } as Page;
}
