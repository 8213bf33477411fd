/*
 * Follows the sign-up wizard from the device position to the map and on to the terms screen, and
 * tests the address search separately. The position module is mocked and the geocoding service is
 * stubbed, so each test decides what they answer and when. The same record travels through the
 * route params, and the map step adds the landmark and point to it only after a successful
 * geocode. Deferred replies hold an answer back, which lets tests press twice, clear the text or
 * reverse the order of answers while a request is outstanding.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PickedPlace } from '@/app/navigation/routes';
import { config } from '@/core/config';
import { askPosition } from '@/platform/position';
import type { SignUpRecord } from '@/screens/access/signUpRecord';

import { deferredReply, jsonReply, networkFailure, stubServer } from '../../../../test/fetchStub';
import { renderApp } from '../../../../test/renderApp';

import { settle, shownToast, watchAlerts } from './accessTestKit';

// Jest hoists this call above the imports, so the screens receive the mock instead of the real
// device module.
jest.mock('@/platform/position', () => ({ askPosition: jest.fn() }));
const askPositionMock = jest.mocked(askPosition);

const REVERSE = 'GET geocode/v1/reverse';
const FORWARD = 'GET geocode/v1/forward';

/**
 * Builds a new record on each call, as it stands after the restaurant steps. Tests hand one copy
 * to the screen and compare it with a second, untouched one, which would prove nothing if both
 * were the same object.
 */
function detailsRecord(): SignUpRecord {
  return {
    data: {
      email: 'chef@bistro.fr',
      password: 'secret1',
      restaurant_name: 'Chez Paul',
      phone_number: '0123456789',
      language: 'French',
      restaurant_address: '1 rue de la Paix',
      zipcode: '75002',
      country: 'France',
    },
  };
}

// Clears the recorded calls and the previous answer, so a call count covers one test and each test
// must set its own position.
beforeEach(() => askPositionMock.mockReset());
afterEach(() => jest.restoreAllMocks());

describe('SignupLocalizeScreen', () => {
  function renderLocalize() {
    const signUpdata = detailsRecord();
    const app = renderApp({ initialRoute: 'SignupLocalizeScreen', params: { signUpdata } });
    return { app, signUpdata };
  }

  it('shows its prompt, its line and OK', async () => {
    stubServer();
    renderLocalize();
    expect(await screen.findByTestId('signup-prompt')).toHaveTextContent('Please press OK');
    expect(screen.getByTestId('signup-localize-line')).toHaveTextContent('Localize me exactly');
    expect(screen.getByTestId('signup-localize-ok')).toHaveTextContent('OK');
  });

  it('opens the map on the device position with the record unchanged', async () => {
    stubServer();
    askPositionMock.mockResolvedValue({
      kind: 'found',
      position: { latitude: 48.8698, longitude: 2.3311 },
    });
    const { app, signUpdata } = renderLocalize();
    fireEvent.press(await screen.findByTestId('signup-localize-ok'));

    await screen.findByTestId('signup-map-screen');
    expect(app.stackRoutes()).toEqual(['SignupLocalizeScreen', 'SignupMapScreen']);
    const params = app.currentRoute()?.params as { lat: number; long: number; signUpdata: unknown };
    expect(params).toEqual({ lat: 48.8698, long: 2.3311, signUpdata });
    // The equality above would accept a copy. Identity matters because later steps write into this
    // object.
    expect(params.signUpdata).toBe(signUpdata);
    // Compared with a freshly built record, this shows that the localize step adds nothing: the
    // position travels beside the record, as lat and long.
    expect(signUpdata).toEqual(detailsRecord());
  });

  it('a position the device refuses or cannot give is reported in a short toast, and the screen stays', async () => {
    stubServer();
    // The reason from the device is not shown to the user; the toast has its own fixed text. The
    // 'failed' kind in the next test is the one whose error text appears.
    askPositionMock.mockResolvedValue({ kind: 'unavailable', reason: 'User denied Geolocation' });
    const { app } = renderLocalize();
    fireEvent.press(await screen.findByTestId('signup-localize-ok'));

    expect(await shownToast()).toBe('Your position is not available');
    expect(app.stackRoutes()).toEqual(['SignupLocalizeScreen']);
    expect(screen.getByTestId('signup-localize-ok')).toHaveTextContent('OK');
  });

  it('a device without the facility shows "Something went wrong! " and the error', async () => {
    stubServer();
    const alerts = watchAlerts();
    askPositionMock.mockResolvedValue({ kind: 'failed', error: 'no location module' });
    renderLocalize();
    fireEvent.press(await screen.findByTestId('signup-localize-ok'));

    await waitFor(() =>
      expect(alerts.last()?.message).toBe('Something went wrong! no location module'),
    );
  });

  it('a second press while the device answers opens no second map', async () => {
    stubServer();
    // Starts as a function that does nothing, so the variable has a value before the mock runs. If
    // the screen never asked for the position, calling it would open no map and the test would
    // fail.
    let answer: (value: Awaited<ReturnType<typeof askPosition>>) => void = () => undefined;
    askPositionMock.mockImplementation(
      () =>
        new Promise((resolve) => {
          // Takes the resolver out of the promise, so the test chooses the moment the device
          // answers, here after the second press.
          answer = resolve;
        }),
    );
    const { app } = renderLocalize();
    fireEvent.press(await screen.findByTestId('signup-localize-ok'));
    fireEvent.press(await screen.findByTestId('signup-localize-ok'));
    answer({ kind: 'found', position: { latitude: 1, longitude: 2 } });

    await screen.findByTestId('signup-map-screen');
    // A second map could open slightly after the first, so pending work gets time to finish before
    // the calls and routes are counted.
    await settle();
    expect(askPositionMock).toHaveBeenCalledTimes(1);
    expect(app.stackRoutes()).toEqual(['SignupLocalizeScreen', 'SignupMapScreen']);
  });
});

