// The account from the Settings tab: a new restaurant refreshes and edits its profile, switches
// notifications, changes its currency, its password and its opening hours, sends an enquiry,
// opens both legal documents and logs out with nothing of it left in the browser.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import { callApi, signUpRestaurant } from './lib/accounts.mjs';
import {
  byTestId,
  closeDocumentsModal,
  expectText,
  loginThroughApi,
  openSignedIn,
  openTab,
  pickTime,
  reloadApp,
  storedRecord,
} from './lib/app.mjs';
import { chooseFile, pngFile } from './lib/pictures.mjs';
import { test } from './lib/runner.mjs';
import { atRest, expectToast, until } from './lib/waiting.mjs';

/**
 * The rows of each language pair up by position with ROW_IDS, so all three lists hold thirteen
 * entries in the same order; a row added to the tab needs its entry at the same index in each. The
 * French logout title has a no-break space before its question mark, written as an escape so that
 * it stays visible here.
 */
const TEXTS = {
  en: {
    rows: [
      'ACCOUNT SETTINGS',
      'Profile Management',
      'Notifications',
      'Password',
      'My Currency',
      'My Opening Hours',
      'Logout',
      'LEGAL MENTIONS',
      'Terms & Conditions of Use',
      'Privacy Policy',
      'APPLICATION',
      'Version',
      'Contact US',
    ],
    required: 'Required field missing',
    enterRequired: 'Please enter required fields',
    terms: 'Terms & Conditions of Use',
    privacy: 'Privacy Policy',
    areYouSure: 'Are You Sure',
    wrongLogin: 'Wrong e-mail or password.',
  },
  fr: {
    rows: [
      'PARAMÈTRES DU COMPTE',
      'Gestion du profil',
      'Notifications',
      'Mot de passe',
      'Ma devise',
      "Mes horaires d'ouverture",
      'Déconnexion',
      'MENTIONS LÉGALES',
      "Conditions générales d'utilisation",
      'Politique de confidentialité',
      'APPLICATION',
      'Version',
      'Contactez-nous',
    ],
    required: 'Champ obligatoire manquant',
    enterRequired: 'Veuillez remplir les champs obligatoires',
    terms: "Conditions générales d'utilisation",
    privacy: 'Politique de confidentialité',
    areYouSure: 'Êtes-vous sûr\u00a0?',
    wrongLogin: 'E-mail ou mot de passe incorrect.',
  },
};

/**
 * Drives the row loops of both tests: the id at an index must show the text at that index. For
 * example, index 4 pairs settings-currency-text with "My Currency" or "Ma devise". A text beyond
 * the last id would go unchecked, because the loops count through this list.
 */
const ROW_IDS = [
  'settings-heading-account',
  'settings-profile-text',
  'settings-notifications-text',
  'settings-password-text',
  'settings-currency-text',
  'settings-opening-hours-text',
  'settings-logout-text',
  'settings-heading-legal',
  'settings-terms-text',
  'settings-privacy-text',
  'settings-heading-application',
  'settings-version-text',
  'settings-contact-text',
];

/** A restaurant of its own, so that changing its password leaves the demo restaurant alone. */
async function newRestaurant(t, language) {
  // The returned account carries the e-mail and password that the tests compare, type and log in
  // with. The profile view must later show the name given here.
  return signUpRestaurant(t, {
    restaurant_name: 'Chez Réglages',
    phone_number: '0102030405',
    language,
    longitude: 2.3317,
  });
}

/** The server's answer to a login, a refusal included. */
async function login(t, email, password) {
  // Goes straight to the server without touching the page, and hands the reply back unasserted so
  // that the caller can expect a refusal.
  const reply = await callApi(t, 'api/restaurant/login', {
    method: 'POST',
    body: { restaurant_email: email, password, device_id: '', device_type: 'web' },
  });
  // Only a reply with result 1 has its token passed on to t.secret, and that happens before the
  // caller gets the reply.
  if (reply.result === 1) t.secret(reply.token);
  return reply;
}

