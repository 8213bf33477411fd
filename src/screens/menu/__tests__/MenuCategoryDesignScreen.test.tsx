/*
 * Runs the menu category screen inside the whole rendered app, with server replies stubbed by
 * endpoint, and checks what the owner sees against what was sent. A test stubs the replies first,
 * opens the screen on one section, then presses chips and buttons and reads names, counters and
 * toasts back by test id. Results from the editor screens are delivered by taking the callback out
 * of the route params on top and calling it by hand. Because loads finish later, tests wait for a
 * visible result, and use settle before asserting that nothing more happened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Endpoints } from '@/core/api';
import { formEntries } from '@/core/api/formFields';
import { setCapabilitiesForTest } from '@/core/capabilities';

import { deferredReply, networkFailure, stubServer } from '../../../../test/fetchStub';
import { renderApp } from '../../../../test/renderApp';
import { CHIP_SCROLL_DELAY_MS } from '../MenuCategoryDesignScreen';

import { category, OWNER, paramsOnTop, section, settle, shownToast } from './menuTestKit';

import type { App } from './menuTestKit';
import type { DishItem } from '../menuRecords';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Types the one native call the rename test replaces. Just the success callback is modelled, and
 * its x is the value that test expects the row to scroll to.
 */
type MeasureLayout = (
  relativeTo: unknown,
  onSuccess: (x: number, y: number, width: number, height: number) => void,
) => void;

// Jest hoists this call above the imports, so the screen gets the fake picker when it loads.
// Picking from the library resolves to one fixed picture, and the tests find its uri and base64
// text again in the params of the dish editor.
jest.mock('@/platform/photoPicker', () => ({
  photoPicker: {
    pickFromLibrary: jest.fn(async () => ({
      kind: 'picked',
      picture: {
        uri: 'file:///picked/tart.jpg',
        type: 'image/jpeg',
        base64: 'QUJD',
        width: 800,
        height: 600,
      },
    })),
    takePhoto: jest.fn(),
    askCamera: jest.fn(),
  },
}));

/**
 * The same strings register a stubbed reply and look up the requests made, so a test must use one
 * key for both.
 */
const CATEGORIES = 'POST api/get-categories';
const DISHES = 'POST api/list-dishes';
const DELETE_DISH = 'POST api/delete-dish';

/**
 * The ids 11 to 13 differ from the chip positions 0 to 2, so a test fails if an id and a position
 * are mixed up.
 */
const starters = category(11, 'Starters');
const mains = category(12, 'Mains');
/**
 * The lower-case name is deliberate input: its chip is expected to read DESSERTS, so the capitals
 * must come from the screen and not from the data.
 */
const desserts = category(13, 'desserts');

/**
 * Image and description are derived from the id and name, so dish(2, 'Salad') has dish2.jpg and
 * "Salad, the house way", which the editor test expects word for word.
 */
const dish = (id: number, name: string, price = '3,50€'): DishItem => ({
  id,
  dish_name: name,
  dish_price: price,
  dish_image: `dish${id}.jpg`,
  keywords: ['Vegan', 'Local'],
  keyword_type: 'Diet',
  description: `${name}, the house way`,
});

/**
 * Keyed by category id as text, because the stub looks it up with String(category_id). Category 13
 * is left empty on purpose for the empty-list test.
 */
const dishesOf: Record<string, DishItem[]> = {
  '11': [dish(1, 'Soup'), dish(2, 'Salad'), dish(3, 'Terrine')],
  '12': [dish(4, 'Steak')],
  '13': [],
};

/**
 * Answers both loads the screen makes. Tests override single endpoints afterwards with server.on,
 * and passing an empty list gives a section without categories.
 */
function menuServer(categories = [starters, mains, desserts]) {
  return stubServer({
    [CATEGORIES]: { result: 1, details: categories },
    // The reply is worked out from the request body, so the dishes shown prove which category was
    // asked for. An id without an entry gets an empty list rather than an error.
    [DISHES]: (request) => {
      const { category_id } = request.json as { category_id: number };
      return { result: 1, details: dishesOf[String(category_id)] ?? [] };
    },
  });
}

