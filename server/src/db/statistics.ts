import type { Database } from 'better-sqlite3';

// The rating figures the statistics are computed from, each over the ratings since `since`.

export type RatedDishRow = {
  id: number;
  dish_name: string;
  dish_image: string;
  dish_price: string;
  average: number;
  ratings: number;
};

export function ratedDishes(db: Database, restaurantId: number, since: string): RatedDishRow[] {
  return db
    .prepare(
      `SELECT d.id, d.dish_name, d.image AS dish_image, d.dish_price,
              AVG(r.stars) AS average, COUNT(*) AS ratings
         FROM dish_ratings r JOIN dishes d ON d.id = r.dish_id
        WHERE r.restaurant_id = ? AND r.rated_at >= ?
        GROUP BY d.id`,
    )
    .all(restaurantId, since) as RatedDishRow[];
}

export function starCounts(
  db: Database,
  restaurantId: number,
  since: string,
): { stars: number; n: number }[] {
  return db
    .prepare(
      `SELECT stars, COUNT(*) AS n FROM dish_ratings
        WHERE restaurant_id = ? AND rated_at >= ? GROUP BY stars`,
    )
    .all(restaurantId, since) as { stars: number; n: number }[];
}

export function heartCounts(
  db: Database,
  restaurantId: number,
  since: string,
): { hearts: number; n: number }[] {
  return db
    .prepare(
      `SELECT hearts, COUNT(*) AS n FROM service_ratings
        WHERE restaurant_id = ? AND rated_at >= ? GROUP BY hearts`,
    )
    .all(restaurantId, since) as { hearts: number; n: number }[];
}

export type RestaurantAverageRow = {
  id: number;
  latitude: number | null;
  longitude: number | null;
  average: number | null;
};

// Every confirmed restaurant (and the given one) with its average dish stars.
export function restaurantAverages(
  db: Database,
  restaurantId: number,
  since: string,
): RestaurantAverageRow[] {
  return db
    .prepare(
      `SELECT r.id, r.latitude, r.longitude, AVG(dr.stars) AS average
         FROM restaurants r
         LEFT JOIN dish_ratings dr ON dr.restaurant_id = r.id AND dr.rated_at >= ?
        WHERE r.confirmed = 1 OR r.id = ?
        GROUP BY r.id`,
    )
    .all(since, restaurantId) as RestaurantAverageRow[];
}

export function dishRatingSummary(
  db: Database,
  restaurantId: number,
  since: string,
): { dishes: number; stars: number | null } {
  return db
    .prepare(
      `SELECT COUNT(DISTINCT dish_id) AS dishes, AVG(stars) AS stars FROM dish_ratings
        WHERE restaurant_id = ? AND rated_at >= ?`,
    )
    .get(restaurantId, since) as { dishes: number; stars: number | null };
}

export function averageHearts(db: Database, restaurantId: number, since: string): number | null {
  const row = db
    .prepare(
      `SELECT AVG(hearts) AS hearts FROM service_ratings WHERE restaurant_id = ? AND rated_at >= ?`,
    )
    .get(restaurantId, since) as { hearts: number | null };
  return row.hearts;
}

// The Savorants who rated a dish or the service.
export function raters(
  db: Database,
  restaurantId: number,
  since: string,
): { id: number; dob: string; gender: number }[] {
  return db
    .prepare(
      `SELECT s.id, s.dob, s.gender FROM savorants s
        WHERE s.id IN (
          SELECT savorant_id FROM dish_ratings WHERE restaurant_id = ? AND rated_at >= ?
          UNION
          SELECT savorant_id FROM service_ratings WHERE restaurant_id = ? AND rated_at >= ?)`,
    )
    .all(restaurantId, since, restaurantId, since) as { id: number; dob: string; gender: number }[];
}
