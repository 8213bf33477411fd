// Comments in pages, in Chromium: a history of 2,000 comments against one of 20, served 50 at a
// time with a cursor as the local server does. The first page should cost the same whatever the
// history (goal: at most 1.5 times), and each later page about the same as the first.
import { median } from '../lib/browser.mjs';
import { demoComments, demoLogin, reloadSignedIn } from '../lib/localServer.mjs';
import { figureRow, ratioRow } from '../lib/table.mjs';

const SIZES = { small: 20, large: 2000 };
const PAGE = 50;
const SAMPLES = 5;
const GOAL = 1.5;

/** `count` comments made from the demo's own, newest first, each with an id of its own. */
function history(demoComments, count) {
  return Array.from({ length: count }, (_unused, index) => ({
    ...demoComments[index % demoComments.length],
    id: index + 1,
  }));
}

/** The reply to one page request: the cursor is the position after the page. */
function pageReply(comments, url) {
  const query = new URL(url).searchParams;
  const start = Number(query.get('cursor') ?? '0') || 0;
  const data = comments.slice(start, start + PAGE);
  const next = start + PAGE < comments.length ? String(start + PAGE) : '';
  return JSON.stringify({
    result: 1,
    message: 'Comments',
    data,
    next_cursor: next,
    counts: { all: comments.length, unanswered: comments.length, low: 0 },
  });
}

async function showPanel(browser, base, login, comments) {
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = await context.newPage();
    await page.clock.install();
    await page.route('**/api/restaurant/comments?*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: pageReply(comments, route.request().url()),
      }),
    );
    await page.goto('/');
    await page.getByTestId('splash-screen').waitFor();
    await reloadSignedIn(page, login);
    await page.getByTestId('splash-screen').waitFor();
    await page.clock.runFor(8100);
    await page.getByTestId('tab-bar').waitFor();
    await page.waitForLoadState('networkidle');

    const started = performance.now();
    await page.getByTestId('tab-Marketing').click();
    await page.getByTestId('comment-1').waitFor();
    await page.getByTestId('full-screen-spinner').waitFor({ state: 'detached' });
    const firstMs = performance.now() - started;

    let nextMs;
    if (comments.length > PAGE) {
      const scrolled = performance.now();
      // Every 16 ms it goes on to the end of what is drawn, until the next page's first row is there.
      await page.waitForFunction(
        (id) => {
          if (document.querySelector(`[data-testid="${id}"]`)) return true;
          const list = document.querySelector('[data-testid="comments-list"]');
          const scroller =
            list && list.scrollHeight > list.clientHeight ? list : list?.firstElementChild;
          if (scroller) scroller.scrollTop = scroller.scrollHeight;
          return false;
        },
        `comment-name-${PAGE + 1}`,
        { polling: 16 },
      );
      nextMs = performance.now() - scrolled;
    }
    return { firstMs, nextMs };
  } finally {
    await context.close();
  }
}

export const title = 'comments pages';

export async function measure({ browser, localServer }) {
  const base = localServer.url;
  const login = await demoLogin(base);
  const comments = await demoComments(base, login);
  const lists = { small: history(comments, SIZES.small), large: history(comments, SIZES.large) };
  const samples = { small: [], large: [] };
  for (let sample = 0; sample < SAMPLES; sample += 1) {
    for (const size of ['small', 'large']) {
      samples[size].push(await showPanel(browser, base, login, lists[size]));
    }
  }
  const middle = (size, field) => median(samples[size].map((sample) => sample[field]));
  return [
    ratioRow(
      `comments first page shown, a history of ${SIZES.large} against ${SIZES.small} (median of ${SAMPLES})`,
      middle('large', 'firstMs'),
      middle('small', 'firstMs'),
      { unit: 'ms', goal: GOAL },
    ),
    figureRow(
      '  scrolled through the first page until the second page’s first row is drawn, 2,000 comments',
      `${Math.round(middle('large', 'nextMs'))} ms`,
    ),
  ];
}