/**
 * Resolves once the screen is on display, which may be before categories or dishes have arrived.
 * Tests that need them must still wait for the names.
 */
async function openSection() {
  const app = renderApp({ initialRoute: 'menuCategoryDesign', params: { data: section } });
  await screen.findByTestId('menu-category-screen');
  return app;
}

/**
 * The number in the test id is the place in the list, not the dish id: dish-1 is Salad, whose id
 * is 2. The anchored pattern keeps prices, counters and buttons out.
 */
const dishNames = () =>
  screen.queryAllByTestId(/^dish-\d+-name$/).map((node) => String(node.props.children));
const chipNames = () =>
  screen.queryAllByTestId(/^category-chip-\d+-name$/).map((node) => String(node.props.children));
/**
 * Gives the position of the selected chip, or -1 when none is selected, as findIndex does. The
 * pattern ends after the digits so that the name nodes inside the chips are not counted.
 */
const selectedChip = () =>
  screen
    .queryAllByTestId(/^category-chip-\d+$/)
    .findIndex((node) => node.props.accessibilityState?.selected === true);

describe('MenuCategoryDesignScreen', () => {
  it('loads the categories, selects the first and shows its dishes with their counters', async () => {
    const server = menuServer();
    await openSection();
    expect(screen.getByTestId('menu-category-section-name')).toHaveTextContent('Lunch menu');

    await waitFor(() => expect(dishNames()).toEqual(['Soup', 'Salad', 'Terrine']));
    // Section 4 comes from the route params, and the dish request then combines it with the id of
    // the first category loaded.
    expect(server.lastRequest(CATEGORIES)?.json).toEqual({ section_id: 4 });
    expect(server.lastRequest(DISHES)?.json).toEqual({
      section_id: 4,
      restaurant_id: OWNER,
      category_id: 11,
    });
    expect(chipNames()).toEqual(['STARTERS', 'MAINS', 'DESSERTS']);
    expect(selectedChip()).toBe(0);
    expect(screen.getByTestId('menu-category-prompt')).toHaveTextContent(
      'CREATE AND SELECT A CATEGORY',
    );
    expect(screen.getByTestId('dish-list-title')).toHaveTextContent('PHOTOS OF CATEGORY');
    // The counter is the zero-based position over the last position, so three dishes run from 0/2
    // to 2/2.
    expect(screen.getByTestId('dish-0-counter')).toHaveTextContent('0/2');
    expect(screen.getByTestId('dish-2-counter')).toHaveTextContent('2/2');
    expect(screen.getByTestId('dish-1-price')).toHaveTextContent('3,50€');
    expect(screen.getByTestId('dish-0-photo').props.source).toEqual({
      uri: `${Endpoints.IMAGE_URL}dish1.jpg`,
    });
    expect(screen.getByTestId('dish-add-tile')).toBeTruthy();
  });

  it('another chip loads its dishes; the selected chip sends nothing', async () => {
    const server = menuServer();
    await openSection();
    await waitFor(() => expect(dishNames()).toHaveLength(3));
    // Chip 0 is selected after the load. Settling gives a needless request time to be sent, so the
    // count of one stands for the first load alone.
    fireEvent.press(screen.getByTestId('category-chip-0'));
    await settle();
    expect(server.requestsTo(DISHES)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('category-chip-1'));
    await waitFor(() => expect(dishNames()).toEqual(['Steak']));
    expect(selectedChip()).toBe(1);
    expect(server.lastRequest(DISHES)?.json).toMatchObject({ category_id: 12 });
  });

  it("a late reply for a category the owner left never replaces the shown category's dishes", async () => {
    const slow = deferredReply();
    const server = menuServer();
    // Holds back the dishes of category 11 and answers the other category at once, which makes the
    // replies arrive in the opposite order to the requests.
    server.on(DISHES, (request) =>
      (request.json as { category_id: number }).category_id === 11
        ? slow.reply
        : { result: 1, details: dishesOf['12']! },
    );
    await openSection();
    expect(await screen.findByTestId('dishes-loading')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('category-chip-1'));
    await waitFor(() => expect(dishNames()).toEqual(['Steak']));

    // The old reply arrives while Steak is shown. Without the settle after it, the assertion could
    // pass before the screen had handled the reply.
    slow.resolve({ result: 1, details: dishesOf['11']! });
    await settle();
    expect(dishNames()).toEqual(['Steak']);
  });

  // A refusal shows the server's own message, while an exchange that failed has none and shows the
  // general text.
  it.each([
    ['a refusal', { result: 0, message: 'Unknown section' }, 'Unknown section'],
    ['a failed exchange', networkFailure(), 'Server Error'],
  ])('%s of the categories leaves no chips, and EDIT asks again', async (_case, reply, toast) => {
    const server = stubServer({ [CATEGORIES]: reply });
    const app = await openSection();
    expect(await shownToast()).toBe(toast);
    expect(screen.queryByTestId('category-chips')).toBeNull();

    // Both replies must be in place before the press: with no categories loaded, EDIT loads them
    // again, and the dishes of the first one follow.
    server.on(CATEGORIES, { result: 1, details: [mains] });
    server.on(DISHES, { result: 1, details: [] });
    fireEvent.press(screen.getByTestId('category-edit'));
    await waitFor(() => expect(chipNames()).toEqual(['MAINS']));
    // The route is unchanged, so this press asked again instead of opening the category editor.
    expect(app.currentRoute()?.name).toBe('menuCategoryDesign');
  });

  it('a failed dish load leaves the dishes area empty until another chip is tapped and back', async () => {
    const server = menuServer();
    server.on(DISHES, { result: 0, message: 'No dishes today' });
    await openSection();
    expect(await shownToast()).toBe('No dishes today');
    expect(screen.queryByTestId('dish-list')).toBeNull();
    await settle();
    // Still one request after settling: a failed load is not repeated by itself.
    expect(server.requestsTo(DISHES)).toHaveLength(1);

    // This reply ignores the category asked for, so chip 1 and chip 0 would show the same names.
    // That is why the next step waits for the second request and not for names.
    server.on(DISHES, { result: 1, details: dishesOf['11']! });
    fireEvent.press(screen.getByTestId('category-chip-1'));
    await waitFor(() => expect(server.requestsTo(DISHES)).toHaveLength(2));
    fireEvent.press(screen.getByTestId('category-chip-0'));
    await waitFor(() => expect(dishNames()).toEqual(['Soup', 'Salad', 'Terrine']));
  });

  describe('categories', () => {
    it('the first category added to an empty section is selected and shows only the add tile', async () => {
      const server = menuServer([]);
      const app = await openSection();
      await waitFor(() => expect(screen.getByTestId('category-chips')).toBeTruthy());
      expect(chipNames()).toEqual([]);
      // The add tile needs a selected category to add to, and an empty section has none.
      expect(screen.queryByTestId('dish-add-tile')).toBeNull();

      fireEvent.press(screen.getByTestId('category-add'));
      await screen.findByTestId('edit-menu-name-screen');
      const { data } = paramsOnTop(app, 'editMenuName');
      // The name editor is generic: the params tell it where to post, which name to start from and
      // which fields to send along.
      expect(data.url).toBe(Endpoints.ADD_MENU_CATEGORY);
      expect(data.name).toBe('');
      expect(formEntries(data.request)).toEqual([
        ['restaurant_id', OWNER],
        ['section_id', '4'],
      ]);

      // An added category comes back under data, whereas the loaded list comes under details.
      server.on('POST api/add-category', { result: 1, data: desserts });
      fireEvent.changeText(screen.getByTestId('edit-menu-name-input'), 'desserts');
      fireEvent.press(screen.getByTestId('edit-menu-name-done'));
      await waitFor(() => expect(chipNames()).toEqual(['DESSERTS']));
      expect(selectedChip()).toBe(0);
      expect(await screen.findByTestId('dish-add-tile')).toBeTruthy();
      expect(dishNames()).toEqual([]);
      // The new chip is built from the reply to the add, so the category list is not requested a
      // second time.
      expect(server.requestsTo(CATEGORIES)).toHaveLength(1);
    });

    it('one second after a category is added, the chip row scrolls to its end', async () => {
      menuServer();
      const app = await openSection();
      await waitFor(() => expect(dishNames()).toHaveLength(3));
      // The test renderer's ScrollView has no native scroller; its method is watched instead.
      const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
      // Drops calls recorded so far, so that the assertions below count scrolling caused by the
      // added category alone.
      scrollToEnd.mockClear();

      fireEvent.press(screen.getByTestId('category-add'));
      await screen.findByTestId('edit-menu-name-screen');
      // The clock is switched before the callback runs, so the delay it starts is on fake time.
      // The navigation before this point still uses real time.
      jest.useFakeTimers();
      const { callback } = paramsOnTop(app, 'editMenuName').data;
      act(() => {
        app.navigation.goBack();
        callback({ result: 1, data: category(14, 'Wines') });
      });
      // Stops one millisecond short of the delay to prove the scroll has not happened yet; the
      // single millisecond that follows must set it off.
      await act(async () => {
        jest.advanceTimersByTime(CHIP_SCROLL_DELAY_MS - 1);
      });
      expect(scrollToEnd).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      jest.useRealTimers();
      expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
      expect(chipNames()).toEqual(['STARTERS', 'MAINS', 'DESSERTS', 'WINES']);
      // Adding a category scrolls to it but does not select it, since the section already had
      // others.
      expect(selectedChip()).toBe(0);
    });

    /** Opens the category editor and gives its report action; each report is made while the
     * editor is shown, and the owner then closes it. */
    async function categoryEditorCallback(app: App) {
      // The returned function takes the editor's reply, the position of the category and a flag.
      // The tests here pass 1 as the flag for a deletion and 0 for a rename. It calls the callback
      // first and goes back second, so the list changes while the editor is still on top.
      fireEvent.press(screen.getByTestId('category-edit'));
      await screen.findByTestId('edit-menu-category-screen');
      const { data } = paramsOnTop(app, 'editMenuCategoryDesign');
      expect(data.details).toEqual([starters, mains, desserts]);
      return (...report: Parameters<typeof data.callback>) => {
        data.callback(...report);
        app.navigation.goBack();
      };
    }

    it('deleting the selected middle category selects the one before it and loads its dishes', async () => {
      const server = menuServer();
      const app = await openSection();
      await waitFor(() => expect(dishNames()).toHaveLength(3));
      fireEvent.press(screen.getByTestId('category-chip-1'));
      await waitFor(() => expect(dishNames()).toEqual(['Steak']));
      const report = await categoryEditorCallback(app);

      // Position 1 is both selected and removed, so the selection moves to position 0.
      act(() => report({ result: 1, msg: 'Category removed' }, 1, 1));
      await waitFor(() => expect(chipNames()).toEqual(['STARTERS', 'DESSERTS']));
      expect(selectedChip()).toBe(0);
      await waitFor(() => expect(dishNames()).toEqual(['Soup', 'Salad', 'Terrine']));
      // The three requests are Starters, Mains and Starters again: dishes seen earlier are loaded
      // anew when their category is shown again.
      expect(server.requestsTo(DISHES)).toHaveLength(3);
    });

    it('deleting a category before the selected one keeps that category and its dishes shown', async () => {
      const server = menuServer();
      const app = await openSection();
      await waitFor(() => expect(dishNames()).toHaveLength(3));
      fireEvent.press(screen.getByTestId('category-chip-1'));
      await waitFor(() => expect(dishNames()).toEqual(['Steak']));
      const report = await categoryEditorCallback(app);

      act(() => report({ result: 1 }, 0, 1));
      await waitFor(() => expect(chipNames()).toEqual(['MAINS', 'DESSERTS']));
      // Mains moved from position 1 to 0 when Starters went, and the selection moved with it.
      expect(selectedChip()).toBe(0);
      expect(dishNames()).toEqual(['Steak']);
      // The shown category kept its id, so no third dish request is made although its position
      // changed.
      expect(server.requestsTo(DISHES)).toHaveLength(2);
    });

    it('deleting the selected first category leaves none selected and no dishes', async () => {
      menuServer();
      const app = await openSection();
      await waitFor(() => expect(dishNames()).toHaveLength(3));
      const report = await categoryEditorCallback(app);

      act(() => report({ result: 1 }, 0, 1));
      await waitFor(() => expect(chipNames()).toEqual(['MAINS', 'DESSERTS']));
      // There is no category before the first one to take over, so no chip is selected and the
      // dish area goes away until the owner picks one.
      expect(selectedChip()).toBe(-1);
      expect(screen.queryByTestId('dish-list')).toBeNull();
    });

    // Both rows are reported with the same position and flag as a successful deletion, so the
    // reply alone decides that the chips stay.
    it.each([
      ['refused', { result: 0, msg: 'Not yours' }, 'Not yours'],
      ['offline', { connectionError: 'Internet Not Available' }, 'Internet Not Available'],
    ])('a deletion %s is told and keeps every chip', async (_case, reply, toast) => {
      menuServer();
      const app = await openSection();
      await waitFor(() => expect(dishNames()).toHaveLength(3));
      const report = await categoryEditorCallback(app);

      act(() => report(reply, 0, 1));
      expect(await shownToast()).toBe(toast);
      expect(chipNames()).toEqual(['STARTERS', 'MAINS', 'DESSERTS']);
    });

    it('a rename takes the new name on its chip, and a second later the row scrolls to it', async () => {
      menuServer();
      const app = await openSection();
      await waitFor(() => expect(dishNames()).toHaveLength(3));
      // The row measures a chip only when it scrolls to it: the test renderer's view reports
      // where this one starts.
      let holder: ReactTestInstance | null = screen.getByTestId('category-chip-1');
      // The test id may sit on a node without the method, so this climbs the parents until it
      // meets an instance that has measureLayout.
      while (holder !== null && typeof holder.instance?.measureLayout !== 'function')
        holder = holder.parent;
      const measureLayout = jest.mocked(
        (holder?.instance as { measureLayout: MeasureLayout } | undefined)?.measureLayout,
      );
      // The optional call below would silently do nothing if no such instance was found; this
      // makes the test fail here instead.
      expect(measureLayout).toBeDefined();
      // Reports the chip as starting at x 120, the number the scrollTo assertion expects back. The
      // other three values do not appear in that assertion.
      measureLayout?.mockImplementation((_row, onSuccess) => onSuccess(120, 0, 90, 36));
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      const report = await categoryEditorCallback(app);

      // The editor is already open at this point. Fake time starts before the report, so the
      // scroll delay that the rename begins can be advanced by hand.
      jest.useFakeTimers();
      scrollTo.mockClear();
      act(() => report({ result: 1, data: category(12, 'Grills') }, 1, 0));
      await act(async () => {
        jest.advanceTimersByTime(CHIP_SCROLL_DELAY_MS);
      });
      jest.useRealTimers();
      expect(scrollTo).toHaveBeenCalledWith({ x: 120, animated: true });
      await waitFor(() => expect(chipNames()).toEqual(['STARTERS', 'GRILLS', 'DESSERTS']));
      // Position 1 was renamed while position 0 was selected, so the dishes of Starters stay.
      expect(dishNames()).toEqual(['Soup', 'Salad', 'Terrine']);
    });
  });

  describe('dishes', () => {
    it('a picked photo opens the dish editor for a new dish; its reply adds the card before the tile', async () => {
      const server = menuServer();
      const app = await openSection();
      await waitFor(() => expect(dishNames()).toHaveLength(3));
      // Puts an earlier choice of keywords in the store, so the later check proves that opening
      // the editor for a new dish clears it.
      app.store.dispatch({
        type: 'SELECT_CATEGORY_ARRAY',
        payload: { data: { categories: ['Old'], selected_type: 'Diet' } },
      });

      fireEvent.press(screen.getByTestId('dish-add'));
      fireEvent.press(await screen.findByTestId('photo-source-files'));
      await waitFor(() => expect(app.currentRoute()?.name).toBe('editSelectionImage'));
      const { data } = paramsOnTop(app, 'editSelectionImage');
      // The picture's type and base64 text are joined into a data URI, while the plain file uri
      // serves as the image. Fields a new dish does not have yet are empty or null.
      expect(data).toMatchObject({
        image: 'file:///picked/tart.jpg',
        imageBase64: 'data:image/jpeg;base64,QUJD',
        url: Endpoints.ADD_MENU_CATEGORY_ITEM,
        titleval: '',
        type: 1,
        imageType: Endpoints.ADD_NEW_IMAGE,
        selectedCategory: [],
        selectedType: null,
        price: null,
        description: null,
      });
      expect(formEntries(data.request)).toEqual([
        ['restaurant_id', OWNER],
        ['section_id', '4'],
        ['category_id', '11'],
      ]);
      expect(app.store.getState().selectCategory).toEqual({ categories: [], selected_type: null });

      // The callback gets the saved dish, and the image type handed to the editor is passed back
      // as the third argument.
      act(() => {
        data.callback({ result: 1, details: dish(9, 'Tart') }, undefined, data.imageType);
        app.navigation.goBack();
      });
      await waitFor(() => expect(dishNames()).toEqual(['Soup', 'Salad', 'Terrine', 'Tart']));
      // The new dish takes position 3 of four, giving 3/3. The cards before it change too, the
      // first going from 0/2 to 0/3.
      expect(screen.getByTestId('dish-3-counter')).toHaveTextContent('3/3');
      expect(screen.getByTestId('dish-0-counter')).toHaveTextContent('0/3');
      expect(screen.queryByTestId('photo-source-picker')).toBeNull();
      expect(server.requestsTo(DISHES)).toHaveLength(1);
    });

    it("a dish's edit button opens the editor on the dish; its reply replaces the card", async () => {
      menuServer();
      const app = await openSection();
      await waitFor(() => expect(dishNames()).toHaveLength(3));

      fireEvent.press(screen.getByTestId('dish-1-edit'));
      await waitFor(() => expect(app.currentRoute()?.name).toBe('editSelectionImage'));
      const { data } = paramsOnTop(app, 'editSelectionImage');
      // An existing dish is shown from its server address and has no base64 text, because no new
      // picture was picked.
      expect(data).toMatchObject({
        image: `${Endpoints.IMAGE_URL}dish2.jpg`,
        imageBase64: '',
        url: Endpoints.EDIT_MENU_CATEGORY_ITEM,
        titleval: 'Salad',
        type: 1,
        imageType: Endpoints.UPDATE_IMAGE,
        selectedCategory: ['Vegan', 'Local'],
        selectedType: 'Diet',
        price: '3,50€',
        description: 'Salad, the house way',
      });
      // Editing sends just the dish id, 2 for the card at position 1; section and category are
      // sent for new dishes.
      expect(formEntries(data.request)).toEqual([['dish_id', '2']]);
      expect(app.store.getState().selectCategory).toEqual({
        categories: ['Vegan', 'Local'],
        selected_type: 'Diet',
      });

      act(() => {
        data.callback({ result: 1, details: dish(2, 'Salad', '7,00€') }, undefined, 1);
        app.navigation.goBack();
      });
      await waitFor(() => expect(screen.getByTestId('dish-1-price')).toHaveTextContent('7,00€'));
      expect(dishNames()).toEqual(['Soup', 'Salad', 'Terrine']);
    });

    it('a delete sends the dish id once, shows its spinner, and removes the card on success', async () => {
      // Holding the reply open keeps the deletion under way, so the spinner can be seen and a
      // second press tried.
      const gate = deferredReply();
      const server = menuServer();
      server.on(DELETE_DISH, gate.reply);
      await openSection();
      await waitFor(() => expect(dishNames()).toHaveLength(3));

      fireEvent.press(screen.getByTestId('dish-1-delete'));
      expect(await screen.findByTestId('dish-1-delete-busy')).toBeTruthy();
      fireEvent.press(screen.getByTestId('dish-1-delete'));
      await settle();
      expect(server.requestsTo(DELETE_DISH)).toHaveLength(1);
      expect(server.lastRequest(DELETE_DISH)?.json).toEqual({ dish_id: 2 });

      gate.resolve({ result: 1, msg: 'Dish deleted' });
      await waitFor(() => expect(dishNames()).toEqual(['Soup', 'Terrine']));
      // Terrine moved from position 2 to 1 in a list of two, so it reads 1/1. It now has the test
      // ids Salad had, and must not inherit the spinner.
      expect(screen.getByTestId('dish-1-counter')).toHaveTextContent('1/1');
      expect(within(screen.getByTestId('dish-1')).queryByTestId('dish-1-delete-busy')).toBeNull();
    });

    it('a dish made for a category the owner left is not added to the one shown', async () => {
      menuServer();
      const app = await openSection();
      await waitFor(() => expect(dishNames()).toHaveLength(3));
      fireEvent.press(screen.getByTestId('dish-add'));
      fireEvent.press(await screen.findByTestId('photo-source-files'));
      await waitFor(() => expect(app.currentRoute()?.name).toBe('editSelectionImage'));
      // The callback is kept past the closing of the editor, so it can report after another
      // category has been chosen.
      const { data } = paramsOnTop(app, 'editSelectionImage');
      act(() => app.navigation.goBack());
      fireEvent.press(await screen.findByTestId('category-chip-1'));
      await waitFor(() => expect(dishNames()).toEqual(['Steak']));

      // The new dish belongs to category 11, but Mains is on display, so its list must stay as it
      // is.
      act(() => data.callback({ result: 1, details: dish(9, 'Tart') }, undefined, data.imageType));
      await settle();
      expect(dishNames()).toEqual(['Steak']);
    });

    it('a refused delete is told and keeps the card', async () => {
      const server = menuServer();
      server.on(DELETE_DISH, { result: 0, msg: 'Not yours' });
      await openSection();
      await waitFor(() => expect(dishNames()).toHaveLength(3));
      fireEvent.press(screen.getByTestId('dish-0-delete'));
      expect(await shownToast()).toBe('Not yours');
      // The card goes away on a successful reply and not on the press, so a refusal leaves the
      // list and its order untouched.
      expect(dishNames()).toEqual(['Soup', 'Salad', 'Terrine']);
    });
  });
});

