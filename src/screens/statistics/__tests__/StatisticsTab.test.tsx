/*
 * Runs the Statistics tab inside the rendered app against a stubbed server and checks both what is
 * on screen and which requests went out. A test sets the stub's replies, opens the tab, moves
 * through inner tabs and periods with the kit's helpers, then reads the charts and the recorded
 * requests. Where the moment between request and reply matters, a deferred reply holds the load
 * open until the test resolves it. A reply has to be in place before the action that sends its
 * request.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setCapabilitiesForTest } from '@/core/capabilities';
import { saveUserData } from '@/core/session';

import { deferredReply, networkFailure, stubServer } from '../../../../test/fetchStub';
import { renderApp } from '../../../../test/renderApp';

import {
  barsOf,
  choosePeriod,
  cuisineReply,
  openInnerTab,
  openStatistics,
  OWNER_EMAIL,
  restaurantReply,
  ROUTES,
  savorantReply,
  settle,
  shownToast,
} from './statisticsTestKit';

import type { StubServer } from '../../../../test/fetchStub';

/**
 * Assigned anew before each test, so recorded requests and replaced replies do not carry over into
 * the next one.
 */
let server: StubServer;

beforeEach(() => {
  // The default replies all succeed; a test that needs another outcome replaces a single route
  // with `server.on`.
  server = stubServer({
    [ROUTES.cuisine]: cuisineReply(),
    [ROUTES.service]: { result: 1, data: [1, 2, 3, 4] },
    [ROUTES.restaurant]: restaurantReply(),
    [ROUTES.savorant]: savorantReply(),
  });
});

// The screens not shown are hidden from screen readers, yet made.
const overlayOn = (screenId: string) =>
  within(screen.getByTestId(screenId, { includeHiddenElements: true })).queryByTestId(
    'loading-overlay',
    { includeHiddenElements: true },
  );

