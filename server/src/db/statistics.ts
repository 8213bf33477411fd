/*
 * Answers how a restaurant was rated since a given time: stars per dish, counts per score,
 * averages and who rated. Each query takes its bounds from windowFrom and joins two halves, raw
 * rows with `rated_at` in [since, dayEnd) and per-day rows with `day` after the first day, so that
 * no rating counts twice. Averages divide summed scores by summed counts and never average daily
 * averages, so a busy day weighs more than a quiet one. Nothing here writes to the database.
 */
import { prepared } from './prepared';

import type { Database } from 'better-sqlite3';

// The rating figures the statistics are computed from, each over the ratings since `since`.
// The ratings of the day `since` falls in are read one by one from that time on; every later day
// comes from its per-day sums (ratingDays.ts), so a figure over a year costs about as much with a
// hundred times more ratings.

type Window = { since: string; dayEnd: string; day: string };

/**
 * Cuts the time span at the first midnight UTC after `since`: 18:30 on the 31st gives the 31st as
 * `day` and 00:00 on the 1st as `dayEnd`. The queries compare these as texts, so `since` must be
 * an ISO UTC text in the same form as `rated_at`. A text that doesn't start with a valid date
 * makes toISOString throw a RangeError.
 */
function windowFrom(since: string): Window {
  const day = since.slice(0, 10);
  const next = new Date(`${day}T00:00:00.000Z`);
  // The UTC setters roll over month and year ends by themselves and keep the server's own time
  // zone out of it.
  next.setUTCDate(next.getUTCDate() + 1);
  return { since, dayEnd: next.toISOString(), day };
}

export type RatedDishRow = {
  id: number;
  dish_name: string;
  dish_image: string;
  dish_price: string;
  average: number;
  ratings: number;
};

/**
 * A raw row weighs one rating, a day row as many as it sums: raw stars 5 and 4 plus a day of 12
 * stars in 3 ratings give 21 / 5 = 4.2. Without `* 1.0` SQLite would divide whole numbers and
 * answer 4. The inner join leaves out unrated dishes and ratings whose `dish_id` matches no dish.
 */
export function ratedDishes(db: Database, restaurantId: number, since: string): RatedDishRow[] {
  const w = windowFrom(since);
  return prepared(
    db,
    `SELECT d.id, d.dish_name, d.image AS dish_image, d.dish_price,
              SUM(p.stars) * 1.0 / SUM(p.ratings) AS average, SUM(p.ratings) AS ratings
         FROM (SELECT dish_id, stars, 1 AS ratings FROM dish_ratings
                WHERE restaurant_id = ? AND rated_at >= ? AND rated_at < ?
               UNION ALL
               SELECT dish_id, stars, ratings FROM dish_rating_days
                WHERE restaurant_id = ? AND day > ? AND ratings > 0) p
         JOIN dishes d ON d.id = p.dish_id
        GROUP BY d.id`,
  ).all(restaurantId, w.since, w.dayEnd, restaurantId, w.day) as RatedDishRow[];
}

/**
 * The per-day table has one column per score, so five UNION ALL branches turn s1 to s5 into rows
 * that add up with the raw counts. A score nobody gave is missing from the answer, not listed with
 * 0.
 */
export function starCounts(
  db: Database,
  restaurantId: number,
  since: string,
): { stars: number; n: number }[] {
  const w = windowFrom(since);
  // The placeholders are bound by position: three for the raw half, then a restaurant and day pair
  // for each of the five branches, 13 in all.
  return prepared(
    db,
    `SELECT stars, SUM(n) AS n FROM (
         SELECT stars, COUNT(*) AS n FROM dish_ratings
          WHERE restaurant_id = ? AND rated_at >= ? AND rated_at < ? GROUP BY stars
         UNION ALL SELECT 1, SUM(s1) FROM dish_rating_days WHERE restaurant_id = ? AND day > ?
         UNION ALL SELECT 2, SUM(s2) FROM dish_rating_days WHERE restaurant_id = ? AND day > ?
         UNION ALL SELECT 3, SUM(s3) FROM dish_rating_days WHERE restaurant_id = ? AND day > ?
         UNION ALL SELECT 4, SUM(s4) FROM dish_rating_days WHERE restaurant_id = ? AND day > ?
         UNION ALL SELECT 5, SUM(s5) FROM dish_rating_days WHERE restaurant_id = ? AND day > ?)
        GROUP BY stars HAVING SUM(n) > 0`,
  ).all(
    restaurantId,
    w.since,
    w.dayEnd,
    ...[1, 2, 3, 4, 5].flatMap(() => [restaurantId, w.day]),
  ) as { stars: number; n: number }[];
}

/**
 * Works like starCounts, but the scores run from 0 to 3, and 0 hearts is a score of its own with
 * its own column.
 */
