/*
 * Drives the selection editor as a user would, for restaurant photos and for dishes, and checks
 * what reaches the server, the opener's callback and the screen. The two data builders prepare the
 * route parameters, openEditor mounts the screen with a chosen keyword selection in the store, and
 * the small helpers tap through the name and price steps. Stubs have to be in place before the
 * editor opens, because a dish loads its keywords straight away. The last group covers the price
 * modal alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Endpoints } from '@/core/api';
import { AppConstants } from '@/core/theme';
import type { SelectionImageParams } from '@/screens/home/routeParams';

import { networkFailure, stubServer } from '../../../../test/fetchStub';
import { renderApp } from '../../../../test/renderApp';

import { formOf, press, settle, shownToast, signIn } from './homeTestKit';

/**
 * Two keywords share a type and the third has another, the least needed to test both a valid pair
 * and a refused mix.
 */
const KEYWORDS = {
  result: 1,
  details: [
    { keyword: 'Pasta', food_category: 'Italian' },
    { keyword: 'Pizza', food_category: 'Italian' },
    { keyword: 'Sushi', food_category: 'Japanese' },
  ],
};
const NEW_PICTURE = 'data:image/jpeg;base64,/9j/4AAQ';

/**
 * Defaults describe a new gallery photo. Each call makes its own form and its own callback mock,
 * so calls counted in one test cannot show up in another, and the overrides are spread last so
 * that they win.
 */
function galleryData(overrides: Partial<SelectionImageParams['data']> = {}) {
  return {
    image: 'file:///picked.jpg',
    imageBase64: NEW_PICTURE,
    request: formOf({ restaurant_email: 'owner@bistro.fr' }),
    url: Endpoints.UPLOAD_GALLERY_IMAGE,
    titleval: '',
    type: AppConstants.OPEN_FROM_GALLERY,
    imageType: Endpoints.ADD_NEW_IMAGE,
    uploadType: Endpoints.RESTO_IMAGE_UPLOAD,
    callback: jest.fn(),
    ...overrides,
  };
}

/**
 * Builds on galleryData and swaps in what differs for a new dish. The uploadType is set to
 * undefined on purpose: it replaces the gallery's value, and the callback is later expected to
 * receive undefined.
 */
function dishData(overrides: Partial<SelectionImageParams['data']> = {}) {
  return galleryData({
    request: formOf({ restaurant_id: 'owner@bistro.fr' }),
    url: Endpoints.UPLOAD_SPECILITIES_IMAGES,
    type: AppConstants.OPEN_FROM_SPECILITIES,
    uploadType: undefined,
    ...overrides,
  });
}

/**
 * The ticked keywords live in the store and not just in the route parameters, so a test that opens
 * an existing dish has to supply the selection in both.
 */
function openEditor(
  data: SelectionImageParams['data'],
  selection = { categories: [] as string[], selected_type: null as string | null },
) {
  return renderApp({
    initialRoute: 'editSelectionImage',
    params: { data },
    preloadedState: { selectCategory: selection },
  });
}

/**
 * The pencil comes first because the name field is read-only until it is tapped.
 */
async function typeName(name: string) {
  await press('selection-name-edit');
  fireEvent.changeText(screen.getByTestId('selection-name'), name);
}

/**
 * Opens the modal, runs the given steps inside it and confirms. With no steps it accepts the price
 * the wheels start on, which the tests expect to be 3,50.
 */
async function pickPrice(steps: () => Promise<void> = async () => undefined) {
  await press('selection-price');
  await steps();
  await press('price-modal-done');
}

beforeEach(async () => {
  await signIn();
});

