/*
 * Crosses a table of screens with a table of failures and runs one test per pair. Each test starts
 * a stub server on good replies, breaks it, opens the screen, then repairs the server and presses
 * the retry control. Screen entries bring their own open function and test IDs, failure entries a
 * function that alters the server, so the test body depends on a screen only through these fields.
 * The stored login is written before each test, ahead of any rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { networkFailure, stubServer } from '../fetchStub';
import { renderApp } from '../renderApp';

import type { RouteHandler, StubServer } from '../fetchStub';

// Every screen that loads something: a failed load ends in the Retry line (no dead end), and Retry
// sends the same load again and shows what it brings.

const EMAIL = 'chef@bistro.fr';

/**
 * The keys have the same "METHOD path" form as Screen.route, which lets the test look up the good
 * reply of the route it broke. Some lists are empty because the sign of success on those screens
 * is their empty state; the others hold one row to look for.
 */
const GOOD: Record<string, RouteHandler> = {
  'POST api/get-restaurant-gallary': { result: 1, featured_image: '', Gallery_images: [] },
  'POST api/get-restaurant-specialities': { result: 1, details: [] },
  'POST api/get-sections': {
    result: 1,
    details: [{ section_id: 1, restaurant_id: EMAIL, section_name: 'Starters' }],
  },
  'GET api/restaurant/comments': { result: 1, data: [] },
  'GET api/restaurant/events': {
    result: 1,
    data: [{ event_no: 1, event_img1: 'jazz.png', description: 'Jazz night' }],
  },
  'GET api/restaurant/subscribers': { result: 1, data: [] },
  'GET api/restaurant/timing/comment': { result: 1, data: 48 },
  'POST booking-tab-likes': { result: 1, total_likes: 12 },
  'GET api/restaurant/currency': { result: 1, data: [{ currency_code: 'EUR', symbol: '€' }] },
  'GET api/restaurant/timing': { result: 1, data: [{ key: 'Monday', value: '9:00AM,6:00 PM' }] },
};

/**
 * The zero-delay timer lets queued promise callbacks run first, and act applies the state updates
 * they cause before the test goes on.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * getByTestId throws when the control is not there yet, so callers first wait for the screen that
 * holds it.
 */
