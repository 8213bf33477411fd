/*
 * Presses the phone's Back key on tabs that have inner tabs of their own and checks whether the
 * app is left and what stays on screen. A press is an event sent to Android's Back module, which
 * runs the registered handlers and calls exitApp when none of them takes it. The spy on exitApp
 * thus tells whether a press was taken, while the current route and the selected inner tab tell
 * whether anything moved.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { stubServer } from '../../../test/fetchStub';
import { renderApp } from '../../../test/renderApp';
import { press, settle, signIn } from '../../screens/home/__tests__/homeTestKit';
import {
  cuisineReply,
  openInnerTab,
  openStatistics,
  restaurantReply,
  ROUTES,
  savorantReply,
} from '../../screens/statistics/__tests__/statisticsTestKit';

// The tests run as iOS, which has no Back key; Android's module is the one that listens to it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * Replaced before and restored after each test, so the call counts start from zero.
 */
let exitApp: jest.SpyInstance;
beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => exitApp.mockRestore());

async function pressBack() {
  await act(async () => {
    // This is the event Android's module listens to; act lets the state changes it causes be
    // applied before the test goes on.
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settle();
}

/**
 * Successful but empty replies are enough, as these tests look at tabs and not at the restaurant's
 * content.
 */
function serveHome() {
  stubServer({
    'POST api/get-restaurant-gallary': { result: 1, featured_image: '', Gallery_images: [] },
    'POST api/get-restaurant-specialities': { result: 1, details: [] },
    'POST api/get-sections': { result: 1, details: [] },
  });
}

describe('Back on a tab with inner tabs', () => {
  it.each(['MyRestaurant', 'MenuCard', 'Speciality'])(
    'on Home › %s leaves the app and keeps the inner tab',
    async (innerTab) => {
      await signIn();
      serveHome();
      const app = renderApp({ initialRoute: 'mainScreen' });
      await screen.findByTestId('home-tab');
      await settle();
      await press(`home-inner-tab-${innerTab}`);

      // Home is the only route on the stack here, so there is nothing to go back to and the press
      // falls through to exitApp.
      await pressBack();

      expect(exitApp).toHaveBeenCalledTimes(1);
      // The inner tabs are the tab's own choice, not routes: the one chosen stays chosen.
      expect(app.currentRoute()?.name).toBe('Home');
      expect(screen.getByTestId(`home-inner-tab-${innerTab}`)).toBeSelected();
    },
  );

  it('on Statistics › Service leaves the app and keeps Service', async () => {
    stubServer({
      [ROUTES.cuisine]: cuisineReply(),
      [ROUTES.service]: { result: 1, data: [1, 2, 3, 4] },
      [ROUTES.restaurant]: restaurantReply(),
      [ROUTES.savorant]: savorantReply(),
    });
    const app = await openStatistics();
    await openInnerTab('Service');

    await pressBack();

    expect(exitApp).toHaveBeenCalledTimes(1);
    // The inner screens are the tab's own choice, not routes: Service stays the one within reach.
    expect(app.currentRoute()?.name).toBe('Statics');
    // Looks for both screens: Service must still be there, and Cuisine must not have come back in
    // its place.
    expect(screen.queryByTestId('service-screen')).not.toBeNull();
    expect(screen.queryByTestId('cuisine-screen')).toBeNull();
  });

  it('with the photo picker open, Back keeps the picker, the tab behind it and the app', async () => {
    await signIn();
    serveHome();
    const app = renderApp({ initialRoute: 'mainScreen' });
    await screen.findByTestId('home-tab');
    await settle();
    // Going to MenuCard and back gives the inner tabs a past. Were Back to step through it,
    // MenuCard would be selected at the end and the check on MyRestaurant would fail.
    await press('home-inner-tab-MenuCard');
    await press('home-inner-tab-MyRestaurant');
    await press('main-photo-upload');
    expect(screen.getByTestId('photo-source-picker')).toBeOnTheScreen();

    await pressBack();

    // With the picker open something has to take the press, since an untaken one would end in
    // exitApp as in the tests above.
    expect(exitApp).not.toHaveBeenCalled();
    expect(app.currentRoute()?.name).toBe('Home');
    expect(screen.getByTestId('home-inner-tab-MyRestaurant')).toBeSelected();
    expect(screen.getByTestId('photo-source-picker')).toBeOnTheScreen();
  });
});