/** Signed in as a phone that logged in before, on the Settings tab. */
async function startSignedIn(t, account) {
  const { page } = t;
  // The login is made through the API and its session handed to the page, so no login screen is
  // walked through here. The documents modal is then closed before the tab bar is used.
  await openSignedIn(t, await loginThroughApi(t, { account }));
  await closeDocumentsModal(page);
  await openTab(page, 'Settings');
}

async function backToTab(page) {
  // Screens stack, and each can bring its own top bar with the same test id: the profile editor
  // lies over the profile view. The last match is the topmost screen's, and without last() a click
  // on two matches would fail.
  await byTestId(page, 'settings-top-bar-back').last().click();
  await byTestId(page, 'settings-tab').waitFor();
}

/**
 * The price editor of a new speciality writes its price in the currency just chosen; the editor
 * is closed unsent and the Settings tab shown again.
 */
async function expectPriceIn(page, currency) {
  await byTestId(page, 'tab-Home').click();
  await closeDocumentsModal(page);
  await byTestId(page, 'home-inner-tab-Speciality').click();
  await byTestId(page, 'speciality-add').click();
  // The editing screen comes up after a picture has been chosen, so a generated PNG is supplied
  // although this check is only about the price.
  await chooseFile(page, pngFile('dish.png', 600, 600, 30));
  await byTestId(page, 'edit-selection-screen').waitFor();
  await byTestId(page, 'selection-price').click();
  await byTestId(page, 'price-modal-manually').click();
  await byTestId(page, 'price-modal-input').fill('12');
  await byTestId(page, 'price-modal-done').click();
  // The currency code follows the amount without a space: 12 in USD has to read "12USD".
  await expectText(byTestId(page, 'selection-price-text'), `12${currency}`);
  await byTestId(page, 'selection-close').click();
  // Home is shown again, without its documents modal: that comes only through the tab bar.
  await byTestId(page, 'home-tab').waitFor();
  assert.equal(await byTestId(page, 'documents-modal').count(), 0);
  // Ends where it began, on the Settings tab, so the caller can go on to the next row.
  await openTab(page, 'Settings');
}

