import type * as Adapter from './push.native';
import type { PushMessage, PushService } from './pushService';

// The linked native sides, stood in for by their packages' JavaScript surface.
const mockApps: { name: string }[] = [];
const mockFirebaseApp = {
  getApps: () => mockApps,
  initializeApp: jest.fn(async (_options: object) => {
    mockApps.push({ name: '[DEFAULT]' });
  }),
};
const mockMessagingListeners: Record<string, (message: object) => void> = {};
const mockMessaging = {
  getMessaging: () => ({}),
  onMessage: jest.fn((_m: object, listener: (message: object) => void) => {
    mockMessagingListeners.foreground = listener;
    return () => undefined;
  }),
  onNotificationOpenedApp: jest.fn((_m: object, listener: (message: object) => void) => {
    mockMessagingListeners.opened = listener;
    return () => undefined;
  }),
  getToken: jest.fn(async () => 'fcm-token'),
  deleteToken: jest.fn(async () => undefined),
  getInitialNotification: jest.fn(async () => null),
};
const mockNotifications = {
  AndroidImportance: { MAX: 7 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
};

jest.mock('@react-native-firebase/app', () => mockFirebaseApp);
jest.mock('@react-native-firebase/messaging', () => mockMessaging);
jest.mock('expo-notifications', () => mockNotifications);
jest.mock('expo', () => ({ requireOptionalNativeModule: () => ({}) }));
jest.mock('react-native', () => ({ TurboModuleRegistry: { get: () => ({}) } }));

const SETTINGS = {
  apiKey: 'AIzaTestKey0000000000000000000000000000',
  appId: '1:123:android:abc',
  messagingSenderId: '123',
  projectId: 'zinto-test',
  storageBucket: 'zinto-test.appspot.com',
};

/** A fresh copy of the adapter, with nothing initialised yet. */
function freshPush(): PushService {
  let loaded: PushService | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof Adapter>('./push.native').push;
  });
  return loaded as PushService;
}

beforeEach(() => {
  mockApps.length = 0;
  jest.clearAllMocks();
});

describe('the Android push adapter', () => {
  it('initialises the default app once from the project settings, however often it is asked', async () => {
    const push = freshPush();
    await Promise.all([push.initializeApp(SETTINGS), push.initializeApp(SETTINGS)]);
    await push.initializeApp(SETTINGS);
    expect(mockFirebaseApp.initializeApp.mock.calls).toEqual([[{ ...SETTINGS, databaseURL: '' }]]);
    expect(await push.getToken()).toBe('fcm-token');
  });

  it('without project settings fails, gives no token and may be initialised later', async () => {
    const push = freshPush();
    await expect(push.initializeApp({ ...SETTINGS, apiKey: '' })).rejects.toThrow('project settings');
    expect(await push.getToken()).toBeNull();
    expect(await push.getInitialMessage()).toBeNull();
    await push.initializeApp(SETTINGS);
    expect(await push.getToken()).toBe('fcm-token');
  });

  it('hands messages to listeners added before the default app existed', async () => {
    const push = freshPush();
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    push.onForegroundMessage((m) => foreground.push(m));
    push.onMessageOpened((m) => opened.push(m));
    await push.initializeApp(SETTINGS);
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(mockMessaging.onMessage).toHaveBeenCalledTimes(1);
    const remote = {
      messageId: 'm1',
      sentTime: 5,
      data: { a: '1' },
      notification: { title: 't', body: 'b', android: { channelId: 'x' }, titleLocKey: 'ignored' },
    };
    mockMessagingListeners.foreground?.(remote);
    mockMessagingListeners.opened?.(remote);
    const expected = {
      messageId: 'm1',
      sentTime: 5,
      data: { a: '1' },
      notification: { title: 't', body: 'b', android: { channelId: 'x' } },
    };
    expect(foreground).toEqual([expected]);
    expect(opened).toEqual([expected]);
  });

  it.each<[string, { granted: boolean; canAskAgain: boolean }, string]>([
    ['granted', { granted: true, canAskAgain: true }, 'granted'],
    ['not yet asked, or refused once', { granted: false, canAskAgain: true }, 'ask'],
    ['refused for good', { granted: false, canAskAgain: false }, 'refused'],
  ])('reports the permission %s without asking the user', async (_name, current, status) => {
    mockNotifications.getPermissionsAsync.mockResolvedValueOnce(current);
    expect(await freshPush().permissionStatus()).toBe(status);
    expect(mockNotifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('creates the channel and shows local notifications through expo-notifications', async () => {
    const push = freshPush();
    await push.createChannel({
      id: 'c1',
      name: 'Channel',
      description: 'About it',
      importance: 'max',
      showBadge: true,
      defaultSound: true,
      vibrate: true,
      lights: false,
      soundUsage: 'notification',
    });
    expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalledWith('c1', {
      name: 'Channel',
      description: 'About it',
      importance: 7,
      showBadge: true,
      enableVibrate: true,
      enableLights: false,
      audioAttributes: { usage: 5 },
    });

    await push.showLocalNotification({
      id: 42,
      title: 'T',
      body: 'B',
      channel: { id: 'c1', name: 'Channel', description: 'About it' },
      smallIcon: '@drawable/x',
      importance: 'max',
      priority: 'high',
    });
    expect(mockNotifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '42',
      content: { title: 'T', body: 'B', priority: 'high' },
      trigger: { channelId: 'c1' },
    });
  });
});
