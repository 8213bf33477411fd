// Back to the main screen on a mid-range phone: with every tab of the main screen visited once,
// the Settings tab's Contact screen is opened and closed again and again at CPU × 4; from the tap
// on its back arrow until the Settings tab is there again, and the longest event the browser
// timed for that tap (what INP reads). Before a hidden tab stopped taking room, every visited
// tab measured all its views on each return.
import { median, PHONE_CPU_SLOWDOWN } from '../lib/browser.mjs';
import { demoLogin } from '../lib/localServer.mjs';
import { limitRow } from '../lib/table.mjs';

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

export const title = 'return to the main screen';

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
    for (const tab of TABS) {
      await page.getByTestId(`tab-${tab}`).tap();
      await page.waitForLoadState('networkidle');
    }
    await page.getByTestId('settings-contact').waitFor();
    await page.evaluate(noteTimedEvents);

    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
    const returns = [];
    const longestEvents = [];
    for (let sample = 0; sample < SAMPLES; sample += 1) {
      await page.getByTestId('settings-contact').tap();
      await page.getByTestId('contact-screen').waitFor();
      await page.evaluate(() => {
        window.__eventDurations = [];
      });
      // The page's own clock, from the tap's event to the frame after the tab is back.
      const back = page.evaluate(
        () =>
          new Promise((resolve) => {
            let tappedAt;
            addEventListener('pointerup', (event) => (tappedAt ??= event.timeStamp), {
              capture: true,
              once: true,
            });
            const look = () => {
              const row = document.querySelector('[data-testid="settings-contact"]');
              const contact = document.querySelector('[data-testid="contact-screen"]');
              if (tappedAt !== undefined && contact === null && row?.getClientRects().length) {
                requestAnimationFrame(() =>
                  setTimeout(() => resolve(performance.now() - tappedAt)),
                );
              } else requestAnimationFrame(look);
            };
            requestAnimationFrame(look);
          }),
      );
      await page.getByTestId('settings-top-bar-back').last().tap();
      returns.push(await back);
      // the event timing entry arrives after the frame it ended in
      await page.waitForFunction(() => window.__eventDurations.length > 0, null, {
        polling: 50,
        timeout: 10_000,
      });
      longestEvents.push(await page.evaluate(() => Math.max(...window.__eventDurations)));
    }
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const what = `Settings › Contact › back, every tab visited, CPU × ${PHONE_CPU_SLOWDOWN} (${SAMPLES} taps)`;
    return [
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
