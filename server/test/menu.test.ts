/*
 * Exercises the menu endpoints for sections, categories and dishes through one server and one
 * logged-in owner, both set up once for the file. Small wrappers send a request and unpack the
 * reply, so a test can build the chain section, category, dish by handing each returned id to the
 * next call. Nothing is emptied between tests, so records of earlier tests are still in the
 * database. That is why tests make their own sections and look for ids or the tail of a list
 * instead of expecting an empty menu.
 */
import { caller, PNG_URI, signUpAndLogin, startTestServer, uploadsOf } from './helpers';

import type { Owner, TestServer } from './helpers';

let server: TestServer;
let owner: Owner;
beforeAll(async () => {
  server = await startTestServer();
  owner = await signUpAndLogin(server, 'menu@resto.fr');
});
afterAll(() => server.close());
/**
 * A function and not a constant, because server is still undefined while the module loads and is
 * set only in beforeAll.
 */
const call = () => caller(server.app);

/**
 * Shared by add-dish and edit-dish requests. It is spread into the body, so a key written after
 * the spread replaces the value given here.
 */
const dish = {
  image_title: 'Crème brûlée',
  keywords: 'Pastry',
  dish_price: '7,00EUR',
  dish_description: 'Vanilla',
  keyword_type: 'Dessert',
};

/**
 * Returns details without looking at the status, so a refused request shows up only later, in the
 * caller's use of the result. Repeated calls with the default name give sections that share a name
 * and differ by section_id.
 */
async function addSection(name = 'Desserts') {
  const res = await call().form(
    '/api/add-section',
    { restaurant_id: owner.email, name },
    owner.token,
  );
  return res.json().details as { section_id: number; restaurant_id: string; section_name: string };
}
/**
 * The new category comes back under data, while sections and dishes come back under details. The
 * id is turned into text because form fields are strings.
 */
async function addCategory(sectionId: number, name = 'Cakes') {
  const res = await call().form(
    '/api/add-category',
    { restaurant_id: owner.email, section_id: String(sectionId), name },
    owner.token,
  );
  return res.json().data as { mycategory_id: number; my_restaurant_id: string; category: string };
}
/**
 * The dish_image in the reply is the stored file's name, which tests compare with the listing from
 * uploadsOf.
 */
async function addDish(sectionId: number, categoryId: number) {
  const res = await call().form(
    '/api/add-dish',
    {
      restaurant_id: owner.email,
      section_id: String(sectionId),
      category_id: String(categoryId),
      image: PNG_URI,
      ...dish,
    },
    owner.token,
  );
  return res.json().details as { id: number; dish_image: string };
}
const sections = async () =>
  (await call().post('/api/get-sections', { restaurant_id: owner.email }, owner.token)).json()
    .details;
/**
 * Gives the whole body and not just details, so that a test can also read result when the listing
 * is refused.
 */
const dishes = async (sectionId: number, categoryId: number) =>
  (
    await call().post(
      '/api/list-dishes',
      { section_id: sectionId, restaurant_id: owner.email, category_id: categoryId },
      owner.token,
    )
  ).json();

describe('sections', () => {
  it('adds a section with its trimmed name and lists sections in the order they were made', async () => {
    const first = await addSection('  Starters ');
    const second = await addSection('mains');
    expect(first).toEqual({
      section_id: expect.any(Number),
      restaurant_id: owner.email,
      section_name: 'Starters',
    });
    const names = (await sections()).map((s: { section_name: string }) => s.section_name);
    // Only the last two names are compared, since sections of other tests may come first. A sort
    // that ignores case would put "mains" before "Starters", so this order shows that creation
    // decides.
    expect(names.slice(-2)).toEqual(['Starters', 'mains']);
    expect(second.section_name).toBe('mains');
  });

  it('renames a section and answers it under details', async () => {
    const section = await addSection('Old name');
    const res = await call().form(
      '/api/edit-section',
      {
        restaurant_id: section.restaurant_id,
        section_id: String(section.section_id),
        name: 'New name',
      },
      owner.token,
    );
    expect(res.json()).toMatchObject({
      result: 1,
      details: { section_id: section.section_id, section_name: 'New name' },
    });
  });

  // One name holds only blanks and the other is empty; both must count as missing.
  it.each([
    ['add-section', { name: '   ' }],
    ['add-category', { name: '' }],
  ])('%s refuses a blank name with "Please select name"', async (endpoint, fields) => {
    // A real section is made first, so the blank name is the one thing wrong with the add-category
    // request.
    const section = await addSection();
    const res = await call().form(
      `/api/${endpoint}`,
      { restaurant_id: owner.email, section_id: String(section.section_id), ...fields },
      owner.token,
    );
    expect(res.statusCode).toBe(400);
    expect(res.json().msg).toBe('Please select name');
  });

  it('removes a section with its categories, dishes and their pictures', async () => {
    const section = await addSection('Gone');
    const category = await addCategory(section.section_id);
    const added = await addDish(section.section_id, category.mycategory_id);
    // Checked before the removal too, because the later not.toContain would also pass if the
    // picture had never been stored.
    expect(uploadsOf(server)).toContain(added.dish_image);

    const res = await call().post(
      '/api/remove-section',
      { section_id: section.section_id },
      owner.token,
    );
    expect(res.json()).toMatchObject({ result: 1, msg: expect.any(String) });
    expect(uploadsOf(server)).not.toContain(added.dish_image);
    // Counts the row in the table itself: with the section gone, a listing through the API could
    // not show whether the dish row was left behind.
    const left = server.app.db
      .prepare('SELECT COUNT(*) AS n FROM dishes WHERE id = ?')
      .get(added.id) as { n: number };
    expect(left.n).toBe(0);
    expect((await sections()).map((s: { section_id: number }) => s.section_id)).not.toContain(
      section.section_id,
    );
  });
});

