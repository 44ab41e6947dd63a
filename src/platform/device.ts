// Orientation, the browser, the app's settings page, quitting and the app's
// lifecycle.
import * as ScreenOrientation from 'expo-screen-orientation';
import { AppState, BackHandler, Linking, Platform } from 'react-native';

export const device = {
  /** Asks for portrait-up as the only orientation; not awaited by callers. */
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
  },
  openUrl(url: string): Promise<void> {
    return Promise.resolve(Linking.openURL(url)).then(() => undefined);
  },
  /** Opens the system's settings page of the app; rejects where there is none (the browser). */
  openAppSettings(): Promise<void> {
    if (Platform.OS === 'web') return Promise.reject(new Error('The browser has no settings page for the app.'));
    return Promise.resolve(Linking.openSettings()).then(() => undefined);
  },
  quitApp(): void {
    if (Platform.OS === 'android') BackHandler.exitApp();
    else if (typeof window !== 'undefined') window.close();
  },
  /** Calls the listener when the app returns to the foreground. */
  onForeground(listener: () => void): () => void {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
};
