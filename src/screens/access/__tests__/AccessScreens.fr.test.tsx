/*
 * Checks the access screens with the phone's language set to French: placeholders, toasts, the
 * map's instruction and the terms document. Each test stubs the server, opens one screen directly
 * through renderApp with the params it needs, and then reads what the owner would see. The
 * language and the position come from mocked modules, so nothing depends on the machine that runs
 * the tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/core/config';
import { askPosition } from '@/platform/position';

import { stubServer } from '../../../../test/fetchStub';
import { renderApp } from '../../../../test/renderApp';

import { shownToast, watchAlerts } from './accessTestKit';

// Jest hoists this call above the imports, so the strings already find French when they are first
// loaded.
jest.mock('@/platform/localization', () => ({ getPhoneLanguage: () => 'fr' }));
// The mock has no answer of its own; a test that reaches the position has to supply one.
jest.mock('@/platform/position', () => ({ askPosition: jest.fn() }));

/**
 * A finished sign-up as the terms screen receives it, with the answers of the earlier steps nested
 * under data.
 */
const record = {
  data: {
    email: 'chef@bistro.fr',
    password: 'secret1',
    restaurant_name: 'Chez Paul',
    phone_number: '0123456789',
    language: 'Français',
    restaurant_address: '1 rue de la Paix',
    zipcode: '75002',
    country: 'France',
    landmark: 'Paris',
    latitude: 48.8697,
    longitude: 2.3312,
  },
};

afterEach(() => jest.restoreAllMocks());

describe('the access screens on a French phone', () => {
  it('the login speaks French, checks included', async () => {
    stubServer();
    renderApp({ initialRoute: 'loginEmail', params: undefined });
    expect(await screen.findByPlaceholderText('Saisissez votre e-mail')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('login-email-next'));

    expect(await shownToast()).toBe('Veuillez saisir votre e-mail');
  });

  it('a position that is not available is told in French', async () => {
    stubServer();
    // A refusal is an ordinary resolved answer here, not a rejected promise, so the screen has to
    // read its kind.
    jest.mocked(askPosition).mockResolvedValue({ kind: 'unavailable', reason: 'denied' });
    renderApp({
      initialRoute: 'SignupLocalizeScreen',
      params: { signUpdata: { data: { email: 'a@b.fr' } } },
    });
    fireEvent.press(await screen.findByTestId('signup-localize-ok'));

    expect(await shownToast()).toBe("Votre position n'est pas disponible");
  });

  it('the map asks in French to confirm the accuracy', async () => {
    stubServer();
    // Opening the map with coordinates skips the position question. Next is pressed without
    // confirming first, which brings up the toast.
    renderApp({
      initialRoute: 'SignupMapScreen',
      params: { lat: 48.87, long: 2.33, signUpdata: { data: { email: 'a@b.fr' } } },
    });
    expect(await screen.findByTestId('signup-map-instruction')).toHaveTextContent(
      "PLACEZ LE REPÈRE SUR L'EMPLACEMENT DE VOTRE RESTAURANT",
    );
    fireEvent.press(screen.getByTestId('signup-map-next'));

    expect(await shownToast()).toBe("Veuillez confirmer l'exactitude des données");
  });

  it('the terms screen shows the French document, and the alert after registration still has its message', async () => {
    // The reply accepts the sign-up but carries nothing else, so the alert is the one that asks
    // the owner to check the mail.
    stubServer({ 'POST api/signup_restaurant': { result: 1 } });
    const alerts = watchAlerts();
    renderApp({ initialRoute: 'SignupTermsCondition', params: { signUpdata: record } });
    expect(await screen.findByTestId('signup-title')).toHaveTextContent('Nouveau compte');
    expect(screen.getByTestId('signup-terms-document')).toHaveProp('source', {
      uri: config.TERMS_FR,
      cache: true,
    });
    // The tick has to come before the button: without it the press ends in a toast and no request
    // is sent.
    fireEvent.press(screen.getByTestId('signup-terms-accept'));
    fireEvent.press(screen.getByTestId('signup-create-account'));

    // The expected text is English even on a French phone, and the alert appears only after the
    // reply, hence the wait.
    await waitFor(() =>
      expect(alerts.last()?.message).toBe('Check your mail to validate the registration'),
    );
  });
});
