/*
 * Checks the four statistics routes against one restaurant whose ratings have known ages, and
 * tests rankAmong and ageOn directly. beforeAll writes the ratings straight into the database, and
 * the expected figures in the route tests are worked out by hand from them. The restaurants that
 * tests add stay in the shared database, so the overall ranking depends on which tests ran
 * earlier. Adding, moving or removing a rating or a restaurant therefore means recomputing several
 * expectations.
 */
import { ageOn, rankAmong } from '../src/routes/statisticsFigures';

import {
  addDish,
  addRestaurant,
  addSavorant,
  hoursAgo,
  rateDish,
  rateService,
  startFullServer,
} from './fixtures';

import type { FullServer, TestRestaurant } from './fixtures';

let server: FullServer;
let resto: TestRestaurant;
/**
 * Maps the short names d1 to d5 to the ids the database gave the dishes.
 */
const dish: Record<string, number> = {};

/**
 * The first of January has been reached on any day of the year, so the age is exactly the number
 * of years asked for, whenever the tests run.
 */
const bornYearsAgo = (years: number) => `${new Date().getUTCFullYear() - years}-01-01`;

// One restaurant in the centre of Paris with ratings at known ages: 2 hours, 25 hours, 3 days,
// 20 days, 200 days and 400 days (the last one outside every period).
beforeAll(async () => {
  server = await startFullServer();
  const db = server.db;
  resto = addRestaurant(db, { latitude: 48.8566, longitude: 2.3522 });
  for (const name of ['d1', 'd2', 'd3', 'd4', 'd5']) {
    dish[name] = addDish(db, resto.id, name, `${name}.png`);
  }
  const s1 = addSavorant(db, { gender: 1, dob: bornYearsAgo(30) });
  const s2 = addSavorant(db, { gender: 2, dob: bornYearsAgo(40) });
  const s3 = addSavorant(db, { gender: 2, dob: bornYearsAgo(20) });
  const s4 = addSavorant(db, { gender: 1, dob: bornYearsAgo(50) });
  const s5 = addSavorant(db, { gender: 2, dob: bornYearsAgo(60) });

  // By age the stars are 5, 4, 1 within the day, 3 and 2 more within the week, 5 and 5 more within
  // the month, 5 more within the year, and a 1 at 9600 hours (400 days) that no interval may
  // count.
  const rate = (name: string, savorant: number, stars: number, hours: number) =>
    rateDish(db, resto.id, dish[name], savorant, stars, hoursAgo(hours));
  rate('d1', s1, 5, 2);
  rate('d1', s2, 4, 2);
  rate('d2', s1, 1, 2);
  rate('d3', s4, 3, 72);
  rate('d4', s2, 2, 72);
  rate('d5', s1, 5, 480);
  rate('d5', s2, 5, 480);
  rate('d2', s4, 5, 4800);
  rate('d1', s5, 1, 9600);

  // The hearts are 3 and 0 within the day, 2 and 2 more within the week, 1 more within the month
  // and 3 more within the year. The rating at 25 hours sits just outside the day, and the one at
  // 400 days outside every interval.
  const serve = (savorant: number, hearts: number, hours: number) =>
    rateService(db, resto.id, savorant, hearts, hoursAgo(hours));
  serve(s3, 3, 2);
  serve(s1, 0, 2);
  serve(s3, 2, 25);
  serve(s2, 2, 72);
  serve(s4, 1, 480);
  serve(s1, 3, 4800);
  serve(s5, 0, 9600);
});
afterAll(() => server.close());

const post = (url: string, body: unknown, auth = resto.auth) =>
  server.app.inject({ method: 'POST', url, payload: body as object, headers: auth });

