import { NavigationContainer, useRoute, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConnectionStates } from '../api/ConnectionStates';
import { leftByFailure, popOwnPage } from './afterCall';
import { usePageContext } from './usePageContext';

it.each(ConnectionStates.values.map((state) => [state.name, state]))('leftByFailure(%s)', (name, state) => {
  expect(leftByFailure(state)).toBe(['Unauthorized', 'BadGateWay', 'NoInternet'].includes(name));
});

it('leftByFailure is false for data', () => {
  expect(leftByFailure({ share_key: 'x' })).toBe(false);
  expect(leftByFailure(null)).toBe(false);
});

type Params = { Page: { label: string } };
const Stack = createNativeStackNavigator<Params>();

/** Each page's pop, by its label. */
const pops = new Map<string, () => boolean>();

function Page() {
  const context = usePageContext();
  const route = useRoute();
  const { label } = route.params as { label: string };
  pops.set(label, () => popOwnPage(context, route.key));
  return <Text>{label}</Text>;
}

async function renderStack(labels: string[]) {
  let state: NavigationState | undefined;
  await render(
    <NavigationContainer
      onStateChange={(s) => (state = s as NavigationState)}
      initialState={{ index: labels.length - 1, routes: labels.map((label) => ({ name: 'Page', params: { label } })) }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Page" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return () => state?.routes.map((r) => (r.params as { label: string }).label);
}

it('pops only its own route, keeping a page pushed above it, and never the only page', async () => {
  const labels = await renderStack(['first', 'own', 'error']);
  let popped: boolean | undefined;
  await act(async () => void (popped = pops.get('own')?.()));
  expect(popped).toBe(true);
  expect(labels()).toEqual(['first', 'error']);
  await act(async () => void (popped = pops.get('first')?.()));
  expect(popped).toBe(false);
  expect(labels()).toEqual(['first', 'error']);
});
