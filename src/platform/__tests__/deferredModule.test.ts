/*
 * Tests a loader built around a fetch function: callers share one fetch, and a failed fetch is
 * repeated after a pause while the caller's promise stays pending. Fake timers let the pause pass
 * at once.
 */
import { DEFERRED_RETRY_MS, deferredModule } from '../deferredModule';

describe('deferredModule', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches once for every caller', async () => {
    const fetchModule = jest.fn(() => Promise.resolve({ value: 1 }));
    const load = deferredModule(fetchModule);
    const [first, second] = await Promise.all([load(), load()]);
    expect(first).toBe(second);
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });

  it('asks again after a pause when a fetch fails, and resolves once one succeeds', async () => {
    const fetchModule = jest
      .fn<Promise<{ value: number }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ value: 2 });
    const load = deferredModule(fetchModule);
    let loaded: { value: number } | undefined;
    void load().then((module) => {
      loaded = module;
    });
    // One millisecond short of the pause there must be no second fetch; the last one sets it off.
    // The async form also lets promise callbacks run, which the rejection needs before a retry can
    // be scheduled.
    await jest.advanceTimersByTimeAsync(DEFERRED_RETRY_MS - 1);
    expect(fetchModule).toHaveBeenCalledTimes(1);
    expect(loaded).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(fetchModule).toHaveBeenCalledTimes(2);
    expect(loaded).toEqual({ value: 2 });
  });
});