describe('cuisine statistics', () => {
  // Each row holds the interval code and the number of ratings with one to five stars. The codes
  // do not follow the length of the period: 1 is the day, 0 the week, 2 the month and 4 the year.
  it.each([
    [1, [1, 0, 0, 1, 1]],
    [0, [1, 1, 1, 1, 1]],
    [2, [1, 1, 1, 1, 3]],
    [4, [1, 1, 1, 1, 4]],
  ])('count the stars of interval %s, one star first', async (interval, stars) => {
    const res = await post('/api/restaurant/statistics/cuisine', {
      restaurant_email: resto.email,
      interval,
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ result: 1, data: { star_rating: stars } });
  });

  it('lists the best dishes of the week and the others from the lowest average', async () => {
    const res = await post('/api/restaurant/statistics/cuisine', {
      restaurant_email: resto.email,
      interval: 0,
    });
    const { best_dishes, worst_dishes } = res.json().data;
    // Averages over the week are d1 (5 + 4) / 2 = 4.5, d3 3, d4 2 and d2 1. The best list takes
    // the top three, which leaves only d2 for the worst list. d5 was last rated 20 days ago and
    // appears in neither.
    expect(best_dishes.map((d: { dish_name: string }) => d.dish_name)).toEqual(['d1', 'd3', 'd4']);
    expect(best_dishes[0]).toMatchObject({ dish_image: 'd1.png', average_stars: 4.5, ratings: 2 });
    expect(worst_dishes.map((d: { dish_name: string }) => d.dish_name)).toEqual(['d2']);
  });

  it('breaks a tie of averages in favour of the dish rated more often, and never lists a dish twice', async () => {
    const res = await post('/api/restaurant/statistics/cuisine', {
      restaurant_email: resto.email,
      interval: 4,
    });
    const names = (list: { dish_name: string }[]) => list.map((d) => d.dish_name);
    // d2 and d3 both average 3 over the year; d2 has two ratings.
    expect(names(res.json().data.best_dishes)).toEqual(['d5', 'd1', 'd2']);
    expect(names(res.json().data.worst_dishes)).toEqual(['d4', 'd3']);
  });

  // Only d1 and d2 were rated within the day, so both fit in the best list and nothing remains for
  // the worst. The interval goes as the string '1' here, which the route accepts like the number.
  it('leaves the best list short rather than repeat dishes in the worst one', async () => {
    const res = await post('/api/restaurant/statistics/cuisine', {
      restaurant_email: resto.email,
      interval: '1',
    });
    expect(res.json().data.best_dishes).toHaveLength(2);
    expect(res.json().data.worst_dishes).toEqual([]);
  });
});

describe('service statistics', () => {
  // Four counts, for zero to three hearts. Over the year the hearts 3, 0, 2, 2, 1, 3 give [1, 1,
  // 2, 2].
  it.each([
    [1, [1, 0, 0, 1]],
    [0, [1, 0, 2, 1]],
    [2, [1, 1, 2, 1]],
    [4, [1, 1, 2, 2]],
  ])('count the hearts of interval %s, zero hearts first', async (interval, hearts) => {
    const res = await post('/api/restaurant/statistics/service', {
      restaurant_email: resto.email,
      interval,
    });
    expect(res.json()).toMatchObject({ result: 1, data: hearts });
  });
});

describe('savorant statistics', () => {
  // Savorants are counted once each, whether they rated dishes, service or both. In the day these
  // are s1, s2 and s3, aged 30, 40 and 20, so the average is 30. The week adds s4, aged 50, and
  // 140 / 4 = 35. s5 rated only 400 days ago and is left out even of the year.
  it.each([
    [1, 3, 30, [1, 2]],
    [0, 4, 35, [2, 2]],
    [4, 4, 35, [2, 2]],
  ])(
    'for interval %s count %s raters of average age %s at the top level, men first',
    async (interval, posted, age, [men, women]) => {
      const res = await post('/api/restaurant/statistics/savorant', {
        restaurant_email: resto.email,
        interval,
      });
      const body = res.json();
      expect(body).toMatchObject({ result: 1, savorant_posted: posted, average_age: age });
      // Unlike the other statistics routes, this one puts its figures beside result and not under
      // data.
      expect(body.data).toBeUndefined();
      expect(body.gender_ratio).toEqual([
        { gender: 1, gender_name: 'Man', gender_count: men },
        { gender: 2, gender_name: 'Woman', gender_count: women },
      ]);
    },
  );

  it('answers an empty gender list for a restaurant nobody rated', async () => {
    // This restaurant stays in the database and is counted in the overall ranking tested further
    // down.
    const quiet = addRestaurant(server.db, { latitude: null, longitude: null });
    const res = await post(
      '/api/restaurant/statistics/savorant',
      { restaurant_email: quiet.email, interval: 4 },
      quiet.auth,
    );
    expect(res.json()).toMatchObject({ savorant_posted: 0, average_age: 0, gender_ratio: [] });
  });
});