describe('the selection editor for a restaurant photo', () => {
  it('sends the opener fields, the new picture and the trimmed name, in that order', async () => {
    const server = stubServer({
      'POST api/upload-restaurant-images': { result: 1, msg: 'ok', details: { id: 7 } },
    });
    const data = galleryData();
    openEditor(data);
    await typeName('  Terrace  ');

    await press('selection-done');

    const form = server.lastRequest('POST api/upload-restaurant-images')?.form ?? {};
    // Compared as a list of pairs, since toEqual on plain objects ignores the order of keys and
    // the order is part of what is tested. The name typed with two spaces on either side is sent
    // as Terrace.
    expect(Object.entries(form)).toEqual([
      ['restaurant_email', 'owner@bistro.fr'],
      ['image', NEW_PICTURE],
      ['image_title', 'Terrace'],
    ]);
    // The opener gets the server's reply unchanged, followed by the upload kind and image type it
    // passed in, which it uses to put the reply in place.
    expect(data.callback).toHaveBeenCalledWith(
      { result: 1, msg: 'ok', details: { id: 7 } },
      Endpoints.RESTO_IMAGE_UPLOAD,
      Endpoints.ADD_NEW_IMAGE,
    );
  });

  it('sends a name of spaces as an empty title, and no image when the photo is unchanged', async () => {
    const server = stubServer({ 'POST api/edit-restaurant-image': { result: 1, details: {} } });
    openEditor(
      galleryData({
        image: 'http://localhost:8080/public/uploads/p.jpg',
        imageBase64: '',
        request: formOf({ id: '12' }),
        url: Endpoints.EDIT_UPLOADED_IMAGES,
        titleval: 'Bar',
        imageType: Endpoints.UPDATE_IMAGE,
      }),
    );
    // Three spaces trim down to nothing, and for a photo that is allowed: the title is sent as an
    // empty string, where a dish would be stopped with a toast.
    await typeName('   ');

    await press('selection-done');

    // The whole form is compared, so an image value sent along with the empty imageBase64 would
    // make this fail.
    expect(server.lastRequest('POST api/edit-restaurant-image')?.form).toEqual({
      id: '12',
      image_title: '',
    });
  });

  it('keeps the name read-only until the pencil is tapped', async () => {
    stubServer({});
    openEditor(galleryData({ titleval: 'Hall' }));

    expect(screen.getByTestId('selection-name')).toHaveProp('editable', false);
    expect(screen.getByTestId('selection-name')).toHaveProp('value', 'Hall');
    expect(screen.getByText('OPTIONAL')).toBeOnTheScreen();
    await press('selection-name-edit');
    expect(screen.getByTestId('selection-name')).toHaveProp('editable', true);
  });

  // Two ways to fail with one expected outcome. In the offline case the request never gets an
  // answer and a fixed text is shown; in the refused case the server's own msg is the toast.
  it.each([
    ['offline', 'Internet Not Available'],
    ['refused', 'Too many photos'],
  ])('a send that fails (%s) shows its toast and keeps what was typed', async (kind, toast) => {
    const server = stubServer({
      'POST api/upload-restaurant-images': { result: 0, msg: 'Too many photos' },
    });
    if (kind === 'offline') server.offline();
    const data = galleryData();
    openEditor(data);
    await typeName('Garden');

    await press('selection-done');

    expect(await shownToast()).toBe(toast);
    expect(screen.getByTestId('selection-name')).toHaveProp('value', 'Garden');
    // The callback stays untouched after a failure, so the opener does not change its list for a
    // photo that was not saved.
    expect(data.callback).not.toHaveBeenCalled();
    // a second attempt builds its form afresh
    server.online();
    // Replaces the refusal with a success, so the same open editor can be sent again without
    // retyping.
    server.on('POST api/upload-restaurant-images', { result: 1, details: {} });
    await press('selection-done');
    expect(server.lastRequest('POST api/upload-restaurant-images')?.form).toEqual({
      restaurant_email: 'owner@bistro.fr',
      image: NEW_PICTURE,
      image_title: 'Garden',
    });
    // One call after two attempts: only the successful one reports back.
    expect(data.callback).toHaveBeenCalledTimes(1);
  });
});

