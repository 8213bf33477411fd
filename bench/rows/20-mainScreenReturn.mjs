// The main screen on a mid-range phone (CPU × 4): the first switch to each tab and later ones;
// then, with every tab of the main screen visited once,
// the Settings tab's Contact screen is opened and closed again and again at CPU × 4; from the tap
// on its back arrow until the Settings tab is there again, and the longest event the browser
// timed for that tap (what INP reads). Before a hidden tab stopped taking room, every visited
// tab measured all its views on each return.
import { median, PHONE_CPU_SLOWDOWN } from '../lib/browser.mjs';
import { demoLogin } from '../lib/localServer.mjs';
import { figureRow, limitRow } from '../lib/table.mjs';

const SAMPLES = 7;
const TABS = ['Statics', 'Marketing', 'Booking', 'Settings'];
const MEDIAN_GOAL_MS = 100;
const WORST_GOAL_MS = 200;
const INP_GOAL_MS = 100;

// Runs in the page: notes every tap the browser times, with its whole duration.
function noteTimedEvents() {
  window.__eventDurations = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) window.__eventDurations.push(entry.duration);
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/**
 * Taps `target` and resolves to the ms from the tap's event to the frame after `selector`
 * shows with some text (and `gone`, when given, is no longer there), on the page's own clock.
 */
async function timedTap(page, target, { selector, gone }) {
  const shown = page.evaluate(
    ([shownSelector, goneSelector]) =>
      new Promise((resolve) => {
        let tappedAt;
        addEventListener('pointerup', (event) => (tappedAt ??= event.timeStamp), {
          capture: true,
          once: true,
        });
        const look = () => {
          const element = document.querySelector(shownSelector);
          const isGone = goneSelector === null || document.querySelector(goneSelector) === null;
          if (
            tappedAt !== undefined &&
            isGone &&
            element?.getClientRects().length &&
            element.innerText.trim()
          ) {
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tappedAt)));
          } else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    [selector, gone ?? null],
  );
  await target.tap();
  return shown;
}

const tabShown = (tab) => ({ selector: `[data-testid="tab-screen-${tab}"]` });

export const title = 'main screen taps';

export async function measure({ browser, localServer }) {
  const login = await demoLogin(localServer.url);
  const context = await browser.newContext({
    baseURL: localServer.url,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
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
    await page.waitForLoadState('networkidle');
    await page.evaluate(noteTimedEvents);
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });

    // Each tab the first time, its code already fetched (as after the splash), then again.
    const firstSwitches = [];
    for (const tab of TABS) {
      firstSwitches.push([
        tab,
        await timedTap(page, page.getByTestId(`tab-${tab}`), tabShown(tab)),
      ]);
      await page.waitForLoadState('networkidle');
    }
    const laterSwitches = [];
    for (let round = 0; round < 3; round += 1) {
      for (const tab of ['Home', ...TABS]) {
        laterSwitches.push(await timedTap(page, page.getByTestId(`tab-${tab}`), tabShown(tab)));
      }
    }
    await page.getByTestId('settings-contact').waitFor();
    const returns = [];
    const longestEvents = [];
    for (let sample = 0; sample < SAMPLES; sample += 1) {
      await page.getByTestId('settings-contact').tap();
      await page.getByTestId('contact-screen').waitFor();
      await page.evaluate(() => {
        window.__eventDurations = [];
      });
      returns.push(
        await timedTap(page, page.getByTestId('settings-top-bar-back').last(), {
          selector: '[data-testid="tab-screen-Settings"]',
          gone: '[data-testid="contact-screen"]',
        }),
      );
      // the event timing entry arrives after the frame it ended in
      await page.waitForFunction(() => window.__eventDurations.length > 0, null, {
        polling: 50,
        timeout: 10_000,
      });
      longestEvents.push(await page.evaluate(() => Math.max(...window.__eventDurations)));
    }
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const what = `Settings › Contact › back, every tab visited, CPU × ${PHONE_CPU_SLOWDOWN} (${SAMPLES} taps)`;
    const cpu = `CPU × ${PHONE_CPU_SLOWDOWN}`;
    return [
      figureRow(
        `the first switch to each tab, ${cpu}: tap to the tab shown`,
        firstSwitches.map(([tab, ms]) => `${tab} ${Math.round(ms)} ms`).join(' / '),
      ),
      limitRow(
        `later tab switches, ${cpu} (${laterSwitches.length}): median`,
        median(laterSwitches),
        MEDIAN_GOAL_MS,
        {
          unit: 'ms',
        },
      ),
      limitRow(`later tab switches, ${cpu}: worst`, Math.max(...laterSwitches), WORST_GOAL_MS, {
        unit: 'ms',
      }),
      limitRow(`${what}: tap to the tab shown, median`, median(returns), MEDIAN_GOAL_MS, {
        unit: 'ms',
      }),
      limitRow(`${what}: tap to the tab shown, worst`, Math.max(...returns), WORST_GOAL_MS, {
        unit: 'ms',
      }),
      limitRow(`${what}: the tap's longest event (INP)`, Math.max(...longestEvents), INP_GOAL_MS, {
        unit: 'ms',
      }),
    ];
  } finally {
    await context.close();
  }
}
