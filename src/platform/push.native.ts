// The push service on Android: Firebase Cloud Messaging through
// @react-native-firebase, its default app initialised at run time from the
// deployment's project settings (the build carries no google-services file),
// and the permission, the channel and the local notifications through
// expo-notifications. Both are loaded on first use and only when their native
// side is linked; without it (and under Jest) there is no token, no message
// and nothing is shown.
import type * as FirebaseAppPackage from '@react-native-firebase/app';
import type * as MessagingPackage from '@react-native-firebase/messaging';
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { requireOptionalNativeModule } from 'expo';
import type * as NotificationsPackage from 'expo-notifications';
import { TurboModuleRegistry } from 'react-native';

import type { PushMessage, PushService } from './pushService';

export type {
  LocalNotification,
  NotificationChannelSettings,
  PushMessage,
  PushProjectSettings,
  PushService,
} from './pushService';

type AppModule = typeof FirebaseAppPackage;
type MessagingModule = typeof MessagingPackage;
type NotificationsModule = typeof NotificationsPackage;
type Messaging = ReturnType<MessagingModule['getMessaging']>;

const DEFAULT_APP = '[DEFAULT]';

const print = (error: unknown): void =>
  // eslint-disable-next-line no-console
  console.log(error instanceof Error ? `${error.name}: ${error.message}` : String(error));

// --- Firebase -------------------------------------------------------------

let firebase: { app: AppModule; messaging: MessagingModule } | null | undefined;

// Loaded on first use, and only when the native side is linked: the packages
// look for it as soon as they are loaded.
function loadFirebase(): { app: AppModule; messaging: MessagingModule } | null {
  if (firebase !== undefined) return firebase;
  firebase = null;
  if (TurboModuleRegistry.get('NativeRNFBTurboApp') && TurboModuleRegistry.get('NativeRNFBTurboMessaging')) {
    try {
      /* eslint-disable @typescript-eslint/no-require-imports */
      firebase = {
        app: require('@react-native-firebase/app') as AppModule,
        messaging: require('@react-native-firebase/messaging') as MessagingModule,
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    } catch (error) {
      print(error);
    }
  }
  return firebase;
}

let starting: Promise<void> | undefined;

/** The messaging object of the default app, once that app is initialised; null otherwise. */
async function defaultMessaging(): Promise<{ module: MessagingModule; instance: Messaging } | null> {
  await starting?.catch(() => undefined);
  const loaded = loadFirebase();
  if (!loaded || !loaded.app.getApps().some((app) => app.name === DEFAULT_APP)) return null;
  return { module: loaded.messaging, instance: loaded.messaging.getMessaging() };
}

function toPushMessage(message: RemoteMessage): PushMessage {
  const notification = message.notification;
  return {
    messageId: message.messageId,
    sentTime: message.sentTime,
    data: message.data,
    notification: notification && {
      title: notification.title,
      body: notification.body,
      android: notification.android,
    },
  };
}

// The app's listeners are kept here and handed every message once the default
// app exists, so a listener added before it is initialised still hears them.
const foreground = new Set<(message: PushMessage) => void>();
const opened = new Set<(message: PushMessage) => void>();
let attached = false;

async function attachListeners(): Promise<void> {
  if (attached) return;
  const messaging = await defaultMessaging();
  if (!messaging || attached) return;
  attached = true;
  const deliver = (listeners: ReadonlySet<(message: PushMessage) => void>) => (message: RemoteMessage) => {
    const converted = toPushMessage(message);
    for (const listener of [...listeners]) listener(converted);
  };
  messaging.module.onMessage(messaging.instance, deliver(foreground));
  messaging.module.onNotificationOpenedApp(messaging.instance, deliver(opened));
}

function listen(listeners: Set<(message: PushMessage) => void>, listener: (message: PushMessage) => void) {
  listeners.add(listener);
  attachListeners().catch(print);
  return () => {
    listeners.delete(listener);
  };
}

// --- Local notifications ----------------------------------------------------

let notifications: NotificationsModule | null | undefined;

function loadNotifications(): NotificationsModule | null {
  if (notifications !== undefined) return notifications;
  notifications = null;
  const linked = ['ExpoNotificationPermissionsModule', 'ExpoNotificationChannelManager', 'ExpoNotificationScheduler'];
  if (linked.every((name) => requireOptionalNativeModule(name) !== null)) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      notifications = require('expo-notifications') as NotificationsModule;
    } catch (error) {
      print(error);
    }
  }
  return notifications;
}

// --- The service -------------------------------------------------------------

export const push: PushService = {
  initializeApp(settings) {
    if (!starting) {
      const run = (async () => {
        const loaded = loadFirebase();
        if (!loaded || loaded.app.getApps().some((app) => app.name === DEFAULT_APP)) return;
        if (!settings.apiKey || !settings.appId || !settings.projectId || !settings.messagingSenderId) {
          throw new Error('This build has no project settings for the push service.');
        }
        // The initialiser requires a database address; the app uses no database.
        await loaded.app.initializeApp({ ...settings, databaseURL: '' });
      })();
      starting = run;
      // A failed initialisation may be tried again by a later set-up.
      run.then(
        () => attachListeners().catch(print),
        () => {
          if (starting === run) starting = undefined;
        },
      );
    }
    return starting;
  },

  async permissionStatus() {
    const notify = loadNotifications();
    if (!notify) return 'refused';
    const current = await notify.getPermissionsAsync();
    if (current.granted) return 'granted';
    return current.canAskAgain ? 'ask' : 'refused';
  },

  async requestPermission() {
    const notify = loadNotifications();
    if (!notify) return false;
    const answer = await notify.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return answer.granted;
  },

  async getToken() {
    const messaging = await defaultMessaging();
    if (!messaging) return null;
    const token = await messaging.module.getToken(messaging.instance);
    return token === '' ? null : token;
  },

  async deleteToken() {
    const messaging = await defaultMessaging();
    if (messaging) await messaging.module.deleteToken(messaging.instance);
  },

  async getInitialMessage() {
    const messaging = await defaultMessaging();
    if (!messaging) return null;
    const message = await messaging.module.getInitialNotification(messaging.instance);
    return message ? toPushMessage(message) : null;
  },

  onForegroundMessage(listener) {
    return listen(foreground, listener);
  },

  onMessageOpened(listener) {
    return listen(opened, listener);
  },

  // The small icon of local notifications is the build's resource named by the
  // manifest entry "expo.modules.notifications.default_notification_icon",
  // the launcher icon when there is none; it cannot be chosen per call.
  async initializeLocalNotifications(_defaultAndroidIcon) {
    const notify = loadNotifications();
    if (!notify) return;
    // Without a handler expo-notifications keeps notifications quiet while the
    // app is in the foreground, which is exactly when the app shows its own.
    // No response listener: a tap on one of them just opens the app.
    notify.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
        priority: notify.AndroidNotificationPriority.HIGH,
      }),
    });
  },

  async createChannel(channel) {
    const notify = loadNotifications();
    if (!notify) return;
    await notify.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: notify.AndroidImportance.MAX,
      showBadge: channel.showBadge,
      enableVibrate: channel.vibrate,
      enableLights: channel.lights,
      // Leaving "sound" out gives the default notification sound; null silences the channel.
      ...(channel.defaultSound ? {} : { sound: null }),
      audioAttributes: { usage: notify.AndroidAudioUsage.NOTIFICATION },
    });
  },

  async showLocalNotification(notification) {
    const notify = loadNotifications();
    if (!notify) return;
    await notify.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        priority: notify.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: notification.channel.id },
    });
  },
};
