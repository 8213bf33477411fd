/*
 * Starts the test server and asks for a route that does not exist, expecting status 404 with the
 * refusal text under both message and msg.
 */
import { startTestServer } from './helpers';

import type { TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

it('answers an unknown route with a JSON refusal', async () => {
  const res = await server.app.inject({ method: 'GET', url: '/nope' });
  expect(res.statusCode).toBe(404);
  expect(res.json()).toEqual({
    result: 0,
    message: 'There is no such request.',
    msg: 'There is no such request.',
  });
});
