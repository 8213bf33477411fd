/*
 * Requests the cuisine figures for one email and interval and checks the reply before any of it is
 * drawn. The parser is handed to `requestFigures`, and its undefined means the reply has no usable
 * figures.
 */
import { asRecord, asRecordList, asText, Endpoints } from '@/core/api';
import type { ServerReply } from '@/core/api';

import { countsOf } from './figureReaders';
import { requestFigures } from './statisticsRequest';

import type { IntervalCode } from './periods';

export type RatedDish = { dish_image: string };

export type CuisineFigures = {
  best_dishes: RatedDish[];
  worst_dishes: RatedDish[];
  /** Counts of one to five stars, the one-star count first. */
  star_rating: number[];
};

const dishesOf = (value: unknown): RatedDish[] =>
  asRecordList(value).map((dish) => ({ dish_image: asText(dish.dish_image) }));

/** The figures only when all three lists are there. */
export function parseCuisineFigures(reply: ServerReply): CuisineFigures | undefined {
  const data = asRecord(reply.data);
  if (data === undefined) return undefined;
  const { best_dishes, worst_dishes, star_rating } = data;
  // A missing list refuses the whole reply, while an empty one passes.
  if (!Array.isArray(best_dishes) || !Array.isArray(worst_dishes) || !Array.isArray(star_rating)) {
    return undefined;
  }
  // Single star counts are treated more gently than lists: [3, -1] becomes 3, 0, 0, 0, 0.
  return {
    best_dishes: dishesOf(best_dishes),
    worst_dishes: dishesOf(worst_dishes),
    star_rating: countsOf(star_rating, 5),
  };
}

export function fetchCuisineFigures(email: string, interval: IntervalCode) {
  return requestFigures(
    'CuisineData',
    Endpoints.GET_CUISINE,
    { restaurant_email: email, interval },
    parseCuisineFigures,
  );
}
