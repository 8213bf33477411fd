// Helpers shared by the browser tests: opening the app, passing the splash, reading what the page shows.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

export const SPLASH_DURATION_MS = 8000;

/** The element with a React Native testID (react-native-web writes it as data-testid). */
export function byTestId(page, id) {
  return page.getByTestId(id, { exact: true });
}

/**
 * Opens the app at "/" with Playwright's clock installed, so that the splash's timers can be run
 * at once instead of waited for. Resolves once the splash screen shows.
 */
export async function openApp(t) {
  await t.page.clock.install();
  await t.page.goto('/');
  await byTestId(t.page, 'splash-screen').waitFor();
}

/** Runs the splash's eight seconds on the page's clock. */
export async function passSplash(t) {
  await t.page.clock.runFor(SPLASH_DURATION_MS + 100);
}

/** Waits until the element's text is exactly `expected` (line breaks kept as they are). */
export async function expectText(locator, expected) {
  await locator.waitFor();
  const deadline = Date.now() + 5000;
  let actual = await locator.innerText();
  while (actual !== expected && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    actual = await locator.innerText();
  }
  assert.equal(actual, expected);
}

/**
 * Signs the demo restaurant (or `account`, an email and password) in through the server's own
 * login, as a phone that logged in before. With a push device id, the login shows the device's
 * secret (the cookie the page's browser was handed at registration), as the app's own login does.
 */
export async function loginThroughApi(t, { deviceId = '', account = t.demo } = {}) {
  const headers = { 'Content-Type': 'application/json', Accept: 'application/json' };
  if (deviceId !== '') {
    const cookies = await t.page.context().cookies(t.baseURL);
    headers.Cookie = cookies.map(({ name, value }) => `${name}=${value}`).join('; ');
  }
  const response = await fetch(new URL('api/restaurant/login', `${t.baseURL}/`), {
    method: 'POST',
    headers,
    body: JSON.stringify({
      restaurant_email: account.email,
      password: account.password,
      device_id: deviceId,
      device_type: 'web',
    }),
  });
  const reply = await response.json();
  assert.equal(reply.result, 1, `login refused: ${JSON.stringify(reply.message)}`);
  t.secret(reply.token);
  return { record: reply.data, token: reply.token };
}

/** Stores a signed-in record and its session token in the page's storage, as a login leaves them. */
export async function storeSession(page, { record, token }) {
  await page.evaluate(
    ([recordText, tokenText]) => {
      window.localStorage.setItem('user_login_data', recordText);
      window.localStorage.setItem('plativo.secret.session_token', tokenText);
    },
    [JSON.stringify(record), token],
  );
}

/** Reloads the page and runs the splash it starts with again. */
export async function reloadApp(t) {
  await t.page.reload();
  await byTestId(t.page, 'splash-screen').waitFor();
  await passSplash(t);
}

/**
 * Starts the app again as a phone that logged in before: the session stored, the page reloaded and
 * its splash run. The page must be open on the app already (`openApp`).
 */
export async function restartSignedIn(t, session) {
  await storeSession(t.page, session);
  await reloadApp(t);
}

/** Opens the app with `session` stored and waits for the main screen's tab bar. */
export async function openSignedIn(t, session) {
  await openApp(t);
  await restartSignedIn(t, session);
  await byTestId(t.page, 'tab-bar').waitFor({ timeout: 20_000 });
}

/**
 * Opens the app signed in as the demo restaurant, on the main screen; resolves to the session.
 * With `push`, the login names this browser's push device, so the server notifies it too.
 */
export async function openAsDemo(t, { push = false } = {}) {
  await openApp(t);
  const deviceId = push ? await pushDeviceId(t.page) : '';
  const session = await loginThroughApi(t, { deviceId });
  await restartSignedIn(t, session);
  await byTestId(t.page, 'tab-bar').waitFor({ timeout: 20_000 });
  return session;
}

// What each tab of the bar shows once it is chosen.
const TAB_SCREENS = {
  Booking: 'booking-tab',
  Marketing: 'marketing-tab',
  Home: 'home-tab',
  Statics: 'statistics-tab',
  Settings: 'settings-tab',
};

/** Chooses a tab of the bar and waits for its screen. */
export async function openTab(page, name) {
  await byTestId(page, `tab-${name}`).click();
  await byTestId(page, TAB_SCREENS[name]).waitFor();
}

/** The tabs of the bar that are marked chosen (one, unless something is wrong). */
export async function selectedTabs(page) {
  const selected = [];
  for (const name of Object.keys(TAB_SCREENS)) {
    if ((await byTestId(page, `tab-${name}`).getAttribute('aria-selected')) === 'true') {
      selected.push(name);
    }
  }
  return selected;
}

/** The signed-in record the app keeps in the page's storage, or null. */
export async function storedRecord(page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('user_login_data') ?? 'null'));
}

/** Sets a time on the web picker from the keyboard: hour, minute, then AM or PM. */
export async function pickTime(page, { hour, minute, half }) {
  await byTestId(page, 'time-picker').waitFor();
  await byTestId(page, 'time-picker-hour').fill(hour);
  await byTestId(page, 'time-picker-minute').fill(minute);
  await byTestId(page, `time-picker-${half}`).focus();
  await page.keyboard.press('Enter');
  await byTestId(page, 'time-picker-confirm').focus();
  await page.keyboard.press('Enter');
  await byTestId(page, 'time-picker').waitFor({ state: 'detached' });
}

