import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, SCREEN_RETRY_MS } from '@/app/navigation/lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('shows the screen with its props once its code has arrived', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Greeting));

    render(<Screen name="Chef" />);

    expect(await screen.findByTestId('greeting')).toHaveTextContent('Hello Chef');
  });

  it('fetches the code once, however often it is preloaded and shown', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Screen = lazyScreen(load);

    // The second call comes before the first has settled, so it must join the pending fetch.
    await Promise.all([Screen.preload(), Screen.preload()]);
    render(<Screen name="Chef" />);
    await screen.findByTestId('greeting');

    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a screen whose code has already run is drawn in the render that shows it', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Greeting));
    await Screen.preload();

    render(<Screen name="at once" />);

    // `getByTestId` does not wait, so a screen that suspended first would fail here.
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello at once');
  });

  it('a preload that failed (a dropped connection) is tried again', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);

    await expect(Screen.preload()).rejects.toThrow('chunk failed');
    render(<Screen name="again" />);

    expect(await screen.findByTestId('greeting')).toHaveTextContent('Hello again');
    // One call for the failed preload, one for the render.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('code that cannot be fetched when the screen is shown is asked for again, without taking the app down', async () => {
    // React reports errors caught by a boundary to the console, which would clutter the run.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.useFakeTimers();
    try {
      const load = jest
        .fn<Promise<typeof Greeting>, []>()
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockRejectedValueOnce(new Error('chunk failed again'))
        .mockResolvedValue(Greeting);
      const Screen = lazyScreen(load);

      render(<Screen name="at last" />);
      expect(await screen.findByTestId('screen-code-retry')).toBeOnTheScreen();

      // The pause runs out, `load` is called again and the async `act` lets its rejection arrive.
      await act(async () => {
        jest.advanceTimersByTime(SCREEN_RETRY_MS);
      });
      expect(await screen.findByTestId('screen-code-retry')).toBeOnTheScreen();
      await act(async () => {
        jest.advanceTimersByTime(SCREEN_RETRY_MS);
      });

      expect(await screen.findByTestId('greeting')).toHaveTextContent('Hello at last');
      // One call on the first render and one after each of the two pauses.
      expect(load).toHaveBeenCalledTimes(3);
    } finally {
      // In `finally`, so that a failed check cannot leave fake timers or a silenced console to
      // later tests.
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });
});
