// A category of 200 dishes against one of 10: the time from a tap on its chip to its dish cards on
// screen, in Chromium, against a local server of this row's own. Twenty times the rows should
// cost at most twice the time.
import { median } from '../lib/browser.mjs';
import { openDishSection, seedDishCategories, timeChip } from '../lib/dishCategories.mjs';
import { startLocalServer } from '../lib/localServer.mjs';
import { ratioRow } from '../lib/table.mjs';

const SIZES = [10, 200];
const ROUNDS = 9;
const GOAL = 2;
const SECTION = 'bench';

export const title = 'menu dishes';

export async function measure({ browser, project }) {
  const server = await startLocalServer({ webDir: project.dir });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const login = await seedDishCategories(server.url, {
      section: SECTION,
      categories: SIZES.map((size) => ({ name: `rows ${size}`, dishes: size })),
    });
    const page = await openDishSection(context, server.url, login, SECTION);

    const times = Object.fromEntries(SIZES.map((size) => [size, []]));
    // Every timed tap selects another category, whose dishes load afresh: a tap on the chip already
    // chosen changes nothing on the page, so the other one is chosen first where needed.
    let chosen = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [position, size] of SIZES.entries()) {
        if (chosen === position) await timeChip(page, position === 0 ? 1 : 0);
        times[size].push(await timeChip(page, position));
        chosen = position;
      }
    }
    const [small, large] = SIZES;
    return [
      ratioRow(
        `category chip tap to its dishes shown, ${large} dishes against ${small} (median of ${ROUNDS})`,
        median(times[large]),
        median(times[small]),
        { unit: 'ms', goal: GOAL, digits: 1 },
      ),
    ];
  } finally {
    await context.close();
    await server.stop();
  }
}
