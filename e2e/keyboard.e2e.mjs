// With the keyboard alone, as a screen reader user goes: each screen names the page and takes the
// focus to its heading, the video menu is a menu button, the bottom bar a tab list, and the
// browser's Back acts as the phone's Back key. Names and roles are read from the page's
// accessibility tree on the way.
import assert from 'node:assert/strict';

import {
  byTestId,
  loginThroughApi,
  openApp,
  openAsDemo,
  passSplash,
  reloadApp,
  restartSignedIn,
  settled,
} from './lib/app.mjs';
import { pngFile } from './lib/pictures.mjs';
import { test } from './lib/runner.mjs';
import { atRest, until } from './lib/waiting.mjs';

const TEXTS = {
  en: {
    welcomeTitle: 'PlativoResto – Welcome to the new restaurant promoting app !',
    welcomeHeading: 'Welcome to the new restaurant promoting app !',
    signInEntry: 'Sign in with an e-mail',
    watchVideo: 'Watch Video',
    french: 'FRENCH VERSION',
    english: 'ENGLISH VERSION',
    signInTitle: 'PlativoResto – Sign in',
    loginHeading: 'WELCOME TO YOUR PRIVATE INTERFACE',
    emailField: 'Enter your email',
    passwordField: 'Enter your password',
    next: 'Next',
    signIn: 'Sign in',
    back: 'BACK',
    enterEmail: 'Please enter E-mail',
    tabs: ['Bookings', 'Marketing', 'Home', 'Statistics', 'Settings'],
  },
  fr: {
    welcomeTitle:
      'PlativoResto – Bienvenue dans la toute nouvelle application marketing des restaurants.',
    signInEntry: 'Connectez-vous avec votre e-mail',
  },
};

/** The element that has the keyboard focus, as the accessibility tree names it. */
async function focused(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    return {
      tag: element?.tagName.toLowerCase(),
      role: element?.getAttribute('role') ?? null,
      name: (element?.getAttribute('aria-label') ?? element?.textContent ?? '')
        .replace(/\s+/g, ' ')
        .trim(),
      testId: element?.getAttribute('data-testid') ?? null,
    };
  });
}

async function expectTitle(page, title) {
  await until(async () => (await page.title()) === title, `the page title became "${title}"`);
}

async function hasFocus(locator) {
  return locator.evaluate((element) => element === document.activeElement);
}

/** Presses Tab until the locator's element has the focus. */
async function tabTo(page, locator, what) {
  for (let press = 0; press < 25; press += 1) {
    await page.keyboard.press('Tab');
    if (await hasFocus(locator)) return;
  }
  throw new Error(`Tab never reached ${what}`);
}

async function expectHeadingFocused(page, name) {
  await until(async () => {
    const now = await focused(page);
    return /^h1$/.test(now.tag) && now.name === name;
  }, `the heading "${name}" took the focus`);
}

