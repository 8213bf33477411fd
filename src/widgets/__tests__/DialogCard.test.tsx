/**
 * @jest-environment jsdom
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import { addBackListener } from '@/platform/backHandler.web';
import { DialogButton, DialogCard } from '@/widgets/DialogCard';

// The browser's Back: the web's listener list, which a dialog joins like any screen.
jest.mock('@/platform/backHandler', () => jest.requireActual('@/platform/backHandler.web'));

// jsdom moves through its history without a popstate of its own; the browser's Back is this.
function pressBrowserBack(): void {
  // `dispatchEvent` runs its listeners before it returns, so a test can check the outcome on the
  // next line without waiting.
  window.dispatchEvent(new PopStateEvent('popstate', { state: { plativoBack: 'base' } }));
}

/**
 * A dialog with fixed texts. The props are spread last, so each test supplies only visibility and
 * the handlers it is about.
 */
function Dialog(props: { visible: boolean; onBack?: () => void; onEscape?: () => void }) {
  return (
    <DialogCard
      title="Select price"
      message="Pick one"
      testID="dialog"
      messageTestID="dialog-message"
      actions={<DialogButton text="Done" onPress={jest.fn()} testID="dialog-done" />}
      {...props}
    />
  );
}

describe('DialogCard', () => {
  // Also undoes the `Platform.OS` replacement made below, which would otherwise carry over into
  // later tests.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['does what the owner says', jest.fn()],
    ['does nothing when the owner says nothing', undefined],
  ])('Back over a shown dialog %s and never reaches the screen under it', (_case, onBack) => {
    // Drawn hidden first on purpose: the screen's listener is then added later than the dialog's
    // first render, and the dialog must still come before it once shown.
    const { rerender } = render(<Dialog visible={false} onBack={onBack} />);
    // The screen's own listener comes after the dialog was first drawn, hidden.
    const screenBack = jest.fn(() => true);
    const removeScreenBack = addBackListener(screenBack);

    // While the dialog is shown it uses up Back even without an `onBack`, so the second case
    // checks only that the screen heard nothing.
    rerender(<Dialog visible onBack={onBack} />);
    pressBrowserBack();
    expect(screenBack).not.toHaveBeenCalled();
    if (onBack !== undefined) expect(onBack).toHaveBeenCalledTimes(1);

    // Hiding the dialog must give Back to the screen again: the screen's count goes from 0 to 1
    // while that of `onBack` stays at 1.
    rerender(<Dialog visible={false} onBack={onBack} />);
    pressBrowserBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
    if (onBack !== undefined) expect(onBack).toHaveBeenCalledTimes(1);
    // The test added this listener itself, so unmounting the dialog would not take it away.
    removeScreenBack();
  });

  it('is named by its title and described by its message', () => {
    render(<Dialog visible />);

    const dialog = screen.getByTestId('dialog');
    expect(dialog.props['aria-label']).toBe('Select price');
    const message = screen.getByTestId('dialog-message');
    expect(message).toHaveTextContent('Pick one');
    // The description is a reference by id, so it holds only while the message carries the same
    // `nativeID`.
    expect(dialog.props['aria-describedby']).toBe(message.props.nativeID);
    expect(screen.getByRole('heading', { name: 'Select price' })).toBeOnTheScreen();
  });

  it('without a title is named by its message', () => {
    // An empty title counts as none: the message becomes the name, and no empty heading is left
    // for a screen reader.
    render(<DialogCard visible title="" message="Invalid password" testID="dialog" />);

    expect(screen.getByTestId('dialog').props['aria-label']).toBe('Invalid password');
    expect(screen.queryByRole('heading')).not.toBeOnTheScreen();
  });

  it.each([
    ['web', 'onEscape'],
    ['android', 'onBack'],
  ] as const)('on %s a close request of the modal goes to %s', (os, expected) => {
    // Set before the render, so the dialog sees the chosen platform from its first draw.
    jest.replaceProperty(Platform, 'OS', os);
    const handlers = { onBack: jest.fn(), onEscape: jest.fn() };
    render(<Dialog visible {...handlers} />);

    fireEvent(screen.getByTestId('dialog'), 'requestClose');

    expect(handlers[expected]).toHaveBeenCalledTimes(1);
    // The request must reach exactly one handler, so the other one is checked as well.
    const other = expected === 'onBack' ? 'onEscape' : 'onBack';
    expect(handlers[other]).not.toHaveBeenCalled();
  });

  it('makes no modal until it is first opened, and keeps it once made', () => {
    const { rerender } = render(<Dialog visible={false} />);
    // Looked up by component type, which tells a modal that was never made from one that exists
    // with `visible` false.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();

    rerender(<Dialog visible />);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Pick one');

    rerender(<Dialog visible={false} />);
    // After closing, the `Modal` element remains with `visible` false, while its content can no
    // longer be found.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(screen.queryByTestId('dialog-message')).not.toBeOnTheScreen();
  });
});
