/*
 * Drives the Home screen through the rendered app and checks the documents modal, the restaurant
 * photos, the specialities and the menu card. A test signs an owner in, stubs the server replies,
 * then mounts the app, in that order, because loading starts as soon as Home opens. Taps go
 * through test ids, and results are read from the screen, the recorded requests, the store or the
 * current route. Where a flow leads into an editor, the test does not fill that editor in: it
 * reads the route's params, calls the callback found there with a made-up server reply, and goes
 * back to see what Home shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { photoPicker } from '@/platform/photoPicker';

import { deferredReply, stubServer } from '../../../../test/fetchStub';
import { renderApp } from '../../../../test/renderApp';

import { OWNER, press, settle, shownToast, signIn } from './homeTestKit';

import type { StubServer } from '../../../../test/fetchStub';

// Jest hoists this call above the imports, so the app and this test share the same fake picker.
// The bare mocks return undefined until beforeEach gives pickFromLibrary an answer.
jest.mock('@/platform/photoPicker', () => ({
  photoPicker: { pickFromLibrary: jest.fn(), takePhoto: jest.fn(), askCamera: jest.fn() },
}));

/**
 * The base64 text has no data-URI prefix. The expected 'data:image/png;base64,iVBORw0K' in the
 * tests below is made from type and base64 together.
 */
const picture = { uri: 'blob:doc', type: 'image/png', base64: 'iVBORw0K', width: 800, height: 600 };
/**
 * A successful gallery reply with nothing in it. The empty list matters: a reply of just { result:
 * 1 } is treated as a failed load, as the 'Server Error' tests show.
 */
const EMPTY_GALLERY = { result: 1, featured_image: '', Gallery_images: [] };

/**
 * Ids and names count from 1 while card test ids count from 0, so photos(3) puts 'Photo 2', with
 * id 2 and p2.jpg, on gallery-card-1.
 */
function photos(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    image: `p${i + 1}.jpg`,
    img_title: `Photo ${i + 1}`,
  }));
}

/**
 * Gives the three inner tabs an empty but successful reply. The caller's routes are spread last,
 * so a test names just the reply it cares about and replaces the default for that key.
 */
function serve(routes: Parameters<typeof stubServer>[0] = {}): StubServer {
  return stubServer({
    'POST api/get-restaurant-gallary': EMPTY_GALLERY,
    'POST api/get-restaurant-specialities': { result: 1, details: [] },
    'POST api/get-sections': { result: 1, details: [] },
    ...routes,
  });
}

/**
 * Needs signIn and serve to have run first. Finding home-tab proves the screen is mounted; settle
 * then lets the first replies arrive, so that assertions don't run against a half-loaded tab.
 */
async function openHome() {
  const app = renderApp({ initialRoute: 'mainScreen' });
  await screen.findByTestId('home-tab');
  await settle();
  return app;
}

/** The params the editor was opened with. */
function openedEditor(app: ReturnType<typeof renderApp>) {
  // Reads the route and not the rendered editor. The name check comes first so that a press that
  // led nowhere fails here, and not later on undefined params. The cast is unchecked by the
  // compiler, so tests assert the fields they use.
  const route = app.navigation.getCurrentRoute();
  expect(route?.name).toBe('editSelectionImage');
  return (
    route?.params as { data: Record<string, unknown> & { callback: (...args: unknown[]) => void } }
  ).data;
}

// Choosing 'photo-source-files' therefore yields the picture at once. A test that needs a
// cancelled or failed pick has to override this after it runs.
beforeEach(() => {
  jest.mocked(photoPicker.pickFromLibrary).mockResolvedValue({ kind: 'picked', picture });
});

