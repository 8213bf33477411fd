/*
 * Serves a restaurant's statistics through four POST routes that differ in the figures they ask
 * for and the shape of their reply. A request's body is described by a zod schema; figuresOf then
 * resolves the restaurant from the request and hands its id to one worker thread shared by the
 * four routes. The handler awaits the figures and wraps them with success. The thread is created
 * when the plugin is registered and closed with the app.
 */
import { z } from 'zod';

import { requireRestaurant } from '../auth/guard';
import { emailRef } from '../fields';
import { contract, successReply } from '../http/wireContract';
import { success } from '../reply';
import { createStatisticsThread } from '../statistics/statisticsThread';

import type {
  CuisineFigures,
  PeriodCode,
  RestaurantFigures,
  SavorantFigures,
} from './statisticsFigures';
import type { ZodTypeProvider } from '../http/wireContract';
import type { FiguresKind } from '../statistics/statisticsWorker';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

const PERIOD_TEXT = 'The interval must be 1 (day), 0 (week), 2 (month) or 4 (year)';

// The app sends the period as a JSON number; the same number as text is accepted too.
const periodCode = z
  .union([z.number(), z.string().trim().regex(/^\d$/, PERIOD_TEXT).transform(Number)], {
    // An absent interval is reported as a missing field, while null or a malformed text gets the
    // list of codes. The text "3" still passes the pattern and becomes 3; the refine below is what
    // refuses it.
    error: (issue) => (issue.input === undefined ? 'Missing field: interval' : PERIOD_TEXT),
  })
  .refine((code): code is PeriodCode => [0, 1, 2, 4].includes(code), PERIOD_TEXT)
  .transform((code) => code as PeriodCode);

const periodRequest = z.object({ restaurant_email: emailRef, interval: periodCode });
const restaurantRequest = z.object({ restaurant_email: emailRef });

// What the app reads of each reply.
const dishFigure = z.object({
  id: z.number(),
  dish_name: z.string(),
  dish_image: z.string(),
  dish_price: z.string(),
  average_stars: z.number(),
  ratings: z.number(),
});
/**
 * In star_rating the position carries the meaning: index 0 counts one-star ratings and index 4
 * five-star ones.
 */
const cuisineReply = successReply({
  data: z.object({
    best_dishes: z.array(dishFigure),
    worst_dishes: z.array(dishFigure),
    star_rating: z.array(z.number()),
  }),
});
const serviceReply = successReply({ data: z.array(z.number()) });
/**
 * A null radius_km marks the rank among all restaurants, without a distance limit.
 */
const restaurantReply = successReply({
  data: z.object({
    rank: z.array(
      z.object({ rank: z.number(), outOf: z.number(), radius_km: z.number().nullable() }),
    ),
    rated_dishes: z.number(),
    weekly_average: z.object({ stars: z.number(), hearts: z.number() }),
    ranked: z.boolean(),
  }),
});
const savorantReply = successReply({
  savorant_posted: z.number(),
  average_age: z.number(),
  gender_ratio: z.array(
    z.object({
      gender: z.union([z.literal(1), z.literal(2)]),
      gender_name: z.enum(['Man', 'Woman']),
      gender_count: z.number(),
    }),
  ),
});

const statisticsRoutes: FastifyPluginAsync = async (plain) => {
  const app = plain.withTypeProvider<ZodTypeProvider>();
  // The figures are computed in a worker thread, off the event loop.
  const thread = createStatisticsThread(app.settings.dataDir);
  app.addHook('onClose', async () => thread.close());

  // The figures of the token's restaurant for the period asked; the restaurant figures ask for
  // none, they read their own year and week.
  const figuresOf = (
    request: FastifyRequest,
    kind: FiguresKind,
    input: { restaurant_email: string; interval?: PeriodCode },
  ) => {
    // The e-mail goes no further than this check; the figures are selected by the id of the
    // restaurant it returns.
    const restaurant = requireRestaurant(request, input.restaurant_email);
    // Code 0 is a real period, the week, and also fills the argument for the restaurant figures,
    // which send no interval. The clock is read once here, so one request's windows all end at the
    // same moment.
    return thread.figures(kind, restaurant.id, input.interval ?? 0, new Date());
  };

  app.post(
    '/api/restaurant/statistics/cuisine',
    contract(periodRequest, cuisineReply),
    async (request) => {
      // The cast is not checked against the kind, so the two must be changed together.
      const data = (await figuresOf(request, 'cuisine', request.body)) as CuisineFigures;
      return success('Cuisine statistics', { data });
    },
  );

  app.post(
    '/api/restaurant/statistics/service',
    contract(periodRequest, serviceReply),
    async (request) => {
      const data = (await figuresOf(request, 'service', request.body)) as number[];
      return success('Service statistics', { data });
    },
  );

  app.post(
    '/api/restaurant/statistics/restaurant',
    contract(restaurantRequest, restaurantReply),
    async (request) => {
      const data = (await figuresOf(request, 'restaurant', request.body)) as RestaurantFigures;
      return success('Restaurant statistics', { data });
    },
  );

  // These figures travel at the top level of the reply, not under `data`.
  app.post(
    '/api/restaurant/statistics/savorant',
    contract(periodRequest, savorantReply),
    async (request) => {
      const figures = (await figuresOf(request, 'savorant', request.body)) as SavorantFigures;
      return success('Savorant statistics', figures);
    },
  );
};

export default statisticsRoutes;
