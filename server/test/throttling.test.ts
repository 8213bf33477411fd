/*
 * Drives the server past its request limits and checks which requests still pass and which get
 * 429. Each group starts a server with small limits of its own, because counts live as long as the
 * server and would spill into other groups. Within a group some tests build on the counts left by
 * the one before, so their order matters. statuses sends the requests in batches and tally reduces
 * the answers to totals, which keeps the expectations independent of which parallel request was
 * refused.
 */
import { startFullServer } from './fixtures';
import { caller, signupFields, signUpAndLogin, startTestServer } from './helpers';

import type { TestServer } from './helpers';

/**
 * Despite the name, passing the real password as the second argument makes this a correct login.
 */
const wrongLogin = (email: string, password = 'not-the-password') => ({
  restaurant_email: email,
  password,
  device_id: '',
  device_type: '2',
});

// Sends `count` requests, `parallel` at a time, and answers their statuses in order.
async function statuses(
  count: number,
  parallel: number,
  send: (i: number) => Promise<{ statusCode: number }>,
): Promise<number[]> {
  const seen: number[] = [];
  // A batch starts only once the previous one has been answered in full. With count 7 and parallel
  // 3 the batches are 3, 3 and 1, since Math.min trims the last.
  for (let start = 0; start < count; start += parallel) {
    const batch = Array.from({ length: Math.min(parallel, count - start) }, (_, k) =>
      send(start + k),
    );
    // Promise.all keeps the order of its input, so the statuses line up with the index i even if
    // the answers arrive in another order.
    for (const res of await Promise.all(batch)) seen.push(res.statusCode);
  }
  return seen;
}

/**
 * Turns [401, 429, 401] into { 401: 2, 429: 1 }. A status that never occurred has no key, so
 * toEqual also fails on an unexpected one.
 */
const tally = (list: number[]) =>
  list.reduce<Record<number, number>>((all, s) => ({ ...all, [s]: (all[s] ?? 0) + 1 }), {});

describe('login guessing', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The wait grows as in production but stays short here, so the count can be reached.
    server = await startTestServer({ LOGIN_MAX_DELAY_MS: '20' });
    await signUpAndLogin(server, 'guessed@resto.fr');
  });
  afterAll(() => server.close());

  it('refuses an account after 100 wrong passwords in the hour, even the right one, with 429 JSON', async () => {
    const call = caller(server.app);
    // The batch size does not divide 100. Three batches make 78 failures and the limit falls
    // inside the fourth, where 22 pass and 4 are refused; the last 26 are refused too, making 30.
    // The exact 100 shows that the limit holds for simultaneous requests.
    const seen = await statuses(130, 26, () =>
      call.post('/api/restaurant/login', wrongLogin('guessed@resto.fr')),
    );
    expect(tally(seen)).toEqual({ 401: 100, 429: 30 });
    const right = await call.post('/api/restaurant/login', {
      ...wrongLogin('guessed@resto.fr', 'secret-123'),
    });
    expect(right.statusCode).toBe(429);
    expect(right.json()).toEqual({
      result: 0,
      message: 'Too many failed sign-in attempts. Please try again later.',
      msg: 'Too many failed sign-in attempts. Please try again later.',
    });
    // Retry-After is in seconds, so more than 3000 means that most of the hour is still to run.
    expect(Number(right.headers['retry-after'])).toBeGreaterThan(3000);
  }, 30_000);

  // Relies on the account still being locked by the test above; otherwise a wrong password would
  // get a 401 and not this message.
  it('says so in French to a French phone', async () => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/restaurant/login',
      payload: wrongLogin('guessed@resto.fr'),
      headers: { 'accept-language': 'fr-FR' },
    });
    expect(res.json().message).toBe(
      'Trop de tentatives de connexion échouées. Veuillez réessayer plus tard.',
    );
  });
});

