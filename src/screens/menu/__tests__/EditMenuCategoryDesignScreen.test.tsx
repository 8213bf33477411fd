/*
 * Checks the category editor, which keeps its own list of rows and stays open after a change,
 * reporting each outcome to the opener's callback. Deletions go out directly and several may be
 * outstanding at once, whereas a rename passes through the name editor and comes back. The tests
 * compare the visible row names with the callback's arguments, since the index reported depends on
 * the rows already removed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Endpoints } from '@/core/api';
import { formEntries } from '@/core/api/formFields';

import { deferredReply, stubServer } from '../../../../test/fetchStub';
import { renderApp } from '../../../../test/renderApp';

import { category, OWNER, paramsOnTop, settle, shownToast } from './menuTestKit';

const REMOVE = 'POST api/remove-category';
/**
 * The ids 11 to 13 cannot be confused with the row indexes 0 to 2, and the lower-case last name
 * shows that the capitals come from the display.
 */
const list = [category(11, 'Starters'), category(12, 'Mains'), category(13, 'desserts')];

function openCategoryEditor() {
  const callback = jest.fn();
  const app = renderApp({
    initialRoute: 'editMenuCategoryDesign',
    params: { data: { details: list, callback } },
  });
  return { app, callback };
}

/**
 * The anchored pattern matches the name elements alone and skips ids such as those ending in
 * -delete. With no rows it gives an empty array instead of throwing.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^edit-category-\d+-name$/).map((node) => String(node.props.children));

describe('EditMenuCategoryDesignScreen', () => {
  it('shows the categories in capitals under the title', async () => {
    stubServer();
    openCategoryEditor();
    expect(await screen.findByTestId('edit-menu-category-title')).toHaveTextContent('CATEGORIES');
    expect(rowNames()).toEqual(['STARTERS', 'MAINS', 'DESSERTS']);
  });

  it('deleting two in a row removes both, each reported at its place in the shortened list', async () => {
    const first = deferredReply();
    const second = deferredReply();
    // Requests take these replies in the order they arrive, so the test can answer each deletion
    // separately. A third request would find the array empty and fail.
    const replies = [first, second];
    const server = stubServer({ [REMOVE]: () => replies.shift()!.reply });
    const { callback } = openCategoryEditor();

    fireEvent.press(await screen.findByTestId('edit-category-1-delete'));
    fireEvent.press(screen.getByTestId('edit-category-2-delete'));
    expect(await screen.findByTestId('edit-category-1-delete-busy')).toBeTruthy();
    expect(screen.getByTestId('edit-category-2-delete-busy')).toBeTruthy();
    // A row whose deletion is still outstanding ignores another press, so the two requests below
    // remain the only ones.
    fireEvent.press(screen.getByTestId('edit-category-1-delete'));
    await settle();
    expect(server.requestsTo(REMOVE).map((request) => request.json)).toEqual([
      { category_id: 12 },
      { category_id: 13 },
    ]);

    const accepted = { result: 1, msg: 'Category removed' };
    first.resolve(accepted);
    await waitFor(() => expect(rowNames()).toEqual(['STARTERS', 'DESSERTS']));
    second.resolve(accepted);
    await waitFor(() => expect(rowNames()).toEqual(['STARTERS']));
    // Both calls report index 1. Mains stood at 1 and was removed first, which moved desserts from
    // 2 to 1 before its own reply arrived. The opener can therefore apply the indexes one after
    // another to its own list.
    expect(callback.mock.calls).toEqual([
      [accepted, 1, 1],
      [accepted, 1, 1],
    ]);
  });

  it('a refused deletion is told, keeps the row and is still reported', async () => {
    const refused = { result: 0, msg: 'Not yours' };
    stubServer({ [REMOVE]: refused });
    const { callback } = openCategoryEditor();
    fireEvent.press(await screen.findByTestId('edit-category-0-delete'));
    expect(await shownToast()).toBe('Not yours');
    expect(rowNames()).toEqual(['STARTERS', 'MAINS', 'DESSERTS']);
    // The arguments are the refused reply, row index 0 and the flag 1 for a deletion. The opener
    // has to read the result itself, as being called does not mean the row is gone.
    expect(callback).toHaveBeenCalledWith(refused, 0, 1);
  });

  it('a rename goes through the name editor and shows the new name here at once', async () => {
    const renamed = { result: 1, msg: 'Category renamed', data: category(12, 'Grills') };
    const server = stubServer({ 'POST api/edit-category': renamed });
    const { app, callback } = openCategoryEditor();
    fireEvent.press(await screen.findByTestId('edit-category-1-edit'));
    await screen.findByTestId('edit-menu-name-screen');

    const { data } = paramsOnTop(app, 'editMenuName');
    expect(data.url).toBe(Endpoints.EDIT_MENU_CATEGORY);
    expect(data.name).toBe('Mains');
    expect(formEntries(data.request)).toEqual([
      ['restaurant_id', OWNER],
      ['category_id', '12'],
    ]);

    fireEvent.changeText(screen.getByTestId('edit-menu-name-input'), 'Grills');
    fireEvent.press(screen.getByTestId('edit-menu-name-done'));
    // Only the name editor closes, so this editor is on top again with its rows still mounted.
    await waitFor(() => expect(app.currentRoute()?.name).toBe('editMenuCategoryDesign'));
    expect(server.lastRequest()?.form).toEqual({
      restaurant_id: OWNER,
      category_id: '12',
      name: 'Grills',
    });
    // The renamed row keeps its place between its neighbours, and the callback's last argument is
    // 0 for a rename.
    await waitFor(() => expect(rowNames()).toEqual(['STARTERS', 'GRILLS', 'DESSERTS']));
    expect(callback).toHaveBeenCalledWith(renamed, 1, 0);
  });

  it('with no categories it shows only the close button and the title', async () => {
    stubServer();
    const app = renderApp({
      initialRoute: 'editMenuCategoryDesign',
      params: { data: { details: [], callback: jest.fn() } },
    });
    expect(await screen.findByTestId('edit-menu-category-close')).toBeTruthy();
    // The close button has already been found, so the screen is rendered and the empty result does
    // not come from looking too early.
    expect(rowNames()).toEqual([]);
    expect(app.currentRoute()?.name).toBe('editMenuCategoryDesign');
  });
});
