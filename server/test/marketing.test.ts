/*
 * Checks over HTTP that the comment, event, timing, follower and booking-like routes serve a
 * restaurant its own data and refuse another's, and that the simulation hook obeys its key. Rows
 * are mostly put straight into the database by the fixtures and read back through the routes. The
 * tests share one server, the restaurants resto and other, one Savorant and one dish, and what
 * they add stays. Tests that need an exact starting state therefore come first in line or create a
 * fresh restaurant.
 */
import fs from 'node:fs';
import path from 'node:path';

import { SIMULATE_KEY_FILE } from '../src/demo/simulateRoutes';

import {
  addComment,
  addDish,
  addRestaurant,
  addSavorant,
  hoursAgo,
  startFullServer,
} from './fixtures';
import { multipart, PNG_URI } from './helpers';

import type { FullServer, TestRestaurant } from './fixtures';

let server: FullServer;
let resto: TestRestaurant;
let other: TestRestaurant;
let marie: number;
let tatin: number;

beforeAll(async () => {
  server = await startFullServer();
  resto = addRestaurant(server.db);
  other = addRestaurant(server.db);
  marie = addSavorant(server.db, { name: 'Marie D.', points: 120 });
  tatin = addDish(server.db, resto.id, 'Tarte Tatin', 'tatin.png');
});
afterAll(() => server.close());

/**
 * Default parameters are evaluated at each call, so resto.auth is read after beforeAll has set it.
 * A passed auth replaces the headers altogether, which is how a test sends an empty token.
 */
const get = (url: string, auth = resto.auth) =>
  server.app.inject({ method: 'GET', url, headers: auth });
const post = (url: string, payload: object, auth = resto.auth) =>
  server.app.inject({ method: 'POST', url, payload, headers: auth });

function postEvent(fields: Record<string, string>, auth = resto.auth) {
  // Body and headers come as a pair, because the content type names the boundary that separates
  // the parts of this very body.
  const { payload, headers } = multipart(fields);
  return server.app.inject({
    method: 'POST',
    url: '/api/restaurant/events',
    payload,
    headers: { ...auth, ...headers },
  });
}

/**
 * Looks a comment up through the public list, so it shows what the app would read. It yields
 * undefined for a comment that is not resto's, and a test reading a field of that fails.
 */
const commentOf = async (id: number) =>
  (await get(`/api/restaurant/comments?restaurant_email=${resto.email}`))
    .json()
    .data.find((c: { id: number }) => c.id === id);

describe('comments', () => {
  it('lists the restaurant’s own comments, newest first, in the fields the app reads', async () => {
    // The ages, five hours and one, are set by hand so that the order does not depend on how fast
    // the rows are inserted.
    const older = addComment(server.db, resto.id, marie, tatin, 'Parfait', hoursAgo(5));
    const newer = addComment(server.db, resto.id, marie, null, 'Très bien', hoursAgo(1));
    addComment(server.db, other.id, marie, null, 'Ailleurs');
    // The e-mail is sent in capitals and padded with blanks, and must still match; encoding keeps
    // the blanks intact in the URL.
    const res = await get(
      `/api/restaurant/comments?restaurant_email=${encodeURIComponent(` ${resto.email.toUpperCase()} `)}`,
    );
    expect(res.statusCode).toBe(200);
    const { data } = res.json();
    // An exact list, so this test has to run before others add comments to resto. It also shows
    // that the comment of the other restaurant is left out.
    expect(data.map((c: { id: number }) => c.id)).toEqual([newer, older]);
    // Ratings, price and statuses are texts while id and points are numbers, and the app relies on
    // those types. Status 1 is the untouched state; a like or a report turns it into 2.
    expect(data[1]).toMatchObject({
      id: older,
      savorantname: 'Marie D.',
      platy_points: 120,
      dish_name: 'Tarte Tatin',
      dish_price: '12',
      dish_image: 'tatin.png',
      star_rating: '4',
      heart_rating: '2',
      comment: 'Parfait',
      restaurant_like_status: '1',
      comment1: '',
      report_status: '1',
    });
    // A comment without a dish gets empty texts in the dish fields, not null.
    expect(data[0]).toMatchObject({ dish_name: '', dish_image: '' });
  });

  // The table is built before beforeAll runs, when other is still unset, so the word 'other'
  // stands in for its URL. An undefined auth falls back to resto's own.
  it.each([
    ['without a token', `?restaurant_email=${'x'}`, { authorization: '' }, 401],
    ['for another restaurant', 'other', undefined, 403],
    ['without an e-mail', '', undefined, 400],
  ])('are refused %s', async (_case, query, auth, status) => {
    const url =
      query === 'other'
        ? `/api/restaurant/comments?restaurant_email=${other.email}`
        : `/api/restaurant/comments${query}`;
    const res = await get(url, auth ?? resto.auth);
    expect(res.statusCode).toBe(status);
    expect(res.json().result).toBe(0);
  });
});

