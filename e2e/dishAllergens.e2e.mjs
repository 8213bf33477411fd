// Allergens and "sold out today" against the real server: declared on the dish editor, shown on
// the speciality card, the card marked sold out, and both still there after a reload.
import assert from 'node:assert/strict';

import {
  byTestId,
  calm,
  expectText,
  loginThroughApi,
  openApp,
  restartSignedIn,
} from './lib/app.mjs';
import { test } from './lib/runner.mjs';

/**
 * Restarts the app with the given session, so it serves both as the first opening and as the later
 * reload. It returns once card 0 is drawn, so the account needs at least one speciality.
 */
async function showSpecialities(t, session) {
  const { page } = t;
  await restartSignedIn(t, session);
  await byTestId(page, 'home-tab').waitFor({ timeout: 20_000 });
  await byTestId(page, 'home-inner-tab-Speciality').click();
  await byTestId(page, 'speciality-card-0').waitFor();
}

test('allergens declared on a speciality and its sold-out mark are kept after a reload', async (t) => {
  const { page } = t;
  await openApp(t);
  const session = await loginThroughApi(t);
  await showSpecialities(t, session);
  // Kept to show after the reload that card 0 is still the same dish.
  const name = await byTestId(page, 'speciality-card-0-name').innerText();

  await byTestId(page, 'speciality-card-0-edit').click();
  await byTestId(page, 'allergen-list').waitFor();
  // Start from none declared: an earlier run on the same server may have left some.
  const boxes = page.getByRole('checkbox', { checked: true });
  // The locator looks the page up again at every use, so each click shrinks the set of checked
  // boxes until the count is 0. count() does not wait, which is why the list is awaited first.
  while ((await boxes.count()) > 0) await boxes.first().click();
  // The keyboard reaches the checkboxes; Space checks one.
  await byTestId(page, 'allergen-milk').focus();
  await page.keyboard.press('Space');
  assert.equal(await byTestId(page, 'allergen-milk').getAttribute('aria-checked'), 'true');
  await byTestId(page, 'allergen-gluten').click();
  // Tapped twice, on and off again, so eggs must be missing from the label: only milk and gluten
  // remain.
  await byTestId(page, 'allergen-eggs').click();
  await byTestId(page, 'allergen-eggs').click();
  await byTestId(page, 'allergen-list').scrollIntoViewIfNeeded();
  await calm(page);
  await t.screenshot('allergen-checklist');
  await byTestId(page, 'selection-done').click();
  await byTestId(page, 'edit-selection-screen').waitFor({ state: 'detached' });

  const marks = byTestId(page, 'speciality-card-0-allergens');
  // Milk was checked before gluten, yet gluten is named first: the label does not follow the order
  // of the taps.
  assert.equal(await marks.getAttribute('aria-label'), 'Allergens: Gluten, Milk');
  const toggleSoldOut = async () => {
    // The wait is set up before the tap, as a quick reply could otherwise arrive unnoticed. It is
    // awaited only after the click.
    const sent = page.waitForResponse((r) => r.url().includes('api/dish-sold-out'));
    await byTestId(page, 'speciality-card-0-sold-out-switch').click();
    assert.equal((await (await sent).json()).result, 1);
  };
  // An earlier run may have left the dish sold out. Switching it off first makes the next toggle
  // turn the mark on, never off.
  if ((await byTestId(page, 'speciality-card-0-sold-out').count()) > 0) await toggleSoldOut();
  await byTestId(page, 'speciality-card-0-sold-out').waitFor({ state: 'detached' });
  await toggleSoldOut();
  await expectText(byTestId(page, 'speciality-card-0-sold-out'), 'SOLD OUT');

  await showSpecialities(t, session);
  await expectText(byTestId(page, 'speciality-card-0-name'), name);
  assert.equal(
    await byTestId(page, 'speciality-card-0-allergens').getAttribute('aria-label'),
    'Allergens: Gluten, Milk',
  );
  await byTestId(page, 'speciality-card-0-sold-out').waitFor();
  await calm(page);
  await t.screenshot('speciality-sold-out');
});
