/*
 * Exercises the push set-up, message handling and token removal of FirebaseApi against a scripted
 * push service, with the post to the server replaced by a spy. A test first scripts the fake
 * (token, permission, what hangs or fails), then runs set-up or emits a message, and finally reads
 * the fake's call log, the preferences or the navigation stack. FirebaseApi, the fake, the
 * preferences and the navigation ref are shared by the whole module, so the hooks reset state
 * around each test. Cases about time limits run on fake timers and step to one millisecond before
 * the limit, then onto it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';

import { FirebaseRemote } from '../api/FirebaseRemote';
import { navigationRef } from '../app/failureNavigator';
import type { RootStackParamList } from '../kit/routes';
import type { PushMessage } from '../platform/pushService';
import { SharedPreferencesManager } from '../storage/SharedPreferencesManager';
import { openPreferences } from '../../test/client';
import { fakePush } from '../../test/fakes/push';
import { FirebaseApi, PUSH_STEP_LIMIT_MS, type RootNavigator } from './FirebaseApi';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// the imported fakePush, which would not be initialised yet.
jest.mock('../platform/push', () => jest.requireActual('../../test/fakes/push').pushModule);

/**
 * Looked up at each use, because the preferences are opened anew before every test and again
 * inside some.
 */
const prefs = () => SharedPreferencesManager.instance;

/**
 * The empty android object matters: its presence is enough for the message to be shown in the
 * foreground, while a notification part without it shows nothing.
 */
const withNotification: PushMessage = {
  messageId: 'm1',
  notification: { title: 'New expense', body: 'Ali paid 200', android: {} },
  data: { zinto: 'k1' },
};

