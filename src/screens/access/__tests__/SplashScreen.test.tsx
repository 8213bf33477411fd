/*
 * Runs the start-up screen on a fake clock and checks its two moments, the text change at 4 s and
 * the departure at 8 s, and how the stored session decides where it goes. Storage is emptied
 * before each test, so a test that needs a session must write it before rendering. The server stub
 * must also be in place before the clock reaches 8 s. Time moves when `advance` is called, which
 * also lets pending promises and renders run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as launchScreen from '@/platform/launchScreen';

import { networkFailure, stubServer } from '../../../../test/fetchStub';
import { renderApp } from '../../../../test/renderApp';

// The system's launch screen, as the app sees it on a phone.
jest.mock('expo-splash-screen', () => ({
  hide: jest.fn(),
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
}));

const LOGIN_API = 'POST api/get-user-details';
/**
 * The two records differ in the restaurant's name, so a look at the storage tells whether the old
 * one was kept or replaced.
 */
const storedRecord = { useremail: 'chef@bistro.fr', restaurant_name: 'Old name' };
const freshRecord = {
  useremail: 'chef@bistro.fr',
  restaurant_name: 'Le Bistro',
  approved_status: '0',
};

/**
 * Gives null when nothing is stored, which keeps a removed session distinct from a kept one. Text
 * that is not valid JSON makes it throw.
 */
async function storedSession(): Promise<unknown> {
  const text = await AsyncStorage.getItem('user_login_data');
  return text === null ? null : JSON.parse(text);
}

