/*
 * Exercises the account routes from sign-up over the mailed confirmation to login and logout, and
 * the lists a client may read without a token. A describe block starts one server in beforeAll and
 * its tests share that database, so accounts made by an earlier test or hook are still there for
 * later ones. Most checks look at the replies; a few read or change the database directly to see
 * what the routes stored or whether they read it afresh.
 */
import { caller, signupFields, signUpAndLogin, startTestServer } from './helpers';

import type { TestServer } from './helpers';

describe('sign-up, confirmation and login', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Automatic confirmation is off here, so the account has to wait for its link. The next block
    // starts its server without this override.
    server = await startTestServer({ AUTO_CONFIRM: '0' });
  });
  afterAll(() => server.close());
  // A function, because server is assigned in beforeAll, after the body of describe has already
  // run.
  const call = () => caller(server.app);

  it('creates an unconfirmed account that cannot sign in until the mailed link is opened', async () => {
    const signup = await call().post('/api/signup_restaurant', signupFields('owner@bistro.fr'));
    expect(signup.json()).toMatchObject({ result: 1 });
    // Only an account confirmed at once says so.
    expect(signup.json().confirmed).toBeUndefined();

    const early = await call().post('/api/restaurant/login', {
      restaurant_email: 'owner@bistro.fr',
      password: 'secret-123',
      device_id: '',
      device_type: '2',
    });
    // The password is right and only the confirmation is missing, hence 403 and not the 401 that a
    // wrong password gets.
    expect(early.statusCode).toBe(403);
    expect(early.json()).toMatchObject({ result: 0, message: expect.stringMatching(/confirm/) });

    const mailed = server.links.find((l) => l.email === 'owner@bistro.fr');
    expect(mailed?.link).toMatch(/^http:\/\/127\.0\.0\.1:8080\/api\/confirm-email\?token=/);
    // The origin is cut off to leave path and query for inject. The empty fallback only satisfies
    // the type: without a link the expectation above has already failed.
    const url = (mailed?.link ?? '').replace('http://127.0.0.1:8080', '');
    const confirm = await server.app.inject({ method: 'GET', url });
    expect(confirm.statusCode).toBe(200);
    expect(confirm.headers['content-type']).toMatch(/text\/html/);
    expect(confirm.body).toContain('confirmed');

    const login = await call().post('/api/restaurant/login', {
      restaurant_email: 'owner@bistro.fr',
      password: 'secret-123',
      device_id: 'device-1',
      device_type: '2',
    });
    expect(login.json()).toMatchObject({ result: 1, token: expect.any(String) });
  });

  // By default Fastify turns a repeated parameter into a list, so the row with two tokens covers a
  // token that is not a single text.
  it.each([
    ['never sent', '?token=forged'],
    ['without its token', ''],
    ['with an empty token', '?token='],
    ['with two tokens', '?token=a&token=b'],
    ['with an overlong token', `?token=${'x'.repeat(201)}`],
  ])('refuses a confirmation link %s with the page a browser shows', async (_case, query) => {
    const res = await server.app.inject({ method: 'GET', url: `/api/confirm-email${query}` });
    expect(res.statusCode).toBe(400);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain('not valid');
  });

  it('refuses a second account for the same e-mail, whatever its capitals and blanks', async () => {
    await call().post('/api/signup_restaurant', signupFields('twice@bistro.fr'));
    const again = await call().post('/api/signup_restaurant', signupFields('  TWICE@Bistro.fr '));
    expect(again.statusCode).toBe(409);
    expect(again.json()).toMatchObject({ result: 0, msg: expect.stringMatching(/already/) });
  });

  // A row changes one field of an otherwise valid sign-up, so the reason must come from that
  // field. The password of blanks is longer than six characters, so counting its length alone
  // would let it through. The latitude 91 is just past the limit of 90, and "48.8" would be a fine
  // value if it were not text.
  it.each([
    ['an e-mail without @', { email: 'nobody' }, 'Please enter a valid e-mail address'],
    ['a five-character password', { password: '12345' }, 'Password must be at least 6 characters'],
    ['a password of blanks', { password: '        ' }, 'Password must be at least 6 characters'],
    ['an empty restaurant name', { restaurant_name: '' }, 'Please enter restaurant name'],
    ['a language the server does not offer', { language: 'Klingon' }, 'Please select language'],
    ['a country the server does not list', { country: 'Atlantis' }, 'Please enter country'],
    ['a blank zipcode', { zipcode: '   ' }, 'Please enter zipcode'],
    ['a latitude sent as text', { latitude: '48.8' }, 'The latitude must be a number'],
    ['a latitude off the globe', { latitude: 91 }, 'The latitude must lie between -90 and 90'],
    ['no longitude', { longitude: undefined }, 'The longitude must be a number'],
  ])('refuses %s with its reason in msg', async (_name, overrides, reason) => {
    const res = await call().post(
      '/api/signup_restaurant',
      signupFields('bad@bistro.fr', overrides),
    );
    expect(res.statusCode).toBe(400);
    // toEqual pins the whole reply: message and msg carry the same text and no other field is
    // present.
    expect(res.json()).toEqual({ result: 0, message: reason, msg: reason });
  });
});

