/*
 * Checks the useMenuButton hook without a real menu: the test opens it, hands fake items to the
 * ref callback and sees whether they get the focus. An item is judged by the page position its
 * measure reports, so the same ref can see a measuring pass off the screen first and the real
 * placing later. The open and closed state lives in the hook, and open has to come before the
 * first item for focus to be given.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useMenuButton } from '@/widgets/useMenuButton';

import type { View } from 'react-native';

/** An item as the library draws it: `at` is where it lies on the page. */
function drawnItem(at: { pageX: number; pageY: number }) {
  return {
    focus: jest.fn(),
    // Answers in the order of React Native's measure: x, y, width, height, pageX, pageY. The fake
    // calls back at once.
    measure: (callback: (...layout: number[]) => void) =>
      callback(0, 0, 200, 40, at.pageX, at.pageY),
  };
}

const asView = (item: ReturnType<typeof drawnItem>) => item as unknown as View;

/**
 * A zero timeout lets timers and promises already queued run first, and act applies any state they
 * set.
 */
async function afterDrawing() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the first item of an opened menu', () => {
  const window = Dimensions.get('window');
  // Starts exactly at the window's right and bottom edges, so no part of it is visible. The placed
  // item is 200 wide and starts 220 before the right edge, which leaves it 20 inside.
  const measuring = { pageX: window.width, pageY: window.height };
  const placed = { pageX: window.width - 220, pageY: 120 };

  it('takes the focus when drawn in place, not in the drawing that measures it off the screen', async () => {
    const { result } = renderHook(() => useMenuButton());
    act(() => result.current.open());

    const offScreen = drawnItem(measuring);
    result.current.itemRef(0)(asView(offScreen));
    await afterDrawing();
    expect(offScreen.focus).not.toHaveBeenCalled();

    // A new fake with its own focus mock stands for the second drawing, so the counts of the two
    // drawings cannot mix.
    const inPlace = drawnItem(placed);
    result.current.itemRef(0)(asView(inPlace));
    await afterDrawing();
    expect(inPlace.focus).toHaveBeenCalledTimes(1);

    // Drawn again (a label changed): the focus stays where it is.
    const redrawn = drawnItem(placed);
    result.current.itemRef(0)(asView(redrawn));
    await afterDrawing();
    expect(redrawn.focus).not.toHaveBeenCalled();
  });

  // The item is on the screen here, so its position cannot be what holds the focus back; the
  // closed menu must be.
  it('does not take the focus once the menu has closed before it was placed', async () => {
    const { result } = renderHook(() => useMenuButton());
    act(() => result.current.open());
    act(() => result.current.close());

    const inPlace = drawnItem(placed);
    result.current.itemRef(0)(asView(inPlace));
    await afterDrawing();
    expect(inPlace.focus).not.toHaveBeenCalled();
  });
});

describe('a menu button that was never opened', () => {
  // isOpen follows the present state, while hasOpened goes from false to true once and survives
  // closing.
  it('says so until it is first opened, and keeps that it was once closed again', () => {
    const { result } = renderHook(() => useMenuButton());
    expect(result.current.hasOpened).toBe(false);

    act(() => result.current.open());
    expect(result.current.hasOpened).toBe(true);
    act(() => result.current.close());
    expect(result.current.isOpen).toBe(false);
    expect(result.current.hasOpened).toBe(true);
  });
});