describe('restaurant statistics', () => {
  it('counts the dishes rated this week and gives the weekly averages as percentages', async () => {
    const res = await post('/api/restaurant/statistics/restaurant', {
      restaurant_email: resto.email,
    });
    const { data } = res.json();
    // d1, d2, d3 and d4 were rated within the week; d5 was not.
    expect(data.rated_dishes).toBe(4);
    // Stars 5, 4, 1, 3, 2 average 3 of 5; hearts 3, 0, 2, 2 average 1.75 of 3.
    expect(data.weekly_average).toEqual({ stars: 60, hearts: 58 });
  });

  it('ranks the restaurant within 5 km, within 50 km and overall by its average of the year', async () => {
    const db = server.db;
    const sav = addSavorant(db);
    // Adds a restaurant with one dish whose ratings are about four days old, so its average is
    // simply the mean of stars. An empty list makes it unrated.
    const neighbour = (
      lat: number | null,
      lon: number | null,
      stars: number[],
      confirmed: 0 | 1 = 1,
    ) => {
      const other = addRestaurant(db, { latitude: lat, longitude: lon, confirmed });
      const plate = addDish(db, other.id, 'plate');
      for (const s of stars) rateDish(db, other.id, plate, sav, s, hoursAgo(100));
    };
    // Our restaurant averages 30 / 8 = 3.75 over the year.
    neighbour(48.8566, 2.3795, [4, 5]); // 2 km east, better
    neighbour(48.8836, 2.3522, [3]); // 3 km north, worse
    neighbour(49.1266, 2.3522, [5]); // 30 km north, better
    neighbour(49.1266, 2.36, []); // 30 km north, no ratings
    neighbour(45.764, 4.8357, [4]); // Lyon, better
    neighbour(48.86, 2.353, [5], 0); // unconfirmed: not listed
    neighbour(null, null, [2]); // no position: only overall, worse
    const res = await post('/api/restaurant/statistics/restaurant', {
      restaurant_email: resto.email,
    });
    const rank = res.json().data.rank;
    // The restaurant without ratings of the savorant test above also counts overall.
    expect(rank).toEqual([
      { rank: 2, outOf: 3, radius_km: 5 },
      { rank: 3, outOf: 5, radius_km: 50 },
      { rank: 4, outOf: 8, radius_km: null },
    ]);
  });
});

describe('a restaurant nobody rated', () => {
  it('gets zeros on every statistics screen, not a refusal', async () => {
    const quiet = addRestaurant(server.db, { latitude: 43.3, longitude: 5.37 });
    const ask = async (path: string, body: Record<string, unknown> = { interval: 0 }) => {
      const res = await post(
        `/api/restaurant/statistics/${path}`,
        { restaurant_email: quiet.email, ...body },
        quiet.auth,
      );
      expect(res.statusCode).toBe(200);
      expect(res.json().result).toBe(1);
      return res.json();
    };
    for (const interval of [1, 0, 2, 4]) {
      expect((await ask('cuisine', { interval })).data).toEqual({
        best_dishes: [],
        worst_dishes: [],
        star_rating: [0, 0, 0, 0, 0],
      });
      expect((await ask('service', { interval })).data).toEqual([0, 0, 0, 0]);
    }
    const { data } = await ask('restaurant', {});
    expect(data).toMatchObject({ rated_dishes: 0, weekly_average: { stars: 0, hearts: 0 } });
    expect(data.rank).toHaveLength(3);
    // The first rank covers 5 km, and no other restaurant in the database lies that close, so this
    // one is compared only with itself.
    expect(data.rank[0]).toMatchObject({ rank: 1, outOf: 1 });
  });
});

