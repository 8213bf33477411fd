/*
 * Sends every listed request, aimed at the records of restaurant a, under three identities: no
 * token, a made-up token, and the valid token of restaurant b. The table of cases describes each
 * request, and send turns a case into a JSON post, a form or a GET. Setup gives a one record of
 * each kind and then saves a copy of the database tables and the upload names. After the refused
 * requests, the last tests compare against that copy, so the order of the tests matters.
 */
import { caller, PNG_URI, signUpAndLogin, startTestServer, uploadsOf } from './helpers';

import type { Owner, TestServer } from './helpers';

/**
 * Ids of records that all belong to restaurant a, one of each kind, filled in by beforeAll.
 */
type Ids = { photo: number; speciality: number; section: number; category: number; dish: number };
/**
 * The fields are a function because the cases are built while the module loads, before any owner
 * or id exists. The first argument is the restaurant under attempt, and the last is the one whose
 * token is used in the 403 run.
 */
type Case = {
  name: string;
  kind: 'json' | 'form' | 'query';
  url: string;
  fields: (a: Owner, ids: Ids, b: Owner) => Record<string, unknown>;
};

/**
 * A complete set of dish fields, so that a missing field is not what gets an add or edit request
 * refused.
 */
const dish = {
  image_title: 'Tartare',
  keywords: 'Beef',
  dish_price: '12,50EUR',
  dish_description: 'Hand cut',
  keyword_type: 'Meat',
};

