/*
 * Drives the web alerts from raising to closing: showAlert is called outside any component, and a
 * mounted AlertHost shows what was raised, one alert at a time. The tests find the message and the
 * buttons by test id, answer with a press or a close request, and check what is shown next. The
 * host is rendered before the first showAlert, and each test answers or closes its last alert, so
 * none is left waiting for the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AlertHost, showAlert } from '@/platform/alert.web';

import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Null means that no alert is open: queryByTestId answers null where getByTestId would throw.
 */
function shownMessage(): string | null {
  const message = screen.queryByTestId('alert-message');
  return message === null ? null : String(message.props.children);
}

// The test renderer's views are mock components sharing one focus() mock, whose call contexts
// tell which view was focused.
function wasFocused(testID: string): boolean {
  // The climb starts at the element with the test id and ends at the nearest instance whose focus
  // is a mock; function components have no instance and are passed over. Reaching the root throws,
  // so a missing focusable view can't pass for "not focused".
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  while (node !== null) {
    const instance = node.instance as { focus?: unknown } | null;
    if (instance !== null && jest.isMockFunction(instance.focus)) {
      return instance.focus.mock.contexts.includes(instance);
    }
    node = node.parent;
  }
  throw new Error(`${testID} has no focusable view`);
}

describe('the web alert host', () => {
  // A modal's close request is Escape in the browser (the phone's Back key elsewhere).
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  // Besides the spies, this puts back the Platform.OS replaced before the test.
  afterEach(() => jest.restoreAllMocks());

  it('shows one alert at a time, in the order they were raised', () => {
    const answers: string[] = [];
    render(<AlertHost />);

    // Both alerts are raised in one act, so the second is already waiting when the first is
    // checked.
    act(() => {
      showAlert('First', [
        { text: 'One', onPress: () => answers.push('one') },
        { text: 'Two', onPress: () => answers.push('two') },
      ]);
      showAlert('Second', [{ text: 'OK', onPress: () => answers.push('ok') }]);
    });
    expect(shownMessage()).toBe('First');
    expect(screen.getByTestId('alert-button-1')).toHaveTextContent('Two');

    // Button ids count from 0, so alert-button-1 is "Two": its handler alone runs, and the same
    // press brings up "Second".
    fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(answers).toEqual(['two']);
    expect(shownMessage()).toBe('Second');

    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(answers).toEqual(['two', 'ok']);
    expect(shownMessage()).toBeNull();
  });

  it('shows an alert raised by a button after the one being answered', () => {
    render(<AlertHost />);
    act(() =>
      showAlert('Sent', [{ text: 'OK', onPress: () => showAlert('Follow-up', [{ text: 'OK' }]) }]),
    );

    // The handler raises "Follow-up" while "Sent" is still being answered. Closing must therefore
    // remove only the answered alert; emptying the whole queue after the handler would lose the
    // new one.
    fireEvent.press(screen.getByTestId('alert-button-0'));

    expect(shownMessage()).toBe('Follow-up');
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(shownMessage()).toBeNull();
  });

  it('stays open on Escape and on a tap outside when it is not cancelable', () => {
    const onPress = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('Invalid password', [{ text: 'OK', onPress }], { cancelable: false }));

    // react-native-web's Modal turns Escape into a close request
    fireEvent(screen.getByTestId('alert-modal'), 'requestClose');
    fireEvent.press(screen.getByTestId('alert-backdrop'));

    expect(shownMessage()).toBe('Invalid password');
    fireEvent.press(screen.getByTestId('alert-button-0'));
    // The single call is the press just made, which shows that neither the close request nor the
    // backdrop tap ran the handler.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(shownMessage()).toBeNull();
  });

  it('closes on Escape without pressing a button when it is cancelable', () => {
    const onPress = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('Leave?', [{ text: 'Yes', onPress }], { cancelable: true }));

    fireEvent(screen.getByTestId('alert-modal'), 'requestClose');

    expect(shownMessage()).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the title when one is given and one OK button when no button is given', () => {
    render(<AlertHost />);
    // An empty button list would leave no button to answer with, so the host has to supply the OK
    // button itself.
    act(() => showAlert('Saved', [], { title: 'Profile' }));

    expect(screen.getByTestId('alert-title')).toHaveTextContent('Profile');
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('OK');
    expect(screen.queryByTestId('alert-button-1')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(shownMessage()).toBeNull();
  });

  it('puts the keyboard focus on the first button when an alert opens', () => {
    // Timers are faked before the alert opens, so focusing that is put off to a timer waits until
    // the pending timers are run below.
    jest.useFakeTimers();
    render(<AlertHost />);
    act(() => showAlert('Invalid password', [{ text: 'OK' }, { text: 'Retry' }]));

    act(() => jest.runOnlyPendingTimers());

    expect(wasFocused('alert-button-0')).toBe(true);
    expect(wasFocused('alert-button-1')).toBe(false);
    fireEvent.press(screen.getByTestId('alert-button-0'));
    jest.useRealTimers();
  });
});
