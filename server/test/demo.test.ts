/*
 * Seeds a server with the demo restaurant, logs in as it and checks that its data is rich enough
 * to fill the menu, comment, picture and statistics screens. The later tests run the simulate
 * command as a separate process, once against the listening server and once against a data
 * directory that no server has open. The first group reads the seeded data, while the simulate
 * test adds a comment to the same database, so it compares counts before and after instead of
 * fixed totals.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';

import { seedDemo } from '../src/demo/seed';
import { pictureKind } from '../src/pictures/pictureStore';

import { cookieOf, startFullServer } from './fixtures';
import { listenOnLoopback } from './helpers';

import type { FullServer } from './fixtures';

/**
 * The promisified execFile resolves with stdout and stderr and rejects on a non-zero exit, with
 * the exit code and stderr on the error; the usage test relies on that.
 */
const run = promisify(execFile);
const root = path.join(__dirname, '..', '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

let server: FullServer;
let token: string;
const DEMO = 'demo@plativo.app';

beforeAll(async () => {
  server = await startFullServer({ SEED_DEMO: '1' });
  // Seeding is awaited before the login, which needs the demo account to exist.
  await seedDemo(server.app);
  const login = await server.app.inject({
    method: 'POST',
    url: '/api/restaurant/login',
    payload: { restaurant_email: DEMO, password: 'plativo-demo', device_id: '', device_type: '2' },
  });
  expect(login.json().result).toBe(1);
  token = login.json().token;
});
afterAll(() => server.close());

/**
 * A function rather than a constant, because the token is set only once beforeAll has run.
 */
const auth = () => ({ authorization: `Bearer ${token}` });
/**
 * The query must name its result column n, as in COUNT(*) AS n; with another name this returns
 * undefined.
 */
const count = (sql: string, ...args: unknown[]) =>
  (server.db.prepare(sql).get(...args) as { n: number }).n;

describe('the demo restaurant', () => {
  it('has a menu of several sections, categories and dishes with pictures and keywords', () => {
    expect(count('SELECT COUNT(*) AS n FROM menu_sections')).toBeGreaterThanOrEqual(3);
    expect(count('SELECT COUNT(*) AS n FROM menu_categories')).toBeGreaterThanOrEqual(6);
    expect(
      count("SELECT COUNT(*) AS n FROM dishes WHERE kind = 'menu' AND image <> ''"),
    ).toBeGreaterThanOrEqual(15);
    expect(
      count("SELECT COUNT(*) AS n FROM dishes WHERE kind = 'speciality' AND image <> ''"),
    ).toBeGreaterThanOrEqual(3);
    expect(
      count("SELECT COUNT(DISTINCT keyword_type) AS n FROM dishes WHERE keywords <> '[]'"),
    ).toBeGreaterThanOrEqual(4);
  });

  it('has 50 comments from Savorants with pictures, followers, two events and opening hours', () => {
    // The join keeps only comments whose author has a picture, so the exact 50 fails if a seeded
    // author lacks one.
    expect(
      count(
        "SELECT COUNT(*) AS n FROM comments c JOIN savorants s ON s.id = c.savorant_id WHERE s.profile_pic <> ''",
      ),
    ).toBe(50);
    expect(count('SELECT COUNT(*) AS n FROM followers')).toBeGreaterThan(10);
    expect(count('SELECT COUNT(*) AS n FROM events')).toBe(2);
    expect(count("SELECT COUNT(*) AS n FROM timings WHERE value <> ''")).toBe(6);
    expect(count('SELECT COUNT(*) AS n FROM gallery_photos')).toBeGreaterThanOrEqual(4);
  });

  it('stores every picture it names as a real PNG in the uploads', () => {
    // UNION drops duplicates, so the total below counts distinct file names. Gallery photos,
    // events and savorants are not filtered for an empty image: a missing name there would resolve
    // to the uploads directory itself and fail to read.
    const names = server.db
      .prepare(
        `SELECT image AS name FROM dishes WHERE image <> '' UNION SELECT image FROM gallery_photos
         UNION SELECT image FROM events UNION SELECT profile_pic FROM savorants
         UNION SELECT featured_image FROM restaurants WHERE featured_image <> ''`,
      )
      .all() as { name: string }[];
    expect(names.length).toBeGreaterThan(80);
    for (const { name } of names) {
      const bytes = fs.readFileSync(path.join(server.app.pictures.uploadsDir, name));
      // The kind is found from the bytes, so a file that merely ends in .png does not pass.
      expect(pictureKind(bytes)?.mime).toBe('image/png');
    }
  });

  it('keeps its two official documents apart from the public uploads', () => {
    const names = server.db.prepare('SELECT image FROM documents').all() as { image: string }[];
    expect(names).toHaveLength(2);
    for (const { image } of names) {
      expect(fs.existsSync(path.join(server.app.documents.uploadsDir, image))).toBe(true);
      expect(fs.existsSync(path.join(server.app.pictures.uploadsDir, image))).toBe(false);
    }
  });

  it.each([1, 0, 2, 4])('has figures for interval %s', async (interval) => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/restaurant/statistics/cuisine',
      payload: { restaurant_email: DEMO, interval },
      headers: auth(),
    });
    const stars: number[] = res.json().data.star_rating;
    // star_rating is a list of counts, and a sum above zero means at least one rating falls within
    // the interval.
    expect(stars.reduce((a, b) => a + b, 0)).toBeGreaterThan(0);
    expect(res.json().data.best_dishes.length).toBe(3);
  });

  it.each([1, 0, 2, 4])(
    'gives every statistics chart something to show for interval %s',
    async (interval) => {
      // The same restaurant and interval go to each of the three statistics routes, so the figures
      // compared below cover the same period.
      const post = (url: string) =>
        server.app.inject({
          method: 'POST',
          url,
          payload: { restaurant_email: DEMO, interval },
          headers: auth(),
        });
      const sum = (counts: number[]) => counts.reduce((a, b) => a + b, 0);
      const cuisine = (await post('/api/restaurant/statistics/cuisine')).json().data;
      expect(cuisine.worst_dishes.length).toBeGreaterThan(0);
      // More than one bar of the star chart stands above the others' floor.
      expect(cuisine.star_rating.filter((n: number) => n > 0).length).toBeGreaterThan(1);
      const hearts: number[] = (await post('/api/restaurant/statistics/service')).json().data;
      expect(sum(hearts)).toBeGreaterThan(0);
      const savorants = (await post('/api/restaurant/statistics/savorant')).json();
      expect(savorants.savorant_posted).toBeGreaterThan(0);
      expect(savorants.average_age).toBeGreaterThan(0);
      const groups = savorants.gender_ratio.map((g: { gender_count: number }) => g.gender_count);
      expect(groups).toHaveLength(2);
      // The two gender groups must add up to the number of savorants who posted, so nobody is left
      // out or counted twice.
      expect(sum(groups)).toBe(savorants.savorant_posted);
    },
  );

  it('has dishes rated and both weekly averages for the ranking screen', async () => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/restaurant/statistics/restaurant',
      payload: { restaurant_email: DEMO },
      headers: auth(),
    });
    const { rated_dishes, weekly_average } = res.json().data;
    expect(rated_dishes).toBeGreaterThan(0);
    // Both averages must lie above 0 and at most 100, so a raw score that is not scaled to that
    // range could fail here.
    expect(weekly_average.stars).toBeGreaterThan(0);
    expect(weekly_average.stars).toBeLessThanOrEqual(100);
    expect(weekly_average.hearts).toBeGreaterThan(0);
    expect(weekly_average.hearts).toBeLessThanOrEqual(100);
  });

  it('has neighbours near and far, so that its ranks compare different sets', async () => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/restaurant/statistics/restaurant',
      payload: { restaurant_email: DEMO },
      headers: auth(),
    });
    const [near, region, all] = res.json().data.rank as { outOf: number }[];
    // Each wider circle must hold strictly more restaurants than the one before, for instance 2, 3
    // and 4; equal sizes would make two ranks say the same thing.
    expect(near.outOf).toBeGreaterThan(1);
    expect(region.outOf).toBeGreaterThan(near.outOf);
    expect(all.outOf).toBeGreaterThan(region.outOf);
  });

  it('is seeded only once', async () => {
    const before = count('SELECT COUNT(*) AS n FROM restaurants');
    // beforeAll has already seeded this database, so this second call must finish quietly and
    // leave the number of restaurants unchanged.
    await expect(seedDemo(server.app)).resolves.toBeUndefined();
    expect(count('SELECT COUNT(*) AS n FROM restaurants')).toBe(before);
  });
});

