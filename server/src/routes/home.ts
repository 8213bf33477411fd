import type { FastifyPluginAsync } from 'fastify';

const homeRoutes: FastifyPluginAsync = async () => {};

export default homeRoutes;
