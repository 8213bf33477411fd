/*
 * Runs the two login screens inside the whole app, against a stubbed server and a push client
 * played by the test. The e-mail part covers the checks and the Back key; the password part covers
 * the request, the device id, the stored session and the ways a login can fail. Storage, the
 * session token and the set of push listeners outlive a single test, so they are emptied before
 * each one. Outcomes are read from the route stack, the toasts and alerts, the storage and the
 * recorded requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearSessionToken, getSessionToken } from '@/core/api';
import { Push, type PushHandler } from '@/platform/push';

import { deferredReply, networkFailure, stubServer } from '../../../../test/fetchStub';
import { renderApp } from '../../../../test/renderApp';

import { settle, shownToast, watchAlerts, watchHardwareBack } from './accessTestKit';

/**
 * Serves both as the key of a stubbed reply and as the name under which the sent requests are
 * looked up, so the two cannot drift apart.
 */
const LOGIN = 'POST api/restaurant/login';

// The push client reports the device id when the service has registered the device; the test
// plays the service.
const idsListeners = new Set<PushHandler<'ids'>>();

function listenForIds() {
  jest.spyOn(Push, 'addListener').mockImplementation(((
    event: string,
    handler: PushHandler<'ids'>,
  ) => {
    // Other events get an unsubscribe function that does nothing, so callers can still clean up as
    // usual.
    if (event !== 'ids') return () => undefined;
    idsListeners.add(handler);
    // Removing the handler here is what lets a test see, from the size of the set, that a screen
    // has unsubscribed.
    return () => {
      idsListeners.delete(handler);
    };
  }) as typeof Push.addListener);
}

/**
 * Holds no password, so a stored session can be compared with it directly.
 */
const record = { useremail: 'chef@bistro.fr', restaurant_name: 'Le Bistro', approved_status: '0' };

