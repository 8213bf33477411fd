// A touch fling on a throttled phone: the frames the page drew while it ran against the frames
// of its time, and the rows shown with their text where it stopped.
import { PHONE_CPU_SLOWDOWN, median } from './browser.mjs';
import { traceFling } from './flingTrace.mjs';
import { figureRow, limitRow } from './table.mjs';

const FRAME_MS = 1000 / 60;
// A quick flick: the finger travels this far in these steps, one per frame, then lets go and the
// list glides on; the next flick comes while it still glides, as a thumb going through a list.
const SWIPE_PX = 480;
const SWIPE_STEPS = 8;
const GLIDE_MS = 300;
const SETTLE_MS = 400;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function scrollOffset(page, area, axis) {
  return page.evaluate(
    ([selector, isX]) => {
      const list = document.querySelector(selector);
      // react-native-web's scroll view is the element itself or its first scrolling child.
      const scroller = [list, ...list.querySelectorAll('*')].find((element) =>
        isX
          ? element.scrollWidth > element.clientWidth + 1
          : element.scrollHeight > element.clientHeight + 1,
      );
      return scroller === undefined ? 0 : isX ? scroller.scrollLeft : scroller.scrollTop;
    },
    [area, axis === 'x'],
  );
}

/**
 * Touch flicks, as Chromium gets them from a touch screen (Chromium's own synthesized touch
 * gestures do not reach a page here), until the list has moved `distance` px; then waits for
 * the last glide to stop.
 */
async function swipeUntilMoved(page, devtools, { axis, distance, area }) {
  const start = await scrollOffset(page, area, axis);
  // The finger runs over the list where it shows, off the tab bar.
  const box = await page.evaluate((selector) => {
    const rect = document.querySelector(selector).getBoundingClientRect();
    const bottom = Math.min(rect.bottom, innerHeight - 100);
    return { x: rect.left, y: rect.top, width: rect.width, height: bottom - rect.top };
  }, area);
  const from = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  // Along the axis the finger starts near the far edge of the box and travels towards the other.
  const along = axis === 'x' ? 'x' : 'y';
  const length = axis === 'x' ? box.width : box.height;
  const travel = Math.min(SWIPE_PX, length * 0.8);
  from[along] = Math.round((axis === 'x' ? box.x : box.y) + length * 0.9);
  const touch = (type, offset) =>
    devtools.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ ...from, [along]: from[along] - offset }],
    });
  for (let flick = 0; flick < 100; flick += 1) {
    await touch('touchStart', 0);
    for (let step = 1; step <= SWIPE_STEPS; step += 1) {
      await sleep(FRAME_MS);
      await touch('touchMove', (travel * step) / SWIPE_STEPS);
    }
    await touch('touchEnd', travel);
    await sleep(GLIDE_MS);
    if ((await scrollOffset(page, area, axis)) - start >= distance) break;
  }
  // The glide runs out.
  let last = await scrollOffset(page, area, axis);
  for (;;) {
    await sleep(SETTLE_MS);
    const now = await scrollOffset(page, area, axis);
    if (now === last) break;
    last = now;
  }
  return last - start;
}

/**
 * Flicks the list `area` (a selector) until it has moved `distance` px (`axis` 'y': the content
 * moves up, as under a finger going up; 'x': it moves left) at CPU × PHONE_CPU_SLOWDOWN through the CDP session
 * `devtools`. `rowSelector` picks the rows counted where it stopped, within `area` (a selector
 * of the scrolled list; the viewport when omitted).
 */
