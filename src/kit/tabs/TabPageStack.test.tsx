/*
 * Drives a tab's page stack inside a native-stack navigator and checks who takes each hardware
 * back. A back is emitted as a device event, and its effect is read from the root route names and
 * the texts on screen. The tests share one navigation ref and one tab controller, so the tab index
 * the first test leaves behind is still set when the second starts.
 */
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Pressable, Text, View } from 'react-native';

import { TabPageStack, useStackedPageBack, useTabPageStack } from './TabPageStack';
import { TabControllerState } from './tabController';

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();
/**
 * Await it: act lets the pop or state change that the back causes render before the next
 * expectation.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const routes = () => ref.getRootState()?.routes.map((r) => r.name);

function Plain() {
  return <View />;
}

/** A page with a selection mode that the back leaves first. */
function Grid() {
  // The handler reads the current `selecting` although it is registered once, because
  // useStackedPageBack calls the latest closure through a ref. Returning false passes the back on
  // to the stack's own pop.
  const [selecting, setSelecting] = useState(false);
  useStackedPageBack(() => {
    if (!selecting) return false;
    setSelecting(false);
    return true;
  });
  return (
    <Pressable testID="select" onPress={() => setSelecting(true)}>
      <Text>{selecting ? 'grid selecting' : 'grid'}</Text>
    </Pressable>
  );
}

function List() {
  const stack = useTabPageStack();
  return (
    <Pressable testID="open" onPress={() => stack.push(<Grid />)}>
      <Text>list {stack.depth}</Text>
    </Pressable>
  );
}

/**
 * Starts on index 3, the tabIndex Host gives its stack, so the stack's tab is current from the
 * first render.
 */
const controller = new TabControllerState(4, 3);

function Host() {
  return <TabPageStack first={<List />} tabController={controller} tabIndex={3} testID="stack" />;
}

async function renderHost() {
  // Below lies under Host so that a back the stack lets through pops Host and shows up in
  // routes().
  await render(
    <NavigationContainer ref={ref} initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'Host' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Below" component={Plain} />
        <Stack.Screen name="Host" component={Host} />
        <Stack.Screen name="Over" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

it('the tab stack: the top page first, then a pop, only on its tab and while its page is focused', async () => {
  await renderHost();
  await fireEvent.press(screen.getByTestId('open'));
  expect(screen.getByText('grid')).toBeTruthy();
  // The covered first page stays built (its state kept) but is not laid out.
  expect(screen.getByTestId('stack.page0', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
  await fireEvent.press(screen.getByTestId('select'));

  // Another tab current: the back leaves the group page, the stack untouched.
  await act(() => controller.setIndex(1));
  await pressBack();
  expect(routes()).toEqual(['Below']);
  await act(() => ref.dispatch(StackActions.push('Host')));
  expect(routes()).toEqual(['Below', 'Host']);
});

it('the tab stack: selection mode, then the page, then the group page; a page above is not asked', async () => {
  // The first test left the shared controller at 1, where backs would bypass the stack.
  await act(() => controller.setIndex(3));
  await renderHost();
  await fireEvent.press(screen.getByTestId('open'));
  await fireEvent.press(screen.getByTestId('select'));

  // Over covers Host while Grid is still selecting. The back must pop Over alone; the selecting
  // text proves Grid's handler did not run.
  await act(() => ref.dispatch(StackActions.push('Over')));
  await pressBack();
  expect(routes()).toEqual(['Below', 'Host']);
  expect(screen.getByText('grid selecting')).toBeTruthy();

  // Three backs, three takers: Grid's handler ends the selection, the stack pops Grid (depth 2 to
  // 1), and the navigator pops Host.
  await pressBack();
  expect(screen.getByText('grid')).toBeTruthy();
  await pressBack();
  expect(screen.queryByText('grid')).toBeNull();
  expect(screen.getByText('list 1')).toBeTruthy();
  expect(routes()).toEqual(['Below', 'Host']);
  await pressBack();
  expect(routes()).toEqual(['Below']);
});
