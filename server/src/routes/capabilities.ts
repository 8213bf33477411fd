/*
 * Tells a signed-in app which optional features this server offers, as a map from feature name to
 * `true` or to a flat record of settings, worked out from the server's settings on each request.
 */
import { z } from 'zod';

import { requireSession } from '../auth/guard';
import { serverCapabilities } from '../capabilities';
import { replyContract, successReply } from '../http/wireContract';
import { success } from '../reply';

import type { ZodTypeProvider } from '../http/wireContract';
import type { FastifyPluginAsync } from 'fastify';

// Each flag is on, or on with its own settings (the undo window's seconds, say).
const capabilitiesReply = successReply({
  capabilities: z.record(
    z.string(),
    z.union([
      z.literal(true),
      z.record(z.string(), z.union([z.string(), z.number(), z.boolean()])),
    ]),
  ),
});

const capabilitiesRoutes: FastifyPluginAsync = async (plain) => {
  const app = plain.withTypeProvider<ZodTypeProvider>();
  app.get('/api/capabilities', replyContract(capabilitiesReply), async (request) => {
    // Called for its refusal alone: the session is not used, and the answer doesn't depend on the
    // restaurant.
    requireSession(request);
    return success('Capabilities', { capabilities: serverCapabilities(app.settings) });
  });
};

export default capabilitiesRoutes;
