/*
 * Runs the hook against a simulated keyboard and checks the height it returns and the listeners it
 * leaves behind.
 */
import { renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { useKeyboardInset } from './useKeyboardInset';
import { keyboard } from '../../test/keyboard';

// Closes the keyboard again, since its height outlives the hook and would be the next test's
// starting value.
afterEach(() => keyboard(0));

describe('useKeyboardInset', () => {
  it('follows the keyboard as it opens, changes height and closes, and lets go when unmounted', async () => {
    const hook = await renderHook(() => useKeyboardInset());
    expect(hook.result.current).toBe(0);
    // Counted after mounting, so the hook's own listeners are included and unmounting must lower
    // each count by one.
    const listening = ['keyboardDidShow', 'keyboardDidHide'].map((e) => DeviceEventEmitter.listenerCount(e));
    await keyboard(296);
    expect(hook.result.current).toBe(296);
    // The emoji panel: the keyboard grows while it stays open.
    await keyboard(340);
    expect(hook.result.current).toBe(340);
    await keyboard(0);
    expect(hook.result.current).toBe(0);
    await hook.unmount();
    expect(['keyboardDidShow', 'keyboardDidHide'].map((e) => DeviceEventEmitter.listenerCount(e))).toEqual(
      listening.map((n) => n - 1),
    );
  });

  it('starts at the height of a keyboard that was already open', async () => {
    // Opened before the hook mounts, so the height has to come from the initial read, not from an
    // event.
    await keyboard(296);
    const hook = await renderHook(() => useKeyboardInset());
    expect(hook.result.current).toBe(296);
  });
});
