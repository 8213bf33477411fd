/*
 * Checks which handler gets a press of the phone's Back key as handlers are added, replaced and
 * removed. A press is an event emitted on DeviceEventEmitter, which Android's real BackHandler
 * module listens to, so its own order of asking listeners is in play.
 */
import { render } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { addBackListener, useHardwareBack } from '@/platform/backHandler';

// The tests run as iOS, which has no Back key; Android's module is the one that listens to it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

function pressBack(): void {
  DeviceEventEmitter.emit('hardwareBackPress');
}

function BackAware({ onBack }: { onBack: () => boolean }) {
  useHardwareBack(onBack);
  return null;
}

describe('the hardware Back key', () => {
  it('reaches the handler of a screen while it exists, and its latest handler', () => {
    const first = jest.fn(() => true);
    const latest = jest.fn(() => true);
    const { rerender, unmount } = render(<BackAware onBack={first} />);

    // The handler changes without a remount, so a hook that kept the one from its first render
    // would call the stale handler here.
    rerender(<BackAware onBack={latest} />);
    pressBack();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);

    unmount();
    pressBack();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('stops at the newest listener that handles it', () => {
    const older = jest.fn(() => true);
    const newer = jest.fn(() => true);
    const removeOlder = addBackListener(older);
    const removeNewer = addBackListener(newer);

    pressBack();
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();

    // Once the newer listener is gone, the next press must reach the older one, which had stayed
    // registered.
    removeNewer();
    pressBack();
    expect(older).toHaveBeenCalledTimes(1);
    removeOlder();
  });
});
