// The Home tab against the real server: official documents of a new restaurant, the main photo,
// the gallery and the specialities of the demo restaurant, all kept across a reload.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import { callApi, firstListed, signUpRestaurant } from './lib/accounts.mjs';
import {
  animationsEnded,
  byTestId,
  expectText,
  isOnScreen,
  loginThroughApi,
  openAsDemo,
  openSignedIn,
  reloadApp,
} from './lib/app.mjs';
import { chooseFile, pngFile } from './lib/pictures.mjs';
import { test } from './lib/runner.mjs';
import { seenOnScreen, until } from './lib/waiting.mjs';

const TEXTS = {
  en: {
    restaurant: 'Restaurant',
    specialities: 'Specialities',
    menuCard: 'Menu Card',
    photosTitle: 'PHOTOS OF RESTAURANT',
    selection: 'SELECTION',
    notImage: 'This file is not a picture',
  },
  fr: {
    photosTitle: 'PHOTOS DU RESTAURANT',
    notImage: "Ce fichier n'est pas une image",
  },
};

/** Waits until the wheel tells a screen reader it stands on the value. */
async function expectWheelAt(page, id, value) {
  await until(
    async () => (await byTestId(page, id).getAttribute('aria-valuetext')) === value,
    `${id} stands on ${value}`,
  );
}

/** The size written in the header of a PNG data URI. */
function pngSize(dataUri) {
  const bytes = Buffer.from(dataUri.slice(dataUri.indexOf(',') + 1), 'base64');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** A screenshot once the modals' fade has ended. */
async function shot(t, label) {
  await animationsEnded(t.page);
  await t.screenshot(label);
}

/** A new restaurant, signed up and signed in through the server: it is in basic mode. */
async function signUpThroughApi(t) {
  const account = await signUpRestaurant(t, {
    restaurant_name: 'Le Nouveau',
    ...(await firstListed(t)),
  });
  return loginThroughApi(t, { account });
}

/** Waits for the Home tab, which a signed-in start shows first. */
async function onHome(page) {
  await byTestId(page, 'home-tab').waitFor({ timeout: 20_000 });
}

/** The address the main photo is shown from, or null while the upload prompt shows. */
async function mainPhotoSource(page) {
  const image = byTestId(page, 'main-photo');
  // react-native-web draws a picture as a background image, with the address in its markup.
  return image.evaluate((element) => element.outerHTML.match(/uploads\/[\w.-]+/)?.[0] ?? null);
}

async function galleryNames(page) {
  await byTestId(page, 'gallery-add').waitFor();
  const names = [];
  for (let index = 0; ; index += 1) {
    const name = byTestId(page, `gallery-card-${index}-name`);
    if ((await name.count()) === 0) return names;
    names.push(await name.innerText());
  }
}

async function describeAndSend(page, name) {
  await byTestId(page, 'edit-selection-screen').waitFor();
  if (name !== undefined) {
    await byTestId(page, 'selection-name-edit').click();
    await byTestId(page, 'selection-name').fill(name);
  }
  await byTestId(page, 'selection-done').click();
  await byTestId(page, 'edit-selection-screen').waitFor({ state: 'detached' });
}

for (const [language, locale] of [
  ['en', 'en-US'],
  ['fr', 'fr-FR'],
]) {
  test(
    `a new restaurant uploads its two official documents through the file chooser (${language})`,
    { locale },
    async (t) => {
      const { page } = t;
      const session = await signUpThroughApi(t);
      assert.equal(session.record.approved_status, '1');
      await openSignedIn(t, session);
      await onHome(page);

      await byTestId(page, 'documents-main').waitFor();
      await shot(t, 'documents-modal');
      await byTestId(page, 'documents-question-open').click();
      await byTestId(page, 'documents-question').waitFor();
      await shot(t, 'documents-question');
      await byTestId(page, 'documents-question-close').click();
      // the focus moves with the panels, back to the "?" that opened the question
      await until(
        () =>
          byTestId(page, 'documents-question-open').evaluate((e) => e === document.activeElement),
        'the focus came back to the "?"',
      );

      // a file that is not a picture is refused at once, and the picker stays
      await byTestId(page, 'documents-upload').click();
      await byTestId(page, 'photo-source-files').waitFor();
      await shot(t, 'photo-source-picker');
      await chooseFile(page, {
        name: 'notes.txt',
        mimeType: 'text/plain',
        buffer: Buffer.from('hi'),
      });
      await expectText(
        byTestId(page, 'toast-text').last(),
        { ...TEXTS.en, ...TEXTS[language] }.notImage,
      );
      assert.ok(await isOnScreen(byTestId(page, 'photo-source-files')));

      const uploads = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/api/restaurant/documents'))
          uploads.push(request.postDataJSON());
      });
      await chooseFile(page, pngFile('certificate.png', 1600, 1200, 40));
      await byTestId(page, 'documents-main').waitFor();
      await until(() => uploads.length === 1, 'the first document was sent');
      await byTestId(page, 'full-screen-spinner').waitFor({ state: 'detached' });
      // one document on file: the upload is still offered
      await byTestId(page, 'documents-upload').waitFor();
      const [first] = uploads;
      assert.equal(first.restaurant_email, session.record.useremail);
      assert.equal(first.documents.length, 1);
      assert.match(first.documents[0], /^data:image\/png;base64,iVBOR/);
      // the 1600 × 1200 picture was scaled to fit 800 × 600 before it was sent
      assert.deepEqual(pngSize(first.documents[0]), { width: 800, height: 600 });

      await byTestId(page, 'documents-upload').click();
      await chooseFile(page, pngFile('id-card.png', 640, 480, 200));
      await until(() => uploads.length === 2, 'the second document was sent');
      await byTestId(page, 'documents-upload').waitFor({ state: 'detached' });
      await byTestId(page, 'documents-ok').waitFor();
      await shot(t, 'documents-both-on-file');
      await byTestId(page, 'documents-ok').click();
      await byTestId(page, 'documents-main').waitFor({ state: 'detached' });
      // nothing opened the modal: the focus goes to the tab's heading, not to the page's body
      await until(
        () => page.evaluate(() => document.activeElement?.getAttribute('aria-level') === '1'),
        'the focus went to the heading of Home',
      );

      // the modal comes back with every return to the Home tab
      await byTestId(page, 'tab-Settings').click();
      await byTestId(page, 'tab-Home').click();
      await byTestId(page, 'documents-main').waitFor();

      const documents = await callApi(t, 'api/get-user-details', {
        method: 'POST',
        body: { restaurant_email: session.record.useremail },
        token: session.token,
      });
      assert.equal(documents.data.restaurant_documents.length, 2);
    },
  );
}

