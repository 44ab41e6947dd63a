// The deployment's settings, read from the app's configuration.
import Constants from 'expo-constants';

import type { PushProjectSettings } from '../platform/push';

interface Extra {
  downloadSite?: string;
  push?: Partial<PushProjectSettings>;
  ads?: { appKey?: string; zoneId?: string };
}

/**
 * The cast checks nothing at run time. A missing configuration gives an empty object, so each
 * setting below takes its fallback. Those fallbacks replace only null or undefined: an empty
 * `downloadSite` in the configuration stays empty.
 */
const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

export const appSettings = {
  downloadSite: extra.downloadSite ?? 'http://127.0.0.1:8080/download/',
  push: {
    apiKey: extra.push?.apiKey ?? '',
    appId: extra.push?.appId ?? '',
    messagingSenderId: extra.push?.messagingSenderId ?? '',
    projectId: extra.push?.projectId ?? '',
    storageBucket: extra.push?.storageBucket ?? '',
  } satisfies PushProjectSettings,
  ads: { appKey: extra.ads?.appKey ?? '', zoneId: extra.ads?.zoneId ?? '' },
};
