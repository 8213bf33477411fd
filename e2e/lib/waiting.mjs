// Waiting on a state of the page, never for a fixed time: a loaded machine only makes the wait
// longer. The limit is there so that a state that never comes fails the test with its name.
import { byTestId, expectText, isOnScreen, untilFrame } from './app.mjs';

const LOOK_EVERY_MS = 100;

/** Settles once `condition()` is true; throws, naming `what`, when it is not within the limit. */
export async function until(condition, what, { timeout = 10_000 } = {}) {
  const deadline = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`${what}: not within ${timeout / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, LOOK_EVERY_MS));
  }
}

/**
 * The latest toast shows `text` on the screen; with `andGone`, it then slides away by itself, as
 * a short toast does.
 */
export async function expectToast(page, text, { andGone = false } = {}) {
  const toast = byTestId(page, 'toast-text').last();
  await expectText(toast, text);
  // Looked for at every frame: a short toast on a busy machine may show only for a moment.
  await seenOnScreen(toast, `the toast "${text}"`);
  if (andGone) {
    await until(async () => !(await isOnScreen(toast)), `the toast "${text}" went away`);
  }
}

/**
 * The element is drawn as it ends up: no fade of the page still running, it and all around it
 * fully opaque and at their own size, and it did not move over the last frame. A menu caught
 * while it grows in, or a dialog while it fades in, is not at rest.
 */
export async function atRest(locator, what = 'the element') {
  await locator.waitFor();
  await untilFrame(locator, 'atRest', `${what} never came to rest`);
}

/**
 * The element came inside the viewport, looked for at every frame, so that one shown only for a
 * moment (a short toast on a busy machine) is still seen. With `atRest`, it is also seen there
 * at rest (as `atRest` says), once it has slid in and before it slides away.
 */
export async function seenOnScreen(locator, what = 'the element', { atRest = false } = {}) {
  await untilFrame(
    locator,
    atRest ? 'atRestOnScreen' : 'onScreen',
    `${what} never showed on the screen${atRest ? ' at rest' : ''}`,
  );
}

/** The page has drawn `count` more frames (with its own clock, when one is installed). */
export async function framesDrawn(page, count = 1) {
  await page.evaluate(
    (frames) =>
      new Promise((resolve) => {
        const next = (left) =>
          left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1));
        next(frames);
      }),
    count,
  );
}
