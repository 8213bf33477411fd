/*
 * Ages stored rows and checks how the server treats them: tokens that have run out, leftovers at
 * the next start, ids of deleted dishes, and sign-ups whose link has expired. The clock is not
 * faked. Tests write past dates into SQLite through the app's own connection, then call the HTTP
 * API or build the app again, and look at both the reply and the rows left behind. Most blocks
 * share one server across their tests, while those that must close and reopen a database work in a
 * temporary directory of their own.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { buildApp } from '../src/app';
import { hashToken } from '../src/auth/tokens';
import { databaseFileName, openDatabase } from '../src/db/database';
import { migrate, migrations } from '../src/db/migrations';
import { loadSettings } from '../src/settings';

import { caller, PNG_URI, signupFields, signUpAndLogin, startTestServer } from './helpers';

import type { Owner, TestServer } from './helpers';

const DAY = 86_400_000;
/**
 * Gives ISO text in UTC, the form the date columns hold. In an it.each table it is worked out
 * while tests are collected, so a date there is slightly older by the time it is used, which keeps
 * it past the limit.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString();

describe('tokens', () => {
  let server: TestServer;
  let owner: Owner;
  beforeAll(async () => {
    server = await startTestServer();
    owner = await signUpAndLogin(server, 'tokens@resto.fr');
  });
  afterAll(() => server.close());
  // Serves as the probe for a live session: 200 while the token holds, 401 once it has ended.
  const details = (token: string) =>
    caller(server.app).post('/api/get-user-details', { restaurant_email: owner.email }, token);
  // Each test ages a token of its own, so the owner's first session is left alone.
  const freshToken = async () => (await loginAgain(server, owner.email)).token;
  const tokenRows = () =>
    (server.app.db.prepare('SELECT COUNT(*) AS n FROM tokens').get() as { n: number }).n;

  // Each row ages one column and leaves the other at the login time, so the two limits are tested
  // apart. The test reads just the first key of the object.
  it.each([
    ['unused for 31 days', { last_used_at: daysAgo(31) }],
    ['made 181 days ago, even if used today', { created_at: daysAgo(181) }],
  ])('end when %s, and the ended one is removed', async (_case, times) => {
    const token = await freshToken();
    // The token must work before it is aged, or the 401 below could have another cause.
    expect((await details(token)).statusCode).toBe(200);
    const before = tokenRows();
    // SQL placeholders bind values, not column names, so the name is put into the text. It comes
    // from the table above.
    const column = Object.keys(times)[0];
    server.app.db
      .prepare(`UPDATE tokens SET ${column} = ? WHERE token_hash = ?`)
      .run(Object.values(times)[0], hashToken(token));
    const res = await details(token);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toMatchObject({ session_ended: 1 });
    // The refused request itself deletes the row. The count was taken after the login, so exactly
    // one row fewer means that no other session went with it.
    expect(tokenRows()).toBe(before - 1);
  });

  it('live on while used within the period', async () => {
    const token = await freshToken();
    // Both dates sit just inside the limits. With the cases above, this places the limit on disuse
    // between 29 and 31 days and the limit on age between 170 and 181 days.
    server.app.db
      .prepare('UPDATE tokens SET last_used_at = ?, created_at = ? WHERE token_hash = ?')
      .run(daysAgo(29), daysAgo(170), hashToken(token));
    expect((await details(token)).statusCode).toBe(200);
  });
});

/**
 * The password has to match the one the account was signed up with. Both users of the token expect
 * a 200 from it first, so a failed login shows there.
 */
async function loginAgain(server: TestServer, email: string) {
  const login = await caller(server.app).post('/api/restaurant/login', {
    restaurant_email: email,
    password: 'secret-123',
  });
  return { token: login.json().token as string };
}

