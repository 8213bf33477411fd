/*
 * Deletes photos, specialities, dishes, categories and sections and checks that
 * /api/restore-deleted brings each back as it was. The cases table supplies, for each kind, how to
 * create an item, list it and remove it, and one shared test runs the whole round trip. The
 * remaining tests cover ratings, ownership, restoring in the right order and the end of the undo
 * window. All share one server and owner, so lists grow from test to test and are compared with a
 * snapshot instead of fixed contents.
 */
import { purgeExpiredTrash } from '../src/routes/undo';

import { addSavorant, rateDish } from './fixtures';
import { caller, PNG_URI, signUpAndLogin, startTestServer, uploadsOf } from './helpers';

import type { Owner, TestServer } from './helpers';

let server: TestServer;
let owner: Owner;
/**
 * A second restaurant, needed only for its token in the ownership test.
 */
let other: Owner;
beforeAll(async () => {
  server = await startTestServer();
  owner = await signUpAndLogin(server, 'undo@resto.fr');
  other = await signUpAndLogin(server, 'other-undo@resto.fr');
});
afterAll(() => server.close());
/**
 * A function, because server is assigned in beforeAll, after this line has run.
 */
const call = () => caller(server.app);

const dishFields = {
  image_title: 'Tarte Tatin',
  keywords: 'Pastry',
  dish_price: '8,00EUR',
  dish_description: 'Warm, with cream',
  keyword_type: 'Dessert',
};

async function addSection(name: string): Promise<number> {
  const res = await call().form(
    '/api/add-section',
    { restaurant_id: owner.email, name },
    owner.token,
  );
  return res.json().details.section_id;
}
async function addCategory(sectionId: number, name: string): Promise<number> {
  // Form fields travel as text, so the numeric ids are converted here, while the JSON requests
  // below send them as numbers.
  const res = await call().form(
    '/api/add-category',
    { restaurant_id: owner.email, section_id: String(sectionId), name },
    owner.token,
  );
  // The id of a new category comes back under data.mycategory_id, unlike the other helpers, which
  // read from details.
  return res.json().data.mycategory_id;
}
async function addDish(sectionId: number, categoryId: number) {
  const res = await call().form(
    '/api/add-dish',
    {
      restaurant_id: owner.email,
      section_id: String(sectionId),
      category_id: String(categoryId),
      image: PNG_URI,
      ...dishFields,
    },
    owner.token,
  );
  return res.json().details as { id: number; dish_image: string };
}

/**
 * Answers only the parsed body, so a refusal does not show up as a status here. restore returns
 * the whole response instead, because its tests check the status code.
 */
const post = async (url: string, body: Record<string, unknown>, token = owner.token) =>
  (await call().post(url, body, token)).json();
const gallery = () => post('/api/get-restaurant-gallary', { restaurant_email: owner.email });
const specialities = () =>
  post('/api/get-restaurant-specialities', { restaurant_email: owner.email });
const sections = () => post('/api/get-sections', { restaurant_id: owner.email });
const categories = (sectionId: number) => post('/api/get-categories', { section_id: sectionId });
const dishes = (sectionId: number, categoryId: number) =>
  post('/api/list-dishes', {
    section_id: sectionId,
    restaurant_id: owner.email,
    category_id: categoryId,
  });
const restore = (kind: string, id: number, token = owner.token) =>
  call().post('/api/restore-deleted', { kind, id }, token);

/**
 * What the shared round trip needs to know about one kind of item. list is a closure so that it
 * can be called before the delete, after it and after the restore, always on the same parents.
 */
type Case = {
  kind: string;
  /** Makes two items and answers the one to delete with the list it lies in and its picture. */
  make: () => Promise<{ id: number; list: () => Promise<unknown>; picture?: string }>;
  remove: (id: number) => Promise<unknown>;
};

/**
 * Each make creates a second item after the one to be deleted. An item restored at the end of its
 * list instead of in its old place would then make the comparison fail.
 */