test('with the keyboard alone: the video menu, sign-in, every tab and Back', async (t) => {
  const { page } = t;
  const texts = TEXTS.en;
  await openApp(t);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  await passSplash(t);

  // The welcome screen: its heading has the focus, the page is named after it.
  await expectTitle(page, texts.welcomeTitle);
  await expectHeadingFocused(page, texts.welcomeHeading);
  const main = page.getByRole('main');
  await main.waitFor();
  assert.equal(await page.getByRole('main').count(), 1, 'one main region');
  assert.equal(await page.getByRole('heading', { level: 1 }).count(), 1, 'one heading');

  // The video menu: a menu button whose options come right after it.
  const trigger = page.getByRole('button', { name: texts.watchVideo });
  await tabTo(page, trigger, 'the video menu');
  assert.equal(await trigger.getAttribute('aria-haspopup'), 'menu');
  assert.equal(await trigger.getAttribute('aria-expanded'), 'false');
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu', { name: texts.watchVideo });
  await menu.waitFor();
  assert.equal(await trigger.getAttribute('aria-expanded'), 'true');
  const items = menu.getByRole('menuitem');
  assert.deepEqual(await items.allInnerTexts(), [texts.french, texts.english]);
  // The popover draws its options twice (once to measure them); a key pressed between the two
  // would move the focus within options about to be replaced.
  await settled(menu);
  await until(() => hasFocus(items.first()), 'the first option took the focus');
  await page.keyboard.press('ArrowDown');
  await until(() => hasFocus(items.last()), 'ArrowDown moved to the second option');
  await atRest(menu, 'the video menu');
  await t.screenshot('video menu open from the keyboard');
  await t.checkAccessibility('video menu open');
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'detached' });
  await until(() => hasFocus(trigger), 'Escape gave the focus back to the trigger');
  assert.equal(await trigger.getAttribute('aria-expanded'), 'false');

  // Browser Back closes an open menu, as the phone's Back key does, and stays on the screen.
  await page.keyboard.press('Enter');
  await menu.waitFor();
  await page.goBack();
  await menu.waitFor({ state: 'detached' });
  await expectTitle(page, texts.welcomeTitle);

  // Into the login: each screen change names the page and moves the focus to the heading.
  const signInEntry = page.getByRole('button', { name: texts.signInEntry });
  await tabTo(page, signInEntry, 'the e-mail entry');
  await page.keyboard.press('Enter');
  await expectTitle(page, texts.signInTitle);
  await expectHeadingFocused(page, texts.loginHeading);

  // Browser Back returns to the welcome screen and to its heading.
  await page.goBack();
  await expectTitle(page, texts.welcomeTitle);
  await expectHeadingFocused(page, texts.welcomeHeading);
  await tabTo(page, signInEntry, 'the e-mail entry');
  await page.keyboard.press(' ');
  await expectTitle(page, texts.signInTitle);

  // Fields carry their names and what a password manager may fill in them.
  const email = page.getByRole('textbox', { name: texts.emailField });
  assert.equal(await email.getAttribute('autocomplete'), 'email');
  const next = page.getByRole('button', { name: texts.next });
  await tabTo(page, next, 'Next');
  await page.keyboard.press('Enter');
  await until(
    async () => (await page.getByRole('status').innerText()) === texts.enterEmail,
    'the toast was put in the status region',
  );
  assert.equal(await page.getByRole('status').getAttribute('aria-live'), 'polite');

  await tabTo(page, email, 'the e-mail field');
  const ring = await email.evaluate((element) => getComputedStyle(element).outlineStyle);
  assert.equal(ring, 'solid', 'the focused field shows a ring');
  await t.screenshot('focused e-mail field');
  await page.keyboard.type(t.demo.email);
  await tabTo(page, next, 'Next');
  await page.keyboard.press('Enter');
  const password = page.getByRole('textbox', { name: texts.passwordField });
  await password.waitFor();
  await expectHeadingFocused(page, texts.signIn);
  assert.equal(await password.getAttribute('autocomplete'), 'current-password');
  await tabTo(page, password, 'the password field');
  t.secret(t.demo.password);
  await page.keyboard.type(t.demo.password);
  await tabTo(page, page.getByRole('button', { name: texts.signIn }), 'Sign in');
  await page.keyboard.press('Enter');

  // The main screen: a tab list of five, Home chosen; the page is named after the tab. The Home
  // tab has a tab list of its own inside.
  const tablist = page.getByRole('tablist').and(byTestId(page, 'tab-list'));
  await tablist.waitFor();
  await expectTitle(page, 'PlativoResto – Home');
  const tabs = tablist.getByRole('tab');
  assert.deepEqual(
    await Promise.all((await tabs.all()).map((tab) => tab.getAttribute('aria-label'))),
    texts.tabs,
  );
  const selected = async () =>
    (await tablist.getByRole('tab', { selected: true }).getAttribute('aria-label')) ?? '';
  assert.equal(await selected(), 'Home');
  await expectHeadingFocused(page, 'Home');

  // One Tab stop, the chosen tab; the arrows walk the row, Enter or Space choose.
  const homeTab = tablist.getByRole('tab', { name: 'Home' });
  await tabTo(page, homeTab, 'the Home tab');
  const chooseWith = ['Enter', ' ', 'Enter', ' '];
  for (const [step, name] of ['Statistics', 'Settings', 'Bookings', 'Marketing'].entries()) {
    await page.keyboard.press('ArrowRight');
    const tab = tablist.getByRole('tab', { name });
    await until(() => hasFocus(tab), `ArrowRight reached ${name}`);
    await page.keyboard.press(chooseWith[step]);
    await until(async () => (await selected()) === name, `${name} was chosen`);
    await expectTitle(page, `PlativoResto – ${name}`);
    assert.ok(await hasFocus(tab), `the focus stayed on ${name}`);
    await t.checkAccessibility(`tab ${name}`);
  }
  await page.keyboard.press('End');
  await until(() => hasFocus(tablist.getByRole('tab', { name: 'Settings' })), 'End');
  await page.keyboard.press('Home');
  await until(() => hasFocus(tablist.getByRole('tab', { name: 'Bookings' })), 'Home key');
  assert.equal(await selected(), 'Marketing', 'moving the focus chooses nothing');
  assert.equal(await page.getByRole('main').count(), 1, 'one main region on the main screen');
  await t.screenshot('main screen with the keyboard');

  // Back on the main screen, alone on the stack, leaves the app as the phone does.
  await page.goBack();
  await until(() => page.url() === 'about:blank', 'Back left the app');
});

