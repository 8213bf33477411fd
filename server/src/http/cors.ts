import type { Settings } from '../settings';
import type { FastifyInstance } from 'fastify';

export function allowedOrigins(settings: Pick<Settings, 'publicUrl' | 'corsOrigins'>): Set<string> {
  return new Set([new URL(settings.publicUrl).origin, ...settings.corsOrigins]);
}

// Pages of the server's own origin (and of the origins the settings add) may call the API from
// a browser; any other origin gets no CORS headers, so its pages cannot read the replies.
// Preflights are answered here, before any other check.
export function allowOwnOrigins(app: FastifyInstance, settings: Settings): void {
  const origins = allowedOrigins(settings);
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    reply.header('Vary', 'Origin');
    if (typeof origin === 'string' && origins.has(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      // The push device's secret is a cookie, which a page of an allowed origin sends along.
      reply.header('Access-Control-Allow-Credentials', 'true');
      reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      reply.header('Access-Control-Max-Age', '600');
    }
    if (request.method === 'OPTIONS') return reply.code(204).send();
    return undefined;
  });
}

// Replies to a signed-in request (and the login's, which hands out the token) are never kept by
// a browser or proxy cache.
export function keepPrivateRepliesUncached(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.session !== null || request.routeOptions.url === '/api/restaurant/login') {
      reply.header('Cache-Control', 'no-store');
    }
    return payload;
  });
}
