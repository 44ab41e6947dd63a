// Runs a page's logic hook on a page of a small root stack, as the page
// itself would run it: with its navigation, the failure navigation of the
// server client and plain stand-ins for every page it may open.
import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { InternetConnectionHandler } from '../src/api/InternetConnectionHandler';

const Stack = createNativeStackNavigator();

/** The pages a logic hook may open, each a plain page here. */
const PAGES = [
  'Below',
  'Dashboard',
  'ZintoPage',
  'ZintoPageAlone',
  'ZintoSettings',
  'EditTeam',
  'NewZintoPage2',
  'History',
  'AddExpense',
  'FinalizeExpense',
  'ExpenseAdded',
  'ExpenseRecipt',
  'Error400',
  'Error500',
  'Error502',
  'LoginPage1',
  'NoWifi',
];

function Plain() {
  return <View />;
}

export interface HookPage<R> {
  /** The hook's latest result. */
  readonly current: R;
  /** The pages on the stack, bottom first, with their values. */
  stack(): { name: string; params?: object }[];
  names(): string[];
}

/** Renders `hook` on the page "Host", above the page "Below". */
export async function renderPageHook<R>(hook: () => R): Promise<HookPage<R>> {
  const ref = createNavigationContainerRef<ParamListBase>();
  const box: { current?: R } = {};
  function Host() {
    box.current = hook();
    return null;
  }
  InternetConnectionHandler.setNavigator(({ how, route }) => {
    if (how === 'push') ref.dispatch(StackActions.push(route));
    else if (how === 'replace') ref.dispatch(StackActions.replace(route));
    else ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
  });
  await render(
    <NavigationContainer ref={ref} initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'Host' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Host" component={Host} />
        {PAGES.map((name) => (
          <Stack.Screen key={name} name={name} component={Plain} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  const stack = () =>
    (ref.getRootState()?.routes ?? []).map((r) => ({ name: r.name, ...(r.params ? { params: r.params } : {}) }));
  return {
    get current() {
      return box.current as R;
    },
    stack,
    names: () => stack().map((r) => r.name),
  };
}

/** Lets the answers already scripted arrive and the page update. */
export const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