test('a reload after Back still starts at the splash screen', async (t) => {
  const { page } = t;
  await openApp(t);
  await passSplash(t);
  await expectTitle(page, TEXTS.en.welcomeTitle);
  await byTestId(page, 'welcome-terms-link').click();
  await byTestId(page, 'document-viewer').waitFor();
  const address = page.url();
  await page.goBack();
  await byTestId(page, 'welcome-screen').waitFor();
  await expectTitle(page, TEXTS.en.welcomeTitle);
  assert.equal(page.url(), address, 'the address never changed');

  await byTestId(page, 'welcome-sign-in-email').click();
  await byTestId(page, 'login-email-screen').waitFor();
  await reloadApp(t);
  await expectTitle(page, TEXTS.en.welcomeTitle);
  // After the reload Back still steps through the app before it leaves it.
  await byTestId(page, 'welcome-sign-in-email').click();
  await byTestId(page, 'login-email-screen').waitFor();
  await page.goBack();
  await byTestId(page, 'welcome-screen').waitFor();
});

test('a French phone at 320 px: French page, whole texts', { locale: 'fr-FR' }, async (t) => {
  const { page } = t;
  await page.setViewportSize({ width: 320, height: 640 });
  await openApp(t);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'fr');
  await passSplash(t);
  await expectTitle(page, TEXTS.fr.welcomeTitle);
  const entry = page.getByRole('button', { name: TEXTS.fr.signInEntry });
  await entry.waitFor();
  const cut = await byTestId(page, 'welcome-sign-in-email').evaluate((bar) =>
    [...bar.querySelectorAll('div[dir], div')]
      .filter((node) => node.childElementCount === 0 && node.textContent)
      .some(
        (node) =>
          node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
      ),
  );
  assert.equal(cut, false, 'the e-mail entry shows its whole text');
  await t.screenshot('welcome at 320 px in French');

  // The bottom bar's labels fit too.
  await restartSignedIn(t, await loginThroughApi(t));
  await page.getByRole('tablist').and(byTestId(page, 'tab-list')).waitFor();
  await expectTitle(page, 'PlativoResto – Accueil');
  for (const name of ['Booking', 'Marketing', 'Home', 'Statics', 'Settings']) {
    const label = byTestId(page, `tab-label-${name}`);
    const fits = await label.evaluate((node) => node.scrollWidth <= node.clientWidth + 1);
    assert.ok(fits, `the ${name} label shows whole: ${await label.innerText()}`);
  }
  await t.screenshot('main screen at 320 px in French');
});

/**
 * Walks the page's Tab order once round from where the focus is, and says for each stop whether
 * a person sees it: inside the window, with nothing drawn over its middle (a tab not shown lies
 * under the one that is).
 */
async function walkTabStops(page, { maxPresses = 200 } = {}) {
  const stops = [];
  for (let press = 0; press < maxPresses; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((order) => {
      const element = document.activeElement;
      if (element === null || element === document.body) return { isBody: true };
      if (!element.dataset.walkOrder) element.dataset.walkOrder = String(order);
      const rect = element.getBoundingClientRect();
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      const isInWindow =
        rect.width > 0 && rect.height > 0 && x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
      const top = isInWindow ? document.elementFromPoint(x, y) : null;
      return {
        order: Number(element.dataset.walkOrder),
        isNew: element.dataset.walkOrder === String(order),
        isShown:
          top !== null && (top === element || element.contains(top) || top.contains(element)),
        role: element.getAttribute('role'),
        name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 60),
        testId: element.getAttribute('data-testid'),
      };
    }, press);
    if (stop.isBody) continue;
    if (!stop.isNew) break;
    stops.push(stop);
  }
  await page.evaluate(() => {
    for (const element of document.querySelectorAll('[data-walk-order]')) {
      delete element.dataset.walkOrder;
    }
  });
  return stops;
}