describe('login throttling', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The two limits are set apart so that each can be reached without the other: six failures on
    // one account, or twenty from one address over many accounts. The 400 ms ceiling lies above
    // the waits of 100 and 200 ms measured below.
    server = await startTestServer({
      LOGIN_FAILURES_PER_ACCOUNT: '6',
      LOGIN_FAILURES_PER_ADDRESS: '20',
      LOGIN_SLOW_AFTER: '2',
      LOGIN_MAX_DELAY_MS: '400',
    });
    await signUpAndLogin(server, 'slow@resto.fr');
  });
  afterAll(() => server.close());
  const call = () => caller(server.app);

  // The time covers the whole request, so it can only be compared with a lower bound; a slow
  // machine makes it longer, never shorter than the wait.
  const timed = async (body: unknown) => {
    const started = Date.now();
    const res = await call().post('/api/restaurant/login', body);
    return { status: res.statusCode, ms: Date.now() - started };
  };

  it('slows failures down, and a success starts the count again', async () => {
    const first = await timed(wrongLogin('slow@resto.fr'));
    await timed(wrongLogin('slow@resto.fr')); // the second: no wait yet
    const third = await timed(wrongLogin('slow@resto.fr')); // waits 100 ms
    const fourth = await timed(wrongLogin('slow@resto.fr')); // waits 200 ms
    expect([first.status, third.status, fourth.status]).toEqual([401, 401, 401]);
    expect(third.ms).toBeGreaterThanOrEqual(100);
    expect(fourth.ms).toBeGreaterThanOrEqual(200);

    // Four failures are on the account by now. Had the success not cleared them, only two more
    // would fit under the limit of 6 and the list below would turn to 429 at its third entry.
    const success = await timed(wrongLogin('slow@resto.fr', 'secret-123'));
    expect(success.status).toBe(200);
    // Six more failures are allowed again, the seventh is refused.
    const after: number[] = [];
    for (let i = 0; i < 7; i += 1) after.push((await timed(wrongLogin('slow@resto.fr'))).status);
    expect(after).toEqual([401, 401, 401, 401, 401, 401, 429]);
  }, 30_000);

  it('refuses a client address that guesses across many accounts', async () => {
    // Each guess names a different account, so no account comes near its limit of 6 and only the
    // address total of 20 can cause the refusals.
    const seen = await statuses(30, 10, (i) =>
      server.app.inject({
        method: 'POST',
        url: '/api/restaurant/login',
        payload: wrongLogin(`nobody${i}@resto.fr`),
        remoteAddress: '198.51.100.9',
      }),
    );
    expect(tally(seen)).toEqual({ 401: 20, 429: 10 });
    // The same kind of guess from another address gets the ordinary 401, so the refusal belongs to
    // the address and not to the whole server.
    const other = await server.app.inject({
      method: 'POST',
      url: '/api/restaurant/login',
      payload: wrongLogin('nobody@resto.fr'),
      remoteAddress: '192.0.2.7',
    });
    expect(other.statusCode).toBe(401);
  });
});

describe('public writes', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ SIGNUPS_PER_HOUR: '5' });
  });
  afterAll(() => server.close());
  const call = () => caller(server.app);

  it('takes a few sign-ups per client address, then answers 429 with a refusal the app shows', async () => {
    // All eight go out at once, so the limit of 5 must hold even when no earlier answer has
    // arrived yet.
    const seen = await statuses(8, 8, (i) =>
      call().post('/api/signup_restaurant', signupFields(`many${i}@resto.fr`)),
    );
    expect(tally(seen)).toEqual({ 200: 5, 429: 3 });
    const refused = await call().post('/api/signup_restaurant', signupFields('late@resto.fr'));
    expect(refused.json()).toMatchObject({ result: 0, message: expect.stringMatching(/Too many/) });
    const count = server.app.db.prepare('SELECT COUNT(*) AS n FROM restaurants').get() as {
      n: number;
    };
    // One row for each accepted sign-up: the refused ones stored nothing.
    expect(count.n).toBe(5);
    // A body the server would refuse is counted all the same, and told the limit first.
    const malformed = await call().post('/api/signup_restaurant', { email: 'not an address' });
    expect(malformed.statusCode).toBe(429);
  });
});

describe('device registrations and enquiries', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ ENQUIRIES_PER_HOUR: '3' });
  });
  afterAll(() => server.close());

  it('registers a bounded number of devices per client address', async () => {
    // Needs the full server with its push routes, so it starts its own and closes it in finally,
    // even when an expectation fails.
    const full = await startFullServer({ DEVICE_REGISTRATIONS_PER_HOUR: '40' });
    try {
      const seen = await statuses(50, 25, () =>
        full.app.inject({
          method: 'POST',
          url: '/push/devices',
          payload: { app_id: full.settings.pushAppId },
        }),
      );
      expect(tally(seen)).toEqual({ 200: 40, 429: 10 });
      const rows = full.db.prepare('SELECT COUNT(*) AS n FROM devices').get() as { n: number };
      // The row count matches the accepted requests, so a refused registration leaves no device
      // behind.
      expect(rows.n).toBe(40);
    } finally {
      await full.close();
    }
  });

  it('takes an enquiry only with a live token, and a few per restaurant', async () => {
    const owner = await signUpAndLogin(server, 'writer@resto.fr');
    const message = { name: 'Ana', email: 'ana@x.fr', message: 'x'.repeat(5000), app: true };
    const anonymous = await statuses(20, 20, () =>
      caller(server.app).post('/add-new-enquiry', message),
    );
    // All twenty get 401 and none 429, although the limit is 3. They do not use up the allowance
    // either, since three signed enquiries still pass afterwards.
    expect(tally(anonymous)).toEqual({ 401: 20 });
    const signed = await statuses(6, 6, () =>
      caller(server.app).post('/add-new-enquiry', message, owner.token),
    );
    expect(tally(signed)).toEqual({ 200: 3, 429: 3 });
    const rows = server.app.db.prepare('SELECT COUNT(*) AS n FROM enquiries').get() as {
      n: number;
    };
    expect(rows.n).toBe(3);
  });
});