for (const [language, locale] of [
  ['en', 'en-US'],
  ['fr', 'fr-FR'],
]) {
  test(
    `the demo restaurant presents itself: main photo, gallery, specialities (${language})`,
    { locale },
    async (t) => {
      const { page } = t;
      const session = await openAsDemo(t);
      await onHome(page);
      const texts = { ...TEXTS.en, ...TEXTS[language] };
      const currency = session.record.default_currency ?? '';

      await expectText(byTestId(page, 'gallery-title'), texts.photosTitle);
      await shot(t, 'restaurant-tab');

      // the main photo
      const mainBefore = await mainPhotoSource(page);
      await byTestId(page, 'main-photo-edit').click();
      await chooseFile(page, pngFile('front.png', 2400, 1800, 90));
      await byTestId(page, 'edit-selection-screen').waitFor();
      await shot(t, 'editor-main-photo');
      await describeAndSend(page, 'Front');
      await until(async () => {
        const source = await mainPhotoSource(page);
        return source !== null && source !== mainBefore;
      }, 'the new main photo shows');

      // two gallery photos with names, one renamed, one deleted
      let names = await galleryNames(page);
      while (names.length > 8) {
        await byTestId(page, `gallery-card-${names.length - 1}-delete`).click();
        const before = names.length;
        await until(async () => (await galleryNames(page)).length === before - 1, 'a photo went');
        names = await galleryNames(page);
      }
      const start = names.length;
      for (const [name, hue] of [
        [`Terrace ${language}`, 10],
        [`Bar ${language}`, 160],
      ]) {
        await byTestId(page, 'gallery-add').click();
        await chooseFile(page, pngFile(`${name}.png`, 1200, 900, hue));
        await describeAndSend(page, name);
        await expectText(byTestId(page, `gallery-card-${names.length}-name`), name);
        names = await galleryNames(page);
      }
      assert.equal(names.length, start + 2);
      await byTestId(page, `gallery-card-${start}-counter`).scrollIntoViewIfNeeded();
      await expectText(byTestId(page, `gallery-card-${start}-counter`), `${start + 1}/10`);
      await shot(t, 'gallery-two-added');

      await byTestId(page, `gallery-card-${start + 1}-edit`).click();
      await byTestId(page, 'edit-selection-screen').waitFor();
      assert.equal(await byTestId(page, 'selection-name').inputValue(), `Bar ${language}`);
      await describeAndSend(page, `Bar counter ${language}`);
      await expectText(byTestId(page, `gallery-card-${start + 1}-name`), `Bar counter ${language}`);

      await byTestId(page, `gallery-card-${start}-delete`).click();
      await until(async () => (await galleryNames(page)).length === start + 1, 'the photo went');
      await expectText(byTestId(page, `gallery-card-${start}-name`), `Bar counter ${language}`);
      await expectText(byTestId(page, `gallery-card-${start}-counter`), `${start + 1}/10`);

      // a speciality with two keywords of one type and a price from the wheels
      const keywords = (await callApi(t, 'api/get-keywords', { token: session.token })).details;
      const [firstKeyword] = keywords;
      const sameType = keywords.filter((k) => k.food_category === firstKeyword.food_category);
      assert.ok(sameType.length >= 2, 'the server offers two keywords of one type');
      const otherType = keywords.find((k) => k.food_category !== firstKeyword.food_category);

      await byTestId(page, 'home-inner-tab-Speciality').click();
      await byTestId(page, 'speciality-add').waitFor();
      await shot(t, 'specialities-tab');
      const countText = await byTestId(page, 'speciality-add-counter').innerText();
      const count = Number(countText.split('/')[0]);
      await byTestId(page, 'speciality-add').click();
      await chooseFile(page, pngFile('dish.png', 1000, 1000, 220));
      await byTestId(page, 'edit-selection-screen').waitFor();
      await byTestId(page, 'selection-name-edit').click();
      await byTestId(page, 'selection-name').fill(`Chef's plate ${language}`);
      await byTestId(page, 'selection-keywords-text').waitFor();
      await byTestId(page, 'selection-keywords').click();
      await byTestId(page, `keyword-row-${sameType[0].keyword}`).click();
      await byTestId(page, `keyword-row-${sameType[1].keyword}`).click();
      if (otherType) {
        await byTestId(page, `keyword-row-${otherType.keyword}`).click();
        await byTestId(page, 'toast-text').last().waitFor();
        await seenOnScreen(byTestId(page, 'toast').last(), 'the toast', { atRest: true });
      }
      await shot(t, 'keyword-modal');
      await byTestId(page, 'keyword-modal-done').click();
      await byTestId(page, 'selection-description').fill('Slow-cooked, with herbs');
      await byTestId(page, 'selection-price').click();
      await byTestId(page, 'price-wheel-whole').waitFor();
      await shot(t, 'price-modal');
      // the wheels turn with the keyboard, and a tap on a value chooses it
      await byTestId(page, 'price-wheel-whole').focus();
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await byTestId(page, 'price-wheel-cents-value-70').click();
      await expectWheelAt(page, 'price-wheel-cents', '70');
      await shot(t, 'price-modal-turned');
      await byTestId(page, 'price-modal-done').click();
      await expectText(byTestId(page, 'selection-price-text'), `5,70${currency}`);
      await shot(t, 'editor-speciality');
      // the narrowest phone still shows the editor's header and fields within its width
      await page.setViewportSize({ width: 320, height: 640 });
      for (const id of ['selection-done', 'selection-price']) {
        const box = await byTestId(page, id).boundingBox();
        assert.ok(box && box.x + box.width <= 320, `${id} stays within a 320 px screen`);
      }
      await shot(t, 'editor-speciality-320');
      await page.setViewportSize({ width: 390, height: 844 });
      await byTestId(page, 'selection-done').click();
      await byTestId(page, 'edit-selection-screen').waitFor({ state: 'detached' });
      await expectText(byTestId(page, `speciality-card-${count}-name`), `Chef's plate ${language}`);
      await expectText(byTestId(page, `speciality-card-${count}-price`), `5,70${currency}`);

      // edited: a price typed by hand; the photo is kept
      await byTestId(page, `speciality-card-${count}-edit`).click();
      await byTestId(page, 'edit-selection-screen').waitFor();
      await expectText(
        byTestId(page, 'selection-keywords-text'),
        `${sameType[0].keyword},${sameType[1].keyword}`,
      );
      await byTestId(page, 'selection-price').click();
      await byTestId(page, 'price-modal-manually').click();
      await byTestId(page, 'price-modal-input').fill('12');
      await byTestId(page, 'price-modal-done').click();
      await byTestId(page, 'selection-done').click();
      await byTestId(page, 'edit-selection-screen').waitFor({ state: 'detached' });
      await expectText(byTestId(page, `speciality-card-${count}-price`), `12${currency}`);
      await shot(t, 'specialities-edited');
      // the narrowest phone still gets cells of at least 150 points
      await page.setViewportSize({ width: 320, height: 640 });
      const cell = await byTestId(page, `speciality-card-${count}`).boundingBox();
      assert.ok(cell.width >= 150, `a cell is ${cell.width} wide`);
      await shot(t, 'specialities-320');
      await page.setViewportSize({ width: 390, height: 844 });

      await byTestId(page, 'home-inner-tab-MenuCard').click();
      await byTestId(page, 'menu-card-title').waitFor();
      await shot(t, 'menu-card-tab');

      // everything is found again as the server kept it
      await reloadApp(t);
      await onHome(page);
      const kept = await galleryNames(page);
      assert.equal(kept.length, start + 1);
      assert.equal(kept.at(-1), `Bar counter ${language}`);
      await byTestId(page, 'home-inner-tab-Speciality').click();
      await expectText(byTestId(page, `speciality-card-${count}-name`), `Chef's plate ${language}`);
      await expectText(byTestId(page, `speciality-card-${count}-price`), `12${currency}`);
      await shot(t, 'after-reload');
    },
  );
}

