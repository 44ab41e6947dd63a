// A scriptable push service: each answer is set by the test, "hang" never
// answers, an Error rejects; messages are delivered with emit….
import type {
  LocalNotification,
  NotificationChannelSettings,
  PermissionStatus,
  PushMessage,
  PushProjectSettings,
  PushService,
} from '../../src/platform/pushService';

export type Scripted<T> = T | Error | 'hang';

function answer<T>(value: Scripted<T>): Promise<T> {
  if (value === 'hang') return new Promise<T>(() => undefined);
  if (value instanceof Error) return Promise.reject(value);
  return Promise.resolve(value);
}

type Listener = (message: PushMessage) => void;

export class FakePush implements PushService {
  permissionState: Scripted<PermissionStatus> = 'ask';
  permission: Scripted<boolean> = true;
  token: Scripted<string | null> = 'push-token';
  initialMessage: Scripted<PushMessage | null> = null;
  deletion: Scripted<void> = undefined;
  channelCreation: Scripted<void> = undefined;

  readonly calls: string[] = [];
  readonly channels: NotificationChannelSettings[] = [];
  readonly shown: LocalNotification[] = [];
  readonly foregroundListeners = new Set<Listener>();
  readonly openedListeners = new Set<Listener>();

  async initializeApp(_settings: PushProjectSettings): Promise<void> {
    this.calls.push('initializeApp');
  }
  permissionStatus(): Promise<PermissionStatus> {
    this.calls.push('permissionStatus');
    return answer(this.permissionState);
  }
  requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    return answer(this.permission);
  }
  getToken(): Promise<string | null> {
    this.calls.push('getToken');
    return answer(this.token);
  }
  deleteToken(): Promise<void> {
    this.calls.push('deleteToken');
    return answer(this.deletion);
  }
  getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push('getInitialMessage');
    return answer(this.initialMessage);
  }
  onForegroundMessage(listener: Listener): () => void {
    this.foregroundListeners.add(listener);
    return () => this.foregroundListeners.delete(listener);
  }
  onMessageOpened(listener: Listener): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }
  async initializeLocalNotifications(defaultAndroidIcon: string): Promise<void> {
    this.calls.push(`initializeLocalNotifications ${defaultAndroidIcon}`);
  }
  createChannel(channel: NotificationChannelSettings): Promise<void> {
    this.calls.push('createChannel');
    this.channels.push(channel);
    return answer(this.channelCreation);
  }
  async showLocalNotification(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  /** A message arriving while the app is in the foreground. */
  emitForeground(message: PushMessage): void {
    for (const listener of [...this.foregroundListeners]) listener(message);
  }

  /** The user opening a message's notification while the app is in the background. */
  emitOpened(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  reset(): void {
    this.permissionState = 'ask';
    this.permission = true;
    this.token = 'push-token';
    this.initialMessage = null;
    this.deletion = undefined;
    this.channelCreation = undefined;
    this.calls.length = 0;
    this.channels.length = 0;
    this.shown.length = 0;
    this.foregroundListeners.clear();
    this.openedListeners.clear();
  }
}

/** The module the push adapter is replaced by: `jest.mock('…/platform/push', () => jest.requireActual('…/test/fakes/push').pushModule)`. */
export const fakePush = new FakePush();
export const pushModule = { push: fakePush };