describe('an account under attack', () => {
  let server: TestServer;
  beforeAll(async () => {
    // With the account limit at 5, seven guesses from one address are enough to lock it out.
    server = await startTestServer({
      LOGIN_FAILURES_PER_ACCOUNT: '5',
      LOGIN_MAX_DELAY_MS: '20',
      TRUSTED_PROXIES: '10.0.0.1',
    });
    await signUpAndLogin(server, 'attacked@resto.fr');
  });
  afterAll(() => server.close());

  // more is spread last, so a device_id given there replaces the empty one from wrongLogin.
  const login = (password: string, remoteAddress: string, more: object = {}) =>
    server.app.inject({
      method: 'POST',
      url: '/api/restaurant/login',
      payload: { ...wrongLogin('attacked@resto.fr', password), ...more },
      remoteAddress,
    });

  it('refuses the attacking addresses and still lets the owner in', async () => {
    // The owner's phone signs in once and is linked to the account.
    const phone = await login('secret-123', '192.0.2.50', { device_id: 'owner-phone' });
    expect(phone.statusCode).toBe(200);
    const attackers = ['203.0.113.1', '203.0.113.2', '203.0.113.3', '203.0.113.4'];
    // i % 4 deals the 28 guesses evenly, seven to each address. Each address gets five 401 answers
    // and then two 429, hence 20 and 8. A single count for the whole account would have stopped at
    // 5.
    const seen = await statuses(28, 7, (i) => login('guess', attackers[i % 4]));
    expect(tally(seen)).toEqual({ 401: 20, 429: 8 });

    // The right password does not help from a locked address, while the next two addresses have no
    // failures on this account and get in.
    expect((await login('secret-123', '203.0.113.1')).statusCode).toBe(429);
    expect((await login('secret-123', '127.0.0.1')).statusCode).toBe(200);
    expect((await login('secret-123', '198.51.100.7')).statusCode).toBe(200);
    // Behind the attacker's address (a shared NAT), the owner's own phone still gets in.
    const shared = await login('secret-123', '203.0.113.2', { device_id: 'owner-phone' });
    expect(shared.statusCode).toBe(200);
  });

  // Uses the lockouts left by the test above, so it cannot run alone.
  it('reads the client address from a trusted proxy only', async () => {
    const viaProxy = (forwarded: string, remoteAddress: string) =>
      server.app.inject({
        method: 'POST',
        url: '/api/restaurant/login',
        payload: wrongLogin('attacked@resto.fr', 'secret-123'),
        headers: { 'x-forwarded-for': forwarded },
        remoteAddress,
      });
    // 203.0.113.3 is locked out: through the proxy it is still itself, a forged header from
    // elsewhere does not make it someone else.
    expect((await viaProxy('203.0.113.3', '10.0.0.1')).statusCode).toBe(429);
    // Sent through the same proxy as the refused request, so the lockout follows the forwarded
    // address and does not spread to the proxy's other clients.
    expect((await viaProxy('198.51.100.8', '10.0.0.1')).statusCode).toBe(200);
    expect((await viaProxy('198.51.100.9', '203.0.113.3')).statusCode).toBe(429);
  });
});

it('counts a wrong current password on a password change as a failed sign-in', async () => {
  const server = await startTestServer({
    LOGIN_FAILURES_PER_ACCOUNT: '3',
    LOGIN_MAX_DELAY_MS: '20',
  });
  try {
    const owner = await signUpAndLogin(server, 'changing@resto.fr');
    const change = () =>
      caller(server.app).post(
        '/api/restaurant/profile/password',
        {
          restaurant_email: owner.email,
          new_password: 'other-secret',
          confirm_password: 'other-secret',
          current_password: 'a-guess',
        },
        owner.token,
      );
    // One request at a time, because the position of each status matters here: three wrong
    // passwords answered 403, then the limit.
    const seen = await statuses(4, 1, change);
    expect(seen).toEqual([403, 403, 403, 429]);
    // The password is right this time. The 429 shows that password changes and logins draw on one
    // count for the account.
    const login = await caller(server.app).post(
      '/api/restaurant/login',
      wrongLogin(owner.email, 'secret-123'),
    );
    expect(login.statusCode).toBe(429);
  } finally {
    await server.close();
  }
});
