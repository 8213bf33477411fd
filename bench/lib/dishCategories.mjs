// Menu sections of many dishes for the rows that time the category screen: made through the API
// of a local server of the row's own (so that the shared one keeps the demo menu as seeded), then
// opened in the app, signed in as the demo restaurant.
import { DEMO_EMAIL, demoLogin, reloadSignedIn } from './localServer.mjs';

const PIXEL_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==';

/**
 * Signs in and makes one section named `section` holding `categories` in their order (chip 0
 * first): each { name, dishes, allergens?, isSoldOut?(index) }. Resolves to the login reply.
 */
export async function seedDishCategories(base, { section, categories }) {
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
  const setSoldOut = async (dishId) => {
    const reply = await (
      await fetch(`${base}api/dish-sold-out`, {
        method: 'POST',
        headers: { ...auth, 'Content-Type': 'application/json' },
        body: JSON.stringify({ dish_id: dishId, sold_out: true }),
      })
    ).json();
    if (reply.result !== 1) throw new Error(`sold out refused: ${JSON.stringify(reply)}`);
  };
  const owner = { restaurant_id: DEMO_EMAIL };
  const made = (await send('add-section', { ...owner, name: section })).details;
  for (const { name, dishes, allergens, isSoldOut } of categories) {
    const ids = { ...owner, section_id: made.section_id };
    const category = (await send('add-category', { ...ids, name })).data;
    for (let index = 0; index < dishes; index += 1) {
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
          ...(allergens === undefined ? {} : { allergens }),
        })
      ).details;
      if (isSoldOut?.(index)) await setSoldOut(dish.id);
    }
  }
  return login;
}

/**
 * Opens `section` from the Home tab's menu card in a new page of `context`, signed in with
 * `login`, the splash's eight seconds run on the real clock; resolves to the page once the first
 * category's dishes are listed.
 */
export async function openDishSection(context, base, login, section) {
  const page = await context.newPage();
  await page.goto(base);
  await reloadSignedIn(page, login);
  await page.getByTestId('splash-screen').waitFor();
  await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
  await page.getByText('Menu Card', { exact: true }).first().click();
  await page
    .getByText(new RegExp(`^\\s*${section}\\s*$`, 'i'))
    .first()
    .click();
  await page.getByTestId('category-chip-0').waitFor();
  await page.getByTestId('dish-list').waitFor();
  return page;
}

/** Taps a chip and waits until the first dish card of its category is on screen and painted. */
export function timeChip(page, position) {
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
