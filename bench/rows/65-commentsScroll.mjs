// Scrolling the comments on a mid-range phone: 500 comments (the demo's own, repeated), 5,000-px
// flings at CPU × 4, the share of frames the page did not draw while they ran (median of the
// flings), and whether rows show where each stopped.
import { PHONE_CPU_SLOWDOWN, median } from '../lib/browser.mjs';
import { flingAndCount } from '../lib/fling.mjs';
import { DEMO_EMAIL, demoLogin, reloadSignedIn } from '../lib/localServer.mjs';
import { figureRow, limitRow } from '../lib/table.mjs';

const COMMENTS = 500;
const FLING_PX = 5000;
const FLINGS = 3;
const DROPPED_GOAL_PERCENT = 5;
// A strip wider than this with no row drawn where a fling stopped is a blank in the list.
const BLANK_PX = 24;

function commentsReply(demoComments, count) {
  const data = Array.from({ length: count }, (_unused, index) => ({
    ...demoComments[index % demoComments.length],
    id: index + 1,
  }));
  return JSON.stringify({ result: 1, message: 'Comments', data });
}

export const title = 'comments scroll';

export async function measure({ browser, localServer }) {
  const base = localServer.url;
  const login = await demoLogin(base);
  const demo = await (
    await fetch(
      `${base}api/restaurant/comments?restaurant_email=${encodeURIComponent(DEMO_EMAIL)}`,
      { headers: { Authorization: `Bearer ${login.token}` } },
    )
  ).json();
  const body = commentsReply(demo.data, COMMENTS);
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
    const flings = [];
    for (let fling = 0; fling < FLINGS; fling += 1) {
      flings.push(
        await flingAndCount(page, devtools, {
          axis: 'y',
          distance: FLING_PX,
          rowSelector: '[data-testid^="comment-name-"]',
          rowPattern: '^comment-\\d+$',
          area: '[data-testid="comments-list"]',
        }),
      );
    }
    const dropped = median(flings.map((fling) => fling.droppedPercent));
    const widestGap = Math.max(...flings.map((fling) => fling.widestGap));
    return [
      limitRow(
        `${COMMENTS} comments, ${FLING_PX}-px flings at CPU × ${PHONE_CPU_SLOWDOWN}: frames dropped (median of ${FLINGS})`,
        dropped,
        DROPPED_GOAL_PERCENT,
        { unit: '%', digits: 1 },
      ),
      limitRow(
        '  widest strip of the list with no row drawn where a fling stopped',
        widestGap,
        BLANK_PX,
        {
          unit: 'px',
        },
      ),
      figureRow(
        '  each fling: frames drawn / frames of its time / distance / comment rows in view where it stopped',
        flings
          .map(
            (fling) =>
              `${fling.drawn} / ${fling.expected} / ${Math.round(fling.moved)} px / ${fling.rowsInView}`,
          )
          .join(', '),
      ),
    ];
  } finally {
    await context.close();
  }
}
