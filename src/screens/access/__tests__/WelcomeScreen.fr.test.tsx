/*
 * Checks the welcome screen's texts, legal links and video menu with the phone's language fixed to
 * French. The language is replaced for the whole file, which is why the English checks cannot
 * share it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '@/core/config';

import { stubServer } from '../../../../test/fetchStub';
import { renderApp } from '../../../../test/renderApp';

// Jest lifts this call above the imports, so modules that read the language while loading already
// get French. The mock offers no other export of that module.
jest.mock('@/platform/localization', () => ({ getPhoneLanguage: () => 'fr' }));

beforeEach(() => {
  stubServer();
  // `spyOn` returns the existing spy when the method is already watched, so calls left from an
  // earlier test are cleared.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

describe('WelcomeScreen on a French phone', () => {
  it('shows French texts, with the divider word unchanged', async () => {
    renderApp({ initialRoute: 'authMain' });

    expect(await screen.findByTestId('welcome-top-text')).toHaveTextContent(
      'Bienvenue dans la toute nouvelle application marketing des restaurants.',
    );
    expect(screen.getByTestId('welcome-sign-in-email')).toHaveTextContent(
      'Connectez-vous avec votre e-mail',
    );
    expect(screen.getByTestId('welcome-create-account')).toHaveTextContent(
      'Créer votre compte ici',
    );
    expect(screen.getByTestId('video-menu-label')).toHaveTextContent('Regardez la Video');
    // The English test expects the same word.
    expect(screen.getByText('ou')).toBeOnTheScreen();
  });

  it('the legal links open the French documents', async () => {
    const app = renderApp({ initialRoute: 'authMain' });

    fireEvent.press(await screen.findByTestId('welcome-terms-link'));
    await screen.findByTestId('document-title');
    // Looks at the link alone; the document's title is left unchecked here.
    expect(app.currentRoute()?.params).toEqual(expect.objectContaining({ url: config.TERMS_FR }));

    // The second link is pressed in the same app, so the viewer has to be closed first.
    fireEvent.press(screen.getByTestId('document-back'));
    fireEvent.press(await screen.findByTestId('welcome-privacy-link'));
    await screen.findByTestId('document-title');
    expect(app.currentRoute()?.params).toEqual(expect.objectContaining({ url: config.PRIVACY_FR }));
  });

  it('the video menu reads VERSION FRANÇAISE and VERSION ANGLAISE', async () => {
    renderApp({ initialRoute: 'authMain' });

    fireEvent.press(await screen.findByTestId('video-menu-trigger'));

    expect(await screen.findByTestId('video-menu-french')).toHaveTextContent('VERSION FRANÇAISE');
    expect(screen.getByTestId('video-menu-english')).toHaveTextContent('VERSION ANGLAISE');
  });
});
