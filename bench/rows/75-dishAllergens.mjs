// A category of 200 dishes that each declare four allergens, every other one sold out, against
// the same 200 dishes without: the time from a tap on its chip to its dish cards on screen, in
// Chromium, against a local server of this row's own. The marks and switches should cost at most
// half as much again.
import { median } from '../lib/browser.mjs';
import { DEMO_EMAIL, demoLogin, startLocalServer } from '../lib/localServer.mjs';
import { ratioRow } from '../lib/table.mjs';

const DISHES = 200;
const ROUNDS = 9;
const GOAL = 1.5;
const PIXEL_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==';

/** One section with a plain category (chip 0) and a marked one (chip 1), through the API. */
async function seedMenu(base) {
  const login = await demoLogin(base);
  const auth = { Authorization: `Bearer ${login.token}` };
  const send = async (route, fields) => {
    const form = new FormData();
    Object.entries(fields).forEach(([name, value]) => form.append(name, String(value)));
    const reply = await (
      await fetch(`${base}api/${route}`, { method: 'POST', headers: auth, body: form })
    ).json();
    if (reply.result !== 1) throw new Error(`${route} refused: ${JSON.stringify(reply)}`);
    return reply;
  };
  const owner = { restaurant_id: DEMO_EMAIL };
  const section = (await send('add-section', { ...owner, name: 'allergens' })).details;
  for (const marked of [false, true]) {
    const ids = { ...owner, section_id: section.section_id };
    const name = marked ? 'marked' : 'plain';
    const category = (await send('add-category', { ...ids, name })).data;
    for (let index = 0; index < DISHES; index += 1) {
      const dish = (
        await send('add-dish', {
          ...ids,
          category_id: category.mycategory_id,
          image: PIXEL_PNG,
          image_title: `Dish ${index + 1}`,
          keywords: 'Salad',
          dish_price: `${(index % 30) + 5},50€`,
          dish_description: 'A dish of the bench',
          keyword_type: 'Vegetarian',
          ...(marked ? { allergens: 'gluten,milk,eggs,nuts' } : {}),
        })
      ).details;
      if (marked && index % 2 === 0) {
        const reply = await (
          await fetch(`${base}api/dish-sold-out`, {
            method: 'POST',
            headers: { ...auth, 'Content-Type': 'application/json' },
            body: JSON.stringify({ dish_id: dish.id, sold_out: true }),
          })
        ).json();
        if (reply.result !== 1) throw new Error(`sold out refused: ${JSON.stringify(reply)}`);
      }
    }
  }
  return login;
}

/** Taps a chip and waits until the first dish card of its category is on screen and painted. */
function timeChip(page, position) {
  return page.evaluate(
    (chipId) =>
      new Promise((resolve) => {
        const started = performance.now();
        const isShown = () => {
          const list = document.querySelector('[data-testid="dish-list"]');
          return list !== null && list.querySelector('[data-testid="dish-0-name"]') !== null;
        };
        const observer = new MutationObserver(() => {
          if (!isShown()) return;
          observer.disconnect();
          requestAnimationFrame(() =>
            requestAnimationFrame(() => resolve(performance.now() - started)),
          );
        });
        observer.observe(document.body, { childList: true, subtree: true });
        document.querySelector(`[data-testid="${chipId}"]`).click();
      }),
    `category-chip-${position}`,
  );
}

export const title = 'dishes with allergens';

export async function measure({ browser, project }) {
  const server = await startLocalServer({ webDir: project.dir });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const login = await seedMenu(server.url);
    const page = await context.newPage();
    await page.goto(server.url);
    await page.evaluate(
      ([record, token]) => {
        localStorage.setItem('user_login_data', record);
        localStorage.setItem('plativo.secret.session_token', token);
      },
      [JSON.stringify(login.data), login.token],
    );
    await page.reload();
    await page.getByTestId('splash-screen').waitFor();
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
    await page.getByText('Menu Card', { exact: true }).first().click();
    await page
      .getByText(/^\s*allergens\s*$/i)
      .first()
      .click();
    await page.getByTestId('category-chip-1').waitFor();
    await page.getByTestId('dish-list').waitFor();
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
