// Page loads in headless Chromium: first contentful paint on loopback, and a cold visit from a
// mid-range phone on a slow mobile network, throttled by Chromium itself through DevTools.
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

// A slow mobile network and a phone four times slower than this machine.
export const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
export const PHONE_CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: put chromium on PATH or set CHROMIUM_PATH');
}

export function launchChromium() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// Runs in the page before any of its own code: notes, frame by frame, when the first element
// matching the selector shows its text in its own font (a text still waiting for its font is
// not shown yet).
function watchForText(selector) {
  const look = () => {
    for (const element of document.querySelectorAll(selector)) {
      const box = element.getBoundingClientRect();
      if (!element.innerText?.trim() || box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      if (!document.fonts.check(`${style.fontWeight} ${style.fontSize} ${style.fontFamily}`))
        continue;
      return true;
    }
    return false;
  };
  const frame = (time) => {
    if (document.documentElement && look()) window.__textShownAt = time;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// Runs in the page before any of its own code: notes the frame in which an element matching the
// selector is first in the page. A script asked for before that frame was asked for before the
// element could show; one asked for after it, once the element was drawn.
function watchForElement(selector) {
  performance.setResourceTimingBufferSize(1000);
  const frame = (time) => {
    if (document.documentElement && document.querySelector(selector)) window.__elementAt = time;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The paths of the scripts the page asked for before `until` (ms on the page's clock). */
function scriptsAskedBefore(until) {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime <= until)
    .map((entry) => new URL(entry.name))
    .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js'))
    .map((url) => url.pathname);
}

async function freshPage(browser, { locale } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale });
  const page = await context.newPage();
  return { context, page };
}

/** First contentful paint of one fresh load of `url`, in ms. */
export async function firstContentfulPaint(browser, url) {
  const { context, page } = await freshPage(browser);
  try {
    await page.goto(url, { waitUntil: 'load' });
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          const seen = performance.getEntriesByName('first-contentful-paint')[0];
          if (seen) return resolve(seen.startTime);
          new PerformanceObserver((list) => resolve(list.getEntries()[0].startTime)).observe({
            type: 'paint',
            buffered: true,
          });
        }),
    );
  } finally {
    await context.close();
  }
}

/**
 * One cold visit of `url` on the throttled phone: ms from the start of the navigation until the
 * text matching `textSelector` shows, and, with `thenSelector`, until that element is there too;
 * the bytes that crossed the network until then, and the paths of the page's own scripts asked
 * for before the last of the two was drawn (`scripts`). `locale` is the browser's language.
 */
export async function coldPhoneVisit(browser, url, { textSelector, thenSelector, locale }) {
  const { context, page } = await freshPage(browser, { locale });
  try {
    const devtools = await context.newCDPSession(page);
    await devtools.send('Network.enable');
    await devtools.send('Network.setCacheDisabled', { cacheDisabled: true });
    await devtools.send('Network.emulateNetworkConditions', PHONE_NETWORK);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
    let bytes = 0;
    devtools.on('Network.loadingFinished', (event) => {
      bytes += event.encodedDataLength;
    });
    await page.addInitScript(watchForText, textSelector);
    if (thenSelector) await page.addInitScript(watchForElement, thenSelector);
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
    await page.waitForFunction(() => window.__textShownAt !== undefined, null, {
      timeout: 120_000,
      polling: 100,
    });
    const textShownAt = await page.evaluate(() => window.__textShownAt);
    let thenAt;
    if (thenSelector) {
      await page.locator(thenSelector).first().waitFor({ timeout: 120_000 });
      thenAt = await page.evaluate(() => performance.now());
      await page.waitForFunction(() => window.__elementAt !== undefined, null, { polling: 100 });
    }
    const lastShownAt = thenSelector ? await page.evaluate(() => window.__elementAt) : textShownAt;
    const scripts = await page.evaluate(scriptsAskedBefore, lastShownAt);
    return { textShownAt, thenAt, bytes, scripts };
  } finally {
    await context.close();
  }
}
