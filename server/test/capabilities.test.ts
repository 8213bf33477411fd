/*
 * Asks GET /api/capabilities on one server shared by both tests, once with a signed-in owner's
 * token and once without any.
 */
import { caller, signUpAndLogin, startTestServer } from './helpers';

import type { TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('GET /api/capabilities', () => {
  it('answers a signed-in caller with the record of what is offered', async () => {
    const owner = await signUpAndLogin(server, 'capabilities@resto.fr');
    const res = await caller(server.app).get('/api/capabilities', owner.token);
    expect(res.statusCode).toBe(200);
    const reply = res.json();
    expect(reply.result).toBe(1);
    expect(typeof reply.capabilities).toBe('object');
    for (const flag of Object.values(reply.capabilities)) {
      // Each entry must be exactly true or a real object. The null check is separate because
      // typeof null is also 'object'; false, a number or a string fails.
      expect(flag === true || (typeof flag === 'object' && flag !== null)).toBe(true);
    }
  });

  it('is refused without a session', async () => {
    const res = await caller(server.app).get('/api/capabilities');
    expect(res.statusCode).toBe(401);
    expect(res.json()).toMatchObject({ result: 0, session_ended: 1 });
  });
});
