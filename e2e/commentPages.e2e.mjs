// Comments worked through against the real server: each with its date, the answer kept under
// it after a reload, the filter row with its counts, and the second page loaded near the end.
import assert from 'node:assert/strict';

import { callApi } from './lib/accounts.mjs';
import {
  byTestId,
  calm,
  expectText,
  loginThroughApi,
  openApp,
  restartSignedIn,
  simulateComment,
} from './lib/app.mjs';
import { test } from './lib/runner.mjs';
import { framesDrawn } from './lib/waiting.mjs';

async function commentsPage(t, session, query) {
  const email = encodeURIComponent(session.record.useremail);
  const reply = await callApi(t, `api/restaurant/comments?restaurant_email=${email}&${query}`, {
    token: session.token,
  });
  assert.equal(reply.result, 1);
  return reply;
}

async function showComments(t, session) {
  const { page } = t;
  await restartSignedIn(t, session);
  await byTestId(page, 'tab-Marketing').click();
  await byTestId(page, 'comments-list').waitFor();
  await byTestId(page, 'full-screen-spinner').waitFor({ state: 'detached' });
}

test('comments show their dates and the answer after a reload, filter with counts, and load a second page', async (t) => {
  const { page } = t;
  await openApp(t);
  const session = await loginThroughApi(t);
  // Enough comments for a second page of 50.
  for (let i = 0; i < 3; i += 1) await simulateComment(t);
  const first = await commentsPage(t, session, 'limit=50');
  assert.notEqual(first.next_cursor, '', 'the demo now holds more than one page');
  const { counts } = first;
  const whole = await commentsPage(t, session, '');
  const oldest = whole.data[whole.data.length - 1];
  const [newest] = whole.data;

  await showComments(t, session);
  await expectText(byTestId(page, 'comment-filter-all-text'), `All (${counts.all})`);
  await expectText(
    byTestId(page, 'comment-filter-unanswered-text'),
    `Not answered yet (${counts.unanswered})`,
  );
  await expectText(byTestId(page, `comment-date-${newest.id}`), 'just now');
  const label = await byTestId(page, `comment-date-${newest.id}`).getAttribute('aria-label');
  assert.match(label, /^Written on \w+day, \w+ \d+, \d{4}/);
  await calm(page);
  await t.screenshot('comments-with-dates');

  // Answer the newest comment: the answer shows at once and is still there after a reload.
  await byTestId(page, `comment-options-${newest.id}`).click();
  await byTestId(page, `comment-respond-text-${newest.id}`).click();
  const input = byTestId(page, 'comment-action-input');
  await input.fill('Merci, à bientôt !');
  await byTestId(page, 'comment-action-save').click();
  await input.waitFor({ state: 'detached' });
  await expectText(byTestId(page, `comment-answer-text-${newest.id}`), 'Merci, à bientôt !');
  await expectText(
    byTestId(page, 'comment-filter-unanswered-text'),
    `Not answered yet (${counts.unanswered - 1})`,
  );

  await showComments(t, session);
  await expectText(byTestId(page, `comment-answer-text-${newest.id}`), 'Merci, à bientôt !');
  await expectText(byTestId(page, `comment-answer-date-${newest.id}`), 'just now');
  await calm(page);
  await t.screenshot('comment-answer-after-reload');

  // The oldest comment is on the second page: scrolling to the end brings it.
  assert.equal(await byTestId(page, `comment-${oldest.id}`).count(), 0);
  // Each look goes on to the end of what is drawn, until the second page's row is on screen.
  await page.waitForFunction(
    (id) => {
      const row = document.querySelector(`[data-testid="${id}"]`);
      if (row) {
        const box = row.getBoundingClientRect();
        if (box.top >= 0 && box.top < window.innerHeight) return true;
      }
      const list = document.querySelector('[data-testid="comments-list"]');
      const scroller =
        list && list.scrollHeight > list.clientHeight ? list : list?.firstElementChild;
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
      return false;
    },
    `comment-${oldest.id}`,
    { polling: 50 },
  );
  await calm(page);
  await t.screenshot('comments-second-page');

  // The filter for answers still owed leaves the answered comment out, and the choice stays
  // while the tab lives.
  await byTestId(page, 'comment-filter-unanswered').click();
  // The filtered list is asked for after the tap, so the spinner may not have shown yet: wait
  // for the filter to be the chosen one and for its reply to replace the list.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="comment-filter-unanswered"]')
        ?.getAttribute('aria-selected') === 'true' &&
      document.querySelector('[data-testid="full-screen-spinner"]') === null,
  );
  await byTestId(page, `comment-${newest.id}`).waitFor({ state: 'detached', timeout: 10_000 });
  await byTestId(page, 'comments-list').waitFor();
  assert.equal(await byTestId(page, `comment-${newest.id}`).count(), 0);
  await byTestId(page, 'marketing-tab-3').click();
  await byTestId(page, 'marketing-tab-0').click();
  await byTestId(page, 'comments-list').waitFor();
  assert.equal(
    await byTestId(page, 'comment-filter-unanswered').getAttribute('aria-selected'),
    'true',
  );
  await calm(page);
  await t.screenshot('comments-filtered');
});

test('the comments drawn stay drawn while another tab is shown, and are the same rows on return', async (t) => {
  const { page } = t;
  await openApp(t);
  const session = await loginThroughApi(t);
  await showComments(t, session);
  await byTestId(page, 'comment-filter-all').waitFor();
  await framesDrawn(page, 10);
  // Each row drawn is marked, so a row drawn again on return would be a new, unmarked one.
  const marked = await page.evaluate(() => {
    const rows = [...document.querySelectorAll('[data-testid^="comment-"]')].filter((row) =>
      /^comment-\d+$/.test(row.getAttribute('data-testid') ?? ''),
    );
    for (const row of rows) row.dataset.seenBefore = 'yes';
    return rows.map((row) => row.getAttribute('data-testid'));
  });
  assert.ok(marked.length > 4, `more than the first block is drawn (${marked.length} rows)`);

  await byTestId(page, 'tab-Home').click();
  await byTestId(page, 'home-tab').waitFor();
  await framesDrawn(page, 10);
  await byTestId(page, 'tab-Marketing').click();
  await byTestId(page, 'comments-list').waitFor();
  await framesDrawn(page, 10);
  const unmarked = await page.evaluate(
    (ids) =>
      ids.filter(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.dataset.seenBefore !== 'yes',
      ),
    marked,
  );
  assert.deepEqual(unmarked, [], 'no comment row was drawn anew after the other tab was shown');
});
