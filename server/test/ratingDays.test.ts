/*
 * Compares the statistics functions with plain SQL that reads each rating, over several periods
 * and restaurants. The setup fills the database with repeatable pseudo-random ratings, then
 * changes and deletes some, so the figures are tested after edits as well as inserts. Both sides
 * are put in the same order before comparing; counts must match exactly and averages to nine
 * decimals. A last test checks that deleting a restaurant removes its per-day rows.
 */
import {
  averageHearts,
  dishRatingSummary,
  heartCounts,
  ratedDishes,
  raters,
  restaurantAverages,
  starCounts,
} from '../src/db/statistics';

import {
  addDish,
  addRestaurant,
  addSavorant,
  rateDish,
  rateService,
  startFullServer,
} from './fixtures';

import type { FullServer } from './fixtures';
import type { Database } from 'better-sqlite3';

// The figures read straight from every rating: what the per-day sums must agree with.
const reference = {
  // The inner join leaves out ratings whose dish is gone. The star counts below have no join, so
  // they still include them.
  ratedDishes: (db: Database, id: number, since: string) =>
    db
      .prepare(
        `SELECT d.id, AVG(r.stars) AS average, COUNT(*) AS ratings
           FROM dish_ratings r JOIN dishes d ON d.id = r.dish_id
          WHERE r.restaurant_id = ? AND r.rated_at >= ? GROUP BY d.id ORDER BY d.id`,
      )
      .all(id, since),
  starCounts: (db: Database, id: number, since: string) =>
    db
      .prepare(
        `SELECT stars, COUNT(*) AS n FROM dish_ratings WHERE restaurant_id = ? AND rated_at >= ?
          GROUP BY stars ORDER BY stars`,
      )
      .all(id, since),
  heartCounts: (db: Database, id: number, since: string) =>
    db
      .prepare(
        `SELECT hearts, COUNT(*) AS n FROM service_ratings WHERE restaurant_id = ? AND rated_at >= ?
          GROUP BY hearts ORDER BY hearts`,
      )
      .all(id, since),
  // The date test sits in the join, not in WHERE, so a restaurant without ratings in the period
  // stays in the list with a null average. The asking restaurant is listed even when it is not
  // confirmed.
  averages: (db: Database, id: number, since: string) =>
    db
      .prepare(
        `SELECT r.id, AVG(dr.stars) AS average FROM restaurants r
           LEFT JOIN dish_ratings dr ON dr.restaurant_id = r.id AND dr.rated_at >= ?
          WHERE r.confirmed = 1 OR r.id = ? GROUP BY r.id ORDER BY r.id`,
      )
      .all(since, id),
  // COUNT(DISTINCT) skips null, so ratings left without a dish add no dish, yet their stars still
  // count in the average.
  summary: (db: Database, id: number, since: string) =>
    db
      .prepare(
        `SELECT COUNT(DISTINCT dish_id) AS dishes, AVG(stars) AS stars FROM dish_ratings
          WHERE restaurant_id = ? AND rated_at >= ?`,
      )
      .get(id, since),
  hearts: (db: Database, id: number, since: string) =>
    (
      db
        .prepare(
          'SELECT AVG(hearts) AS hearts FROM service_ratings WHERE restaurant_id = ? AND rated_at >= ?',
        )
        .get(id, since) as { hearts: number | null }
    ).hearts,
  // UNION drops duplicates, so someone who rated both a dish and the service appears once.
  raters: (db: Database, id: number, since: string) =>
    (
      db
        .prepare(
          `SELECT savorant_id AS id FROM dish_ratings WHERE restaurant_id = ? AND rated_at >= ?
           UNION SELECT savorant_id FROM service_ratings WHERE restaurant_id = ? AND rated_at >= ?
           ORDER BY 1`,
        )
        .all(id, since, id, since) as { id: number }[]
    ).map((row) => row.id),
};

/**
 * A fixed time in the middle of a day. The day period then starts at 2026-06-14T13:45:10.000Z, so
 * whole-day sums alone cannot give the right figure: part of the first day lies outside.
 */
const NOW = Date.parse('2026-06-15T13:45:10.000Z');
const at = (hoursBefore: number) => new Date(NOW - hoursBefore * 3600_000).toISOString();

