import { keyActivation } from '@/platform/keyActivation';

type Handlers = { onKeyDown: (event: unknown) => void };

function press(kind: 'link' | 'toggle', key: string, repeat = false) {
  const onPress = jest.fn();
  const preventDefault = jest.fn();
  (keyActivation(kind, onPress) as Handlers).onKeyDown({
    nativeEvent: { key, repeat },
    preventDefault,
  });
  return { presses: onPress.mock.calls.length, prevented: preventDefault.mock.calls.length > 0 };
}

describe('keys react-native-web leaves to the browser', () => {
  // react-native-web answers Enter on a check box and Space on a button itself: answering them
  // here as well would toggle twice.
  it.each([
    ['link', 'Enter', false, 1],
    ['link', ' ', false, 0],
    ['toggle', ' ', false, 1],
    ['toggle', 'Enter', false, 0],
    ['toggle', ' ', true, 0],
    ['link', 'Tab', false, 0],
  ] as const)('%s, key "%s" (held: %s) presses %i time(s)', (kind, key, repeat, expected) => {
    const { presses, prevented } = press(kind, key, repeat);
    expect(presses).toBe(expected);
    // Space must not scroll the page when it ticks the box.
    expect(prevented).toBe(expected === 1);
  });
});
