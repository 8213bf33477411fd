/*
 * Checks that screen code is loaded ahead of use through a replaceable runner, after the current
 * work is done. The tests install a fake runner, start the run, then move fake timers on to see
 * what it was called with.
 */
import { runScreenCodeAhead, setScreenCodeRunner } from '@/core/navigation/screenCodeAhead';

describe('runScreenCodeAhead', () => {
  afterEach(() => {
    // The runner outlives a test, so it is removed here before the next one starts.
    setScreenCodeRunner(undefined);
    jest.useRealTimers();
  });

  it('runs each named screen once the app is idle, not while the tab is drawn', async () => {
    jest.useFakeTimers();
    const run = jest.fn(() => Promise.resolve());
    setScreenCodeRunner(run);

    runScreenCodeAhead(['menuCategoryDesign', 'editMenuName']);
    expect(run).not.toHaveBeenCalled();
    await jest.runAllTimersAsync();

    expect(run.mock.calls).toEqual([['menuCategoryDesign'], ['editMenuName']]);
  });

  // Jest fails a test that leaves a rejection unhandled.
  it('a screen whose code cannot be fetched now leaves no rejection unhandled', async () => {
    jest.useFakeTimers();
    const run = jest.fn(() => Promise.reject(new Error('offline')));
    setScreenCodeRunner(run);

    runScreenCodeAhead(['menuCategoryDesign']);
    await jest.runAllTimersAsync();

    expect(run).toHaveBeenCalledTimes(1);
  });
});