/**
 * The async `act` runs the due timers, then lets promise callbacks and the renders they cause
 * finish. `advance(0)` therefore moves no time but still lets pending work through.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashScreen', () => {
  it('on a first start shows WELCOME, the loading text at 4 s, then the welcome screen alone at 8 s', async () => {
    const server = stubServer();
    const app = renderApp({ initialRoute: 'splashScreen' });

    expect(screen.getByTestId('splash-loading-text')).toHaveTextContent('WELCOME');
    // Each moment is approached to the last millisecond and then crossed: 3999 and 4000 for the
    // text, 7999 and 8000 for leaving. A shift of 1 ms either way fails.
    await advance(3999);
    expect(screen.getByTestId('splash-loading-text')).toHaveTextContent('WELCOME');
    await advance(1);
    expect(screen.getByTestId('splash-loading-text')).toHaveTextContent(
      'WE ARE LOADING YOUR PRIVATE INTERFACE',
    );
    await advance(3999);
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();

    await advance(1);

    expect(await screen.findByTestId('welcome-screen')).toBeOnTheScreen();
    expect(app.stackRoutes()).toEqual(['authMain']);
    expect(server.requests).toHaveLength(0);
  });

  // The web page's own launch screen shows before the app can mount; its time counts.
  it.each([
    [3000, 1000, 5000],
    [7990, 0, 10],
  ])(
    'after %i ms of launch screen changes the text %i ms and leaves %i ms after it mounts',
    async (shownFor, textAfter, leaveAfter) => {
      // The time already shown is taken off both moments. With 3000 ms, the text changes after
      // 4000 - 3000 = 1000 and the screen leaves after 8000 - 3000 = 5000. With 7990 ms the text
      // moment has passed, so it changes at once, and 8000 - 7990 = 10 remain.
      jest.spyOn(launchScreen, 'launchScreenShownForMs').mockReturnValue(shownFor);
      stubServer();
      const app = renderApp({ initialRoute: 'splashScreen' });

      // When the text is due at once there is no earlier moment to look at, and `textAfter - 1`
      // would be negative.
      if (textAfter > 0) {
        await advance(textAfter - 1);
        expect(screen.getByTestId('splash-loading-text')).toHaveTextContent('WELCOME');
      }
      await advance(textAfter === 0 ? 0 : 1);
      expect(screen.getByTestId('splash-loading-text')).toHaveTextContent(
        'WE ARE LOADING YOUR PRIVATE INTERFACE',
      );
      // Stops 1 ms before leaving: 5000 - 1000 - 1 = 3999 more in the first case, 10 - 0 - 1 = 9
      // in the second.
      await advance(leaveAfter - textAfter - 1);
      expect(app.stackRoutes()).toEqual(['splashScreen']);
      await advance(1);
      expect(await screen.findByTestId('welcome-screen')).toBeOnTheScreen();
      expect(app.stackRoutes()).toEqual(['authMain']);
    },
  );

  it('with a stored record refreshes it once and opens the main screen on its Home tab', async () => {
    await AsyncStorage.setItem('user_login_data', JSON.stringify(storedRecord));
    const server = stubServer({
      [LOGIN_API]: { result: 1, message: 'ok', data: { ...freshRecord, password: 'secret1' } },
    });
    const app = renderApp({ initialRoute: 'splashScreen' });

    await advance(8000);

    expect(await screen.findByTestId('tab-bar')).toBeOnTheScreen();
    expect(app.stackRoutes()).toEqual(['mainScreen']);
    // The Home tab opens on its inner Restaurant tab.
    expect(app.currentRoute()?.name).toBe('Home');
    expect(screen.getByTestId('home-inner-tab-MyRestaurant')).toBeSelected();
    expect(screen.getByTestId('tab-Home')).toBeSelected();
    // Comparing the whole list checks the count as well as the content: one request, carrying the
    // e-mail and nothing else.
    expect(server.requestsTo(LOGIN_API).map((request) => request.json)).toEqual([
      { restaurant_email: 'chef@bistro.fr' },
    ]);
    // The reply's record replaces the old one, and its password never rests on the device.
    expect(await storedSession()).toEqual(freshRecord);
  });

  it('a stored record that cannot be read counts as none: the welcome screen, no request', async () => {
    // The text is cut off in the middle of a value, so parsing it throws.
    await AsyncStorage.setItem('user_login_data', '{"useremail": "chef@bis');
    const server = stubServer();
    const app = renderApp({ initialRoute: 'splashScreen' });

    await advance(8000);

    expect(await screen.findByTestId('welcome-screen')).toBeOnTheScreen();
    expect(app.stackRoutes()).toEqual(['authMain']);
    expect(server.requests).toHaveLength(0);
  });

  // The first 'offline' names the case; the second is a marker that takes the place of a reply and
  // switches the server off. An undefined last column means that no toast may show.
  it.each([
    ['offline', 'offline', 'Internet Not Available'],
    ['the exchange fails', networkFailure(), undefined],
    ['the server accepts without a record', { result: 1, message: 'ok' }, undefined],
    [
      'the server refuses the e-mail',
      { result: 0, message: 'Unknown restaurant' },
      'Unknown restaurant',
    ],
  ] as const)(
    'when %s the splash stays, with the loading text, and asks nothing more',
    async (_case, reply, toastText) => {
      await AsyncStorage.setItem('user_login_data', JSON.stringify(storedRecord));
      const server = stubServer(reply === 'offline' ? {} : { [LOGIN_API]: reply });
      if (reply === 'offline') server.offline();
      const app = renderApp({ initialRoute: 'splashScreen' });

      await advance(8000);
      // The request starts when the 8 s timer fires; this extra turn lets its outcome reach the
      // screen before the toast is looked for.
      await advance(0);

      if (toastText === undefined) {
        expect(screen.queryByTestId('toast-text')).toBeNull();
      } else {
        expect(await screen.findByTestId('toast-text')).toHaveTextContent(toastText);
      }
      // Another minute passes to show that no later timer retries the request or leaves the
      // splash.
      await advance(60_000);
      expect(app.stackRoutes()).toEqual(['splashScreen']);
      expect(screen.getByTestId('splash-loading-text')).toHaveTextContent(
        'WE ARE LOADING YOUR PRIVATE INTERFACE',
      );
      expect(screen.getByTestId('splash-spinner')).toBeOnTheScreen();
      // Offline, the request is never sent; in the other cases it is sent once and not repeated.
      expect(server.requestsTo(LOGIN_API)).toHaveLength(reply === 'offline' ? 0 : 1);
      // None of these failures costs the owner the session: the record stays as it was, even after
      // a refusal.
      expect(await storedSession()).toEqual(storedRecord);
    },
  );

  it('a session the server has ended sends the owner to the welcome screen, with nothing kept', async () => {
    await AsyncStorage.setItem('user_login_data', JSON.stringify(storedRecord));
    const refusal = 'Your session has ended. Please sign in again.';
    // The `session_ended` mark sets this apart from the plain refusal above, which keeps both the
    // splash and the record.
    stubServer({ [LOGIN_API]: { result: 0, message: refusal, session_ended: 1 } });
    const app = renderApp({ initialRoute: 'splashScreen' });

    await advance(8000);
    await advance(0);

    expect(await screen.findByTestId('toast-text')).toHaveTextContent(refusal);
    expect(app.stackRoutes()).toEqual(['authMain']);
    expect(await storedSession()).toBeNull();
  });
});

describe("the phone's launch screen", () => {
  it('stays over the splash until its logo is drawn, and goes with the splash at the latest', async () => {
    const { hide } = jest.requireMock<{ hide: jest.Mock }>('expo-splash-screen');
    // The mocked module is shared by the whole file, so calls counted in earlier tests are dropped
    // first.
    hide.mockClear();
    stubServer();
    renderApp({ initialRoute: 'splashScreen' });
    await advance(100);
    expect(hide).not.toHaveBeenCalled();

    // The load event is fired by hand, because no real picture is loaded in the test.
    fireEvent(screen.getByTestId('splash-logo'), 'load');
    expect(hide).toHaveBeenCalledTimes(1);

    // A logo that never loads: the launch screen still goes when the splash does.
    hide.mockClear();
    // The count starts again from zero, so the one call seen next comes from the unmount.
    screen.unmount();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
