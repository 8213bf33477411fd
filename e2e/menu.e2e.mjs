// The menu editor in the browser: sections, categories and dishes built from nothing, each change
// shown in place, and after a reload the menu as the server kept it.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { randomUUID } from 'node:crypto';

import { callApi } from './lib/accounts.mjs';
import { byTestId, expectText, openAsDemo, reloadApp } from './lib/app.mjs';
import { chooseFile } from './lib/pictures.mjs';
import { test } from './lib/runner.mjs';
import { expectToast, until } from './lib/waiting.mjs';

const TEXTS = {
  en: {
    menuCard: 'Menu Card',
    edit: 'EDIT',
    addNew: 'ADD NEW',
    prompt: 'CREATE AND SELECT A CATEGORY',
    categories: 'CATEGORIES',
    photosOfCategory: 'PHOTOS OF CATEGORY',
    emptyName: 'Please select name',
  },
  fr: {
    menuCard: 'Menu',
    edit: 'MODIFIER',
    addNew: 'AJOUTER',
    prompt: 'CRÉEZ ET CHOISISSEZ UNE CATÉGORIE',
    categories: 'CATEGORIES',
    photosOfCategory: 'PHOTOS DE LA CATÉGORIE',
    emptyName: 'Please select name',
  },
};

// A one-pixel PNG stands for a dish photo picked from the phone's files.
const PHOTO = {
  name: 'dish.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/**
 * The menu card of the Home tab, which opens the menu editor. It is found by what the owner sees
 * (its inner tab, its buttons, the section bars), not by the ids its own screen gives them.
 */
const menuCard = {
  async open(page, texts) {
    await byTestId(page, 'tab-bar').waitFor();
    await page.getByText(texts.menuCard, { exact: true }).first().click();
  },
  addButton: (page, texts) => page.getByRole('button', { name: texts.addNew, exact: true }).last(),
  editButton: (page, texts) => page.getByRole('button', { name: texts.edit, exact: true }).last(),
  // The bar shows the name in capitals, whether written so or drawn so by its style.
  sectionBar: (page, name) =>
    page
      .getByText(new RegExp(`^\\s*${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`, 'i'))
      .first(),
};

async function nameAs(page, name) {
  const field = byTestId(page, 'edit-menu-name-input');
  await field.fill(name);
  await byTestId(page, 'edit-menu-name-done').click();
  await byTestId(page, 'edit-menu-name-screen').waitFor({ state: 'detached' });
}

async function chipNames(page) {
  return page.getByTestId(/^category-chip-\d+-name$/).allInnerTexts();
}

async function selectedChip(page) {
  const chips = page.getByTestId(/^category-chip-\d+$/);
  const count = await chips.count();
  for (let index = 0; index < count; index += 1) {
    if ((await chips.nth(index).getAttribute('aria-selected')) === 'true') return index;
  }
  return -1;
}

async function waitForChips(page, expected) {
  const isExpected = async () => JSON.stringify(await chipNames(page)) === JSON.stringify(expected);
  // The check below shows the names found when they never come.
  await until(isExpected, 'the chips show their names', { timeout: 5000 }).catch(() => undefined);
  assert.deepEqual(await chipNames(page), expected);
}

/** What the server holds: the sections of the restaurant, each with its categories' names. */
async function serverMenu(t, session) {
  const post = (route, body) => callApi(t, route, { method: 'POST', body, token: session.token });
  const sections = (await post('api/get-sections', { restaurant_id: t.demo.email })).details;
  const menu = {};
  for (const section of sections) {
    const categories = (await post('api/get-categories', { section_id: section.section_id }))
      .details;
    menu[section.section_name] = categories.map((category) => category.category);
  }
  return menu;
}

for (const [language, locale] of [
  ['en', 'en-US'],
  ['fr', 'fr-FR'],
]) {
  const texts = TEXTS[language];

  test(
    `an owner builds menu sections and categories, and finds them after a reload (${language})`,
    { locale, timeLimit: 150_000 },
    async (t) => {
      const { page } = t;
      const tag = randomUUID().slice(0, 4);
      const [brunch, supper, evening] = [`brunch ${tag}`, `supper ${tag}`, `evening ${tag}`];
      const session = await openAsDemo(t);
      await menuCard.open(page, texts);

      // Two new sections, each shown last on the menu card.
      for (const name of [brunch, supper]) {
        await menuCard.addButton(page, texts).click();
        await byTestId(page, 'edit-menu-name-screen').waitFor();
        await nameAs(page, name);
        await menuCard.sectionBar(page, name).waitFor();
      }

      // An empty name is refused on the spot.
      await menuCard.addButton(page, texts).click();
      await byTestId(page, 'edit-menu-name-done').click();
      await expectToast(page, texts.emptyName);
      await t.screenshot('name-editor-empty');
      await byTestId(page, 'edit-menu-name-cancel').click();

      // Renaming the second closes both editors and shows the new name on the card.
      await menuCard.editButton(page, texts).click();
      const sectionEditor = byTestId(page, 'edit-menu-card-screen');
      await sectionEditor.waitFor();
      // the menu card under the editor stays in the page, hidden, with bars of the same names
      const bars = sectionEditor.getByTestId(/^menu-section-\d+-name$/);
      const barNames = await bars.allInnerTexts();
      const supperAt = barNames.indexOf(supper.toUpperCase());
      assert.ok(supperAt >= 0, `the section editor lists ${supper}: ${barNames.join(', ')}`);
      await t.screenshot('section-editor');
      await sectionEditor.getByTestId(`menu-section-${supperAt}-edit`).click();
      const field = byTestId(page, 'edit-menu-name-input');
      assert.equal(await field.inputValue(), supper);
      await nameAs(page, evening);
      await byTestId(page, 'edit-menu-card-screen').waitFor({ state: 'detached' });
      await menuCard.sectionBar(page, evening).waitFor();
      assert.equal(await menuCard.sectionBar(page, supper).count(), 0);

      // Its categories: three chips, the first selected.
      await menuCard.sectionBar(page, evening).click();
      await byTestId(page, 'menu-category-screen').waitFor();
      await expectText(byTestId(page, 'menu-category-prompt'), texts.prompt);
      for (const name of ['starters', 'mains', 'desserts']) {
        await byTestId(page, 'category-add').click();
        await nameAs(page, name);
      }
      await waitForChips(page, ['STARTERS', 'MAINS', 'DESSERTS']);
      assert.equal(await selectedChip(page), 0);
      await byTestId(page, 'dish-add-tile').waitFor();
      await expectText(byTestId(page, 'dish-list-title'), texts.photosOfCategory);

      // The chips are a tab list for the keyboard: one Tab stop, the arrows move, Enter selects.
      const tabIndexes = await page
        .getByTestId(/^category-chip-\d+$/)
        .evaluateAll((chips) => chips.map((chip) => chip.tabIndex));
      assert.deepEqual(tabIndexes, [0, -1, -1]);
      await byTestId(page, 'category-chip-0').focus();
      await page.keyboard.press('ArrowRight');
      assert.ok(
        await byTestId(page, 'category-chip-1').evaluate((chip) => chip === document.activeElement),
        'ArrowRight reaches the second chip',
      );
      assert.equal(await selectedChip(page), 0);
      await page.keyboard.press('Enter');
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="category-chip-1"]')
            ?.getAttribute('aria-selected') === 'true',
      );

      // The middle one, selected, is deleted: the one before it takes the selection.
      await byTestId(page, 'category-chip-1').click();
      assert.equal(await selectedChip(page), 1);
      await byTestId(page, 'category-edit').click();
      await byTestId(page, 'edit-menu-category-screen').waitFor();
      await expectText(byTestId(page, 'edit-menu-category-title'), texts.categories);
      await t.screenshot('category-editor');
      await byTestId(page, 'edit-category-1-delete').click();
      await byTestId(page, 'edit-category-2').waitFor({ state: 'detached' });
      // A rename in the same visit, shown here at once.
      await byTestId(page, 'edit-category-1-edit').click();
      await nameAs(page, 'sweets');
      await expectText(byTestId(page, 'edit-category-1-name'), 'SWEETS');
      await byTestId(page, 'edit-menu-category-close').click();
      await waitForChips(page, ['STARTERS', 'SWEETS']);
      assert.equal(await selectedChip(page), 0);
      await t.screenshot('categories');

      // A phone 320 pixels wide still shows the chips and the buttons within its width.
      await page.setViewportSize({ width: 320, height: 640 });
      const addBox = await byTestId(page, 'category-add').boundingBox();
      assert.ok(addBox && addBox.x + addBox.width <= 320, 'ADD NEW stays within a 320 px screen');
      await t.screenshot('categories-320');
      await page.setViewportSize({ width: 390, height: 844 });

      // After a reload, the menu as the server kept it.
      await reloadApp(t);
      await menuCard.open(page, texts);
      await menuCard.sectionBar(page, brunch).waitFor();
      await menuCard.sectionBar(page, evening).click();
      await waitForChips(page, ['STARTERS', 'SWEETS']);
      const menu = await serverMenu(t, session);
      assert.deepEqual(menu[brunch], []);
      assert.deepEqual(menu[evening], ['starters', 'sweets']);
      assert.equal(menu[supper], undefined);
    },
  );
}

