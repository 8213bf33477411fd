/*
 * Drives the terms step of the sign-up inside the whole rendered app, against a stubbed server.
 * Each test installs the server first, renders the step with a gathered record as its route
 * parameter and waits for an element of the screen before touching it. Outcomes are read from the
 * requests the stub recorded, the toast, the watched alert and the navigation stack. Alerts must
 * be watched before Create account is pressed, because the watcher stands in for the phone's own
 * alert.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/core/config';
import type { SignUpRecord } from '@/screens/access/signUpRecord';

import { deferredReply, networkFailure, stubServer } from '../../../../test/fetchStub';
import { renderApp } from '../../../../test/renderApp';

import { shownToast, watchAlerts } from './accessTestKit';

/**
 * The same key registers the stubbed reply and looks up the recorded requests, so both must use
 * this constant.
 */
const SIGNUP = 'POST api/signup_restaurant';

/**
 * Builds a new object on each call, so a test can compare what the screen was given with an
 * untouched copy. Keep the spaces in the e-mail, password and zipcode: the request is compared
 * with this record, so trimming on the way out would fail the test.
 */
function completeRecord(): SignUpRecord {
  return {
    data: {
      email: ' chef@bistro.fr',
      password: 'secret1 ',
      restaurant_name: 'Chez Paul',
      phone_number: '+33 123456789',
      language: 'French',
      restaurant_address: '1 rue de la Paix',
      zipcode: ' 75002',
      country: 'France',
      landmark: '14 Rue de la Paix, Paris, France',
      latitude: 48.8697,
      longitude: 2.3312,
    },
  };
}

afterEach(() => jest.restoreAllMocks());

function renderTerms() {
  // The object given to the app is also returned, which lets the refusal test look for changes
  // made to it.
  const signUpdata = completeRecord();
  const app = renderApp({ initialRoute: 'SignupTermsCondition', params: { signUpdata } });
  return { app, signUpdata };
}

/**
 * Looks the box up at the moment of the press and throws if it is not drawn yet, so wait for the
 * screen first. A second press takes the tick away again.
 */
const accept = () => fireEvent.press(screen.getByTestId('signup-terms-accept'));
const create = () => fireEvent.press(screen.getByTestId('signup-create-account'));

