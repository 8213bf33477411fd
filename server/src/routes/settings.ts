import type { FastifyPluginAsync } from 'fastify';

const settingsRoutes: FastifyPluginAsync = async () => {};

export default settingsRoutes;