describe('the sweep at start', () => {
  it('removes ended tokens, expired sign-ups and orphaned uploads, and keeps the rest', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'plativo-sweep-'));
    // Both builds take these same settings, so the second one starts on the database and uploads
    // the first left. AUTO_CONFIRM lets the owner log in without following a link.
    const settings = loadSettings({ DATA_DIR: dataDir, SEED_DEMO: '0', AUTO_CONFIRM: '1' });
    const first = await buildApp(settings);
    const call = caller(first);
    await call.post('/api/signup_restaurant', signupFields('kept@resto.fr'));
    const login = await call.post('/api/restaurant/login', {
      restaurant_email: 'kept@resto.fr',
      password: 'secret-123',
    });
    const token = login.json().token as string;
    // Sent through the API so that the file on disk has a row referring to it; this is the upload
    // that must survive.
    const photo = await call.post(
      '/api/restaurant/profile/image',
      { restaurant_email: 'kept@resto.fr', profile_image: PNG_URI },
      token,
    );
    const kept = photo.json().image as string;
    const db = first.db;
    // The SELECT yields one token per restaurant, so this has to run while there is a single one;
    // after the next insert it would give two rows with the same hash. The dates, 200 and 40 days,
    // are past both limits.
    db.prepare(
      `INSERT INTO tokens (token_hash, restaurant_id, device_id, created_at, last_used_at)
       SELECT 'old', id, '', ?, ? FROM restaurants`,
    ).run(daysAgo(200), daysAgo(40));
    // Unconfirmed and nine days old, with a link that the next insert lets expire two days ago:
    // the state in which the sweep drops a sign-up.
    db.prepare(
      `INSERT INTO restaurants (email, password_hash, confirmed, created_at) VALUES ('late@resto.fr', 'x', 0, ?)`,
    ).run(daysAgo(9));
    db.prepare(
      `INSERT INTO email_confirmations (token_hash, restaurant_id, created_at, expires_at)
       SELECT 'late', id, ?, ? FROM restaurants WHERE email = 'late@resto.fr'`,
    ).run(daysAgo(9), daysAgo(2));
    await first.close();
    const uploads = path.join(dataDir, 'uploads');
    // Neither this file nor the .part leftover is referred to by a row. The same is true of
    // README.txt, yet it must stay, so a missing reference alone is no reason to delete a file.
    const orphan = `${'a'.repeat(32)}.png`;
    fs.writeFileSync(path.join(uploads, orphan), 'x');
    fs.writeFileSync(path.join(uploads, `.${'b'.repeat(32)}.jpg.part`), 'x');
    fs.writeFileSync(path.join(uploads, 'README.txt'), 'not ours');

    const again = await buildApp(settings);
    // The sweep must be over once this resolves, as the checks read the disk and the tables
    // straight away.
    await again.ready();
    try {
      expect(fs.readdirSync(uploads).sort()).toEqual(['README.txt', kept].sort());
      const emails = again.db.prepare('SELECT email FROM restaurants').all();
      expect(emails).toEqual([{ email: 'kept@resto.fr' }]);
      const tokens = again.db.prepare('SELECT token_hash FROM tokens').all();
      // The table keeps the hash, so the live token is recognised by hashing it again. The row
      // 'old' must be gone.
      expect(tokens).toEqual([{ token_hash: hashToken(token) }]);
    } finally {
      await again.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('ids', () => {
  let server: TestServer;
  let owner: Owner;
  beforeAll(async () => {
    server = await startTestServer();
    owner = await signUpAndLogin(server, 'ids@resto.fr');
  });
  afterAll(() => server.close());

  // Without AUTOINCREMENT, SQLite gives a new row the highest id plus one, so deleting the newest
  // dish would free its id. The repeated delete would then hit the dish added in between.
  it('of a deleted dish are never given again, so a repeated delete deletes nothing new', async () => {
    const call = caller(server.app);
    const add = () =>
      call.form(
        '/api/add-specialties',
        {
          restaurant_id: owner.email,
          image: PNG_URI,
          image_title: 'Soupe',
          keywords: 'Cod',
          dish_price: '9',
          dish_description: 'The fish soup of Marseille',
          keyword_type: 'Fish',
        },
        owner.token,
      );
    const first = (await add()).json().details.dish_id as number;
    // Stays bound to the first dish's id, whatever is added later.
    const remove = () =>
      call.post('/api/delete-restaurant-speciality', { dish_id: first }, owner.token);
    expect((await remove()).json().result).toBe(1);
    const next = (await add()).json().details.dish_id as number;
    expect(next).toBeGreaterThan(first);
    const repeated = await remove();
    expect(repeated.statusCode).toBe(403);
    const list = await call.post(
      '/api/get-restaurant-specialities',
      { restaurant_email: owner.email },
      owner.token,
    );
    expect(list.json().details.map((d: { dish_id: number }) => d.dish_id)).toEqual([next]);
  });

  it('are kept by the migration, with every reference and cascade', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'plativo-ids-'));
    try {
      // The file name must be the one openDatabase looks for in the directory, or it would open a
      // new, empty database.
      const old = new BetterSqlite3(path.join(dir, databaseFileName));
      old.pragma('foreign_keys = ON');
      // Stops at version 2 to leave the tables in their earlier form; openDatabase applies the
      // rest below.
      migrate(
        old,
        migrations.filter((m) => m.version <= 2),
      );
      const at = daysAgo(1);
      // Parents come before children because foreign keys are enforced here. The rating points at
      // dish 41, the one deleted later. The date is put into the text because exec takes no
      // parameters.
      old.exec(`
        INSERT INTO restaurants (id, email, password_hash, confirmed, created_at) VALUES (7, 'o@r.fr', 'x', 1, '${at}');
        INSERT INTO dishes (id, restaurant_id, kind, dish_name, created_at) VALUES (40, 7, 'speciality', 'A', '${at}');
        INSERT INTO dishes (id, restaurant_id, kind, dish_name, created_at) VALUES (41, 7, 'speciality', 'B', '${at}');
        INSERT INTO savorants (id, name, created_at) VALUES (3, 'S', '${at}');
        INSERT INTO dish_ratings (restaurant_id, dish_id, savorant_id, stars, rated_at) VALUES (7, 41, 3, 5, '${at}');
      `);
      old.close();

      const db = openDatabase(dir);
      // Reads the stored CREATE statement. The index is checked as well because SQLite drops a
      // table's indexes along with the table when it is rebuilt.
      const sql = (name: string) =>
        (db.prepare('SELECT sql FROM sqlite_master WHERE name = ?').get(name) as { sql: string })
          .sql;
      expect(sql('dishes')).toMatch(/id INTEGER PRIMARY KEY AUTOINCREMENT/);
      expect(sql('dishes_by_restaurant')).toMatch(/CREATE INDEX/);
      expect(db.prepare('SELECT id, dish_name FROM dishes ORDER BY id').all()).toEqual([
        { id: 40, dish_name: 'A' },
        { id: 41, dish_name: 'B' },
      ]);
      // Dish 41 has the highest id. With it gone the maximum is 40, so a plain primary key would
      // give 41 again; the AUTOINCREMENT counter remembers 41 and gives 42.
      db.prepare('DELETE FROM dishes WHERE id = 41').run();
      const next = db
        .prepare(
          `INSERT INTO dishes (restaurant_id, kind, dish_name, created_at) VALUES (7, 'speciality', 'C', ?)`,
        )
        .run(at).lastInsertRowid;
      expect(Number(next)).toBe(42);
      // The rating of the deleted dish stays, without its dish, as before.
      expect(db.prepare('SELECT dish_id FROM dish_ratings').all()).toEqual([{ dish_id: null }]);
      // Dishes 40 and 42 must go with their restaurant. That cascade needs foreign keys on, a
      // setting of each connection, hence the check below.
      db.prepare('DELETE FROM restaurants WHERE id = 7').run();
      expect(db.prepare('SELECT COUNT(*) AS n FROM dishes').get()).toEqual({ n: 0 });
      expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
      db.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('sign-ups and their links', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Sign-ups stay unconfirmed here, and their links are collected in server.links.
    server = await startTestServer({ AUTO_CONFIRM: '0' });
  });
  afterAll(() => server.close());
  const call = () => caller(server.app);
  // Takes the newest link, since a second sign-up with the same e-mail adds another. Host and
  // scheme are dropped because the request is injected into the app.
  const linkPath = (email: string) => {
    const sent = server.links.filter((link) => link.email === email).at(-1);
    if (!sent) throw new Error('no link sent');
    return new URL(sent.link).pathname + new URL(sent.link).search;
  };

  it('a sign-up never confirmed frees its e-mail once its link has expired', async () => {
    const email = 'forgot@resto.fr';
    expect((await call().post('/api/signup_restaurant', signupFields(email))).statusCode).toBe(200);
    const taken = await call().post('/api/signup_restaurant', signupFields(email));
    expect(taken.statusCode).toBe(409);
    // Must be read before the second sign-up, after which linkPath returns the new link.
    const oldLink = linkPath(email);
    // Moves just the expiry. The 409 above and the 200 below then differ by nothing but the state
    // of the link.
    server.app.db
      .prepare(
        `UPDATE email_confirmations SET expires_at = ? WHERE restaurant_id =
           (SELECT id FROM restaurants WHERE email = ?)`,
      )
      .run(daysAgo(1), email);
    const again = await call().post('/api/signup_restaurant', signupFields(email));
    expect(again.statusCode).toBe(200);
    expect(linkPath(email)).not.toBe(oldLink);
    // The old link must not confirm the new sign-up, though both carry the same e-mail.
    expect((await server.app.inject({ method: 'GET', url: oldLink })).statusCode).toBe(400);
    expect((await server.app.inject({ method: 'GET', url: linkPath(email) })).statusCode).toBe(200);
  });

  it('a confirmation link works once', async () => {
    const email = 'twice@resto.fr';
    await call().post('/api/signup_restaurant', signupFields(email));
    const url = linkPath(email);
    const first = await server.app.inject({ method: 'GET', url });
    expect(first.statusCode).toBe(200);
    const second = await server.app.inject({ method: 'GET', url });
    expect(second.statusCode).toBe(400);
    expect(second.body).toContain('already been used');
  });
});