describe('the official documents modal', () => {
  // The comparison is strict about type: the text "1" opens the modal, the number 1 does not. The
  // undefined row covers an account that carries no status.
  it.each([
    ['the text "1"', '1', true],
    ['the number 1', 1, false],
    ['"2"', '2', false],
    ['none', undefined, false],
  ])('shows for an approved status of %s: %s', async (_case, status, isShown) => {
    await signIn({ approved_status: status });
    serve();
    await openHome();

    expect(screen.queryByTestId('documents-main') !== null).toBe(isShown);
  });

  it('offers the upload while one document is on file, and hides it once two are', async () => {
    await signIn({ approved_status: '1', restaurant_documents: ['a.png'] });
    // Holding the reply back keeps the upload in flight, which is what lets the test see the
    // spinner before resolving it.
    const upload = deferredReply();
    const server = serve({ 'POST api/restaurant/documents': upload.reply });
    await openHome();

    await press('documents-upload');
    // The modal makes way for the photo source choice and is back, under the spinner, once a
    // picture has been picked.
    expect(screen.queryByTestId('documents-main')).toBeNull();
    await press('photo-source-files');

    expect(screen.getByTestId('documents-main')).toBeOnTheScreen();
    expect(screen.getByTestId('full-screen-spinner')).toBeOnTheScreen();
    expect(server.lastRequest('POST api/restaurant/documents')?.json).toEqual({
      documents: ['data:image/png;base64,iVBORw0K'],
      restaurant_email: OWNER,
    });
    // The reply carries the full list of documents. Going from ['a.png'] to two names is what
    // removes the upload button, while OK stays.
    await act(async () => upload.resolve({ result: 1, data: ['a.png', 'b.png'] }));
    await settle();

    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    expect(screen.queryByTestId('documents-upload')).toBeNull();
    expect(screen.getByTestId('documents-ok')).toBeOnTheScreen();
  });

  it('a refused upload is told and keeps the count', async () => {
    // Without restaurant_documents the count starts at none, so the upload button still being
    // there afterwards shows that the refused file was not counted.
    await signIn({ approved_status: '1' });
    serve({ 'POST api/restaurant/documents': { result: 0, message: 'Too large' } });
    await openHome();

    await press('documents-upload');
    await press('photo-source-files');

    expect(await shownToast()).toBe('Too large');
    expect(screen.getByTestId('documents-upload')).toBeOnTheScreen();
  });

  it('closed with OK, it shows again when the owner comes back to the Home tab', async () => {
    await signIn({ approved_status: '1' });
    serve();
    await openHome();

    await press('documents-ok');
    expect(screen.queryByTestId('documents-main')).toBeNull();
    await press('tab-Marketing');
    await press('tab-Home');

    expect(screen.getByTestId('documents-main')).toBeOnTheScreen();
  });

  it('stays closed when a screen opened from Home is closed, and shows again through the tab bar', async () => {
    await signIn({ approved_status: '1' });
    serve();
    const app = await openHome();
    await press('documents-ok');

    // Opening a screen above Home and closing it also brings Home back into view, but that must
    // not reopen a modal the owner has closed.
    await act(async () => app.navigation.navigate('contactUs'));
    await screen.findByTestId('contact-screen');
    await act(async () => app.navigation.goBack());
    await settle();
    expect(app.currentRoute()?.name).toBe('Home');
    expect(screen.getByTestId('home-inner-tab-MyRestaurant')).toBeSelected();
    expect(screen.queryByTestId('documents-main')).toBeNull();

    // Leaving through the tab bar re-arms the modal. The contact screen opened and closed over
    // Settings must not use that up, so the modal still appears on the return to Home.
    await press('tab-Settings');
    await act(async () => app.navigation.navigate('contactUs'));
    await act(async () => app.navigation.goBack());
    await press('tab-Home');
    expect(screen.getByTestId('documents-main')).toBeOnTheScreen();
  });
});

