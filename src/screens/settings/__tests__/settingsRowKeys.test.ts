import { pressOnKey } from '../tab/settingsRowSheet';

describe('the keys that press a settings row in the browser', () => {
  it.each([
    ['button', 'Enter', false, true],
    ['button', ' ', false, true],
    ['link', 'Enter', false, true],
    // A link is followed with Enter only, as the browser does; Space scrolls the page.
    ['link', ' ', false, false],
    ['button', 'Tab', false, false],
    ['button', 'a', false, false],
    // A key held down presses once.
    ['button', 'Enter', true, false],
    ['link', 'Enter', true, false],
  ] as const)('%s, key %j (repeat %s): pressed %s', (role, key, repeat, pressed) => {
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    pressOnKey(role, onPress)({ key, repeat, preventDefault });
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
    // A key that presses the row does nothing else (Space would scroll the list).
    expect(preventDefault).toHaveBeenCalledTimes(pressed ? 1 : 0);
  });
});
