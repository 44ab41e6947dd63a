import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { ConnectionStates } from '../api/ConnectionStates';
import { leftByFailure, popOwnPage } from './afterCall';
import { usePageContext } from './usePageContext';

describe('leftByFailure', () => {
  it.each(ConnectionStates.values.map((s) => [s.name, s] as const))('%s', (name, outcome) => {
    expect(leftByFailure(outcome)).toBe(['Unauthorized', 'BadGateWay', 'NoInternet'].includes(name));
  });

  it('is false for data', () => {
    expect(leftByFailure({ count: 0 })).toBe(false);
    expect(leftByFailure(undefined)).toBe(false);
  });
});

describe('popOwnPage', () => {
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<ParamListBase>();
  let pop: () => boolean = () => false;
  function Host() {
    const context = usePageContext();
    pop = () => popOwnPage(context);
    return <View />;
  }
  const Plain = () => <View />;
  const names = () => ref.getRootState()?.routes.map((r) => r.name);

  async function open(routes: string[]) {
    await render(
      <NavigationContainer
        ref={ref}
        initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Below" component={Plain} />
          <Stack.Screen name="Host" component={Host} />
          <Stack.Screen name="Error400" component={Plain} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  it('pops its own page when it is on top', async () => {
    await open(['Below', 'Host']);
    expect(await act(() => pop())).toBe(true);
    expect(names()).toEqual(['Below']);
  });

  it('leaves an error page pushed over it', async () => {
    await open(['Below', 'Host']);
    await act(() => ref.dispatch(StackActions.push('Error400')));
    expect(await act(() => pop())).toBe(false);
    expect(names()).toEqual(['Below', 'Host', 'Error400']);
  });

  it('never pops the only page', async () => {
    await open(['Host']);
    expect(await act(() => pop())).toBe(false);
    expect(names()).toEqual(['Host']);
  });
});
