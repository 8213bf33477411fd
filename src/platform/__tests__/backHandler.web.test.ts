/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import { addBackListener, useBackFallback } from '@/platform/backHandler.web';


// jsdom moves through its history without a popstate of its own; the browser's Back is this.
function pressBrowserBack(): void {
  // A popstate carries the state of the entry arrived at. Going Back from the guard lands on the
  // entry beneath it, hence "base" and not "guard".
  window.dispatchEvent(new PopStateEvent('popstate', { state: { plativoBack: 'base' } }));
}

describe("the browser's Back as the phone's Back key", () => {
  it('keeps the address and sets a guard over the page on the first listener', () => {
    const address = window.location.href;
    const pushState = jest.spyOn(window.history, 'pushState');
    const remove = addBackListener(() => true);
    expect(window.location.href).toBe(address);
    expect(window.history.state).toEqual({ plativoBack: 'guard' });
    // One push is allowed: the guard itself. A second would cost the user an extra Back press to
    // leave.
    expect(pushState).toHaveBeenCalledTimes(1);
    remove();
    pushState.mockRestore();
  });

  it('asks the newest listener first, then the older ones, then the stack', () => {
    const calls: string[] = [];
    const { unmount } = renderHook(() =>
      useBackFallback(() => {
        calls.push('stack');
        return true;
      }),
    );
    const removeOlder = addBackListener(() => {
      calls.push('older');
      return false;
    });
    // Returning false passes the press on, which is how all three get to record their names; the
    // stack's true ends the round.
    const removeNewer = addBackListener(() => {
      calls.push('newer');
      return false;
    });

    // The stub records a step back without carrying it out, so the test can tell whether the page
    // would have been left.
    const back = jest.spyOn(window.history, 'back').mockImplementation(() => undefined);
    pressBrowserBack();
    // Taken by the stack: the page stays and its guard is put back.
    expect(back).not.toHaveBeenCalled();
    expect(window.history.state).toEqual({ plativoBack: 'guard' });
    expect(calls).toEqual(['newer', 'older', 'stack']);
    back.mockRestore();

    removeNewer();
    removeOlder();
    unmount();
  });

  it('puts the guard back when the app takes Back, and leaves when nothing does', () => {
    const back = jest.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const pushState = jest.spyOn(window.history, 'pushState');
    // The listener reads this variable at each press, so one registration can take the first press
    // and decline the second.
    let takesBack = true;
    const remove = addBackListener(() => takesBack);

    pressBrowserBack();
    // No address is passed, so pushState keeps the current one.
    expect(pushState).toHaveBeenLastCalledWith({ plativoBack: 'guard' }, '');
    expect(back).not.toHaveBeenCalled();

    takesBack = false;
    // The guard has been pushed before this point, so the calls are cleared to make the next check
    // speak of the second press alone.
    pushState.mockClear();
    pressBrowserBack();
    expect(pushState).not.toHaveBeenCalled();
    // The first Back only moved from the guard to the base entry, so one more step is needed to
    // really leave the page.
    expect(back).toHaveBeenCalledTimes(1);

    remove();
    back.mockRestore();
    pushState.mockRestore();
  });

  it('a popstate of an entry not its own is left alone', () => {
    const handler = jest.fn(() => true);
    const remove = addBackListener(handler);
    // Null is the state of an entry that nobody gave one.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(handler).not.toHaveBeenCalled();
    remove();
  });
});