describe('SignupMapScreen', () => {
  const place = { label: '14 Rue de la Paix, Paris, France', lat: 48.8697, lon: 2.3312 };

  // Opens the map directly with the params the localize screen would pass, so these tests do not
  // need the position mock.
  function renderMap() {
    const signUpdata = detailsRecord();
    const app = renderApp({
      initialRoute: 'SignupMapScreen',
      params: { lat: 48.8698, long: 2.3311, signUpdata },
    });
    return { app, signUpdata };
  }

  const tick = () => fireEvent.press(screen.getByTestId('signup-map-accuracy'));
  const next = () => fireEvent.press(screen.getByTestId('signup-map-next'));

  it('shows the instruction, the map on the device position with a span of 0.005°, and the fixed marker', async () => {
    stubServer();
    renderMap();
    expect(await screen.findByTestId('signup-map-instruction')).toHaveTextContent(
      'PLACE THE MARKER ON THE LOCATION OF YOUR RESTAURANT',
    );
    expect(screen.getByTestId('signup-map').props.initialRegion).toEqual({
      latitude: 48.8698,
      longitude: 2.3311,
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
    });
    expect(screen.getByTestId('signup-map').props.showsUserLocation).toBe(true);
    expect(screen.getByTestId('signup-map-marker')).toBeOnTheScreen();
  });

  // The box is a toggle, so two ticks bring it back to unchecked, the same state as none. In both
  // rows the request count must stay at zero, since confirmation is checked before geocoding.
  it.each([
    ['never ticked', 0],
    ['ticked twice', 2],
  ])('with the box %s, Next asks to confirm and sends nothing', async (_case, ticks) => {
    const server = stubServer({ [REVERSE]: { data: [place] } });
    renderMap();
    await screen.findByTestId('signup-map-next');
    for (let count = 0; count < ticks; count += 1) tick();
    expect(screen.getByTestId('signup-map-accuracy-unchecked')).toBeOnTheScreen();
    next();

    expect(await shownToast()).toBe('Please confirm the accuracy of data');
    expect(server.requestsTo(REVERSE)).toHaveLength(0);
  });

  it('without moving the map, geocodes the device position and writes the landmark and the point', async () => {
    // The reply holds two places although the request asks for one, which shows that the first is
    // the one used.
    const server = stubServer({ [REVERSE]: { data: [place, { label: 'Paris', lat: 1, lon: 2 }] } });
    const { app, signUpdata } = renderMap();
    await screen.findByTestId('signup-map-next');
    tick();
    next();

    await screen.findByTestId('signup-terms-screen');
    const request = server.lastRequest(REVERSE);
    // The point goes out as latitude, then longitude, joined by a comma without a space.
    expect(request?.query).toEqual({
      access_key: config.GEOCODE_KEY,
      limit: '1',
      query: '48.8698,2.3311',
    });
    // The geocoding service is given its key in the query, and the request must not carry an
    // authorization header along.
    expect(request?.headers.authorization).toBeUndefined();
    // Only the label comes from the geocoder. The stored point is the marked one: latitude 48.8698
    // from the params, not 48.8697 from the returned place.
    expect(signUpdata.data).toEqual({
      ...detailsRecord().data,
      landmark: '14 Rue de la Paix, Paris, France',
      latitude: 48.8698,
      longitude: 2.3311,
    });
    expect(app.stackRoutes()).toEqual(['SignupMapScreen', 'SignupTermsCondition']);
    expect((app.currentRoute()?.params as { signUpdata: unknown }).signUpdata).toBe(signUpdata);
  });

  it('marks the centre of the map each time it comes to rest', async () => {
    const server = stubServer({ [REVERSE]: { data: [place] } });
    const { signUpdata } = renderMap();
    const map = await screen.findByTestId('signup-map');
    fireEvent(map, 'regionChangeComplete', {
      latitude: 48.87,
      longitude: 2.33,
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
    });
    // A second rest at another point and zoom. The last centre wins, so both the query and the
    // record must hold 48.86972 and 2.33125, not the first 48.87 and 2.33.
    fireEvent(map, 'regionChangeComplete', {
      latitude: 48.86972,
      longitude: 2.33125,
      latitudeDelta: 0.002,
      longitudeDelta: 0.002,
    });
    tick();
    next();

    await screen.findByTestId('signup-terms-screen');
    expect(server.lastRequest(REVERSE)?.query.query).toBe('48.86972,2.33125');
    expect(signUpdata.data).toMatchObject({ latitude: 48.86972, longitude: 2.33125 });
  });

  // The third column is the expected toast. The first three rows are answers that arrived but hold
  // no place, including the 502 page, and they stay silent. Only an exchange that broke off or
  // never started is reported.
  it.each([
    ['an empty list of places', { data: [] }, undefined],
    ['a reply without places', { error: { code: 'invalid_access_key' } }, undefined],
    ['an error page', jsonReply({ message: 'Bad gateway' }, 502), undefined],
    ['a refused exchange', networkFailure(), 'Server Error'],
    ['no connection', 'offline', 'Internet Not Available'],
  ] as const)(
    'after %s it writes nothing, says only a failed exchange, and Next may be pressed again',
    async (_case, reply, toastText) => {
      // The word 'offline' is a marker in the table, not a reply, so that row gets an ordinary
      // empty list and has its connection cut on the next line.
      const server = stubServer({ [REVERSE]: reply === 'offline' ? { data: [] } : reply });
      if (reply === 'offline') server.offline();
      const { app, signUpdata } = renderMap();
      await screen.findByTestId('signup-map-next');
      tick();
      next();
      // Waiting for the request first keeps the check of the label below from passing before
      // geocoding has begun. Offline, no request is awaited.
      if (reply !== 'offline') {
        await waitFor(() => expect(server.requestsTo(REVERSE)).toHaveLength(1));
      }
      await waitFor(() => expect(screen.getByTestId('signup-map-next')).toHaveTextContent('Next'));

      if (toastText === undefined) {
        expect(screen.queryByTestId('toast-text')).toBeNull();
      } else {
        expect(await screen.findByTestId('toast-text')).toHaveTextContent(toastText);
      }
      // A failed attempt must leave no landmark or point behind, since the same record is used by
      // the retry.
      expect(signUpdata).toEqual(detailsRecord());
      expect(app.stackRoutes()).toEqual(['SignupMapScreen']);
      server.online();
      server.on(REVERSE, { data: [place] });
      // Next is pressed without ticking again, so the confirmation must have survived the failure.
      next();
      await screen.findByTestId('signup-terms-screen');
    },
  );

  it('shows the dots while geocoding and sends one request for two presses', async () => {
    const gate = deferredReply();
    const server = stubServer({ [REVERSE]: gate.reply });
    renderMap();
    await screen.findByTestId('signup-map-next');
    tick();
    next();
    expect(await screen.findByTestId('signup-map-next-busy')).toBeOnTheScreen();
    // Pressed while the first answer is still held back, so it must be ignored rather than queued.
    next();
    gate.resolve({ data: [place] });

    await screen.findByTestId('signup-terms-screen');
    expect(server.requestsTo(REVERSE)).toHaveLength(1);
  });
});

