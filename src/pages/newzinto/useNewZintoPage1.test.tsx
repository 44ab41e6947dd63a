/*
 * Runs the real hook of the first creation step inside the app's navigator against a scripted
 * server, and checks the request it sends and the pages left on the stack. A probe screen takes
 * the place of the page and only calls the hook, so the tests drive its functions directly and
 * read its values back. Each test starts with open(), which sets the token and the server script
 * before anything renders.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, waitFor } from '@testing-library/react-native';

import { AnswerBroken } from '../../api/HttpClient';
import { CURRENCIES } from '../../kit/currency';
import { page, type RootStackParamList } from '../../kit/routes';
import { navigationRef } from '../../app/failureNavigator';
import { renderPages, stack } from '../../../test/app';
import { openPreferences, scriptServer, type Script } from '../../../test/client';
import { probed, resetProbe } from '../../../test/hookProbe';
import type { useNewZintoPage1 } from './useNewZintoPage1';

// Jest lifts this call above the imports, so the factory fetches what it needs with requireActual
// instead of using imported names.
jest.mock('./NewZintoPage1', () => {
  const { probeScreen } = jest.requireActual('../../../test/hookProbe');
  const { useNewZintoPage1: use } = jest.requireActual('./useNewZintoPage1');
  return { NewZintoPage1: probeScreen((_props: NativeStackScreenProps<RootStackParamList, 'NewZintoPage1'>) => use()) };
});

type Page1 = ReturnType<typeof useNewZintoPage1>;
/**
 * Read it anew after every act: a kept result still holds the name and canCreate of an older
 * render.
 */
const hook = () => probed<Page1>();

afterEach(() => {
  jest.restoreAllMocks();
  resetProbe();
});

/**
 * Only share_key and name decide where the hook goes next; the other fields are not read by it.
 */
const CREATED = '{"id": 1001, "name": "سفر کیش", "share_key": "kish-1", "monetary_unit": "دلار", "image": null}';

async function open(script: Script = { 'register_team/': { status: 200, body: CREATED } }) {
  await openPreferences({ token: 'Bearer t1' });
  const server = scriptServer(script);
  await renderPages([page('Dashboard', { initialIndex: 1 }), page('NewZintoPage1')]);
  return server;
}

it('can create once the name is not empty, blanks counting, with the first currency chosen', async () => {
  await open();
  expect(hook().currency).toBe(CURRENCIES[0]);
  expect(hook().canCreate).toBe(false);
  await act(() => hook().setName(' '));
  expect(hook().canCreate).toBe(true);
});

it('sends the chosen unit, the trimmed name and an empty picture, then opens the add-members page on the dashboard', async () => {
  const { requests } = await open();
  await act(() => hook().setName('  سفر کیش '));
  await act(() => hook().setCurrency(CURRENCIES[1]!));
  await act(() => hook().create());
  const sent = requests.filter((r) => r.path === 'register_team/');
  expect(sent).toHaveLength(1);
  expect(sent[0]?.method).toBe('POST');
  // The share key first comes with the answer to this request, so there is none to send yet.
  expect(sent[0]?.headers).not.toHaveProperty('share-key');
  // The blanks around the typed name are gone, and a picture that was never picked goes out as an
  // empty text field.
  expect(sent[0]?.form).toEqual([
    { kind: 'text', name: 'image', value: '' },
    { kind: 'text', name: 'monetary_unit', value: 'دلار' },
    { kind: 'text', name: 'name', value: 'سفر کیش' },
  ]);
  await waitFor(() => expect(stack()).toEqual(['Dashboard', 'NewZintoPage2']));
  const routes = navigationRef.getRootState()?.routes;
  expect(routes?.[0]?.params).toEqual({ initialIndex: 1 });
  expect(routes?.[1]?.params).toEqual({
    shareKey: 'kish-1',
    zintoName: 'سفر کیش',
    toDashboard: true,
    fromSettings: false,
  });
});

it('creates once while a creation runs', async () => {
  // Holds the request open until the test calls it, so the busy state can be observed.
  let answer: () => void = () => undefined;
  const { requests } = await open({
    'register_team/': () =>
      new Promise((resolve) => (answer = () => resolve({ status: 200, headers: {}, data: JSON.parse(CREATED) }))),
  });
  await act(() => hook().setName('a'));
  // Both calls fall in one act, before a new render could show canCreate as false, so the second
  // has to be stopped by the submit guard itself.
  await act(async () => {
    void hook().create();
    void hook().create();
  });
  expect(hook().loading).toBe(true);
  expect(hook().canCreate).toBe(false);
  expect(requests.filter((r) => r.path === 'register_team/')).toHaveLength(1);
  await act(async () => answer());
});

describe('after a failed creation', () => {
  // A function, so that the rejection arises only when the request is made; a promise rejected up
  // front would count as unhandled.
  const broken = () => Promise.reject(new AnswerBroken(new Error('reset')));
  // The first four end without a created Zinto, so the hook resets to the dashboard, even after a
  // 200 that lacks the share key. In the last three the failure has already opened its own page,
  // and the hook returns without navigating.
  it.each([
    ['400: the dashboard replaces the 400 page', { status: 400 }, ['Dashboard']],
    ['500: the dashboard replaces the 500 page', { status: 500 }, ['Dashboard']],
    ['406: the dashboard', { status: 406 }, ['Dashboard']],
    ['an answer without a share key: the dashboard', { status: 200, body: '{"name": "x"}' }, ['Dashboard']],
    ['401: the sign-in page stays the only page', { status: 401 }, ['LoginPage1']],
    ['502: the 502 page stays the only page', { status: 502 }, ['Error502']],
    ['a broken connection: the no-internet page stays in its place', broken, ['Dashboard', 'NoWifi']],
  ] as const)('%s', async (_name, answer, pages) => {
    await open({ 'register_team/': answer });
    await act(() => hook().setName('a'));
    await act(() => hook().create());
    await waitFor(() => expect(stack()).toEqual(pages));
  });
});
