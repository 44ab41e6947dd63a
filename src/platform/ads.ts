// The native ad network. Its Android SDK is not part of this build: when the
// app is built with it, its native module answers here; otherwise every call
// succeeds and no ad is ever shown.
import { NativeModules } from 'react-native';

interface NativeAds {
  initialize(appKey: string): Promise<void>;
  setDebugMode(logLevel: number): Promise<void>;
  updateUserConsent(consent: boolean): Promise<void>;
}

const native: NativeAds | undefined = (NativeModules as { ZintoAds?: NativeAds }).ZintoAds;

export const ads = {
  get available(): boolean {
    return native !== undefined;
  },
  async initialize(appKey: string): Promise<void> {
    if (native) await native.initialize(appKey);
  },
  async setLogLevel(level: number): Promise<void> {
    if (native) await native.setDebugMode(level);
  },
  async setConsent(consent: boolean): Promise<void> {
    if (native) await native.updateUserConsent(consent);
  },
};