async function pressAndSettle(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/**
 * The route must be a key of GOOD, and failedLine is also the prefix of the retry control's ID:
 * 'gallery-failed' gives 'gallery-failed-retry'.
 */
type Screen = {
  name: string;
  route: string;
  open: () => Promise<void>;
  failedLine: string;
  /** Shown once the list has loaded. */
  loaded: string;
  /** The text it then holds, for a view that is there, empty, before. */
  loadedText?: string;
  /** Pressed to show what was loaded (a list to choose from). */
  shownBy?: string;
  /** The lists read from any reply, a refusal included, never fail on one. */
  refusalIsData?: boolean;
};

/**
 * Returns an opener instead of opening: SCREENS is built while the module loads, and rendering has
 * to wait until the test has its server ready. Requests of the first view settle before an inner
 * tab is pressed.
 */
const openHome = (tab?: string) => async () => {
  renderApp({ initialRoute: 'mainScreen' });
  await screen.findByTestId('home-tab');
  await settle();
  if (tab !== undefined) await pressAndSettle(tab);
};

const openMarketing = (tab?: string) => async () => {
  renderApp({ initialRoute: 'mainScreen', initialTab: 'Marketing' });
  await screen.findByTestId('marketing-tab');
  await settle();
  if (tab !== undefined) await pressAndSettle(tab);
};

/**
 * Takes no tab, so the table holds this function itself, not the result of calling it.
 */
const openBookings = async () => {
  renderApp({ initialRoute: 'mainScreen', initialTab: 'Booking' });
  await screen.findByTestId('booking-tab');
  await settle();
};

const RECORD = { useremail: EMAIL, approved_status: '2', default_currency: 'EUR' };

/**
 * Waits for no particular element after rendering; the test's own findByTestId on the failed line
 * does that.
 */
const openSettingsScreen = (initialRoute: 'currencyScreen' | 'openingHour') => async () => {
  renderApp({ initialRoute, params: { user_data: RECORD } });
  await settle();
};

/**
 * The texts follow from the replies in GOOD: the comment duration comes as 48 and must be drawn as
 * '2 Days', which is 48 hours / 24.
 */
const SCREENS: Screen[] = [
  {
    name: 'the gallery',
    route: 'POST api/get-restaurant-gallary',
    open: openHome(),
    failedLine: 'gallery-failed',
    loaded: 'gallery-empty',
  },
  {
    name: 'the specialities',
    route: 'POST api/get-restaurant-specialities',
    open: openHome('home-inner-tab-Speciality'),
    failedLine: 'speciality-failed',
    loaded: 'speciality-empty',
  },
  {
    name: 'the menu card',
    route: 'POST api/get-sections',
    open: openHome('home-inner-tab-MenuCard'),
    failedLine: 'menu-card-failed',
    loaded: 'menu-section-0',
  },
  {
    name: 'the comments',
    route: 'GET api/restaurant/comments',
    open: openMarketing(),
    failedLine: 'comments-failed',
    loaded: 'comments-empty',
    refusalIsData: true,
  },
  {
    name: 'the events',
    route: 'GET api/restaurant/events',
    open: openMarketing('marketing-tab-1'),
    failedLine: 'events-failed',
    loaded: 'event-description-1',
    refusalIsData: true,
  },
  {
    name: 'the followers',
    route: 'GET api/restaurant/subscribers',
    open: openMarketing('marketing-tab-3'),
    failedLine: 'followers-failed',
    loaded: 'followers-empty',
    refusalIsData: true,
  },
  {
    name: 'the comment duration',
    route: 'GET api/restaurant/timing/comment',
    open: openMarketing('marketing-tab-2'),
    failedLine: 'comment-timing-failed',
    loaded: 'comment-timing-field',
    loadedText: '2 Days',
  },
  {
    name: 'the booking likes',
    route: 'POST booking-tab-likes',
    open: openBookings,
    failedLine: 'booking-likes-failed',
    loaded: 'booking-likes-count',
    loadedText: '12',
  },
  {
    name: 'the currencies',
    route: 'GET api/restaurant/currency',
    open: openSettingsScreen('currencyScreen'),
    failedLine: 'currency-failed',
    // The codes are there to choose from once loaded: the dropdown opens on them.
    shownBy: 'currency-dropdown',
    loaded: 'list-picker-row-0',
    loadedText: 'EUR',
  },
  {
    name: 'the opening hours',
    route: 'GET api/restaurant/timing',
    open: openSettingsScreen('openingHour'),
    failedLine: 'opening-hours-failed',
    loaded: 'opening-day-0',
  },
];

type Failure = { name: string; apply: (server: StubServer, route: string) => void };

/**
 * Going offline affects the server as a whole, while the other two replace the reply of the
 * screen's route alone and leave the rest of GOOD in place.
 */
const FAILURES: Failure[] = [
  { name: 'offline', apply: (server) => server.offline() },
  { name: 'a server error', apply: (server, route) => server.on(route, networkFailure()) },
  {
    name: 'a refusal',
    apply: (server, route) => server.on(route, { result: 0, message: 'Not now' }),
  },
];

/**
 * Ten screens by three failures make 30 pairs; the three screens with refusalIsData drop the
 * refusal, which leaves 27. The two names come first in each tuple because they fill the %s marks
 * of the title.
 */
const CASES = SCREENS.flatMap((shown) =>
  FAILURES.filter((failure) => !(failure.name === 'a refusal' && shown.refusalIsData)).map(
    (failure) => [shown.name, failure.name, shown, failure] as const,
  ),
);

beforeEach(async () => {
  // Clearing removes the login along with whatever an earlier test stored, so the login is written
  // again afterwards.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('user_login_data', JSON.stringify(RECORD));
});

describe.each(CASES)('%s after %s', (_screen, _failure, shown, failure) => {
  it('shows the Retry line, and Retry loads the list', async () => {
    const server = stubServer(GOOD);
    // Must come before open(), since the screen sends its request while opening.
    failure.apply(server, shown.route);
    await shown.open();
    expect(await screen.findByTestId(shown.failedLine)).toBeOnTheScreen();
    if (shown.shownBy !== undefined) await pressAndSettle(shown.shownBy);
    // An element that appears only after loading must be absent. A view that is there from the
    // start, such as 'booking-likes-count', is judged by its text instead. The currency row has a
    // text too, but it lives in the dropdown's list, so its absence is what counts.
    if (shown.loadedText === undefined || shown.shownBy !== undefined) {
      expect(screen.queryByTestId(shown.loaded)).toBeNull();
    } else {
      expect(screen.queryByText(shown.loadedText)).toBeNull();
    }
    // Taken after the failed load, so however many requests the opening sent, only those made by
    // Retry add to it.
    const sent = server.requestsTo(shown.route).length;

    // Both repairs run whatever the failure was: online() ends the offline state, and on() puts
    // back the good reply where the route's own was replaced.
    server.online();
    server.on(shown.route, GOOD[shown.route] ?? {});
    await pressAndSettle(`${shown.failedLine}-retry`);
    // The list is opened again, as its rows can be there only after the retry.
    if (shown.shownBy !== undefined) await pressAndSettle(shown.shownBy);
    expect(await screen.findByTestId(shown.loaded)).toBeOnTheScreen();
    if (shown.loadedText !== undefined) {
      expect(screen.getByTestId(shown.loaded)).toHaveTextContent(shown.loadedText);
    }
    expect(screen.queryByTestId(shown.failedLine)).toBeNull();
    // Exactly one more: if the opening sent 1 request the total must be 2, so a Retry that sends
    // nothing or sends twice fails.
    expect(server.requestsTo(shown.route)).toHaveLength(sent + 1);
  });
});
