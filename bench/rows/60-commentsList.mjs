// The comments panel with 2,000 comments against 20, in Chromium against the local server: the
// time from a tap on the Marketing tab to the first rows shown (spinner gone) and the JavaScript
// heap the shown panel holds (after a garbage collection). The list is virtualized, so a hundred
// times the rows should cost at most twice as much.
import { median } from '../lib/browser.mjs';
import { demoComments, demoLogin, reloadSignedIn } from '../lib/localServer.mjs';
import { figureRow, ratioRow } from '../lib/table.mjs';

const SIZES = { small: 20, large: 2000 };
const SAMPLES = 5;
const GOAL = 2;

/** `count` comments made from the demo's own, each with an id of its own. */
function commentsReply(demoComments, count) {
  const data = Array.from({ length: count }, (_unused, index) => ({
    ...demoComments[index % demoComments.length],
    id: index + 1,
  }));
  return JSON.stringify({ result: 1, message: 'Comments', data });
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function showPanel(browser, base, login, body) {
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = await context.newPage();
    await page.clock.install();
    await page.route('**/api/restaurant/comments?*', (route) =>
      route.fulfill({ contentType: 'application/json', body }),
    );
    await page.goto('/');
    await page.getByTestId('splash-screen').waitFor();
    await reloadSignedIn(page, login);
    await page.getByTestId('splash-screen').waitFor();
    await page.clock.runFor(8100);
    await page.getByTestId('tab-bar').waitFor();
    // The tab's code is fetched once, before the timed tap, as after the splash on a phone.
    await page.waitForLoadState('networkidle');

    const cdp = await context.newCDPSession(page);
    const heapBefore = await heapUsed(cdp);
    // The page's clock is the test's, so the time is taken here, on the real one.
    const started = performance.now();
    await page.getByTestId('tab-Marketing').click();
    await page.getByTestId('comment-1').waitFor();
    await page.getByTestId('full-screen-spinner').waitFor({ state: 'detached' });
    const shownMs = performance.now() - started;
    const heapHeld = (await heapUsed(cdp)) - heapBefore;
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    const rowsDrawn = await page.locator('[data-testid^="comment-name-"]').count();
    return { shownMs, heapHeld, elements, rowsDrawn };
  } finally {
    await context.close();
  }
}

export const title = 'comments panel';

export async function measure({ browser, localServer }) {
  const base = localServer.url;
  const login = await demoLogin(base);
  const comments = await demoComments(base, login);

  const bodies = {
    small: commentsReply(comments, SIZES.small),
    large: commentsReply(comments, SIZES.large),
  };
  // Taken in turns, so that a busy moment of the machine weighs on both alike.
  const samples = { small: [], large: [] };
  for (let sample = 0; sample < SAMPLES; sample += 1) {
    for (const size of ['small', 'large']) {
      samples[size].push(await showPanel(browser, base, login, bodies[size]));
    }
  }
  const middle = (size, field) => median(samples[size].map((sample) => sample[field]));
  const versus = `${SIZES.large} comments against ${SIZES.small}`;
  return [
    ratioRow(
      `comments panel shown after the tab tap, ${versus} (median of ${SAMPLES})`,
      middle('large', 'shownMs'),
      middle('small', 'shownMs'),
      { unit: 'ms', goal: GOAL },
    ),
    ratioRow(
      `  JavaScript heap the shown panel holds, ${versus}`,
      middle('large', 'heapHeld') / 1024,
      middle('small', 'heapHeld') / 1024,
      { unit: 'KB', goal: GOAL },
    ),
    figureRow(
      '  rows drawn / page elements / reply, 2,000 comments',
      `${middle('large', 'rowsDrawn')} / ${middle('large', 'elements')} / ${Math.round(bodies.large.length / 1024)} KB`,
    ),
  ];
}
