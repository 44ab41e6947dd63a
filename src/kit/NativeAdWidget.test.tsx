import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeAds, type FakeAdNetwork, type Taking } from '../../test/fakes/ads';
import type { NativeAdContent } from '../platform/adsNetwork';
import { NativeAdWidget } from './NativeAdWidget';

jest.mock('../platform/ads', () => jest.requireActual('../../test/fakes/ads').adsModule);
// The fades run in JavaScript here, where the test can watch them (the native driver is a no-op under Jest).
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const helper = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper').default;
  return { __esModule: true, default: { ...helper, shouldUseNativeDriver: () => false } };
});

const ZONE = 'zone-1';
const FACTORY = 'MY_NATIVE_AD';

const spinner = () => screen.queryByTestId('nativeAdSpinner');
/** The fading layer around the spinner (the view that reports its height). */
type Element = ReturnType<typeof screen.getByTestId>;
const spinnerLayer = () => screen.getByTestId('nativeAdSpinner').parent as Element;
/** The opacity of the fading layer that holds an element. */
function opacityOf(element: Element): number {
  for (let node: Element | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { opacity?: number } | undefined;
    if (style?.opacity !== undefined) return style.opacity;
  }
  throw new Error('no opacity above the element');
}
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

  it('cross-fades: the spinner fades out while the ad fades in, and the box keeps its height meanwhile', async () => {
    await renderBox();
    const holder = () => screen.getByTestId('nativeAd').children[0] as Element;
    await act(async () => {
      const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 76 } } };
      fireEvent(spinnerLayer(), 'layout', layout);
    });
    await advance(300);
    expect(opacityOf(screen.getByTestId('nativeAdSpinner'))).toBe(1);
    await act(async () => fakeAds.serve('r1', { kind: 'native', title: 'Shop' }));
    // Both are drawn, the old one hidden from touch and from the screen reader.
    const leaving = screen.getByTestId('nativeAdSpinner', { includeHiddenElements: true });
    expect(spinner()).toBeNull();
    expect(content()).not.toBeNull();
    expect(holder()).toHaveStyle({ minHeight: 76 });

    await advance(150);
    const out = opacityOf(leaving);
    const into = opacityOf(screen.getByTestId('nativeAdContent'));
    expect(out).toBeGreaterThan(0.2);
    expect(out).toBeLessThan(0.8);
    expect(into).toBeGreaterThan(0.2);
    expect(into).toBeLessThan(0.8);

    await advance(200);
    expect(screen.queryByTestId('nativeAdSpinner', { includeHiddenElements: true })).toBeNull();
    expect(opacityOf(screen.getByTestId('nativeAdContent'))).toBe(1);
    expect(holder()).toHaveStyle({ minHeight: 0 });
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
