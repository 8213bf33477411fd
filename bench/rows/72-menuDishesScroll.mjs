// Scrolling a category of 200 dishes sideways on a mid-range phone: 5,000-px flings along its
// dish row at CPU × 4, the share of frames the page did not draw while they ran (median of the
// flings), and whether dish cards show where each stopped. Against a local server of its own.
import { PHONE_CPU_SLOWDOWN, median } from '../lib/browser.mjs';
import { openDishSection, seedDishCategories } from '../lib/dishCategories.mjs';
import { flingAndCount } from '../lib/fling.mjs';
import { startLocalServer } from '../lib/localServer.mjs';
import { figureRow, limitRow } from '../lib/table.mjs';

const DISHES = 200;
const FLING_PX = 5000;
const FLINGS = 3;
const DROPPED_GOAL_PERCENT = 5;
// The cards stand 12 px apart; a wider strip with no card drawn is a blank in the row.
const BLANK_PX = 24;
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
    const flings = [];
    for (let fling = 0; fling < FLINGS; fling += 1) {
      flings.push(
        await flingAndCount(page, devtools, {
          axis: 'x',
          distance: FLING_PX,
          rowSelector: '[data-testid$="-name"][data-testid^="dish-"]',
          rowPattern: '^dish-\\d+$',
          area: '[data-testid="dish-row"]',
        }),
      );
    }
    const dropped = median(flings.map((fling) => fling.droppedPercent));
    const widestGap = Math.max(...flings.map((fling) => fling.widestGap));
    return [
      limitRow(
        `a category of ${DISHES} dishes, ${FLING_PX}-px flings sideways at CPU × ${PHONE_CPU_SLOWDOWN}: frames dropped (median of ${FLINGS})`,
        dropped,
        DROPPED_GOAL_PERCENT,
        { unit: '%', digits: 1 },
      ),
      limitRow(
        '  widest strip of the row with no dish card drawn where a fling stopped',
        widestGap,
        BLANK_PX,
        {
          unit: 'px',
        },
      ),
      figureRow(
        '  each fling: frames drawn / frames of its time / distance / dish cards in view where it stopped',
        flings
          .map(
            (fling) =>
              `${fling.drawn} / ${fling.expected} / ${Math.round(fling.moved)} px / ${fling.rowsInView}`,
          )
          .join(', '),
      ),
    ];
  } finally {
    await context.close();
    await server.stop();
  }
}
