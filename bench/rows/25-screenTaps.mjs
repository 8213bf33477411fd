// Taps inside the main screen's tabs on a mid-range phone (CPU × 4): a menu section opened (timed
// until its chips, and the same tap again until the selected category's first dish card) and
// closed, each period of each statistics screen, and each editor opened and closed (the menu
// card editor, the name editor, the speciality editor, the photo source picker and the event
// editor behind it). Each is timed from the tap's event to the frame after the new content, on
// the page's own clock; where the tap asks the server, the time the requests were out is taken
// off before the figure meets its goal. The longest event the browser timed for the tap is what
// INP reads, and the longest task inside it is given too.
//
// TAPS_BEFORE_DIR=/path/to/an/older/dist measures that build too, in turns with this one, each
// against a server of its own, and prints its figures beside. TAPS_PROFILE=1 takes a CPU profile
// of each kind of tap once and prints where its time went. TAPS_ONLY=statistics,picker (any of
// menu, editors, speciality, picker, statistics, event) measures only those.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { gradientPng } from '../../e2e/lib/pictures.mjs';
import { median, PHONE_CPU_SLOWDOWN } from '../lib/browser.mjs';
import { demoLogin, reloadSignedIn, startLocalServer } from '../lib/localServer.mjs';
import { figureRow, limitRow } from '../lib/table.mjs';

const ROUNDS = 3;
const REPEATS = 3;
const MEDIAN_GOAL_MS = 100;
const WORST_GOAL_MS = 200;
const INP_GOAL_MS = 100;
const LONG_TASK_GOAL_MS = 50;
// Each tap changes the period: the first one shown is 0.
const PERIODS = [1, 2, 3, 0];
const PERIOD_SCREENS = ['cuisine', 'service', 'savorants'];
const ONLY = process.env.TAPS_ONLY?.split(',');
const measures = (part) => ONLY === undefined || ONLY.includes(part);

// Runs in the page before the app: keeps every timed event, long task and API request.
function watchTaps() {
  window.__taps = { events: [], longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) window.__taps.events.push(entry);
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__taps.longTasks.push(entry);
  }).observe({ type: 'longtask', buffered: true });
  performance.setResourceTimingBufferSize(100_000);
}

