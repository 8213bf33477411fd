import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { VideoMenu } from '@/screens/access/welcome/VideoMenu';

import { usePopupMenu } from '../popupMenu.web';

import type * as PopupMenuLibrary from 'react-native-popup-menu';
import type { ReactTestInstance } from 'react-test-renderer';

// What the tests of the web's popup menus share. Each test file mocks `@/platform/popupMenu` to
// its web module, so that the screens' menus take the web adapter, as in the browser.

const PHONE_WINDOW = { x: 0, y: 0, width: 390, height: 844 };

/** The test renderer never lays out: the provider is told the window's size, as on a first layout. */
export function layOutProvider(): void {
  const { MenuProvider } = jest.requireActual<typeof PopupMenuLibrary>('react-native-popup-menu');
  const provider = screen.UNSAFE_getByType(MenuProvider);
  const handlers = provider.instance as { _onLayout?: unknown; _onSafeAreaLayout?: unknown };
  provider
    .findAll(
      (node: ReactTestInstance) =>
        typeof node.type === 'string' &&
        (node.props.onLayout === handlers._onLayout ||
          node.props.onLayout === handlers._onSafeAreaLayout),
    )
    .forEach((node) => fireEvent(node, 'layout', { nativeEvent: { layout: PHONE_WINDOW } }));
}

/** How many times `StackScreen` was mounted. */
export const screenMounts = { count: 0 };

/** A screen of the stack with the video menu, a state of its own and the library's state. */
export function StackScreen() {
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    screenMounts.count += 1;
  }, []);
  const library = usePopupMenu();
  return (
    <>
      <Pressable testID="screen-button" onPress={() => setTaps(taps + 1)}>
        <Text testID="screen-taps">{taps}</Text>
      </Pressable>
      <Text testID="library-state">{library === undefined ? 'waiting' : 'in'}</Text>
      <VideoMenu />
    </>
  );
}
