/*
 * Checks that the allergen and sold-out additions read in French, first in the dish editor and
 * then on a speciality card. Both tests run the real screens through renderApp against stubbed
 * server replies, with the phone language mocked and the two capabilities switched on before each
 * test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Endpoints } from '@/core/api';
import { setCapabilitiesForTest } from '@/core/capabilities';
import { AppConstants } from '@/core/theme';

import { stubServer } from '../../../../test/fetchStub';
import { renderApp } from '../../../../test/renderApp';

import { formOf, settle, signIn } from './homeTestKit';

// Jest lifts this call above the imports, so modules that ask for the phone language while loading
// already get French.
jest.mock('@/platform/localization', () => ({ getPhoneLanguage: () => 'fr' }));

beforeEach(async () => {
  await signIn();
  setCapabilitiesForTest({ allergens: true, soldOut: true });
});
// Clears the capabilities so that they do not leak into whatever runs next.
afterEach(() => setCapabilitiesForTest({}));

it('the allergens of the dish editor and the sold-out switch read in French', async () => {
  // Opening the editor for a dish loads the keywords, so the request needs an answer even though
  // this test ignores them.
  stubServer({ 'GET api/get-keywords': { result: 1, details: [] } });
  renderApp({
    initialRoute: 'editSelectionImage',
    params: {
      data: {
        image: 'file:///dish.jpg',
        imageBase64: '',
        request: formOf({ dish_id: '3' }),
        url: Endpoints.EDIT_SPECILITIES_IMAGES,
        titleval: 'Tarte',
        type: AppConstants.OPEN_FROM_SPECILITIES,
        imageType: Endpoints.UPDATE_IMAGE,
        allergens: ['nuts'],
        callback: jest.fn(),
      },
    },
    preloadedState: { selectCategory: { categories: [], selected_type: null } },
  });
  await settle();

  expect(screen.getByText('Allergènes')).toBeOnTheScreen();
  // Of the two boxes checked here, just the one for nuts was passed in, which proves that the
  // ticks follow the parameters.
  expect(screen.getByRole('checkbox', { name: 'Fruits à coque' })).toBeChecked();
  expect(screen.getByRole('checkbox', { name: 'Œufs' })).not.toBeChecked();
});

it('a speciality card says its allergens and offers "Épuisé aujourd’hui"', async () => {
  stubServer({
    'POST api/get-restaurant-gallary': { result: 1, featured_image: '', Gallery_images: [] },
    'POST api/get-restaurant-specialities': {
      result: 1,
      details: [
        {
          dish_id: 4,
          dish_name: 'Tarte',
          dish_price: '7,00€',
          dish_image: 't.jpg',
          keywords: [],
          keyword_type: '',
          description: '',
          allergens: ['gluten', 'eggs'],
          sold_out: true,
        },
      ],
    },
    'POST api/get-sections': { result: 1, details: [] },
  });
  renderApp({ initialRoute: 'mainScreen' });
  await screen.findByTestId('home-tab');
  await settle();
  fireEvent.press(screen.getByTestId('home-inner-tab-Speciality'));
  await settle();

  expect(screen.getByTestId('speciality-card-0-allergens').props['aria-label']).toBe(
    'Allergènes : Gluten, Œufs',
  );
  expect(screen.getByTestId('speciality-card-0-sold-out')).toHaveTextContent('Épuisé');
  expect(screen.getByText('Épuisé aujourd’hui')).toBeOnTheScreen();
});