describe('verdict likes', () => {
  it('like with st 1 and take the like back with st 2, as often as asked', async () => {
    const id = addComment(server.db, resto.id, marie, tatin, 'Bon');
    // Action and status run opposite ways: st 1 gives status 2, st 2 gives status 1. The repeated
    // first row shows that liking twice keeps the like instead of toggling it.
    for (const [st, status] of [
      ['1', '2'],
      ['1', '2'],
      ['2', '1'],
    ] as const) {
      const res = await get(`/like-unlike-verdict?platform=app&st=${st}&id=${id}`);
      expect(res.json()).toMatchObject({ result: 1, data: { id, restaurant_like_status: status } });
      expect((await commentOf(id)).restaurant_like_status).toBe(status);
    }
  });

  it.each([
    ['another restaurant’s comment', 'foreign', '1', 403],
    ['a comment that does not exist', 'missing', '1', 403],
    ['an action other than 1 or 2', 'own', '3', 400],
  ])('refuse %s', async (_case, whose, st, status) => {
    // The comment is created inside the test because the restaurants do not exist yet when the
    // table is built. A foreign comment and a missing one get the same 403, so the status does not
    // tell which it was.
    const id =
      whose === 'foreign'
        ? addComment(server.db, other.id, marie, null, 'x')
        : whose === 'missing'
          ? 999999
          : addComment(server.db, resto.id, marie, null, 'x');
    const res = await get(`/like-unlike-verdict?platform=app&st=${st}&id=${id}`);
    expect(res.statusCode).toBe(status);
    expect(res.json().result).toBe(0);
  });

  it('refuse a request without a token', async () => {
    const id = addComment(server.db, resto.id, marie, null, 'x');
    const res = await get(`/like-unlike-verdict?platform=app&st=1&id=${id}`, { authorization: '' });
    expect(res.statusCode).toBe(401);
  });
});

// Runs the same rules over two routes. Each row gives the URL, the name of the text field, the
// change expected in the comment and the message for a blank text.
describe.each([
  [
    'response',
    '/post-respond',
    'respond_comment',
    { comment1: 'Merci !' },
    'Please enter your response',
  ],
  [
    'report',
    '/savorant-post-report',
    'report_description',
    { report_status: '2' },
    'Please describe the abuse',
  ],
])('a %s', (_kind, url, field, effect, blankText) => {
  it('is taken once and shows in the comment', async () => {
    const id = addComment(server.db, resto.id, marie, tatin, 'Bof');
    // The text matches the comment1 expected for a response; for a report only the status is
    // compared.
    const res = await post(url, { [field]: 'Merci !', comment_id: id, platform: 'app' });
    expect(res.json()).toMatchObject({ result: 1, data: { id, ...effect } });
    expect(await commentOf(id)).toMatchObject(effect);
    // The second text differs from the first, so the 409 rests on the comment having been answered
    // or reported already, not on repeated content.
    const again = await post(url, { [field]: 'Encore', comment_id: id, platform: 'app' });
    expect(again.statusCode).toBe(409);
    expect(again.json().result).toBe(0);
  });

  it.each([
    ['an empty text', ''],
    ['blanks only', '   '],
  ])('is refused with %s', async (_case, text) => {
    // A new comment for each row, so the refusal cannot come from an earlier response or report.
    const id = addComment(server.db, resto.id, marie, null, 'Bof');
    const res = await post(url, { [field]: text, comment_id: id, platform: 'app' });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe(blankText);
  });

  it('is refused for another restaurant’s comment, and without a token', async () => {
    const id = addComment(server.db, other.id, marie, null, 'Bof');
    expect((await post(url, { [field]: 'x', comment_id: id, platform: 'app' })).statusCode).toBe(
      403,
    );
    // This comment belongs to resto, which leaves the missing token as the only ground for
    // refusal.
    const own = addComment(server.db, resto.id, marie, null, 'Bof');
    const anonymous = await post(
      url,
      { [field]: 'x', comment_id: own, platform: 'app' },
      { authorization: '' },
    );
    expect(anonymous.statusCode).toBe(401);
  });
});