const cases: Case[] = [
  {
    kind: 'photo',
    make: async () => {
      const upload = async (title: string) =>
        (
          await call().form(
            '/api/upload-restaurant-images',
            { restaurant_email: owner.email, image: PNG_URI, image_title: title },
            owner.token,
          )
        ).json().details;
      const first = await upload('Terrace');
      await upload('Bar');
      return { id: first.id, list: gallery, picture: first.image };
    },
    remove: (id) => post('/api/delete-restaurant-gallary', { id }),
  },
  {
    kind: 'speciality',
    make: async () => {
      const add = async () =>
        (
          await call().form(
            '/api/add-specialties',
            { restaurant_id: owner.email, image: PNG_URI, ...dishFields },
            owner.token,
          )
        ).json().details;
      const first = await add();
      await add();
      // A speciality is identified by dish_id in the reply and in the delete request, where a
      // photo uses id.
      return { id: first.dish_id, list: specialities, picture: first.dish_image };
    },
    remove: (id) => post('/api/delete-restaurant-speciality', { dish_id: id }),
  },
  {
    kind: 'dish',
    make: async () => {
      const section = await addSection('Desserts');
      const category = await addCategory(section, 'Tarts');
      const first = await addDish(section, category);
      await addDish(section, category);
      return { id: first.id, list: () => dishes(section, category), picture: first.dish_image };
    },
    remove: (id) => post('/api/delete-dish', { dish_id: id }),
  },
  {
    kind: 'category',
    make: async () => {
      const section = await addSection('Mains');
      const category = await addCategory(section, 'Fish');
      await addCategory(section, 'Meat');
      const dish = await addDish(section, category);
      return {
        id: category,
        // Removing a category also affects the dishes in it, so the list covers both levels and
        // the picture is that of the dish inside. The restore must bring back the contents and not
        // just the category.
        list: async () => [await categories(section), await dishes(section, category)],
        picture: dish.dish_image,
      };
    },
    remove: (id) => post('/api/remove-category', { category_id: id }),
  },
  {
    kind: 'section',
    make: async () => {
      const section = await addSection('Starters');
      await addSection('Cheeses');
      const category = await addCategory(section, 'Soups');
      const dish = await addDish(section, category);
      return {
        id: section,
        // Three levels deep: the section among its siblings, its category and the dish in that
        // category. Each must match the snapshot after a single restore of the section.
        list: async () => [
          await sections(),
          await categories(section),
          await dishes(section, category),
        ],
        picture: dish.dish_image,
      };
    },
    remove: (id) => post('/api/remove-section', { section_id: id }),
  },
];