describe('AddressSearchScreen', () => {
  // The first place has an extra type field, which lets a test show that the screen hands back
  // label and position alone.
  const paris = [
    { label: 'Paris, France', lat: 48.8566, lon: 2.3522, type: 'locality' },
    { label: 'Paris, Texas, United States', lat: 33.66, lon: -95.55 },
  ];

  // Opens the search on top of another screen, so there is somewhere to return to after a choice.
  // The callback travels in the route params and collects each picked place in chosen. The
  // navigation is wrapped in act because it updates React state outside a fired event.
  async function openSearch() {
    const chosen: PickedPlace[] = [];
    const app = renderApp({ initialRoute: 'loginEmail', params: undefined });
    await screen.findByTestId('login-email-screen');
    act(() => app.navigation.navigate('address', { callback: (picked) => chosen.push(picked) }));
    await screen.findByTestId('address-input');
    return { app, chosen };
  }

  const type = (text: string) => fireEvent.changeText(screen.getByTestId('address-input'), text);

  // Three changes must give three requests, so the screen neither delays nor merges them. Later
  // tests rely on this when they wait for a request per text.
  it('sends one search per change of the text, with the text encoded and no limit', async () => {
    const server = stubServer({ [FORWARD]: { data: paris } });
    await openSearch();
    expect(screen.getByPlaceholderText('Search')).toBeOnTheScreen();
    type('P');
    type('Pa');
    type('Pa&');

    await waitFor(() => expect(server.requestsTo(FORWARD)).toHaveLength(3));
    expect(server.requestsTo(FORWARD).map((request) => request.query)).toEqual(
      ['P', 'Pa', 'Pa&'].map((query) => ({ access_key: config.GEOCODE_KEY, query })),
    );
    // The parsed query above is already decoded, so the raw address is checked too. Unencoded, the
    // & would end the parameter and the service would search for 'Pa'.
    expect(server.lastRequest(FORWARD)?.url).toContain('query=Pa%26');
  });

  it('lists the places; a tap hands the label and position back and returns', async () => {
    stubServer({ [FORWARD]: { data: paris } });
    const { app, chosen } = await openSearch();
    type('Paris');

    expect(await screen.findByTestId('address-result-1')).toHaveTextContent(
      'Paris, Texas, United States',
    );
    fireEvent.press(screen.getByTestId('address-result-0'));

    // An exact comparison: the type field of the first place must not reach the callback.
    expect(chosen).toEqual([{ label: 'Paris, France', lat: 48.8566, lon: 2.3522 }]);
    await waitFor(() => expect(app.stackRoutes()).toEqual(['loginEmail']));
  });

  it('deleting the whole text empties the list and stops the spinner', async () => {
    const gate = deferredReply();
    stubServer({ [FORWARD]: { data: paris } });
    await openSearch();
    type('Paris');
    await screen.findByTestId('address-result-0');
    // From here the forward search is answered by the gate, so the request for 'Paris 1' stays
    // outstanding and the spinner stays visible until the text is cleared.
    stubServer({ [FORWARD]: gate.reply });
    type('Paris 1');
    expect(await screen.findByTestId('address-searching')).toBeOnTheScreen();
    type('');

    // Checked without waiting, because clearing the text must empty the list at once and not when
    // the outstanding request ends.
    expect(screen.queryByTestId('address-result-0')).toBeNull();
    expect(screen.queryByTestId('address-searching')).toBeNull();
    // The answer to the text that was deleted comes too late to show.
    gate.resolve({ data: paris });
    // Without this pause the last check could pass simply because the late answer had not been
    // handled yet.
    await settle();
    expect(screen.queryByTestId('address-result-0')).toBeNull();
  });

  it.each([
    ['an empty list', { data: [] }],
    ["the service's error form without a list", { error: { code: 'validation_error' } }],
  ])('%s shows an empty list', async (_case, reply) => {
    // A first search fills the list, so the test shows that old results are removed, not merely
    // that none were ever listed.
    const server = stubServer({ [FORWARD]: { data: paris } });
    await openSearch();
    type('Paris');
    await screen.findByTestId('address-result-0');
    server.on(FORWARD, reply);
    type('Parisxx');

    await waitFor(() => expect(screen.queryByTestId('address-result-0')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('address-searching')).toBeNull();
  });

  it('a late answer to an older text never replaces the results of a newer one', async () => {
    const older = deferredReply();
    const newer = deferredReply();
    const server = stubServer({
      // The reply is picked by the text searched for, so each request waits on its own gate and
      // the test can answer them in reverse order.
      [FORWARD]: (request) => (request.query.query === 'Pa' ? older.reply : newer.reply),
    });
    await openSearch();
    type('Pa');
    type('Paris, Texas');
    await waitFor(() => expect(server.requestsTo(FORWARD)).toHaveLength(2));
    // The newer answer holds only the Texas place, in row 0. If the older answer took over, row 0
    // would read 'Paris, France' and a row 1 would appear, which the last two checks rule out.
    newer.resolve({ data: [paris[1]] });
    expect(await screen.findByTestId('address-result-0')).toHaveTextContent(/Texas/);
    expect(screen.queryByTestId('address-searching')).toBeNull();

    older.resolve({ data: paris });
    await settle();
    expect(screen.getByTestId('address-result-0')).toHaveTextContent(/Texas/);
    expect(screen.queryByTestId('address-result-1')).toBeNull();
  });

  it.each([
    ['offline', 'Internet Not Available'],
    ['a failed exchange', 'Server Error'],
  ])('%s shows "%s" and stops the spinner', async (kind, text) => {
    // Both rows use a failing exchange; the offline call alone makes the difference between the
    // two messages.
    const server = stubServer({ [FORWARD]: networkFailure() });
    if (kind === 'offline') server.offline();
    await openSearch();
    type('Paris');

    expect(await shownToast()).toBe(text);
    expect(screen.queryByTestId('address-searching')).toBeNull();
  });
});
