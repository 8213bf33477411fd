// Special opening hours against the real server: a second service, a closed day, a cleared time,
// a dated exception and a temporary closure, saved, told on the Settings tab, and all still there
// after a reload.
import assert from 'node:assert/strict';

import {
  byTestId,
  calm,
  expectText,
  loginThroughApi,
  openApp,
  pickTime,
  restartSignedIn,
} from './lib/app.mjs';
import { test } from './lib/runner.mjs';

async function openHours(t, session) {
  const { page } = t;
  await restartSignedIn(t, session);
  await byTestId(page, 'tab-Settings').click();
  await byTestId(page, 'settings-opening-hours').click();
  await byTestId(page, 'special-hours').waitFor();
}

async function setChecked(locator, isChecked) {
  if ((await locator.getAttribute('aria-checked')) !== String(isChecked)) await locator.click();
  assert.equal(await locator.getAttribute('aria-checked'), String(isChecked));
}

test('special opening hours are saved, told on the settings tab and found again after a reload', async (t) => {
  const { page } = t;
  await openApp(t);
  const session = await loginThroughApi(t);
  await openHours(t, session);

  // Monday: a dinner service after lunch; Sunday closed; Tuesday's closing time cleared.
  await setChecked(byTestId(page, 'second-service-0-closed'), false);
  await byTestId(page, 'second-service-0-open-edit').click();
  await pickTime(page, { hour: '7', minute: '00', half: 'pm' });
  await byTestId(page, 'second-service-0-close-edit').click();
  await pickTime(page, { hour: '10', minute: '30', half: 'pm' });
  await setChecked(byTestId(page, 'second-service-6-closed'), true);
  await byTestId(page, 'opening-day-1-close-edit').click();
  await pickTime(page, { hour: '3', minute: '00', half: 'pm' });
  await byTestId(page, 'opening-day-1-close-clear').click();
  await expectText(byTestId(page, 'opening-day-1-close-text'), '-:-');

  // A holiday with other hours, and the restaurant closed for now until a date.
  while ((await byTestId(page, 'exception-0').count()) > 0) {
    await byTestId(page, 'exception-0-remove').click();
  }
  await byTestId(page, 'exception-add').click();
  await byTestId(page, 'exception-0-date').fill('2027-12-31');
  await setChecked(byTestId(page, 'exception-0-closed'), false);
  await byTestId(page, 'exception-0-open-edit').click();
  await pickTime(page, { hour: '6', minute: '00', half: 'pm' });
  // The reopening date shows only while the switch is on (an earlier run may have left it on).
  if ((await byTestId(page, 'temporary-closure-reopen').count()) === 0) {
    await byTestId(page, 'temporary-closure').click();
  }
  await byTestId(page, 'temporary-closure-reopen').fill('2027-01-05');
  await byTestId(page, 'exception-0').scrollIntoViewIfNeeded();
  await calm(page);
  await t.screenshot('special-hours');

  const saved = page.waitForResponse(
    (r) => r.url().includes('api/restaurant/timing') && r.request().method() === 'POST',
  );
  await byTestId(page, 'opening-hours-update').click();
  assert.equal((await (await saved).json()).result, 1);
  await byTestId(page, 'settings-top-bar-back').last().click();
  await expectText(
    byTestId(page, 'settings-hours-notice'),
    'Temporarily closed until Tuesday, January 5',
  );
  await calm(page);
  await t.screenshot('settings-closure-line');

  await openHours(t, session);
  await expectText(byTestId(page, 'second-service-0-open-text'), '7:00 PM');
  await expectText(byTestId(page, 'second-service-0-close-text'), '10:30 PM');
  assert.equal(
    await byTestId(page, 'second-service-6-closed').getAttribute('aria-checked'),
    'true',
  );
  await expectText(byTestId(page, 'opening-day-1-close-text'), '-:-');
  assert.equal(await byTestId(page, 'exception-0-date').inputValue(), '2027-12-31');
  await expectText(byTestId(page, 'exception-0-open-text'), '6:00 PM');
  assert.equal(await byTestId(page, 'temporary-closure-reopen').inputValue(), '2027-01-05');
  await byTestId(page, 'temporary-closure').scrollIntoViewIfNeeded();
  await calm(page);
  await t.screenshot('special-hours-after-reload');
});