// The steps share one account and build on each other, so their order matters: the price check
// needs the currency chosen just before it, and the logins at the end need the password changed in
// the middle. Logout comes after every step that needs the session.
test(
  'an owner manages the whole account from the Settings tab, then logs out',
  { timeLimit: 180_000 },
  async (t) => {
    const { page } = t;
    const texts = TEXTS.en;
    const account = await newRestaurant(t, 'English');
    await startSignedIn(t, account);

    for (const [index, id] of ROW_IDS.entries()) {
      await expectText(byTestId(page, id), texts.rows[index]);
    }
    // The pattern is anchored at both ends: "1.4.0" passes, while "1.4" or "1.4.0-beta" fails.
    assert.match(await byTestId(page, 'settings-version-value').innerText(), /^\d+\.\d+\.\d+$/);
    await t.screenshot('settings-tab');

    // The profile, refreshed from the server, then edited.
    await byTestId(page, 'settings-profile').click();
    await byTestId(page, 'view-profile-screen').waitFor();
    await expectText(byTestId(page, 'profile-useremail-value'), account.email);
    await expectText(byTestId(page, 'profile-restaurant_name-value'), 'Chez Réglages');
    await t.screenshot('profile-view');

    await byTestId(page, 'profile-edit').click();
    await byTestId(page, 'edit-profile-screen').waitFor();
    // The editor screen is awaited first because a spinner count of zero is also true before
    // anything has been drawn. The types have to be there before the picker rows further down can
    // be tapped.
    await until(
      async () => (await byTestId(page, 'edit-profile-types-spinner').count()) === 0,
      'the types arrived',
    );
    // A new restaurant has no types yet: the editor asks for them.
    await byTestId(page, 'edit-profile-update').click();
    await expectToast(page, texts.required);

    await byTestId(page, 'edit-profile-types').click();
    // The rows are tapped against their list order, and the text checked below fixes the order in
    // which the names come out, joined by a comma without a space.
    await byTestId(page, 'type-picker-row-4').click();
    await byTestId(page, 'type-picker-row-2').click();
    await t.screenshot('profile-type-picker');
    await byTestId(page, 'type-picker-close').click();
    await expectText(byTestId(page, 'edit-profile-types-text'), 'Bistro,Pizzeria');

    await byTestId(page, 'edit-profile-manager').fill('Ana Martin');
    await byTestId(page, 'edit-profile-mobile2').fill('0611223344');
    await byTestId(page, 'edit-profile-address').click();
    await byTestId(page, 'address-input').fill('Avenue de l’Opéra');
    await byTestId(page, 'address-result-0').click();
    await byTestId(page, 'edit-profile-screen').last().waitFor();
    // The address comes from the first search result, so its full wording is read from the editor
    // instead of being written into the test. Only "Opéra" is required of it, and the saved
    // profile must then repeat the same text.
    const address = await byTestId(page, 'edit-profile-address-text').innerText();
    assert.match(address, /Opéra/);

    await until(
      async () => (await byTestId(page, 'edit-profile-country-spinner').count()) === 0,
      'the countries arrived',
    );
    await byTestId(page, 'edit-profile-country').click();
    await byTestId(page, 'list-picker-row-1').click();
    await expectText(byTestId(page, 'edit-profile-country-text'), 'Belgium');
    // The picker has to be out of the way before the screenshot is taken and the update button
    // under it is pressed.
    await byTestId(page, 'list-picker-modal').waitFor({ state: 'hidden' });
    await t.screenshot('profile-edit');
    await byTestId(page, 'edit-profile-update').click();

    // The editor closes by itself after a successful update. Waiting for it to leave the DOM makes
    // sure that the values below are read from the profile view.
    await byTestId(page, 'edit-profile-screen').waitFor({ state: 'detached' });
    await expectText(byTestId(page, 'profile-manager_name-value'), 'Ana Martin');
    await expectText(byTestId(page, 'profile-restaurant_type-value'), 'Bistro,Pizzeria');
    await expectText(byTestId(page, 'profile-restaurantaddress-value'), address);
    await expectText(byTestId(page, 'profile-usercountry-value'), 'Belgium');
    await t.screenshot('profile-saved');
    await backToTab(page);

    // Opened again, the profile shows what the server now holds.
    await byTestId(page, 'settings-profile').click();
    await expectText(byTestId(page, 'profile-manager_name-value'), 'Ana Martin');
    // The copy of the record kept in the browser has to agree with the profile view, in the same
    // comma-joined form.
    assert.equal((await storedRecord(page)).restaurant_type, 'Bistro,Pizzeria');
    await backToTab(page);

    // Notifications: the switch moves once the server agrees.
    // react-native-web draws the switch over a checkbox of its own.
    const notifications = () => byTestId(page, 'settings-notifications-switch').locator('input');
    // The flag may start out as the number 1 or the string '1', so both count as on. After a
    // switch the test expects the string form.
    const wasOn = [1, '1'].includes((await storedRecord(page)).receive_notifications);
    assert.equal(await notifications().isChecked(), wasOn);
    // Switches twice, to the opposite and back: an account that starts on goes off, then on again.
    // Both directions are covered and the account ends with the setting it had.
    for (const isOn of [!wasOn, wasOn]) {
      await notifications().click();
      const stored = isOn ? '1' : '0';
      await until(
        async () => (await storedRecord(page)).receive_notifications === stored,
        `notifications stored as ${stored}`,
      );
      // The checkbox is read once, without polling, so the wait for the stored record has to come
      // first.
      assert.equal(await notifications().isChecked(), isOn);
    }

    // The currency, written into the stored record the price editor reads.
    await byTestId(page, 'settings-currency').click();
    await expectText(byTestId(page, 'currency-dropdown-text'), 'EUR');
    // The currency list must have arrived before the dropdown is opened, since the row tapped
    // below comes from it. The dropdown text is no sign of that: it already shows EUR from the
    // account.
    await until(
      async () => (await byTestId(page, 'currency-dropdown-spinner').count()) === 0,
      'the currencies arrived',
    );
    await byTestId(page, 'currency-dropdown').click();
    await byTestId(page, 'list-picker-row-1').click();
    await expectText(byTestId(page, 'currency-dropdown-text'), 'USD');
    await byTestId(page, 'list-picker-modal').waitFor({ state: 'detached' });
    await t.screenshot('currency');
    await byTestId(page, 'currency-update').click();
    await expectToast(page, 'Currency updated');
    // The record is read once, right after the toast, so the toast has to appear no earlier than
    // the stored currency changes.
    assert.equal((await storedRecord(page)).default_currency, 'USD');
    await backToTab(page);
    // Reopening the screen shows that the choice was kept and was not just left standing in the
    // dropdown.
    await byTestId(page, 'settings-currency').click();
    await expectText(byTestId(page, 'currency-dropdown-text'), 'USD');
    await backToTab(page);
    await expectPriceIn(page, 'USD');

    // The password.
    const newPassword = t.secret(`second-${randomUUID().slice(0, 8)}`);
    await byTestId(page, 'settings-password').click();
    // This first press comes with all three fields still empty, which must bring the message about
    // required fields.
    await byTestId(page, 'change-password-update').click();
    await expectToast(page, texts.enterRequired);
    // The new password and its confirmation are filled in correctly before the wrong current one
    // is tried, so the current password is the only possible reason for the refusal.
    await t.typeSecret(byTestId(page, 'change-password-new'), newPassword);
    await t.typeSecret(byTestId(page, 'change-password-confirm'), newPassword);
    // Our server checks the current password: a wrong one is refused, whatever the session.
    const current = byTestId(page, 'change-password-current');
    assert.equal(await current.getAttribute('autocomplete'), 'current-password');
    await t.typeSecret(current, 'not-the-password');
    await byTestId(page, 'change-password-update').click();
    await expectToast(page, 'The current password is not right.');
    // Clears the refused value so that none of it can remain in front of the right password.
    await current.fill('');
    await t.typeSecret(current, account.password);
    await t.screenshot('password');
    await byTestId(page, 'change-password-update').click();
    await expectToast(page, 'Your password has been changed.');
    // A successful change has to empty all three fields, so neither password stays readable on the
    // screen.
    assert.equal(await current.inputValue(), '');
    assert.equal(await byTestId(page, 'change-password-new').inputValue(), '');
    assert.equal(await byTestId(page, 'change-password-confirm').inputValue(), '');
    await backToTab(page);

    // Opening hours on the 12-hour picker, kept by the server.
    await byTestId(page, 'settings-opening-hours').click();
    await expectText(byTestId(page, 'opening-day-0-key'), 'Monday:');
    // The text "-:-" stands for a time that has not been set, which is how a new restaurant's
    // Monday begins.
    await expectText(byTestId(page, 'opening-day-0-open-text'), '-:-');
    await byTestId(page, 'opening-day-0-open-edit').click();
    await pickTime(page, { hour: '11', minute: '30', half: 'am' });
    await byTestId(page, 'opening-day-0-close-edit').click();
    // The picker is given time to stop moving so that the screenshot does not catch it halfway.
    await atRest(byTestId(page, 'time-picker'), 'the time picker');
    await t.screenshot('time-picker');
    await pickTime(page, { hour: '3', minute: '05', half: 'pm' });
    // The two times are written differently: the opening time has no space before AM, the closing
    // time has one before PM. The hour 3 gets no leading zero, while the minute keeps its 05.
    await expectText(byTestId(page, 'opening-day-0-open-text'), '11:30AM');
    await expectText(byTestId(page, 'opening-day-0-close-text'), '3:05 PM');
    // A cancelled picker changes nothing.
    await byTestId(page, 'opening-day-1-close-edit').click();
    await byTestId(page, 'time-picker-cancel').click();
    await expectText(byTestId(page, 'opening-day-1-close-text'), '-:-');
    await t.screenshot('opening-hours');
    await byTestId(page, 'opening-hours-update').click();
    await expectToast(page, 'Opening hours updated');
    await backToTab(page);
    // The screen was left and is opened afresh, so the times shown now have to come from what the
    // update saved.
    await byTestId(page, 'settings-opening-hours').click();
    await expectText(byTestId(page, 'opening-day-0-open-text'), '11:30AM');
    await expectText(byTestId(page, 'opening-day-0-close-text'), '3:05 PM');
    await backToTab(page);

    // An enquiry.
    await byTestId(page, 'settings-contact').click();
    await byTestId(page, 'contact-name').fill('Ana Martin');
    await byTestId(page, 'contact-email').fill('ana@example.com');
    await byTestId(page, 'contact-message').fill('How do I add a second menu?');
    await t.screenshot('contact');
    await byTestId(page, 'contact-update').click();
    await expectToast(page, 'Thank you for your message. We will answer you soon.');
    // A sent enquiry empties the message field, so a second press cannot send the same text again.
    assert.equal(await byTestId(page, 'contact-message').inputValue(), '');
    await backToTab(page);

    // Both legal documents.
    for (const [row, title, file] of [
      ['settings-terms', texts.terms, '/legal/terms-en.pdf'],
      ['settings-privacy', texts.privacy, '/legal/privacy-en.pdf'],
    ]) {
      // The wait is set up before the tap. If it came after, a quick response could pass unnoticed
      // and the wait would run into its timeout.
      const documentLoad = page.waitForResponse((response) => response.url().endsWith(file));
      await byTestId(page, row).click();
      await expectText(byTestId(page, 'document-title'), title);
      assert.equal((await documentLoad).status(), 200);
      await byTestId(page, 'document-back').click();
      await byTestId(page, 'settings-tab').waitFor();
    }

    // Logout: "No" keeps the owner in; "Yes" ends the session and wipes the browser.
    await byTestId(page, 'settings-logout').click();
    await expectText(byTestId(page, 'logout-title'), texts.areYouSure);
    await atRest(byTestId(page, 'logout-title'), 'the logout dialog');
    await t.screenshot('logout-modal');
    await byTestId(page, 'logout-no').click();
    await byTestId(page, 'logout-title').waitFor({ state: 'detached' });
    // The token is copied while the session still exists, because logout removes it from the
    // browser and the check against the server below needs it.
    const token = await page.evaluate(() => localStorage.getItem('plativo.secret.session_token'));
    await byTestId(page, 'settings-logout').click();
    await byTestId(page, 'logout-yes').click();
    await byTestId(page, 'welcome-screen').waitFor();
    await t.screenshot('after-logout');
    // Two checks on the names come first: the login record must be gone, and no key may contain
    // "token" in any mix of upper and lower case.
    const keys = await page.evaluate(() => Object.keys(localStorage));
    assert.ok(!keys.includes('user_login_data'), 'no record stays');
    assert.ok(!keys.some((key) => /token/i.test(key)), 'no token stays');
    const leftovers = await page.evaluate(() =>
      Object.keys(localStorage).map((key) => localStorage.getItem(key)),
    );
    // Other keys may stay as long as no value contains the e-mail. Storage that is completely
    // empty passes too, since every() is true for an empty list.
    assert.ok(
      leftovers.every((value) => !value.includes(account.email)),
      'nothing in the browser names the restaurant',
    );
    // The server has ended the session the browser held.
    const afterLogout = await callApi(t, 'api/get-user-details', {
      method: 'POST',
      body: { restaurant_email: account.email },
      token,
    });
    // The call was made with the token copied before logout; any result other than 1 counts as a
    // refusal.
    assert.notEqual(afterLogout.result, 1);

    // A fresh start from the wiped storage has to lead to the welcome screen as well, not only the
    // logout itself.
    await reloadApp(t);
    await byTestId(page, 'welcome-screen').waitFor();

    // The old password no longer opens the account; the new one does, in the app.
    const withOld = await login(t, account.email, account.password);
    // The old password is tried twice, first directly at the server and then on the login screen,
    // where the refusal must also reach the owner as a message.
    assert.notEqual(withOld.result, 1);
    await byTestId(page, 'welcome-sign-in-email').click();
    await byTestId(page, 'login-email-input').fill(account.email);
    await byTestId(page, 'login-email-next').click();
    await t.typeSecret(byTestId(page, 'login-password-input'), account.password);
    await byTestId(page, 'login-sign-in').click();
    await expectText(byTestId(page, 'alert-message'), texts.wrongLogin);
    await byTestId(page, 'alert-button-0').click();
    // The alert has to be gone before the password field behind it is used again.
    await byTestId(page, 'alert-message').waitFor({ state: 'detached' });
    await t.typeSecret(byTestId(page, 'login-password-input'), newPassword);
    await byTestId(page, 'login-sign-in').click();
    await byTestId(page, 'tab-bar').waitFor({ timeout: 20_000 });
    assert.equal((await storedRecord(page)).useremail, account.email);
  },
);

