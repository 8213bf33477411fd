/*
 * Changes an owner's settings over HTTP and reads them back: profile, photo, currency, password,
 * opening hours, notifications and enquiries. The blocks up to the enquiries share one server and
 * one owner, so what a test saves is still there for the next, and the order of the tests matters.
 * Once the password block has run, for example, the shared account has a new password. The last
 * block starts a server of its own because it ends sessions and makes tokens look older.
 */
import { caller, PNG_URI, signUpAndLogin, startTestServer, uploadsOf } from './helpers';

import type { Owner, TestServer } from './helpers';

let server: TestServer;
let owner: Owner;
beforeAll(async () => {
  server = await startTestServer();
  owner = await signUpAndLogin(server, 'settings@resto.fr');
});
afterAll(() => server.close());
/**
 * A function, because the server does not exist until beforeAll has run.
 */
const call = () => caller(server.app);
/**
 * The default token is read at each call, after beforeAll has set the owner. Returns the body, so
 * callers judge by result and data, not by status.
 */
const details = async (token = owner.token) =>
  (await call().post('/api/get-user-details', { restaurant_email: owner.email }, token)).json();

describe('profile', () => {
  // Some fields are sent under one name and answered under another: user_mobile comes back as
  // usermobile, and restaurant_mobile as restaurant_mobile1. The empty parts of 'French,,Bistro,'
  // are dropped, leaving 'French,Bistro'.
  const profile = {
    manager_name: 'Ana Lopez',
    restaurant_type: 'French,,Bistro,',
    user_mobile: '0611111111',
    restaurant_mobile: '0622222222',
    restaurant_name: 'Le Nouveau',
    restaurantaddress: '2 place du Marché, Lyon',
    zipcode: '69001',
    usercountry: 'France',
  };
  // The given fields come last and win over the valid profile. One set to undefined is left out of
  // the JSON, which is how a missing field is made.
  const save = (fields: Record<string, unknown> = {}) =>
    call().post(
      '/api/restaurant/profile',
      { restaurant_email: owner.email, ...profile, ...fields },
      owner.token,
    );

  it('saves the profile and answers the saved record under data', async () => {
    const res = await save();
    expect(res.json()).toMatchObject({
      result: 1,
      message: expect.any(String),
      data: {
        useremail: owner.email,
        manager_name: 'Ana Lopez',
        restaurant_type: 'French,Bistro',
        usermobile: '0611111111',
        restaurant_mobile1: '0622222222',
        restaurant_name: 'Le Nouveau',
        restaurantaddress: '2 place du Marché, Lyon',
        zipcode: '69001',
        usercountry: 'France',
      },
    });
    // Read with a separate request, so the reply above cannot just be echoing what was sent.
    expect((await details()).data.restaurant_name).toBe('Le Nouveau');
  });

  it('accepts an empty manager name', async () => {
    expect((await save({ manager_name: '' })).json().data.manager_name).toBe('');
  });

  // Each case breaks one field of a valid profile. A type list of ',' holds no type once its empty
  // parts are dropped, and a restaurant name of one space counts as empty. An empty manager name,
  // by contrast, is accepted above.
  it.each([
    ['no restaurant type', { restaurant_type: ',' }, 'Please select restaurant type'],
    [
      'a type the server does not offer',
      { restaurant_type: 'French,Martian' },
      'Unknown restaurant type: Martian',
    ],
    [
      'a country off the list',
      { usercountry: 'Atlantis' },
      'Please select a country from the list',
    ],
    ['an empty restaurant name', { restaurant_name: ' ' }, 'Please enter restaurant name'],
    ['a missing field', { zipcode: undefined }, 'Missing field: zipcode'],
  ])('refuses %s', async (_name, fields, reason) => {
    const res = await save(fields);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe(reason);
  });

  it('stores a new profile photo and drops the previous one', async () => {
    const first = await call().post(
      '/api/restaurant/profile/image',
      { restaurant_email: owner.email, profile_image: PNG_URI },
      owner.token,
    );
    expect(first.json()).toMatchObject({ result: 1, message: expect.any(String) });
    const firstName = (await details()).data.userprofile_pic;
    expect(uploadsOf(server)).toContain(firstName);
    // The same picture again. It must still get a new file name, or dropping the previous file
    // would take the new photo with it.
    await call().post(
      '/api/restaurant/profile/image',
      { restaurant_email: owner.email, profile_image: PNG_URI },
      owner.token,
    );
    const secondName = (await details()).data.userprofile_pic;
    expect(secondName).not.toBe(firstName);
    expect(uploadsOf(server)).not.toContain(firstName);
  });

  it('lists the restaurant types as objects with a type', async () => {
    const res = await call().get('/api/restaurant/types', owner.token);
    expect(res.json()).toMatchObject({ result: 1 });
    // Checks for one known entry and leaves the rest of the list free to change.
    expect(res.json().data).toEqual(
      expect.arrayContaining([{ id: expect.any(Number), type: 'Pizzeria' }]),
    );
  });
});

