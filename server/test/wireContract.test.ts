/*
 * Checks from two sides that replies keep to their declared shape. The first group runs a bare
 * Fastify app with a single route whose reply each test chooses, and looks at what a client gets
 * when the reply or the request body does not fit. The second builds the real app, watches its
 * routes as they are registered, and collects those that declare no 200 reply and are not on the
 * list of exceptions.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Fastify from 'fastify';
import { z } from 'zod';

import { buildApp } from '../src/app';
import { checkWireContracts, successReply } from '../src/http/wireContract';
import { Refusal, refusalBody, success } from '../src/reply';
import { loadSettings } from '../src/settings';

import type { ZodTypeProvider } from '../src/http/wireContract';
import type { HTTPMethods } from 'fastify';

// A route declared the way the server's routes are, answering whatever the test hands it.
async function serverAnswering(reply: () => unknown) {
  const plain = Fastify();
  checkWireContracts(plain);
  // A Refusal keeps its own status and message; any other error becomes a 500 with a fixed text. A
  // 400 can therefore leave this handler only by way of a Refusal.
  plain.setErrorHandler((error, _request, res) =>
    error instanceof Refusal
      ? res.code(error.statusCode).send(refusalBody(error.message))
      : res.code(500).send(refusalBody('The server could not answer this request.')),
  );
  const app = plain.withTypeProvider<ZodTypeProvider>();
  // The cast to never on the handler's result lets a test return a reply that the declared types
  // would reject at compile time.
  app.post(
    '/figures',
    {
      schema: {
        body: z.object({ count: z.number() }),
        response: { 200: successReply({ data: z.array(z.number()) }) },
      },
    },
    async () => reply() as never,
  );
  await app.ready();
  return app;
}

describe('a route with a declared contract', () => {
  it('answers a reply that fits, fields beyond the contract included', async () => {
    // The contract is a minimum: "extra" is not declared, yet it must reach the client instead of
    // being stripped. The text is expected twice, as message and as msg.
    const app = await serverAnswering(() => success('Figures', { data: [1, 2], extra: 'kept' }));
    const res = await app.inject({ method: 'POST', url: '/figures', payload: { count: 1 } });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      result: 1,
      message: 'Figures',
      msg: 'Figures',
      data: [1, 2],
      extra: 'kept',
    });
  });

  it.each([
    ['a field missing', success('Figures')],
    ['a field of another type', success('Figures', { data: ['1'] })],
    ['a refusal sent as a success', refusalBody('No')],
  ])('fails, never sends, a reply with %s', async (_case, off) => {
    const app = await serverAnswering(() => off);
    const res = await app.inject({ method: 'POST', url: '/figures', payload: { count: 1 } });
    expect(res.statusCode).toBe(500);
    // Only result is compared, which leaves the wording of the failure free to change.
    expect(res.json()).toMatchObject({ result: 0 });
  });

  // An absent count is "Missing", while a count of the wrong type is "Invalid". The handler's own
  // reply fits the contract, so the 400 can come only from the check of the body.
  it.each([
    [{}, 'Missing field: count'],
    [{ count: 'one' }, 'Invalid field: count'],
  ])('refuses the body %j with "%s", as every route does', async (body, text) => {
    const app = await serverAnswering(() => success('Figures', { data: [] }));
    const res = await app.inject({ method: 'POST', url: '/figures', payload: body });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual(refusalBody(text));
  });
});

// The routes whose reply is not one of the platform's JSON records, and why.
const NOT_PLATFORM_RECORDS: Record<string, string> = {
  '/*': 'the web build',
  '/public/uploads/*': 'picture files',
  '/api/confirm-email': 'a page for the browser the mail opened',
  '/push/devices/:id/stream': 'a stream of events',
  '/geocode/v1/reverse': "an outside geocoder's dialect, errors included",
  '/geocode/v1/forward': "an outside geocoder's dialect, errors included",
  '/legal/:file': 'PDF documents',
  '/internal/simulate/comment': 'the local simulation hook, behind its key',
};

describe("the server's routes", () => {
  it('each declare the reply they answer, apart from those that send no JSON record', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'plativo-contract-'));
    const undeclared: string[] = [];
    const app = await buildApp(
      loadSettings({ DATA_DIR: dataDir, WEB_DIR: dataDir, SEED_DEMO: '0', SIMULATION: '1' }),
      {
        // Handed to buildApp rather than added afterwards, because Fastify calls this hook only
        // for routes registered after it.
        onRoute: (route) => {
          // A route's method may be one name or a list, and concat flattens both. HEAD is left out
          // since Fastify can add it by itself beside a GET; a route with HEAD alone ends as an
          // empty list and is skipped.
          const methods = ([] as HTTPMethods[]).concat(route.method).filter((m) => m !== 'HEAD');
          const response = route.schema?.response as Record<string, unknown> | undefined;
          if (methods.length === 0 || response?.[200] !== undefined) return;
          // The lookup goes by address alone, so an entry in the list excuses every method on that
          // address.
          if (NOT_PLATFORM_RECORDS[route.url] === undefined) {
            undeclared.push(`${methods.join(',')} ${route.url}`);
          }
        },
      },
    );
    try {
      await app.ready();
      // Proves that the app did register its routes; without it, an app with none would pass the
      // empty-list check below.
      expect(app.hasRoute({ method: 'POST', url: '/api/add-dish' })).toBe(true);
      // Compared with an empty list instead of a count, so a failure prints the method and address
      // of each route at fault.
      expect(undeclared).toEqual([]);
    } finally {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
