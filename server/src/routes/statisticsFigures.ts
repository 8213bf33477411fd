import {
  averageHearts,
  dishRatingSummary,
  heartCounts,
  ratedDishes,
  raters,
  restaurantAverages,
  starCounts,
} from '../db/statistics';
import { distanceKm } from '../geocode/distance';

import type { Database } from 'better-sqlite3';

// The app's period codes: 1 the last day, 0 the last week, 2 the last month, 4 the last year.
// Each is a window that ends now, so a period never looks empty just after midnight.
export const periodHours = { 1: 24, 0: 7 * 24, 2: 30 * 24, 4: 365 * 24 } as const;
export type PeriodCode = keyof typeof periodHours;

export function periodStart(code: PeriodCode, now: Date): string {
  return new Date(now.getTime() - periodHours[code] * 3600 * 1000).toISOString();
}

export type DishFigure = {
  id: number;
  dish_name: string;
  dish_image: string;
  dish_price: string;
  average_stars: number;
  ratings: number;
};

export type CuisineFigures = {
  best_dishes: DishFigure[];
  worst_dishes: DishFigure[];
  star_rating: number[];
};

const round2 = (value: number): number => Math.round(value * 100) / 100;

// The three best-rated dishes of the period, then up to three of the others from the lowest
// average up; a dish is never in both lists. Ties go to the dish rated more often.
export function cuisineFigures(
  db: Database,
  restaurantId: number,
  code: PeriodCode,
  now: Date,
): CuisineFigures {
  const since = periodStart(code, now);
  const dishes = ratedDishes(db, restaurantId, since);
  const figure = (row: (typeof dishes)[number]): DishFigure => ({
    id: row.id,
    dish_name: row.dish_name,
    dish_image: row.dish_image,
    dish_price: row.dish_price,
    average_stars: round2(row.average),
    ratings: row.ratings,
  });
  const best = [...dishes]
    .sort((a, b) => b.average - a.average || b.ratings - a.ratings || a.id - b.id)
    .slice(0, 3);
  const bestIds = new Set(best.map((row) => row.id));
  const worst = dishes
    .filter((row) => !bestIds.has(row.id))
    .sort((a, b) => a.average - b.average || b.ratings - a.ratings || a.id - b.id)
    .slice(0, 3);

  const counts = starCounts(db, restaurantId, since);
  const starRating = [0, 0, 0, 0, 0];
  for (const { stars, n } of counts) starRating[stars - 1] = n;

  return {
    best_dishes: best.map(figure),
    worst_dishes: worst.map(figure),
    star_rating: starRating,
  };
}

// Counts of service ratings of zero, one, two and three hearts, in that order.
export function serviceFigures(
  db: Database,
  restaurantId: number,
  code: PeriodCode,
  now: Date,
): number[] {
  const counts = heartCounts(db, restaurantId, periodStart(code, now));
  const hearts = [0, 0, 0, 0];
  for (const { hearts: h, n } of counts) hearts[h] = n;
  return hearts;
}

export type RankEntry = { rank: number; outOf: number; radius_km: number | null };

export type Ranked = {
  id: number;
  latitude: number | null;
  longitude: number | null;
  average: number | null;
};

// A restaurant without ratings ranks after every rated one.
function isBetter(other: Ranked, self: Ranked): boolean {
  if (other.average === null) return false;
  return self.average === null || other.average > self.average;
}

// Competition ranking among the restaurants within the radius of `self` (all of them when the
// radius is null): restaurants with the same average share a rank. A restaurant whose position is
// unknown is compared only with itself within a radius.
export function rankAmong(
  self: Ranked,
  all: readonly Ranked[],
  radiusKm: number | null,
): RankEntry {
  const { latitude, longitude } = self;
  const near = all.filter((other) => {
    if (other.id === self.id) return false;
    if (radiusKm === null) return true;
    if (latitude === null || longitude === null) return false;
    if (other.latitude === null || other.longitude === null) return false;
    return distanceKm(latitude, longitude, other.latitude, other.longitude) <= radiusKm;
  });
  const ahead = near.filter((other) => isBetter(other, self)).length;
  return { rank: ahead + 1, outOf: near.length + 1, radius_km: radiusKm };
}

export type RestaurantFigures = {
  rank: RankEntry[];
  rated_dishes: number;
  weekly_average: { stars: number; hearts: number };
  // False while no Savorant has rated the restaurant's dishes in the year the ranks compare: the
  // positions in `rank` then place it behind every rated restaurant and mean nothing yet.
  ranked: boolean;
};

// Ranks compare the average dish stars of the last year; the weekly figures cover the last seven
// days. The weekly averages are percentages of the best mark (five stars, three hearts), the scale
// on which the app draws its rings.
export function restaurantFigures(
  db: Database,
  restaurantId: number,
  now: Date,
): RestaurantFigures {
  const yearStart = periodStart(4, now);
  const weekStart = periodStart(0, now);
  const listed: Ranked[] = restaurantAverages(db, restaurantId, yearStart);
  const self = listed.find((row) => row.id === restaurantId);
  if (!self) throw new Error(`Restaurant ${restaurantId} is missing`);

  const week = dishRatingSummary(db, restaurantId, weekStart);
  const hearts = averageHearts(db, restaurantId, weekStart);

  return {
    rank: [rankAmong(self, listed, 5), rankAmong(self, listed, 50), rankAmong(self, listed, null)],
    rated_dishes: week.dishes,
    weekly_average: {
      stars: week.stars === null ? 0 : Math.round((week.stars / 5) * 100),
      hearts: hearts === null ? 0 : Math.round((hearts / 3) * 100),
    },
    ranked: self.average !== null,
  };
}

export type GenderGroup = { gender: 1 | 2; gender_name: 'Man' | 'Woman'; gender_count: number };

export type SavorantFigures = {
  savorant_posted: number;
  average_age: number;
  gender_ratio: GenderGroup[];
};

// Whole years from a YYYY-MM-DD date of birth to the given day (UTC); undefined when unreadable.
export function ageOn(dob: string, now: Date): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  let age = now.getUTCFullYear() - year;
  const month0 = now.getUTCMonth() + 1;
  if (month0 < month || (month0 === month && now.getUTCDate() < day)) age -= 1;
  return age >= 0 && age < 150 ? age : undefined;
}

// The Savorants who rated a dish or the service in the period. Men come first and women second,
// both always present once anyone rated, so that each colour of the chart keeps its meaning.
export function savorantFigures(
  db: Database,
  restaurantId: number,
  code: PeriodCode,
  now: Date,
): SavorantFigures {
  const since = periodStart(code, now);
  const rated = raters(db, restaurantId, since);
  if (rated.length === 0) return { savorant_posted: 0, average_age: 0, gender_ratio: [] };
  const ages = rated
    .map((rater) => ageOn(rater.dob, now))
    .filter((age): age is number => age !== undefined);
  const men = rated.filter((rater) => rater.gender === 1).length;
  return {
    savorant_posted: rated.length,
    average_age: ages.length === 0 ? 0 : Math.round(ages.reduce((a, b) => a + b, 0) / ages.length),
    gender_ratio: [
      { gender: 1, gender_name: 'Man', gender_count: men },
      { gender: 2, gender_name: 'Woman', gender_count: rated.length - men },
    ],
  };
}
