import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { DeviceEventEmitter, View } from 'react-native';

import { TabControllerState } from '../tabs/tabController';
import { usePageBackHandler, useTabBackHandler } from './useBack';

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const routes = () => ref.getRootState()?.routes.map((r) => r.name);
const push = (name: string) => act(() => ref.dispatch(StackActions.push(name)));

function Plain() {
  return <View />;
}

/** A stack of Below → Host, Host holding the component under test. */
async function renderHost(host: ComponentType) {
  await render(
    <NavigationContainer ref={ref} initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'Host' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Below" component={Plain} />
        <Stack.Screen name="Host" component={host} />
        <Stack.Screen name="Over" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the back hooks', () => {
  it('give the back to a tab only while its tab is current and its page is the focused route', async () => {
    const controller = new TabControllerState(4, 0);
    let asked = 0;
    function Host() {
      useTabBackHandler(controller, 2, () => {
        asked++;
        return true;
      });
      return null;
    }
    await renderHost(Host);

    controller.setIndex(2);
    await pressBack();
    expect(routes()).toEqual(['Below', 'Host']);
    expect(asked).toBe(1);

    // Another page over the group page: the tab is not asked.
    await push('Over');
    await pressBack();
    expect(routes()).toEqual(['Below', 'Host']);
    expect(asked).toBe(1);

    // Another tab current: the back leaves the page.
    controller.setIndex(0);
    await pressBack();
    expect(routes()).toEqual(['Below']);
    expect(asked).toBe(1);
  });

  it('give the back to a page handler while enabled and on top; one that answers false lets it through', async () => {
    const answer = { keep: true, asked: 0 };
    let enable: (on: boolean) => void = () => undefined;
    function Host() {
      const [enabled, setEnabled] = useState(false);
      enable = setEnabled;
      usePageBackHandler(() => {
        answer.asked++;
        return answer.keep;
      }, enabled);
      return null;
    }
    await renderHost(Host);
    await push('Over');
    await act(() => enable(true));
    await pressBack(); // pops the page over it; the handler is not asked
    expect(answer.asked).toBe(0);
    await pressBack();
    expect(answer.asked).toBe(1);
    expect(routes()).toEqual(['Below', 'Host']);

    await act(() => enable(false));
    await pressBack();
    expect(answer.asked).toBe(1);
    expect(routes()).toEqual(['Below']);
  });

  it('lets the back through when the handler answers false', async () => {
    function Host() {
      usePageBackHandler(() => false);
      return null;
    }
    await renderHost(Host);
    await pressBack();
    expect(routes()).toEqual(['Below']);
  });
});
