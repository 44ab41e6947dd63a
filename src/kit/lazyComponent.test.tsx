/*
 * Checks that a lazily fetched component shares one fetch among its places, shows its placeholder
 * until the code arrives, and retries a failure while a place is mounted. Each test gets a fresh
 * component from `scripted`, whose fetches stay open until the test settles them by index, so the
 * screen can be checked before and after. The retry tests use fake timers, restored in `finally`
 * so that a failed expectation does not leave them on.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { LAZY_RETRY_MS, lazyComponent } from './lazyComponent';

function Page({ label }: { label: string }) {
  return <View testID={`page ${label}`} />;
}

function Waiting({ label }: { label: string }) {
  return <View testID={`waiting ${label}`} />;
}

/** A lazy page whose fetches the test settles by hand. */
function scripted() {
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const Lazy = lazyComponent<{ label: string }>(
    'Page',
    () =>
      new Promise((resolve, reject) => {
        // Each call adds one entry, so the array's length counts the fetches started, and index 1
        // is the first retry.
        fetches.push({ resolve: () => resolve(Page), reject: () => reject(new Error('offline')) });
      }),
    Waiting,
  );
  return { Lazy, fetches };
}

describe('a component fetched when first drawn', () => {
  it('shows its placeholder with the props, fetches once for every place, then draws at once', async () => {
    const { Lazy, fetches } = scripted();
    const first = await render(
      <View>
        <Lazy label="a" />
        <Lazy label="b" />
      </View>,
    );
    expect(screen.getByTestId('waiting a')).toBeTruthy();
    // Two places are mounted by now, but the second joined the fetch already pending.
    expect(fetches).toHaveLength(1);
    await act(async () => fetches[0]!.resolve());
    expect(screen.getByTestId('page a')).toBeTruthy();
    expect(screen.getByTestId('page b')).toBeTruthy();
    await first.unmount();
    // This place mounts after the code is in and takes it as its initial state, so the count below
    // stays at 1.
    await render(<Lazy label="c" />);
    expect(screen.getByTestId('page c')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });

  it('a preload fetches without drawing; a later place finds the code in', async () => {
    const { Lazy, fetches } = scripted();
    const loaded = Lazy.preload();
    expect(fetches).toHaveLength(1);
    await act(async () => fetches[0]!.resolve());
    await expect(loaded).resolves.toBe(Page);
    await render(<Lazy label="a" />);
    expect(screen.getByTestId('page a')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });

  it('keeps the placeholder after a failed fetch and tries again while a place waits', async () => {
    jest.useFakeTimers();
    try {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const { Lazy, fetches } = scripted();
      const { unmount } = await render(<Lazy label="a" />);
      // The rejection also clears the pending promise; otherwise the retry would get the same
      // failed promise back and no second fetch would start.
      await act(async () => fetches[0]!.reject());
      expect(screen.getByTestId('waiting a')).toBeTruthy();
      expect(log).toHaveBeenCalledWith('Page: offline');
      await act(async () => jest.advanceTimersByTime(LAZY_RETRY_MS));
      expect(fetches).toHaveLength(2);
      await act(async () => fetches[1]!.resolve());
      expect(screen.getByTestId('page a')).toBeTruthy();
      await unmount();
      log.mockRestore();
    } finally {
      jest.useRealTimers();
    }
  });

  it('stops trying once no place waits', async () => {
    jest.useFakeTimers();
    try {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const { Lazy, fetches } = scripted();
      const { unmount } = await render(<Lazy label="a" />);
      await act(async () => fetches[0]!.reject());
      await unmount();
      // Unmounting cleared the retry timer, so three waiting periods (6000 ms) pass with the count
      // still at 1.
      await act(async () => jest.advanceTimersByTime(LAZY_RETRY_MS * 3));
      expect(fetches).toHaveLength(1);
      log.mockRestore();
    } finally {
      jest.useRealTimers();
    }
  });
});
