/*
 * Checks two features that depend on what the server supports: allergens and the sold-out mark.
 * Tests switch capabilities on before rendering, then look at the dish editor, opened directly
 * with prepared params, or at a speciality card reached through Home. The capability setting
 * outlives a single render, so it is reset after each test, and the tests of a server without
 * these features rely on that reset.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Endpoints } from '@/core/api';
import { setCapabilitiesForTest } from '@/core/capabilities';
import { AppConstants } from '@/core/theme';
import type { SelectionImageParams } from '@/screens/home/routeParams';

import { stubServer } from '../../../../test/fetchStub';
import { renderApp } from '../../../../test/renderApp';

import { formOf, press, settle, signIn } from './homeTestKit';

const EDIT = 'POST api/edit-specialties';

/**
 * The overrides are spread last, so a test can turn this dish into another kind of picture. The
 * store is preloaded with the same keywords and type as the params, matching what Home does before
 * it opens the editor.
 */
function editMaki(overrides: Partial<SelectionImageParams['data']> = {}) {
  const data: SelectionImageParams['data'] = {
    image: 'http://localhost:8080/public/uploads/maki.jpg',
    imageBase64: '',
    request: formOf({ dish_id: '9' }),
    url: Endpoints.EDIT_SPECILITIES_IMAGES,
    titleval: 'Maki',
    type: AppConstants.OPEN_FROM_SPECILITIES,
    imageType: Endpoints.UPDATE_IMAGE,
    selectedCategory: ['Sushi'],
    selectedType: 'Japanese',
    price: '12,00€',
    description: 'Rolls',
    allergens: ['fish', 'sesame'],
    callback: jest.fn(),
    ...overrides,
  };
  renderApp({
    initialRoute: 'editSelectionImage',
    params: { data },
    preloadedState: { selectCategory: { categories: ['Sushi'], selected_type: 'Japanese' } },
  });
}

/**
 * A missing accessibility state counts as unchecked, but a missing checkbox throws, so a false
 * result still means the box is on screen.
 */
const isChecked = (code: string) =>
  screen.getByTestId(`allergen-${code}`).props.accessibilityState?.checked === true;

beforeEach(async () => {
  await signIn();
});
// Without this, a capability switched on in one test would leak into the next and break those that
// expect it to be off.
afterEach(() => setCapabilitiesForTest({}));

describe('the dish editor’s allergens', () => {
  it('are hidden and not sent when the server takes none', async () => {
    const server = stubServer({
      'GET api/get-keywords': { result: 1, details: [] },
      [EDIT]: { result: 1 },
    });
    editMaki();
    await settle();
    expect(screen.queryByTestId('allergen-list')).not.toBeOnTheScreen();
    await press('selection-done');
    // The dish does declare fish and sesame, so their absence from the form comes from the
    // capability being off.
    expect(Object.keys(server.lastRequest(EDIT)?.form ?? {})).not.toContain('allergens');
  });

  it('are fourteen checkboxes, those declared checked, sent last in the law’s order', async () => {
    setCapabilitiesForTest({ allergens: true });
    const server = stubServer({
      'GET api/get-keywords': { result: 1, details: [] },
      [EDIT]: { result: 1 },
    });
    editMaki();
    await settle();
    expect(screen.getAllByRole('checkbox')).toHaveLength(14);
    // Finding the same element by role and by test id shows that the box is announced by its
    // readable name, not by its code.
    expect(screen.getByRole('checkbox', { name: 'Fish' })).toBe(
      screen.getByTestId('allergen-fish'),
    );
    expect([isChecked('fish'), isChecked('sesame'), isChecked('milk')]).toEqual([
      true,
      true,
      false,
    ]);

    // Starting from fish and sesame, the taps add molluscs and gluten and remove fish. In order of
    // tapping that would be sesame, molluscs, gluten; the form must send gluten, sesame, molluscs.
    await press('allergen-molluscs');
    await press('allergen-gluten');
    await press('allergen-fish');
    expect(isChecked('fish')).toBe(false);
    await press('selection-done');

    // Compared as a list of pairs, so the place of allergens after the other fields is checked as
    // well.
    expect(Object.entries(server.lastRequest(EDIT)?.form ?? {})).toEqual([
      ['dish_id', '9'],
      ['image_title', 'Maki'],
      ['keywords', 'Sushi'],
      ['dish_price', '12,00€'],
      ['dish_description', 'Rolls'],
      ['keyword_type', 'Japanese'],
      ['allergens', 'gluten,sesame,molluscs'],
    ]);
  });

  it('are not offered for a restaurant photo', async () => {
    setCapabilitiesForTest({ allergens: true });
    stubServer({});
    // The capability stays on and the params still carry allergens; the gallery type alone is what
    // hides the list.
    editMaki({ type: AppConstants.OPEN_FROM_GALLERY, url: Endpoints.EDIT_UPLOADED_IMAGES });
    await settle();
    expect(screen.queryByTestId('allergen-list')).not.toBeOnTheScreen();
  });
});

describe('a speciality card', () => {
  // Has both an allergen and the sold-out mark, so whether the card shows them depends on the
  // capabilities.
  const risotto = {
    dish_id: 4,
    dish_name: 'Risotto',
    dish_price: '14,00€',
    dish_image: 'r.jpg',
    keywords: ['Rice'],
    keyword_type: 'Italian',
    description: 'Creamy',
    allergens: ['milk'],
    sold_out: true,
  };

  // Capabilities must be set before the call, because it renders the app. The sold-out route
  // answers with the dish marked available, whatever was asked.
  async function openSpecialities() {
    const server = stubServer({
      'POST api/get-restaurant-gallary': { result: 1, featured_image: '', Gallery_images: [] },
      'POST api/get-restaurant-specialities': { result: 1, details: [risotto] },
      'POST api/get-sections': { result: 1, details: [] },
      'POST api/dish-sold-out': { result: 1, details: { ...risotto, sold_out: false } },
    });
    renderApp({ initialRoute: 'mainScreen' });
    await screen.findByTestId('home-tab');
    await settle();
    await press('home-inner-tab-Speciality');
    return server;
  }

  it('shows its allergens and its sold-out band, and the switch makes it available again', async () => {
    setCapabilitiesForTest({ allergens: true, soldOut: true });
    const server = await openSpecialities();
    expect(screen.getByTestId('speciality-card-0-allergens').props['aria-label']).toBe(
      'Allergens: Milk',
    );
    expect(screen.getByTestId('speciality-card-0-sold-out')).toBeOnTheScreen();

    // The switch is driven by its event, where false is the new value and means no longer sold
    // out.
    fireEvent(screen.getByTestId('speciality-card-0-sold-out-switch'), 'valueChange', false);
    await settle();
    expect(server.lastRequest('POST api/dish-sold-out')?.json).toEqual({
      dish_id: 4,
      sold_out: false,
    });
    // The band goes away after the reply, without the list being opened again.
    expect(screen.queryByTestId('speciality-card-0-sold-out')).not.toBeOnTheScreen();
  });

  it('shows neither from a server without them', async () => {
    // No capabilities are set, yet the reply is the same risotto with its allergens and sold_out.
    // Finding the name first proves the card has loaded, so the absences below mean something.
    await openSpecialities();
    expect(screen.getByTestId('speciality-card-0-name')).toHaveTextContent('Risotto');
    expect(screen.queryByTestId('speciality-card-0-allergens')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('speciality-card-0-sold-out')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('speciality-card-0-sold-out-switch')).not.toBeOnTheScreen();
  });
});