test('the inner tabs of Home are one tab list the keyboard walks', async (t) => {
  const { page } = t;
  await openAsDemo(t);
  await onHome(page);
  const inner = byTestId(page, 'home-inner-tabs');
  assert.equal(await inner.getAttribute('role'), 'tablist');
  const tab = (name) => inner.getByRole('tab', { name, exact: true });
  const isSelected = async (name) => (await tab(name).getAttribute('aria-selected')) === 'true';
  const hasFocus = (name) => tab(name).evaluate((node) => node === document.activeElement);

  // One Tab stop: the tab shown.
  assert.ok(await isSelected('Restaurant'));
  assert.deepEqual(
    await inner.getByRole('tab').evaluateAll((tabs) => tabs.map((node) => node.tabIndex)),
    [-1, 0, -1],
  );

  // The arrows move the focus without showing; Enter shows.
  await tab('Restaurant').focus();
  await page.keyboard.press('ArrowLeft');
  await until(() => hasFocus('Specialities'), 'ArrowLeft reaches Specialities');
  assert.ok(await isSelected('Restaurant'));
  await page.keyboard.press('Enter');
  await byTestId(page, 'speciality-add').waitFor();
  await until(() => isSelected('Specialities'), 'Enter shows Specialities');
  assert.ok(await hasFocus('Specialities'), 'the focus stays on the tab');

  // End reaches the last; Space shows it.
  await page.keyboard.press('End');
  await until(() => hasFocus('Menu Card'), 'End reaches Menu Card');
  await page.keyboard.press(' ');
  await byTestId(page, 'menu-card-title').waitFor();
  await until(() => isSelected('Menu Card'), 'Space shows Menu Card');
  // The page is named once Home's first frame is painted, which under the page's installed clock
  // may come after the keys above.
  await until(
    async () => (await page.title()) === 'PlativoResto – Home',
    'the page is named after Home',
  );
});
