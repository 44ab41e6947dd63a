/*
 * Tests the adapter that ads.native chooses when it loads: the wrapper around the native module,
 * or the network without ads. React Native is replaced by a small mock whose NativeModules object
 * the tests change before loading a new copy of the adapter. Native events are played by calling
 * the listener that the adapter registered. The adapter is imported here as a type, which loads
 * nothing, so its first real load happens inside freshAds.
 */
import type * as Adapter from './ads.native';
import type { AdNetwork } from './adsNetwork';

// The native module of a build with the ad network's SDK, and its event channel.
let mockEventListener: ((event: object) => void) | undefined;
/**
 * The mock prefix matters: Jest lifts jest.mock above the other code and lets its factory refer to
 * outer variables with such names.
 */
const mockSdk = {
  initialize: jest.fn(async () => undefined),
  setDebugMode: jest.fn(async () => undefined),
  updateUserConsent: jest.fn(async () => undefined),
  requestNativeAd: jest.fn(async (_zoneId: string, _requestKey: string) => true),
  showNativeAd: jest.fn(async (_responseId: string, _factoryId: string): Promise<object> => ({})),
  reportAdClicked: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
const mockLinked: { ZintoAds?: typeof mockSdk } = {};

jest.mock('react-native', () => ({
  NativeModules: mockLinked,
  NativeEventEmitter: class {
    /**
     * Keeps the listener in place of a real event channel, so a test can send events in the order
     * it likes.
     */
    addListener(_name: string, listener: (event: object) => void) {
      mockEventListener = listener;
      return { remove: () => undefined };
    }
  },
}));

/**
 * The adapter reads NativeModules.ZintoAds once, at load, so the module is set or removed first.
 * The isolated registry also gives every call its own pending requests, key counter and
 * subscription.
 */
function freshAds(linked: boolean): AdNetwork {
  mockLinked.ZintoAds = linked ? mockSdk : undefined;
  let loaded: AdNetwork | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof Adapter>('./ads.native').ads;
  });
  return loaded as AdNetwork;
}

const callbacks = () => ({ onAdAvailable: jest.fn(), onError: jest.fn(), onContent: jest.fn() });
/**
 * Waits one timer turn. Promise callbacks that are ready run before it, and so does a zero-delay
 * timer set earlier.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to jest.fn, so requestNativeAd
  // still resolves with true.
  jest.clearAllMocks();
  mockEventListener = undefined;
});

describe('the Android ad network', () => {
  it('routes each request’s outcome to its own callbacks, once', async () => {
    const ads = freshAds(true);
    const first = callbacks();
    const second = callbacks();
    expect(await ads.requestNativeAd('zone', first)).toBe(true);
    expect(await ads.requestNativeAd('zone', second)).toBe(true);
    // The keys are made by the adapter, so they are read from the second argument of its calls and
    // not assumed.
    const [firstKey, secondKey] = mockSdk.requestNativeAd.mock.calls.map((call) => call[1]);

    // The second request is answered first, which shows that outcomes are matched by key and not
    // by order. The repeated event for firstKey finds no pending entry, because the first one
    // removed it, and is dropped.
    mockEventListener?.({ requestKey: secondKey, errorMessage: 'no fill' });
    mockEventListener?.({ requestKey: firstKey, response_id: 'r1' });
    mockEventListener?.({ requestKey: firstKey, response_id: 'again' });
    expect(first.onAdAvailable.mock.calls).toEqual([[{ response_id: 'r1' }]]);
    expect(first.onError).not.toHaveBeenCalled();
    expect(second.onError.mock.calls).toEqual([[{ errorMessage: 'no fill' }]]);
  });

  it('opens an answered ad and tells the general native form from other kinds', async () => {
    const ads = freshAds(true);
    // Each case pairs what the SDK gives with the one callback expected and its argument. The
    // extra field is dropped because named fields alone are copied, and a banner loses even its
    // title.
    const cases: [object | Error, object][] = [
      [
        { kind: 'native', title: 'T', description: 'D', iconUrl: 'https://i', callToActionText: 'Go', extra: 1 },
        { onContent: { kind: 'native', title: 'T', description: 'D', iconUrl: 'https://i', callToActionText: 'Go' } },
      ],
      [{ kind: 'banner', title: 'T' }, { onContent: { kind: 'other' } }],
      [new Error('expired'), { onError: { errorMessage: 'expired' } }],
    ];
    for (const [opened, expected] of cases) {
      if (opened instanceof Error) mockSdk.showNativeAd.mockRejectedValueOnce(opened);
      else mockSdk.showNativeAd.mockResolvedValueOnce(opened);
      const show = callbacks();
      ads.showNativeAd('r1', 'MY_NATIVE_AD', show);
      // showNativeAd returns nothing to await, so its callback is given a turn to run.
      await flush();
      const [name, value] = Object.entries(expected)[0] as [keyof typeof show, object];
      expect(show[name].mock.calls).toEqual([[value]]);
    }
    expect(mockSdk.showNativeAd).toHaveBeenCalledWith('r1', 'MY_NATIVE_AD');
  });

  it('without the SDK takes every request and answers it with an error', async () => {
    const ads = freshAds(false);
    const request = callbacks();
    await expect(ads.initialize('key')).resolves.toBeUndefined();
    expect(await ads.requestNativeAd('zone', request)).toBe(true);
    // The request is taken before it is answered: the error waits on a timer, which awaiting the
    // promise does not let run.
    expect(request.onError).not.toHaveBeenCalled();
    await flush();
    expect(request.onError).toHaveBeenCalledWith({ errorMessage: expect.any(String) });
    expect(request.onAdAvailable).not.toHaveBeenCalled();
  });
});
