import { asRecord, asRecordList, Endpoints } from '@/core/api';
import type { ServerReply } from '@/core/api';

import { requestFigures } from './statisticsRequest';

export type RankEntry = { rank: unknown; outOf: unknown };

/** Figures are kept as the server sent them: the screen shows them unrounded. */
export type RestaurantFigures = {
  /** Within 5 km, within 50 km, then overall. */
  rank: RankEntry[];
  rated_dishes: unknown;
  weekly_average: { stars: unknown; hearts: unknown };
  /** False when the server says nobody has rated the restaurant yet (its ranks mean nothing). */
  isRanked: boolean;
};

/** The figures only when the rank list, the dish count and the weekly averages are all there. */
export function parseRestaurantFigures(reply: ServerReply): RestaurantFigures | undefined {
  const data = asRecord(reply.data);
  if (data === undefined || !Array.isArray(data.rank)) return undefined;
  const average = asRecord(data.weekly_average);
  if (data.rated_dishes === undefined || data.rated_dishes === null || average === undefined) {
    return undefined;
  }
  return {
    rank: asRecordList(data.rank).map((entry) => ({ rank: entry.rank, outOf: entry.outOf })),
    rated_dishes: data.rated_dishes,
    weekly_average: { stars: average.stars, hearts: average.hearts },
    isRanked: data.ranked !== false,
  };
}

export function fetchRestaurantFigures(email: string) {
  return requestFigures(
    'RestaurantData',
    Endpoints.GET_RESTAURANT,
    { restaurant_email: email },
    parseRestaurantFigures,
  );
}
