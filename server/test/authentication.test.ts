/*
 * Checks the token guard against the routes the server really registers, not against a list kept
 * by hand. The app is built with an onRoute hook that records its routes, and the tests derive
 * their requests from that record, so a route added to the app is covered without a new test. The
 * last block adds a route of its own to show that refusal is the default for a route nobody has
 * listed as public.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildApp } from '../src/app';
import { SIGN_IN_AGAIN } from '../src/auth/guard';
import { isPublicRoute, publicRoutes } from '../src/auth/publicRoutes';
import { loadSettings } from '../src/settings';

import { bearer, signUpAndLogin } from './helpers';

import type { TestServer } from './helpers';
import type { FastifyInstance, HTTPMethods } from 'fastify';

type Route = { method: string; url: string };

// A server with every route plugin and a web build, that lists each route it registers.
async function appWithRouteList(): Promise<TestServer & { routes: Route[] }> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'plativo-auth-'));
  const webDir = path.join(dataDir, 'dist');
  fs.mkdirSync(webDir);
  // With an index page in place the web build is served, so its routes are recorded and checked
  // too.
  fs.writeFileSync(path.join(webDir, 'index.html'), '<html>PlativoResto</html>');
  const routes: Route[] = [];
  const app = await buildApp(
    loadSettings({ DATA_DIR: dataDir, WEB_DIR: webDir, AUTO_CONFIRM: '1', SEED_DEMO: '0' }),
    {
      // Passed into buildApp because onRoute reports only routes registered after the hook is set.
      onRoute: (route) => {
        // route.method is a single text or a list; concat turns both into a list, so "GET" becomes
        // ["GET"].
        const methods = ([] as HTTPMethods[]).concat(route.method);
        for (const method of methods) routes.push({ method, url: route.url });
      },
    },
  );
  // links is there to fit TestServer. It stays empty, as accounts are confirmed at once here.
  return {
    app,
    settings: app.settings,
    links: [],
    routes,
    close: async () => {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

// An address that reaches the route, with every parameter and wildcard filled in.
const addressOf = (url: string) => url.replace(/:[^/]+/g, 'x').replace(/\*$/, 'x');

// A body that no handler could read: a route that answers 401 to it refused the caller before
// reading it, rather than through a check of its own handler.
const inject = (app: FastifyInstance, route: Route, headers: Record<string, string> = {}) =>
  app.inject({
    method: route.method as HTTPMethods,
    url: addressOf(route.url),
    ...(['GET', 'HEAD'].includes(route.method)
      ? { headers }
      : { payload: '{"broken":', headers: { ...headers, 'content-type': 'application/json' } }),
  });

describe('every route needs a live token unless it is on the public list', () => {
  let server: Awaited<ReturnType<typeof appWithRouteList>>;
  beforeAll(async () => {
    server = await appWithRouteList();
    // ready() finishes loading the plugins, so the record of routes is complete before a test
    // reads it.
    await server.app.ready();
  });
  afterAll(() => server.close());

  // Filters on each call, because the routes are only known once beforeAll has run.
  const guarded = () => server.routes.filter((r) => !isPublicRoute(r.method, r.url));

  it('registers guarded routes and public ones', () => {
    // Guards the loops below: with an empty list they would pass without checking a single route.
    expect(guarded().length).toBeGreaterThan(40);
    expect(server.routes.length).toBeGreaterThan(guarded().length);
  });

  it('refuses each guarded route without a token, with a forged token and after logout', async () => {
    const owner = await signUpAndLogin(server, 'routes@plativo.test');
    // Logging out turns a token that was once valid into an ended one, the third case tried below.
    await server.app.inject({
      method: 'POST',
      url: '/api/restaurant/logout',
      payload: { restaurant_email: owner.email },
      headers: bearer(owner.token),
    });
    const refusal = { result: 0, message: SIGN_IN_AGAIN, msg: SIGN_IN_AGAIN, session_ended: 1 };
    // Collected and compared in one go, so a failure shows the routes at fault together and does
    // not stop at the first.
    const answers: unknown[] = [];
    const expected: unknown[] = [];
    for (const route of guarded()) {
      // In turn no token, one that was never issued, and one ended by logout. They must get the
      // same refusal.
      for (const headers of [{}, bearer('not-a-token'), bearer(owner.token)]) {
        const res = await inject(server.app, route, headers);
        // A HEAD reply has no body; its status tells.
        const body = route.method === 'HEAD' ? refusal : res.json();
        answers.push({ route: `${route.method} ${route.url}`, status: res.statusCode, body });
        expected.push({ route: `${route.method} ${route.url}`, status: 401, body: refusal });
      }
    }
    expect(answers).toEqual(expected);
  });

  it('lets each public route answer for itself without a token', async () => {
    for (const route of server.routes.filter((r) => isPublicRoute(r.method, r.url))) {
      const res = await inject(server.app, route);
      // Public routes may answer with nothing or with a page; both count as an object without
      // session_ended.
      const body = route.method === 'HEAD' || res.body === '' ? {} : safeJson(res.body);
      // The status is left open, since a public route may well refuse the broken body. The route's
      // name is compared along with the flag so that a failure says which route it was.
      expect({ route: `${route.method} ${route.url}`, ended: body.session_ended }).toEqual({
        route: `${route.method} ${route.url}`,
        ended: undefined,
      });
    }
  });

  it('names only routes that exist on the public list', () => {
    // Built in the same "METHOD address" form as the public list. An entry left behind by a
    // removed route could open a later route of that name to callers without a token.
    const registered = new Set(server.routes.map((r) => `${r.method} ${r.url}`));
    expect(publicRoutes.filter((entry) => !registered.has(entry))).toEqual([]);
  });
});

describe('a route added without a place on the public list', () => {
  let server: Awaited<ReturnType<typeof appWithRouteList>>;
  // Holds the bodies that reached the handler. Both tests share it, and the first expects it
  // empty, so it has to run before the signed-in one.
  const seen: unknown[] = [];
  beforeAll(async () => {
    server = await appWithRouteList();
    // Added before ready(), because Fastify takes no new routes after it.
    server.app.post('/api/new-feature', async (request) => {
      seen.push(request.body);
      return { result: 1, restaurant: request.session?.restaurantId };
    });
    await server.app.ready();
  });
  afterAll(() => server.close());

  it('is refused without a token before its body is read', async () => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/new-feature',
      payload: '{"broken":',
      headers: { 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({
      result: 0,
      message: SIGN_IN_AGAIN,
      msg: SIGN_IN_AGAIN,
      session_ended: 1,
    });
    expect(seen).toEqual([]);
  });

  it('reads the session the token opened when the caller is signed in', async () => {
    const owner = await signUpAndLogin(server, 'new-feature@plativo.test');
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/new-feature',
      payload: { hello: 1 },
      headers: bearer(owner.token),
    });
    // The body names no restaurant, so the id can only come from the session behind the token.
    expect(res.json()).toEqual({ result: 1, restaurant: owner.id });
    expect(seen).toEqual([{ hello: 1 }]);
  });
});

/**
 * Text that is not JSON, such as an HTML page, gives an empty object, so reading session_ended
 * from it yields undefined.
 */
function safeJson(text: string): { session_ended?: unknown } {
  try {
    return JSON.parse(text) as { session_ended?: unknown };
  } catch {
    return {};
  }
}
