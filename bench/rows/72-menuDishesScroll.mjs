// Scrolling a category of 200 dishes sideways on a mid-range phone: 5,000-px flings along its
// dish row at CPU × 4, the share of frames the page did not draw while they ran (median of the
// flings), and whether dish cards show where each stopped. Against a local server of its own.
import { openDishSection, seedDishCategories } from '../lib/dishCategories.mjs';
import { flingRows } from '../lib/fling.mjs';
import { startLocalServer } from '../lib/localServer.mjs';

const DISHES = 200;
const SECTION = 'sideways';

export const title = 'menu dishes scroll';

export async function measure({ browser, project }) {
  const server = await startLocalServer({ webDir: project.dir });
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
    return await flingRows(page, devtools, {
      subject: `a category of ${DISHES} dishes`,
      gapLabel: '  widest strip of the row with no dish card drawn where a fling stopped',
      rowsLabel: 'dish cards',
      axis: 'x',
      rowSelector: '[data-testid$="-name"][data-testid^="dish-"]',
      rowPattern: '^dish-\\d+$',
      area: '[data-testid="dish-row"]',
    });
  } finally {
    await context.close();
    await server.stop();
  }
}
