// The native-ad network on Android. No React Native package exists for it:
// when the app is built with the network's SDK, our native module `ZintoAds`
// wraps it; a build without it gets the network that never has an ad.
//
// The module's contract:
// - initialize(appKey), setDebugMode(level), updateUserConsent(consent): promises;
// - requestNativeAd(zoneId, requestKey): a promise of true once the SDK has
//   taken the request; its outcome then comes as the event "ZintoAdsNativeAd"
//   with { requestKey, response_id } or { requestKey, errorMessage };
// - showNativeAd(responseId, factoryId): a promise of the opened ad
//   { kind: "native" | "other", title, description, iconUrl, callToActionText },
//   rejected with the SDK's error message;
// - reportAdClicked(responseId);
// - addListener(name), removeListeners(count), as every event-emitting sdk.
import { NativeEventEmitter, NativeModules } from 'react-native';

import {
  noAdNetwork,
  type AdNetwork,
  type NativeAdContent,
  type NativeAdError,
  type NativeAdRequestCallbacks,
} from './adsNetwork';

export type { AdNetwork, NativeAdContent } from './adsNetwork';

interface AdsModule {
  initialize(appKey: string): Promise<void>;
  setDebugMode(logLevel: number): Promise<void>;
  updateUserConsent(consent: boolean): Promise<void>;
  requestNativeAd(zoneId: string, requestKey: string): Promise<boolean>;
  showNativeAd(responseId: string, factoryId: string): Promise<Partial<Record<string, unknown>>>;
  reportAdClicked(responseId: string): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

interface RequestEvent {
  readonly requestKey?: string;
  readonly response_id?: string;
  readonly errorMessage?: string;
}

const REQUEST_EVENT = 'ZintoAdsNativeAd';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function errorOf(error: unknown): NativeAdError {
  const message = error instanceof Error ? error.message : text(error);
  return message ? { errorMessage: message } : {};
}

function contentOf(opened: Partial<Record<string, unknown>>): NativeAdContent {
  if (opened.kind !== 'native') return { kind: 'other' };
  return {
    kind: 'native',
    title: text(opened.title),
    description: text(opened.description),
    iconUrl: text(opened.iconUrl),
    callToActionText: text(opened.callToActionText),
  };
}

function nativeNetwork(sdk: AdsModule): AdNetwork {
  const pending = new Map<string, NativeAdRequestCallbacks>();
  let nextKey = 0;
  let subscribed = false;

  const subscribe = () => {
    if (subscribed) return;
    subscribed = true;
    new NativeEventEmitter(sdk).addListener(REQUEST_EVENT, (event: RequestEvent) => {
      const key = event.requestKey;
      const callbacks = key === undefined ? undefined : pending.get(key);
      if (!key || !callbacks) return;
      pending.delete(key);
      if (event.errorMessage !== undefined || event.response_id === undefined) {
        callbacks.onError({ errorMessage: event.errorMessage });
      } else {
        callbacks.onAdAvailable({ response_id: event.response_id });
      }
    });
  };

  return {
    initialize: (appKey) => sdk.initialize(appKey),
    setLogLevel: (level) => sdk.setDebugMode(level),
    setConsent: (consent) => sdk.updateUserConsent(consent),
    async requestNativeAd(zoneId, callbacks) {
      subscribe();
      const key = String(++nextKey);
      pending.set(key, callbacks);
      try {
        const taken = await sdk.requestNativeAd(zoneId, key);
        if (taken !== true) pending.delete(key);
        return taken;
      } catch (error) {
        pending.delete(key);
        throw error;
      }
    },
    showNativeAd(responseId, factoryId, callbacks) {
      sdk.showNativeAd(responseId, factoryId).then(
        (opened) => callbacks.onContent(contentOf(opened ?? {})),
        (error: unknown) => callbacks.onError(errorOf(error)),
      );
    },
    reportAdClicked: (responseId) => sdk.reportAdClicked(responseId),
  };
}

const linked: AdsModule | undefined = (NativeModules as { ZintoAds?: AdsModule }).ZintoAds;

export const ads: AdNetwork = linked ? nativeNetwork(linked) : noAdNetwork;