describe('currency', () => {
  it('lists currencies with their code and changes the restaurant’s currency', async () => {
    const list = await call().get('/api/restaurant/currency', owner.token);
    const codes = list.json().data.map((c: { currency_code: string }) => c.currency_code);
    expect(codes).toEqual(expect.arrayContaining(['EUR', 'USD']));

    const res = await call().post(
      '/api/restaurant/profile/currency',
      { restaurant_email: owner.email, currency: 'USD' },
      owner.token,
    );
    expect(res.json()).toMatchObject({ result: 1, message: expect.any(String) });
    // The change must show in the owner's details, not just in the reply.
    expect((await details()).data.default_currency).toBe('USD');
  });

  it('refuses a currency that is not offered', async () => {
    const res = await call().post(
      '/api/restaurant/profile/currency',
      { restaurant_email: owner.email, currency: 'XYZ' },
      owner.token,
    );
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe('Please select a currency from the list');
  });
});

describe('password', () => {
  // Sends no current password. That is accepted because the owner has just signed in; the last
  // block shows that a session ten minutes old has to give it.
  const change = (token: string, new_password?: string, confirm_password?: string) =>
    call().post(
      '/api/restaurant/profile/password',
      { restaurant_email: owner.email, new_password, confirm_password },
      token,
    );
  const login = (password: string) =>
    call().post('/api/restaurant/login', {
      restaurant_email: owner.email,
      password,
      device_id: '',
      device_type: '2',
    });

  // The one-character password is sent with a matching confirmation, so its length is the sole
  // reason to refuse it.
  it.each([
    ['an empty confirmation', 'abcdef', '', 'Please enter required fields'],
    ['a missing password', undefined, 'abcdef', 'Please enter required fields'],
    ['a one-character password', 'a', 'a', 'Password must be at least 6 characters'],
    ['two different texts', 'abcdefg', 'abcdefh', 'The password and its confirmation do not match'],
  ])('refuses %s with its message', async (_name, next, confirm, reason) => {
    const res = await change(owner.token, next, confirm);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe(reason);
    // The old password must still open a session after each refusal.
    expect((await login('secret-123')).json().result).toBe(1);
  });

  // Two sessions are open here: the owner's makes the change and lives on, while the other gets
  // 401. From here on the account's password is 'new-secret'.
  it('changes the password, keeps this session and ends every other one', async () => {
    const other = (await login('secret-123')).json().token;
    const res = await change(owner.token, 'new-secret', 'new-secret');
    expect(res.json()).toMatchObject({ result: 1, message: expect.any(String) });

    expect((await details()).result).toBe(1);
    expect(
      (await call().post('/api/get-user-details', { restaurant_email: owner.email }, other))
        .statusCode,
    ).toBe(401);
    expect((await login('secret-123')).statusCode).toBe(401);
    expect((await login('new-secret')).json().result).toBe(1);
  });
});