// Runs in the page: resolves when `shown` shows with some text and `gone` is no longer there,
// one frame later, with the tap's moment and the frame's. With `goneFirst`, `gone` must have been
// in the page after the tap before (the overlay that replaces a period's figures): a frame that
// still shows the figures the tap left behind is not the new content.
function awaitShown([shownSelector, goneSelector, startEvent, chosenSelector, goneFirst]) {
  return new Promise((resolve) => {
    let tappedAt;
    let wasGoneSeen = !goneFirst;
    addEventListener(startEvent, (event) => (tappedAt ??= event.timeStamp), {
      capture: true,
      once: true,
    });
    // Every change of the page is looked at, so an overlay drawn and gone between two frames counts.
    const watcher = new MutationObserver(() => {
      if (tappedAt !== undefined && document.querySelector(goneSelector) !== null) {
        wasGoneSeen = true;
      }
    });
    if (!wasGoneSeen) watcher.observe(document.body, { childList: true, subtree: true });
    const look = () => {
      const element = document.querySelector(shownSelector);
      const isGone = goneSelector === null || document.querySelector(goneSelector) === null;
      const isChosen = chosenSelector === null || document.querySelector(chosenSelector) !== null;
      if (
        tappedAt !== undefined &&
        wasGoneSeen &&
        isGone &&
        isChosen &&
        element?.closest('[aria-hidden="true"]') === null &&
        element?.getClientRects().length &&
        element.innerText.trim()
      ) {
        watcher.disconnect();
        requestAnimationFrame(() =>
          setTimeout(() => resolve({ tappedAt, shownAt: performance.now() })),
        );
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

// Runs in the page: what happened between the tap and the frame after the new content.
function readWindow([tappedAt, shownAt]) {
  const inside = (entry) => entry.startTime >= tappedAt - 1 && entry.startTime <= shownAt;
  const events = window.__taps.events.filter(inside).map((entry) => entry.duration);
  const longTasks = window.__taps.longTasks.filter(inside).map((entry) => entry.duration);
  // The time some request of the app's was out, overlapping ones counted once.
  const spans = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.includes('/api/'))
    .filter((entry) => entry.startTime >= tappedAt - 1 && entry.responseEnd <= shownAt)
    .map((entry) => [entry.startTime, entry.responseEnd])
    .sort((a, b) => a[0] - b[0]);
  let server = 0;
  let reached = -Infinity;
  for (const [start, end] of spans) {
    const from = Math.max(start, reached);
    if (end > from) server += end - from;
    reached = Math.max(reached, end);
  }
  return {
    ms: shownAt - tappedAt,
    server,
    inp: Math.max(0, ...events),
    longTask: Math.max(0, ...longTasks),
    hasEvent: events.length > 0,
  };
}

function awaitExpected(page, { shown, gone, chosen, goneFirst = false, start = 'pointerdown' }) {
  return page.evaluate(awaitShown, [shown, gone ?? null, start, chosen ?? null, goneFirst]);
}

async function readTap(page, { tappedAt, shownAt }) {
  // The event timing entry arrives after the frame it ended in; a tap quicker than 16 ms
  // leaves none.
  let read = await page.evaluate(readWindow, [tappedAt, shownAt]);
  for (let look = 0; look < 10 && !read.hasEvent; look += 1) {
    await page.waitForTimeout(50);
    read = await page.evaluate(readWindow, [tappedAt, shownAt]);
  }
  return read;
}

/**
 * A tap (or a file handed to a chooser) timed until the new content is painted; with `later`,
 * the same tap is timed again until that later content is painted too.
 */
async function timedTap(page, act, expected, later) {
  const waiting = awaitExpected(page, expected);
  const waitingLater = later === undefined ? undefined : awaitExpected(page, later);
  await act();
  const read = await readTap(page, await waiting);
  if (waitingLater === undefined) return read;
  return [read, await readTap(page, await waitingLater)];
}

const testId = (id) => `[data-testid="${id}"]`;

class Samples {
  constructor() {
    this.byName = new Map();
  }
  add(name, sample) {
    if (!this.byName.has(name)) this.byName.set(name, []);
    this.byName.get(name).push(sample);
  }
}

async function profiled(devtools, profiles, name, run) {
  if (profiles === undefined || profiles.has(name)) return run();
  await devtools.send('Profiler.enable');
  await devtools.send('Profiler.setSamplingInterval', { interval: 200 });
  await devtools.send('Profiler.start');
  const result = await run();
  const { profile } = await devtools.send('Profiler.stop');
  profiles.set(name, profile);
  return result;
}

/** One signed-in start and every kind of tap, REPEATS times each. */
async function oneTurn(browser, server, samples, profiles, picture) {
  const login = await demoLogin(server.url);
  const context = await browser.newContext({
    baseURL: server.url,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.addInitScript(watchTaps);
    const page = await context.newPage();
    await page.goto('/');
    await reloadSignedIn(page, login);
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
    const tap = (name, id, expected) =>
      profiled(devtools, profiles, name, async () => {
        const sample = await timedTap(page, () => page.getByTestId(id).last().tap(), expected);
        samples.add(name, sample);
        return sample;
      });

    // Home › Menu card: a section opened (its code fetched ahead, never run yet) and closed.
    await page.getByTestId('home-inner-tab-MenuCard').tap();
    await page.getByTestId('menu-section-0').waitFor();
    for (let repeat = 0; measures('menu') && repeat < REPEATS; repeat += 1) {
      const firstTime = repeat === 0 ? ', the first time' : '';
      // The same tap, timed until the chips and until the selected category's first dish card.
      await profiled(devtools, profiles, `menu section opened${firstTime}`, async () => {
        const [opened, dishesShown] = await timedTap(
          page,
          () => page.getByTestId('menu-section-0').last().tap(),
          { shown: testId('category-chip-0') },
          { shown: testId('dish-0') },
        );
        samples.add(`menu section opened${firstTime}`, opened);
        samples.add(`menu section's dishes shown${firstTime}`, dishesShown);
      });
      await page.waitForLoadState('networkidle');
      await tap('menu section closed', 'menu-category-close', {
        shown: testId('home-menu-tab'),
        gone: testId('menu-category-screen'),
      });
    }
    for (let repeat = 0; measures('editors') && repeat < REPEATS; repeat += 1) {
      await tap('menu card editor opened', 'menu-card-edit', {
        shown: testId('edit-menu-card-screen'),
      });
      await tap('menu card editor closed', 'edit-menu-card-close', {
        shown: testId('home-menu-tab'),
        gone: testId('edit-menu-card-screen'),
      });
      await tap('name editor opened', 'menu-card-add', { shown: testId('edit-menu-name-screen') });
      await tap('name editor closed', 'edit-menu-name-cancel', {
        shown: testId('home-menu-tab'),
        gone: testId('edit-menu-name-screen'),
      });
    }

    // Home › Specialities: the editor of the first one.
    await page.getByTestId('home-inner-tab-Speciality').tap();
    await page.getByTestId('speciality-card-0-edit').waitFor();
    for (let repeat = 0; measures('speciality') && repeat < REPEATS; repeat += 1) {
      await tap('speciality editor opened', 'speciality-card-0-edit', {
        shown: testId('edit-selection-screen'),
      });
      await tap('speciality editor closed', 'selection-close', {
        shown: testId('home-speciality-tab'),
        gone: testId('edit-selection-screen'),
      });
    }

    // Home › My restaurant: the photo source picker.
    await page.getByTestId('home-inner-tab-MyRestaurant').tap();
    await page.getByTestId('gallery-add').waitFor();
    for (let repeat = 0; measures('picker') && repeat < REPEATS; repeat += 1) {
      await tap('photo source picker opened', 'gallery-add', {
        shown: testId('photo-source-picker'),
      });
      await tap('photo source picker closed', 'photo-source-close', {
        shown: testId('home-restaurant-tab'),
        gone: testId('photo-source-picker'),
      });
    }

    // Statistics: each period of each screen that has one, then each screen's tab.
    await page.getByTestId('tab-Statics').tap();
    await page.getByTestId('cuisine-screen-content').waitFor();
    await page.waitForLoadState('networkidle');
    for (const screen of measures('statistics') ? PERIOD_SCREENS : []) {
      const tabName = screen[0].toUpperCase() + screen.slice(1);
      if (screen !== 'cuisine') {
        await page.getByTestId(`statistics-tab-${tabName}`).tap();
        await page.getByTestId(`${screen}-screen-content`).waitFor();
        await page.waitForLoadState('networkidle');
      }
      for (let repeat = 0; repeat < REPEATS; repeat += 1) {
        for (const period of PERIODS) {
          const sample = await profiled(devtools, profiles, `${screen} period`, () =>
            timedTap(
              page,
              () =>
                page.locator(`${testId(`${screen}-screen`)} ${testId(`period-${period}`)}`).tap(),
              {
                shown: `${testId(`${screen}-screen-content`)}`,
                gone: `${testId(`${screen}-screen`)} ${testId('loading-overlay')}`,
                chosen: `${testId(`${screen}-screen`)} ${testId(`period-${period}`)}[aria-selected="true"]`,
                // The old figures go under the overlay first; the new ones are what is timed.
                goneFirst: true,
              },
            ),
          );
          samples.add(`${screen}: period ${period}`, sample);
          samples.add('statistics period changed', sample);
        }
      }
    }

    // Marketing › Events: the picker, a picture chosen, the event editor it opens, closed.
    await page.getByTestId('tab-Marketing').tap();
    await page.getByTestId('marketing-tab-1').tap();
    await page.getByTestId('event-cards').waitFor();
    await page.waitForLoadState('networkidle');
    for (let repeat = 0; measures('event') && repeat < REPEATS; repeat += 1) {
      const empty = page.locator('[data-testid^="event-add-"]');
      if ((await empty.count()) > 0) await empty.first().tap();
      else {
        await page.getByTestId('event-menu-1').tap();
        await page.getByTestId('event-replace-1').tap();
      }
      await page.getByTestId('photo-source-files').waitFor();
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByTestId('photo-source-files').tap(),
      ]);
      await profiled(devtools, profiles, 'event editor opened', async () => {
        samples.add(
          'event editor opened (from the picture chosen)',
          await timedTap(page, () => chooser.setFiles(picture), {
            shown: testId('image-selection-screen'),
            start: 'change',
          }),
        );
      });
      await tap('event editor closed', 'selection-close', {
        shown: testId('events-panel'),
        gone: testId('image-selection-screen'),
      });
    }
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  } finally {
    await context.close();
  }
}

// The functions where a profile spent its time, by self time, heaviest first.
function heaviest(profile, count = 8) {
  const byFunction = new Map();
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const gaps = profile.timeDeltas ?? [];
  profile.samples.forEach((id, index) => {
    const frame = nodes.get(id)?.callFrame;
    if (frame === undefined) return;
    const file = frame.url.split('/').pop() ?? '';
    const key = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}`;
    byFunction.set(key, (byFunction.get(key) ?? 0) + (gaps[index] ?? 0) / 1000);
  });
  return [...byFunction.entries()]
    .filter(([key]) => !key.startsWith('(idle)') && !key.startsWith('(program)'))
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([key, ms]) => `${ms.toFixed(1)} ms ${key}`);
}

function goalRows(label, list, cpu) {
  const own = list.map((sample) => sample.ms - sample.server);
  const asksServer = list.some((sample) => sample.server > 0);
  const what = asksServer ? 'tap to shown less the server time' : 'tap to shown';
  return [
    limitRow(`${label}, ${cpu} (${list.length}): ${what}, median`, median(own), MEDIAN_GOAL_MS, {
      unit: 'ms',
    }),
    limitRow(`${label}: worst`, Math.max(...own), WORST_GOAL_MS, { unit: 'ms' }),
    limitRow(`${label}: INP`, Math.max(...list.map((sample) => sample.inp)), INP_GOAL_MS, {
      unit: 'ms',
    }),
    limitRow(
      `${label}: longest task`,
      Math.max(...list.map((sample) => sample.longTask)),
      LONG_TASK_GOAL_MS,
      { unit: 'ms' },
    ),
  ];
}

function describe(list) {
  const ms = list.map((sample) => sample.ms);
  const server = list.map((sample) => sample.server);
  return (
    `median ${Math.round(median(ms))} ms, worst ${Math.round(Math.max(...ms))} ms, ` +
    `server ${Math.round(median(server))} ms, INP ${Math.round(Math.max(...list.map((s) => s.inp)))} ms, ` +
    `longest task ${Math.round(Math.max(...list.map((s) => s.longTask)))} ms`
  );
}

export const title = 'taps inside the tabs';

export async function measure({ browser, localServer }) {
  const cpu = `CPU × ${PHONE_CPU_SLOWDOWN}`;
  const pictureDir = fs.mkdtempSync(path.join(os.tmpdir(), 'plativo-taps-'));
  const picture = path.join(pictureDir, 'event.png');
  fs.writeFileSync(picture, gradientPng(640, 480, 40));
  const beforeDir = process.env.TAPS_BEFORE_DIR;
  const before = beforeDir ? await startLocalServer({ webDir: beforeDir }) : undefined;
  const profiles = process.env.TAPS_PROFILE ? new Map() : undefined;
  const now = new Samples();
  const then = new Samples();
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      // The older build goes first every other round: whichever goes first reads slower.
      if (before && round % 2 === 1) await oneTurn(browser, before, then, undefined, picture);
      await oneTurn(browser, localServer, now, round === 0 ? profiles : undefined, picture);
      if (before && round % 2 === 0) await oneTurn(browser, before, then, undefined, picture);
    }
  } finally {
    await before?.stop();
    fs.rmSync(pictureDir, { recursive: true, force: true });
  }
  if (profiles) {
    for (const [name, profile] of profiles) {
      console.log(`\nwhere "${name}" spent its time (self time, one tap, ${cpu}):`);
      for (const line of heaviest(profile)) console.log(`  ${line}`);
    }
  }
  const rows = [];
  for (const [name, list] of now.byName) {
    if (!/: period \d$/.test(name)) rows.push(...goalRows(name, list, cpu));
    rows.push(figureRow(`${name}: this build`, describe(list)));
    const old = then.byName.get(name);
    if (old) rows.push(figureRow(`${name}: the build of TAPS_BEFORE_DIR`, describe(old)));
  }
  return rows;
}
