// No dead ends: a load that failed offline offers Retry, which brings the figures and the comments
// once the phone is back online; a deleted dish comes back with Undo, and is still there after a
// reload; a new restaurant's empty lists and unrated statistics say so.
import assert from 'node:assert/strict';

import { firstListed, signUpRestaurant } from './lib/accounts.mjs';
import {
  byTestId,
  closeDocumentsModal,
  expectText,
  loginThroughApi,
  openAsDemo,
  openSignedIn,
  reloadApp,
} from './lib/app.mjs';
import { test } from './lib/runner.mjs';

/** Counts the replies the page receives for a path. */
function countReplies(page, pattern) {
  let count = 0;
  page.on('response', (response) => {
    if (pattern.test(new URL(response.url()).pathname)) count += 1;
  });
  return () => count;
}

test('offline, statistics and comments offer Retry, which shows them once back', async (t) => {
  const { page } = t;
  const cuisineReplies = countReplies(page, /\/api\/restaurant\/statistics\/cuisine$/);
  const commentReplies = countReplies(page, /\/api\/restaurant\/comments$/);
  await openAsDemo(t);
  await t.context.setOffline(true);

  await byTestId(page, 'tab-Statics').click();
  await byTestId(page, 'cuisine-screen-failed').waitFor();
  await t.screenshot('statistics-offline');
  await byTestId(page, 'tab-Marketing').click();
  await byTestId(page, 'comments-failed').waitFor();
  await t.screenshot('comments-offline');
  assert.equal(cuisineReplies(), 0);
  assert.equal(commentReplies(), 0);

  await t.context.setOffline(false);
  // The Retry is a button a keyboard reaches and presses.
  const retry = byTestId(page, 'comments-failed-retry');
  assert.equal(await retry.getAttribute('role'), 'button');
  await retry.focus();
  await page.keyboard.press('Enter');
  await byTestId(page, 'comments-list').waitFor();
  assert.equal(await byTestId(page, 'comments-failed').count(), 0);
  await t.screenshot('comments-back');

  await byTestId(page, 'tab-Statics').click();
  // Leaving the tab and coming back was another way in: the figures may have come already.
  if ((await byTestId(page, 'cuisine-screen-failed').count()) > 0) {
    await byTestId(page, 'cuisine-screen-failed-retry').click();
  }
  await byTestId(page, 'star-chart').waitFor();
  assert.equal(await byTestId(page, 'cuisine-screen-failed').count(), 0);
  assert.ok(cuisineReplies() >= 1 && commentReplies() >= 1);
  await t.screenshot('statistics-back');
});

test('a deleted dish comes back with Undo, also after a reload', async (t) => {
  const { page } = t;
  await openAsDemo(t);
  const openStarters = async () => {
    await page.getByText('Menu Card', { exact: true }).first().click();
    await page
      .getByText(/^\s*Entrées\s*$/i)
      .first()
      .click();
    await byTestId(page, 'dish-2').waitFor();
  };
  await openStarters();
  const names = async () => [
    await byTestId(page, 'dish-0-name').innerText(),
    await byTestId(page, 'dish-1-name').innerText(),
    await byTestId(page, 'dish-2-name').innerText(),
  ];
  const before = await names();
  const price = await byTestId(page, 'dish-1-price').innerText();

  await byTestId(page, 'dish-1-delete').click();
  await byTestId(page, 'undo-bar').waitFor();
  await expectText(byTestId(page, 'dish-1-name'), before[2]);
  await t.screenshot('deleted');
  await byTestId(page, 'undo-button').click();
  await byTestId(page, 'undo-bar').waitFor({ state: 'detached' });
  await expectText(byTestId(page, 'dish-1-name'), before[1]);
  assert.deepEqual(await names(), before);
  assert.equal(await byTestId(page, 'dish-1-price').innerText(), price);
  await t.screenshot('undone');

  await reloadApp(t);
  await byTestId(page, 'tab-bar').waitFor();
  await openStarters();
  assert.deepEqual(await names(), before);
  // Its photo is served again.
  const photo = byTestId(page, 'dish-1-photo').locator('img');
  await page.waitForFunction(
    (image) => image?.complete && image.naturalWidth > 0,
    await photo.elementHandle(),
  );
});

/** A restaurant signed up a moment ago: nothing on its menu, no follower, no rating. */
async function newRestaurant(t) {
  const account = await signUpRestaurant(t, {
    restaurant_name: 'Le Vide',
    ...(await firstListed(t)),
  });
  return loginThroughApi(t, { account });
}

test('a new restaurant is told its lists are empty and it is not ranked yet', async (t) => {
  const { page } = t;
  await openSignedIn(t, await newRestaurant(t));
  await closeDocumentsModal(page);

  await expectText(byTestId(page, 'gallery-empty'), 'No photos yet');
  await t.screenshot('gallery');
  await byTestId(page, 'home-inner-tab-Speciality').click();
  await expectText(byTestId(page, 'speciality-empty'), 'No specialities yet');
  await byTestId(page, 'home-inner-tab-MenuCard').click();
  await expectText(byTestId(page, 'menu-card-empty'), 'No menu sections yet');
  await t.screenshot('menu-card');

  await byTestId(page, 'tab-Marketing').click();
  await expectText(byTestId(page, 'comments-empty'), 'No comments yet');
  await t.screenshot('comments');
  await byTestId(page, 'marketing-tab-3').click();
  await expectText(byTestId(page, 'followers-empty'), 'Nobody follows your restaurant yet');

  await byTestId(page, 'tab-Statics').click();
  await expectText(byTestId(page, 'star-chart-empty'), 'No ratings yet');
  await t.screenshot('cuisine');
  await byTestId(page, 'statistics-tab-Restaurant').click();
  await byTestId(page, 'not-ranked-card').waitFor();
  assert.equal(await byTestId(page, 'rank-number').count(), 0);
  await t.screenshot('not-ranked');
});