function unseen(stops) {
  return stops.filter((stop) => !stop.isShown).map((stop) => stop.testId ?? stop.name);
}

async function openMainScreen(t) {
  const { page } = t;
  await openAsDemo(t);
  await page.getByRole('tablist').and(byTestId(page, 'tab-list')).waitFor();
  await expectTitle(page, 'PlativoResto – Home');
}

async function chooseTab(page, name) {
  await page
    .getByRole('tablist')
    .and(byTestId(page, 'tab-list'))
    .getByRole('tab', { name })
    .click();
  await expectTitle(page, `PlativoResto – ${name}`);
}

const dialogNamed = (page, name) => page.getByRole('dialog', { name, exact: true });

test('every Tab stop can be seen, every Settings entry answers Enter, Back over a dialog stays on its screen', async (t) => {
  const { page } = t;
  await openMainScreen(t);
  // The audit's path: each tab shown once, so each one stands in the page under the shown one.
  for (const name of ['Bookings', 'Marketing', 'Home', 'Statistics', 'Settings']) {
    await chooseTab(page, name);
  }
  const settingsTitle = 'PlativoResto – Settings';

  const settingsStops = await walkTabStops(page);
  assert.deepEqual(unseen(settingsStops), [], 'every Tab stop on Settings is in sight');
  const entries = settingsStops.filter(
    (stop) => stop.testId?.startsWith('settings-') && stop.testId !== 'settings-logout',
  );
  assert.ok(
    ['settings-terms', 'settings-privacy', 'settings-contact'].every((id) =>
      entries.some((stop) => stop.testId === id),
    ),
    `the legal and contact rows are Tab stops: ${entries.map((stop) => stop.testId)}`,
  );
  await t.screenshot('settings after every tab was shown');

  // Each entry opens its screen from the keyboard; Back comes back to the entry.
  for (const entry of entries) {
    if (entry.role === 'switch') continue;
    const control = byTestId(page, entry.testId);
    await control.focus();
    await page.keyboard.press('Enter');
    await until(
      async () => (await page.title()) !== settingsTitle,
      `Enter on ${entry.testId} opened its screen`,
    );
    await page.goBack();
    await expectTitle(page, settingsTitle);
    await until(() => hasFocus(control), `the focus came back to ${entry.testId}`);
  }

  // The logout question: Back and Escape leave it and the screen under it as they are.
  const logout = byTestId(page, 'settings-logout');
  await logout.focus();
  await page.keyboard.press('Enter');
  const question = dialogNamed(page, 'Are You Sure');
  await question.waitFor();
  await t.checkAccessibility('logout question');
  await page.goBack();
  await page.keyboard.press('Escape');
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  assert.ok(await question.isVisible(), 'Back and Escape leave the question open');
  assert.equal(await page.title(), settingsTitle, 'Back did not leave the Settings tab');
  assert.notEqual(page.url(), 'about:blank');
  await tabTo(page, page.getByRole('button', { name: 'No', exact: true }), 'No');
  await page.keyboard.press('Enter');
  await question.waitFor({ state: 'detached' });
  await until(() => hasFocus(logout), 'the focus came back to the logout entry');

  // The time picker over the opening hours: Back closes the picker only, Escape too.
  const hours = byTestId(page, 'settings-opening-hours');
  await hours.focus();
  await page.keyboard.press('Enter');
  await byTestId(page, 'opening-hours-screen').waitFor();
  // The screen names the page once it has been painted.
  await until(
    async () => (await page.title()) !== settingsTitle,
    'the opening hours name the page',
  );
  const hoursTitle = await page.title();
  const editMonday = byTestId(page, 'opening-day-0-open-edit');
  await tabTo(page, editMonday, "Monday's opening time");
  assert.match((await editMonday.getAttribute('aria-label')) ?? '', /: (\d{1,2}:\d{2}|not set)/);
  for (const close of ['Escape', 'Back']) {
    await page.keyboard.press('Enter');
    const picker = byTestId(page, 'time-picker');
    await picker.waitFor();
    if (close === 'Back') await page.goBack();
    else await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached', timeout: 5000 }).catch(async (error) => {
      throw new Error(`${close} did not close the time picker (${await page.title()}): ${error}`);
    });
    assert.equal(await page.title(), hoursTitle, `${close} left the opening hours shown`);
    await until(() => hasFocus(editMonday), `after ${close} the focus is on the edit button`);
  }
  await page.goBack();
  await expectTitle(page, settingsTitle);
});

