import { requireSession } from '../auth/guard';
import { serverCapabilities } from '../capabilities';
import { success } from '../reply';

import type { FastifyPluginAsync } from 'fastify';

const capabilitiesRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/capabilities', async (request) => {
    requireSession(request);
    return success('Capabilities', { capabilities: serverCapabilities(app.settings) });
  });
};

export default capabilitiesRoutes;
