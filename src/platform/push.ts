// The browser has no push service here: no token, no messages, and nothing
// to show. The set-up still runs through it, so its steps behave as on a
// phone whose push service gives no token.
import type { PushService } from './pushService';

export type {
  LocalNotification,
  NotificationChannelSettings,
  PushMessage,
  PushProjectSettings,
  PushService,
} from './pushService';

const none = (): void => undefined;

export const push: PushService = {
  async initializeApp() {},
  async permissionStatus() {
    return 'refused' as const;
  },
  async requestPermission() {
    return false;
  },
  async getToken() {
    return null;
  },
  async deleteToken() {},
  async getInitialMessage() {
    return null;
  },
  onForegroundMessage() {
    return none;
  },
  onMessageOpened() {
    return none;
  },
  async initializeLocalNotifications() {},
  async createChannel() {},
  async showLocalNotification() {},
};
