/*
 * Mounts a small screen around the undo hook and drives it with fake timers to see when the undo
 * bar appears and goes. Capabilities are set before each render and decide whether there is a bar
 * and how long it stays. A second group checks how an item is put back into a list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { setCapabilitiesForTest } from '@/core/capabilities';
import { publishCapabilities } from '@/core/capabilityState';
import { insertedAt, UNDO_SHOWN_MS, useUndo } from '@/widgets/useUndo';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const restore = () => Promise.resolve({ kind: 'loaded', value: true } as const);

/** A screen whose one button stands for a delete the server accepted. */
function Screen() {
  const { offerUndo, bar } = useUndo();
  return (
    <>
      <Pressable
        testID="deleted"
        onPress={() => offerUndo({ restore, onRestored: () => undefined })}
      />
      {bar}
    </>
  );
}

const offer = () => fireEvent.press(screen.getByTestId('deleted'));

describe('useUndo', () => {
  // Faked before the screen is rendered, so that the bar's countdown runs on the clock the test
  // advances.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['its own time', {}, UNDO_SHOWN_MS],
    ['the shorter time the server keeps items', { seconds: 3 }, 3000],
  ])('offers the undo for %s, then goes', (_case, options, shownMs) => {
    publishCapabilities(Object.freeze({ undo: options }));
    render(<Screen />);
    offer();
    expect(screen.getByRole('button', { name: 'Undo' })).toBeOnTheScreen();

    // Both sides of the limit are checked: with 3 seconds the bar is still there at 2999 ms and
    // gone at 3000.
    act(() => jest.advanceTimersByTime(shownMs - 1));
    expect(screen.queryByTestId('undo-bar')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('undo-bar')).toBeNull();
  });

  it('offers nothing when the server cannot restore', () => {
    setCapabilitiesForTest({});
    render(<Screen />);
    offer();
    expect(screen.queryByTestId('undo-bar')).toBeNull();
  });
});

describe('insertedAt', () => {
  // Position 1 in a, c gives a, b, c. A position of -1, as `indexOf` returns for no match, puts
  // the item last.
  it.each([
    [['a', 'c'], 1, ['a', 'b', 'c']],
    [['c'], 0, ['b', 'c']],
    // The list got shorter meanwhile: the item goes last rather than nowhere.
    [['a'], 5, ['a', 'b']],
    [['a'], -1, ['a', 'b']],
  ])('puts b back into %j at %i', (list, position, expected) => {
    expect(insertedAt(list, position, 'b')).toEqual(expected);
  });
});