// Every request that names a restaurant or one of its records.
const cases: Case[] = [
  {
    name: 'get-user-details',
    kind: 'json',
    url: '/api/get-user-details',
    fields: (a) => ({ restaurant_email: a.email }),
  },
  {
    name: 'logout',
    kind: 'json',
    url: '/api/restaurant/logout',
    fields: (a) => ({ restaurant_email: a.email }),
  },
  {
    name: 'documents',
    kind: 'json',
    url: '/api/restaurant/documents',
    fields: (a) => ({ restaurant_email: a.email, documents: [PNG_URI] }),
  },
  {
    name: 'gallery list',
    kind: 'json',
    url: '/api/get-restaurant-gallary',
    fields: (a) => ({ restaurant_email: a.email }),
  },
  {
    name: 'gallery upload',
    kind: 'form',
    url: '/api/upload-restaurant-images',
    fields: (a) => ({ restaurant_email: a.email, image: PNG_URI, image_title: '' }),
  },
  {
    name: 'main photo',
    kind: 'form',
    url: '/api/upload-restaurant-featured-image',
    // Here restaurant_id carries the email, as it does in the menu requests; it is not a number.
    fields: (a) => ({ restaurant_id: a.email, image: PNG_URI, image_title: '' }),
  },
  {
    name: 'gallery edit',
    kind: 'form',
    url: '/api/edit-restaurant-image',
    // Names only the photo and no restaurant, so the server has to find the owner through the
    // record itself.
    fields: (_a, ids) => ({ id: String(ids.photo), image_title: 'mine now' }),
  },
  {
    name: 'gallery delete',
    kind: 'json',
    url: '/api/delete-restaurant-gallary',
    fields: (_a, ids) => ({ id: ids.photo }),
  },
  {
    name: 'speciality list',
    kind: 'json',
    url: '/api/get-restaurant-specialities',
    fields: (a) => ({ restaurant_email: a.email }),
  },
  {
    name: 'speciality add',
    kind: 'form',
    url: '/api/add-specialties',
    fields: (a) => ({ restaurant_id: a.email, image: PNG_URI, ...dish }),
  },
  {
    name: 'speciality edit',
    kind: 'form',
    url: '/api/edit-specialties',
    fields: (_a, ids) => ({ dish_id: String(ids.speciality), ...dish }),
  },
  {
    name: 'speciality delete',
    kind: 'json',
    url: '/api/delete-restaurant-speciality',
    fields: (_a, ids) => ({ dish_id: ids.speciality }),
  },
  {
    name: 'section list',
    kind: 'json',
    url: '/api/get-sections',
    fields: (a) => ({ restaurant_id: a.email }),
  },
  {
    name: 'section add',
    kind: 'form',
    url: '/api/add-section',
    fields: (a) => ({ restaurant_id: a.email, name: 'Wines' }),
  },
  {
    name: 'section rename',
    kind: 'form',
    url: '/api/edit-section',
    fields: (a, ids) => ({ restaurant_id: a.email, section_id: String(ids.section), name: 'X' }),
  },
  {
    name: 'section rename naming its own restaurant',
    kind: 'form',
    url: '/api/edit-section',
    // The caller names its own restaurant but the section of a. A check of restaurant_id alone
    // would let this through, so the 403 has to come from the owner of the section.
    fields: (_a, ids, b) => ({
      restaurant_id: b.email,
      section_id: String(ids.section),
      name: 'X',
    }),
  },
  {
    name: 'section remove',
    kind: 'json',
    url: '/api/remove-section',
    fields: (_a, ids) => ({ section_id: ids.section }),
  },
  {
    name: 'category list',
    kind: 'json',
    url: '/api/get-categories',
    fields: (_a, ids) => ({ section_id: ids.section }),
  },
  {
    name: 'category add',
    kind: 'form',
    url: '/api/add-category',
    fields: (a, ids) => ({ restaurant_id: a.email, section_id: String(ids.section), name: 'Y' }),
  },
  {
    name: 'category add into a foreign section',
    kind: 'form',
    url: '/api/add-category',
    // The same mix for a new record: the restaurant is the caller's own, and the parent section is
    // not.
    fields: (_a, ids, b) => ({
      restaurant_id: b.email,
      section_id: String(ids.section),
      name: 'Y',
    }),
  },
  {
    name: 'category rename',
    kind: 'form',
    url: '/api/edit-category',
    fields: (a, ids) => ({ restaurant_id: a.email, category_id: String(ids.category), name: 'Z' }),
  },
  {
    name: 'category remove',
    kind: 'json',
    url: '/api/remove-category',
    fields: (_a, ids) => ({ category_id: ids.category }),
  },
  {
    name: 'dish list',
    kind: 'json',
    url: '/api/list-dishes',
    // JSON bodies carry the ids as numbers, while the form cases below and above turn them into
    // strings.
    fields: (a, ids) => ({
      restaurant_id: a.email,
      section_id: ids.section,
      category_id: ids.category,
    }),
  },
  {
    name: 'dish add',
    kind: 'form',
    url: '/api/add-dish',
    fields: (a, ids) => ({
      restaurant_id: a.email,
      section_id: String(ids.section),
      category_id: String(ids.category),
      image: PNG_URI,
      ...dish,
    }),
  },
  {
    name: 'dish edit',
    kind: 'form',
    url: '/api/edit-dish',
    fields: (_a, ids) => ({ dish_id: String(ids.dish), ...dish }),
  },
  {
    name: 'dish delete',
    kind: 'json',
    url: '/api/delete-dish',
    fields: (_a, ids) => ({ dish_id: ids.dish }),
  },
  {
    name: 'profile photo',
    kind: 'json',
    url: '/api/restaurant/profile/image',
    fields: (a) => ({ restaurant_email: a.email, profile_image: PNG_URI }),
  },
  {
    name: 'profile',
    kind: 'json',
    url: '/api/restaurant/profile',
    // Every field has a value, so the foreign token is what remains to refuse.
    fields: (a) => ({
      restaurant_email: a.email,
      manager_name: 'M',
      restaurant_type: 'French',
      user_mobile: '1',
      restaurant_mobile: '2',
      restaurant_name: 'N',
      restaurantaddress: 'A',
      zipcode: 'Z',
      usercountry: 'France',
    }),
  },
  {
    name: 'currency',
    kind: 'json',
    url: '/api/restaurant/profile/currency',
    fields: (a) => ({ restaurant_email: a.email, currency: 'USD' }),
  },
  {
    name: 'password',
    kind: 'json',
    url: '/api/restaurant/profile/password',
    // Both passwords agree for the same reason. A change that slipped through would show up in the
    // restaurants rows of the snapshot.
    fields: (a) => ({
      restaurant_email: a.email,
      new_password: 'taken-over',
      confirm_password: 'taken-over',
    }),
  },
  {
    name: 'opening hours read',
    kind: 'query',
    url: '/api/restaurant/timing',
    // The same address as the save below: kind query makes this a GET, and kind json makes the
    // other a POST.
    fields: (a) => ({ restaurant_email: a.email }),
  },
  {
    name: 'opening hours save',
    kind: 'json',
    url: '/api/restaurant/timing',
    fields: (a) => ({ restaurant_email: a.email, timings: [{ key: 'Monday', value: '9:00AM,' }] }),
  },
  {
    name: 'notifications on',
    kind: 'query',
    url: '/api/restaurant/notifications/on',
    fields: (a) => ({ restaurant_email: a.email }),
  },
  {
    name: 'notifications off',
    kind: 'query',
    url: '/api/restaurant/notifications/off',
    fields: (a) => ({ restaurant_email: a.email }),
  },
];

