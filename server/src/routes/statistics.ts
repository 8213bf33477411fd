import { z } from 'zod';

import { requireRestaurant } from '../auth/guard';
import { emailRef } from '../fields';
import { parseInput, success } from '../reply';

import {
  cuisineFigures,
  restaurantFigures,
  savorantFigures,
  serviceFigures,
} from './statisticsFigures';

import type { PeriodCode } from './statisticsFigures';
import type { FastifyPluginAsync } from 'fastify';

const PERIOD_TEXT = 'The interval must be 1 (day), 0 (week), 2 (month) or 4 (year)';

// The app sends the period as a JSON number; the same number as text is accepted too.
const periodCode = z
  .union([z.number(), z.string().trim().regex(/^\d$/, PERIOD_TEXT).transform(Number)], {
    error: (issue) => (issue.input === undefined ? 'Missing field: interval' : PERIOD_TEXT),
  })
  .refine((code): code is PeriodCode => [0, 1, 2, 4].includes(code), PERIOD_TEXT)
  .transform((code) => code as PeriodCode);

const periodRequest = z.object({ restaurant_email: emailRef, interval: periodCode });
const restaurantRequest = z.object({ restaurant_email: emailRef });

const statisticsRoutes: FastifyPluginAsync = async (app) => {
  app.post('/api/restaurant/statistics/cuisine', async (request) => {
    const input = parseInput(periodRequest, request.body);
    const restaurant = requireRestaurant(request, input.restaurant_email);
    const data = cuisineFigures(app.db, restaurant.id, input.interval, new Date());
    return success('Cuisine statistics', { data });
  });

  app.post('/api/restaurant/statistics/service', async (request) => {
    const input = parseInput(periodRequest, request.body);
    const restaurant = requireRestaurant(request, input.restaurant_email);
    const data = serviceFigures(app.db, restaurant.id, input.interval, new Date());
    return success('Service statistics', { data });
  });

  app.post('/api/restaurant/statistics/restaurant', async (request) => {
    const input = parseInput(restaurantRequest, request.body);
    const restaurant = requireRestaurant(request, input.restaurant_email);
    const data = restaurantFigures(app.db, restaurant.id, new Date());
    return success('Restaurant statistics', { data });
  });

  // These figures travel at the top level of the reply, not under `data`.
  app.post('/api/restaurant/statistics/savorant', async (request) => {
    const input = parseInput(periodRequest, request.body);
    const restaurant = requireRestaurant(request, input.restaurant_email);
    const figures = savorantFigures(app.db, restaurant.id, input.interval, new Date());
    return success('Savorant statistics', figures);
  });
};

export default statisticsRoutes;
