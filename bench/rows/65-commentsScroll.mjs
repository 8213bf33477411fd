// Scrolling the comments on a mid-range phone: 500 comments (the demo's own, repeated), a
// 5,000-px fling at CPU × 4, the share of frames the page did not draw while it ran, and whether
// rows show where the list stopped.
import { PHONE_CPU_SLOWDOWN } from '../lib/browser.mjs';
import { DEMO_EMAIL, demoLogin } from '../lib/localServer.mjs';
import { figureRow, limitRow } from '../lib/table.mjs';

const COMMENTS = 500;
const FLING_PX = 5000;
const DROPPED_GOAL_PERCENT = 5;
const FRAME_MS = 1000 / 60;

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
    await page.evaluate(
      ([record, token]) => {
        localStorage.setItem('user_login_data', record);
        localStorage.setItem('plativo.secret.session_token', token);
      },
      [JSON.stringify(login.data), login.token],
    );
    await page.reload();
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
    await page.getByTestId('tab-Marketing').tap();
    const first = page.getByTestId('comment-1');
    await first.waitFor();
    await page.waitForLoadState('networkidle');
    const box = await first.boundingBox();

    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
    await page.evaluate(() => {
      window.__frames = [];
      window.__isRecording = true;
      const frame = (time) => {
        window.__frames.push(time);
        if (window.__isRecording) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await devtools.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: -FLING_PX,
      speed: 3000,
      gestureSourceType: 'touch',
    });
    const frames = await page.evaluate(() => {
      window.__isRecording = false;
      return window.__frames;
    });
    const rowsInView = await page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid^="comment-name-"]')].filter((row) => {
          const rect = row.getBoundingClientRect();
          return rect.bottom > 0 && rect.top < innerHeight && row.innerText.trim() !== '';
        }).length,
    );
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const span = frames.at(-1) - frames[0];
    const expected = Math.max(1, Math.round(span / FRAME_MS));
    const dropped = Math.max(0, (1 - (frames.length - 1) / expected) * 100);
    return [
      limitRow(
        `${COMMENTS} comments, a ${FLING_PX}-px fling at CPU × ${PHONE_CPU_SLOWDOWN}: frames dropped`,
        dropped,
        DROPPED_GOAL_PERCENT,
        { unit: '%', digits: 1 },
      ),
      figureRow(
        '  frames drawn / frames of its time / comment rows in view where it stopped',
        `${frames.length - 1} / ${expected} / ${rowsInView}`,
      ),
    ];
  } finally {
    await context.close();
  }
}
