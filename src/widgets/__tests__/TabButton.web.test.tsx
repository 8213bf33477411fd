/*
 * Checks the web version of TabButton by sending it raw DOM-style events and counting calls of its
 * three handlers. The key tests depend on order: keyDown arms the button, keyUp chooses, and a
 * blur in between disarms it. Focus events carry a target and a currentTarget, and comparing the
 * two tells the tab's own focus from that of a child.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TabButton } from '@/widgets/TabButton.web';

function renderButton() {
  const calls = { press: jest.fn(), focus: jest.fn(), blur: jest.fn() };
  render(
    <TabButton
      isSelected
      label="Home"
      tabIndex={0}
      onPress={calls.press}
      onFocus={calls.focus}
      onBlur={calls.blur}
      testID="tab"
    >
      <Text>Home</Text>
    </TabButton>,
  );
  return calls;
}

/**
 * Holds just the parts of a key event these tests need; repeat is true for the further keyDown
 * events a browser sends while a key is held.
 */
const key = (name: string, repeat = false) => ({
  nativeEvent: { key: name, repeat },
  stopPropagation: jest.fn(),
});

describe('TabButton on the web', () => {
  it('is a tab with its name, selection and Tab stop', () => {
    renderButton();
    const props = screen.getByTestId('tab').props;
    expect(props.role).toBe('tab');
    // The name and the selection may sit under the web prop or under its React Native counterpart,
    // so either form is accepted.
    expect(props['aria-label'] ?? props.accessibilityLabel).toBe('Home');
    expect(props['aria-selected'] ?? props.accessibilityState?.selected).toBe(true);
    expect(props.tabIndex).toBe(0);
  });

  it('a click chooses the tab', () => {
    const { press } = renderButton();
    fireEvent(screen.getByTestId('tab'), 'click');
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('Enter chooses once it is let go, once however long it is held, and only where it went down', () => {
    const { press } = renderButton();
    const tab = screen.getByTestId('tab');
    const down = key('Enter');
    fireEvent(tab, 'keyDown', down);
    fireEvent(tab, 'keyDown', key('Enter', true));
    expect(press).not.toHaveBeenCalled();
    // the row of tabs does not read the Enter as one of its own keys
    expect(down.stopPropagation).toHaveBeenCalled();
    fireEvent(tab, 'keyUp', key('Enter'));
    expect(press).toHaveBeenCalledTimes(1);

    // an Enter let go here that went down elsewhere, and other keys, choose nothing
    fireEvent(tab, 'keyUp', key('Enter'));
    // The keyUp just before finds nothing armed, since the first keyUp used up the Enter; the
    // count therefore stays at 1 through the rest of this test.
    const other = key('a');
    fireEvent(tab, 'keyDown', other);
    fireEvent(tab, 'keyUp', key('a'));
    expect(press).toHaveBeenCalledTimes(1);
    expect(other.stopPropagation).not.toHaveBeenCalled();

    // the focus leaving between the two forgets the Enter
    fireEvent(tab, 'keyDown', key('Enter'));
    // Equal target and currentTarget make this the tab's own blur, the kind that drops a waiting
    // Enter.
    fireEvent(tab, 'blur', { target: 'tab', currentTarget: 'tab' });
    fireEvent(tab, 'keyUp', key('Enter'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('tells of its own focus, not of something inside it', () => {
    const { focus, blur } = renderButton();
    const tab = screen.getByTestId('tab');
    fireEvent(tab, 'focus', { target: 'tab', currentTarget: 'tab' });
    // The target differs from currentTarget, as when focus bubbles up from a child, so the count
    // must stay at the 1 from the line before.
    fireEvent(tab, 'focus', { target: 'child', currentTarget: 'tab' });
    fireEvent(tab, 'blur', { target: 'child', currentTarget: 'tab' });
    expect(focus).toHaveBeenCalledTimes(1);
    expect(blur).not.toHaveBeenCalled();
    fireEvent(tab, 'blur', { target: 'tab', currentTarget: 'tab' });
    expect(blur).toHaveBeenCalledTimes(1);
  });
});
