/*
 * Checks useServerValue, which loads a value and tracks its status, and usePendingIds, which keeps
 * an action from running twice for one id. controlledLoads gives the hook a load whose promises
 * stay open until the test answers them by number, so replies can come late, out of order or after
 * unmounting. The usual path is render, answer, then a look at result.current and at the mocked
 * toast.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Result } from '@/core/api';
import { showToast } from '@/platform/toast';
import { usePendingIds } from '@/widgets/usePendingIds';
import { useServerValue, type ServerValueOptions } from '@/widgets/useServerValue';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

/** A load whose replies the test hands out one by one, in any order. */
function controlledLoads<T>() {
  // Holds one resolver per call of load, in call order, so answer(1, ...) settles the second load
  // even if the first is still open.
  const answers: ((result: Result<T>) => void)[] = [];
  const load = jest.fn(() => new Promise<Result<T>>((resolve) => answers.push(resolve)));
  // Resolving inside an async act lets the hook take in the reply before the test goes on. An
  // index with no load behind it does nothing.
  const answer = async (index: number, result: Result<T>) => {
    await act(async () => answers[index]?.(result));
  };
  return { load, answer };
}

const offline: Result<never> = { kind: 'failed', cause: 'offline', text: 'Internet Not Available' };

/**
 * The options are the hook's props, so rerender replaces them as a whole, while load stays the
 * same function throughout.
 */
function render<T>(load: () => Promise<Result<T>>, options: ServerValueOptions = {}) {
  return renderHook((props: ServerValueOptions) => useServerValue(load, props), {
    initialProps: options,
  });
}

// The toast mock is shared by the tests in this file, and several of them check that it was not
// called.
beforeEach(() => jest.mocked(showToast).mockClear());

