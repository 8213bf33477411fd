/*
 * Drives the section editor from a stack with another screen below it, and checks what it shows,
 * sends and reports. A rename passes through the name editor, while a deletion is sent straight
 * from the section's bar. Both end the same way: the opener's callback gets the server's reply and
 * the stack falls back to the screen underneath.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Endpoints } from '@/core/api';
import { formEntries } from '@/core/api/formFields';

import { deferredReply, stubServer } from '../../../../test/fetchStub';
import { renderApp } from '../../../../test/renderApp';

import { open, OWNER, paramsOnTop, settle } from './menuTestKit';

import type { MenuSection } from '../menuRecords';

/**
 * The second name is in lower case so that the capitals on screen must come from the display, and
 * its id 2 differs from its index 1, so mixing up the two would show.
 */
const sections: MenuSection[] = [
  { section_id: 1, restaurant_id: OWNER, section_name: 'Lunch' },
  { section_id: 2, restaurant_id: OWNER, section_name: 'dinner menu' },
];

async function openSectionEditor() {
  const callback = jest.fn();
  // The menu card stands below the editor; another screen plays its part here.
  const app = renderApp({
    initialRoute: 'editMenuCategoryDesign',
    params: { data: { details: [], callback: jest.fn() } },
  });
  await screen.findByTestId('edit-menu-category-screen');
  await open(app, 'editMenuCardDesign', { data: { details: sections, callback } });
  await screen.findByTestId('edit-menu-card-screen');
  return { app, callback };
}

describe('EditMenuCardDesignScreen', () => {
  it('shows the sections in their order, their names in capitals', async () => {
    stubServer();
    await openSectionEditor();
    expect(screen.getByTestId('edit-menu-card-title')).toHaveTextContent('Menu Card');
    expect(screen.getByTestId('menu-section-0-name')).toHaveTextContent('LUNCH');
    expect(screen.getByTestId('menu-section-1-name')).toHaveTextContent('DINNER MENU');
  });

  it('a rename opens the name editor on the section, and its success closes both editors', async () => {
    const reply = { result: 1, details: { ...sections[1], section_name: 'Supper' } };
    const server = stubServer({ 'POST api/edit-section': reply });
    const { app, callback } = await openSectionEditor();
    fireEvent.press(screen.getByTestId('menu-section-1-edit'));
    await screen.findByTestId('edit-menu-name-screen');

    // The name editor is given the stored name, not the capitals shown on the bar.
    const { data } = paramsOnTop(app, 'editMenuName');
    expect(data.url).toBe(Endpoints.EDIT_MENU);
    expect(data.name).toBe('dinner menu');
    // Form values are text, so the numeric section id 2 appears as '2'.
    expect(formEntries(data.request)).toEqual([
      ['restaurant_id', OWNER],
      ['section_id', '2'],
    ]);

    fireEvent.changeText(screen.getByTestId('edit-menu-name-input'), 'Supper');
    fireEvent.press(screen.getByTestId('edit-menu-name-done'));
    // The callback takes the reply, the section's index and a flag, which is 0 for a rename and 1
    // for a deletion. Here index 1 is 'dinner menu'.
    await waitFor(() => expect(callback).toHaveBeenCalledWith(reply, 1, 0));
    expect(server.lastRequest()?.form).toEqual({
      restaurant_id: OWNER,
      section_id: '2',
      name: 'Supper',
    });
    // Only the bottom screen is left, so the name editor and the section editor have both closed.
    await waitFor(() => expect(app.stackRoutes()).toEqual(['editMenuCategoryDesign']));
  });

  it.each([
    ['accepted', { result: 1, msg: 'Section removed' }],
    ['refused', { result: 0, msg: 'Not yours' }],
  ])('a deletion %s goes back to the menu card with its reply', async (_case, reply) => {
    // Holding the reply back keeps the deletion outstanding for as long as the extra presses need.
    const gate = deferredReply();
    const server = stubServer({ 'POST api/remove-section': gate.reply });
    const { app, callback } = await openSectionEditor();
    fireEvent.press(screen.getByTestId('menu-section-1-delete'));
    expect(await screen.findByTestId('menu-section-1-delete-busy')).toBeTruthy();
    // Neither this bar nor another sends while the deletion is outstanding.
    fireEvent.press(screen.getByTestId('menu-section-1-delete'));
    fireEvent.press(screen.getByTestId('menu-section-0-delete'));
    await settle();
    expect(server.requests).toHaveLength(1);
    // The one request belongs to the first press. The id travels as a number in JSON here, unlike
    // the text in the rename form.
    expect(server.lastRequest()?.json).toEqual({ section_id: 2 });

    gate.resolve(reply);
    await waitFor(() => expect(callback).toHaveBeenCalledWith(reply, 1, 1));
    // A refusal also closes the editor and is passed on, and neither outcome reports twice.
    expect(callback).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(app.stackRoutes()).toEqual(['editMenuCategoryDesign']));
  });
});