// Both the browser's locale and the restaurant's own language are French, so the two sources of
// the language agree from the start.
test('the Settings tab and its screens in French', { locale: 'fr-FR' }, async (t) => {
  const { page } = t;
  const texts = TEXTS.fr;
  await startSignedIn(t, await newRestaurant(t, 'French'));

  for (const [index, id] of ROW_IDS.entries()) {
    await expectText(byTestId(page, id), texts.rows[index]);
  }
  await t.screenshot('settings-tab-fr');

  await byTestId(page, 'settings-profile').click();
  await byTestId(page, 'view-profile-screen').waitFor();
  await t.screenshot('profile-view-fr');
  await byTestId(page, 'profile-edit').click();
  await byTestId(page, 'edit-profile-screen').waitFor();
  await t.screenshot('profile-edit-fr');
  // The editor lies over the profile view, so two steps back are needed: this one uncovers the
  // view and the next returns to the tab.
  await byTestId(page, 'settings-top-bar-back').last().click();
  await backToTab(page);

  // Each entry gives the row to tap, the screen that must open and the name of its screenshot.
  for (const [row, screenId, label] of [
    ['settings-currency', 'currency-screen', 'currency-fr'],
    ['settings-password', 'change-password-screen', 'password-fr'],
    ['settings-opening-hours', 'opening-hours-screen', 'opening-hours-fr'],
    ['settings-contact', 'contact-screen', 'contact-fr'],
  ]) {
    await byTestId(page, row).click();
    await byTestId(page, screenId).waitFor();
    // The days can arrive later than the screen around them, so this screen's picture waits for
    // the first day as well.
    if (screenId === 'opening-hours-screen') await byTestId(page, 'opening-day-0').waitFor();
    await t.screenshot(label);
    await backToTab(page);
  }

  await byTestId(page, 'settings-contact').click();
  await byTestId(page, 'contact-update').click();
  // The form is sent untouched, which must bring the French message about a missing field.
  await expectToast(page, texts.required);
  await backToTab(page);

  const documentLoad = page.waitForResponse((response) =>
    response.url().endsWith('/legal/privacy-fr.pdf'),
  );
  await byTestId(page, 'settings-privacy').click();
  await expectText(byTestId(page, 'document-title'), texts.privacy);
  assert.equal((await documentLoad).status(), 200);
  await byTestId(page, 'document-back').click();

  // The narrowest phone: nothing is cut off.
  await page.setViewportSize({ width: 320, height: 640 });
  await t.screenshot('settings-tab-320');
  await byTestId(page, 'settings-opening-hours').click();
  await byTestId(page, 'opening-day-0-close-edit').click();
  await atRest(byTestId(page, 'time-picker'), 'the time picker');
  await t.screenshot('time-picker-320');
  // The picker is cancelled and the screen left without an update, so no hours are saved.
  await byTestId(page, 'time-picker-cancel').click();
  await backToTab(page);

  // The dialog is opened only to check and picture it; neither button is pressed, and the test
  // ends with the restaurant still signed in.
  await byTestId(page, 'settings-logout').click();
  await expectText(byTestId(page, 'logout-title'), texts.areYouSure);
  await atRest(byTestId(page, 'logout-title'), 'the logout dialog');
  await t.screenshot('logout-modal-fr');
});
