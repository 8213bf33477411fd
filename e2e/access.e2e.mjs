// Getting in: a new restaurant goes through the whole sign-up wizard, signs in and stays signed in
// across a reload; a wrong password gets the server's refusal.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import {
  byTestId,
  expectText,
  openApp,
  passSplash,
  reloadApp,
  selectedTabs,
  storedRecord,
} from './lib/app.mjs';
import { test } from './lib/runner.mjs';
import { atRest, expectToast } from './lib/waiting.mjs';

// Near the Opéra in Paris, where the geocoder's gazetteer knows the streets.
const DEVICE_POSITION = { latitude: 48.8698, longitude: 2.3311 };

const TEXTS = {
  en: {
    newAccount: 'New Account',
    emailPrompt: 'Please enter your e-mail',
    enterEmail: 'Please enter E-mail',
    mapInstruction: 'PLACE THE MARKER ON THE LOCATION OF YOUR RESTAURANT',
    confirmAccuracy: 'Please confirm the accuracy of data',
    agree: 'Please agree to Terms and conditions before Signing up !',
    language: 'English',
    languageSent: 'English',
    accountReady: 'Your account is ready: you can sign in now.',
  },
  fr: {
    newAccount: 'Nouveau compte',
    emailPrompt: 'Veuillez saisir votre e-mail',
    enterEmail: 'Veuillez saisir votre e-mail',
    mapInstruction: "PLACEZ LE REPÈRE SUR L'EMPLACEMENT DE VOTRE RESTAURANT",
    confirmAccuracy: "Veuillez confirmer l'exactitude des données",
    agree: 'Veuillez accepter les conditions générales avant de vous inscrire\u00a0!',
    language: 'Français',
    languageSent: 'French',
    accountReady: 'Votre compte est prêt\u00a0: vous pouvez vous connecter dès maintenant.',
  },
};

/** The picker fades in; a picture taken meanwhile would show it half drawn. */
async function pickerAtRest(page) {
  await atRest(byTestId(page, 'list-picker-modal'), 'the list picker');
}

/**
 * Reads the centre from the page's own text, split at the comma: '48.8698, 2.3311' gives latitude
 * 48.8698 and longitude 2.3311. Text that is no number gives NaN, and every comparison with NaN is
 * false, so the asserts on it fail rather than pass.
 */
async function mapCentre(page) {
  const [latitude, longitude] = (await byTestId(page, 'signup-map-centre').innerText())
    .split(',')
    .map((part) => Number(part.trim()));
  return { latitude, longitude };
}

