// The push service. The Android build links the push SDK through its native
// module when present; elsewhere (the browser, tests) there is none, and the
// service reports that no token can be had.
import { NativeModules } from 'react-native';

export interface PushProjectSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

interface NativePush {
  initializeApp(settings: PushProjectSettings): Promise<void>;
}

const native: NativePush | undefined = (NativeModules as { ZintoPush?: NativePush }).ZintoPush;

export const push = {
  /** Initialises the push service's default app with the project settings. */
  async initializeApp(settings: PushProjectSettings): Promise<void> {
    if (native) await native.initializeApp(settings);
  },
};