test("a section's dishes show as cards with photo, name, price and their place", async (t) => {
  const { page } = t;
  await openAsDemo(t);
  await menuCard.open(page, TEXTS.en);
  await menuCard.sectionBar(page, 'Entrées').click();
  await byTestId(page, 'dish-2').waitFor();
  await expectText(byTestId(page, 'dish-0-name'), 'Salade de chèvre chaud');
  await expectText(byTestId(page, 'dish-0-price'), '11.50');
  await expectText(byTestId(page, 'dish-0-counter'), '0/2');
  await expectText(byTestId(page, 'dish-2-counter'), '2/2');
  // Each photo comes from the server's uploads and has been drawn.
  const photo = byTestId(page, 'dish-0-photo').locator('img');
  await page.waitForFunction(
    (image) => image?.complete && image.naturalWidth > 0,
    await photo.elementHandle(),
  );
  await t.screenshot('dishes');

  await byTestId(page, 'category-chip-1').click();
  await byTestId(page, 'dish-list').waitFor();
  assert.notEqual(await byTestId(page, 'dish-0-name').innerText(), 'Salade de chèvre chaud');
  await t.screenshot('other-category');
});

/** The keywords the server offers for dishes, as the selection image editor lists them. */
async function offeredKeywords(t, session) {
  const reply = await callApi(t, 'api/get-keywords', { token: session.token });
  return reply.details.map((item) => item.keyword);
}

