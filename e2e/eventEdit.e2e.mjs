// Events changed against the real server: one replaced with a new picture and text in its slot,
// another removed after a confirmation, and both changes still there after a reload.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { signUpRestaurant } from './lib/accounts.mjs';
import {
  byTestId,
  calm,
  closeDocumentsModal,
  expectText,
  loginThroughApi,
  openApp,
  restartSignedIn,
} from './lib/app.mjs';
import { chooseFile } from './lib/pictures.mjs';
import { test } from './lib/runner.mjs';

/**
 * Resolved from this module's own place, one folder up, so the picture is found whatever directory
 * the run starts in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PICTURE = path.join(root, 'src/assets/images/coming_soon.png');
/**
 * The picture serves in two forms: this data URI fills the form sent straight to the server, while
 * the path goes to the file chooser.
 */
const PICTURE_URI = `data:image/png;base64,${fs.readFileSync(PICTURE).toString('base64')}`;

/** A new restaurant of its own, so that each run starts from the same two events. */
async function restaurantWithTwoEvents(t) {
  const account = await signUpRestaurant(t, { restaurant_name: 'Chez Changement' });
  const session = await loginThroughApi(t, { account });
  // Fills slots 1 and 2 one after the other and leaves slot 3 empty, which the last checks of the
  // test rely on.
  for (const [slot, description] of [
    [1, 'Soirée jazz'],
    [2, 'Happy hour'],
  ]) {
    const form = new FormData();
    // The field named restaurant_id carries the account's e-mail, and `type` carries the slot
    // number as text.
    form.append('restaurant_id', account.email);
    form.append('type', String(slot));
    form.append('event_image', PICTURE_URI);
    form.append('description', description);
    // The slash added to the base keeps its last path segment when the relative address is
    // resolved. No Content-Type is set, because fetch writes the multipart one itself, with the
    // boundary the server needs to split the form.
    const reply = await fetch(new URL('api/restaurant/events', `${t.baseURL}/`), {
      method: 'POST',
      headers: { Authorization: `Bearer ${session.token}` },
      body: form,
    }).then((r) => r.json());
    assert.equal(reply.result, 1, JSON.stringify(reply));
  }
  return session;
}

async function showEvents(t, session) {
  const { page } = t;
  await restartSignedIn(t, session);
  // A restaurant without its documents gets a modal over Home at the start, so it is closed before
  // the tab bar is tapped.
  await closeDocumentsModal(page);
  await byTestId(page, 'tab-Marketing').click();
  await byTestId(page, 'marketing-tab-1').click();
  await byTestId(page, 'event-cards').waitFor();
}

test('an event replaced in its slot and another removed stay so after a reload', async (t) => {
  const { page } = t;
  await openApp(t);
  const session = await restaurantWithTwoEvents(t);
  await showEvents(t, session);
  await expectText(byTestId(page, 'event-description-1'), 'Soirée jazz');

  // Replace, from the keyboard: Enter opens the menu, whose first entry takes the focus.
  await byTestId(page, 'event-menu-1').focus();
  await page.keyboard.press('Enter');
  // The second Enter goes to whatever has the focus, so it is held back until the Replace entry
  // has it. Sent earlier, it could reach the menu button again.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'event-replace-1',
  );
  await calm(page);
  await t.screenshot('event-menu');
  await page.keyboard.press('Enter');
  await chooseFile(page, PICTURE);
  await byTestId(page, 'image-selection-screen').waitFor();
  await byTestId(page, 'image-selection-description').fill('Brunch du dimanche');
  // Listens before the tap so that a quick reply is not missed. The address ends in replace, so a
  // plain upload of an event would not satisfy it.
  const replaced = page.waitForResponse((r) => r.url().includes('api/restaurant/events/replace'));
  await byTestId(page, 'selection-done').click();
  assert.equal((await (await replaced).json()).result, 1);
  await expectText(byTestId(page, 'event-description-1'), 'Brunch du dimanche');

  // Remove, after the confirmation; "Keep" first leaves it.
  await byTestId(page, 'event-menu-2').click();
  await byTestId(page, 'event-remove-2').click();
  await expectText(
    page.getByText('Remove this event? Its slot becomes empty again.'),
    'Remove this event? Its slot becomes empty again.',
  );
  await calm(page);
  await t.screenshot('event-remove-confirmation');
  await page.getByRole('button', { name: 'Keep' }).click();
  // Keep must leave the event in its slot, so the menu is opened afresh below for the real
  // removal.
  await expectText(byTestId(page, 'event-description-2'), 'Happy hour');
  await byTestId(page, 'event-menu-2').click();
  await byTestId(page, 'event-remove-2').click();
  const removed = page.waitForResponse((r) => r.url().includes('api/restaurant/events/remove'));
  // Without `exact`, the name would match any button whose label contains the word, in any case.
  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  assert.equal((await (await removed).json()).result, 1);
  await byTestId(page, 'event-add-2').waitFor();

  // After the restart the slots are checked by number: 1 holds the new text, 2 and 3 are empty, so
  // the removal shifted nothing.
  await showEvents(t, session);
  await expectText(byTestId(page, 'event-description-1'), 'Brunch du dimanche');
  await byTestId(page, 'event-add-2').waitFor();
  await byTestId(page, 'event-add-3').waitFor();
  await calm(page);
  await t.screenshot('events-after-reload');
});
