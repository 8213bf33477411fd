/*
 * Checks the single-flight hook through its `run` and `isBusy`. One test holds a task open and
 * calls `run` again meanwhile; the other lets a task reject and then runs a new one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from '@/widgets/useSingleFlight';

/**
 * A promise the test settles by hand. The executor runs synchronously, so `open` is already the
 * real resolver when it is returned.
 */
function gate<T>() {
  let open: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

describe('useSingleFlight', () => {
  it('a second run while the first is out does nothing, and is busy until the first ends', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const reply = gate<string>();
    const task = jest.fn(() => reply.promise);

    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    // Both calls come before any render between them, so the second must be turned away without
    // waiting for `isBusy` to change.
    act(() => {
      first = result.current.run(task);
      second = result.current.run(task);
    });
    expect(result.current.isBusy).toBe(true);
    await expect(second).resolves.toBeUndefined();

    await act(async () => reply.open('sent'));
    await expect(first).resolves.toBe('sent');
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.isBusy).toBe(false);
  });

  it('a task that throws frees the button for another try', async () => {
    const { result } = renderHook(() => useSingleFlight());
    await act(async () => {
      await expect(result.current.run(() => Promise.reject(new Error('boom')))).rejects.toThrow(
        'boom',
      );
    });
    expect(result.current.isBusy).toBe(false);

    let again: string | undefined;
    await act(async () => {
      again = await result.current.run(() => Promise.resolve('again'));
    });
    expect(again).toBe('again');
  });
});