describe('a token reaches only its own restaurant', () => {
  let server: TestServer;
  let a: Owner;
  let b: Owner;
  let ids: Ids;
  // Turns the full content of the listed tables into one string, a line per table. Ordering by
  // rowid keeps the row order stable, so two snapshots are equal exactly when the serialized rows
  // are.
  const snapshot = () =>
    [
      'restaurants',
      'documents',
      'gallery_photos',
      'dishes',
      'menu_sections',
      'menu_categories',
      'timings',
    ]
      .map((table) =>
        JSON.stringify(server.app.db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()),
      )
      .join('\n');
  let before: string;
  let filesBefore: string[];

  beforeAll(async () => {
    // Both owners sign up before the snapshot, so their own rows are part of the baseline. Only a
    // gets records.
    server = await startTestServer();
    a = await signUpAndLogin(server, 'a@resto.fr');
    b = await signUpAndLogin(server, 'b@resto.fr');
    const call = caller(server.app);
    const photo = await call.form(
      '/api/upload-restaurant-images',
      { restaurant_email: a.email, image: PNG_URI, image_title: 'Room' },
      a.token,
    );
    const speciality = await call.form(
      '/api/add-specialties',
      { restaurant_id: a.email, image: PNG_URI, ...dish },
      a.token,
    );
    const section = await call.form(
      '/api/add-section',
      { restaurant_id: a.email, name: 'Starters' },
      a.token,
    );
    // Each id feeds the next request: the section is needed for the category, and both are needed
    // for the dish.
    const sectionId = section.json().details.section_id;
    const category = await call.form(
      '/api/add-category',
      { restaurant_id: a.email, section_id: String(sectionId), name: 'Cold' },
      a.token,
    );
    const categoryId = category.json().data.mycategory_id;
    const added = await call.form(
      '/api/add-dish',
      {
        restaurant_id: a.email,
        section_id: String(sectionId),
        category_id: String(categoryId),
        image: PNG_URI,
        ...dish,
      },
      a.token,
    );
    // The replies name their ids differently: details.id for photo and dish, details.dish_id for a
    // speciality.
    ids = {
      photo: photo.json().details.id,
      speciality: speciality.json().details.dish_id,
      section: sectionId,
      category: categoryId,
      dish: added.json().details.id,
    };
    // Taken after the last write of the setup; anything created later would count as a change.
    before = snapshot();
    filesBefore = uploadsOf(server);
  });
  afterAll(() => server.close());

  const send = (c: Case, token: string | undefined) => {
    const call = caller(server.app);
    // Worked out at sending time, when a, ids and b are set.
    const fields = c.fields(a, ids, b);
    if (c.kind === 'json') return call.post(c.url, fields, token);
    // The cast holds because the form cases give strings only, with ids passed through String.
    if (c.kind === 'form') return call.form(c.url, fields as Record<string, string>, token);
    const query = new URLSearchParams(fields as Record<string, string>).toString();
    return call.get(`${c.url}?${query}`, token);
  };

  it.each(cases)('$name without a token is refused with 401', async (c) => {
    const res = await send(c, undefined);
    expect(res.statusCode).toBe(401);
    // toEqual checks the complete body: the text appears under both message and msg, and
    // session_ended marks the session as over.
    expect(res.json()).toEqual({
      result: 0,
      message: expect.any(String),
      msg: expect.any(String),
      session_ended: 1,
    });
  });

  // This value was never issued by the server, and it gets the same status as a missing token.
  it.each(cases)('$name with a forged token is refused with 401', async (c) => {
    const res = await send(c, 'not-a-token');
    expect(res.statusCode).toBe(401);
  });

  // The token of b is valid, so the answer is 403 and not 401: the caller is known but has no
  // right to the record.
  it.each(cases)("$name with another restaurant's token is refused with 403", async (c) => {
    const res = await send(c, b.token);
    expect(res.statusCode).toBe(403);
    expect(res.json()).toMatchObject({ result: 0 });
    // the session itself is fine: the app must not sign the owner out over a foreign id
    expect(res.json().session_ended).toBeUndefined();
  });

  // Has meaning only after the cases above have run, since run alone it compares the baseline with
  // itself.
  it("leaves the first restaurant's data untouched after all those attempts", () => {
    expect(snapshot()).toBe(before);
    // The tables do not show files on disk, so uploads are compared separately: a refused upload
    // must leave no file, and a refused delete must remove none.
    expect(uploadsOf(server)).toEqual(filesBefore);
  });

  // Also shows that the foreign logout attempt did not end the session of a, whose token still
  // works here. The single dish is the one from the setup.
  it('still lets the first restaurant read its records', async () => {
    const res = await caller(server.app).post(
      '/api/list-dishes',
      { restaurant_id: a.email, section_id: ids.section, category_id: ids.category },
      a.token,
    );
    expect(res.json().details).toHaveLength(1);
  });
});