describe('useServerValue', () => {
  it('loads once at once, holds the value, and coming back while it is held sends nothing', async () => {
    const { load, answer } = controlledLoads<string>();
    const { result } = render(load);
    expect(result.current.isLoading).toBe(true);
    // The first load is still out here, so this covers a second request during loading; the call
    // after the answer covers one while the value is held.
    act(() => result.current.loadIfAbsent());
    expect(load).toHaveBeenCalledTimes(1);

    await answer(0, { kind: 'loaded', value: 'figures' });
    act(() => result.current.loadIfAbsent());
    expect(result.current).toMatchObject({ value: 'figures', status: 'loaded' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits for a first look when it does not load at once', () => {
    const { load } = controlledLoads<string>();
    const { result } = render(load, { loadsAtOnce: false });
    expect(load).not.toHaveBeenCalled();
    act(() => result.current.loadIfAbsent());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failure is told, leaves the failure for a Retry line, and the Retry loads again', async () => {
    const { load, answer } = controlledLoads<string>();
    const { result } = render(load);
    await answer(0, offline);
    // The failure itself is kept as well as told, so a screen can go on showing it after the toast
    // has gone.
    expect(result.current).toMatchObject({ status: 'failed', value: undefined, failure: offline });
    expect(showToast).toHaveBeenCalledWith('Internet Not Available');

    act(() => result.current.reload());
    // The old failure is cleared as soon as the reload starts, not when its reply arrives.
    expect(result.current).toMatchObject({ status: 'loading', failure: undefined });
    await answer(1, { kind: 'loaded', value: 'back' });
    expect(result.current).toMatchObject({ status: 'loaded', value: 'back' });
  });

  it('a failure the screen does not tell shows no toast', async () => {
    const { load, answer } = controlledLoads<string>();
    // The tells option decides per failure whether a toast is shown; this one keeps quiet about
    // malformed replies.
    render(load, { tells: (failure) => failure.cause !== 'malformed' });
    await answer(0, { kind: 'failed', cause: 'malformed', text: 'Server Error' });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a new key forgets the value and loads; a late reply for the old key is dropped', async () => {
    const { load, answer } = controlledLoads<string>();
    const { result, rerender } = render(load, { key: 0 });
    await answer(0, { kind: 'loaded', value: 'day' });
    // Loads are numbered by call: key 0 is load 0, key 1 is load 1 and key 2 is load 2.
    rerender({ key: 1 });
    expect(result.current.value).toBeUndefined();
    rerender({ key: 2 });
    // Answered out of order on purpose: load 2 brings month, then load 1 for the abandoned key
    // arrives and must not replace it.
    await answer(2, { kind: 'loaded', value: 'month' });
    await answer(1, { kind: 'loaded', value: 'week, late' });
    expect(result.current.value).toBe('month');
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('loads nothing while it cannot load, and a load out for the key left behind lands nowhere', async () => {
    const { load, answer } = controlledLoads<string>();
    const { result, rerender } = render(load, { key: undefined, canLoad: false });
    expect(load).not.toHaveBeenCalled();
    expect(result.current.status).toBe('idle');

    rerender({ key: 11, canLoad: true });
    expect(load).toHaveBeenCalledTimes(1);
    // Key 11's load is still open when the key goes away. The status returns to idle at once,
    // without waiting for that reply.
    rerender({ key: undefined, canLoad: false });
    expect(result.current).toMatchObject({ status: 'idle', isLoading: false });
    await answer(0, { kind: 'loaded', value: 'starters, late' });
    expect(result.current.value).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);

    rerender({ key: 13, canLoad: true });
    // Index 1 is the load for key 13: the time spent unable to load started none, so only key 11
    // came before it.
    await answer(1, { kind: 'loaded', value: 'desserts' });
    expect(result.current.value).toBe('desserts');
  });

  it('a reply after the screen went away is dropped, and an ended session only stops waiting', async () => {
    const { load, answer } = controlledLoads<string>();
    const first = render(load);
    first.unmount();
    // This same offline failure gives a toast when the hook is mounted, so the silence here comes
    // from the unmounting.
    await answer(0, offline);
    expect(showToast).not.toHaveBeenCalled();

    const second = render(load);
    // The second hook shares the load mock, so its call is number 1. An ended session counts
    // neither as a value nor as a failure: the status goes back to idle.
    await answer(1, { kind: 'sessionEnded' });
    expect(second.result.current).toMatchObject({ status: 'idle', value: undefined });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('changes the held value in place, or the seed a failed load shows', async () => {
    const { load, answer } = controlledLoads<string[]>();
    const { result } = render(load);
    await answer(0, offline);
    // After the failed load there is no value to change, so the change starts from the seed: []
    // becomes ['posted'].
    act(() => result.current.change((list) => [...list, 'posted'], []));
    expect(result.current).toMatchObject({ status: 'loaded', value: ['posted'] });
    // No seed is needed now that a value is held; removing the item leaves an empty list, which
    // still counts as a value.
    act(() => result.current.change((list) => list.filter((item) => item !== 'posted')));
    expect(result.current.value).toEqual([]);
  });
});

describe('usePendingIds', () => {
  it('runs one action per id at a time; other ids go ahead', async () => {
    const { result } = renderHook(() => usePendingIds());
    // Replaced by the promise's own resolver once slow runs, so the test decides when the first
    // action ends.
    let finish: (value: string) => void = () => undefined;
    const slow = () =>
      new Promise<string>((resolve) => {
        finish = resolve;
      });
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    // The act is not async and the promise is only stored: awaiting it here would hang, as nothing
    // has called finish yet.
    act(() => {
      first = result.current.run(7, slow);
    });
    expect(result.current.isPending(7)).toBe(true);
    // Starts as a text so that the undefined checked below must have come from run, which refuses
    // a second action for a pending id by resolving with undefined.
    let second: string | undefined = 'not run';
    await act(async () => {
      second = await result.current.run(7, () => Promise.resolve('twice'));
    });
    expect(second).toBeUndefined();
    let other: string | undefined;
    await act(async () => {
      // Id 7 is still pending at this point, so the result shows that the lock is per id.
      other = await result.current.run(8, () => Promise.resolve('other'));
    });
    expect(other).toBe('other');

    // Ending the action frees id 7 and passes its result on to whoever awaits the first run.
    await act(async () => finish('done'));
    expect(await first).toBe('done');
    expect(result.current.isPending(7)).toBe(false);
  });
});