describe('undoing a delete', () => {
  it.each(cases)(
    'a $kind comes back the same, in the same place, with its picture',
    async ({ kind, make, remove }) => {
      const { id, list, picture } = await make();
      // Taken before the delete and compared whole afterwards, so ids, order and every listed
      // field must come back unchanged.
      const before = await list();

      expect(await remove(id)).toMatchObject({ result: 1 });
      expect(await list()).not.toEqual(before);
      // The picture leaves the uploads at the moment of the delete, not when the undo window ends,
      // so the restore has to put it back.
      if (picture !== undefined) expect(uploadsOf(server)).not.toContain(picture);

      const res = await restore(kind, id);
      expect(res.statusCode).toBe(200);
      expect(res.json()).toMatchObject({ result: 1 });
      expect(await list()).toEqual(before);
      if (picture !== undefined) expect(uploadsOf(server)).toContain(picture);

      // Restored once: a second Undo has nothing to bring back.
      expect((await restore(kind, id)).statusCode).toBe(410);
    },
  );

  it("a deleted dish's ratings name it again once it is back", async () => {
    const section = await addSection('Rated');
    const category = await addCategory(section, 'Rated');
    const dish = await addDish(section, category);
    const { db } = server.app;
    const restaurantId = (
      db.prepare('SELECT id FROM restaurants WHERE email = ?').get(owner.email) as { id: number }
    ).id;
    // Written directly to the database, which is why the restaurant's numeric id had to be looked
    // up; the requests in these tests identify it by email.
    rateDish(db, restaurantId, dish.id, addSavorant(db), 4, new Date().toISOString());
    const named = () =>
      (
        db.prepare('SELECT COUNT(*) AS n FROM dish_ratings WHERE dish_id = ?').get(dish.id) as {
          n: number;
        }
      ).n;

    await post('/api/delete-dish', { dish_id: dish.id });
    // No rating carries the dish's id while the dish is deleted. The restore must link the same
    // rating again, or the count would stay at 0.
    expect(named()).toBe(0);
    await restore('dish', dish.id);
    expect(named()).toBe(1);
  });

  it("another restaurant cannot bring back the owner's item", async () => {
    // Takes the first entry of cases, the photo. The cast tells the type checker that this entry
    // exists.
    const [{ make, remove, kind }] = cases as [Case];
    const { id, list } = await make();
    await remove(id);
    const before = await list();
    // The other restaurant gets the same 410 as for an item that is not there, and the list below
    // shows that the photo is still deleted.
    expect((await restore(kind, id, other.token)).statusCode).toBe(410);
    expect(await list()).toEqual(before);
  });

  it('a dish whose category went meanwhile stays deleted, with nothing half restored', async () => {
    const section = await addSection('Orphans');
    const category = await addCategory(section, 'Gone');
    const dish = await addDish(section, category);
    // The order matters: the dish goes into the trash on its own before its category does.
    // Restoring the category therefore does not bring the dish along, and the dish needs a restore
    // of its own.
    await post('/api/delete-dish', { dish_id: dish.id });
    await post('/api/remove-category', { category_id: category });
    // The refused attempt must keep the dish's trash entry, because the same request succeeds
    // below once the category is back.
    expect((await restore('dish', dish.id)).statusCode).toBe(410);
    // The category brought back first, the dish can follow it.
    expect((await restore('category', category)).statusCode).toBe(200);
    expect((await restore('dish', dish.id)).statusCode).toBe(200);
    expect((await dishes(section, category)).details.map((d: { id: number }) => d.id)).toEqual([
      dish.id,
    ]);
  });

  it('once the undo window is over the item is purged, with its picture', async () => {
    const section = await addSection('Purged');
    const category = await addCategory(section, 'Purged');
    const dish = await addDish(section, category);
    await post('/api/delete-dish', { dish_id: dish.id });
    // Backdates the trash instead of waiting for the window to pass. The update has no WHERE
    // clause, so entries left by earlier tests expire as well.
    server.app.db.prepare("UPDATE deleted_items SET deleted_at = '2000-01-01T00:00:00.000Z'").run();

    // Called directly, so the test does not depend on when the server would run it. The number
    // purged includes leftovers of earlier tests, hence a lower bound and not an exact figure.
    expect(purgeExpiredTrash(server.app)).toBeGreaterThan(0);
    expect((await restore('dish', dish.id)).statusCode).toBe(410);
    expect(uploadsOf(server)).not.toContain(dish.dish_image);
  });

  // A malformed request gets 400, which keeps it apart from the 410 for a well-formed one that
  // finds nothing to restore.
  it.each([
    ['an unknown kind', { kind: 'restaurant', id: 1 }],
    ['no id', { kind: 'dish' }],
  ])('refuses %s', async (_case, body) => {
    expect((await call().post('/api/restore-deleted', body, owner.token)).statusCode).toBe(400);
  });

  it('is offered in the capabilities with its window', async () => {
    const reply = (await call().get('/api/capabilities', owner.token)).json();
    // Compared with the running server's own setting, so the test still holds when the length of
    // the window changes.
    expect(reply.capabilities.undo).toEqual({ seconds: server.settings.undoSeconds });
  });
});
