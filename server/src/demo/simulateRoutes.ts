import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { z } from 'zod';

import { sameSecret } from '../auth/tokens';
import { findRestaurantByEmail } from '../db/restaurants';
import { emailRef } from '../fields';
import { parseInput, refuse, success } from '../reply';

import { simulateComment } from './savorantComment';

import type { FastifyPluginAsync } from 'fastify';

export const SIMULATE_KEY_FILE = 'simulate.key';
export const SIMULATE_KEY_HEADER = 'x-simulate-key';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

const simulateRequest = z.object({ restaurant_email: emailRef.optional() });

// The hook of `npm run simulate`: it adds a Savorant's comment inside the running server, so that
// the server's own push streams carry the notification. Only a local process that can read the
// key file in the data directory (rewritten at every start, readable by its owner only) may call it.
const simulateRoutes: FastifyPluginAsync = async (app) => {
  const key = randomBytes(32).toString('hex');
  const keyFile = path.join(app.settings.dataDir, SIMULATE_KEY_FILE);
  fs.writeFileSync(keyFile, key, { mode: 0o600 });
  fs.chmodSync(keyFile, 0o600);

  app.addHook('onClose', async () => {
    try {
      if (fs.readFileSync(keyFile, 'utf8') === key) fs.rmSync(keyFile, { force: true });
    } catch {
      // Already gone.
    }
  });

  app.post('/internal/simulate/comment', async (request) => {
    const given = request.headers[SIMULATE_KEY_HEADER];
    const remote = request.socket.remoteAddress ?? '';
    if (!LOOPBACK.has(remote) || typeof given !== 'string' || !sameSecret(given, key)) {
      return refuse(403, 'Only a local simulation may add comments.');
    }
    const input = parseInput(simulateRequest, request.body);
    const email = input.restaurant_email ?? app.settings.demoEmail.toLowerCase();
    const restaurant = findRestaurantByEmail(app.db, email);
    if (!restaurant) return refuse(404, `There is no restaurant ${email}.`);
    const { comment, notification, outcome } = simulateComment(
      app.db,
      restaurant.id,
      Math.random,
      true,
    );
    return success('A Savorant commented.', { data: comment, notification, push: outcome });
  });
};

export default simulateRoutes;
