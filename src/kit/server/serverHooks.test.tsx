/*
 * Pins down the timing of the two hooks: which of several overlapping calls counts, and what state
 * is left after a failure. Promises held open by hand and queued answers let the tests fix the
 * order of events themselves. State is read through result.current once act has let the updates
 * land.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ConnectionStates } from '../../api/ConnectionStates';
import { useServerValue } from './useServerValue';
import { useSubmit } from './useSubmit';

/**
 * A promise settled from outside. Its executor runs synchronously, so resolve is assigned before
 * the return, which the ! tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('useSubmit', () => {
  it('runs one action at a time and follows it with the busy flag', async () => {
    const gate = deferred<string>();
    const action = jest.fn(() => gate.promise);
    const { result } = await renderHook(() => useSubmit(action));
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    await act(async () => {
      first = result.current.run();
      // Both calls come before a re-render, so the running ref, not the busy state, turns the
      // second away. Awaiting the first here would hang on the closed gate.
      second = result.current.run();
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    expect(await second).toBeUndefined();
    await act(async () => gate.resolve('done'));
    expect(await first).toBe('done');
    expect(result.current.busy).toBe(false);
    await act(async () => {
      await result.current.run();
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('is free again after an action that throws', async () => {
    const action = jest.fn(async () => {
      throw new Error('boom');
    });
    const { result } = await renderHook(() => useSubmit(action));
    await act(async () => {
      await expect(result.current.run()).rejects.toThrow('boom');
    });
    expect(result.current.busy).toBe(false);
    await act(async () => {
      // The rejection still reaches the caller after the finally block has cleared running, so it
      // is swallowed here to keep act from failing.
      await result.current.run().catch(() => undefined);
    });
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('useServerValue', () => {
  it('shows the value, keeps it over a failed reload and reports the outcome', async () => {
    // Mounting takes 5; reload() takes Failed, which sets the outcome and carries the old value
    // over.
    const answers: (number | ConnectionStates)[] = [5, ConnectionStates.Failed];
    const { result } = await renderHook(() => useServerValue(async () => answers.shift()!, []));
    expect(result.current.value).toBe(5);
    expect(result.current.loading).toBe(false);
    await act(() => result.current.reload());
    expect(result.current.value).toBe(5);
    expect(result.current.outcome).toBe(ConnectionStates.Failed);
  });

  it('drops an answer that a newer load overtook', async () => {
    const slow = deferred<number>();
    const loads = [() => slow.promise, async () => 2];
    const { result } = await renderHook(() => useServerValue(() => loads.shift()!(), []));
    await act(() => result.current.reload());
    expect(result.current.value).toBe(2);
    // The mount's load is generation 1 and the reload 2, so this late answer finds 1 !== 2 and is
    // dropped.
    await act(async () => slow.resolve(1));
    expect(result.current.value).toBe(2);
  });
});
