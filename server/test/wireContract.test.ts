import Fastify from 'fastify';
import { z } from 'zod';

import { checkWireContracts, successReply } from '../src/http/wireContract';
import { Refusal, refusalBody, success } from '../src/reply';

import type { ZodTypeProvider } from '../src/http/wireContract';

// A route declared the way the server's routes are, answering whatever the test hands it.
async function serverAnswering(reply: () => unknown) {
  const plain = Fastify();
  checkWireContracts(plain);
  plain.setErrorHandler((error, _request, res) =>
    error instanceof Refusal
      ? res.code(error.statusCode).send(refusalBody(error.message))
      : res.code(500).send(refusalBody('The server could not answer this request.')),
  );
  const app = plain.withTypeProvider<ZodTypeProvider>();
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
    expect(res.json()).toMatchObject({ result: 0 });
  });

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
