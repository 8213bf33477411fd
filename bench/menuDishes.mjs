// A category of 200 dishes against one of 10: the time from a tap on its chip to its dish cards on
// screen, in Chromium, against the local server with the dishes made through its API. The goal is
// at most twice the time for twenty times the rows.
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
 * The order matters: a size's index here is also the number in the `category-chip-` id that gets
 * tapped for it, so 10 is chip 0 and 200 is chip 1. The keys of `times` further down repeat these
 * sizes, and the choice of the other chip counts on there being two.
 */
const SIZES = [10, 200];
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const GOAL_RATIO = 2;
const PIXEL_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==';

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves from the close
 * callback, once the probe has let go of the number and the server can bind it.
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

async function waitForServer(base, child) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    // Looked at on every pass, so a server that exits early is reported with its exit code at once
    // instead of after the full minute.
    if (child.exitCode !== null) throw new Error(`the server stopped (exit ${child.exitCode})`);
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the server did not start within a minute');
}

/**
 * CHROMIUM_PATH wins and is returned without a look at the disk; otherwise the first PATH folder
 * holding `chromium` decides.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    if (fs.existsSync(candidate)) return candidate;
  }
  throw new Error('Chromium not found: put chromium on PATH or set CHROMIUM_PATH');
}

/** Signs in and makes one section with a category of each size, through the server's API. */
async function seedMenu(base) {
  const login = await (
    await fetch(`${base}api/restaurant/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        restaurant_email: DEMO_EMAIL,
        password: DEMO_PASSWORD,
        device_id: '',
        device_type: 'web',
      }),
    })
  ).json();
  const auth = { Authorization: `Bearer ${login.token}` };
  // Sends the fields as a multipart form. No content type is set here because fetch writes it
  // itself, with the boundary that separates the fields.
  const send = async (route, fields) => {
    const form = new FormData();
    Object.entries(fields).forEach(([name, value]) => form.append(name, String(value)));
    const reply = await (
      await fetch(`${base}api/${route}`, { method: 'POST', headers: auth, body: form })
    ).json();
    // Any result but 1 ends the run, so the taps are never timed on a half-made menu.
    if (reply.result !== 1) throw new Error(`${route} refused: ${JSON.stringify(reply)}`);
    return reply;
  };
  const owner = { restaurant_id: DEMO_EMAIL };
  const section = (await send('add-section', { ...owner, name: 'bench' })).details;
  for (const size of SIZES) {
    const ids = { ...owner, section_id: section.section_id };
    const category = (await send('add-category', { ...ids, name: `rows ${size}` })).data;
    for (let index = 0; index < size; index += 1) {
      // Awaited one at a time, so the dishes are made in index order. The prices repeat every 30
      // dishes: index 0 gives 5,50€, index 29 gives 34,50€ and index 30 gives 5,50€ again.
      await send('add-dish', {
        ...ids,
        category_id: category.mycategory_id,
        image: PIXEL_PNG,
        image_title: `Dish ${index + 1}`,
        keywords: 'Salad',
        dish_price: `${(index % 30) + 5},50€`,
        dish_description: 'A dish of the bench',
        keyword_type: 'Vegetarian',
      });
    }
  }
  return { record: login.data, token: login.token };
}

/** Taps a chip and waits until the first dish card of its category is on screen and painted. */
function timeChip(page, position) {
  return page.evaluate(
    (chipId) =>
      new Promise((resolve) => {
        // The clock starts and stops inside the page, which keeps the driver's own round trips out
        // of the figure.
        const started = performance.now();
        const isShown = () => {
          const list = document.querySelector('[data-testid="dish-list"]');
          return list !== null && list.querySelector('[data-testid="dish-0-name"]') !== null;
        };
        const observer = new MutationObserver(() => {
          if (!isShown()) return;
          observer.disconnect();
          // The first callback runs before the frame with the new cards is painted; the second
          // runs a frame later, when that paint is behind it.
          requestAnimationFrame(() =>
            requestAnimationFrame(() => resolve(performance.now() - started)),
          );
        });
        // Observing starts before the click, so cards added while the click is being handled are
        // noticed too.
        observer.observe(document.body, { childList: true, subtree: true });
        document.querySelector(`[data-testid="${chipId}"]`).click();
      }),
    `category-chip-${position}`,
  );
}

/**
 * Sorts a copy, as sort works in place. Nine values give index 4, the fifth smallest; an even
 * count gives the upper of the two middle ones.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

await ensureWebBuild();
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'plativo-bench-menu-'));
const port = await freePort();
const base = `http://127.0.0.1:${port}/`;
/**
 * The spread of process.env comes first, so the values set after it win over variables of the same
 * name in the caller's shell.
 */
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
/**
 * Declared outside the try so that the finally block can reach it; it is still undefined when
 * seeding fails before the launch.
 */
let browser;
try {
  await waitForServer(base, server);
  const session = await seedMenu(base);
  browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(base);
  // Local storage belongs to an origin, so the page has to be on the server's address before this
  // runs. The reload after it starts the app with the session in place.
  await page.evaluate(
    ([record, token]) => {
      localStorage.setItem('user_login_data', record);
      localStorage.setItem('plativo.secret.session_token', token);
    },
    [JSON.stringify(session.record), session.token],
  );
  await page.reload();
  await page.getByTestId('splash-screen').waitFor();
  // The splash's eight seconds run on the real clock, so that the timings below are real too.
  await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
  // The menu card of the Home tab opens the section.
  await page.getByText('Menu Card', { exact: true }).first().click();
  await page.getByText(/^\s*bench\s*$/i).first().click();
  await page.getByTestId('category-chip-1').waitFor();
  await page.getByTestId('dish-list').waitFor();

  const times = { 10: [], 200: [] };
  // Alternating chips: each tap selects another category, whose dishes load afresh.
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [position, size] of SIZES.entries()) {
      const other = position === 0 ? 1 : 0;
      // The other chip is tapped first and its time dropped, so the timed tap always comes from
      // the other category. Nine rounds make 36 taps, of which 18 are kept, nine for each size.
      await timeChip(page, other);
      times[size].push(await timeChip(page, position));
    }
  }
  const small = median(times[10]);
  const large = median(times[200]);
  const ratio = large / small;
  console.table([
    { category: '10 dishes', 'median ms': small.toFixed(1) },
    { category: '200 dishes', 'median ms': large.toFixed(1) },
  ]);
  // The verdict uses the unrounded ratio: 2.004 prints as 2.00 and still reads NOT met.
  console.log(
    `200 against 10 dishes: ${ratio.toFixed(2)} × (goal at most ${GOAL_RATIO} ×) ${ratio <= GOAL_RATIO ? 'met' : 'NOT met'}`,
  );
} finally {
  await browser?.close();
  server.kill('SIGTERM');
  fs.rmSync(dataDir, { recursive: true, force: true });
}
