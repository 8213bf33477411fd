/*
 * Exercises the name editor that adding and renaming share, for sections as well as categories.
 * The opener supplies the url, a form with its own fields, the starting name and a callback; the
 * editor adds the name, sends the form, and on success returns to the screen below and hands over
 * the reply. The remaining tests cover the ways this can stop short: a blank name, a refusal, a
 * failed exchange, a second tap and a cancel.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Endpoints } from '@/core/api';

import { deferredReply, networkFailure, stubServer } from '../../../../test/fetchStub';
import { renderApp } from '../../../../test/renderApp';
import { categoryAddRequest, categoryRenameRequest, sectionRenameRequest } from '../menuApi';

import { category, open, OWNER, section, settle, shownToast } from './menuTestKit';

/**
 * Builds a new form on each call, because FormData is mutable and one shared between tests could
 * carry over fields.
 */
const sectionAddRequest = () => {
  const form = new FormData();
  form.append('restaurant_id', OWNER);
  return form;
};

/**
 * Each row pairs the url given to the editor with the stubbed route it must reach. The sent object
 * holds the opener's fields alone, and the test adds the name to it. An empty name stands for
 * adding, where there is nothing to rename.
 */
const USES = [
  {
    use: 'adding a section',
    route: 'POST api/add-section',
    url: Endpoints.Add_MENU,
    request: sectionAddRequest,
    name: '',
    sent: { restaurant_id: OWNER },
  },
  {
    use: 'renaming a section',
    route: 'POST api/edit-section',
    url: Endpoints.EDIT_MENU,
    request: () => sectionRenameRequest(section),
    name: section.section_name,
    sent: { restaurant_id: OWNER, section_id: '4' },
  },
  {
    use: 'adding a category',
    route: 'POST api/add-category',
    url: Endpoints.ADD_MENU_CATEGORY,
    request: () => categoryAddRequest(section),
    name: '',
    sent: { restaurant_id: OWNER, section_id: '4' },
  },
  {
    use: 'renaming a category',
    route: 'POST api/edit-category',
    url: Endpoints.EDIT_MENU_CATEGORY,
    request: () => categoryRenameRequest(category(12, 'Starters')),
    name: 'Starters',
    sent: { restaurant_id: OWNER, category_id: '12' },
  },
];

/**
 * Opens the editor with the given params and returns its callback, which is separate from the one
 * belonging to the screen below, so a call can only come from the name editor.
 */
async function openNameEditor(url: string, request: FormData, name: string) {
  const callback = jest.fn();
  // A screen below, so that the name editor has somewhere to return to.
  const app = renderApp({
    initialRoute: 'editMenuCardDesign',
    params: { data: { details: [], callback: jest.fn() } },
  });
  await screen.findByTestId('edit-menu-card-screen');
  await open(app, 'editMenuName', { data: { request, name, url, callback } });
  await screen.findByTestId('edit-menu-name-screen');
  return { app, callback };
}