test('the Home panels, the period strip and "How it work ?" from the keyboard', async (t) => {
  const { page } = t;
  await openMainScreen(t);

  // Home › Specialities: what Tab reaches is what is shown.
  await byTestId(page, 'home-inner-tab-Speciality').click();
  await byTestId(page, 'home-inner-tab-Speciality').focus();
  assert.deepEqual(
    unseen(await walkTabStops(page)),
    [],
    'every Tab stop on Specialities is in sight',
  );

  // The price dialog of a new speciality: each wheel is one Tab stop that the arrows turn.
  await byTestId(page, 'speciality-add').click();
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'photo-source-files').click();
  await (await chooser).setFiles(pngFile('dish.png', 600, 600, 30));
  await byTestId(page, 'edit-selection-screen').waitFor();
  const priceEntry = byTestId(page, 'selection-price');
  await priceEntry.focus();
  await page.keyboard.press('Enter');
  const priceDialog = dialogNamed(page, 'SELECT PRICE');
  await priceDialog.waitFor();
  await settled(priceDialog);
  const inDialog = await walkTabStops(page);
  assert.deepEqual(unseen(inDialog), [], 'every Tab stop of the price dialog is in sight');
  const wheels = inDialog.filter((stop) => stop.testId?.startsWith('price-wheel'));
  assert.deepEqual(
    wheels.map((stop) => stop.testId).sort(),
    ['price-wheel-cents', 'price-wheel-whole'],
    'each wheel is one stop, its rows none',
  );
  assert.equal(await page.getByRole('heading', { level: 1 }).count(), 1, 'one level-1 heading');
  const whole = byTestId(page, 'price-wheel-whole');
  const before = await whole.getAttribute('aria-valuetext');
  await whole.focus();
  await page.keyboard.press('ArrowDown');
  await until(
    async () => (await whole.getAttribute('aria-valuetext')) !== before,
    'ArrowDown turned the wheel',
  );
  await t.screenshot('price dialog from the keyboard');
  await page.keyboard.press('Escape');
  await priceDialog.waitFor({ state: 'detached' });
  await until(() => hasFocus(priceEntry), 'the focus came back to the price entry');
  await byTestId(page, 'selection-close').click();
  await byTestId(page, 'home-tab').waitFor();

  // Statistics: the periods are one tab list with one Tab stop, the arrows move along it.
  await chooseTab(page, 'Statistics');
  await byTestId(page, 'cuisine-screen').getByRole('tablist', { name: 'Period' }).waitFor();
  const stopsInPeriods = (await walkTabStops(page)).filter((stop) =>
    stop.testId?.startsWith('period-'),
  );
  assert.deepEqual(
    stopsInPeriods.map((stop) => stop.testId),
    ['period-0'],
    'the chosen period is the one Tab stop',
  );
  const period = (index) => byTestId(page, 'cuisine-screen').getByTestId(`period-${index}`);
  await period(0).focus();
  await page.keyboard.press('ArrowRight');
  await until(() => hasFocus(period(1)), 'ArrowRight moved to the next period');
  await page.keyboard.press('Enter');
  await until(
    async () => (await period(1).getAttribute('aria-selected')) === 'true',
    'Enter chose the weekly figures',
  );

  // A comment's answer from its Options menu: closing it gives the focus back to Options, the
  // menu option that opened it being gone.
  await chooseTab(page, 'Marketing');
  const options = page.locator('[data-testid^="comment-options-"]').first();
  await options.waitFor();
  await options.focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu', { name: 'Options' });
  await menu.waitFor();
  await settled(menu);
  // The popover's first drawing only measures its options, off the screen, and is replaced: a
  // focus put there is lost. The first option takes the focus once they are drawn in place.
  await until(
    () => hasFocus(menu.getByRole('menuitem').first()),
    'the first option took the focus',
  );
  await menu
    .getByRole('menuitem', { name: /^(Respond to Savorant|Report Abuse)$/, disabled: false })
    .first()
    .focus();
  await page.keyboard.press('Enter');
  const answer = page.getByRole('dialog', { name: /^(Respond to Savorant|Report Abuse)$/ });
  await answer.waitFor();
  await page.goBack();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  assert.ok(await answer.isVisible(), 'Back empties the answer and leaves it open');
  await tabTo(page, answer.getByRole('button', { name: 'Close' }), 'the close button');
  await page.keyboard.press('Enter');
  await answer.waitFor({ state: 'detached' });
  await until(() => hasFocus(options), 'the focus came back to Options');

  // The events panel's help: Back leaves it and the tab as they are, Escape closes it.
  await page.getByRole('tab', { name: 'Notify' }).click();
  const help = byTestId(page, 'events-help');
  await help.waitFor();
  await help.focus();
  await page.keyboard.press('Enter');
  const explanation = dialogNamed(page, 'How it work ?');
  await explanation.waitFor();
  await page.goBack();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  assert.ok(await explanation.isVisible(), 'Back leaves the explanation open');
  assert.equal(await page.title(), 'PlativoResto – Marketing');
  await page.keyboard.press('Escape');
  await explanation.waitFor({ state: 'detached' });
  await until(() => hasFocus(help), 'the focus came back to the help button');
  await t.screenshot('events panel after the explanation');
});

