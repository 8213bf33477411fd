// Scrolling the comments on a mid-range phone: 500 comments (the demo's own, repeated), 5,000-px
// flings at CPU × 4, the share of frames the page did not draw while they ran (median of the
// flings), and whether rows show where each stopped.
import { flingSeries, flingTableRows, flingTurns } from '../lib/fling.mjs';
import {
  demoComments,
  demoLogin,
  reloadSignedIn,
  startLocalServer,
} from '../lib/localServer.mjs';

const COMMENTS = 500;

function commentsReply(demoComments, count) {
  const data = Array.from({ length: count }, (_unused, index) => ({
    ...demoComments[index % demoComments.length],
    id: index + 1,
  }));
  return JSON.stringify({ result: 1, message: 'Comments', data });
}

export const title = 'comments scroll';

const TARGET = {
  subject: `${COMMENTS} comments`,
  gapLabel: '  widest strip of the list with no row drawn where a fling stopped',
  rowsLabel: 'comment rows',
  axis: 'y',
  rowSelector: '[data-testid^="comment-name-"]',
  rowPattern: '^comment-\\d+$',
  area: '[data-testid="comments-list"]',
};

async function flingOnce(browser, server) {
  const base = server.url;
  const login = await demoLogin(base);
  const comments = await demoComments(base, login);
  const body = commentsReply(comments, COMMENTS);
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.route('**/api/restaurant/comments?*', (route) =>
      route.fulfill({ contentType: 'application/json', body }),
    );
    await page.goto('/');
    await reloadSignedIn(page, login);
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
    await page.getByTestId('tab-Marketing').tap();
    const first = page.getByTestId('comment-1');
    await first.waitFor();
    await page.waitForLoadState('networkidle');

    const devtools = await context.newCDPSession(page);
    return await flingSeries(page, devtools, TARGET);
  } finally {
    await context.close();
  }
}

// SCROLL_BEFORE_DIR=<an older dist> flings that build too, in turns (see flingTurns);
// COMMENTS_SCROLL_BEFORE_DIR and COMMENTS_SCROLL_TURNS do the same for this row alone.
export async function measure({ browser, localServer }) {
  const { now, then } = await flingTurns(
    localServer,
    (webDir) => startLocalServer({ webDir }),
    (server) => flingOnce(browser, server),
    {
      beforeDir: process.env.COMMENTS_SCROLL_BEFORE_DIR,
      turns: process.env.COMMENTS_SCROLL_TURNS,
    },
  );
  return flingTableRows(now, TARGET, then);
}
