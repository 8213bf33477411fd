/*
 * Drives the first two steps of the sign-up wizard, e-mail and password, through the rendered app
 * with a stubbed server. Tests type into the inputs, press next, then read the toast, the route
 * stack and the record carried in the route params. The e-mail step creates that record and the
 * password step writes into the one it was given, so some checks compare identity as well as
 * content. A refused entry must leave the stack unchanged.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { SignUpRecord } from '@/screens/access/signUpRecord';

import { stubServer } from '../../../../test/fetchStub';
import { renderApp } from '../../../../test/renderApp';

import { shownToast } from './accessTestKit';

// An accepted password opens the restaurant screen, which asks for the languages once shown, so
// that request needs an answer even though no test here looks at the list.
beforeEach(() => {
  stubServer({ 'GET api/get-languages': { result: 1, details: ['English', 'French'] } });
});

/**
 * Hands back the very object found in the params of the route on top, so callers can test identity
 * with toBe. The result is undefined when the route has no params or carries no record.
 */
function recordOnTop(app: ReturnType<typeof renderApp>): SignUpRecord | undefined {
  const params = app.currentRoute()?.params as { signUpdata?: SignUpRecord } | undefined;
  return params?.signUpdata;
}

describe('SignupEmailScreen', () => {
  it('shows the title, the prompt and the placeholder', async () => {
    renderApp({ initialRoute: 'signupEmailScreen' });
    expect(await screen.findByTestId('signup-title')).toHaveTextContent('New Account');
    expect(screen.getByTestId('signup-prompt')).toHaveTextContent('Please enter your e-mail');
    expect(screen.getByPlaceholderText('Enter your E-mail')).toBeOnTheScreen();
  });

  // An empty text and one of two blanks get the same message, so blanks count as a missing e-mail.
  // A text that is present but badly formed gets the other message.
  it.each([
    ['nothing', 'Please enter E-mail', ''],
    ['blanks', 'Please enter E-mail', '  '],
    ['no at sign', 'Please enter a valid E-mail address', 'chef.bistro.fr'],
    ['a domain starting with a hyphen', 'Please enter a valid E-mail address', 'chef@-bistro.fr'],
  ])('an e-mail of %s is refused with "%s"', async (_case, message, typed) => {
    const app = renderApp({ initialRoute: 'signupEmailScreen' });
    fireEvent.changeText(await screen.findByTestId('signup-email-input'), typed);
    fireEvent.press(screen.getByTestId('signup-email-next'));

    expect(await shownToast()).toBe(message);
    expect(app.stackRoutes()).toEqual(['signupEmailScreen']);
  });

  it.each(['marie-claire@bistro.fr', 'chef+resa@gmail.com', 'contact@lemarais.paris'])(
    'an ordinary address like %s moves on to the password',
    async (typed) => {
      renderApp({ initialRoute: 'signupEmailScreen' });
      fireEvent.changeText(await screen.findByTestId('signup-email-input'), typed);
      fireEvent.press(screen.getByTestId('signup-email-next'));
      expect(await screen.findByTestId('signup-password-screen')).toBeOnTheScreen();
    },
  );

  it('starts a record holding only the e-mail, with its blanks, and a new one on each pass', async () => {
    const app = renderApp({ initialRoute: 'signupEmailScreen' });
    fireEvent.changeText(await screen.findByTestId('signup-email-input'), ' chef@bistro.fr ');
    fireEvent.press(screen.getByTestId('signup-email-next'));
    await screen.findByTestId('signup-password-screen');
    const first = recordOnTop(app);
    expect(first).toEqual({ data: { email: ' chef@bistro.fr ' } });

    fireEvent.press(screen.getByTestId('back-header-arrow'));
    // Waiting for the stack to shrink makes sure the password screen has gone before the second
    // pass begins.
    await waitFor(() => expect(app.stackRoutes()).toEqual(['signupEmailScreen']));
    // The screen below keeps what was typed.
    expect(screen.getByTestId('signup-email-input').props.value).toBe(' chef@bistro.fr ');
    fireEvent.press(screen.getByTestId('signup-email-next'));
    await screen.findByTestId('signup-password-screen');

    expect(recordOnTop(app)).toEqual({ data: { email: ' chef@bistro.fr ' } });
    // The contents are equal on both passes, so only an identity check can tell a new record from
    // a reused one.
    expect(recordOnTop(app)).not.toBe(first);
  });
});

describe('SignupPasswordScreen', () => {
  // Returns the record along with the app, so a test can see what the screen writes into the
  // object it was handed.
  function renderPasswordScreen() {
    const signUpdata: SignUpRecord = { data: { email: 'chef@bistro.fr' } };
    const app = renderApp({ initialRoute: 'signupPasswordScreen', params: { signUpdata } });
    return { app, signUpdata };
  }

  async function type(password: string, confirmation: string) {
    fireEvent.changeText(await screen.findByTestId('signup-password-input'), password);
    fireEvent.changeText(screen.getByTestId('signup-confirm-input'), confirmation);
    fireEvent.press(screen.getByTestId('signup-password-next'));
  }

  it('shows the prompt and both placeholders', async () => {
    renderPasswordScreen();
    expect(await screen.findByTestId('signup-prompt')).toHaveTextContent(
      "Ok. It's time to create a password",
    );
    expect(screen.getByPlaceholderText('Create a password')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Confirm your password')).toBeOnTheScreen();
  });

  // The rows fix the order of the checks: missing password, length, missing confirmation,
  // mismatch. Length is measured without the outer blanks: ' abcde ' has 7 characters as typed but
  // 5 once trimmed, below the minimum of 6.
  it.each([
    ['an empty password', 'Please enter a Password', '', ''],
    ['a password of blanks', 'Please enter a Password', '      ', '      '],
    [
      'five characters between blanks',
      'Password must be at least 6 characters',
      ' abcde ',
      ' abcde ',
    ],
    [
      'a short password, before the missing confirmation',
      'Password must be at least 6 characters',
      'abcd',
      '',
    ],
    ['an empty confirmation', 'Please confirm your Password', 'abcdef', ''],
    [
      'a confirmation of blanks, before any mismatch',
      'Please confirm your Password',
      'abcdef',
      '   ',
    ],
    ['a different confirmation', "Password doesn't match", 'abcdef', 'abcdeg'],
  ])('%s is refused with "%s"', async (_case, message, password, confirmation) => {
    const { app, signUpdata } = renderPasswordScreen();
    await type(password, confirmation);

    expect(await shownToast()).toBe(message);
    expect(app.stackRoutes()).toEqual(['signupPasswordScreen']);
    // On success the screen writes into this same object, so an undefined password shows that
    // nothing was stored before the refusal.
    expect(signUpdata.data.password).toBeUndefined();
  });

  it('accepts a confirmation that differs only by blanks and keeps the password as typed in the same record', async () => {
    const { app, signUpdata } = renderPasswordScreen();
    // The comparison ignores the trailing blank, so the two entries match, but the record must
    // still receive all 7 characters of the password.
    await type('abcdef ', 'abcdef');

    await screen.findByTestId('signup-restaurant-screen');
    expect(app.stackRoutes()).toEqual(['signupPasswordScreen', 'signupRestaurantScreen']);
    expect(recordOnTop(app)).toBe(signUpdata);
    expect(signUpdata.data).toEqual({ email: 'chef@bistro.fr', password: 'abcdef ' });
  });
});
