import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MenuLayer } from '../popupMenu.web';

import { layOutProvider, screenMounts, StackScreen } from './popupMenuTestKit';

// The screens' menus take the web adapter, as in the browser.
jest.mock('@/platform/popupMenu', () => jest.requireActual('@/platform/popupMenu.web'));

// Counts the times the library's code is run, which in the browser is when it is fetched.
const mockLibraryRuns = { count: 0 };
jest.mock('react-native-popup-menu', () => {
  mockLibraryRuns.count += 1;
  return jest.requireActual('react-native-popup-menu');
});

describe('the web popup menus, tapped before the library is in', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetch it at once and open the menu as soon as it has arrived', async () => {
    render(
      <MenuLayer>
        <StackScreen />
      </MenuLayer>,
    );
    expect(mockLibraryRuns.count).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'Watch Video' }));
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(mockLibraryRuns.count).toBe(1);
    layOutProvider();
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(screen.getByTestId('video-menu-french')).toHaveTextContent('FRENCH VERSION');
    expect(screen.getByTestId('video-menu-english')).toHaveTextContent('ENGLISH VERSION');
    expect(screenMounts.count).toBe(1);
  });
});