describe('opening hours', () => {
  // The e-mail travels in the query string, so its @ is encoded.
  const read = async () =>
    (
      await call().get(
        `/api/restaurant/timing?restaurant_email=${encodeURIComponent(owner.email)}`,
        owner.token,
      )
    ).json();
  const save = (timings: unknown) =>
    call().post('/api/restaurant/timing', { restaurant_email: owner.email, timings }, owner.token);

  // Has to run before the next test, which fills in hours for the same owner.
  it('lists the seven days with empty hours at first', async () => {
    const reply = await read();
    expect(reply.result).toBe(1);
    expect(reply.data).toHaveLength(7);
    expect(reply.data[0]).toEqual({ key: 'Monday', value: '' });
  });

  // A value is two times with a comma between them, and either may be empty: ',6:00 PM' has no
  // first time. The space before AM or PM is optional, and the text is given back as it was sent.
  // The additional field on each day must not cause a refusal.
  it('saves the days it is sent, with any extra fields they came with, and leaves the others', async () => {
    const days = (await read()).data;
    days[0].value = ',6:00 PM';
    days[5].value = '12:05AM,11:30 PM';
    const res = await save(days.map((day: object) => ({ ...day, extra: 'kept by the app' })));
    expect(res.json()).toMatchObject({ result: 1, message: expect.any(String) });
    const after = (await read()).data;
    expect(after[0].value).toBe(',6:00 PM');
    expect(after[5].value).toBe('12:05AM,11:30 PM');
    expect(after[1].value).toBe('');
  });

  // Run in order, the hours saved by the test above are still there, so a save that cleared the
  // missing days would show.
  it('accepts an empty list and changes nothing', async () => {
    const before = (await read()).data;
    expect((await save([])).json().result).toBe(1);
    expect((await read()).data).toEqual(before);
  });

  // 'noon,' has the right shape but no clock time, and the third time makes '9:00AM,1:00 PM,6:00
  // PM' too long though each part is valid. A plain text instead of a list is refused by its
  // shape, before any day is looked at.
  it.each([
    ['an unknown day', [{ key: 'Funday', value: '' }], 'Unknown day: Funday'],
    [
      'a day twice',
      [
        { key: 'Monday', value: '' },
        { key: 'Monday', value: '' },
      ],
      'Monday is given twice',
    ],
    [
      'a time that is not a clock time',
      [{ key: 'Monday', value: 'noon,' }],
      'The hours of Monday are not valid',
    ],
    [
      'three times',
      [{ key: 'Monday', value: '9:00AM,1:00 PM,6:00 PM' }],
      'The hours of Monday are not valid',
    ],
    ['a list that is not a list', 'Monday', 'Invalid field: timings'],
  ])('refuses %s', async (_name, timings, reason) => {
    const res = await save(timings);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe(reason);
  });
});

describe('notifications', () => {
  // The reply gives the setting as text, '0' or '1', while the details give it as a number.
  // Turning it off first makes the second case a real change.
  it.each([
    ['off', '0', 0],
    ['on', '1', 1],
  ])('turns notifications %s', async (state, text, stored) => {
    const res = await call().get(
      `/api/restaurant/notifications/${state}?restaurant_email=${owner.email}`,
      owner.token,
    );
    expect(res.json()).toMatchObject({
      result: 1,
      message: expect.any(String),
      receive_notifications: text,
    });
    expect((await details()).data.receive_notifications).toBe(stored);
  });
});

describe('contact', () => {
  // The body names no restaurant, so restaurant_id can come just from the token. A message of
  // three spaces is accepted and stored untrimmed, and app: true is stored as 1.
  it('keeps the enquiry, naming the signed-in restaurant', async () => {
    const res = await call().post(
      '/add-new-enquiry',
      { name: 'Ana', email: 'ana@x.fr', message: '   ', app: true },
      owner.token,
    );
    expect(res.json()).toMatchObject({ result: 1, message: expect.any(String) });
    // Newest first, and get() returns a single row: the enquiry just sent.
    const row = server.app.db.prepare('SELECT * FROM enquiries ORDER BY id DESC').get() as Record<
      string,
      unknown
    >;
    expect(row).toMatchObject({
      name: 'Ana',
      email: 'ana@x.fr',
      message: '   ',
      from_app: 1,
      restaurant_id: owner.id,
    });
  });

  // No token is passed, and the refusal carries the same session_ended marker as an ended session.
  it('refuses an enquiry from someone not signed in, before reading it', async () => {
    const res = await call().post('/add-new-enquiry', {
      name: 'Bo',
      email: 'bo',
      message: 'Hello',
      app: true,
    });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toMatchObject({ result: 0, session_ended: 1 });
  });

  it.each(['name', 'email', 'message'])('refuses an empty %s', async (field) => {
    // The computed key comes last and blanks one field of a valid enquiry. The three cases share
    // one message, which does not say which field is empty.
    const res = await call().post(
      '/add-new-enquiry',
      { name: 'Ana', email: 'a@b.c', message: 'Hi', app: true, [field]: '' },
      owner.token,
    );
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe('Required field missing');
  });
});

