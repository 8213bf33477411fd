/*
 * Renders the app at its main screen and makes the same comments call against two stubbed servers.
 * A 401 whose body carries `session_ended: 1` must toast the server's message, clear the stored
 * record and token and leave the welcome screen alone on the stack. A call given no reply in the
 * stub must leave all three as they were.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { callPostAPI, Endpoints, getSessionToken, saveSessionToken } from '@/core/api';

import { jsonReply, stubServer } from '../../../test/fetchStub';
import { renderApp } from '../../../test/renderApp';

const record = { useremail: 'chef@bistro.fr', restaurant_name: 'Le Bistro' };
const ENDED = 'Your session has ended. Please sign in again.';

describe('a session the server has ended', () => {
  // Filled before each test, because the first one ends with both entries gone and the second
  // needs them present.
  beforeEach(async () => {
    await AsyncStorage.setItem('user_login_data', JSON.stringify(record));
    await saveSessionToken('token-of-this-phone');
  });

  it('met by a call from the main screen, signs the owner out and starts again at the welcome screen', async () => {
    stubServer({
      'POST api/restaurant/comments': jsonReply(
        { result: 0, message: ENDED, session_ended: 1 },
        401,
      ),
    });
    const app = renderApp({ initialRoute: 'mainScreen' });
    // The Home tab shows its photos area, a tab of its own inside the main screen's tab.
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Home'));
    expect(screen.getByTestId('home-inner-tab-MyRestaurant')).toBeSelected();

    // `act` lets the state updates set off by the reply settle before the checks below.
    await act(async () => {
      await callPostAPI('GetComment', Endpoints.COMMENTS, {});
    });

    expect(await screen.findByTestId('toast-text')).toHaveTextContent(ENDED);
    // The whole list is compared: a main screen left underneath would fail, since going back could
    // reach it.
    expect(app.stackRoutes()).toEqual(['authMain']);
    expect(await AsyncStorage.getItem('user_login_data')).toBeNull();
    expect(await getSessionToken()).toBeNull();
  });

  it('an ordinary refusal signs nobody out', async () => {
    stubServer({});
    const app = renderApp({ initialRoute: 'mainScreen' });
    // The Home tab shows its photos area, a tab of its own inside the main screen's tab.
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Home'));
    expect(screen.getByTestId('home-inner-tab-MyRestaurant')).toBeSelected();

    await act(async () => {
      await callPostAPI('GetComment', Endpoints.COMMENTS, {});
    });

    expect(app.stackRoutes()).toEqual(['mainScreen']);
    expect(await AsyncStorage.getItem('user_login_data')).not.toBeNull();
    expect(await getSessionToken()).toBe('token-of-this-phone');
  });
});
