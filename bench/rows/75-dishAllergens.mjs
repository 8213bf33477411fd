// A category of 200 dishes that each declare four allergens, every other one sold out, against
// the same 200 dishes without: the time from a tap on its chip to its dish cards on screen, in
// Chromium, against a local server of this row's own. The marks and switches should cost at most
// half as much again.
import { median } from '../lib/browser.mjs';
import { openDishSection, seedDishCategories, timeChip } from '../lib/dishCategories.mjs';
import { startLocalServer } from '../lib/localServer.mjs';
import { ratioRow } from '../lib/table.mjs';

const DISHES = 200;
const ROUNDS = 9;
const GOAL = 1.5;
const SECTION = 'allergens';

export const title = 'dishes with allergens';

export async function measure({ browser, project }) {
  const server = await startLocalServer({ webDir: project.dir });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // The plain category is chip 0, the marked one chip 1.
    const login = await seedDishCategories(server.url, {
      section: SECTION,
      categories: [
        { name: 'plain', dishes: DISHES },
        {
          name: 'marked',
          dishes: DISHES,
          allergens: 'gluten,milk,eggs,nuts',
          isSoldOut: (index) => index % 2 === 0,
        },
      ],
    });
    const page = await openDishSection(context, server.url, login, SECTION);
    if ((await page.getByTestId('dish-0-allergens').count()) !== 0)
      throw new Error('the plain category shows allergen marks');

    const times = { plain: [], marked: [] };
    for (let round = 0; round < ROUNDS; round += 1) {
      times.marked.push(await timeChip(page, 1));
      times.plain.push(await timeChip(page, 0));
    }
    await timeChip(page, 1);
    if ((await page.getByTestId('dish-0-sold-out').count()) !== 1)
      throw new Error('the marked category shows no sold-out band');
    return [
      ratioRow(
        `category chip tap to its dishes shown, ${DISHES} dishes with allergens and sold-out switches against ${DISHES} without (median of ${ROUNDS})`,
        median(times.marked),
        median(times.plain),
        { unit: 'ms', goal: GOAL, digits: 1 },
      ),
    ];
  } finally {
    await context.close();
    await server.stop();
  }
}