describe('EditMenuNameScreen', () => {
  it.each(USES)(
    "$use sends the opener's fields and the trimmed name, then hands the reply back",
    async ({ route, url, request, name, sent }) => {
      // The reply has both a data and a details field, so the same object serves the section and
      // category cases, and the callback must receive it whole.
      const reply = { result: 1, msg: 'Done', data: { id: 1 }, details: { id: 1 } };
      const server = stubServer({ [route]: reply });
      const { app, callback } = await openNameEditor(url, request(), name);

      expect(screen.getByTestId('edit-menu-name-input').props.value).toBe(name);
      // Only the outer spaces go: the two in front and the one behind are removed, while those
      // between the words stay.
      fireEvent.changeText(screen.getByTestId('edit-menu-name-input'), '  Desserts du jour ');
      fireEvent.press(screen.getByTestId('edit-menu-name-done'));

      await waitFor(() => expect(callback).toHaveBeenCalledWith(reply));
      expect(server.requestsTo(route)).toHaveLength(1);
      expect(server.lastRequest(route)?.form).toEqual({ ...sent, name: 'Desserts du jour' });
      expect(app.currentRoute()?.name).toBe('editMenuCardDesign');
    },
  );

  it('an untouched name goes as it was given, though the field shows it in capitals', async () => {
    const server = stubServer({ 'POST api/edit-section': { result: 1, details: {} } });
    await openNameEditor(Endpoints.EDIT_MENU, sectionRenameRequest(section), 'Lunch menu');
    const field = screen.getByTestId('edit-menu-name-input');
    // Capitals are a matter of keyboard and style here. The field's value keeps its own case,
    // which is why 'Lunch menu' is sent and not 'LUNCH MENU'.
    expect(field.props.autoCapitalize).toBe('characters');
    expect(field).toHaveStyle({ textTransform: 'uppercase' });

    fireEvent.press(screen.getByTestId('edit-menu-name-done'));
    await waitFor(() => expect(server.requestsTo('POST api/edit-section')).toHaveLength(1));
    expect(server.lastRequest()?.form?.name).toBe('Lunch menu');
  });

  it('a name of spaces only gives the toast and sends nothing', async () => {
    const server = stubServer();
    const { callback } = await openNameEditor(Endpoints.Add_MENU, sectionAddRequest(), '');
    // Four spaces trim down to nothing, so this counts as no name and is stopped before a request
    // is made.
    fireEvent.changeText(screen.getByTestId('edit-menu-name-input'), '    ');
    fireEvent.press(screen.getByTestId('edit-menu-name-done'));

    expect(await shownToast()).toBe('Please select name');
    expect(server.requests).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });

  // A refusal shows the server's own message, whereas a failed exchange has none and falls back to
  // a general text.
  it.each([
    ['a refusal', { result: 0, msg: 'This name is taken' }, 'This name is taken'],
    ['a failed exchange', networkFailure(), 'Server Error'],
  ])('%s shows its toast and keeps the name as typed', async (_case, reply, toast) => {
    stubServer({ 'POST api/add-section': reply });
    const { app, callback } = await openNameEditor(Endpoints.Add_MENU, sectionAddRequest(), '');
    fireEvent.changeText(screen.getByTestId('edit-menu-name-input'), 'Brunch');
    fireEvent.press(screen.getByTestId('edit-menu-name-done'));

    expect(await shownToast()).toBe(toast);
    expect(callback).not.toHaveBeenCalled();
    // The editor stays open with the text in place, so the user can correct it or try again
    // without retyping.
    expect(app.currentRoute()?.name).toBe('editMenuName');
    expect(screen.getByTestId('edit-menu-name-input').props.value).toBe('Brunch');
  });

  it('a second tap while the name is on its way sends nothing; a retry sends each field once', async () => {
    const gate = deferredReply();
    const server = stubServer({ 'POST api/add-section': gate.reply });
    const { callback } = await openNameEditor(Endpoints.Add_MENU, sectionAddRequest(), '');
    fireEvent.changeText(screen.getByTestId('edit-menu-name-input'), 'Brunch');
    fireEvent.press(screen.getByTestId('edit-menu-name-done'));
    // Waiting for the sending mark makes sure the first request is under way before the second
    // tap.
    expect(await screen.findByTestId('edit-menu-name-sending')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-menu-name-done'));
    await settle();
    expect(server.requestsTo('POST api/add-section')).toHaveLength(1);

    // The refusal ends the sending state, and without that the next press would be ignored as
    // well.
    gate.resolve({ result: 0, msg: 'Try again' });
    expect(await shownToast()).toBe('Try again');
    // Gives the same route a new reply, so the retry succeeds where the first attempt was refused.
    server.on('POST api/add-section', { result: 1, details: { section_id: 9 } });
    fireEvent.press(screen.getByTestId('edit-menu-name-done'));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // The opener handed over its form once and it has now served two attempts, yet the retry still
    // carries one owner and one name.
    expect(server.lastRequest()?.form).toEqual({ restaurant_id: OWNER, name: 'Brunch' });
  });

  it('cancel returns without sending', async () => {
    const server = stubServer();
    const { app, callback } = await openNameEditor(Endpoints.Add_MENU, sectionAddRequest(), '');
    fireEvent.press(screen.getByTestId('edit-menu-name-cancel'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('editMenuCardDesign'));
    // Cancelling leaves no trace for the opener: the screen below returns, with no request made
    // and no callback.
    expect(server.requests).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });
});