/** Sets the price on the dish editor's price modal, typed by hand. */
async function typePrice(page, price) {
  await byTestId(page, 'selection-price').click();
  await byTestId(page, 'price-modal').waitFor();
  await byTestId(page, 'price-modal-manually').click();
  await byTestId(page, 'price-modal-input').fill(price);
  await byTestId(page, 'price-modal-done').click();
  await byTestId(page, 'price-modal-input').waitFor({ state: 'detached' });
}

/** Sends the dish editor and waits until it has given the dish back and closed. */
async function sendDish(page) {
  await byTestId(page, 'selection-done').click();
  await byTestId(page, 'edit-selection-screen').waitFor({ state: 'detached' });
}

/**
 * Describes a new dish on the selection image editor of the Home tab and sends it: its name
 * (opened for typing by the pencil), one keyword, a description and a price typed by hand.
 */
async function describeDish(page, { name, price, keyword }) {
  await byTestId(page, 'edit-selection-screen').waitFor();
  await byTestId(page, 'selection-name-edit').click();
  await byTestId(page, 'selection-name').fill(name);
  await byTestId(page, 'selection-keywords').click();
  await byTestId(page, `keyword-row-${keyword}`).click();
  assert.equal(
    await byTestId(page, `keyword-row-${keyword}`).getAttribute('aria-checked'),
    'true',
    'the ticked keyword reads as checked',
  );
  await byTestId(page, 'keyword-modal-done').click();
  await expectText(byTestId(page, 'selection-keywords-text'), keyword);
  await byTestId(page, 'selection-description').fill(`${name}, the house way`);
  await typePrice(page, price);
  assert.match(await byTestId(page, 'selection-price-text').innerText(), new RegExp(`^${price}`));
  await sendDish(page);
}

test(
  'an owner adds two dishes with photos, edits the price of one and deletes the other',
  { timeLimit: 150_000 },
  async (t) => {
    const { page } = t;
    const texts = TEXTS.en;
    const session = await openAsDemo(t);
    const sectionName = `dishes ${randomUUID().slice(0, 4)}`;
    await menuCard.open(page, texts);
    await menuCard.addButton(page, texts).click();
    await nameAs(page, sectionName);
    await menuCard.sectionBar(page, sectionName).click();
    await byTestId(page, 'category-add').click();
    await nameAs(page, 'grills');
    await byTestId(page, 'dish-add-tile').waitFor();
    const [keyword] = await offeredKeywords(t, session);

    for (const [index, dish] of [
      { name: 'Ribeye', price: '24' },
      { name: 'Lamb chops', price: '19' },
    ].entries()) {
      await byTestId(page, 'dish-add').click();
      await chooseFile(page, PHOTO);
      await describeDish(page, { ...dish, keyword });
      await expectText(byTestId(page, `dish-${index}-name`), dish.name);
    }
    await expectText(byTestId(page, 'dish-0-counter'), '0/1');
    await expectText(byTestId(page, 'dish-1-counter'), '1/1');
    await t.screenshot('two-dishes');

    // The editor opens on the dish as it is; only its price changes.
    await byTestId(page, 'dish-0-edit').click();
    await byTestId(page, 'edit-selection-screen').waitFor();
    assert.equal(await byTestId(page, 'selection-name').inputValue(), 'Ribeye');
    assert.match(await byTestId(page, 'selection-price-text').innerText(), /^24/);
    await t.screenshot('dish-editor');
    await typePrice(page, '26');
    await sendDish(page);
    await byTestId(page, 'dish-0-price').filter({ hasText: '26' }).waitFor();

    await byTestId(page, 'dish-1-delete').click();
    await byTestId(page, 'dish-1').waitFor({ state: 'detached' });
    await expectText(byTestId(page, 'dish-0-counter'), '0/0');
    await t.screenshot('one-dish-left');

    await reloadApp(t);
    await menuCard.open(page, texts);
    await menuCard.sectionBar(page, sectionName).click();
    await expectText(byTestId(page, 'dish-0-name'), 'Ribeye');
    assert.match(await byTestId(page, 'dish-0-price').innerText(), /^26/);
    assert.equal(await byTestId(page, 'dish-1').count(), 0);
  },
);
