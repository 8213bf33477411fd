/*
 * Checks the welcome screen in the whole app: its English texts and where each of its entries
 * leads. Legal links, e-mail login and sign-up are followed through the navigation stack, where
 * the welcome route must stay underneath so that Back can return to it. The tutorial videos leave
 * the app instead, so they are checked through a spy on the system's link opener. That spy and the
 * server stub are set up afresh before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '@/core/config';

import { stubServer } from '../../../../test/fetchStub';
import { renderApp } from '../../../../test/renderApp';

beforeEach(() => {
  stubServer();
  // The tutorial videos open in the system's handler.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

describe('WelcomeScreen', () => {
  // The top text is read from the raw `children` prop, because `toHaveTextContent` folds white
  // space and would not notice a lost line break.
  it('shows its texts in English', async () => {
    renderApp({ initialRoute: 'authMain' });

    // The line break of the text is kept.
    expect((await screen.findByTestId('welcome-top-text')).props.children).toBe(
      'Welcome to the new\nrestaurant promoting app !',
    );
    expect(screen.getByTestId('welcome-sign-in-email')).toHaveTextContent('Sign in with an e-mail');
    expect(screen.getByTestId('welcome-create-account')).toHaveTextContent(
      'Create an account here',
    );
    expect(screen.getByText('ou')).toBeOnTheScreen();
    expect(screen.getByTestId('welcome-legal')).toHaveTextContent(
      'By creating an account or by connecting to an existing account you terms & conditions of use and privacy policy',
    );
    expect(screen.getByTestId('video-menu-label')).toHaveTextContent('Watch Video');
  });

  // The title in each row serves twice: as the heading the viewer draws and as the `text`
  // parameter it receives.
  it.each([
    ['terms link', 'welcome-terms-link', config.TERMS_EN, 'Terms & Conditions of Use'],
    ['privacy link', 'welcome-privacy-link', config.PRIVACY_EN, 'Privacy Policy'],
  ])(
    'the %s opens its document over the welcome screen; back returns',
    async (_name, link, url, title) => {
      const app = renderApp({ initialRoute: 'authMain' });

      fireEvent.press(await screen.findByTestId(link));

      expect(await screen.findByTestId('document-title')).toHaveTextContent(title);
      expect(app.stackRoutes()).toEqual(['authMain', 'termsCondition']);
      expect(app.currentRoute()?.params).toEqual({ url, text: title });
      // The address must reach the PDF view itself, beyond being present in the route's
      // parameters.
      expect(screen.getByTestId('pdf-view')).toHaveProp('source', { uri: url, cache: true });

      fireEvent.press(screen.getByTestId('document-back'));

      expect(await screen.findByTestId('welcome-screen')).toBeOnTheScreen();
      expect(app.stackRoutes()).toEqual(['authMain']);
    },
  );

  it('the e-mail entry opens the login with dismiss; back returns to the welcome screen', async () => {
    const app = renderApp({ initialRoute: 'authMain' });

    fireEvent.press(await screen.findByTestId('welcome-sign-in-email'));

    await waitFor(() => expect(app.currentRoute()?.name).toBe('loginEmail'));
    // The login gets `dismiss` when opened from here; exact equality means that nothing else is
    // passed along.
    expect(app.currentRoute()?.params).toEqual({ dismiss: true });
    expect(app.stackRoutes()).toEqual(['authMain', 'loginEmail']);

    // Going back through the navigation object is not a fired event, so it needs its own `act` for
    // the renders to finish before the stack is read.
    act(() => app.navigation.goBack());
    expect(app.stackRoutes()).toEqual(['authMain']);
  });

  it('the account entry opens the first sign-up screen without parameters', async () => {
    const app = renderApp({ initialRoute: 'authMain' });

    fireEvent.press(await screen.findByTestId('welcome-create-account'));

    await waitFor(() => expect(app.currentRoute()?.name).toBe('signupEmailScreen'));
    // The sign-up starts with no record: the first screen receives no parameters at all.
    expect(app.currentRoute()?.params).toBeUndefined();
    expect(app.stackRoutes()).toEqual(['authMain', 'signupEmailScreen']);
  });

  it.each([
    ['French', 'video-menu-french', config.VIDEO_FR],
    ['English', 'video-menu-english', config.VIDEO_EN],
  ])(
    'the %s version of the video menu hands its link to the phone and closes the menu',
    async (_name, option, url) => {
      renderApp({ initialRoute: 'authMain' });

      // The options are not drawn until the trigger is pressed, so the menu is opened and awaited
      // before one is chosen.
      fireEvent.press(await screen.findByTestId('video-menu-trigger'));
      expect(await screen.findByTestId('video-menu-french')).toHaveTextContent('FRENCH VERSION');
      expect(screen.getByTestId('video-menu-english')).toHaveTextContent('ENGLISH VERSION');

      fireEvent.press(screen.getByTestId(option));

      // The menu may take a moment to go, so its absence is awaited rather than read at once.
      await waitFor(() => expect(screen.queryByTestId('video-menu-french')).toBeNull());
      // The count is checked besides the address, so a link opened twice would fail.
      expect(Linking.openURL).toHaveBeenCalledTimes(1);
      expect(Linking.openURL).toHaveBeenCalledWith(url);
    },
  );

  // The trigger's aria-haspopup and aria-expanded reach only the web's view: the browser test
  // reads them.
  it('the video menu is a menu of items that Escape closes without a choice', async () => {
    renderApp({ initialRoute: 'authMain' });
    fireEvent.press(await screen.findByTestId('video-menu-trigger'));
    const menu = await screen.findByTestId('video-menu');
    expect(menu.props.role).toBe('menu');
    expect(screen.getByTestId('video-menu-french-item').props.role).toBe('menuitem');
    expect(screen.getByTestId('video-menu-english-item').props.role).toBe('menuitem');

    // The event is built by hand with the parts a key handler may use: the key's name and a
    // `preventDefault` to call.
    fireEvent(menu, 'keyDown', { nativeEvent: { key: 'Escape' }, preventDefault: jest.fn() });

    await waitFor(() => expect(screen.queryByTestId('video-menu')).toBeNull());
    // This holds because the spy is cleared before each test; otherwise the video opened by the
    // cases above would still be counted.
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