describe('SignupTermsScreen', () => {
  it('shows the terms document of the phone language, the button and the sentence with its links', async () => {
    stubServer();
    renderTerms();
    expect(await screen.findByTestId('signup-title')).toHaveTextContent('New Account');
    expect(screen.getByTestId('signup-create-account')).toHaveTextContent('Create account');
    expect(screen.getByTestId('signup-terms-sentence')).toHaveTextContent(
      'I have read and accepted the Terms & Conditions of use and the Privacy Policy of PLATIVO',
    );
    expect(screen.getByTestId('signup-terms-document')).toHaveProp('source', {
      uri: config.TERMS_EN,
      cache: true,
    });
    expect(screen.getByTestId('signup-terms-document')).toHaveProp('minScale', 1.2);
  });

  it.each([
    ['never ticked', 0],
    ['ticked twice', 2],
  ])('with the box %s, Create account asks to agree and sends nothing', async (_case, ticks) => {
    // The server would accept the sign-up, so a count of zero requests can come only from the
    // screen holding it back.
    const server = stubServer({ [SIGNUP]: { result: 1 } });
    renderTerms();
    await screen.findByTestId('signup-create-account');
    for (let count = 0; count < ticks; count += 1) accept();
    expect(screen.getByTestId('signup-terms-accept-unchecked')).toBeOnTheScreen();
    create();

    expect(await shownToast()).toBe('Please agree to Terms and conditions before Signing up !');
    expect(server.requestsTo(SIGNUP)).toHaveLength(0);
  });

  it('sends the eleven fields as gathered, the position as numbers', async () => {
    const server = stubServer({ [SIGNUP]: { result: 1, msg: 'Registered' } });
    watchAlerts();
    renderTerms();
    await screen.findByTestId('signup-create-account');
    accept();
    create();

    await waitFor(() => expect(server.requestsTo(SIGNUP)).toHaveLength(1));
    const request = server.lastRequest(SIGNUP);
    expect(request?.json).toEqual(completeRecord().data);
    // `toEqual` ignores the order of keys, so the order of the fields is checked separately here.
    expect(Object.keys(request?.json as object)).toEqual([
      'email',
      'password',
      'restaurant_name',
      'phone_number',
      'language',
      'restaurant_address',
      'zipcode',
      'country',
      'landmark',
      'latitude',
      'longitude',
    ]);
    // Reads the raw body: the position is written without quotes, with latitude directly before
    // longitude.
    expect(request?.body).toContain('"latitude":48.8697,"longitude":2.3312');
  });

  it('once created, says to check the mail; OK leaves the login screen alone on the stack', async () => {
    stubServer({ [SIGNUP]: { result: 1, msg: 'Registered' } });
    const alerts = watchAlerts();
    const { app } = renderTerms();
    await screen.findByTestId('signup-create-account');
    accept();
    create();

    await waitFor(() =>
      expect(alerts.last()?.message).toBe('Check your mail to validate the registration'),
    );
    expect(alerts.last()?.buttons.map((button) => button.text)).toEqual(['OK']);
    // The watched alert shows nothing and presses nothing by itself; the screen moves on when the
    // test runs the OK button's handler.
    await alerts.press(0);
    // A stack of one route means Back cannot return to the sign-up screens.
    await waitFor(() => expect(app.stackRoutes()).toEqual(['loginEmail']));
    expect(app.currentRoute()?.params).toBeUndefined();
  });

  it('on a server that confirms accounts at once, says the account is ready', async () => {
    // Differs from the previous reply by `confirmed: 1` alone, which is what selects the other
    // message.
    stubServer({ [SIGNUP]: { result: 1, msg: 'Registered', confirmed: 1 } });
    const alerts = watchAlerts();
    const { app } = renderTerms();
    await screen.findByTestId('signup-create-account');
    accept();
    create();

    await waitFor(() =>
      expect(alerts.last()?.message).toBe('Your account is ready: you can sign in now.'),
    );
    await alerts.press(0);
    await waitFor(() => expect(app.stackRoutes()).toEqual(['loginEmail']));
  });

  it("a refusal shows the reply's msg, not its message, and leaves the screen as it was", async () => {
    // Both texts are present and differ, so the toast shows which field was read.
    stubServer({ [SIGNUP]: { result: 0, message: 'Bad request', msg: 'Email already exists' } });
    const { app, signUpdata } = renderTerms();
    await screen.findByTestId('signup-create-account');
    accept();
    create();

    expect(await shownToast()).toBe('Email already exists');
    expect(app.stackRoutes()).toEqual(['SignupTermsCondition']);
    // Compared with a fresh copy: a refused attempt must not alter the gathered record, so that it
    // can be sent again.
    expect(signUpdata).toEqual(completeRecord());
    expect(screen.getByTestId('signup-terms-accept-checked')).toBeOnTheScreen();
    expect(screen.getByTestId('signup-create-account')).toHaveTextContent('Create account');
  });

  it.each([
    ['offline', 'Internet Not Available'],
    ['a failed exchange', 'Server Error'],
  ])('%s shows "%s"', async (kind, text) => {
    // Both cases stub a failing exchange; going offline as well must change the text from "Server
    // Error" to "Internet Not Available".
    const server = stubServer({ [SIGNUP]: networkFailure() });
    if (kind === 'offline') server.offline();
    renderTerms();
    await screen.findByTestId('signup-create-account');
    accept();
    create();

    expect(await shownToast()).toBe(text);
  });

  it('shows the dots while the account is created and sends it once for two presses', async () => {
    // Holds the reply back until `resolve`, which keeps the request pending long enough to see the
    // dots and press again.
    const gate = deferredReply();
    const server = stubServer({ [SIGNUP]: gate.reply });
    watchAlerts();
    renderTerms();
    await screen.findByTestId('signup-create-account');
    accept();
    create();
    expect(await screen.findByTestId('signup-create-account-busy')).toBeOnTheScreen();
    create();
    // A refusal ends the wait with a toast. The count is taken after that toast, by which time a
    // second request would have been recorded.
    gate.resolve({ result: 0, msg: 'Email already exists' });

    expect(await shownToast()).toBe('Email already exists');
    expect(server.requestsTo(SIGNUP)).toHaveLength(1);
  });

  it.each([
    ['terms', 'signup-terms-link', config.TERMS_EN, 'Terms & Conditions of Use'],
    ['privacy', 'signup-privacy-link', config.PRIVACY_EN, 'Privacy Policy'],
  ])(
    'the %s link opens the document viewer with its link and title',
    async (_name, link, url, text) => {
      stubServer();
      const { app } = renderTerms();
      fireEvent.press(await screen.findByTestId(link));

      await waitFor(() =>
        expect(app.stackRoutes()).toEqual(['SignupTermsCondition', 'termsCondition']),
      );
      // Exact equality: the viewer receives the link and the title, and no part of the sign-up
      // record.
      expect(app.currentRoute()?.params).toEqual({ url, text });
    },
  );
});