describe('the Statistics tab', () => {
  it('loads the cuisine figures when it opens, and each other screen on its first visit only', async () => {
    await openStatistics();

    // The complete list is compared, so a load started early by one of the hidden screens would
    // fail here.
    expect(server.requests.map((request) => request.path)).toEqual([
      'api/restaurant/statistics/cuisine',
    ]);
    expect(server.lastRequest(ROUTES.cuisine)?.json).toEqual({
      restaurant_email: OWNER_EMAIL,
      interval: 1,
    });
    // The other three are made with the tab but wait for their first visit.
    expect(screen.getByTestId('service-screen', { includeHiddenElements: true })).toBeOnTheScreen();
    // A screen not yet visited has no figures, so it already stands under its overlay; `overlayOn`
    // must include hidden elements to find it.
    expect(overlayOn('service-screen')).toBeOnTheScreen();

    // Visits the three other screens once, then goes back to Cuisine and Service; those two
    // returns must add no request.
    await openInnerTab('Service');
    await openInnerTab('Restaurant');
    await openInnerTab('Savorants');
    await openInnerTab('Cuisine');
    await openInnerTab('Service');

    expect(server.requestsTo(ROUTES.cuisine)).toHaveLength(1);
    expect(server.requestsTo(ROUTES.service).map((request) => request.json)).toEqual([
      { restaurant_email: OWNER_EMAIL, interval: 1 },
    ]);
    // The restaurant request carries the email alone, because its figures do not depend on a
    // period.
    expect(server.requestsTo(ROUTES.restaurant).map((request) => request.json)).toEqual([
      { restaurant_email: OWNER_EMAIL },
    ]);
    // Savorants opens with interval 4, where Cuisine and Service open with 1.
    expect(server.requestsTo(ROUTES.savorant).map((request) => request.json)).toEqual([
      { restaurant_email: OWNER_EMAIL, interval: 4 },
    ]);
  });

  it('keeps only the inner screen shown within reach of a screen reader and of touch', async () => {
    await openStatistics();
    // Without `includeHiddenElements` the query skips what is hidden from accessibility, so the
    // names left are the screens a screen reader can reach.
    const reachable = () =>
      ['cuisine', 'service', 'restaurant', 'savorants'].filter(
        (name) => screen.queryByTestId(`${name}-screen`) !== null,
      );
    // Climbs from the screen to its nearest absolutely positioned ancestor, the page that is
    // stacked with the others, and returns that page's style. With no such ancestor the style is
    // undefined and reading `pointerEvents` from it throws, which fails the test.
    const pageOf = (name: string) => {
      let node = screen.getByTestId(`${name}-screen`, { includeHiddenElements: true }).parent;
      while (node !== null && StyleSheet.flatten(node.props.style)?.position !== 'absolute') {
        node = node.parent;
      }
      return StyleSheet.flatten(node?.props.style);
    };

    expect(reachable()).toEqual(['cuisine']);
    await openInnerTab('Restaurant');
    expect(reachable()).toEqual(['restaurant']);
    // Only 'none' is ruled out, so the shown page may leave the property unset or give it another
    // value.
    expect(pageOf('restaurant').pointerEvents).not.toBe('none');
    // The screens under the shown one take no touch meant for it.
    for (const name of ['cuisine', 'service', 'savorants']) {
      expect(pageOf(name).pointerEvents).toBe('none');
    }
    // A second tap on the tab shown keeps it.
    await openInnerTab('Restaurant');
    expect(reachable()).toEqual(['restaurant']);
  });

  it('keeps a screen chosen the moment the tab opens, with its figures, once the others are made', async () => {
    // Repeats the steps of `openStatistics` by hand, because that helper settles twice and the
    // other screens would be made before the first press.
    await saveUserData({ useremail: OWNER_EMAIL });
    renderApp({ initialRoute: 'mainScreen', initialTab: 'Statics' });
    await screen.findByTestId('statistics-tab-Savorants');
    // Chosen and left again before the screens under the shown one have been made.
    fireEvent.press(screen.getByTestId('statistics-tab-Savorants'));
    // There is no wait between the two presses, so Savorants is chosen and left within the same
    // early moment.
    fireEvent.press(screen.getByTestId('statistics-tab-Cuisine'));
    // Two turns, as in `openStatistics`, give the tab view time to make the remaining screens.
    await settle();
    await settle();
    await openInnerTab('Savorants');

    expect(await screen.findByTestId('posted-title')).toBeOnTheScreen();
    // Savorants was chosen twice, yet one request is expected: the early visit must neither be
    // lost nor load a second time.
    expect(server.requestsTo(ROUTES.savorant)).toHaveLength(1);
    for (const name of ['service', 'restaurant']) {
      expect(
        screen.getByTestId(`${name}-screen`, { includeHiddenElements: true }),
      ).toBeOnTheScreen();
    }
  });

  it('shows the four inner tabs with their labels, left to right', async () => {
    await openStatistics();
    const labels = ['Cuisine', 'Service', 'Restaurant', 'Savorants'].map((name) => {
      // The label may sit under either prop name on the rendered element, so both are tried.
      const tab = screen.getByTestId(`statistics-tab-${name}`).props;
      return tab.accessibilityLabel ?? tab['aria-label'];
    });
    expect(labels).toEqual(['Cuisine', 'Service', 'Restaurant', 'Savorants']);
    expect(screen.getByTestId('statistics-tab-bar').props.role).toBe('tablist');
    expect(screen.getByTestId('statistics-tab-Cuisine').props.accessibilityState?.selected).toBe(
      true,
    );
    expect(screen.getByTestId('statistics-tab-Service').props.accessibilityState?.selected).toBe(
      false,
    );
  });
});

