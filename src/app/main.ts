// Start-up, in order: orientation, the preference store, the push service,
// the ad network; then the user interface starts (App.tsx).
import { configureApi } from '../api/settings';
import { InternetConnectionHandler } from '../api/InternetConnectionHandler';
import { ads } from '../platform/ads';
import { device } from '../platform/device';
import { loadFonts } from '../platform/fonts';
import { preferenceBackend } from '../platform/preferences';
import { secretBackend } from '../platform/secrets';
import { SharedPreferencesManager } from '../storage/SharedPreferencesManager';
import { TokenStore } from '../storage/TokenStore';
import { failureNavigator } from './failureNavigator';
import { initFirebase, initializePushApp } from '../services/FirebaseApi';
import { appSettings } from '../services/settings';

const print = (error: unknown): void =>
  // eslint-disable-next-line no-console
  console.log(error instanceof Error ? `${error.name}: ${error.message}` : String(error));

export async function main(): Promise<void> {
  void device.lockPortrait();
  configureApi({});
  InternetConnectionHandler.setNavigator(failureNavigator);
  await Promise.all([SharedPreferencesManager.instance.init(preferenceBackend, secretBackend), loadFonts()]);
  await initializePushApp();
  if (TokenStore.getIsFcmEnable() === true) await initFirebase();
  try {
    await ads.initialize(appSettings.ads.appKey);
    await ads.setLogLevel(3);
    await ads.setConsent(true);
  } catch (error) {
    print(error);
  }
  void ads.setLogLevel(3).catch(print);
}