describe('MenuCategoryDesignScreen: failed loads, empty lists and undo', () => {
  const RESTORE = 'POST api/restore-deleted';

  it('a failed category load shows the Retry line; Retry loads them and the first dishes', async () => {
    const server = menuServer();
    server.on(CATEGORIES, networkFailure());
    await openSection();
    expect(await shownToast()).toBe('Server Error');
    expect(await screen.findByTestId('categories-failed')).toBeOnTheScreen();

    // The stub is changed before the press, so the same request that failed now succeeds. One
    // Retry must bring both the chips and the first category's dishes.
    server.on(CATEGORIES, { result: 1, details: [starters, mains, desserts] });
    fireEvent.press(screen.getByTestId('categories-failed-retry'));
    await waitFor(() => expect(dishNames()).toEqual(['Soup', 'Salad', 'Terrine']));
    expect(screen.queryByTestId('categories-failed')).toBeNull();
  });

  it('a failed dish load shows the Retry line; Retry loads the same category again', async () => {
    const server = menuServer();
    server.on(DISHES, networkFailure());
    await openSection();
    expect(await screen.findByTestId('dishes-failed')).toBeOnTheScreen();

    server.on(DISHES, { result: 1, details: dishesOf['11'] });
    fireEvent.press(screen.getByTestId('dishes-failed-retry'));
    await waitFor(() => expect(dishNames()).toEqual(['Soup', 'Salad', 'Terrine']));
    // Retry repeats the load for the selected category, without a chip being pressed.
    expect(server.lastRequest(DISHES)?.json).toMatchObject({ category_id: 11 });
  });

  it('an empty category says so, and an empty section too', async () => {
    menuServer();
    await openSection();
    await waitFor(() => expect(dishNames()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('category-chip-2'));
    expect(await screen.findByTestId('dishes-empty')).toHaveTextContent(
      'No dishes in this category yet',
    );
    // Removes the first app before the second is rendered, so the queries that follow see the
    // empty section alone.
    screen.unmount();

    menuServer([]);
    await openSection();
    expect(await screen.findByTestId('categories-empty')).toBeOnTheScreen();
  });

  it('Undo brings a deleted dish back as the same card in the same place', async () => {
    // Undo depends on a capability, so it is switched on before the screen is opened.
    setCapabilitiesForTest({ undo: true });
    const server = menuServer();
    server.on(DELETE_DISH, { result: 1, msg: 'Dish deleted' });
    server.on(RESTORE, { result: 1, msg: 'Restored' });
    await openSection();
    await waitFor(() => expect(dishNames()).toHaveLength(3));

    fireEvent.press(screen.getByTestId('dish-1-delete'));
    await waitFor(() => expect(dishNames()).toEqual(['Soup', 'Terrine']));
    fireEvent.press(await screen.findByTestId('undo-button'));
    await waitFor(() => expect(dishNames()).toEqual(['Soup', 'Salad', 'Terrine']));
    // Restoring names the kind of record and its id. Salad returns to position 1 with its old
    // price, and the bar closes.
    expect(server.lastRequest(RESTORE)?.json).toEqual({ kind: 'dish', id: 2 });
    expect(screen.getByTestId('dish-1-price')).toHaveTextContent('3,50€');
    expect(screen.queryByTestId('undo-bar')).toBeNull();
  });

  it('Undo after the owner moved to another category restores the dish without showing it there', async () => {
    setCapabilitiesForTest({ undo: true });
    const server = menuServer();
    server.on(DELETE_DISH, { result: 1, msg: 'Dish deleted' });
    server.on(RESTORE, { result: 1, msg: 'Restored' });
    await openSection();
    await waitFor(() => expect(dishNames()).toHaveLength(3));

    fireEvent.press(screen.getByTestId('dish-1-delete'));
    await waitFor(() => expect(dishNames()).toEqual(['Soup', 'Terrine']));
    fireEvent.press(screen.getByTestId('category-chip-1'));
    await waitFor(() => expect(dishNames()).toEqual(['Steak']));
    fireEvent.press(await screen.findByTestId('undo-button'));
    // Waits for the restore to be sent, then settles, so the check that Steak stands alone is made
    // after the reply could have taken effect.
    await waitFor(() => expect(server.requestsTo(RESTORE)).toHaveLength(1));
    await settle();
    expect(dishNames()).toEqual(['Steak']);
  });

  it('Undo brings a deleted category back in its place, the one shown still shown', async () => {
    setCapabilitiesForTest({ undo: true });
    const server = menuServer();
    server.on(RESTORE, { result: 1, msg: 'Restored' });
    const app = await openSection();
    await waitFor(() => expect(dishNames()).toHaveLength(3));
    // Selects Desserts at position 2. Deleting Mains at 1 moves the selection to 1, and the undo
    // must move it back to 2.
    fireEvent.press(screen.getByTestId('category-chip-2'));
    await settle();
    fireEvent.press(screen.getByTestId('category-edit'));
    await screen.findByTestId('edit-menu-category-screen');
    const { data } = paramsOnTop(app, 'editMenuCategoryDesign');
    act(() => {
      data.callback({ result: 1, msg: 'Category removed' }, 1, 1);
      app.navigation.goBack();
    });
    await waitFor(() => expect(chipNames()).toEqual(['STARTERS', 'DESSERTS']));

    fireEvent.press(await screen.findByTestId('undo-button'));
    await waitFor(() => expect(chipNames()).toEqual(['STARTERS', 'MAINS', 'DESSERTS']));
    expect(server.lastRequest(RESTORE)?.json).toEqual({ kind: 'category', id: 12 });
    expect(selectedChip()).toBe(2);
  });
});