describe('SEED_DEMO=0', () => {
  it('starts with no restaurant at all', async () => {
    const empty = await startFullServer({ SEED_DEMO: '0' });
    await seedDemo(empty.app);
    expect(
      (empty.db.prepare('SELECT COUNT(*) AS n FROM restaurants').get() as { n: number }).n,
    ).toBe(0);
    await empty.close();
  });
});

describe('npm run simulate -- comment', () => {
  // Runs the command's source through tsx in a child process. The given variables are spread last
  // and so win over those inherited from the test run.
  const simulate = (args: string[], env: Record<string, string>) =>
    run(tsx, [path.join(root, 'server', 'src', 'simulate.ts'), ...args], {
      cwd: root,
      env: { ...process.env, ...env },
    });

  it('asks the running server to add the comment and push its notification', async () => {
    // The command is another process and needs a real port; inject() calls reach the app only from
    // within this one.
    const port = await listenOnLoopback(server.app);
    const registered = await server.app.inject({
      method: 'POST',
      url: '/push/devices',
      payload: { app_id: server.settings.pushAppId },
    });
    const deviceId = registered.json().device_id as string;
    const demoId = (
      server.db.prepare('SELECT id FROM restaurants WHERE email = ?').get(DEMO) as { id: number }
    ).id;
    // Ties the device to the demo restaurant directly in the database, so that the notification
    // for its new comment has one receiver.
    server.db
      .prepare('UPDATE devices SET restaurant_id = ? WHERE device_id = ?')
      .run(demoId, deviceId);
    let received = '';
    const headers = { cookie: cookieOf(registered.headers['set-cookie']) };
    // Resolves when the response headers arrive, so the stream is open before the command runs.
    // That is what lets the command report a delivery at once to 1 device.
    const stream = await new Promise<http.ClientRequest>((resolve) => {
      const req = http.get(
        `http://127.0.0.1:${port}/push/devices/${deviceId}/stream`,
        { headers },
        (res) => {
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (received += chunk));
          resolve(req);
        },
      );
    });
    const before = count('SELECT COUNT(*) AS n FROM comments');
    const { stdout } = await simulate(['comment'], {
      DATA_DIR: server.settings.dataDir,
      PORT: String(port),
      HOST: '127.0.0.1',
    });
    expect(stdout).toMatch(/commented/);
    expect(stdout).not.toMatch(/not running/);
    expect(stdout).toMatch(/delivered at once to 1/);
    expect(count('SELECT COUNT(*) AS n FROM comments')).toBe(before + 1);
    // Takes the data line that follows the notification event in the stream. If none came, the
    // '{}' fallback makes the next expectation fail with a readable mismatch instead of a parse
    // error.
    const data = /event: notification\ndata: (.*)\n/.exec(received)?.[1];
    expect(JSON.parse(data ?? '{}')).toMatchObject({
      title: 'Nouveau commentaire',
      additionalData: { type: 'comment', comment_id: expect.any(Number) },
    });
    // The stream would otherwise stay open, since neither side ends it by itself in this test.
    stream.destroy();
  }, 30_000);

  it('writes into the database when no server runs, for the restaurant asked', async () => {
    const offline = await startFullServer();
    // The restaurant is inserted by hand as the one account to name with --email; its password
    // hash is a dummy because nobody logs in.
    offline.db
      .prepare(
        `INSERT INTO restaurants (email, password_hash, confirmed, created_at) VALUES ('solo@example.com', 'x', 1, ?)`,
      )
      .run(new Date().toISOString());
    const dataDir = offline.settings.dataDir;
    // The app is closed first so that the command finds no server and has the database to itself.
    // The data directory is used again afterwards, by the command and by the reopened server.
    await offline.app.close();
    // Port 1 is one where no server is expected to listen, so the command falls back to writing
    // into DATA_DIR.
    const { stdout } = await simulate(['comment', '--email', 'solo@example.com'], {
      DATA_DIR: dataDir,
      PORT: '1',
    });
    expect(stdout).toMatch(/not running/);
    // Opening a new server on the same directory proves that the comment reached the disk and not
    // just the command's output.
    const reopened = await startFullServer({ DATA_DIR: dataDir });
    expect(
      (reopened.db.prepare('SELECT COUNT(*) AS n FROM comments').get() as { n: number }).n,
    ).toBe(1);
    await reopened.close();
  }, 30_000);

  it('explains its usage when the action is unknown', async () => {
    // An unknown action must exit with code 2 and print the usage on stderr, which the rejected
    // promise carries.
    await expect(simulate(['dance'], { DATA_DIR: server.settings.dataDir })).rejects.toMatchObject({
      code: 2,
      stderr: expect.stringMatching(/Usage: npm run simulate -- comment/),
    });
  }, 30_000);
});
