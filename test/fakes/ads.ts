// A scriptable native-ad network: every request and every showing is kept,
// and the test answers them (or not) through its callbacks.
import type {
  AdNetwork,
  NativeAdContent,
  NativeAdRequestCallbacks,
  NativeAdShowCallbacks,
} from '../../src/platform/adsNetwork';

/** How a request is taken: true or false, or an Error the call rejects with. */
export type Taking = boolean | Error;

export interface FakeAdRequest {
  readonly zoneId: string;
  readonly callbacks: NativeAdRequestCallbacks;
}

export interface FakeAdShowing {
  readonly responseId: string;
  readonly factoryId: string;
  readonly callbacks: NativeAdShowCallbacks;
}

export class FakeAdNetwork implements AdNetwork {
  /** How the next requests are taken. */
  taking: Taking = true;
  readonly requests: FakeAdRequest[] = [];
  readonly showings: FakeAdShowing[] = [];
  readonly clicks: string[] = [];

  async initialize(): Promise<void> {}
  async setLogLevel(): Promise<void> {}
  async setConsent(): Promise<void> {}

  requestNativeAd(zoneId: string, callbacks: NativeAdRequestCallbacks): Promise<boolean> {
    this.requests.push({ zoneId, callbacks });
    return this.taking instanceof Error ? Promise.reject(this.taking) : Promise.resolve(this.taking);
  }

  showNativeAd(responseId: string, factoryId: string, callbacks: NativeAdShowCallbacks): void {
    this.showings.push({ responseId, factoryId, callbacks });
  }

  reportAdClicked(responseId: string): void {
    this.clicks.push(responseId);
  }

  /** A request counted back from the latest (0 = the latest). */
  request(fromLatest = 0): FakeAdRequest {
    const found = this.requests[this.requests.length - 1 - fromLatest];
    if (!found) throw new Error(`There is no request ${fromLatest} before the latest.`);
    return found;
  }

  /** A showing counted back from the latest (0 = the latest). */
  showing(fromLatest = 0): FakeAdShowing {
    const found = this.showings[this.showings.length - 1 - fromLatest];
    if (!found) throw new Error(`There is no showing ${fromLatest} before the latest.`);
    return found;
  }

  /** Answers the latest request with the response id, then opens it with the content. */
  serve(responseId: string, content: NativeAdContent): void {
    this.request().callbacks.onAdAvailable({ response_id: responseId });
    this.showing().callbacks.onContent(content);
  }

  reset(): void {
    this.taking = true;
    this.requests.length = 0;
    this.showings.length = 0;
    this.clicks.length = 0;
  }
}

/** The module the ad adapter is replaced by: `jest.mock('…/platform/ads', () => jest.requireActual('…/test/fakes/ads').adsModule)`. */
export const fakeAds = new FakeAdNetwork();
export const adsModule = { ads: fakeAds };
