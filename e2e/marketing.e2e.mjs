// The Marketing and Bookings tabs against the real server: comments answered, reported, liked and
// disliked; the comment duration; the followers; an opened notification bringing the comments
// back; the booking tab's likes and its invitation; an event posted into a free slot.
import assert from 'node:assert/strict';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { callApi, signUpRestaurant } from './lib/accounts.mjs';
import {
  byTestId,
  calm,
  closeDocumentsModal,
  expectText,
  loginThroughApi,
  openAsDemo,
  openSignedIn,
  openTab,
  simulateComment,
} from './lib/app.mjs';
import { chooseFile } from './lib/pictures.mjs';
import { test } from './lib/runner.mjs';

/**
 * The parent of the directory holding this module, worked out from the module's own URL, so the
 * picture below is found whatever directory the run starts in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A plain path works here because `chooseFile` hands its argument straight to Playwright's
 * `setFiles`, which takes a path as well as an object such as `pngFile` builds.
 */
const EVENT_PICTURE = path.join(root, 'src/assets/images/coming_soon.png');

/**
 * Reads the comments straight from the server with the session's token, so a test can pick rows by
 * their state before it touches the page and check afterwards what was really stored. The address
 * is encoded because a `+` in a query string would otherwise be read as a space.
 */
async function commentsOf(t, session) {
  const email = encodeURIComponent(session.record.useremail);
  const reply = await callApi(t, `api/restaurant/comments?restaurant_email=${email}`, {
    token: session.token,
  });
  assert.equal(reply.result, 1);
  return reply.data;
}

/**
 * The like entry's text stands for the whole menu: its arrival means open here, and `closeOptions`
 * waits for the same element to go.
 */
async function openOptions(page, id) {
  await byTestId(page, `comment-options-${id}`).click();
  await byTestId(page, `comment-like-text-${id}`).waitFor();
}

/** A tap beside the open menu closes it; waits until its entries are gone. */
async function closeOptions(page, id) {
  // Viewport coordinates, close to the top left corner: the point has to stay outside the menu for
  // the tap to count as beside it.
  await page.mouse.click(5, 5);
  await byTestId(page, `comment-like-text-${id}`).waitFor({ state: 'detached' });
}

/**
 * Only the exact value `true` counts; an element without the attribute gives null and so reads as
 * enabled. The attribute is read once, with no wait for it to change, so the menu must already be
 * drawn in its final state.
 */
async function isDisabled(locator) {
  return (await locator.getAttribute('aria-disabled')) === 'true';
}

/**
 * `entry` is `respond` or `report`: it selects the menu entry and names the screenshot. The menu
 * must be closed on entry, and the modal is gone on return. That the text was stored isn't checked
 * here; the caller compares it with the server's list later.
 */
async function writeInModal(t, id, entry, text) {
  const { page } = t;
  await openOptions(page, id);
  await byTestId(page, `comment-${entry}-text-${id}`).click();
  const input = byTestId(page, 'comment-action-input');
  await input.waitFor();
  await input.fill(text);
  await calm(page);
  await t.screenshot(`${entry}-modal`);
  await byTestId(page, 'comment-action-save').click();
  await input.waitFor({ state: 'detached' });
}

/**
 * Also returns at once when no spinner is in the page, so it can follow any step, whether or not
 * that step showed one.
 */
async function waitForNoSpinner(page) {
  await byTestId(page, 'full-screen-spinner').waitFor({ state: 'detached' });
}