/** Drags the map with the mouse from its middle by (dx, dy) pixels, in small steps. */
async function dragMap(page, dx, dy) {
  // The box is in viewport pixels, the same units the mouse takes. It is null while the element is
  // not visible, so the map must be drawn before this is called.
  const box = await byTestId(page, 'signup-map-drag').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve interpolated moves instead of one jump let the page see a drag in progress: for (-70,
  // 50) each is about 5.8 px left and 4.2 px down.
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

// The server answers in the language the browser asks for.
const WRONG_LOGIN = { en: 'Wrong e-mail or password.', fr: 'E-mail ou mot de passe incorrect.' };

// Registers both tests once per language. The locale goes to the browser, the short code picks the
// expected texts and keeps the test titles distinct.
for (const [language, locale] of [
  ['en', 'en-US'],
  ['fr', 'fr-FR'],
]) {
  const texts = TEXTS[language];

  test(
    `a new restaurant signs up, signs in and stays signed in after a reload (${language})`,
    { locale, timeLimit: 150_000 },
    async (t) => {
      const { page, context } = t;
      // Permission and position are set before the app opens, so the localization step finds an
      // answer ready and no permission prompt holds it up.
      await context.grantPermissions(['geolocation'], { origin: t.baseURL });
      await context.setGeolocation(DEVICE_POSITION);
      // The account stays on the server after the run, so a random part keeps the address unused
      // in each run and each language.
      const email = `chef_${randomUUID().slice(0, 8)}@bistro-e2e.fr`;
      const password = t.secret(`Secret-${randomUUID().slice(0, 8)}`);
      const restaurantName = `Chez E2E ${language.toUpperCase()}`;

      await openApp(t);
      await passSplash(t);
      await byTestId(page, 'welcome-create-account').click();

      // 1. e-mail
      await expectText(byTestId(page, 'signup-title'), texts.newAccount);
      // Next is pressed with the field still empty, so the toast proves that the wizard refuses to
      // go on. The toast has to be gone before the picture of this step is taken.
      await byTestId(page, 'signup-email-next').click();
      await expectToast(page, texts.enterEmail, { andGone: true });
      await byTestId(page, 'signup-email-input').fill(email);
      await t.screenshot('signup-email');
      await byTestId(page, 'signup-email-next').click();

      // 2. password
      await t.typeSecret(byTestId(page, 'signup-password-input'), password);
      await t.typeSecret(byTestId(page, 'signup-confirm-input'), password);
      await t.screenshot('signup-password');
      await byTestId(page, 'signup-password-next').click();

      // 3. restaurant identity, with its language picker
      await byTestId(page, 'signup-restaurant-name').fill(restaurantName);
      await byTestId(page, 'signup-restaurant-phone').fill('+33 1 42 68 00');
      await byTestId(page, 'signup-restaurant-language').click();
      // count() answers at once without waiting, so the row with index 1 is awaited first.
      // Counting earlier could find a list not yet drawn.
      await byTestId(page, 'list-picker-row-1').waitFor();
      assert.equal(await page.getByTestId(/^list-picker-row-/).count(), 2);
      await pickerAtRest(page);
      await t.screenshot('signup-language-picker');
      // The row is found by its text rather than its index, so the order of the languages in the
      // picker does not matter.
      await page
        .getByTestId(/^list-picker-row-/)
        .filter({ hasText: texts.language })
        .click();
      await byTestId(page, 'list-picker-title').waitFor({ state: 'hidden' });
      await expectText(byTestId(page, 'signup-restaurant-language-value'), texts.language);
      await t.screenshot('signup-restaurant');
      await byTestId(page, 'signup-restaurant-next').click();

      // 4. details, with the country picker
      await byTestId(page, 'signup-details-address').fill('14 rue de la Paix');
      await byTestId(page, 'signup-details-zipcode').fill('75002');
      await byTestId(page, 'signup-details-country').click();
      // The anchored pattern takes only a row whose whole text is France. A plain string would
      // match any row containing it, and click() fails when more than one element matches.
      await page
        .getByTestId(/^list-picker-row-/)
        .filter({ hasText: /^France$/ })
        .click();
      await byTestId(page, 'list-picker-title').waitFor({ state: 'hidden' });
      await expectText(byTestId(page, 'signup-details-country-value'), 'France');
      await t.screenshot('signup-details');
      await byTestId(page, 'signup-details-next').click();

      // 5. localization: the browser gives the position
      await byTestId(page, 'signup-localize-ok').waitFor();
      await t.screenshot('signup-localize');
      await byTestId(page, 'signup-localize-ok').click();

      // 6. the map: drag it under the fixed marker, then a step with the keyboard
      await expectText(byTestId(page, 'signup-map-instruction'), texts.mapInstruction);
      // The centre is read only once the own position is shown, since it is then compared with the
      // device's position. The tolerance of 1e-5 degree is about one metre of latitude.
      await byTestId(page, 'signup-map-own-position').waitFor();
      const start = await mapCentre(page);
      assert.ok(Math.abs(start.latitude - DEVICE_POSITION.latitude) < 1e-5);
      assert.ok(Math.abs(start.longitude - DEVICE_POSITION.longitude) < 1e-5);
      await t.screenshot('signup-map');
      // Pressed before the accuracy box is ticked: the wizard must refuse and stay on the map,
      // which the next steps go on to drag.
      await byTestId(page, 'signup-map-next').click();
      await expectToast(page, texts.confirmAccuracy, { andGone: true });

      // Taken before the drag and compared exactly afterwards: the map moves while the marker
      // keeps its place and size on screen.
      const markerBefore = await byTestId(page, 'signup-map-marker').boundingBox();
      await dragMap(page, -70, 50);
      const dragged = await mapCentre(page);
      // Dragging left and down shows more of the east and the north.
      assert.ok(dragged.longitude > start.longitude, 'the centre moved east');
      assert.ok(dragged.latitude > start.latitude, 'the centre moved north');
      assert.deepEqual(await byTestId(page, 'signup-map-marker').boundingBox(), markerBefore);
      // Key presses go to the focused element, so the map needs the focus before the arrow is
      // sent.
      await byTestId(page, 'signup-map-drag').focus();
      await page.keyboard.press('ArrowLeft');
      // Read after the last move, because this is the position the stored record is compared with
      // at the end. Any further move of the map would have to come before this line.
      const marked = await mapCentre(page);
      assert.ok(marked.longitude < dragged.longitude, 'the left arrow showed more of the west');
      await byTestId(page, 'signup-map-accuracy').click();
      await byTestId(page, 'signup-map-accuracy-checked').waitFor();
      await t.screenshot('signup-map-moved');
      await byTestId(page, 'signup-map-next').click();

      // 7. terms and account creation
      await byTestId(page, 'signup-terms-document').locator('canvas').first().waitFor({
        state: 'visible',
        timeout: 20_000,
      });
      // Pressed with the terms not yet accepted. The toast is not waited away here, because the
      // next tap has to happen while it still shows.
      await byTestId(page, 'signup-create-account').click();
      await expectToast(page, texts.agree);
      // A tap on the checkbox the toast asks for reaches it while the toast shows.
      const checkbox = await byTestId(page, 'signup-terms-accept').boundingBox();
      // A raw mouse click lands on whatever is topmost at that point, whereas a locator's click
      // would wait until nothing covers the checkbox. If the toast caught the tap, the checked
      // mark awaited next would never appear.
      await page.mouse.click(checkbox.x + checkbox.width / 2, checkbox.y + checkbox.height / 2);
      await byTestId(page, 'signup-terms-accept-checked').waitFor();
      await t.screenshot('signup-terms');
      await byTestId(page, 'signup-create-account').click();
      // The browser tests' server confirms accounts at once, and says so.
      await expectText(byTestId(page, 'alert-message'), texts.accountReady);
      await t.screenshot('signup-created');
      await byTestId(page, 'alert-button-0').click();

      // The stack holds the login alone; the new account signs in.
      await byTestId(page, 'login-email-screen').waitFor();
      await t.screenshot('login-after-signup');
      await byTestId(page, 'login-email-input').fill(email);
      await byTestId(page, 'login-email-next').click();
      await t.typeSecret(byTestId(page, 'login-password-input'), password);
      await t.screenshot('login-password');
      await byTestId(page, 'login-sign-in').click();
      await byTestId(page, 'tab-bar').waitFor({ timeout: 20_000 });
      // The whole list is compared, so a second tab marked as selected would fail as well.
      assert.deepEqual(await selectedTabs(page), ['Home']);
      await t.screenshot('main-home');

      const record = await storedRecord(page);
      assert.equal(record.useremail, email);
      assert.equal(record.restaurant_name, restaurantName);
      // The language shows in the phone's language and goes to the server as the server names it.
      assert.equal(record.language, texts.languageSent);
      // `in` looks for the key itself, so even an empty or null password in the record would fail.
      assert.ok(!('password' in record), 'the stored record holds no password');
      assert.ok(!('token' in record), 'the stored record holds no token');
      // Compared with the dragged and stepped position, not with the device's, so a record that
      // fell back to the geolocation would fail.
      assert.ok(Math.abs(record.latitude - marked.latitude) < 1e-5, 'the marked latitude was kept');
      assert.ok(
        Math.abs(record.longitude - marked.longitude) < 1e-5,
        'the marked longitude was kept',
      );

      // Nothing is typed after the reload: the tab bar can only come from the session the browser
      // kept.
      await reloadApp(t);
      await byTestId(page, 'tab-bar').waitFor({ timeout: 20_000 });
      assert.deepEqual(await selectedTabs(page), ['Home']);
      await t.screenshot('main-home-after-reload');
    },
  );

  test(
    `a wrong password shows the server's refusal in an alert (${language})`,
    { locale },
    async (t) => {
      const { page } = t;
      await openApp(t);
      await passSplash(t);
      await byTestId(page, 'welcome-sign-in-email').click();
      // The demo account exists, so the password is the only wrong part of this login.
      await byTestId(page, 'login-email-input').fill(t.demo.email);
      await t.screenshot('login-email');
      await byTestId(page, 'login-email-next').click();
      await t.typeSecret(byTestId(page, 'login-password-input'), 'not-the-password');
      await byTestId(page, 'login-sign-in').click();

      await expectText(byTestId(page, 'alert-message'), WRONG_LOGIN[language]);
      await t.screenshot('login-refused');
      await byTestId(page, 'alert-button-0').click();
      // The alert must have left the page before the password step beneath it is checked: a
      // refusal keeps the owner on that step.
      await byTestId(page, 'alert-message').waitFor({ state: 'detached' });
      await byTestId(page, 'login-password-screen').waitFor();
      // A refused login must leave no record behind, or the next start could take the owner for
      // signed in.
      assert.equal(await storedRecord(page), null);
    },
  );
}