export async function flingAndCount(
  page,
  devtools,
  { axis, distance, rowSelector, rowPattern, area },
) {
  await devtools.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
  try {
    await page.evaluate(() => {
      window.__frames = [];
      window.__isRecording = true;
      window.__lastScrollAt = 0;
      window.__noteScroll = () => {
        window.__lastScrollAt = performance.now();
      };
      addEventListener('scroll', window.__noteScroll, { capture: true, passive: true });
      const frame = (time) => {
        window.__frames.push(time);
        if (window.__isRecording) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const moved = await swipeUntilMoved(page, devtools, { axis, distance, area });
    // The frames while the list moved: the last scroll event ends the motion.
    const frames = await page.evaluate(() => {
      window.__isRecording = false;
      removeEventListener('scroll', window.__noteScroll, { capture: true });
      return window.__frames.filter((time) => time <= window.__lastScrollAt + 1000 / 60);
    });
    const stopped = await page.evaluate(
      ([axisName, selector, pattern, areaSelector]) => {
        const view = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
        const list = document.querySelector(areaSelector)?.getBoundingClientRect() ?? view;
        const bounds = {
          left: Math.max(list.left, view.left),
          top: Math.max(list.top, view.top),
          right: Math.min(list.right, view.right),
          bottom: Math.min(list.bottom, view.bottom),
        };
        const overlaps = (rect) =>
          rect.bottom > bounds.top &&
          rect.top < bounds.bottom &&
          rect.right > bounds.left &&
          rect.left < bounds.right;
        const rowsInView = [...document.querySelectorAll(selector)].filter(
          (row) => overlaps(row.getBoundingClientRect()) && row.innerText.trim() !== '',
        ).length;
        // The widest strip of the list, along the axis, that no drawn row covers.
        const [start, end] = axisName === 'x' ? ['left', 'right'] : ['top', 'bottom'];
        const matcher = new RegExp(pattern);
        const spans = [...document.querySelectorAll('[data-testid]')]
          .filter((row) => matcher.test(row.dataset.testid) && row.innerText.trim() !== '')
          .map((row) => row.getBoundingClientRect())
          .filter(overlaps)
          .map((rect) => [Math.max(rect[start], bounds[start]), Math.min(rect[end], bounds[end])])
          .sort((a, b) => a[0] - b[0]);
        let reached = bounds[start];
        let widestGap = 0;
        for (const [from, to] of spans) {
          widestGap = Math.max(widestGap, from - reached);
          reached = Math.max(reached, to);
        }
        widestGap = Math.max(widestGap, bounds[end] - reached);
        return { rowsInView, widestGap: Math.round(widestGap) };
      },
      [axis, rowSelector, rowPattern, area],
    );
    const span = frames.at(-1) - frames[0];
    const expected = Math.max(1, Math.round(span / FRAME_MS));
    const droppedPercent = Math.max(0, (1 - (frames.length - 1) / expected) * 100);
    return { droppedPercent, drawn: frames.length - 1, expected, moved, ...stopped };
  } finally {
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

const FLING_PX = 5000;
const FLINGS = 3;
const DROPPED_GOAL_PERCENT = 5;
// A strip wider than this with no row drawn where a fling stopped is a blank in the list.
const BLANK_PX = 24;

/**
 * FLINGS flings of the list `area` by FLING_PX each; resolves to each one's figures. With
 * SCROLL_PROFILE=1 the last is traced and where its frames went printed (it then draws fewer
 * frames than untraced: read the trace for what ran, not for the figure).
 */
export async function flingSeries(page, devtools, target) {
  const flings = [];
  for (let fling = 0; fling < FLINGS; fling += 1) {
    const run = () => flingAndCount(page, devtools, { ...target, distance: FLING_PX });
    if (!process.env.SCROLL_PROFILE || fling < FLINGS - 1) {
      flings.push(await run());
      continue;
    }
    const { result, lines } = await traceFling(devtools, run);
    console.log(`\nwhere a fling of ${target.subject ?? target.area} spent its frames (traced):`);
    for (const line of lines) console.log(`  ${line}`);
    flings.push(result);
  }
  return flings;
}

const describeFlings = (flings) =>
  flings
    .map(
      (fling) =>
        `${fling.drawn} / ${fling.expected} / ${Math.round(fling.moved)} px / ${fling.rowsInView}`,
    )
    .join(', ');

/**
 * The table's rows of `flings` (each fling's figures): the frames dropped (median) against the
 * goal, the widest blank strip where a fling stopped, and each fling's figures; `before`, when
 * given, the same flings of an older build, taken in turns with these. `subject` names the list
 * ("500 comments"), `gapLabel` and `rowsLabel` what the second and third rows say of it.
 */
export function flingTableRows(flings, { subject, gapLabel, rowsLabel, axis }, before) {
  const sideways = axis === 'x' ? ' sideways' : '';
  const dropped = (list) => median(list.map((fling) => fling.droppedPercent));
  const rows = [
    limitRow(
      `${subject}, ${FLING_PX}-px flings${sideways} at CPU × ${PHONE_CPU_SLOWDOWN}: frames dropped (median of ${flings.length})`,
      dropped(flings),
      DROPPED_GOAL_PERCENT,
      { unit: '%', digits: 1 },
    ),
    limitRow(gapLabel, Math.max(...flings.map((fling) => fling.widestGap)), BLANK_PX, {
      unit: 'px',
    }),
    figureRow(
      `  each fling: frames drawn / frames of its time / distance / ${rowsLabel} in view where it stopped`,
      describeFlings(flings),
    ),
  ];
  if (before !== undefined && before.length > 0) {
    rows.push(
      figureRow(
        `  the build of SCROLL_BEFORE_DIR, in turns: frames dropped (median of ${before.length}) / widest blank strip`,
        `${dropped(before).toFixed(1)} % / ${Math.max(...before.map((fling) => fling.widestGap))} px`,
      ),
      figureRow('  the build of SCROLL_BEFORE_DIR: each fling', describeFlings(before)),
    );
  }
  return rows;
}

/**
 * The turns of a scroll row: `turn(server)` flings the list of the build `server` serves and
 * resolves to its flings. With SCROLL_BEFORE_DIR=<an older dist>, that build is flung too, in
 * turns with this one, each against a server of its own made by `startServer(webDir)`;
 * SCROLL_TURNS=3 visits each build three times. A row may name its own (`options`).
 */
export async function flingTurns(server, startServer, turn, options = {}) {
  const beforeDir = options.beforeDir ?? process.env.SCROLL_BEFORE_DIR;
  const turns = Math.max(1, Number(options.turns ?? process.env.SCROLL_TURNS ?? 1) || 1);
  const before = beforeDir ? await startServer(beforeDir) : undefined;
  const now = [];
  const then = [];
  try {
    for (let round = 0; round < turns; round += 1) {
      // The older build goes first every other round, so that neither always follows the other.
      const order = before !== undefined && round % 2 === 1 ? [before, server] : [server, before];
      for (const each of order) {
        if (each === undefined) continue;
        (each === server ? now : then).push(...(await turn(each)));
      }
    }
  } finally {
    await before?.stop();
  }
  return { now, then: before === undefined ? undefined : then };
}