test('the owner answers, reports, likes and dislikes, sets the duration, sees the followers; an opened notification shows the new comment', async (t) => {
  const { page } = t;
  // Signed in from this browser, so that the server sends its notifications here too.
  const session = await openAsDemo(t, { push: true });
  await openTab(page, 'Marketing');
  await expectText(byTestId(page, 'marketing-title'), 'Event Manager');

  const comments = await commentsOf(t, session);
  // Free for both actions: no answer yet, and a report status of 1, which reporting turns into 2.
  // `String` lets the status match whether it comes as a number or as text.
  const open = comments.filter((c) => c.comment1 === '' && String(c.report_status) === '1');
  // Two are needed because one is answered and the other reported, so each change can be checked
  // on its own row.
  assert.ok(open.length >= 2, 'the demo holds comments neither answered nor reported');
  const [answered, reported] = open;
  // Despite its name, this comment starts out not liked: status 1 is the state in which the menu
  // offers "Like Verdict".
  const liked = comments.find((c) => String(c.restaurant_like_status) === '1');
  assert.ok(liked, 'the demo holds a verdict not yet liked');

  await byTestId(page, `comment-${comments[0].id}`).waitFor();
  await waitForNoSpinner(page);
  await calm(page);
  await t.screenshot('comments');

  await writeInModal(t, answered.id, 'respond', 'Thank you, see you soon!');
  await openOptions(page, answered.id);
  // The effect of the answer shows in the menu, so it is opened again: a comment that has its
  // answer can't be answered twice.
  assert.ok(await isDisabled(byTestId(page, `comment-respond-text-${answered.id}`)));
  await calm(page);
  await t.screenshot('options-after-response');
  await closeOptions(page, answered.id);

  await writeInModal(t, reported.id, 'report', 'Insults the staff');
  await openOptions(page, reported.id);
  assert.ok(await isDisabled(byTestId(page, `comment-report-text-${reported.id}`)));
  await closeOptions(page, reported.id);

  // The like with the keyboard alone: Enter opens the menu, whose first entry takes the focus.
  await byTestId(page, `comment-options-${liked.id}`).focus();
  await page.keyboard.press('Enter');
  await expectText(byTestId(page, `comment-like-text-${liked.id}`), 'Like Verdict');
  await page.waitForFunction(
    (id) => document.activeElement?.getAttribute('data-testid') === id,
    `comment-like-${liked.id}`,
  );
  // A locator looks its element up at each use, so this one serves for both readings of
  // `aria-expanded`, with the menu open and after it has closed.
  const trigger = byTestId(page, `comment-options-${liked.id}`);
  assert.equal(await trigger.getAttribute('aria-haspopup'), 'menu');
  assert.equal(await trigger.getAttribute('aria-expanded'), 'true');
  await t.checkAccessibility('comment menu open');
  // Escape closes the menu and gives the focus back to its trigger.
  await page.keyboard.press('Escape');
  await byTestId(page, `comment-like-text-${liked.id}`).waitFor({ state: 'detached' });
  await page.waitForFunction(
    (id) => document.activeElement?.getAttribute('data-testid') === id,
    `comment-options-${liked.id}`,
  );
  assert.equal(await trigger.getAttribute('aria-expanded'), 'false');
  // The trigger has the focus again, so Enter alone reopens the menu. The wait that follows
  // matters: a second Enter sent before the focus reaches the like entry would land on the trigger
  // instead.
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    (id) => document.activeElement?.getAttribute('data-testid') === id,
    `comment-like-${liked.id}`,
  );
  await page.keyboard.press('Enter');
  await waitForNoSpinner(page);
  await openOptions(page, liked.id);
  // The label names the action on offer, not the state: once liked, the entry reads "Dislike
  // Verdict". Choosing it takes the like back, which is why the server is expected to hold status
  // 1 again below.
  await expectText(byTestId(page, `comment-like-text-${liked.id}`), 'Dislike Verdict');
  await byTestId(page, `comment-like-text-${liked.id}`).click();
  await waitForNoSpinner(page);
  await openOptions(page, liked.id);
  await expectText(byTestId(page, `comment-like-text-${liked.id}`), 'Like Verdict');
  await closeOptions(page, liked.id);

  // One fresh read, keyed by id, checks all three changes without relying on the order of the
  // list.
  const kept = new Map((await commentsOf(t, session)).map((c) => [c.id, c]));
  assert.equal(kept.get(answered.id).comment1, 'Thank you, see you soon!');
  assert.equal(String(kept.get(reported.id).report_status), '2');
  assert.equal(String(kept.get(liked.id).restaurant_like_status), '1');

  // Comments time: 5 Days is kept as 120 hours and read back as 5 Days.
  await byTestId(page, 'marketing-tab-2').click();
  const field = byTestId(page, 'comment-timing-field');
  await byTestId(page, 'comment-timing-field-spinner').waitFor({ state: 'detached' });
  await field.click();
  // `exact` matters because a loose match would also accept a longer label containing the same
  // words, such as "15 Days".
  await page.getByText('5 Days', { exact: true }).click();
  await expectText(byTestId(page, 'comment-timing-field-text'), '5 Days');
  // The wait is set up before the click, so a quick answer can't slip past. The method is compared
  // too, since the same address is also used to read the duration.
  const saved = page.waitForResponse(
    (r) => r.url().includes('api/restaurant/timing/comment') && r.request().method() === 'POST',
  );
  await byTestId(page, 'comment-timing-save').click();
  assert.equal((await (await saved).json()).result, 1);
  await calm(page);
  await t.screenshot('comment-timing');
  const email = encodeURIComponent(session.record.useremail);
  const timing = await callApi(t, `api/restaurant/timing/comment?restaurant_email=${email}`, {
    token: session.token,
  });
  // 5 × 24 = 120. The comparison is strict, so the server must send a number, not the text "120".
  assert.equal(timing.data, 120);
  // Leaves the panel and returns, so the label is checked on a panel shown anew and not just right
  // after the choice.
  await byTestId(page, 'marketing-tab-3').click();
  await byTestId(page, 'marketing-tab-2').click();
  await expectText(byTestId(page, 'comment-timing-field-text'), '5 Days');

  // Followers, in the server's order.
  const followers = await callApi(t, `api/restaurant/subscribers?restaurant_email=${email}`, {
    token: session.token,
  });
  // Checked first because `data[0]` below would fail on an empty list with a far less telling
  // error. Follower rows are numbered by position, not by id.
  assert.ok(followers.data.length > 0, 'the demo restaurant has followers');
  await byTestId(page, 'marketing-tab-3').click();
  await expectText(byTestId(page, 'follower-name-0'), followers.data[0].savorantname);
  await calm(page);
  await t.screenshot('followers');

  // A notification opened on the Settings tab: the Marketing tab comes back on its comments,
  // reloaded with the new one.
  await byTestId(page, 'tab-Settings').click();
  // Sent only once Settings is showing, so the banner has to bring the Marketing tab back. The
  // reply carries the new comment's id, which finds its row further down.
  const { data: newComment } = await simulateComment(t);
  const banner = byTestId(page, 'push-banner');
  await banner.waitFor();
  await banner.click();
  await byTestId(page, 'comments-panel').waitFor();
  assert.equal(await byTestId(page, 'tab-Marketing').getAttribute('aria-selected'), 'true');
  // `count` looks once and doesn't wait, so it comes after the panel has appeared.
  assert.equal(await byTestId(page, 'marketing-tab-badge-0').count(), 1);
  await expectText(
    byTestId(page, `comment-name-${newComment.comment_id}`),
    newComment.savorantname,
  );
  await calm(page);
  await t.screenshot('comments-after-notification');
});