/** A root navigator that records what it is asked to do. */
function recordingNavigator(ready = true) {
  const pushed: unknown[] = [];
  const navigator: RootNavigator & { ready: boolean } = {
    ready,
    // Reads the flag at call time, so a test can turn the navigator ready after handing it over.
    isReady() {
      return this.ready;
    },
    dispatch(action) {
      pushed.push(action);
    },
  };
  return { navigator, pushed };
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const Probe = () => createElement(View);

/**
 * Fixes the type parameter once, so that createElement checks the ref against this app's routes;
 * at run time it is the same component.
 */
const RootContainer = NavigationContainer<RootStackParamList>;

/** The root stack on the app's own navigation ref, opened on Error400. */
async function renderRootStack() {
  // The screens are passed as an array in the children prop, so React wants a key on each.
  const screens = [
    createElement(Stack.Screen, { key: 'Error400', name: 'Error400', component: Probe }),
    createElement(Stack.Screen, { key: 'SplashScreen', name: 'SplashScreen', component: Probe }),
  ];
  const navigator = createElement(Stack.Navigator, {
    initialRouteName: 'Error400',
    screenOptions: { headerShown: false },
    children: screens,
  });
  await render(createElement(RootContainer, { ref: navigationRef, children: navigator }));
}

/**
 * Undefined until a container is mounted on the ref; otherwise the route names from bottom to top.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** Lets the set-up's unawaited work (the launch message) finish. */
const settle = () => act(async () => undefined);

let postToken: jest.SpyInstance;

beforeEach(async () => {
  // The tests create several FirebaseApi instances and expect one listener and one launch message
  // between them, so that state outlives an instance and has to be cleared here.
  FirebaseApi.resetForTests();
  fakePush.reset();
  await openPreferences();
  postToken = jest.spyOn(FirebaseRemote, 'postFirebaseToken').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Left on fake timers, a later test that waits on a real timeout would never finish.
  jest.useRealTimers();
  // Also puts back fakePush.requestPermission, which one test replaces on the shared fake.
  jest.restoreAllMocks();
});

describe('FirebaseApi.initializeNotifications', () => {
  it.each<[string, string | null | Error, string]>([
    ['the push token', 'push-1', 'push-1'],
    ['"" when the service gives none', null, ''],
    ['"" when the token request fails', new Error('SERVICE_NOT_AVAILABLE'), ''],
  ])('with no access token stores %s under "firebase" and sends nothing', async (_name, token, stored) => {
    fakePush.token = token;
    await new FirebaseApi().initializeNotifications();
    expect(prefs().getString('firebase')).toBe(stored);
    expect(postToken).not.toHaveBeenCalled();
  });

  it.each<[string, string | null, string]>([
    ['the push token', 'push-1', 'push-1'],
    ['"" when there is none', null, ''],
  ])('with an access token registers %s on the server', async (_name, token, sent) => {
    // Opens the preferences a second time, now with an access token; the ones from beforeEach have
    // none.
    await openPreferences({ token: 'Bearer abc' });
    postToken = jest.spyOn(FirebaseRemote, 'postFirebaseToken').mockResolvedValue(undefined);
    fakePush.token = token;
    await new FirebaseApi().initializeNotifications();
    // Comparing the whole call list proves a single post, and that an absent push token is still
    // sent, as "".
    expect(postToken.mock.calls).toEqual([[sent, 'Bearer abc']]);
  });

  it('goes on after a refused permission and creates the channel', async () => {
    fakePush.permission = false;
    await new FirebaseApi().initializeNotifications();
    // The order counts: the status is read before the prompt, and the token is requested even
    // though the prompt was refused.
    expect(fakePush.calls.slice(0, 3)).toEqual(['permissionStatus', 'requestPermission', 'getToken']);
    expect(fakePush.calls).toContain('initializeLocalNotifications ic_launcher');
    expect(fakePush.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'Zinto Notification High',
        description: 'This channel is used for important notifications.',
        importance: 'max',
        showBadge: true,
        defaultSound: true,
        vibrate: true,
        lights: false,
        soundUsage: 'notification',
      },
    ]);
  });

  it.each<['granted' | 'refused']>([['granted'], ['refused']])(
    'asks nobody when the permission is already %s, and goes on',
    async (status) => {
      fakePush.permissionState = status;
      await new FirebaseApi().initializeNotifications();
      expect(fakePush.calls).not.toContain('requestPermission');
      expect(fakePush.calls.slice(0, 2)).toEqual(['permissionStatus', 'getToken']);
      // "push-token" is what the fake gives when a test scripts no token; a refused permission
      // does not keep it from being stored.
      expect(prefs().getString('firebase')).toBe('push-token');
    },
  );

  it('never holds its caller beyond the step limit when the push service does not answer', async () => {
    jest.useFakeTimers();
    // Three steps hang, yet the caller is released after one limit, not three, so their waiting
    // times must not add up.
    fakePush.permissionState = 'hang';
    fakePush.token = 'hang';
    fakePush.channelCreation = 'hang';
    let done = false;
    void new FirebaseApi().initializeNotifications().then(() => (done = true));
    // The async variant also lets pending promises run between timers, which the chained set-up
    // steps need in order to advance.
    await jest.advanceTimersByTimeAsync(PUSH_STEP_LIMIT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    // Nobody was asked, as the service never said a prompt would show; the
    // steps after the silent ones still ran.
    expect(fakePush.calls).not.toContain('requestPermission');
    expect(prefs().getString('firebase')).toBe('');
    expect(fakePush.foregroundListeners.size).toBe(1);
    expect(fakePush.openedListeners.size).toBe(1);
  });

  it("waits for the user's answer to the prompt however long it takes, bounding only the push service", async () => {
    jest.useFakeTimers();
    let answer: (granted: boolean) => void = () => undefined;
    // The replacement keeps the resolver for the test to call later. It also bypasses the fake's
    // call log, which is why the prompt does not appear among the calls checked below.
    jest.spyOn(fakePush, 'requestPermission').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fakePush.token = 'hang';
    fakePush.channelCreation = 'hang';
    let done = false;
    void new FirebaseApi().initializeNotifications().then(() => (done = true));

    // The user reads the prompt for a minute: set-up waits, and asks the push service nothing more meanwhile.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(done).toBe(false);
    expect(fakePush.calls).toEqual(['permissionStatus']);

    answer(true);
    // The limit counts from the answer, not from the start: 60,000 ms have already passed, and
    // set-up still holds for the full limit after it.
    await jest.advanceTimersByTimeAsync(PUSH_STEP_LIMIT_MS - 1);
    expect(done).toBe(false);
    expect(fakePush.calls).toContain('getToken');
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(fakePush.foregroundListeners.size).toBe(1);
  });
});