describe('login and the session record', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
    // The tests below log in to this account without opening a link, so this server has to confirm
    // it at sign-up.
    await caller(server.app).post('/api/signup_restaurant', signupFields('chef@plat.fr'));
  });
  afterAll(() => server.close());
  const call = () => caller(server.app);
  // The given fields are spread last, so a test can replace the empty device_id with one of its
  // own.
  const login = (fields: Record<string, unknown>) =>
    call().post('/api/restaurant/login', { device_id: '', device_type: '2', ...fields });

  it('answers the session record without any password, and a token', async () => {
    // Capitals and blanks around the address are ignored at login as they are at sign-up.
    const res = await login({ restaurant_email: ' Chef@Plat.fr ', password: 'secret-123' });
    const reply = res.json();
    expect(reply).toMatchObject({
      result: 1,
      message: 'Login successful',
      token: expect.any(String),
    });
    // The types count as much as the values: approved_status is the text "1" while
    // receive_notifications is the number 1, and fields not given at sign-up come as empty texts,
    // not as null.
    expect(reply.data).toMatchObject({
      useremail: 'chef@plat.fr',
      approved_status: '1',
      restaurant_documents: [],
      receive_notifications: 1,
      default_currency: 'EUR',
      restaurant_name: 'Chez Nous',
      manager_name: '',
      restaurant_type: '',
      usermobile: '0612345678',
      restaurant_mobile1: '',
      restaurantaddress: '1 rue de la Paix',
      zipcode: '75002',
      usercountry: 'France',
      userprofile_pic: '',
      latitude: 48.8686,
      longitude: 2.3314,
    });
    // toMatchObject overlooks extra fields, so the whole record is searched as text for a password
    // field or a stored scrypt hash.
    expect(JSON.stringify(reply.data)).not.toMatch(/password|scrypt/);
  });

  // A missing password makes the request incomplete (400); wrong credentials are a refused login
  // (401).
  it.each([
    ['a wrong password', { restaurant_email: 'chef@plat.fr', password: 'wrong-pass' }, 401],
    [
      'an e-mail without account',
      { restaurant_email: 'ghost@plat.fr', password: 'secret-123' },
      401,
    ],
    ['no password', { restaurant_email: 'chef@plat.fr' }, 400],
  ])('refuses %s with a message', async (_name, fields, status) => {
    const res = await login(fields);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ result: 0, message: expect.any(String) });
    expect(res.json().token).toBeUndefined();
    // session_ended marks a refused token, as after logout below. A failed login must not carry
    // it, or a client could not tell the two 401 replies apart.
    expect(res.json().session_ended).toBeUndefined();
  });

  it('gives the same refusal for a wrong password and an unknown e-mail', async () => {
    const wrong = await login({ restaurant_email: 'chef@plat.fr', password: 'wrong-pass' });
    const ghost = await login({ restaurant_email: 'ghost@plat.fr', password: 'wrong-pass' });
    // Any difference between the two replies would tell a stranger which addresses have an
    // account.
    expect(wrong.json()).toEqual(ghost.json());
  });

  it('links the push device to the restaurant at login and unlinks it at logout', async () => {
    const res = await login({
      restaurant_email: 'chef@plat.fr',
      password: 'secret-123',
      device_id: 'phone-42',
    });
    const { token, data } = res.json();
    // Queries the table again on each call, so the same helper shows the row before and after
    // logout.
    const device = () =>
      server.app.db.prepare('SELECT * FROM devices WHERE device_id = ?').get('phone-42') as
        | { restaurant_id: number | null; device_type: string }
        | undefined;
    expect(device()).toMatchObject({ restaurant_id: data.id, device_type: '2' });

    const out = await call().post(
      '/api/restaurant/logout',
      { restaurant_email: 'chef@plat.fr' },
      token,
    );
    expect(out.json()).toMatchObject({ result: 1, message: expect.any(String) });
    // The row itself must remain: toMatchObject would fail on undefined, so logout clears the link
    // and does not delete the device.
    expect(device()).toMatchObject({ restaurant_id: null });
  });

  it('ends the token at logout, so that later requests with it are refused', async () => {
    const { token } = (
      await login({ restaurant_email: 'chef@plat.fr', password: 'secret-123' })
    ).json();
    // Shows that the token works before logout; otherwise the 401 below could have another cause.
    const before = await call().post(
      '/api/get-user-details',
      { restaurant_email: 'chef@plat.fr' },
      token,
    );
    expect(before.json()).toMatchObject({ result: 1, data: { useremail: 'chef@plat.fr' } });

    await call().post('/api/restaurant/logout', { restaurant_email: 'chef@plat.fr' }, token);
    const after = await call().post(
      '/api/get-user-details',
      { restaurant_email: 'chef@plat.fr' },
      token,
    );
    expect(after.statusCode).toBe(401);
    expect(after.json()).toMatchObject({
      result: 0,
      message: expect.any(String),
      msg: expect.any(String),
      session_ended: 1,
    });
  });

  it('keeps only a hash of each token in the database', async () => {
    const { token } = (
      await login({ restaurant_email: 'chef@plat.fr', password: 'secret-123' })
    ).json();
    const rows = server.app.db.prepare('SELECT token_hash FROM tokens').all() as {
      token_hash: string;
    }[];
    // With no rows at all, the check on the next line would pass without proving anything.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.some((row) => row.token_hash === token)).toBe(false);
  });

  it('refreshes the record from the database in get-user-details', async () => {
    const owner = await signUpAndLogin(server, 'fresh@plat.fr');
    // Written past the routes, so "Ana" can only show up in the reply if the record is read from
    // the database at that moment and not kept from login.
    server.app.db
      .prepare('UPDATE restaurants SET manager_name = ? WHERE id = ?')
      .run('Ana', owner.id);
    const res = await call().post(
      '/api/get-user-details',
      { restaurant_email: owner.email },
      owner.token,
    );
    expect(res.json().data.manager_name).toBe('Ana');
  });
});

describe('lists offered before sign-in', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('offers English and French first among the languages, under details', async () => {
    const res = await caller(server.app).get('/api/get-languages');
    expect(res.json()).toMatchObject({ result: 1 });
    // Only the first two places are fixed; the rest of the list may grow or change its order.
    expect(res.json().details.slice(0, 2)).toEqual(['English', 'French']);
  });

  it('lists the country names under response', async () => {
    const res = await caller(server.app).post('/Country-Names', {});
    const { result, response } = res.json();
    expect(result).toBe(1);
    // arrayContaining accepts any order and further names, so the next line checks separately that
    // the entries are plain texts and not objects.
    expect(response).toEqual(expect.arrayContaining(['France', 'Belgium', 'Canada']));
    expect(response.every((name: unknown) => typeof name === 'string')).toBe(true);
  });
});
