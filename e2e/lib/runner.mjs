// A small browser-test runner: test files register tests with `test`, run.mjs runs them one by one,
// each in a fresh browser context that behaves as a phone's browser (a touch screen, the page laid
// out at the device's width), once at each of the phone widths.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { watchScreens } from './axe.mjs';

const e2eDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const SCREENSHOT_DIR = path.join(e2eDir, 'screenshots');
export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const SMALL_PHONE_VIEWPORT = { width: 320, height: 640 };
/** The phones every test runs on; `E2E_WIDTHS=390` (a list of widths) runs on fewer. */
export const PHONE_VIEWPORTS = [PHONE_VIEWPORT, SMALL_PHONE_VIEWPORT];
const TEST_TIME_LIMIT_MS = 90_000;

const registered = [];

/**
 * Registers a browser test: `test(name, async (t) => {...})` or `test(name, { locale }, fn)`.
 * `t.page` is a page in a fresh context; see `makeTestContext` for the rest of `t`.
 */
export function test(name, optionsOrFn, maybeFn) {
  const [options, fn] =
    typeof optionsOrFn === 'function' ? [{}, optionsOrFn] : [optionsOrFn ?? {}, maybeFn];
  if (typeof fn !== 'function') throw new TypeError(`test "${name}" has no function`);
  registered.push({ name, options, fn, file: currentFile });
}

let currentFile = '';

/** Loads the test files; their `test` calls fill the list of tests. */
export async function loadTestFiles(files) {
  for (const file of files) {
    currentFile = path.basename(file);
    await import(new URL(`file://${file}`).href);
  }
  currentFile = '';
  return registered.slice();
}

function slug(text) {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80);
}

// A long test name is cut, but never its phone width: the 320-px run must not overwrite the
// 390-px run's screenshots.
function fileStem(testName) {
  const [, body, width] = /^(.*?)(?: @(\d+))?$/s.exec(testName);
  return width ? `${slug(body)}-${width}` : slug(body);
}