describe('foreground messages', () => {
  it('show one notification per message with a notification part, also after two set-ups', async () => {
    await new FirebaseApi().initializeNotifications();
    await new FirebaseApi().initializeNotifications();
    expect(fakePush.foregroundListeners.size).toBe(1);

    fakePush.emitForeground(withNotification);
    expect(fakePush.shown).toEqual([
      {
        id: expect.any(Number),
        title: 'New expense',
        body: 'Ali paid 200',
        channel: {
          id: 'high_importance_channel',
          name: 'Zinto Notification High',
          description: 'This channel is used for important notifications.',
        },
        smallIcon: '@drawable/ic_notification',
        importance: 'max',
        priority: 'high',
      },
    ]);

    // The same message again gets the same id (shown in place, never twice); another message another id.
    fakePush.emitForeground(withNotification);
    fakePush.emitForeground({ ...withNotification, messageId: 'm2' });
    // The fake records every show call, so three emissions give three entries. Only messageId
    // differs between the second and third, so the notification id must depend on it.
    const [first, again, other] = fakePush.shown.map((n) => n.id);
    expect(again).toBe(first);
    expect(other).not.toBe(first);
  });

  it.each<[string, PushMessage]>([
    ['a data-only message', { messageId: 'd1', data: { zinto: 'k1' } }],
    ['a notification without Android details', { messageId: 'i1', notification: { title: 't', body: 'b' } }],
  ])('show nothing for %s', async (_name, message) => {
    await new FirebaseApi().initializeNotifications();
    fakePush.emitForeground(message);
    expect(fakePush.shown).toEqual([]);
  });
});

describe('opened messages', () => {
  it('push one SplashScreen with the message on the root stack per tap, also after two set-ups', async () => {
    await renderRootStack();
    FirebaseApi.setRootNavigator(navigationRef);
    await new FirebaseApi().initializeNotifications();
    await new FirebaseApi().initializeNotifications();

    // Without message ids, so that nothing but the single listener keeps it to one splash per tap.
    const tapped: PushMessage = { notification: withNotification.notification, data: { zinto: 'k1' } };
    // Emitted inside act because the tap changes navigation state and re-renders the mounted
    // stack.
    await act(async () => fakePush.emitOpened(tapped));
    expect(stack()).toEqual(['Error400', 'SplashScreen']);
    expect(navigationRef.getRootState()?.routes[1]?.params).toEqual({ message: tapped });

    await act(async () => fakePush.emitOpened({ ...tapped, data: { zinto: 'k2' } }));
    // A second entry of the same route shows that each tap pushes a new screen instead of reusing
    // the one on top.
    expect(stack()).toEqual(['Error400', 'SplashScreen', 'SplashScreen']);
  });

  it('hand the launch message over once, however often set-up runs', async () => {
    const { navigator, pushed } = recordingNavigator();
    FirebaseApi.setRootNavigator(navigator);
    fakePush.initialMessage = withNotification;
    await new FirebaseApi().initializeNotifications();
    await settle();
    await new FirebaseApi().initializeNotifications();
    await settle();
    expect(pushed).toHaveLength(1);
    expect(fakePush.calls.filter((c) => c === 'getInitialMessage')).toHaveLength(1);

    // The same message reported as opened does not open a second splash.
    fakePush.emitOpened(withNotification);
    // Both deliveries carry the id m1, which is what lets the second be recognised.
    expect(pushed).toHaveLength(1);
  });

  it('do nothing before the user interface has started, or without a message', async () => {
    const { navigator, pushed } = recordingNavigator(false);
    fakePush.initialMessage = withNotification;
    await new FirebaseApi().initializeNotifications();
    await settle();
    // No navigator has been handed over yet. Each emission here uses a fresh id, so the silence
    // cannot come from the message being already known.
    fakePush.emitOpened({ ...withNotification, messageId: 'm2' });
    expect(pushed).toEqual([]);

    FirebaseApi.setRootNavigator(navigator);
    fakePush.emitOpened({ ...withNotification, messageId: 'm3' });
    expect(pushed).toEqual([]);

    // With the navigator ready, the null message is the only reason left for nothing to be pushed.
    navigator.ready = true;
    new FirebaseApi().handleMessage(null);
    expect(pushed).toEqual([]);
  });
});

describe('FirebaseApi.deleteFcm', () => {
  it.each<[string, 'hang' | Error | undefined]>([
    ['the token is deleted', undefined],
    ['the deletion fails', new Error('SERVICE_NOT_AVAILABLE')],
    ['the deletion never answers', 'hang'],
  ])('leaves the push flag false when %s', async (_name, deletion) => {
    jest.useFakeTimers();
    // Starts from true, so the false read at the end proves that deleteFcm wrote the flag.
    await prefs().setBool('isFcmEnable', true);
    fakePush.deletion = deletion;
    // Not awaited: in the hanging case it can only finish once the next line moves the fake clock.
    void new FirebaseApi().deleteFcm();
    await jest.advanceTimersByTimeAsync(PUSH_STEP_LIMIT_MS);
    expect(fakePush.calls).toEqual(['deleteToken']);
    expect(prefs().getBool('isFcmEnable')).toBe(false);
  });
});
