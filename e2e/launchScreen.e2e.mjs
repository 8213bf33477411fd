// The page's own splash: drawn by index.html before any script has run, then taken over by the
// app's splash without a visible change, and without a frame of white in between.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import Jimp from 'jimp-compact';

import {
  byTestId,
  expectText,
  loginThroughApi,
  openApp,
  passSplash,
  storeSession,
} from './lib/app.mjs';
import { test } from './lib/runner.mjs';

const CONNECTION_ERROR_TEXT = 'Internet Not Available';

async function pixels(png) {
  const image = await Jimp.read(png);
  return image.bitmap;
}

/** The share of pixels whose colour differs noticeably between two pictures of one size. */
function differingShare(a, b) {
  assert.equal(a.data.length, b.data.length, 'the pictures are of one size');
  let differing = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    const delta =
      Math.abs(a.data[i] - b.data[i]) +
      Math.abs(a.data[i + 1] - b.data[i + 1]) +
      Math.abs(a.data[i + 2] - b.data[i + 2]);
    if (delta > 48) differing += 1;
  }
  return differing / (a.data.length / 4);
}

function whiteShare(bitmap) {
  let white = 0;
  for (let i = 0; i < bitmap.data.length; i += 4) {
    if (bitmap.data[i] > 235 && bitmap.data[i + 1] > 235 && bitmap.data[i + 2] > 235) white += 1;
  }
  return white / (bitmap.data.length / 4);
}

/**
 * Holds the app's scripts back until `release()`: the page's own splash is then seen alone for as
 * long as the test looks at it, and the app's splash comes as soon as the test is done.
 */
async function holdScripts(page) {
  let release;
  const released = new Promise((resolve) => {
    release = resolve;
  });
  await page.route('**/_expo/static/js/**', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Records every frame Chromium paints, from now on, as PNG buffers. */
async function recordFrames(context, page) {
  const devtools = await context.newCDPSession(page);
  const frames = [];
  devtools.on('Page.screencastFrame', ({ data, sessionId }) => {
    frames.push(Buffer.from(data, 'base64'));
    void devtools.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
  });
  await devtools.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  return async () => {
    await devtools.send('Page.stopScreencast');
    return frames;
  };
}

test('the page paints the splash before its script, and the app takes over unseen', async (t) => {
  const { page, context } = t;
  const releaseScripts = await holdScripts(page);
  await page.clock.install();
  const stopRecording = await recordFrames(context, page);
  // Not waiting for the load event, which comes after the (held back) scripts.
  await page.goto('/', { waitUntil: 'commit' });

  const launchScreen = page.locator('#launch-screen');
  await expectText(page.locator('#launch-text'), 'WELCOME');
  assert.equal(
    await page.evaluate(() => document.getElementById('root').childElementCount),
    0,
    'no script has drawn anything yet',
  );
  await page.evaluate(() => document.fonts.ready);
  const pageSplash = await t.screenshot('page-splash');
  const pageSpinStart = await page.evaluate(
    () => document.querySelector('#launch-screen svg').getAnimations()[0].startTime,
  );
  releaseScripts();

  await byTestId(page, 'splash-screen').waitFor();
  await launchScreen.waitFor({ state: 'detached' });
  await expectText(byTestId(page, 'splash-loading-text'), 'WELCOME');
  const appSplash = await t.screenshot('app-splash');
  const frames = await stopRecording();
  const appSpinStart = await page.evaluate(() =>
    document
      .querySelector('[data-testid="splash-spinner"]')
      .getAnimations({ subtree: true })
      .map((animation) => animation.startTime),
  );
  assert.deepEqual(appSpinStart, [pageSpinStart], 'the spinner turns on in step');

  // The splash's timers count from the page's start, where the owner first saw the splash (the
  // unit tests hold the exact moments); the page's clock runs on by itself too.
  await page.clock.runFor(4100);
  await expectText(byTestId(page, 'splash-loading-text'), 'WE ARE LOADING YOUR PRIVATE INTERFACE');
  await page.clock.runFor(4000);
  await byTestId(page, 'welcome-screen').waitFor();

  // Only the spinner, caught at another angle, may differ.
  const changed = differingShare(await pixels(pageSplash), await pixels(appSplash));
  assert.ok(changed < 0.006, `${(changed * 100).toFixed(2)} % of the pixels changed`);

  const firstBlue = await (async () => {
    for (const [index, frame] of frames.entries()) {
      if (whiteShare(await pixels(frame)) < 0.1) return index;
    }
    return -1;
  })();
  assert.ok(firstBlue >= 0, `none of the ${frames.length} frames shows the splash`);
  for (const [index, frame] of frames.slice(firstBlue).entries()) {
    const share = whiteShare(await pixels(frame));
    assert.ok(share < 0.1, `frame ${firstBlue + index} of ${frames.length} is ${share} white`);
  }
  assert.ok(frames.length - firstBlue >= 2, 'frames before and after the hand-over were seen');
  await t.screenshot('welcome');
});

test('the page splash speaks French to a French browser', { locale: 'fr-FR' }, async (t) => {
  const { page } = t;
  const releaseScripts = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expectText(page.locator('#launch-text'), 'BIENVENUE');
  await expectText(page.locator('#launch-screen .menu'), 'Regardez la Video');
  releaseScripts();
  await byTestId(page, 'splash-screen').waitFor();
  await page.locator('#launch-screen').waitFor({ state: 'detached' });
  await expectText(byTestId(page, 'splash-loading-text'), 'BIENVENUE');
});

test('the page names its icon, theme colour, manifest and description', async (t) => {
  const { page, baseURL } = t;
  await page.goto('/');
  const head = await page.evaluate(() => ({
    icon: document.querySelector('link[rel="icon"]')?.getAttribute('href'),
    theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
    description: document.querySelector('meta[name="description"]')?.getAttribute('content'),
  }));
  assert.equal(head.theme, '#0077F2');
  assert.match(head.description ?? '', /^PlativoResto: .{40,}/, 'a search engine reads what it is');
  const icon = await fetch(new URL(head.icon, baseURL));
  assert.equal(icon.headers.get('content-type'), 'image/png');
  const manifest = await (await fetch(new URL(head.manifest, baseURL))).json();
  assert.equal(manifest.name, 'PlativoResto');
  for (const { src, sizes } of manifest.icons) {
    const picture = await Jimp.read(
      Buffer.from(await (await fetch(new URL(src, baseURL))).arrayBuffer()),
    );
    assert.equal(`${picture.bitmap.width}x${picture.bitmap.height}`, sizes, src);
  }
});

test('a phone gone offline during the splash is told so by a toast, whose code came later', async (t) => {
  const { page, context } = t;
  const session = await loginThroughApi(t);
  await openApp(t);
  await storeSession(page, session);
  const toastCode = page.waitForResponse((response) => /ToastLayer-/.test(response.url()));
  await page.reload();
  await byTestId(page, 'splash-screen').waitFor();
  await page.locator('#launch-screen').waitFor({ state: 'detached' });
  // The toast's code is fetched while the splash shows, before the connection goes.
  await toastCode;
  await context.setOffline(true);
  await passSplash(t);
  await expectText(byTestId(page, 'toast-text'), CONNECTION_ERROR_TEXT);
  assert.equal(await byTestId(page, 'splash-screen').count(), 1, 'the splash stays');
  await t.screenshot('offline-toast');
  await context.setOffline(false);
});