describe('the restaurant photos', () => {
  beforeEach(() => signIn());

  it('with 10 photos refuses an eleventh; with 9 it opens the picker', async () => {
    serve({
      'POST api/get-restaurant-gallary': { ...EMPTY_GALLERY, Gallery_images: photos(10) },
    });
    await openHome();
    // Card ids are zero-based, so card 9 is the tenth photo and reads 10/10.
    expect(screen.getByTestId('gallery-card-9-counter')).toHaveTextContent('10/10');

    await press('gallery-add');
    expect(await shownToast()).toBe('Sorry,You can upload only 10 images of restaurant!');
    // The limit is checked before the source choice opens, so the owner isn't asked for a picture
    // that would be refused.
    expect(screen.queryByTestId('photo-source-files')).toBeNull();
  });

  it('a new gallery photo goes to the editor with its form, and its reply is added at the end', async () => {
    serve({ 'POST api/get-restaurant-gallary': { ...EMPTY_GALLERY, Gallery_images: photos(9) } });
    const app = await openHome();

    await press('gallery-add');
    await press('photo-source-files');
    const data = openedEditor(app);
    // imageType is 0 for a new picture and 1 when editing a stored one; uploadType is 1 for the
    // gallery and 0 for the main photo. The title starts empty because the photo is new.
    expect(data).toMatchObject({
      image: 'blob:doc',
      imageBase64: 'data:image/png;base64,iVBORw0K',
      url: 'http://localhost:8080/api/upload-restaurant-images',
      titleval: '',
      type: 0,
      imageType: 0,
      uploadType: 1,
    });
    // Stands in for the editor finishing: the server reply goes to the callback, then the editor
    // closes. The last two arguments repeat uploadType and imageType, here 1 and 0, which makes
    // Home append the photo. With nine loaded, it lands on card 9.
    await act(async () => {
      data.callback({ result: 1, details: { id: 50, image: 'n.jpg', img_title: 'Patio' } }, 1, 0);
      app.navigation.goBack();
    });
    await settle();

    expect(screen.getByTestId('gallery-card-9-name')).toHaveTextContent('Patio');
    expect(screen.getByTestId('gallery-card-9-counter')).toHaveTextContent('10/10');
  });

  it('deleting the first of three photos leaves two cards, headed 1/10 and 2/10', async () => {
    const server = serve({
      'POST api/get-restaurant-gallary': { ...EMPTY_GALLERY, Gallery_images: photos(3) },
      'POST api/delete-restaurant-gallary': { result: 1, msg: 'Deleted' },
    });
    await openHome();

    await press('gallery-card-0-delete');

    // Card 0 holds id 1, and the id is what gets sent, not the position. Photos 2 and 3 then move
    // up to cards 0 and 1, and the counters follow the new positions.
    expect(server.lastRequest('POST api/delete-restaurant-gallary')?.json).toEqual({ id: 1 });
    expect(screen.queryByTestId('gallery-card-2')).toBeNull();
    expect(screen.getByTestId('gallery-card-0-name')).toHaveTextContent('Photo 2');
    expect(screen.getByTestId('gallery-card-1-counter')).toHaveTextContent('2/10');
  });

  it('editing a photo opens the editor on its stored picture and replaces it in place', async () => {
    serve({ 'POST api/get-restaurant-gallary': { ...EMPTY_GALLERY, Gallery_images: photos(3) } });
    const app = await openHome();

    await press('gallery-card-1-edit');
    const data = openedEditor(app);
    // The stored file name p2.jpg becomes a full upload address, and imageBase64 is empty because
    // no new picture has been chosen yet.
    expect(data).toMatchObject({
      image: 'http://localhost:8080/public/uploads/p2.jpg',
      imageBase64: '',
      titleval: 'Photo 2',
      imageType: 1,
    });
    // A last argument of 1 marks an edit, so the reply replaces the photo with the same id. Card 2
    // still reading 'Photo 3' shows that nothing was appended or moved.
    await act(async () => {
      data.callback({ result: 1, details: { id: 2, image: 'p2.jpg', img_title: 'Bar' } }, 1, 1);
      app.navigation.goBack();
    });
    await settle();

    expect(screen.getByTestId('gallery-card-1-name')).toHaveTextContent('Bar');
    expect(screen.getByTestId('gallery-card-2-name')).toHaveTextContent('Photo 3');
  });

  it('shows the upload prompt without a main photo, and the photo once one is uploaded', async () => {
    serve();
    const app = await openHome();
    expect(screen.getByTestId('main-photo-prompt')).toBeOnTheScreen();

    await press('main-photo-upload');
    await press('photo-source-files');
    const data = openedEditor(app);
    // The main photo has its own upload address, and uploadType 0 sets it apart from a gallery
    // photo.
    expect(data).toMatchObject({
      url: 'http://localhost:8080/api/upload-restaurant-featured-image',
      uploadType: 0,
    });
    await act(async () => {
      // This reply has image at the top level, with no details object as gallery replies have; the
      // 0 in second place goes with that shape.
      data.callback({ result: 1, image: 'front.jpg' }, 0, 0);
      app.navigation.goBack();
    });
    await settle();

    expect(screen.queryByTestId('main-photo-prompt')).toBeNull();
    expect(screen.getByTestId('main-photo-image')).toBeOnTheScreen();
  });

  it('a reply without the gallery list leaves the tab empty, and a later visit loads again', async () => {
    // The reply claims success but lacks Gallery_images, so it counts as a failure: a toast, and
    // no gallery title.
    const server = serve({ 'POST api/get-restaurant-gallary': { result: 1 } });
    await openHome();
    expect(await shownToast()).toBe('Server Error');
    expect(screen.queryByTestId('gallery-title')).toBeNull();

    // The good reply is put in place before the tab is revisited, so the second request picks it
    // up. Two requests in total are the failed load and one retry.
    server.on('POST api/get-restaurant-gallary', EMPTY_GALLERY);
    await press('home-inner-tab-Speciality');
    await press('home-inner-tab-MyRestaurant');

    expect(screen.getByTestId('gallery-title')).toBeOnTheScreen();
    expect(server.requestsTo('POST api/get-restaurant-gallary')).toHaveLength(2);
  });

  it('a failed load is tried again when a screen above Home closes; the inner tabs not shown stay unloaded', async () => {
    const server = serve({ 'POST api/get-restaurant-gallary': { result: 1 } });
    const app = await openHome();
    expect(await shownToast()).toBe('Server Error');

    server.on('POST api/get-restaurant-gallary', EMPTY_GALLERY);
    // Here the inner tab doesn't change; Home coming back into view is what triggers the retry.
    await act(async () => app.navigation.navigate('contactUs'));
    await screen.findByTestId('contact-screen');
    await act(async () => app.navigation.goBack());
    await settle();

    expect(screen.getByTestId('gallery-title')).toBeOnTheScreen();
    expect(server.requestsTo('POST api/get-restaurant-gallary')).toHaveLength(2);
    // The retry is limited to the inner tab on show. Specialities and sections have not been
    // visited, so they are not fetched.
    expect(server.requestsTo('POST api/get-restaurant-specialities')).toHaveLength(0);
    expect(server.requestsTo('POST api/get-sections')).toHaveLength(0);
  });
});