describe('the selection editor for a dish', () => {
  it('sends every description field after the opener fields, in order', async () => {
    const server = stubServer({
      'GET api/get-keywords': KEYWORDS,
      'POST api/add-specialties': { result: 1, details: { dish_id: 3 } },
    });
    const data = dishData();
    const app = openEditor(data);
    await settle();

    await typeName(' Carbonara ');
    await press('selection-keywords');
    await press('keyword-row-Pasta');
    await press('keyword-row-Pizza');
    await press('keyword-modal-done');
    fireEvent.changeText(screen.getByTestId('selection-description'), 'Eggs, guanciale ');
    // Takes the modal's starting price, to which the signed-in record's currency is added, giving
    // 3,50€.
    await pickPrice();

    expect(screen.getByTestId('selection-keywords-text')).toHaveTextContent('Pasta,Pizza');
    expect(screen.getByTestId('selection-price-text')).toHaveTextContent('3,50€');
    await press('selection-done');

    // The name loses its outer spaces while the description keeps its trailing one. The keywords
    // travel as one text joined by commas, and their common type goes last.
    expect(Object.entries(server.lastRequest('POST api/add-specialties')?.form ?? {})).toEqual([
      ['restaurant_id', 'owner@bistro.fr'],
      ['image', NEW_PICTURE],
      ['image_title', 'Carbonara'],
      ['keywords', 'Pasta,Pizza'],
      ['dish_price', '3,50€'],
      ['dish_description', 'Eggs, guanciale '],
      ['keyword_type', 'Italian'],
    ]);
    expect(data.callback).toHaveBeenCalledWith(
      { result: 1, details: { dish_id: 3 } },
      undefined,
      Endpoints.ADD_NEW_IMAGE,
    );
    // The choice is also left in the store, which is why openers set that selection anew before
    // they navigate.
    expect(app.store.getState().selectCategory).toEqual({
      categories: ['Pasta', 'Pizza'],
      selected_type: 'Italian',
    });
  });

  // Each row leaves a single gap in an otherwise complete dish, so the toast shows which check
  // caught it.
  it.each([
    ['no name', { name: ' ' }, 'Please enter name'],
    ['no keyword', { keywords: false }, 'Please select Categories of dish'],
    ['no price', { price: false }, 'Please select price for dish'],
    ['no description', { description: '' }, 'Please enter description'],
  ])('%s: the first failing check is told and nothing is sent', async (_case, gap, toast) => {
    // The gap is spread last and overwrites one of the complete values; for the first row the name
    // Ramen becomes a single space.
    const fill = { name: 'Ramen', keywords: true, price: true, description: 'Broth', ...gap };
    const server = stubServer({ 'GET api/get-keywords': KEYWORDS });
    openEditor(dishData());
    await settle();

    await typeName(fill.name);
    if (fill.keywords) {
      await press('selection-keywords');
      await press('keyword-row-Sushi');
      await press('keyword-modal-done');
    }
    if (fill.price) await pickPrice();
    fireEvent.changeText(screen.getByTestId('selection-description'), fill.description);
    await press('selection-done');

    expect(await shownToast()).toBe(toast);
    // Proves that the check stops the send, and that the toast is not just shown beside a request
    // that went out anyway.
    expect(server.requestsTo('POST api/add-specialties')).toHaveLength(0);
  });

  // Pasta sets the type to Italian, so Sushi, which is Japanese, stays unticked. Tapping Pasta
  // again empties the selection and with it the type, and the same tap on Sushi is then accepted.
  it('keeps the keywords of one type: another type is refused until the first is cleared', async () => {
    stubServer({ 'GET api/get-keywords': KEYWORDS });
    openEditor(dishData());
    await settle();
    await press('selection-keywords');

    await press('keyword-row-Pasta');
    await press('keyword-row-Sushi');
    expect(await shownToast()).toBe('Please select same type of Category');
    expect(screen.getByTestId('keyword-row-Sushi')).toHaveProp('accessibilityState', {
      checked: false,
    });

    await press('keyword-row-Pasta');
    await press('keyword-row-Sushi');
    expect(screen.getByTestId('keyword-row-Sushi')).toHaveProp('accessibilityState', {
      checked: true,
    });
    await press('keyword-modal-done');
    expect(screen.getByTestId('selection-keywords-text')).toHaveTextContent('Sushi');
  });

  it('opens an existing dish with its keywords ticked and sends no image when the photo is kept', async () => {
    const server = stubServer({
      'GET api/get-keywords': KEYWORDS,
      'POST api/edit-specialties': { result: 1, details: {} },
    });
    // An edit with nothing changed: every value in the expected form has to come from the
    // parameters or the preloaded selection, apart from the image, which is left out.
    openEditor(
      dishData({
        imageBase64: '',
        request: formOf({ dish_id: '9' }),
        url: Endpoints.EDIT_SPECILITIES_IMAGES,
        titleval: 'Maki',
        imageType: Endpoints.UPDATE_IMAGE,
        selectedCategory: ['Sushi'],
        selectedType: 'Japanese',
        price: '12,00€',
        description: 'Rolls',
      }),
      { categories: ['Sushi'], selected_type: 'Japanese' },
    );
    await settle();
    await press('selection-keywords');
    expect(screen.getByTestId('keyword-row-Sushi')).toHaveProp('accessibilityState', {
      checked: true,
    });
    await press('keyword-modal-done');

    await press('selection-done');

    expect(server.lastRequest('POST api/edit-specialties')?.form).toEqual({
      dish_id: '9',
      image_title: 'Maki',
      keywords: 'Sushi',
      dish_price: '12,00€',
      dish_description: 'Rolls',
      keyword_type: 'Japanese',
    });
  });

  // The first load fails as the editor opens. The next tap on the field spends itself on a second
  // load, hence two requests, and it takes another tap to bring up the list.
  it('a failed keyword load is told, and the next tap loads again', async () => {
    const server = stubServer({ 'GET api/get-keywords': networkFailure() });
    openEditor(dishData());
    expect(await shownToast()).toBe('Server Error');

    server.on('GET api/get-keywords', KEYWORDS);
    await press('selection-keywords');
    expect(server.requestsTo('GET api/get-keywords')).toHaveLength(2);
    await press('selection-keywords');
    expect(screen.getByTestId('keyword-row-Pasta')).toBeOnTheScreen();
  });
});

