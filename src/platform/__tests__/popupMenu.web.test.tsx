import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fetchLaterCode } from '../laterCode';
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

/** The welcome screen is there: the frame passes, and the library's code comes in. */
async function welcomeShown(): Promise<void> {
  fetchLaterCode();
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

describe('the web popup menus', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draw the stack at once, fetch the library once the welcome screen is drawn, and keep the stack as it was when it arrives', async () => {
    render(
      <MenuLayer>
        <StackScreen />
      </MenuLayer>,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // The splash: its trigger is there, the library is not fetched.
    expect(mockLibraryRuns.count).toBe(0);
    expect(screen.getByTestId('library-state')).toHaveTextContent('waiting');
    expect(screen.getByRole('button', { name: 'Watch Video' })).toBeCollapsed();
    fireEvent.press(screen.getByTestId('screen-button'));

    await welcomeShown();
    expect(mockLibraryRuns.count).toBe(1);
    expect(screen.getByTestId('library-state')).toHaveTextContent('in');
    // The stack was never drawn again from scratch: its state is the one from before.
    expect(screenMounts.count).toBe(1);
    expect(screen.getByTestId('screen-taps')).toHaveTextContent('1');

    // The real menu works as before.
    fireEvent.press(screen.getByTestId('video-menu-trigger'));
    layOutProvider();
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(screen.getByTestId('video-menu-french')).toHaveTextContent('FRENCH VERSION');
    expect(screen.getByTestId('video-menu-english')).toHaveTextContent('ENGLISH VERSION');
  });
});
