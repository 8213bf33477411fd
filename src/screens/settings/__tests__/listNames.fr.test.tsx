/*
 * Checks that names sent by the server are translated for display only. The opening hours must go
 * back under the server's own keys, and the sign-up language list must show French names while
 * keeping the server's order. Each case renders its screen directly with the params it needs.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { stubServer } from '../../../../test/fetchStub';
import { renderApp } from '../../../../test/renderApp';

import { EMAIL, shownToast, storedRecord } from './settingsTestKit';

// Hoisted by Jest above the imports, so the language is French before any app module asks for it.
jest.mock('@/platform/localization', () => ({ getPhoneLanguage: () => 'fr' }));

describe("the server's lists on a French phone", () => {
  it('the opening hours show the days in French and send them back as the server names them', async () => {
    const server = stubServer({
      'GET api/restaurant/timing': {
        result: 1,
        data: [
          { key: 'Monday', value: '9:00AM,6:00 PM' },
          { key: 'Sunday', value: '' },
          { key: 'Jour férié', value: '' },
        ],
      },
      'POST api/restaurant/timing': { result: 1, message: "Horaires d'ouverture mis à jour" },
    });
    // The record arrives through the route params, so nothing has to be stored first.
    renderApp({ initialRoute: 'openingHour', params: { user_data: storedRecord } });

    expect(await screen.findByTestId('opening-day-0-key')).toHaveTextContent('Lundi:');
    expect(screen.getByTestId('opening-day-1-key')).toHaveTextContent('Dimanche:');
    // A name the app does not know shows as the server wrote it.
    expect(screen.getByTestId('opening-day-2-key')).toHaveTextContent('Jour férié:');

    fireEvent.press(screen.getByTestId('opening-hours-update'));
    expect(await shownToast()).toBe("Horaires d'ouverture mis à jour");
    const sent = server.lastRequest('POST api/restaurant/timing')?.json as {
      restaurant_email: string;
      timings: { key: string }[];
    };
    expect(sent.restaurant_email).toBe(EMAIL);
    // "Monday" was shown as "Lundi:" yet is sent as "Monday", and the name unknown to the app
    // passes through unchanged. The order of the days is kept as well.
    expect(sent.timings.map((day) => day.key)).toEqual(['Monday', 'Sunday', 'Jour férié']);
  });

  it('the sign-up languages show in French; the chosen one is kept as the server names it', async () => {
    const server = stubServer({
      'GET api/get-languages': { result: 1, details: ['English', 'French'] },
    });
    renderApp({
      initialRoute: 'signupRestaurantScreen',
      params: { signUpdata: { data: { email: 'chef@bistro.fr', password: 'secret1' } } },
    });
    // The row opens its list once the languages have arrived.
    await waitFor(() => expect(server.requestsTo('GET api/get-languages')).toHaveLength(1));
    // The request having gone out does not mean its reply has been handled, so the loading mark
    // must vanish too.
    await waitFor(() =>
      expect(screen.queryByTestId('signup-restaurant-language-loading')).toBeNull(),
    );
    fireEvent.press(await screen.findByTestId('signup-restaurant-language'));
    // Rows follow the server's list: row 0 is "English", shown as "Anglais", and row 1 is
    // "French", shown as "Français".
    expect(await screen.findByTestId('list-picker-row-0')).toHaveTextContent('Anglais');
    fireEvent.press(screen.getByTestId('list-picker-row-1'));

    expect(await screen.findByTestId('signup-restaurant-language')).toHaveTextContent('Français');
  });
});
