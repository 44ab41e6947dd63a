import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeAds, type FakeAdNetwork, type Taking } from '../../test/fakes/ads';
import type { NativeAdContent } from '../platform/adsNetwork';
import { NativeAdWidget } from './NativeAdWidget';

jest.mock('../platform/ads', () => jest.requireActual('../../test/fakes/ads').adsModule);

const ZONE = 'zone-1';
const FACTORY = 'MY_NATIVE_AD';

const spinner = () => screen.queryByTestId('nativeAdSpinner');
const content = () => screen.queryByTestId('nativeAdContent');

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets pending promise callbacks run. */
const settle = () => advance(0);

async function renderBox() {
  const utils = await render(<NativeAdWidget zoneId={ZONE} factoryId={FACTORY} />);
  await settle();
  return utils;
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeAds.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('NativeAdWidget', () => {
  it('gives up after 10 s, shows nothing, and asks again one second later', async () => {
    await renderBox();
    expect(fakeAds.requests.map((r) => r.zoneId)).toEqual([ZONE]);
    expect(spinner()).not.toBeNull();

    await advance(9_999);
    expect(spinner()).not.toBeNull();
    await advance(1);
    expect(spinner()).toBeNull();
    expect(content()).toBeNull();

    await advance(999);
    expect(fakeAds.requests).toHaveLength(1);
    await advance(1);
    expect(fakeAds.requests).toHaveLength(2);
    expect(spinner()).not.toBeNull();
  });

  it.each<[string, { taking?: Taking; then?: (network: FakeAdNetwork) => void }]>([
    ['the request’s error callback', { then: (n) => n.request().callbacks.onError({ errorMessage: 'no fill' }) }],
    ['an error callback without a message', { then: (n) => n.request().callbacks.onError({}) }],
    ['a request the network does not take', { taking: false }],
    ['a request call that fails', { taking: new Error('SDK not ready') }],
    [
      'the showing’s error callback',
      {
        then: (n) => {
          n.request().callbacks.onAdAvailable({ response_id: 'r1' });
          n.showing().callbacks.onError({ errorMessage: 'expired' });
        },
      },
    ],
    ['an answer without a response id', { then: (n) => n.request().callbacks.onAdAvailable({}) }],
  ])('after %s: nothing, then the spinner and a new request 1 s later', async (_name, failure) => {
    if (failure.taking !== undefined) fakeAds.taking = failure.taking;
    await renderBox();
    if (failure.then) await act(async () => failure.then?.(fakeAds));
    expect(spinner()).toBeNull();
    expect(content()).toBeNull();
    expect(fakeAds.requests).toHaveLength(1);

    fakeAds.taking = true;
    await advance(999);
    expect(fakeAds.requests).toHaveLength(1);
    await advance(1);
    expect(fakeAds.requests).toHaveLength(2);
    expect(spinner()).not.toBeNull();
  });

  it('keeps to one attempt at a time when a timed-out request fails late', async () => {
    await renderBox();
    await advance(10_000);
    const first = fakeAds.request();
    await act(async () => first.callbacks.onError({ errorMessage: 'late' }));
    await advance(1_000);
    expect(fakeAds.requests).toHaveLength(2);
    await advance(999);
    expect(fakeAds.requests).toHaveLength(2);
    expect(spinner()).not.toBeNull();
  });

  it('shows a late answer to a timed-out request and drops the request that overtook it', async () => {
    await renderBox();
    await advance(11_000);
    expect(fakeAds.requests).toHaveLength(2);
    await act(async () => fakeAds.request(1).callbacks.onAdAvailable({ response_id: 'late' }));
    expect(fakeAds.showing().responseId).toBe('late');
    await act(async () => fakeAds.showing().callbacks.onContent({ kind: 'native', title: 'Late ad' }));
    expect(screen.getByText('Late ad')).toBeTruthy();

    await act(async () => fakeAds.request().callbacks.onError({ errorMessage: 'superseded' }));
    await advance(5_000);
    expect(screen.getByText('Late ad')).toBeTruthy();
    expect(fakeAds.requests).toHaveLength(2);
  });

  it.each<[string, NativeAdContent, readonly string[], readonly string[]]>([
    [
      'a full ad',
      {
        kind: 'native',
        title: 'Shop',
        description: 'Big sale',
        iconUrl: 'https://ads.test/i.png',
        callToActionText: 'Buy',
      },
      ['Shop', 'Big sale', 'Buy'],
      [],
    ],
    ['an ad without a title', { kind: 'native', description: 'Big sale' }, ['Ad', 'Big sale'], ['Buy']],
    [
      'an ad with only a button',
      { kind: 'native', title: 'Shop', callToActionText: 'Buy' },
      ['Shop', 'Buy'],
      ['Big sale'],
    ],
  ])('shows %s', async (_name, ad, shown, absent) => {
    await renderBox();
    await act(async () => fakeAds.serve('r1', ad));
    expect(fakeAds.showing()).toMatchObject({ responseId: 'r1', factoryId: FACTORY });
    expect(spinner()).toBeNull();
    expect(content()).not.toBeNull();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(ad.kind === 'native' && ad.callToActionText ? 1 : 0);

    // A shown ad stays, with no time limit and no retry.
    await advance(60_000);
    expect(fakeAds.requests).toHaveLength(1);
    expect(content()).not.toBeNull();
  });

  it('shows an empty content box for an ad of another kind', async () => {
    await renderBox();
    await act(async () => fakeAds.serve('r1', { kind: 'other' }));
    expect(content()).not.toBeNull();
    expect(screen.queryByText('Ad')).toBeNull();
  });

  it('reports one click with the current response id', async () => {
    await renderBox();
    await act(async () => fakeAds.serve('r7', { kind: 'native', title: 'Shop', callToActionText: 'Buy' }));
    await fireEvent.press(screen.getByText('Buy'));
    expect(fakeAds.clicks).toEqual(['r7']);
  });

  it('stops when it is removed: no retry, and late callbacks change nothing', async () => {
    const { unmount } = await renderBox();
    const request = fakeAds.request();
    await act(async () => unmount());
    await act(async () => request.callbacks.onError({ errorMessage: 'late' }));
    await advance(30_000);
    expect(fakeAds.requests).toHaveLength(1);

    fakeAds.reset();
    const again = await renderBox();
    await advance(10_000);
    await act(async () => again.unmount());
    await advance(5_000);
    expect(fakeAds.requests).toHaveLength(1);
  });
});