/**
 * Lets the menus' and modals' opening animations end before a screenshot: the popup menu runs on
 * the page's (installed) clock, the modals' fades on CSS time.
 */
export async function calm(page) {
  await page.clock.runFor(400);
  await animationsEnded(page);
}

/** True when the element is inside the viewport and not covered at its centre. */
export async function isOnScreen(locator) {
  const box = await locator.boundingBox();
  if (box === null) return false;
  const viewport = locator.page().viewportSize();
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= viewport.width + 1 &&
    box.y + box.height <= viewport.height + 1
  );
}

/** Presses Tab until the element with the testID has the keyboard focus. */
export async function tabTo(page, id) {
  for (let press = 0; press < 30; press += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    if (focused === id) return;
  }
  throw new Error(`${id} never took the keyboard focus`);
}

/** Waits until the element stops moving and growing (an opening animation has ended). */
export async function settled(locator) {
  await untilFrame(locator, 'still', 'the element kept moving');
}

/**
 * Waits until no fade or transition of the page is running (a modal has faded in) and the page
 * has drawn a frame since; endless animations (spinners) are not waited for.
 */
export async function animationsEnded(page) {
  await untilFrame(
    page.locator('html'),
    'animationsEnded',
    'an animation of the page kept running',
  );
}

const FRAME_LOOK_LIMIT_MS = 10_000;

/**
 * Looks at the element at each of the page's animation frames until `state` holds. The frames are
 * the page's own (those of its installed clock, if any), so an animation run by frames has
 * stepped between two looks: a box unchanged from one look to the next has stopped moving.
 */
export async function untilFrame(locator, state, what, { timeout = FRAME_LOOK_LIMIT_MS } = {}) {
  const endsAt = Date.now() + timeout;
  // An element drawn anew (a stand-in replaced once its code has arrived) is looked for again.
  for (;;) {
    await locator.waitFor({ state: 'attached', timeout: Math.max(1, endsAt - Date.now()) });
    const seen = await locator.evaluate(lookEachFrame, {
      state,
      timeout: Math.max(0, endsAt - Date.now()),
    });
    if (seen === 'held') return;
    if (seen !== 'replaced' || Date.now() >= endsAt) break;
  }
  throw new Error(`${what} (within ${timeout / 1000} s)`);
}

// Runs in the page, so it holds all it needs: the page's policy allows no code built from text.
function lookEachFrame(element, { state, timeout }) {
  const isFading = () =>
    document
      .getAnimations()
      .some(
        (animation) =>
          animation.playState === 'running' &&
          animation.effect?.getTiming().iterations !== Infinity,
      );
  const boxOf = () => {
    const box = element.getBoundingClientRect();
    return `${box.x} ${box.y} ${box.width} ${box.height}`;
  };
  // Fully opaque and at its own size, as are all the elements around it.
  const isDrawnWhole = () => {
    let opacity = 1;
    for (let node = element; node instanceof Element; node = node.parentElement) {
      const style = getComputedStyle(node);
      opacity *= Number(style.opacity);
      if (style.transform !== 'none') {
        const { a, b, c, d } = new DOMMatrixReadOnly(style.transform);
        if (a !== 1 || b !== 0 || c !== 0 || d !== 1) return false;
      }
    }
    return opacity === 1;
  };
  const isOnScreen = () => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.x >= 0 &&
      box.y >= 0 &&
      box.right <= window.innerWidth + 1 &&
      box.bottom <= window.innerHeight + 1
    );
  };
  return new Promise((resolve) => {
    const startedAt = performance.now();
    let last = null;
    const look = () => {
      if (!element.isConnected) return resolve('replaced');
      // Two looks in a row see the same: nothing moved over a whole frame.
      const now = `${isFading()} ${boxOf()}`;
      const isStill = now === last && !isFading();
      const holds =
        state === 'onScreen'
          ? isOnScreen()
          : state === 'atRestOnScreen'
            ? isStill && isDrawnWhole() && isOnScreen()
            : isStill && (state !== 'atRest' || isDrawnWhole());
      last = now;
      if (holds) return resolve('held');
      if (performance.now() - startedAt > timeout) return resolve('not held');
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/** The push device id the web app registered with the server (kept in its storage). */
export async function pushDeviceId(page) {
  const handle = await page.waitForFunction(() => localStorage.getItem('push_device_id'), null, {
    timeout: 10_000,
  });
  return handle.jsonValue();
}

/**
 * A Savorant comments on the demo restaurant, as `npm run simulate -- comment` does: the server
 * then notifies the restaurant's devices.
 */
export async function simulateComment(t) {
  const key = fs.readFileSync(path.join(t.dataDir, 'simulate.key'), 'utf8').trim();
  const response = await fetch(new URL('internal/simulate/comment', `${t.baseURL}/`), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-simulate-key': key },
    body: JSON.stringify({ restaurant_email: t.demo.email }),
  });
  const reply = await response.json();
  assert.equal(reply.result, 1, `the simulated comment was refused: ${JSON.stringify(reply)}`);
  return reply;
}

/**
 * A new restaurant's documents are still awaited, so the documents modal comes over the Home tab
 * each time it is shown: OK closes it.
 */
export async function closeDocumentsModal(page) {
  const ok = byTestId(page, 'documents-ok');
  await ok.waitFor({ timeout: 10_000 });
  await ok.click();
  await byTestId(page, 'documents-modal').waitFor({ state: 'detached' });
}
