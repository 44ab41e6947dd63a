// Start-up, in order: orientation, the preference store, the push service,
// the ad network; then the user interface starts (App.tsx). The fonts start
// loading first of all; the splash waits for them (with its version check),
// start-up does not.
import { setFilePartReader, setHttpTransport } from '../api/HttpClient';
import { apiSettings, configureApi } from '../api/settings';
import { InternetConnectionHandler } from '../api/InternetConnectionHandler';
import { ads } from '../platform/ads';
import { device } from '../platform/device';
import { readFilePart } from '../platform/files';
import { httpTransport, restrictConnections } from '../platform/http';
import { loadFonts } from '../platform/fonts';
import { preferenceBackend } from '../platform/preferences';
import { secretBackend } from '../platform/secrets';
import { SharedPreferencesManager } from '../storage/SharedPreferencesManager';
import { TokenStore } from '../storage/TokenStore';
import { failureNavigator, navigationRef } from './failureNavigator';
import { FirebaseApi, initFirebase, initializePushApp } from '../services/FirebaseApi';
import { appSettings } from '../services/settings';

const print = (error: unknown): void =>
  // eslint-disable-next-line no-console
  console.log(error instanceof Error ? `${error.name}: ${error.message}` : String(error));

export async function main(): Promise<void> {
  void device.lockPortrait();
  void loadFonts();
  configureApi({});
  setHttpTransport(httpTransport);
  restrictConnections(apiSettings().apiBaseUrl);
  InternetConnectionHandler.setNavigator(failureNavigator);
  setFilePartReader(readFilePart);
  FirebaseApi.setRootNavigator(navigationRef);
  await SharedPreferencesManager.instance.init(preferenceBackend, secretBackend);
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