describe('rankAmong', () => {
  // A null latitude makes the longitude null too. All the others share one point, so the distance
  // between them is zero and a radius never separates them.
  const at = (id: number, average: number | null, latitude: number | null = 48.85) => ({
    id,
    latitude,
    longitude: latitude === null ? null : 2.35,
    average,
  });

  // The rank is one more than the number of strictly better averages: with 4, 4 and 5, both fours
  // rank 2 and no one ranks 3.
  it('gives restaurants with the same average the same rank', () => {
    const all = [at(1, 4), at(2, 4), at(3, 5)];
    expect(rankAmong(all[0], all, null)).toMatchObject({ rank: 2, outOf: 3 });
    expect(rankAmong(all[1], all, null)).toMatchObject({ rank: 2, outOf: 3 });
  });

  it('ranks an unrated restaurant after every rated one', () => {
    const all = [at(1, null), at(2, 1), at(3, null)];
    // The two unrated restaurants tie with each other behind the single rated one, hence 2 and not
    // 3.
    expect(rankAmong(all[0], all, null)).toMatchObject({ rank: 2, outOf: 3 });
  });

  it('compares a restaurant without a position only with itself within a radius', () => {
    const all = [at(1, 3, null), at(2, 5)];
    expect(rankAmong(all[0], all, 5)).toMatchObject({ rank: 1, outOf: 1 });
    expect(rankAmong(all[0], all, null)).toMatchObject({ rank: 2, outOf: 2 });
  });
});

describe('ageOn', () => {
  const day = new Date('2025-06-15T12:00:00Z');
  // The birthday itself already counts as a full year, while a birthday one day later gives 29. An
  // empty string, another date form or a birth in the future gives undefined instead of a number.
  it.each([
    ['1995-06-15', 30],
    ['1995-06-16', 29],
    ['1995-01-01', 30],
    ['', undefined],
    ['15/06/1995', undefined],
    ['2030-01-01', undefined],
  ])('reads a date of birth %s as %s years', (dob, age) => {
    expect(ageOn(dob, day)).toBe(age);
  });
});

describe('statistics requests', () => {
  // A missing interval has a message of its own; a present but unknown one, number or word, gets
  // the list of allowed codes.
  it.each([
    [
      'an interval of 3',
      { interval: 3 },
      'The interval must be 1 (day), 0 (week), 2 (month) or 4 (year)',
    ],
    ['no interval', {}, 'Missing field: interval'],
    [
      'an interval in words',
      { interval: 'week' },
      'The interval must be 1 (day), 0 (week), 2 (month) or 4 (year)',
    ],
  ])('refuse %s', async (_case, fields, message) => {
    const res = await post('/api/restaurant/statistics/service', {
      restaurant_email: resto.email,
      ...fields,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ result: 0, message });
  });

  it.each([
    '/api/restaurant/statistics/cuisine',
    '/api/restaurant/statistics/service',
    '/api/restaurant/statistics/restaurant',
    '/api/restaurant/statistics/savorant',
  ])('%s refuses a request without a token and one for another restaurant', async (url) => {
    // The same body is sent both times, so the answer turns on the token alone: 401 when there is
    // none, 403 when it belongs to another restaurant.
    const body = { restaurant_email: resto.email, interval: 0 };
    const anonymous = await post(url, body, { authorization: '' });
    expect(anonymous.statusCode).toBe(401);
    const stranger = addRestaurant(server.db);
    const foreign = await post(url, body, stranger.auth);
    expect(foreign.statusCode).toBe(403);
    expect(foreign.json().result).toBe(0);
  });
});

describe('whether the restaurant is ranked', () => {
  it('says whether anyone has rated the restaurant, so that its rank means something', async () => {
    const quiet = addRestaurant(server.db, { latitude: null, longitude: null });
    const ask = async (who: TestRestaurant) =>
      (
        await post(
          '/api/restaurant/statistics/restaurant',
          { restaurant_email: who.email },
          who.auth,
        )
      ).json().data;
    // An unrated restaurant still receives rank numbers, so ranked is what tells a real position
    // from an empty one.
    expect((await ask(quiet)).ranked).toBe(false);
    expect((await ask(resto)).ranked).toBe(true);
  });
});
