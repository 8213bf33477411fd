/*
 * Drives the dish routes of one app instance and checks what happens to a dish's allergen list and
 * its sold-out flag. The server and its two signed-in restaurants are set up once and shared, so
 * dishes pile up in the owner's menu and each test picks out its own by dish_id. Changes go in
 * through the form and JSON routes, and several tests read them back through the listing, which
 * shows what was kept and not just what the reply said.
 */
import { caller, PNG_URI, signUpAndLogin, startTestServer } from './helpers';

import type { Owner, TestServer } from './helpers';

let server: TestServer;
let owner: Owner;
let stranger: Owner;
beforeAll(async () => {
  server = await startTestServer();
  owner = await signUpAndLogin(server, 'allergens@resto.fr');
  stranger = await signUpAndLogin(server, 'stranger@resto.fr');
});
afterAll(() => server.close());
const call = () => caller(server.app);

const tart = {
  image_title: 'Tarte fine',
  keywords: 'Pastry',
  dish_price: '7,00EUR',
  dish_description: 'Pommes',
  keyword_type: 'Dessert',
};

type Dish = { dish_id: number; allergens: string[]; sold_out: boolean; dish_name: string };

/**
 * Later spreads win, so a test can replace one of tart's values or add a field such as allergens.
 * The raw reply comes back unchecked, which lets the refusal test look at its status.
 */
async function addSpeciality(fields: Record<string, string> = {}) {
  const res = await call().form(
    '/api/add-specialties',
    { restaurant_id: owner.email, image: PNG_URI, ...tart, ...fields },
    owner.token,
  );
  return res;
}

const listed = async (): Promise<Dish[]> =>
  (
    await call().post(
      '/api/get-restaurant-specialities',
      { restaurant_email: owner.email },
      owner.token,
    )
  ).json().details;

describe('allergens of a dish', () => {
  it('are kept in the law’s order, each once, whatever order and case they came in', async () => {
    // The input mixes case, puts a space after a comma, repeats milk and ends with a comma. Three
    // names must come out, with no empty fourth one.
    const res = await addSpeciality({ allergens: 'Milk, gluten,eggs,milk,' });
    expect(res.json().details).toMatchObject({ allergens: ['gluten', 'eggs', 'milk'] });
    const id = res.json().details.dish_id;
    expect((await listed()).find((d) => d.dish_id === id)?.allergens).toEqual([
      'gluten',
      'eggs',
      'milk',
    ]);
  });

  it('stay as they were on an edit that does not send them, and can be cleared', async () => {
    const { dish_id } = (await addSpeciality({ allergens: 'nuts' })).json().details;
    // Sends tart's fields again with each edit but leaves allergens out unless the test passes it.
    // The id becomes a string because form fields are text.
    const edit = (fields: Record<string, string>) =>
      call().form(
        '/api/edit-specialties',
        { dish_id: String(dish_id), ...tart, ...fields },
        owner.token,
      );
    expect((await edit({ image_title: 'Renamed' })).json().details).toMatchObject({
      dish_name: 'Renamed',
      allergens: ['nuts'],
    });
    // An empty field differs from an absent one: the edit above left it out and kept nuts, this
    // one sends it and empties the list.
    expect((await edit({ allergens: '' })).json().details.allergens).toEqual([]);
  });

  it('refuse a name that is not one of the fourteen', async () => {
    const res = await addSpeciality({ allergens: 'gluten,strawberries' });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ result: 0, message: 'Unknown allergen: strawberries' });
  });
});

describe('sold out today', () => {
  const mark = (dishId: number, soldOut: unknown, token = owner.token) =>
    call().post('/api/dish-sold-out', { dish_id: dishId, sold_out: soldOut }, token);

  it('marks a dish sold out and available again, as true/false or "1"/"0"', async () => {
    const { dish_id } = (await addSpeciality()).json().details;
    expect((await mark(dish_id, true)).json().details.sold_out).toBe(true);
    expect((await listed()).find((d) => d.dish_id === dish_id)?.sold_out).toBe(true);
    expect((await mark(dish_id, '0')).json().details.sold_out).toBe(false);
    expect((await mark(dish_id, '1')).json().details.sold_out).toBe(true);
  });

  it('lapses by itself once the server’s day has changed', async () => {
    const { dish_id } = (await addSpeciality()).json().details;
    await mark(dish_id, true);
    // Shifts the stored day back instead of waiting for midnight, so 2024-03-01 would become
    // 2024-02-29. The column still holds a date afterwards, so the listing can't take a filled
    // column alone as sold out.
    server.app.db
      .prepare("UPDATE dishes SET sold_out_on = date(sold_out_on, '-1 day') WHERE id = ?")
      .run(dish_id);
    expect((await listed()).find((d) => d.dish_id === dish_id)?.sold_out).toBe(false);
  });

  it.each([
    ['another restaurant’s token', true, 'stranger', 403],
    ['a flag that is not one', 'maybe', 'owner', 400],
  ])('refuses %s', async (_case, flag, who, status) => {
    const { dish_id } = (await addSpeciality()).json().details;
    const res = await mark(dish_id, flag, who === 'stranger' ? stranger.token : owner.token);
    expect(res.statusCode).toBe(status);
    expect(res.json().result).toBe(0);
    // The dish was added just above and never marked with success, so false here means the refused
    // call wrote nothing.
    expect((await listed()).find((d) => d.dish_id === dish_id)?.sold_out).toBe(false);
  });
});
