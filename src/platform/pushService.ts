// What the app needs of the push service and of the platform's local
// notifications. push.native.ts implements it on Android, push.ts in the
// browser; tests drive a scriptable fake.

/** The push service's project settings, settings of the deployment. */
export interface PushProjectSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** The notification part of a push message. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  /** The Android details; a notification part without them is not shown in the foreground. */
  readonly android?: Readonly<Record<string, unknown>>;
}

/** One push message, as the push service hands it over. */
export interface PushMessage {
  readonly messageId?: string;
  readonly sentTime?: number;
  readonly data?: Readonly<Record<string, unknown>>;
  readonly notification?: PushNotificationPart;
}

/** An Android notification channel. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'max';
  readonly showBadge: boolean;
  /** Plays the platform's default notification sound. */
  readonly defaultSound: boolean;
  readonly vibrate: boolean;
  readonly lights: boolean;
  /** The audio usage of the channel's sounds. */
  readonly soundUsage: 'notification';
}

/** A notification shown by the app itself. */
export interface LocalNotification {
  /** Stable for one message: showing the same id again replaces, never duplicates. */
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly channel: Pick<NotificationChannelSettings, 'id' | 'name' | 'description'>;
  /** An Android resource, "@drawable/…". */
  readonly smallIcon: string;
  readonly importance: 'max';
  readonly priority: 'high';
}

export type Unsubscribe = () => void;

export type PermissionStatus = 'granted' | 'refused' | 'ask';

export interface PushService {
  /** Initialises the push service's default app; does nothing when it already is. */
  initializeApp(settings: PushProjectSettings): Promise<void>;
  /**
   * Whether the permission to notify is known without asking the user:
   * "granted", "refused" (the system will not ask again), or "ask" (asking
   * shows the system's prompt).
   */
  permissionStatus(): Promise<PermissionStatus>;
  /**
   * Asks for the permission to show alerts, badges and sounds; true when
   * granted. While the system's prompt is up, the answer waits for the user.
   */
  requestPermission(): Promise<boolean>;
  /** The device's push token, null when the service gives none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  /** The message whose notification launched the app from a closed state, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose notification the user opened while the app was in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** Prepares the local notifications; a tap on one of them just opens the app. */
  initializeLocalNotifications(defaultAndroidIcon: string): Promise<void>;
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
}