describe('the period strip', () => {
  // Each list gives the interval sent for the period indexes 0 to 3. Savorants sends 4 for both
  // its first and its last period, so an interval alone does not tell which index was chosen.
  it.each([
    ['cuisine-screen', 'Cuisine', ROUTES.cuisine, [1, 0, 2, 4]],
    ['service-screen', 'Service', ROUTES.service, [1, 0, 2, 4]],
    ['savorants-screen', 'Savorants', ROUTES.savorant, [4, 0, 2, 4]],
  ] as const)('on %s sends the intervals %j', async (screenId, tab, route, intervals) => {
    await openStatistics();
    // For Cuisine this presses the tab already shown, which must not add a request to the list
    // checked below.
    await openInnerTab(tab);
    // Index 0 comes last because the opening load has already sent it once; choosing it again must
    // load again. On Cuisine the five loads are 1, 0, 2, 4 and 1.
    for (const index of [1, 2, 3, 0]) await choosePeriod(index, screenId);
    const sent = server
      .requestsTo(route)
      .map((request) => (request.json as { interval: number }).interval);
    expect(sent).toEqual([intervals[0], intervals[1], intervals[2], intervals[3], intervals[0]]);
  });

  it('discards the figures at a choice, the current one too, and shows the overlay until the reply', async () => {
    await openStatistics();
    expect(screen.getByTestId('star-chart')).toBeOnTheScreen();

    const gate = deferredReply();
    // Replaced only after the first figures are on screen, so the opening load succeeds and just
    // the reload waits.
    server.on(ROUTES.cuisine, gate.reply);
    // Index 0 is the period the screen opened with, so this is the choice of the current one.
    await choosePeriod(0, 'cuisine-screen');
    expect(screen.queryByTestId('star-chart')).toBeNull();
    expect(overlayOn('cuisine-screen')).toBeOnTheScreen();
    expect(screen.getByTestId('period-label-0', { exact: true })).toHaveStyle({
      fontFamily: 'OpenSans-Bold',
    });

    // The reply lists the one-star count first while the chart draws five stars first, so the 9 in
    // last place belongs to the leftmost bar.
    gate.resolve(cuisineReply([0, 0, 0, 0, 9]));
    await settle();
    expect(barsOf('star-chart')[0]?.count).toBe('9');
    expect(overlayOn('cuisine-screen')).toBeNull();
  });

  it('never lets a late reply for an earlier period replace the figures of the current one', async () => {
    const slowDay = deferredReply();
    // The answer depends on the interval asked for: the opening load sends 1 and stays pending,
    // while the period at index 1 sends 0 and is answered at once.
    server.on(ROUTES.service, (request) =>
      (request.json as { interval: number }).interval === 1
        ? slowDay.reply
        : { result: 1, data: [0, 0, 0, 7] },
    );
    await openStatistics();
    await openInnerTab('Service');
    await choosePeriod(1, 'service-screen');
    // Three hearts stand leftmost, so the last entry of the reply, 7, is the first bar.
    expect(barsOf('heart-chart')[0]?.count).toBe('7');

    // The older reply now arrives after the newer one; if it were accepted, the bars would read 5,
    // 5, 5, 5.
    slowDay.resolve({ result: 1, data: [5, 5, 5, 5] });
    await settle();
    expect(barsOf('heart-chart').map((bar) => bar.count)).toEqual(['7', '0', '0', '0']);
  });
});