// The spy is set up anew for each test because the afterEach below restores it.
beforeEach(async () => {
  await AsyncStorage.clear();
  await clearSessionToken();
  idsListeners.clear();
  listenForIds();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Reads the storage directly instead of going through the app's session code, so the tests see
 * what was really written. Null means that no session is stored.
 */
async function storedSession(): Promise<unknown> {
  const text = await AsyncStorage.getItem('user_login_data');
  return text === null ? null : JSON.parse(text);
}

describe('LoginEmailScreen', () => {
  it('shows its texts', async () => {
    stubServer();
    renderApp({ initialRoute: 'loginEmail', params: { dismiss: true } });
    expect(await screen.findByTestId('login-welcome')).toHaveTextContent(
      'WELCOME TO YOUR PRIVATE INTERFACE',
    );
    expect(screen.getByPlaceholderText('Enter your email')).toBeOnTheScreen();
    expect(screen.getByTestId('login-email-next')).toHaveTextContent('Next');
  });

  // Blanks alone count as nothing and get the same message as an empty field, while an address
  // without a complete domain gets the other one. The table's first column only names the case.
  it.each([
    ['nothing', 'Please enter E-mail', ''],
    ['only blanks', 'Please enter E-mail', '   '],
    ['no domain ending', 'Please enter a valid E-mail address', 'chef@bistro'],
    ['a domain ending in a hyphen', 'Please enter a valid E-mail address', 'chef@bistro-.fr'],
  ])('an e-mail of %s stays on the screen with "%s"', async (_case, message, typed) => {
    stubServer();
    const app = renderApp({ initialRoute: 'loginEmail', params: undefined });
    fireEvent.changeText(await screen.findByTestId('login-email-input'), typed);
    fireEvent.press(screen.getByTestId('login-email-next'));

    expect(await shownToast()).toBe(message);
    expect(app.stackRoutes()).toEqual(['loginEmail']);
  });

  it('opened from the welcome screen, the hardware Back key returns there', async () => {
    stubServer();
    const back = watchHardwareBack();
    const app = renderApp({ initialRoute: 'authMain' });
    fireEvent.press(await screen.findByTestId('welcome-sign-in-email'));
    await screen.findByTestId('login-email-screen');
    expect(app.currentRoute()?.params).toEqual({ dismiss: true });

    // True means that the app has dealt with the key itself; the stack then has to shrink back to
    // the welcome screen.
    expect(await back.press()).toBe(true);
    await waitFor(() => expect(app.stackRoutes()).toEqual(['authMain']));
  });

  it('alone on the stack after sign-up, the hardware Back key is left to the phone', async () => {
    stubServer();
    const back = watchHardwareBack();
    const app = renderApp({ initialRoute: 'loginEmail', params: undefined });
    await screen.findByTestId('login-email-screen');

    // False hands the key to the phone's own behaviour, since there is no screen below to return
    // to.
    expect(await back.press()).toBe(false);
    expect(app.stackRoutes()).toEqual(['loginEmail']);
  });

  // Blanks are ignored by the check but kept in the value, so the password screen receives exactly
  // what was typed.
  it('an e-mail with blanks around it passes and is carried on with its blanks', async () => {
    stubServer();
    const app = renderApp({ initialRoute: 'loginEmail', params: undefined });
    fireEvent.changeText(await screen.findByTestId('login-email-input'), ' chef@bistro.fr ');
    fireEvent.press(screen.getByTestId('login-email-next'));

    expect(await screen.findByTestId('login-password-screen')).toBeOnTheScreen();
    expect(app.stackRoutes()).toEqual(['loginEmail', 'loginPassword']);
    expect(app.currentRoute()?.params).toEqual({ email: ' chef@bistro.fr ' });
  });
});

describe('LoginPasswordScreen', () => {
  // Waits for the field first, so it also works right after a navigation from the e-mail screen.
  // It presses Sign in but does not wait for the outcome; that is left to the test.
  async function typePassword(password: string) {
    fireEvent.changeText(await screen.findByTestId('login-password-input'), password);
    fireEvent.press(screen.getByTestId('login-sign-in'));
  }

  // The length is judged without the outer blanks: ' abcde ' has seven characters but counts as
  // five, below the minimum of six, and six blanks count as no password at all.
  it.each([
    ['nothing', 'Please enter a Password', ''],
    ['blanks only', 'Please enter a Password', '      '],
    ['five characters', 'Password must be at least 6 characters', 'abcde'],
    ['five characters between blanks', 'Password must be at least 6 characters', ' abcde '],
  ])('a password of %s never reaches the server: "%s"', async (_case, message, password) => {
    // The stub would accept the login, so only the screen's own check can keep the request from
    // being sent.
    const server = stubServer({ [LOGIN]: { result: 1, data: record, token: 't' } });
    renderApp({ initialRoute: 'loginPassword', params: { email: 'chef@bistro.fr' } });
    await typePassword(password);

    expect(await shownToast()).toBe(message);
    expect(server.requestsTo(LOGIN)).toHaveLength(0);
  });

  it('sends the e-mail as typed, the password, an empty device id before the push client reports one, and device type 2', async () => {
    // A refusal is enough here: the request is what is tested, and the owner stays on the screen.
    const server = stubServer({ [LOGIN]: { result: 0, message: 'Invalid password' } });
    watchAlerts();
    renderApp({ initialRoute: 'loginPassword', params: { email: ' chef@bistro.fr ' } });
    await typePassword(' secret1 ');
    await waitFor(() => expect(server.requestsTo(LOGIN)).toHaveLength(1));

    // The blanks around the e-mail and the password are sent along, although the checks disregard
    // them. toEqual compares the whole body, so an extra field with a value would fail the test
    // too.
    expect(server.lastRequest(LOGIN)?.json).toEqual({
      restaurant_email: ' chef@bistro.fr ',
      password: ' secret1 ',
      device_id: '',
      device_type: '2',
    });
  });

  it('sends the device id that the push client reported', async () => {
    const server = stubServer({ [LOGIN]: { result: 0, message: 'Invalid password' } });
    watchAlerts();
    renderApp({ initialRoute: 'loginPassword', params: { email: 'chef@bistro.fr' } });
    await screen.findByTestId('login-password-input');
    // The handler has to be registered before the id is announced, or the announcement would reach
    // nobody.
    await waitFor(() => expect(idsListeners.size).toBe(1));
    await settle();
    // act lets React finish the updates caused by the handler, so the id is in place before Sign
    // in is pressed.
    act(() => idsListeners.forEach((handler) => handler({ userId: 'device-42' })));
    await typePassword('secret1');

    await waitFor(() => expect(server.requestsTo(LOGIN)).toHaveLength(1));
    expect(server.lastRequest(LOGIN)?.json).toMatchObject({ device_id: 'device-42' });
  });

  it('stops listening to the push client when the screen is left', async () => {
    stubServer();
    const app = renderApp({ initialRoute: 'loginPassword', params: { email: 'chef@bistro.fr' } });
    await waitFor(() => expect(idsListeners.size).toBe(1));
    await settle();
    // A reset takes the password screen off the stack and so unmounts it; a push would leave it
    // mounted below, with its listener still registered.
    act(() => app.navigation.reset({ index: 0, routes: [{ name: 'loginEmail' }] }));
    await waitFor(() => expect(idsListeners.size).toBe(0));
  });

  it('on success stores the record without the password, keeps the token apart, and leaves only the main screen on the stack', async () => {
    // The server's record has a password added on purpose, to show that it is dropped before the
    // record is stored.
    stubServer({
      [LOGIN]: { result: 1, message: 'ok', data: { ...record, password: 'hash' }, token: 'tok-1' },
    });
    const app = renderApp({ initialRoute: 'loginEmail', params: undefined });
    fireEvent.changeText(await screen.findByTestId('login-email-input'), 'chef@bistro.fr');
    fireEvent.press(screen.getByTestId('login-email-next'));
    await typePassword('secret1');

    await waitFor(() => expect(app.stackRoutes()).toEqual(['mainScreen']));
    // Exact equality proves two things at once: the password is gone, and the token is not part of
    // the stored record.
    expect(await storedSession()).toEqual(record);
    expect(await getSessionToken()).toBe('tok-1');
  });

  it("shows a refusal in an alert with the server's message and an OK button, and stays", async () => {
    stubServer({ [LOGIN]: { result: 0, message: 'Invalid password' } });
    const alerts = watchAlerts();
    const app = renderApp({ initialRoute: 'loginPassword', params: { email: 'chef@bistro.fr' } });
    await typePassword('secret1');

    await waitFor(() => expect(alerts.last()?.message).toBe('Invalid password'));
    // The button list is compared as a whole, so a second button beside OK would fail.
    expect(alerts.last()?.buttons.map((button) => button.text)).toEqual(['OK']);
    expect(app.stackRoutes()).toEqual(['loginPassword']);
    expect(await storedSession()).toBeNull();
    // The label is back in place of the busy dots, so the owner can try again.
    expect(screen.getByTestId('login-sign-in')).toHaveTextContent('Sign in');
  });

  // Both replies say result 1 and bring a token, but neither has a usable record; the e-mail is
  // what makes a record usable.
  it.each([
    ['no record', { result: 1, message: 'ok', token: 'tok-1' }],
    ['a record without the e-mail', { result: 1, data: { restaurant_name: 'X' }, token: 'tok-1' }],
  ])(
    'an accepted login with %s shows "Server Error", keeps nothing and stays',
    async (_c, reply) => {
      stubServer({ [LOGIN]: reply });
      const app = renderApp({ initialRoute: 'loginPassword', params: { email: 'chef@bistro.fr' } });
      await typePassword('secret1');

      expect(await shownToast()).toBe('Server Error');
      expect(app.stackRoutes()).toEqual(['loginPassword']);
      expect(await storedSession()).toBeNull();
      // The token must not be kept either, or there would be a token without a session record to
      // go with it.
      expect(await getSessionToken()).toBeNull();
    },
  );

  it.each([
    ['offline', 'Internet Not Available'],
    ['a failed exchange', 'Server Error'],
  ])('%s shows "%s" in a toast and keeps the password for another try', async (kind, text) => {
    // Both cases start from a failing exchange; going offline on top of it is what changes the
    // message.
    const server = stubServer({ [LOGIN]: networkFailure() });
    if (kind === 'offline') server.offline();
    const app = renderApp({ initialRoute: 'loginPassword', params: { email: 'chef@bistro.fr' } });
    await typePassword('secret1');

    expect(await shownToast()).toBe(text);
    expect(app.stackRoutes()).toEqual(['loginPassword']);
    // The typed password is still in the field, so another try takes a single press.
    expect(screen.getByTestId('login-password-input').props.value).toBe('secret1');
    expect(screen.getByTestId('login-sign-in')).toHaveTextContent('Sign in');
  });

  it('pressing Sign in twice quickly sends one request, and shows the dots meanwhile', async () => {
    // The reply is held back until the test releases it, which keeps the request under way for as
    // long as the presses need.
    const gate = deferredReply();
    const server = stubServer({ [LOGIN]: gate.reply });
    watchAlerts();
    renderApp({ initialRoute: 'loginPassword', params: { email: 'chef@bistro.fr' } });
    await typePassword('secret1');
    // The second press follows at once, before the test has waited for the dots; the one below
    // comes while they are shown. Together with the press in typePassword that makes three, and
    // one request must come of them.
    fireEvent.press(screen.getByTestId('login-sign-in'));

    expect(await screen.findByTestId('login-sign-in-busy')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('login-sign-in'));
    // A refusal keeps the screen in place, so the end of the busy state can be seen on it.
    gate.resolve({ result: 0, message: 'Invalid password' });
    await waitFor(() => expect(screen.queryByTestId('login-sign-in-busy')).toBeNull());
    // Counted only after the dots have gone, so a request sent late by one of the extra presses
    // would have had time to show up.
    expect(server.requestsTo(LOGIN)).toHaveLength(1);
  });
});
