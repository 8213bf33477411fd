// Waiting on a state of the page, never for a fixed time: a loaded machine only makes the wait
// longer. The limit is there so that a state that never comes fails the test with its name.
import { byTestId, expectText, isOnScreen } from './app.mjs';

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
  await until(() => isOnScreen(toast), `the toast "${text}" showed`);
  if (andGone) {
    await until(async () => !(await isOnScreen(toast)), `the toast "${text}" went away`);
  }
}