describe('events', () => {
  // Names that start with a dot are left out, so only visible files count as pictures.
  const uploads = () =>
    fs.readdirSync(server.app.pictures.uploadsDir).filter((n) => !n.startsWith('.'));

  it('post a multipart form into a slot and list it with its number, picture and text', async () => {
    // Slot 2 stays filled afterwards, and the next test depends on it.
    const res = await postEvent({
      restaurant_id: resto.email,
      type: '2',
      event_image: PNG_URI,
      description: 'Soirée jazz',
    });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({
      result: 1,
      msg: expect.any(String),
      data: { event_no: 2, description: 'Soirée jazz' },
    });
    // event_img1 is a bare file name, so it is joined to the upload folder to prove that the
    // picture was really written.
    expect(fs.existsSync(path.join(server.app.pictures.uploadsDir, body.data.event_img1))).toBe(
      true,
    );
    const list = (await get(`/api/restaurant/events?restaurant_email=${resto.email}`)).json().data;
    // The list must hold exactly the object answered by the post, so both routes have to build an
    // event in the same shape.
    expect(list).toEqual([body.data]);
  });

  it('refuse a slot that holds an event, and leave no picture behind', async () => {
    const before = uploads().length;
    const res = await postEvent({
      restaurant_id: resto.email,
      type: '2',
      event_image: PNG_URI,
      description: 'Brunch',
    });
    expect(res.statusCode).toBe(409);
    expect(res.json().msg).toBe('Event 2 is already posted.');
    // The request carried a good picture, so an unchanged count shows that none was kept for the
    // refused event.
    expect(uploads().length).toBe(before);
  });

  // The last row labels plain text as image/png. The 415 shows that the bytes are checked and not
  // just the label.
  it.each([
    ['slot 4', { type: '4' }, 400, 'The event number must be 1, 2 or 3'],
    ['an empty description', { description: '' }, 400, 'Please enter description'],
    [
      'a picture that is not an image',
      { event_image: `data:image/png;base64,${Buffer.from('hello world!').toString('base64')}` },
      415,
      undefined,
    ],
  ])('refuse %s', async (_case, change, status, text) => {
    // Slot 3 is still free and the change is spread last, so each request fails for its own row's
    // reason and not because a slot is taken.
    const res = await postEvent({
      restaurant_id: resto.email,
      type: '3',
      event_image: PNG_URI,
      description: 'Fête',
      ...change,
    });
    expect(res.statusCode).toBe(status);
    expect(res.json().result).toBe(0);
    // The row without a text checks only the status and the result.
    if (text) expect(res.json().msg).toBe(text);
  });

  it('refuse posting for another restaurant and reading its events', async () => {
    const res = await postEvent({
      restaurant_id: other.email,
      type: '1',
      event_image: PNG_URI,
      description: 'x',
    });
    expect(res.statusCode).toBe(403);
    expect((await get(`/api/restaurant/events?restaurant_email=${other.email}`)).statusCode).toBe(
      403,
    );
  });
});

