// A category of 200 dishes against one of 10: the time from a tap on its chip to its dish cards on
// screen, in Chromium. The dishes are made through the API of a local server of this row's own,
// so that the shared one keeps the demo menu as seeded. Twenty times the rows should cost at most
// twice the time.
import { median } from '../lib/browser.mjs';
import { DEMO_EMAIL, demoLogin, startLocalServer } from '../lib/localServer.mjs';
import { ratioRow } from '../lib/table.mjs';

const SIZES = [10, 200];
const ROUNDS = 9;
const GOAL = 2;
const PIXEL_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==';

/** Signs in and makes one section with a category of each size, through the server's API. */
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
  const section = (await send('add-section', { ...owner, name: 'bench' })).details;
  for (const size of SIZES) {
    const ids = { ...owner, section_id: section.section_id };
    const category = (await send('add-category', { ...ids, name: `rows ${size}` })).data;
    for (let index = 0; index < size; index += 1) {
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

export const title = 'menu dishes';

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
    // The splash's eight seconds run on the real clock, so that the timings below are real too.
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
    // The menu card of the Home tab opens the section.
    await page.getByText('Menu Card', { exact: true }).first().click();
    await page
      .getByText(/^\s*bench\s*$/i)
      .first()
      .click();
    await page.getByTestId('category-chip-1').waitFor();
    await page.getByTestId('dish-list').waitFor();

    const times = Object.fromEntries(SIZES.map((size) => [size, []]));
    // Alternating chips: each tap selects another category, whose dishes load afresh.
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [position, size] of SIZES.entries()) {
        await timeChip(page, position === 0 ? 1 : 0);
        times[size].push(await timeChip(page, position));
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