describe('failures', () => {
  it('offline: the toast, the Retry line in place of the overlay, and a change of focus loads again', async () => {
    server.offline();
    await openStatistics();
    expect(await shownToast()).toBe('Internet Not Available');
    expect(overlayOn('cuisine-screen')).toBeNull();
    expect(screen.getByTestId('cuisine-screen-failed')).toBeOnTheScreen();
    // While offline no request is recorded, so the failure shown does not come from a reply.
    expect(server.requests).toHaveLength(0);

    server.online();
    // Retry is not pressed: losing and regaining focus is enough to load a screen that has failed,
    // unlike one with figures, which keeps them.
    await openInnerTab('Service');
    await openInnerTab('Cuisine');
    expect(overlayOn('cuisine-screen')).toBeNull();
    expect(barsOf('star-chart').map((bar) => bar.count)).toEqual(['5', '4', '3', '2', '1']);
  });

  it('a server failure shows its toast; leaving the Statistics tab and coming back loads again', async () => {
    // The device counts as online here and the request itself fails, hence a different toast from
    // the offline one.
    server.on(ROUTES.cuisine, networkFailure());
    await openStatistics();
    expect(await shownToast()).toBe('Server Error');
    expect(screen.getByTestId('cuisine-screen-failed')).toBeOnTheScreen();

    server.on(ROUTES.cuisine, cuisineReply());
    // Leaves through the main tab bar this time, so the inner tab stays on Cuisine and only the
    // outer focus changes.
    fireEvent.press(screen.getByTestId('tab-Home'));
    await settle();
    fireEvent.press(screen.getByTestId('tab-Statics'));
    await settle();
    expect(screen.getByTestId('star-chart')).toBeOnTheScreen();
  });

  // These replies do arrive but hold no usable figures. The second has valid star counts, yet
  // without `worst_dishes` the parser refuses it whole. The refusal's own message is not shown
  // either.
  it.each([
    ['no data', { result: 1 }],
    ['a list missing', { result: 1, data: { best_dishes: [], star_rating: [1, 2, 3, 4, 5] } }],
    ['a refusal', { result: 0, message: 'Not yours' }],
  ])('a reply with %s shows the Retry line, without a message', async (_case, reply) => {
    server.on(ROUTES.cuisine, reply);
    await openStatistics();
    expect(screen.getByTestId('cuisine-screen-failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('toast-text')).toBeNull();
  });

  it.each([
    ['Cuisine', 'cuisine-screen', ROUTES.cuisine, cuisineReply()],
    ['Service', 'service-screen', ROUTES.service, { result: 1, data: [1, 2, 3, 4] }],
    ['Restaurant', 'restaurant-screen', ROUTES.restaurant, restaurantReply()],
    ['Savorants', 'savorants-screen', ROUTES.savorant, savorantReply()],
  ] as const)(
    '%s: Retry sends the same load again, under the overlay, and shows the figures',
    async (tab, testID, route, reply) => {
      // Going offline before opening makes the first load of the tested screen fail, which is what
      // brings up its Retry line.
      server.offline();
      await openStatistics();
      if (tab !== 'Cuisine') await openInnerTab(tab);
      expect(screen.getByTestId(`${testID}-failed`)).toBeOnTheScreen();
      // Counted rather than assumed to be 0, so the check below is that Retry adds exactly one
      // request.
      const before = server.requestsTo(route).length;

      server.online();
      // Holding the reply keeps the load open long enough to see the overlay take the place of the
      // Retry line.
      const gate = deferredReply();
      server.on(route, gate.reply);
      fireEvent.press(screen.getByTestId(`${testID}-failed-retry`));
      await settle();
      expect(overlayOn(testID)).toBeOnTheScreen();
      expect(screen.queryByTestId(`${testID}-failed`)).toBeNull();
      gate.resolve(reply);
      await settle();
      expect(server.requestsTo(route)).toHaveLength(before + 1);
      expect(screen.getByTestId(`${testID}-content`)).toBeOnTheScreen();
    },
  );
});

describe('a restaurant nobody has rated yet', () => {
  // The rank list stays filled even though `ranked` is false, so the same reply can be read with
  // and without the capability.
  const unrated = restaurantReply({ ranked: false, rated_dishes: 0 });

  it('says it is not ranked yet, and that there are no ratings, when the server tells it', async () => {
    // With this capability on, `ranked: false` hides the rank and all-zero star counts give a text
    // instead of a chart.
    setCapabilitiesForTest({ notRanked: true });
    server.on(ROUTES.cuisine, cuisineReply([0, 0, 0, 0, 0], [], []));
    server.on(ROUTES.restaurant, unrated);
    await openStatistics();
    expect(screen.getByTestId('star-chart-empty')).toHaveTextContent('No ratings yet');
    expect(screen.queryByTestId('star-chart')).toBeNull();

    await openInnerTab('Restaurant');
    expect(screen.getByTestId('not-ranked-text')).toHaveTextContent(/^Not ranked yet/);
    expect(screen.queryByTestId('rank-number')).toBeNull();
  });

  // The capability alone must not hide the card; `ranked: true` keeps it.
  it('a ranked restaurant keeps its rank card under the same server', async () => {
    setCapabilitiesForTest({ notRanked: true });
    server.on(ROUTES.restaurant, restaurantReply({ ranked: true }));
    await openStatistics();
    await openInnerTab('Restaurant');
    expect(screen.getByTestId('rank-number')).toHaveTextContent('1 th');
  });

  // The replies are those of the first test in this group, but the capability is not set, so zeros
  // are drawn as bars and the rank is shown despite `ranked: false`.
  it('against a server without the field the charts and the rank show as they come', async () => {
    server.on(ROUTES.cuisine, cuisineReply([0, 0, 0, 0, 0], [], []));
    server.on(ROUTES.restaurant, unrated);
    await openStatistics();
    expect(screen.getByTestId('star-chart')).toBeOnTheScreen();
    await openInnerTab('Restaurant');
    expect(screen.getByTestId('rank-number')).toHaveTextContent('1 th');
  });
});