// Relies on the demo's events: slot 1 is filled and slot 3 is free. Cards are numbered from 1,
// while the inner tabs count from 0.
test('the events panel shows the posted events and explains how it works', async (t) => {
  const { page } = t;
  await openAsDemo(t);
  await openTab(page, 'Marketing');
  await byTestId(page, 'marketing-tab-1').click();
  await byTestId(page, 'event-cards').waitFor();
  await expectText(byTestId(page, 'event-heading-1'), '1/3');
  await byTestId(page, 'event-done-1').waitFor();
  await byTestId(page, 'event-add-3').waitFor();
  await calm(page);
  await t.screenshot('events');
  // `t.screenshot` captures just the viewport, so the free slot must be scrolled into it first.
  await byTestId(page, 'event-add-3').scrollIntoViewIfNeeded();
  await expectText(byTestId(page, 'event-footer-3'), 'Notification');
  await calm(page);
  await t.screenshot('events-empty-slot');

  await byTestId(page, 'events-help').click();
  await expectText(byTestId(page, 'how-it-works-title'), 'How it work ?');
  await calm(page);
  await t.screenshot('how-it-works');
  await byTestId(page, 'how-it-works-close').click();
  await byTestId(page, 'how-it-works-title').waitFor({ state: 'detached' });
});

test('the booking tab shows its likes and copies the invitation where the browser cannot share', async (t) => {
  const { page, context } = t;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openAsDemo(t);
  // `share` lives on the prototype, so that is where it must be deleted. This changes the loaded
  // document alone, so it has to follow sign-in and precede the tap on the share button; a reload
  // would bring `share` back.
  await page.evaluate(() => {
    delete Navigator.prototype.share;
  });
  await byTestId(page, 'tab-Booking').click();
  await expectText(byTestId(page, 'booking-coming-soon'), 'Coming soon !');
  await byTestId(page, 'booking-likes-spinner').waitFor({ state: 'detached' });
  // The text is read once, hence the wait for the spinner before it. Zero passes; an empty text or
  // a placeholder doesn't.
  assert.match(await byTestId(page, 'booking-likes-count').innerText(), /^\d+$/);
  await calm(page);
  await t.screenshot('booking');

  await byTestId(page, 'booking-share').click();
  await expectText(
    byTestId(page, 'toast-text'),
    'The invitation is copied: paste it in a message to your friends.',
  );
  // Read after the toast, which reports that the copy is done; an earlier read could find the
  // clipboard still empty.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.ok(
    copied.startsWith(
      '\nLooking for the ideal dish in the ideal restaurant? Find where to eat now! Download The Mangiora App here \n\nIf you like this app, share it with your friends.\n\nBon appétit!\n',
    ),
    copied,
  );
  assert.ok(copied.endsWith('https://apps.apple.com/app/plativo/id1000000000'), copied);
});