function withTimeLimit(promise, ms, what) {
  let timer;
  const limit = new Promise((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** Every console line (and page error) that shows a secret, with the secret masked. */
function leakedLines(lines, secrets) {
  const shown = [...secrets].filter((secret) => typeof secret === 'string' && secret.length >= 4);
  return lines
    .filter((line) => shown.some((secret) => line.includes(secret)))
    .map((line) => shown.reduce((text, secret) => text.split(secret).join('<secret>'), line));
}

async function storedTokens(context) {
  const tokens = [];
  for (const page of context.pages()) {
    try {
      const values = await page.evaluate(() =>
        Object.keys(window.localStorage)
          .filter((key) => /token/i.test(key))
          .map((key) => window.localStorage.getItem(key)),
      );
      tokens.push(...values.filter(Boolean));
    } catch {
      // a page that has closed or navigated away holds nothing to read
    }
  }
  return tokens;
}

async function makeTestContext({ browser, baseURL, demo, dataDir, name, viewport, options, log }) {
  const context = await browser.newContext({
    baseURL,
    viewport,
    deviceScaleFactor: 1,
    // A phone's browser lays the page out as wide as its content when that is wider than the
    // screen: a picture drawn at its own size then makes the whole page pannable.
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
    timezoneId: 'Europe/Paris',
  });
  context.setDefaultTimeout(15_000);
  const consoleLines = [];
  const pageErrors = [];
  const secrets = new Set([demo.password]);

  const watch = (page) => {
    page.on('console', (message) => consoleLines.push(message.text()));
    page.on('pageerror', (error) => pageErrors.push(String(error?.stack ?? error)));
    // Whatever token the server hands out must never reach the console.
    page.on('response', async (response) => {
      if (!/\/api\/restaurant\/login$/.test(new URL(response.url()).pathname)) return;
      try {
        const body = await response.json();
        if (typeof body?.token === 'string') secrets.add(body.token);
      } catch {
        // not JSON: nothing to remember
      }
    });
  };
  context.on('page', watch);
  const screens = await watchScreens(context, { log });
  const page = await context.newPage();

  let shotCount = 0;
  const t = {
    page,
    context,
    baseURL,
    demo,
    /** The local server's data directory (fresh for this run). */
    dataDir,
    consoleLines,
    log,
    /** Runs axe on the page as it is now (every new screen is checked without asking). */
    checkAccessibility: (label) => screens.check(page, label),
    /** Saves a screenshot of the page under e2e/screenshots/ and returns its path. */
    async screenshot(label, target = page) {
      shotCount += 1;
      const file = path.join(
        SCREENSHOT_DIR,
        `${fileStem(name)}--${String(shotCount).padStart(2, '0')}-${slug(label)}.png`,
      );
      await target.screenshot({ path: file });
      return file;
    },
    /** Marks a text as secret: the test fails if any console line shows it. */
    secret(text) {
      secrets.add(text);
      return text;
    },
    /** Types a password into a field; the text then counts as a secret. */
    async typeSecret(locator, text) {
      secrets.add(text);
      await locator.fill(text);
    },
  };

  let axeChecks = 0;
  const finish = async () => {
    for (const token of await storedTokens(context)) secrets.add(token);
    const problems = [];
    const accessibility = await screens.finish();
    if (accessibility.failing.length > 0) {
      problems.push(`serious accessibility findings:\n  ${accessibility.failing.join('\n  ')}`);
    }
    reportKnownFindings(name, [...accessibility.known, ...accessibility.minor]);
    axeChecks = accessibility.checks;
    const leaks = leakedLines(consoleLines, secrets);
    if (leaks.length > 0) problems.push(`console lines show a secret:\n  ${leaks.join('\n  ')}`);
    if (pageErrors.length > 0) problems.push(`uncaught page errors:\n  ${pageErrors.join('\n  ')}`);
    // The app must run under the server's Content-Security-Policy: nothing it does is refused.
    const refused = consoleLines.filter((line) => /Content Security Policy/i.test(line));
    if (refused.length > 0) problems.push(`the page broke its policy:\n  ${refused.join('\n  ')}`);
    return problems;
  };
  return { t, context, finish, axeChecks: () => axeChecks };
}

const REPORT_FILE = path.join(SCREENSHOT_DIR, 'accessibility-known.txt');

/** Starts the run's record of known findings afresh. */
export function clearKnownFindings() {
  fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
  fs.rmSync(REPORT_FILE, { force: true });
}

// The findings that the app's own colours bring about are kept for the record, one file a run.
function reportKnownFindings(testName, lines) {
  if (lines.length === 0) return;
  fs.appendFileSync(REPORT_FILE, `${testName}\n${lines.map((line) => `  ${line}\n`).join('')}`);
}

/** The phones to run on: every one we test on, or those `E2E_WIDTHS` names. */
export function chosenViewports() {
  const widths = (process.env.E2E_WIDTHS ?? '')
    .split(',')
    .map((width) => Number(width.trim()))
    .filter((width) => width > 0);
  if (widths.length === 0) return PHONE_VIEWPORTS;
  const chosen = PHONE_VIEWPORTS.filter((viewport) => widths.includes(viewport.width));
  if (chosen.length === 0) throw new Error('E2E_WIDTHS names no phone width we test on');
  return chosen;
}

// The first phone's run keeps the test's own name (and screenshots).
function onPhone(tests, viewport) {
  return tests.map((test) => ({
    ...test,
    viewport,
    name: viewport === PHONE_VIEWPORT ? test.name : `${test.name} @${viewport.width}`,
  }));
}

/**
 * Runs the tests one after another on one phone; resolves to the counts of passed and failed
 * tests.
 */
export async function runTests(
  tests,
  { browser, baseURL, demo, dataDir, viewport, log = console.log },
) {
  fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
  let passed = 0;
  let failed = 0;
  for (const { name, options, fn, file } of onPhone(tests, viewport)) {
    const startedAt = Date.now();
    // Pictures of an earlier run of this test would pass for this run's.
    for (const old of fs.readdirSync(SCREENSHOT_DIR)) {
      if (old.startsWith(`${fileStem(name)}--`)) fs.rmSync(path.join(SCREENSHOT_DIR, old));
    }
    const { t, context, finish, axeChecks } = await makeTestContext({
      browser,
      baseURL,
      demo,
      dataDir,
      name,
      viewport,
      options,
      log,
    });
    let problems = [];
    try {
      await withTimeLimit(Promise.resolve(fn(t)), options.timeLimit ?? TEST_TIME_LIMIT_MS, name);
      problems = await finish();
    } catch (error) {
      problems = [String(error?.stack ?? error), ...(await finish().catch(() => []))];
      await t.screenshot('failure').catch(() => undefined);
    }
    if (process.env.E2E_DEBUG) log(t.consoleLines.map((line) => `    | ${line}`).join('\n'));
    await context.close().catch(() => undefined);
    const took = `${((Date.now() - startedAt) / 1000).toFixed(1)} s`;
    if (problems.length === 0) {
      passed += 1;
      log(`  ok    ${file} > ${name} (${took}; axe checked ${axeChecks()} views)`);
    } else {
      failed += 1;
      log(`  FAIL  ${file} > ${name} (${took})\n    ${problems.join('\n    ')}`);
    }
  }
  return { passed, failed };
}
