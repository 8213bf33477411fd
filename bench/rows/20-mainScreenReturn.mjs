// The main screen's taps on a mid-range phone (CPU × 4), each from the tap to the frame after
// the new content shows, with the longest event the browser timed for the tap (what INP reads)
// and the longest task inside it: the first switch to each tab of the bar and later ones; the
// inner tabs of Home, Statistics and Marketing; and, with every tab visited, the Settings tab's
// Contact screen opened and closed again and again, from the tap on its back arrow until the
// Settings tab is there again. Where a tap asks the server for something, the row shows the
// server's own time (its longest request in the tap) and holds the tap to that time plus the
// goal. The taps go straight to the page's touch input (no test driver's checks run inside the
// timed events).
import { median, PHONE_CPU_SLOWDOWN } from '../lib/browser.mjs';
import { demoLogin, reloadSignedIn, startLocalServer } from '../lib/localServer.mjs';
import { figureRow } from '../lib/table.mjs';

const ROUNDS = 3;
const RETURNS = 7;
const TABS = ['Statics', 'Marketing', 'Booking', 'Settings'];
const HOME_INNER = [
  ['Speciality', '[data-testid="home-speciality-tab"]'],
  ['MenuCard', '[data-testid="home-menu-tab"]'],
  ['MyRestaurant', '[data-testid="home-restaurant-tab"]'],
];
const STATISTICS_INNER = [
  ['Service', '[data-testid="heart-summary-title"]'],
  ['Restaurant', '[data-testid="rated-title"]'],
  ['Savorants', '[data-testid="posted-title"]'],
  ['Cuisine', '[data-testid="best-dishes-title"]'],
];
// Each panel by its place in the bar, from the one after the comments, which the tab opens on.
const MARKETING_PANELS = [
  [1, 'events', '[data-testid="event-cards"], [data-testid="events-help"]'],
  [2, 'comment timing', '[data-testid="comment-timing-field"]'],
  [3, 'followers', '[data-testid="followers-list"], [data-testid="followers-empty"]'],
  [0, 'comments', '[data-testid="comments-list"], [data-testid="comments-empty"]'],
];
const MEDIAN_GOAL_MS = 100;
const WORST_GOAL_MS = 200;
const INP_GOAL_MS = 100;
const LONG_TASK_GOAL_MS = 50;
// Event timing reports only events of 16 ms and more: a tap with none reads as 16 ms.
const EVENT_FLOOR_MS = 16;

// Runs in the page: notes every timed event of a tap and every long task, with its times.
function noteTimings() {
  window.__eventDurations = [];
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) window.__eventDurations.push(entry.duration);
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask' });
}

/**
 * Taps the middle of `target` and resolves to { ms, server, longestTask, inp }: the ms from the
 * tap's event to the frame after an element matching `selector` shows with some text in the
 * viewport (and `gone`, when given, is no longer there), on the page's own clock; the longest
 * request to the server that started in that time; the longest task in it; and the tap's
 * longest timed event.
 */
