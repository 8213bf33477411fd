import { refusalText } from '../refusalLanguage';
import { refusalBody } from '../reply';

import { bearerToken, SIGN_IN_AGAIN } from './guard';
import { isPublicRoute } from './publicRoutes';
import { findSession } from './tokens';

import type { Session } from './tokens';
import type { FastifyInstance } from 'fastify';

declare module 'fastify' {
  interface FastifyRequest {
    // The live session of the request's bearer token; null only on a public route.
    session: Session | null;
  }
}

// Every route needs a live bearer token unless `publicRoutes` names it. The check runs before
// the body is read, so a caller who may not send one never has it parsed. A public route still
// learns the session when the request shows a live token.
export function requireTokenByDefault(app: FastifyInstance): void {
  app.decorateRequest('session', null);
  app.addHook('onRequest', async (request, reply) => {
    const token = bearerToken(request);
    request.session =
      (token && findSession(request.server.db, token, request.server.settings.limits)) || null;
    const route = request.routeOptions.url;
    // An unknown address reaches the not-found handler, which tells the caller so.
    if (route === undefined || request.session || isPublicRoute(request.method, route)) {
      return undefined;
    }
    const message = refusalText(SIGN_IN_AGAIN, request.headers['accept-language']);
    return reply.code(401).send({ ...refusalBody(message), session_ended: 1 });
  });
}