describe('password change with an older session', () => {
  // A server of its own: the change ends every other session, the shared owner's too.
  let own: TestServer;
  let ownOwner: Owner;
  beforeAll(async () => {
    own = await startTestServer();
    ownOwner = await signUpAndLogin(own, 'changer@resto.fr');
  });
  afterAll(() => own.close());
  // Tells whether a session is alive: result is 1 while it is and 0 once it has ended.
  const ownDetails = async (token: string) =>
    (
      await caller(own.app).post(
        '/api/get-user-details',
        { restaurant_email: ownOwner.email },
        token,
      )
    ).json();
  // A session that signed in ten minutes ago, as a stolen token would be.
  const olderSession = async () => {
    // Logs in first, so that the new token is among those aged below.
    const login = await caller(own.app).post('/api/restaurant/login', {
      restaurant_email: ownOwner.email,
      password: currentPassword,
      device_id: '',
      device_type: '2',
    });
    const token: string = login.json().token;
    const tenMinutesAgo = new Date(Date.now() - 10 * 60_000).toISOString();
    // Without a WHERE, this ages all the tokens in the table, the owner's first one included. Just
    // created_at moves, by 600,000 ms, far from the age at which a token ends.
    own.app.db.prepare('UPDATE tokens SET created_at = ?').run(tenMinutesAgo);
    return token;
  };
  // Read when olderSession runs, not when it is defined, so the last test can update it after the
  // change.
  let currentPassword = 'secret-123';
  // The new password and its confirmation are valid and equal, so a refusal can come from the
  // current password alone.
  const change = (token: string, current_password?: string, language = 'en') =>
    own.app.inject({
      method: 'POST',
      url: '/api/restaurant/profile/password',
      payload: {
        restaurant_email: ownOwner.email,
        new_password: 'newer-secret',
        confirm_password: 'newer-secret',
        current_password,
      },
      headers: { authorization: `Bearer ${token}`, 'accept-language': language },
    });

  // An empty current password is answered like a missing one, and a wrong one gets a message of
  // its own.
  it.each([
    [
      'without the current password',
      undefined,
      'en',
      'Please enter your current password to change it.',
    ],
    ['with a wrong one', 'not-it', 'en', 'The current password is not right.'],
    [
      'without it, in French',
      '',
      'fr-FR',
      'Veuillez saisir votre mot de passe actuel pour le changer.',
    ],
    ['with a wrong one, in French', 'not-it', 'fr', "Le mot de passe actuel n'est pas le bon."],
  ])(
    'refuses %s and keeps the password and the sessions',
    async (_name, current, language, message) => {
      const token = await olderSession();
      const res = await change(token, current, language);
      // 403 and not 401: the change is refused, but the session goes on. The exact match below
      // also rules out a session_ended marker.
      expect(res.statusCode).toBe(403);
      expect(res.json()).toEqual({ result: 0, message, msg: message });
      expect((await ownDetails(token)).result).toBe(1);
      expect((await ownDetails(ownOwner.token)).result).toBe(1);
    },
  );

  // Has to come after the refusals, as it ends the owner's first session, which they expect to
  // find alive.
  it('changes it with the right current password', async () => {
    const token = await olderSession();
    const res = await change(token, currentPassword);
    expect(res.json()).toMatchObject({ result: 1 });
    currentPassword = 'newer-secret';
    // The session that made the change survives and the older one does not, although the change
    // never mentioned it.
    expect((await ownDetails(ownOwner.token)).result).toBe(0);
    expect((await ownDetails(token)).result).toBe(1);
  });
});