async function timedTap(page, target, { selector, gone }) {
  const box = await target.boundingBox();
  if (box === null) throw new Error(`nothing to tap for ${selector}`);
  await page.evaluate(() => {
    window.__eventDurations = [];
    window.__longTasks = [];
    window.__tappedAt = undefined;
    addEventListener('pointerup', (event) => (window.__tappedAt ??= event.timeStamp), {
      capture: true,
      once: true,
    });
  });
  const shown = page.evaluate(
    ([shownSelector, goneSelector]) =>
      new Promise((resolve) => {
        const isInView = (element) => {
          const rect = element.getBoundingClientRect();
          return (
            element.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true }) &&
            rect.width > 0 &&
            rect.left > -1 &&
            rect.left < innerWidth - 1 &&
            element.innerText.trim() !== ''
          );
        };
        const look = () => {
          const isGone = goneSelector === null || document.querySelector(goneSelector) === null;
          const element = [...document.querySelectorAll(shownSelector)].find(isInView);
          const tappedAt = window.__tappedAt;
          if (tappedAt !== undefined && isGone && element !== undefined) {
            requestAnimationFrame(() =>
              setTimeout(() => {
                const end = performance.now();
                const server = performance
                  .getEntriesByType('resource')
                  .filter((entry) => entry.name.includes('/api/') && entry.startTime >= tappedAt)
                  .reduce(
                    (most, entry) => Math.max(most, entry.responseEnd - entry.requestStart),
                    0,
                  );
                resolve({ tappedAt, ms: end - tappedAt, server });
              }),
            );
          } else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    [selector, gone ?? null],
  );
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  let timer;
  const { tappedAt, ms, server } = await Promise.race([
    shown,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${selector} did not show after the tap`)), 20_000);
    }),
  ]).finally(() => clearTimeout(timer));
  // The event timing entry arrives after the frame it ended in; a tap under the floor has none.
  await page
    .waitForFunction(() => window.__eventDurations.length > 0, null, { polling: 50, timeout: 1000 })
    .catch(() => undefined);
  const { inp, longestTask } = await page.evaluate(
    ([from, to]) => ({
      inp: Math.max(0, ...window.__eventDurations),
      longestTask: Math.max(
        0,
        ...window.__longTasks
          .filter((task) => task.start + task.duration > from && task.start < to)
          .map((task) => task.duration),
      ),
    }),
    [tappedAt, tappedAt + ms],
  );
  return { ms, server, longestTask, inp: Math.max(inp, EVENT_FLOOR_MS) };
}

const round = (ms) => Math.round(ms);

/** One row per interaction: median and worst tap, INP and the longest task, held to the goals. */
function tapRow(measure, taps) {
  const times = taps.map((tap) => tap.ms);
  const server = Math.max(...taps.map((tap) => tap.server));
  const inp = Math.max(...taps.map((tap) => tap.inp));
  const longestTask = Math.max(...taps.map((tap) => tap.longestTask));
  const met =
    median(times) <= server + MEDIAN_GOAL_MS &&
    Math.max(...times) <= server + WORST_GOAL_MS &&
    inp <= INP_GOAL_MS &&
    longestTask <= LONG_TASK_GOAL_MS;
  const serverText = server > 0 ? `, server ${round(server)} ms` : '';
  const serverGoal = server > 0 ? 'server + ' : '';
  return {
    measure: `${measure} (${taps.length} taps)`,
    project: `${round(median(times))} / ${round(Math.max(...times))} ms, INP ${round(inp)} ms, task ${round(longestTask)} ms${serverText}`,
    baseline: '',
    ratio: '',
    goal: `${serverGoal}≤ ${MEDIAN_GOAL_MS} / ${serverGoal}≤ ${WORST_GOAL_MS}, INP ≤ ${INP_GOAL_MS}, task ≤ ${LONG_TASK_GOAL_MS}`,
    met: met ? 'yes' : 'NO',
  };
}

const tabShown = (tab) => ({ selector: `[data-testid="tab-screen-${tab}"]` });

export const title = 'main screen taps';

// RETURN_ONLY=later,return (any of later, home, statistics, marketing, return) measures only
// those taps after the first switches, which are always measured.
const ONLY = process.env.RETURN_ONLY?.split(',').map((word) => word.trim()) ?? [];
const measures = (part) => ONLY.length === 0 || ONLY.includes(part);

/**
 * One signed-in visit of the main screen at CPU × 4, every tap of the row once (the inner tabs and
 * the later switches in rounds); resolves to a Map from each row's measure to its taps, the first
 * switches as figures.
 */
async function oneVisit(browser, serverUrl) {
  const login = await demoLogin(serverUrl);
  const context = await browser.newContext({
    baseURL: serverUrl,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const cpu = `CPU × ${PHONE_CPU_SLOWDOWN}`;
  const taps = new Map();
  const note = (measure, sample) => {
    if (!taps.has(measure)) taps.set(measure, []);
    taps.get(measure).push(sample);
  };
  try {
    const page = await context.newPage();
    await page.goto('/');
    await reloadSignedIn(page, login);
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await page.evaluate(noteTimings);
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
    const tap = (testId, shown) => timedTap(page, page.getByTestId(testId).last(), shown);

    // Each tab the first time, its code already fetched (as after the splash), then again.
    for (const tab of TABS) {
      note(`the first switch to ${tab}, ${cpu}`, await tap(`tab-${tab}`, tabShown(tab)));
      await page.waitForLoadState('networkidle');
    }
    for (let turn = 0; turn < ROUNDS && measures('later'); turn += 1) {
      for (const tab of ['Home', ...TABS])
        note(`later tab switches, ${cpu}: median / worst`, await tap(`tab-${tab}`, tabShown(tab)));
    }

    await tap('tab-Home', tabShown('Home'));
    for (let turn = 0; turn < ROUNDS && measures('home'); turn += 1) {
      for (const [name, selector] of HOME_INNER) {
        note(
          `Home › ${name}, ${cpu}: median / worst`,
          await tap(`home-inner-tab-${name}`, { selector }),
        );
      }
    }

    // The first visit of each inner screen of Statistics loads its figures.
    await tap('tab-Statics', tabShown('Statics'));
    for (const [name, selector] of measures('statistics') ? STATISTICS_INNER.slice(0, -1) : []) {
      note(
        `Statistics: the first visit of ${name}, ${cpu}`,
        await tap(`statistics-tab-${name}`, { selector }),
      );
    }
    for (let turn = 0; turn < ROUNDS && measures('statistics'); turn += 1) {
      for (const [name, selector] of STATISTICS_INNER) {
        note(
          `Statistics › ${name}, ${cpu}: median / worst`,
          await tap(`statistics-tab-${name}`, { selector }),
        );
      }
    }

    // A Marketing panel chosen afresh loads its data again.
    await tap('tab-Marketing', tabShown('Marketing'));
    for (let turn = 0; turn < ROUNDS && measures('marketing'); turn += 1) {
      for (const [place, name, selector] of MARKETING_PANELS) {
        note(
          `Marketing › ${name}, ${cpu}: median / worst`,
          await tap(`marketing-tab-${place}`, { selector }),
        );
      }
    }

    await tap('tab-Settings', tabShown('Settings'));
    await page.getByTestId('settings-contact').waitFor();
    for (let sample = 0; sample < RETURNS && measures('return'); sample += 1) {
      await page.getByTestId('settings-contact').tap();
      await page.getByTestId('contact-screen').waitFor();
      note(
        `Settings › Contact › back, every tab visited, ${cpu}: tap to the tab shown`,
        await tap('settings-top-bar-back', {
          selector: '[data-testid="tab-screen-Settings"]',
          gone: '[data-testid="contact-screen"]',
        }),
      );
    }
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return taps;
  } finally {
    await context.close();
  }
}

/** The figures of a first visit: each tap's time and INP, with the server's time where it asks. */
function firstVisitFigures(taps) {
  const ms = taps.map((tap) => tap.ms);
  const server = Math.max(...taps.map((tap) => tap.server));
  const serverText = server > 0 ? `, server ${round(server)} ms` : '';
  return `${round(median(ms))} ms (of ${ms.map(round).join(', ')}), INP ${round(Math.max(...taps.map((tap) => tap.inp)))} ms${serverText}`;
}

// RETURN_BEFORE_DIR=<an older dist> measures that build too, in turns with this one, each against
// a server of its own, and prints its figures beside; RETURN_TURNS=<n> visits each build n times
// (1 by default), which gives the first switches n taps each.
export async function measure({ browser, localServer }) {
  const beforeDir = process.env.RETURN_BEFORE_DIR;
  const turns = Math.max(1, Number(process.env.RETURN_TURNS ?? 1) || 1);
  const before = beforeDir ? await startLocalServer({ webDir: beforeDir }) : undefined;
  const now = new Map();
  const then = new Map();
  const add = (into, taps) => {
    for (const [measure, list] of taps) into.set(measure, [...(into.get(measure) ?? []), ...list]);
  };
  try {
    for (let turn = 0; turn < turns; turn += 1) {
      // The older build goes first every other turn: whichever goes first reads slower.
      if (before && turn % 2 === 1) add(then, await oneVisit(browser, before.url));
      add(now, await oneVisit(browser, localServer.url));
      if (before && turn % 2 === 0) add(then, await oneVisit(browser, before.url));
    }
  } finally {
    await before?.stop();
  }
  const rows = [];
  for (const [measure, taps] of now) {
    const isFirst = measure.includes('the first');
    rows.push(isFirst ? figureRow(measure, firstVisitFigures(taps)) : tapRow(measure, taps));
    const old = then.get(measure);
    if (old) {
      const row = isFirst ? figureRow(measure, firstVisitFigures(old)) : tapRow(measure, old);
      rows.push({ ...row, measure: `${row.measure}: the build of RETURN_BEFORE_DIR` });
    }
  }
  return rows;
}
