// The comments panel with 20 and with 2,000 comments, in Chromium against the web build: the time
// from a tap on the Marketing tab to the first rows shown (spinner gone), the JavaScript heap the
// shown panel holds (after a garbage collection) and the page's element count. The list is
// virtualized, so showing 100 times the rows should cost at most twice as much.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { ensureWebBuild, WEB_DIR } from '../scripts/webBuild.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const DEMO_EMAIL = 'demo@plativo.app';
const DEMO_PASSWORD = 'plativo-demo';
/**
 * The order matters: the ratio at the end divides the second size's time by the first's.
 */
const SIZES = [20, 2000];
const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 5);
const GOAL_RATIO = 2;

/**
 * Port 0 lets the system choose a free port. The probe is closed before the number is handed out,
 * or the server could not listen on it.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * CHROMIUM_PATH wins and is not checked here; otherwise the first match in PATH order is taken,
 * `chromium` before `chromium-browser` within a directory.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: put chromium on PATH or set CHROMIUM_PATH');
}

async function waitForServer(base, child) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    // Looked at before each try, so a server that exits with an error ends the wait at once
    // instead of after a minute.
    if (child.exitCode !== null) throw new Error(`the server stopped (exit ${child.exitCode})`);
    try {
      // A refused connection throws and a status other than 2xx falls through; both lead to
      // another try 200 ms later.
      if ((await fetch(`${base}legal/terms-en.pdf`, { method: 'HEAD' })).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the server did not start within a minute');
}

/**
 * For an even count this is the upper middle value: index 2 of 4.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** `count` comments made from the demo's own, each with an id of its own. */
function commentsReply(demoComments, count) {
  // Goes round the demo comments as often as needed. `id` stands after the spread so that it
  // replaces the copied one; ids run from 1, and `measure` waits for the row of comment 1.
  const data = Array.from({ length: count }, (_unused, index) => ({
    ...demoComments[index % demoComments.length],
    id: index + 1,
  }));
  return JSON.stringify({ result: 1, message: 'Comments', data });
}

async function heapUsed(cdp) {
  // Without this, garbage not yet collected would count as memory the panel holds.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function measure(browser, base, login, body) {
  // A new context for each sample, so no storage or cache carries over from the one before.
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  // Puts the page's timers under the test's control before any page code runs, which `runFor`
  // below depends on.
  await page.clock.install();
  // Only the comments request gets the prepared body; the rest still goes to the server.
  await page.route('**/api/restaurant/comments?*', (route) =>
    route.fulfill({ contentType: 'application/json', body }),
  );
  // This first load only opens the origin, since its localStorage cannot be written before. The
  // reload below then starts the app with the session already stored.
  await page.goto('/');
  await page.getByTestId('splash-screen').waitFor();
  await page.evaluate(
    ([record, token]) => {
      localStorage.setItem('user_login_data', record);
      localStorage.setItem('plativo.secret.session_token', token);
    },
    [JSON.stringify(login.data), login.token],
  );
  await page.reload();
  await page.getByTestId('splash-screen').waitFor();
  // Fires the timers due within 8.1 s of page time without waiting that long.
  await page.clock.runFor(8100);
  await page.getByTestId('tab-bar').waitFor();
  // The tab's code is fetched once, before the timed tap, as after the splash on a phone.
  await page.waitForLoadState('networkidle');

  const cdp = await context.newCDPSession(page);
  const heapBefore = await heapUsed(cdp);
  // This is Node's clock, so the page's replaced one does not affect the measurement.
  const started = performance.now();
  await page.getByTestId('tab-Marketing').click();
  await page.getByTestId('comment-1').waitFor();
  // The first row alone is not enough: the time counts until the spinner has left the page too.
  await page.getByTestId('full-screen-spinner').waitFor({ state: 'detached' });
  const shownMs = performance.now() - started;
  const heapHeld = (await heapUsed(cdp)) - heapBefore;
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  const rows = await page.locator('[data-testid^="comment-name-"]').count();
  await context.close();
  return { shownMs, heapHeld, elements, rows };
}

// Comes before the server starts, which is given this build's directory to serve.
await ensureWebBuild({ log: () => undefined });
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'plativo-bench-comments-'));
const port = await freePort();
const base = `http://127.0.0.1:${port}/`;
const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
  cwd: root,
  env: {
    ...process.env,
    HOST: '127.0.0.1',
    PORT: String(port),
    DATA_DIR: dataDir,
    WEB_DIR,
    DEMO_EMAIL,
    DEMO_PASSWORD,
  },
  stdio: ['ignore', 'ignore', 'inherit'],
});
const browser = await chromium.launch({ executablePath: chromiumPath() });

try {
  await waitForServer(base, server);
  const login = await (
    await fetch(`${base}api/restaurant/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        restaurant_email: DEMO_EMAIL,
        password: DEMO_PASSWORD,
        device_id: '',
        device_type: '2',
      }),
    })
  ).json();
  // The reply carries its own outcome in `result`, and without a session no sample could reach the
  // panel.
  if (login.result !== 1) throw new Error(`the demo login failed: ${login.message}`);
  const demo = await (
    await fetch(
      `${base}api/restaurant/comments?restaurant_email=${encodeURIComponent(DEMO_EMAIL)}`,
      {
        headers: { Authorization: `Bearer ${login.token}` },
      },
    )
  ).json();

  const results = {};
  for (const size of SIZES) {
    // Built once per size, so all samples of a size get the same reply.
    const body = commentsReply(demo.data, size);
    const samples = [];
    for (let sample = 0; sample < SAMPLES; sample += 1) {
      samples.push(await measure(browser, base, login, body));
    }
    results[size] = {
      comments: size,
      'shown (ms, median)': Math.round(median(samples.map((s) => s.shownMs))),
      'heap held (KB, median)': Math.round(median(samples.map((s) => s.heapHeld)) / 1024),
      'page elements': median(samples.map((s) => s.elements)),
      'rows drawn': median(samples.map((s) => s.rows)),
      'reply (KB)': Math.round(body.length / 1024),
    };
  }
  const [small, large] = SIZES.map((size) => results[size]);
  // The times are rounded to whole ms, so the lower bound of 1 prevents a division by 0.
  const ratio = large['shown (ms, median)'] / Math.max(1, small['shown (ms, median)']);
  console.log(`comments panel, ${SAMPLES} samples each, Chromium at 390 x 844`);
  console.table(SIZES.map((size) => results[size]));
  console.log(
    `time ratio ${large.comments} / ${small.comments} comments: ${ratio.toFixed(2)} (goal at most ${GOAL_RATIO})`,
  );
  if (ratio > GOAL_RATIO) process.exitCode = 1;
} finally {
  await browser.close();
  server.kill('SIGTERM');
  // A server that has already exited will not emit `exit` again, so its exit code is looked at
  // first. The data directory is removed only after this, when the server no longer uses it.
  await new Promise((resolve) =>
    server.exitCode !== null ? resolve() : server.once('exit', resolve),
  );
  fs.rmSync(dataDir, { recursive: true, force: true });
}
