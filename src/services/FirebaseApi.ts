// The push set-up that start-up, the splash and sign-in call, and its
// tear-down: the permission to notify, the push token (stored, and registered
// on the server while a user is signed in), the Android channel, foreground
// messages shown as local notifications, and an opened message bringing the
// splash back on the root stack.
import { StackActions, type NavigationAction } from '@react-navigation/native';

import { FirebaseRemote } from '../api/FirebaseRemote';
import { push } from '../platform/push';
import type { LocalNotification, NotificationChannelSettings, PushMessage } from '../platform/pushService';
import { TokenStore } from '../storage/TokenStore';
import { appSettings } from './settings';

/**
 * The push set-up never waits longer than this for the push service (and
 * nothing it awaits goes to the server). Waiting for the user's answer to
 * the permission prompt is not counted: that takes as long as the user takes.
 */
export const PUSH_STEP_LIMIT_MS = 8000;

const print = (error: unknown): void =>
  // eslint-disable-next-line no-console
  console.log(error instanceof Error ? `${error.name}: ${error.message}` : String(error));

/**
 * Resolves with the step's value when it ends, or with nothing when it fails
 * (printed) or the time limit passes, whichever comes first; never rejects.
 * A step that has not answered by then is left to finish on its own.
 */
export function bounded<T>(step: () => Promise<T>, limitMs = PUSH_STEP_LIMIT_MS): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), limitMs);
    let run: Promise<T>;
    try {
      run = step();
    } catch (error) {
      run = Promise.reject(error);
    }
    run.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        print(error);
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

/**
 * The time one set-up may spend waiting for the push service, spent step by
 * step: once it is used up, the remaining steps are started and not waited for.
 */
class ServiceTime {
  private left: number;

  constructor(limitMs: number) {
    this.left = limitMs;
  }

  async run<T>(step: () => Promise<T>): Promise<T | undefined> {
    if (this.left <= 0) {
      void untilAnswered(step);
      return undefined;
    }
    const began = Date.now();
    try {
      return await bounded(step, this.left);
    } finally {
      this.left = Math.max(0, this.left - (Date.now() - began));
    }
  }
}

/** Waits for a step that waits for the user, for as long as it takes; a failure is printed. */
async function untilAnswered<T>(step: () => Promise<T>): Promise<T | undefined> {
  try {
    return await step();
  } catch (error) {
    print(error);
    return undefined;
  }
}

/** Initialises the push service's default app. */
export async function initializePushApp(): Promise<void> {
  await bounded(() => push.initializeApp(appSettings.push));
}

/** The channel every notification of the app is shown on. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannelSettings = {
  id: 'high_importance_channel',
  name: 'Zinto Notification High',
  description: 'This channel is used for important notifications.',
  importance: 'max',
  showBadge: true,
  defaultSound: true,
  vibrate: true,
  lights: false,
  soundUsage: 'notification',
};

/** The small icon of the notifications shown for foreground messages. */
export const NOTIFICATION_ICON = '@drawable/ic_notification';

/** The local notifications' default Android icon. */
const DEFAULT_ANDROID_ICON = 'ic_launcher';

/** What the push set-up needs of the root navigator (the app's navigation container ref). */
export interface RootNavigator {
  isReady(): boolean;
  dispatch(action: NavigationAction): void;
}

/**
 * What lives as long as the process. The listeners for foreground and opened
 * messages are added by the first set-up only: set-up runs several times in
 * one run (start-up, the splash, sign-in, the push switch), and a listener
 * per set-up would show a message or open the splash once per set-up. The
 * launch message is asked for once, so a later set-up cannot hand the same
 * message over again.
 */
const processState = {
  navigator: undefined as RootNavigator | undefined,
  listeningForeground: false,
  listeningOpened: false,
  launchMessageAsked: false,
  /** Ids of the messages that have opened the splash. */
  opened: new Set<string>(),
};

/** A 32-bit FNV-1a hash: a notification id that is the same for every delivery of one message. */
function notificationIdOf(message: PushMessage): number {
  const notification = message.notification;
  const key =
    message.messageId ?? JSON.stringify([notification?.title, notification?.body, message.sentTime, message.data]);
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) & 0x7fffffff;
}

export class FirebaseApi {
  /** The channel above; set by `initializeNotifications`. */
  channel: NotificationChannelSettings | undefined;
  /** The local-notification facility; set by `initializeNotifications`. */
  private localNotifications: Pick<typeof push, 'showLocalNotification'> | undefined;
  /**
   * The registration of the push token that the set-up sent, settled when the
   * server has answered it (or at once when none was sent). The set-up does
   * not wait for it; a caller that must know the server's view does.
   */
  registration: Promise<void> = Promise.resolve();