test('the menu card from the keyboard: its section bars and its buttons open with Enter and Space, and the focus comes back to them', async (t) => {
  const { page } = t;
  await openMainScreen(t);
  await byTestId(page, 'home-inner-tab-MenuCard').click();
  const bar = byTestId(page, 'menu-section-0');
  await bar.waitFor();
  const sectionName = (await byTestId(page, 'menu-section-0-name').innerText()).trim();

  // A section bar is a button named after its section, and Enter opens the section.
  await tabTo(
    page,
    page.getByRole('button', { name: new RegExp(`^${sectionName}$`, 'i') }),
    'the first section bar',
  );
  await page.keyboard.press('Enter');
  await byTestId(page, 'menu-category-screen').waitFor();
  await until(
    async () =>
      (await page.title()).toLowerCase() === `PlativoResto – ${sectionName}`.toLowerCase(),
    'the page is named after the section',
  );
  await byTestId(page, 'menu-category-close').click();
  await byTestId(page, 'menu-category-screen').waitFor({ state: 'detached' });
  await until(() => hasFocus(bar), 'the focus came back to the section bar');

  // Space on the edit button opens the section editor; closing it gives the focus back.
  const edit = page.getByRole('button', { name: 'EDIT', exact: true });
  await tabTo(page, edit, 'the edit button');
  await page.keyboard.press('Space');
  await byTestId(page, 'edit-menu-card-screen').waitFor();
  await expectHeadingFocused(page, 'Menu Card');
  await byTestId(page, 'edit-menu-card-close').click();
  await byTestId(page, 'edit-menu-card-screen').waitFor({ state: 'detached' });
  await until(() => hasFocus(edit), 'the focus came back to the edit button');

  // Enter on the add button opens the name editor with its field focused.
  const add = page.getByRole('button', { name: 'ADD NEW', exact: true });
  await add.focus();
  await page.keyboard.press('Enter');
  await byTestId(page, 'edit-menu-name-screen').waitFor();
  await until(
    () => hasFocus(byTestId(page, 'edit-menu-name-input')),
    'the name field took the focus',
  );
  await t.screenshot('name editor opened from the keyboard');
  await byTestId(page, 'edit-menu-name-cancel').focus();
  await page.keyboard.press('Enter');
  await byTestId(page, 'edit-menu-name-screen').waitFor({ state: 'detached' });
  await until(() => hasFocus(add), 'the focus came back to the add button');
  await t.screenshot('menu card after the editors, from the keyboard');
});
