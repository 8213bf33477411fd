/*
 * Sends texts holding control characters and direction marks through the section, enquiry and
 * sign-up routes, then reads the answer or the stored row to see which characters were kept. The
 * tests share one server and one signed-in owner, whose token goes with the section and enquiry
 * requests. That server allows two failed sign-ins per account and waits very little, so the last
 * test reaches the limit within four requests. The sign-up tests use separate e-mails, which keeps
 * the failures of one account out of the other.
 */
import { caller, signupFields, signUpAndLogin, startTestServer } from './helpers';

import type { Owner, TestServer } from './helpers';

let server: TestServer;
let owner: Owner;
beforeAll(async () => {
  server = await startTestServer({ LOGIN_FAILURES_PER_ACCOUNT: '2', LOGIN_MAX_DELAY_MS: '10' });
  owner = await signUpAndLogin(server, 'hidden@resto.fr');
});
afterAll(() => server.close());
const call = () => caller(server.app);

describe('hidden characters', () => {
  it.each([
    ['a section name', 'Star\u0000ters\u202E', 'Starters'],
    ['a section name with an isolate and a bell', '\u2067Des\u0007serts\u2069', 'Desserts'],
    ['a section name with a line break kept', 'Hot\ndrinks\u007F', 'Hot\ndrinks'],
  ])('are taken out of %s before it is stored', async (_name, sent, stored) => {
    const res = await call().form(
      '/api/add-section',
      { restaurant_id: owner.email, name: sent },
      owner.token,
    );
    expect(res.json().details.section_name).toBe(stored);
  });

  it('are taken out of an enquiry and of a sign-up, but not out of a password', async () => {
    const res = await call().post(
      '/add-new-enquiry',
      { name: 'Ana\u202Elopez', email: 'ana@x.fr', message: 'Hello\u0000 there', app: true },
      owner.token,
    );
    expect(res.json().result).toBe(1);
    // The highest id is the enquiry just posted, so the row shows what was stored rather than what
    // was answered.
    const row = server.app.db
      .prepare('SELECT name, message FROM enquiries ORDER BY id DESC LIMIT 1')
      .get() as { name: string; message: string };
    expect(row).toEqual({ name: 'Analopez', message: 'Hello there' });

    const password = 'pass\u0001word';
    await call().post(
      '/api/signup_restaurant',
      signupFields('odd@resto.fr', { password, restaurant_name: 'Le\u202E Bistro' }),
    );
    const stored = server.app.db
      .prepare('SELECT restaurant_name FROM restaurants WHERE email = ?')
      .get('odd@resto.fr') as { restaurant_name: string };
    expect(stored.restaurant_name).toBe('Le Bistro');
    const login = (pass: string) =>
      call().post('/api/restaurant/login', { restaurant_email: 'odd@resto.fr', password: pass });
    // One failure stays under the limit of two, so the right password is still accepted next. If
    // the password were cleaned like the names, both spellings would sign in.
    expect((await login('password')).statusCode).toBe(401);
    expect((await login(password)).statusCode).toBe(200);
  });
});

it('counts a sign-up that finds the e-mail taken as a failed sign-in', async () => {
  const again = () => call().post('/api/signup_restaurant', signupFields('taken@resto.fr'));
  const statuses = [];
  // The requests run one after another because the order decides the answers: the first creates
  // the account, the next two use up the two failures, and the fourth is refused as throttled.
  for (let i = 0; i < 4; i += 1) statuses.push((await again()).statusCode);
  expect(statuses).toEqual([200, 409, 409, 429]);
});