describe('the specialities', () => {
  const risotto = {
    dish_id: 4,
    dish_name: 'Risotto',
    dish_price: '14,00€',
    dish_image: 'r.jpg',
    keywords: ['Rice', 'Cheese'],
    keyword_type: 'Italian',
    description: 'Creamy',
  };

  beforeEach(() => signIn());

  it('load on the first visit only; without specialities only the add tile shows, 0/10', async () => {
    const server = serve();
    await openHome();
    // Opening Home loads the photos alone; the specialities wait for their first visit. The count
    // of 1 below, after two visits, shows that a successful load is kept even when its list is
    // empty.
    expect(server.requestsTo('POST api/get-restaurant-specialities')).toHaveLength(0);

    await press('home-inner-tab-Speciality');
    expect(screen.getByTestId('speciality-add-counter')).toHaveTextContent('0/10');
    await press('home-inner-tab-MyRestaurant');
    await press('home-inner-tab-Speciality');

    expect(server.requestsTo('POST api/get-restaurant-specialities')).toHaveLength(1);
  });

  it('the grid keeps its cells while the tab is out of sight and laid out with no width', async () => {
    serve({ 'POST api/get-restaurant-specialities': { result: 1, details: [risotto] } });
    await openHome();
    await press('home-inner-tab-Speciality');
    // The test renderer computes no layout, so the grid learns its width from an event fired by
    // hand.
    const layOut = (width: number) =>
      act(() => {
        fireEvent(screen.getByTestId('speciality-grid'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } },
        });
      });
    const cellWidth = () =>
      StyleSheet.flatten(screen.getByTestId('speciality-card-0').props.style).width;

    layOut(390);
    const shown = cellWidth();
    expect(shown).toBeGreaterThan(0);
    // A width of 0 is reported when the tab is hidden, and the cells must keep the size worked out
    // from 390. The change at 700 proves that real widths still count, so the equality isn't just
    // a fixed size.
    layOut(0);
    expect(cellWidth()).toBe(shown);
    layOut(700);
    expect(cellWidth()).not.toBe(shown);
  });

  it('editing one sets the keyword selection and opens the editor with its details', async () => {
    serve({ 'POST api/get-restaurant-specialities': { result: 1, details: [risotto] } });
    const app = await openHome();
    await press('home-inner-tab-Speciality');
    expect(screen.getByTestId('speciality-card-0-price')).toHaveTextContent('14,00€');

    await press('speciality-card-0-edit');

    // The selection is written to the store as well as passed in the params, so both have to agree
    // on the dish being edited.
    expect(app.store.getState().selectCategory).toEqual({
      categories: ['Rice', 'Cheese'],
      selected_type: 'Italian',
    });
    expect(openedEditor(app)).toMatchObject({
      image: 'http://localhost:8080/public/uploads/r.jpg',
      imageBase64: '',
      url: 'http://localhost:8080/api/edit-specialties',
      titleval: 'Risotto',
      type: 1,
      imageType: 1,
      selectedCategory: ['Rice', 'Cheese'],
      selectedType: 'Italian',
      price: '14,00€',
      description: 'Creamy',
    });
  });

  it('an eleventh can be added; its card reads 11/10', async () => {
    // Copies of one dish with ids 1 to 10, so that the dishes stay distinct.
    const ten = Array.from({ length: 10 }, (_, i) => ({ ...risotto, dish_id: i + 1 }));
    serve({ 'POST api/get-restaurant-specialities': { result: 1, details: ten } });
    const app = await openHome();
    await press('home-inner-tab-Speciality');

    await press('speciality-add');
    await press('photo-source-files');
    const data = openedEditor(app);
    // A new dish starts with a cleared selection, so keywords from a dish edited earlier don't
    // carry over.
    expect(app.store.getState().selectCategory).toEqual({ categories: [], selected_type: null });
    await act(async () => {
      // Dishes have no uploadType to pass back, hence undefined; the 0 means a new one, which is
      // added at the end.
      data.callback(
        { result: 1, details: { ...risotto, dish_id: 11, dish_name: 'Gnocchi' } },
        undefined,
        0,
      );
      app.navigation.goBack();
    });
    await settle();

    // Unlike the gallery, ten is not enforced here: the eleventh dish sits on card 10 and the
    // counters read 11/10.
    expect(screen.getByTestId('speciality-card-10-counter')).toHaveTextContent('11/10');
    expect(screen.getByTestId('speciality-card-10-name')).toHaveTextContent('Gnocchi');
    expect(screen.getByTestId('speciality-add-counter')).toHaveTextContent('11/10');
  });
});