// The locale reaches `makeTestContext` through the options and replaces its default of `en-US` for
// the whole browser context.
test('the marketing and booking tabs in French', { locale: 'fr-FR' }, async (t) => {
  const { page } = t;
  await openAsDemo(t);
  await openTab(page, 'Marketing');
  await expectText(byTestId(page, 'marketing-title'), 'Gestion des événements');
  await byTestId(page, 'comments-list').waitFor();
  await waitForNoSpinner(page);
  await calm(page);
  await t.screenshot('comments-fr');
  // Each inner tab is paired with an element that proves its panel is showing. Tab 3 comes last
  // because the check after the loop reads the followers panel.
  for (const [index, id] of [
    [1, 'event-cards'],
    [2, 'comment-timing-panel'],
    [3, 'follower-0'],
  ]) {
    await byTestId(page, `marketing-tab-${index}`).click();
    await byTestId(page, id).waitFor();
    if (index === 2)
      await byTestId(page, 'comment-timing-field-spinner').waitFor({ state: 'detached' });
    await calm(page);
    await t.screenshot(`panel-${index}-fr`);
  }
  // Either word will do, since the first follower's language depends on the data; what matters is
  // that it is written in French.
  assert.match(await byTestId(page, 'follower-language-0').innerText(), /^(Anglais|Français)$/);
  // The narrowest phone: the four buttons and a comment row still fit.
  await page.setViewportSize({ width: 320, height: 640 });
  await byTestId(page, 'marketing-tab-0').click();
  await byTestId(page, 'comments-list').waitFor();
  await waitForNoSpinner(page);
  // The box is measured from the viewport's left edge: a button at x = 240 that is 80 wide ends at
  // exactly 320 and still fits.
  const lastButton = await byTestId(page, 'marketing-tab-3').boundingBox();
  assert.ok(lastButton.x + lastButton.width <= 320, 'the inner tab bar fits 320 px');
  await calm(page);
  await t.screenshot('comments-320-fr');

  await byTestId(page, 'tab-Booking').click();
  // The space before the exclamation mark is a no-break one, written as an escape because it looks
  // like an ordinary space in the source.
  await expectText(byTestId(page, 'booking-coming-soon'), 'Bientôt disponible\u00a0!');
  await calm(page);
  await t.screenshot('booking-fr');
});

// The picture comes from the shared photo picker and the description from the image selection
// screen, both of the Home tab; until they are in this build the test stops at the picker.
test('an event posted into slot 2 fills card 2/3', async (t) => {
  const { page } = t;
  // A new restaurant instead of the demo one, whose first slot is already taken: here slot 1 is
  // free, so filling slot 2 shows that the event goes where the owner tapped.
  const account = await signUpRestaurant(t, { restaurant_name: 'Chez Événement' });
  await openSignedIn(t, await loginThroughApi(t, { account }));
  await closeDocumentsModal(page);
  await openTab(page, 'Marketing');
  await byTestId(page, 'marketing-tab-1').click();
  await byTestId(page, 'event-add-2').click();
  await chooseFile(page, EVENT_PICTURE);
  await byTestId(page, 'image-selection-screen').waitFor();
  await byTestId(page, 'image-selection-description').fill('Sunday brunch for our followers');
  await calm(page);
  await t.screenshot('image-selection');
  // Set up before the tap on done, so the answer to the post can't be missed; its body then serves
  // as the failure message.
  const posted = page.waitForResponse(
    (r) => r.url().includes('api/restaurant/events') && r.request().method() === 'POST',
  );
  await byTestId(page, 'selection-done').click();
  const reply = await (await posted).json();
  assert.equal(reply.result, 1, JSON.stringify(reply));
  assert.equal(reply.data.event_no, 2);
  await expectText(byTestId(page, 'event-description-2'), 'Sunday brunch for our followers');
  await byTestId(page, 'event-image-2').waitFor();
  // Slot 1 must still offer its add button: the event filled the second card and left the first
  // alone.
  await byTestId(page, 'event-add-1').waitFor();
  await calm(page);
  await t.screenshot('event-posted');
});
