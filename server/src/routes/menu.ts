import type { FastifyPluginAsync } from 'fastify';

const menuRoutes: FastifyPluginAsync = async () => {};

export default menuRoutes;