describe('the price modal', () => {
  // Runs after the outer sign-in, and gives the dish editor the keywords it asks for on opening.
  beforeEach(() => {
    stubServer({ 'GET api/get-keywords': KEYWORDS });
  });

  // Each row holds the steps taken between opening the modal and confirming it. The wheels join
  // whole and cents with a comma, so 12 and 90 give 12,90€, while a typed price is taken as it
  // stands, so 9 gives 9€ with no cents added. An emptied input leaves just the currency sign.
  it.each([
    ['DONE at once', async () => undefined, '3,50€'],
    [
      'the wheels turned to 12 and 90',
      async () => {
        await press('price-wheel-whole-value-12');
        await press('price-wheel-cents-value-90');
      },
      '12,90€',
    ],
    [
      'typed by hand',
      async () => {
        await press('price-modal-manually');
        fireEvent.changeText(screen.getByTestId('price-modal-input'), '9');
      },
      '9€',
    ],
    [
      'typed and emptied again',
      async () => {
        await press('price-modal-manually');
        fireEvent.changeText(screen.getByTestId('price-modal-input'), '9');
        fireEvent.changeText(screen.getByTestId('price-modal-input'), '');
      },
      '€',
    ],
  ])('%s', async (_case, steps, price) => {
    openEditor(dishData());
    await settle();

    await pickPrice(steps);

    expect(screen.getByTestId('selection-price-text')).toHaveTextContent(price);
  });

  // Signs in a second time with the currency removed, before the editor is opened, so the price
  // comes out as 3,50 with no sign. Closing the modal in manual mode picks nothing, so the field
  // still reads Price, and the next opening is back on the wheels with their starting value.
  it('takes no currency when the record has none, and starts afresh after a close', async () => {
    await signIn({ default_currency: undefined });
    openEditor(dishData());
    await settle();
    await press('selection-price');
    await press('price-modal-manually');
    await press('price-modal-close');
    expect(screen.getByTestId('selection-price-text')).toHaveTextContent('Price');

    await pickPrice();
    expect(screen.getByTestId('selection-price-text')).toHaveTextContent('3,50');
  });
});