describe('the menu card', () => {
  beforeEach(() => signIn());

  it('shows the sections in capitals and adds a new one from the name editor', async () => {
    serve({
      'POST api/get-sections': {
        result: 1,
        details: [{ section_id: 1, restaurant_id: OWNER, section_name: 'starters' }],
      },
    });
    const app = await openHome();
    await press('home-inner-tab-MenuCard');
    // The server sent 'starters', so the capitals are applied for display.
    expect(screen.getByTestId('menu-section-0-name')).toHaveTextContent('STARTERS');

    await press('menu-card-add');
    const route = app.navigation.getCurrentRoute();
    expect(route?.name).toBe('editMenuName');
    // The name editor takes a callback with the reply alone, without the two extra numbers the
    // picture editor hands back.
    const data = (
      route?.params as { data: { name: string; url: string; callback: (r: unknown) => void } }
    ).data;
    expect(data).toMatchObject({ name: '', url: 'http://localhost:8080/api/add-section' });
    await act(async () => {
      data.callback({
        result: 1,
        details: { section_id: 2, restaurant_id: OWNER, section_name: 'Wines' },
      });
      app.navigation.goBack();
    });
    await settle();

    expect(screen.getByTestId('menu-section-1-name')).toHaveTextContent('WINES');
  });

  it('a refused load leaves the tab empty, without a message or buttons', async () => {
    // In contrast to the gallery's failed load, this refusal shows no toast, even though the reply
    // carries a message.
    serve({ 'POST api/get-sections': { result: 0, message: 'No menu' } });
    await openHome();
    await press('home-inner-tab-MenuCard');

    expect(screen.queryByTestId('menu-card-title')).toBeNull();
    expect(screen.queryByTestId('menu-card-add')).toBeNull();
    expect(screen.queryByTestId('toast-text')).toBeNull();
  });
});