  /**
   * Connects the set-up to the app's root navigator. Until it is set and
   * ready (the user interface has started) an opened message does nothing.
   */
  static setRootNavigator(navigator: RootNavigator | undefined): void {
    processState.navigator = navigator;
  }

  /** Forgets what the process has set up (tests). */
  static resetForTests(): void {
    processState.navigator = undefined;
    processState.listeningForeground = false;
    processState.listeningOpened = false;
    processState.launchMessageAsked = false;
    processState.opened.clear();
  }

  /**
   * Asks for the permission to notify, stores the push token and registers it
   * while a user is signed in, creates the channel and listens for messages.
   * Never rejects. It waits for the user's answer to the permission prompt
   * for as long as the user takes, and for the push service no longer than
   * the push step limit in all (a step that has not answered by then is left
   * to finish on its own).
   */
  async initializeNotifications(): Promise<void> {
    try {
      await this.setUp(new ServiceTime(PUSH_STEP_LIMIT_MS));
    } catch (error) {
      print(error);
    }
  }

  private async setUp(service: ServiceTime): Promise<void> {
    // Only the system's prompt waits for the user; when the answer is known
    // without it (or the service does not say), nobody is asked. A refusal
    // changes nothing below.
    const status = await service.run(() => push.permissionStatus());
    if (status === 'ask') await untilAnswered(() => push.requestPermission());

    const token = (await service.run(() => push.getToken())) ?? '';
    await service.run(() => TokenStore.setFireBaseToken(token));

    const accessToken = TokenStore.getAccessToken();
    if (accessToken) this.registration = FirebaseRemote.postFirebaseToken(token, accessToken).catch(print);

    this.localNotifications = push;
    this.channel = HIGH_IMPORTANCE_CHANNEL;
    void push.initializeLocalNotifications(DEFAULT_ANDROID_ICON).catch(print);
    await service.run(() => push.createChannel(HIGH_IMPORTANCE_CHANNEL));

    if (!processState.listeningForeground) {
      processState.listeningForeground = true;
      push.onForegroundMessage((message) => this.showForegroundMessage(message));
    }
    this.initPushNotification();
  }

  /**
   * Hands the message that launched the app from a closed state, and every
   * message whose notification the user opens while the app is in the
   * background, to `handleMessage`; the first call in the process only.
   */
  initPushNotification(): void {
    if (!processState.launchMessageAsked) {
      processState.launchMessageAsked = true;
      push.getInitialMessage().then(
        (message) => this.handleMessage(message),
        (error: unknown) => print(error),
      );
    }
    if (!processState.listeningOpened) {
      processState.listeningOpened = true;
      push.onMessageOpened((message) => this.handleMessage(message));
    }
  }

  /**
   * Pushes `SplashScreen` on the root stack with the message as its values;
   * the splash then runs its checks and replaces itself. No message, a message
   * that has already opened it, or a user interface that has not started
   * yet: nothing happens.
   */
  handleMessage(message: PushMessage | null | undefined): void {
    if (!message) return;
    const navigator = processState.navigator;
    if (!navigator?.isReady()) return;
    if (message.messageId !== undefined) {
      if (processState.opened.has(message.messageId)) return;
      processState.opened.add(message.messageId);
    }
    navigator.dispatch(StackActions.push('SplashScreen', { message }));
  }

  /** Deletes the device's push token, then stores the push flag as false (not awaited). */
  async deleteFcm(): Promise<void> {
    // The flag is stored also when the deletion fails or does not answer: the
    // user has turned push off either way.
    await bounded(() => push.deleteToken());
    void TokenStore.setIsFcmEnable(false).catch(print);
  }

  /** A foreground message with a notification part that has Android details becomes one local notification. */
  private showForegroundMessage(message: PushMessage): void {
    const notification = message.notification;
    if (!notification?.android) return;
    const shown: LocalNotification = {
      id: notificationIdOf(message),
      title: notification.title,
      body: notification.body,
      channel: {
        id: HIGH_IMPORTANCE_CHANNEL.id,
        name: HIGH_IMPORTANCE_CHANNEL.name,
        description: HIGH_IMPORTANCE_CHANNEL.description,
      },
      smallIcon: NOTIFICATION_ICON,
      importance: 'max',
      priority: 'high',
    };
    (this.localNotifications ?? push).showLocalNotification(shown).catch(print);
  }
}

/** Makes a FirebaseApi on the default app and waits for its set-up. */
export function initFirebase(): Promise<void> {
  return new FirebaseApi().initializeNotifications();
}