let server: FullServer;
let restaurants: number[];
beforeAll(async () => {
  server = await startFullServer();
  const { db } = server;
  let seed = 7;
  // Returns 0 to n - 1. The fixed seed repeats the same data on every run, and adding or moving a
  // call changes everything drawn after it.
  const random = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  restaurants = [0, 1, 2].map(() => addRestaurant(db).id);
  const savorants = Array.from({ length: 12 }, () => addSavorant(db));
  const dishes = restaurants.map((id) => [0, 1, 2, 3, 4].map((k) => addDish(db, id, `Dish ${k}`)));
  for (let i = 0; i < 3000; i += 1) {
    // The same index picks the restaurant and its row of dishes, so a dish is rated only under the
    // restaurant it belongs to.
    const r = random(3);
    // Over fourteen months, and many on the very edges of the periods.
    const hours =
      i % 5 === 0 ? [24, 168, 720, 8760][random(4)] + (random(200) - 100) / 60 : random(10_000);
    // Every fifth rating falls within 100 minutes of a period's edge. With 24 hours and a draw of
    // 40, the offset is (40 - 100) / 60 = -1, giving 23 hours, just inside the day; a draw of 160
    // gives 25, just outside.
    rateDish(
      db,
      restaurants[r],
      dishes[r][random(5)],
      savorants[random(12)],
      1 + random(5),
      at(hours),
    );
    if (i % 2 === 0) rateService(db, restaurants[r], savorants[random(12)], random(4), at(hours));
  }
  // Ratings change and go, and a dish goes (its ratings stay, without a dish).
  db.prepare('DELETE FROM dish_ratings WHERE id % 7 = 0').run();
  db.prepare('DELETE FROM service_ratings WHERE id % 5 = 0').run();
  // Mirrors the scale: 5 becomes 1, 4 becomes 2 and 3 stays, so every result is still from 1 to 5.
  db.prepare('UPDATE dish_ratings SET stars = 6 - stars WHERE id % 11 = 0').run();
  // Moves ratings to three hours before NOW, so their old day has to lose them and the new day
  // gain them.
  db.prepare('UPDATE dish_ratings SET rated_at = ? WHERE id % 13 = 0').run(at(3));
  db.prepare('DELETE FROM dishes WHERE id = ?').run(dishes[0][1]);
});
afterAll(() => server.close());

/**
 * The first four periods start at 13:45:10, partway through a day. The last starts exactly at
 * midnight, where the first day counts in full.
 */
const sinces = [
  ['a day', at(24)],
  ['a week', at(168)],
  ['a month', at(720)],
  ['a year', at(8760)],
  ['midnight', '2026-06-01T00:00:00.000Z'],
] as const;

describe('figures from the per-day sums', () => {
  it.each(sinces)('over %s agree with every rating read one by one', (_period, since) => {
    const { db } = server;
    // Makes sure there is something to compare, since two empty results would agree as well.
    expect(reference.starCounts(db, restaurants[0], since)).not.toEqual([]);
    for (const id of restaurants) {
      const dishes = ratedDishes(db, id, since)
        .map((row) => ({ id: row.id, average: row.average, ratings: row.ratings }))
        .sort((a, b) => a.id - b.id);
      const expected = reference.ratedDishes(db, id, since) as typeof dishes;
      // Ids and counts are compared first, because the averages below are paired by position and
      // mean nothing if the lists differ.
      expect(dishes.map((row) => [row.id, row.ratings])).toEqual(
        expected.map((row) => [row.id, row.ratings]),
      );
      // Averages reached by different sums may differ in their last binary digits, so they are
      // compared to nine decimals.
      dishes.forEach((row, i) => expect(row.average).toBeCloseTo(expected[i].average, 9));
      // sort changes an array in place, so the result is copied first.
      expect([...starCounts(db, id, since)].sort((a, b) => a.stars - b.stars)).toEqual(
        reference.starCounts(db, id, since),
      );
      expect([...heartCounts(db, id, since)].sort((a, b) => a.hearts - b.hearts)).toEqual(
        reference.heartCounts(db, id, since),
      );
      const summary = dishRatingSummary(db, id, since);
      const expectedSummary = reference.summary(db, id, since) as typeof summary;
      expect(summary.dishes).toBe(expectedSummary.dishes);
      expect(summary.stars ?? 0).toBeCloseTo(expectedSummary.stars ?? 0, 9);
      expect(averageHearts(db, id, since) ?? 0).toBeCloseTo(
        reference.hearts(db, id, since) ?? 0,
        9,
      );
      expect(
        raters(db, id, since)
          .map((row) => row.id)
          .sort((a, b) => a - b),
      ).toEqual(reference.raters(db, id, since));
      const averages = restaurantAverages(db, id, since).sort((a, b) => a.id - b.id);
      const expectedAverages = reference.averages(db, id, since) as typeof averages;
      expect(averages.map((row) => row.id)).toEqual(expectedAverages.map((row) => row.id));
      // No average of stars can be -1, so a null on one side only makes the check fail instead of
      // passing as a low rating.
      averages.forEach((row, i) =>
        expect(row.average ?? -1).toBeCloseTo(expectedAverages[i].average ?? -1, 9),
      );
    }
  });

  it('keeps a deleted restaurant out of the sums', () => {
    const { db } = server;
    const gone = addRestaurant(db).id;
    // One rating, so that the restaurant has something to leave behind in the sums when it is
    // deleted.
    rateDish(db, gone, addDish(db, gone, 'Gone'), addSavorant(db), 5, at(500));
    db.prepare('DELETE FROM restaurants WHERE id = ?').run(gone);
    const left = db
      .prepare('SELECT COUNT(*) AS n FROM dish_rating_days WHERE restaurant_id = ?')
      .get(gone) as { n: number };
    expect(left.n).toBe(0);
  });
});
