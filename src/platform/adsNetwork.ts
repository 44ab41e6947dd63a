// What the app needs of the native-ad network: starting it, asking for a
// native ad of a zone, showing an answered ad, reporting a click. The
// network's Android SDK answers through a native module when the app is built
// with it (ads.native.ts); elsewhere `noAdNetwork` stands in and never has an
// ad.

/** What the network hands to a request's answer callback. */
export interface NativeAdAnswer {
  readonly response_id?: string;
}

/** What the network hands to an error callback. */
export interface NativeAdError {
  readonly errorMessage?: string;
}

/** An opened ad: the general native form the box draws, or any other kind. */
export type NativeAdContent =
  | {
      readonly kind: 'native';
      readonly title?: string;
      readonly description?: string;
      readonly iconUrl?: string;
      readonly callToActionText?: string;
    }
  | { readonly kind: 'other' };

export interface NativeAdRequestCallbacks {
  onAdAvailable(answer: NativeAdAnswer): void;
  onError(error: NativeAdError): void;
}

export interface NativeAdShowCallbacks {
  onContent(content: NativeAdContent): void;
  onError(error: NativeAdError): void;
}

export interface AdNetwork {
  initialize(appKey: string): Promise<void>;
  setLogLevel(level: number): Promise<void>;
  setConsent(consent: boolean): Promise<void>;
  /**
   * Asks for a native ad of the zone. Resolves with true once the network has
   * taken the request; the answer or the error comes later through a callback.
   */
  requestNativeAd(zoneId: string, callbacks: NativeAdRequestCallbacks): Promise<boolean>;
  /** Opens an answered ad by its response id, laid out by the platform's ad factory of that id. */
  showNativeAd(responseId: string, factoryId: string, callbacks: NativeAdShowCallbacks): void;
  /** Reports a click on the ad; the network handles the rest. */
  reportAdClicked(responseId: string): void;
}

/** The error a network without an SDK answers every request with. */
export const NO_AD_NETWORK_MESSAGE = 'No ad network in this build';

/** A network that takes every request and answers it, a moment later, with an error. */
export const noAdNetwork: AdNetwork = {
  async initialize() {},
  async setLogLevel() {},
  async setConsent() {},
  async requestNativeAd(_zoneId, callbacks) {
    setTimeout(() => callbacks.onError({ errorMessage: NO_AD_NETWORK_MESSAGE }), 0);
    return true;
  },
  showNativeAd(_responseId, _factoryId, callbacks) {
    setTimeout(() => callbacks.onError({ errorMessage: NO_AD_NETWORK_MESSAGE }), 0);
  },
  reportAdClicked() {},
};