export function heartCounts(
  db: Database,
  restaurantId: number,
  since: string,
): { hearts: number; n: number }[] {
  const w = windowFrom(since);
  return prepared(
    db,
    `SELECT hearts, SUM(n) AS n FROM (
         SELECT hearts, COUNT(*) AS n FROM service_ratings
          WHERE restaurant_id = ? AND rated_at >= ? AND rated_at < ? GROUP BY hearts
         UNION ALL SELECT 0, SUM(h0) FROM service_rating_days WHERE restaurant_id = ? AND day > ?
         UNION ALL SELECT 1, SUM(h1) FROM service_rating_days WHERE restaurant_id = ? AND day > ?
         UNION ALL SELECT 2, SUM(h2) FROM service_rating_days WHERE restaurant_id = ? AND day > ?
         UNION ALL SELECT 3, SUM(h3) FROM service_rating_days WHERE restaurant_id = ? AND day > ?)
        GROUP BY hearts HAVING SUM(n) > 0`,
  ).all(restaurantId, w.since, w.dayEnd, ...[0, 1, 2, 3].flatMap(() => [restaurantId, w.day])) as {
    hearts: number;
    n: number;
  }[];
}

export type RestaurantAverageRow = {
  id: number;
  latitude: number | null;
  longitude: number | null;
  /**
   * Null when the restaurant has no rating in the window, since the LEFT JOIN keeps it anyway.
   */
  average: number | null;
};

// Every confirmed restaurant (and the given one) with its average dish stars.
export function restaurantAverages(
  db: Database,
  restaurantId: number,
  since: string,
): RestaurantAverageRow[] {
  const w = windowFrom(since);
  return prepared(
    db,
    `SELECT r.id, r.latitude, r.longitude, a.average
         FROM restaurants r
         LEFT JOIN (SELECT restaurant_id, SUM(stars) * 1.0 / SUM(ratings) AS average
                      FROM (SELECT restaurant_id, stars, 1 AS ratings FROM dish_ratings
                             WHERE rated_at >= ? AND rated_at < ?
                            UNION ALL
                            SELECT restaurant_id, stars, ratings FROM dish_rating_days
                             WHERE day > ? AND ratings > 0)
                     GROUP BY restaurant_id) a ON a.restaurant_id = r.id
        WHERE r.confirmed = 1 OR r.id = ?`,
  ).all(w.since, w.dayEnd, w.day, restaurantId) as RestaurantAverageRow[];
}

/**
 * A day row with `dish_id` 0 becomes NULL, which COUNT(DISTINCT) skips, so its stars count in the
 * average but not as a dish. With no ratings the answer is 0 dishes and null stars.
 */
export function dishRatingSummary(
  db: Database,
  restaurantId: number,
  since: string,
): { dishes: number; stars: number | null } {
  const w = windowFrom(since);
  return prepared(
    db,
    `SELECT COUNT(DISTINCT dish_id) AS dishes, SUM(stars) * 1.0 / SUM(ratings) AS stars
         FROM (SELECT dish_id, stars, 1 AS ratings FROM dish_ratings
                WHERE restaurant_id = ? AND rated_at >= ? AND rated_at < ?
               UNION ALL
               SELECT NULLIF(dish_id, 0), stars, ratings FROM dish_rating_days
                WHERE restaurant_id = ? AND day > ? AND ratings > 0)`,
  ).get(restaurantId, w.since, w.dayEnd, restaurantId, w.day) as {
    dishes: number;
    stars: number | null;
  };
}

export function averageHearts(db: Database, restaurantId: number, since: string): number | null {
  const w = windowFrom(since);
  const row = prepared(
    db,
    `SELECT SUM(hearts) * 1.0 / SUM(ratings) AS hearts
         FROM (SELECT hearts, 1 AS ratings FROM service_ratings
                WHERE restaurant_id = ? AND rated_at >= ? AND rated_at < ?
               UNION ALL
               SELECT hearts, ratings FROM service_rating_days
                WHERE restaurant_id = ? AND day > ? AND ratings > 0)`,
  ).get(restaurantId, w.since, w.dayEnd, restaurantId, w.day) as { hearts: number | null };
  // An aggregate without GROUP BY answers one row even over no ratings, so `row` is there and only
  // its value is null.
  return row.hearts;
}

// The Savorants who rated a dish or the service.
export function raters(
  db: Database,
  restaurantId: number,
  since: string,
): { id: number; dob: string; gender: number }[] {
  const w = windowFrom(since);
  // UNION drops repeated ids, so someone who rated both a dish and the service comes back once.
  return prepared(
    db,
    `SELECT s.id, s.dob, s.gender FROM savorants s
        WHERE s.id IN (
          SELECT savorant_id FROM dish_ratings
           WHERE restaurant_id = ? AND rated_at >= ? AND rated_at < ?
          UNION
          SELECT savorant_id FROM service_ratings
           WHERE restaurant_id = ? AND rated_at >= ? AND rated_at < ?
          UNION
          SELECT savorant_id FROM rater_days WHERE restaurant_id = ? AND day > ? AND ratings > 0)`,
  ).all(restaurantId, w.since, w.dayEnd, restaurantId, w.since, w.dayEnd, restaurantId, w.day) as {
    id: number;
    dob: string;
    gender: number;
  }[];
}