describe('categories', () => {
  it('adds, renames and lists categories of a section under data and details', async () => {
    const section = await addSection();
    const category = await addCategory(section.section_id, 'Tarts');
    expect(category).toMatchObject({
      mycategory_id: expect.any(Number),
      my_restaurant_id: owner.email,
      category: 'Tarts',
    });
    const renamed = await call().form(
      '/api/edit-category',
      {
        restaurant_id: category.my_restaurant_id,
        category_id: String(category.mycategory_id),
        name: 'Pies',
      },
      owner.token,
    );
    expect(renamed.json().data).toMatchObject({
      mycategory_id: category.mycategory_id,
      category: 'Pies',
    });
    const list = await call().post(
      '/api/get-categories',
      { section_id: section.section_id },
      owner.token,
    );
    // toMatchObject compares array lengths, so this also shows that renaming changed the one
    // category and did not add a second.
    expect(list.json()).toMatchObject({
      result: 1,
      details: [{ mycategory_id: category.mycategory_id, category: 'Pies' }],
    });
  });

  it('removes a category with its dishes', async () => {
    const section = await addSection();
    const category = await addCategory(section.section_id);
    const added = await addDish(section.section_id, category.mycategory_id);
    const res = await call().post(
      '/api/remove-category',
      { category_id: category.mycategory_id },
      owner.token,
    );
    expect(res.json().result).toBe(1);
    expect(uploadsOf(server)).not.toContain(added.dish_image);
    const list = await call().post(
      '/api/get-categories',
      { section_id: section.section_id },
      owner.token,
    );
    // The section outlives its category, so its list can still be asked for and is empty.
    expect(list.json().details).toEqual([]);
  });
});

describe('dishes', () => {
  it('adds, lists, edits and deletes the dishes of a category', async () => {
    const section = await addSection();
    const category = await addCategory(section.section_id);
    const added = await addDish(section.section_id, category.mycategory_id);
    // Names differ between request and reply: image_title returns as dish_name, dish_description
    // as description, and the text "Pastry" as the list ["Pastry"].
    expect(added).toMatchObject({
      id: expect.any(Number),
      dish_name: 'Crème brûlée',
      keywords: ['Pastry'],
      keyword_type: 'Dessert',
      dish_price: '7,00EUR',
      description: 'Vanilla',
    });

    // The outer toEqual demands exactly one dish, while objectContaining leaves its other fields
    // open.
    expect((await dishes(section.section_id, category.mycategory_id)).details).toEqual([
      expect.objectContaining({ id: added.id }),
    ]);

    // No image is sent, so the edit must keep the stored one, as the dish_image check below
    // confirms. The price after the spread wins: 8,00EUR instead of 7,00EUR.
    const edited = await call().form(
      '/api/edit-dish',
      { dish_id: String(added.id), ...dish, dish_price: '8,00EUR' },
      owner.token,
    );
    expect(edited.json().details).toMatchObject({
      id: added.id,
      dish_price: '8,00EUR',
      dish_image: added.dish_image,
    });

    const removed = await call().post('/api/delete-dish', { dish_id: added.id }, owner.token);
    expect(removed.json()).toMatchObject({ result: 1, msg: expect.any(String) });
    expect((await dishes(section.section_id, category.mycategory_id)).details).toEqual([]);
  });

  it('keeps the dishes of one category apart from another and from the specialities', async () => {
    const section = await addSection();
    const one = await addCategory(section.section_id, 'One');
    const two = await addCategory(section.section_id, 'Two');
    await addDish(section.section_id, one.mycategory_id);
    expect((await dishes(section.section_id, two.mycategory_id)).details).toEqual([]);
    // No test here adds a speciality, so an empty list means that no menu dish, from this test or
    // an earlier one, appears among them.
    const specialities = await call().post(
      '/api/get-restaurant-specialities',
      { restaurant_email: owner.email },
      owner.token,
    );
    expect(specialities.json().details).toEqual([]);
  });

  it('refuses a category that is not in the named section', async () => {
    const first = await addSection();
    const other = await addSection();
    // Both sections and the category belong to the same owner, which leaves the mismatch between
    // the two ids as the reason for refusal.
    const category = await addCategory(first.section_id);
    const res = await call().form(
      '/api/add-dish',
      {
        restaurant_id: owner.email,
        section_id: String(other.section_id),
        category_id: String(category.mycategory_id),
        image: PNG_URI,
        ...dish,
      },
      owner.token,
    );
    expect(res.statusCode).toBe(400);
    // Listing with the same mismatched pair answers result 0 and not an empty list.
    expect((await dishes(other.section_id, category.mycategory_id)).result).toBe(0);
  });

  // An unknown section gets 403, the status used for another restaurant's records. The text "1 OR
  // 1=1" starts with a digit, so a lenient parse would read it as 1; the 400 shows that the whole
  // value must be a number.
  it.each([
    ['a section that does not exist', { section_id: '999999' }, 403],
    ['an id that is not a number', { section_id: '1 OR 1=1' }, 400],
  ])('refuses %s', async (_name, fields, status) => {
    const res = await call().form(
      '/api/add-dish',
      { restaurant_id: owner.email, category_id: '1', image: PNG_URI, ...dish, ...fields },
      owner.token,
    );
    expect(res.statusCode).toBe(status);
    expect(res.json().result).toBe(0);
  });
});