describe('comment timing', () => {
  it('reads 28 hours until a duration is saved, then the saved hours', async () => {
    // The default of 28 is seen only while nothing has been saved, hence a restaurant of its own.
    const fresh = addRestaurant(server.db);
    const read = async () =>
      (
        await get(`/api/restaurant/timing/comment?restaurant_email=${fresh.email}`, fresh.auth)
      ).json();
    expect(await read()).toMatchObject({ result: 1, data: 28 });
    // A number and a numeric text are both accepted, and both are read back as numbers: '120'
    // returns as 120.
    for (const value of [72, '120']) {
      const saved = await post(
        '/api/restaurant/timing/comment',
        { restaurant_email: fresh.email, comment_time: value },
        fresh.auth,
      );
      expect(saved.json().result).toBe(1);
      expect((await read()).data).toBe(Number(value));
    }
  });

  // Zero must get the range message, not the one for a missing value, so a plain truthiness check
  // would fail here.
  it.each([
    ['an empty duration', '', 'Please choose the duration of comments'],
    ['no duration', undefined, 'Please choose the duration of comments'],
    ['zero hours', 0, 'The duration of comments must be a whole number of hours from 1 to 8760'],
    [
      'a fraction of an hour',
      1.5,
      'The duration of comments must be a whole number of hours from 1 to 8760',
    ],
    [
      'a word',
      'two days',
      'The duration of comments must be a whole number of hours from 1 to 8760',
    ],
  ])('refuses %s', async (_case, value, message) => {
    // JSON drops properties that are undefined, so the row 'no duration' sends a body without
    // comment_time.
    const res = await post('/api/restaurant/timing/comment', {
      restaurant_email: resto.email,
      comment_time: value,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe(message);
  });

  it('refuses another restaurant’s timing', async () => {
    const res = await post('/api/restaurant/timing/comment', {
      restaurant_email: other.email,
      comment_time: 48,
    });
    expect(res.statusCode).toBe(403);
  });
});

describe('followers', () => {
  it('lists the Savorants who follow the restaurant, latest first', async () => {
    const fresh = addRestaurant(server.db);
    const paul = addSavorant(server.db, {
      name: 'Paul E.',
      dob: '1988-03-02',
      gender: 1,
      language: 2,
      points: 40,
    });
    const lea = addSavorant(server.db, {
      name: 'Léa B.',
      dob: '1995-11-20',
      gender: 2,
      language: 1,
      points: 75,
    });
    const follow = server.db.prepare(
      'INSERT INTO followers (restaurant_id, savorant_id, followed_at) VALUES (?, ?, ?)',
    );
    // Paul is inserted first but followed 48 hours ago, Léa 2 hours ago, so insertion order would
    // give the wrong list.
    follow.run(fresh.id, paul, hoursAgo(48));
    follow.run(fresh.id, lea, hoursAgo(2));
    // This is the latest follow of all, but of another restaurant. Without the filter by
    // restaurant Paul would appear twice.
    follow.run(other.id, paul, hoursAgo(1));
    const res = await get(
      `/api/restaurant/subscribers?restaurant_email=${fresh.email}`,
      fresh.auth,
    );
    // Two entries are required, no more; objectContaining leaves further fields of each entry
    // open.
    expect(res.json().data).toEqual([
      expect.objectContaining({
        savorantname: 'Léa B.',
        savorantdob: '1995-11-20',
        savorantgender: 2,
        savorantlanguage: 1,
        platy_points: 75,
        profile_pic: '',
      }),
      expect.objectContaining({ savorantname: 'Paul E.', savorantgender: 1, savorantlanguage: 2 }),
    ]);
    // The token belongs to fresh and the e-mail to other, so a valid session alone must not open
    // the list.
    expect(
      (await get(`/api/restaurant/subscribers?restaurant_email=${other.email}`, fresh.auth))
        .statusCode,
    ).toBe(403);
  });
});

describe('booking tab likes', () => {
  it('counts the likes of the restaurant named by the session record', async () => {
    const fresh = addRestaurant(server.db);
    const like = server.db.prepare(
      'INSERT INTO booking_likes (restaurant_id, savorant_id, liked_at) VALUES (?, ?, ?)',
    );
    // Each like comes from a new Savorant, so the total of 2 counts two people.
    like.run(fresh.id, addSavorant(server.db), hoursAgo(3));
    like.run(fresh.id, addSavorant(server.db), hoursAgo(2));
    // Despite its name, user_id carries a whole session record here, and the restaurant is found
    // from the e-mail or number in it.
    const record = { id: fresh.id, useremail: fresh.email, restaurant_name: 'Chez nous' };
    const res = await post('/booking-tab-likes', { user_id: record }, fresh.auth);
    expect(res.json()).toMatchObject({ result: 1, total_likes: 2 });
  });

  // The bodies are functions because other is assigned only in beforeAll; they are called inside
  // the test.
  it.each([
    ['another restaurant’s record', () => ({ user_id: { useremail: other.email } }), 403],
    ['no record', () => ({}), 400],
    ['a record without e-mail or number', () => ({ user_id: { restaurant_name: 'x' } }), 400],
  ])('refuses %s', async (_case, body, status) => {
    const res = await post('/booking-tab-likes', body());
    expect(res.statusCode).toBe(status);
    expect(res.json().result).toBe(0);
  });
});

describe('the simulation hook', () => {
  // Built on demand, since the data directory is known only once the server has started.
  const keyFile = () => path.join(server.settings.dataDir, SIMULATE_KEY_FILE);

  it('keeps its key in the data directory, readable by its owner only', () => {
    // The mask strips the file type bits from the mode and leaves the permissions: 0o600 lets the
    // owner read and write, and nobody else.
    expect(fs.statSync(keyFile()).mode & 0o777).toBe(0o600);
  });

  it('adds a Savorant’s comment with its ratings when given the key', async () => {
    // The key is read from the file in the data directory and sent in its own header; no session
    // token goes along.
    const res = await server.app.inject({
      method: 'POST',
      url: '/internal/simulate/comment',
      payload: { restaurant_email: resto.email },
      headers: { 'x-simulate-key': fs.readFileSync(keyFile(), 'utf8') },
    });
    expect(res.statusCode).toBe(200);
    const { data, notification, push } = res.json();
    expect(data.restaurant_id).toBe(resto.id);
    expect(notification).toMatchObject({
      title: 'New comment',
      additionalData: { type: 'comment', comment_id: data.comment_id },
    });
    // No device is registered for resto, so push counts as enabled but delivers nothing.
    expect(push).toEqual({ enabled: true, devices: [], delivered: 0 });
    // The hook answers the star rating as a number while the comment list gives it as text, hence
    // the String.
    expect(await commentOf(data.comment_id)).toMatchObject({
      comment: data.comment,
      star_rating: String(data.star_rating),
    });
    const ratings = server.db
      .prepare('SELECT COUNT(*) AS n FROM service_ratings WHERE restaurant_id = ?')
      .get(resto.id) as { n: number };
    expect(ratings.n).toBeGreaterThan(0);
  });

  // The last row is a function because resto.auth does not exist while the table is built. A
  // restaurant's valid session does not open the hook.
  it.each([
    ['a wrong key', { 'x-simulate-key': 'f'.repeat(64) }],
    ['no key', {}],
    ['a session token in place of the key', () => resto.auth],
  ])('refuses %s', async (_case, headers) => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/internal/simulate/comment',
      payload: { restaurant_email: resto.email },
      headers: typeof headers === 'function' ? headers() : headers,
    });
    expect(res.statusCode).toBe(403);
  });

  it('is left out with SIMULATION=0: no route and no key file', async () => {
    // The switch is set through the settings at start, so this test needs a server of its own.
    const without = await startFullServer({ SIMULATION: '0' });
    try {
      const res = await without.app.inject({
        method: 'POST',
        url: '/internal/simulate/comment',
        payload: {},
      });
      // A 404 instead of the 403 given for a bad key shows that the route is not there at all.
      expect(res.statusCode).toBe(404);
      expect(fs.existsSync(path.join(without.settings.dataDir, SIMULATE_KEY_FILE))).toBe(false);
    } finally {
      // afterAll closes only the shared server, so this one is closed here even when an
      // expectation fails.
      await without.close();
    }
  });
});
