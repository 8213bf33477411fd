// Scrolling a category of 200 dishes sideways on a mid-range phone: 5,000-px flings along its
// dish row at CPU × 4, the share of frames the page did not draw while they ran (median of the
// flings), and whether dish cards show where each stopped. Against a local server of its own.
import { openDishSection, seedDishCategories } from '../lib/dishCategories.mjs';
import { flingSeries, flingTableRows, flingTurns } from '../lib/fling.mjs';
import { startLocalServer } from '../lib/localServer.mjs';

const DISHES = 200;
const SECTION = 'sideways';

export const title = 'menu dishes scroll';

const TARGET = {
  subject: `a category of ${DISHES} dishes`,
  gapLabel: '  widest strip of the row with no dish card drawn where a fling stopped',
  rowsLabel: 'dish cards',
  axis: 'x',
  rowSelector: '[data-testid$="-name"][data-testid^="dish-"]',
  rowPattern: '^dish-\\d+$',
  area: '[data-testid="dish-row"]',
};

async function flingOnce(browser, webDir) {
  const server = await startLocalServer({ webDir });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const login = await seedDishCategories(server.url, {
      section: SECTION,
      categories: [{ name: `rows ${DISHES}`, dishes: DISHES }],
    });
    const page = await openDishSection(context, server.url, login, SECTION);
    await page.getByTestId('dish-0-name').waitFor();
    await page.waitForLoadState('networkidle');

    const devtools = await context.newCDPSession(page);
    return await flingSeries(page, devtools, TARGET);
  } finally {
    await context.close();
    await server.stop();
  }
}

// SCROLL_BEFORE_DIR=<an older dist> flings that build too, in turns (see flingTurns); each turn
// seeds a local server of its own.
export async function measure({ browser, project }) {
  const { now, then } = await flingTurns(
    { dir: project.dir },
    async (webDir) => ({ dir: webDir, stop: async () => undefined }),
    (build) => flingOnce(browser, build.dir),
  );
  return flingTableRows(now, TARGET, then);
}
