// Statistics as the ratings grow: the demo restaurant's ratings copied 10 and 100 times over the
// year (spread by a few minutes each), then the cost of a year of cuisine statistics, and how long
// a cheap read waits while bursts of ten statistics requests come one after the other.
import http from 'node:http';
import path from 'node:path';

import Database from 'better-sqlite3';

import { DEMO_EMAIL, DEMO_PASSWORD, startLocalServer } from './lib/localServer.mjs';

const SCALES = [1, 10, 100];
const LOAD_MS = 3000;

/**
 * Resolves even when the connection fails, with status 0 and empty text, so callers need no catch.
 * `agent: false` opens a new connection for each request, and `ms` covers connecting through to
 * the end of the body.
 */
function request(port, method, pathname, body, headers = {}) {
  return new Promise((resolve) => {
    const started = process.hrtime.bigint();
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        path: `/${pathname}`,
        method,
        agent: false,
        headers: body ? { 'content-type': 'application/json', ...headers } : headers,
      },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode,
            text,
            ms: Number(process.hrtime.bigint() - started) / 1e6,
          }),
        );
      },
    );
    req.on('error', () => resolve({ status: 0, text: '', ms: 0 }));
    req.end(body ? JSON.stringify(body) : undefined);
  });
}

/**
 * Sorts a copy and picks by rank: 30 values at p = 50 give index 15, the 16th smallest. The `min`
 * keeps p = 100 inside the array, and an empty list gives 0.
 */
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? 0;
};

/**
 * Writes straight into the running server's database file and returns the number of dish ratings
 * afterwards. A scale of 1 copies nothing.
 */
function multiplyRatings(dataDir, scale) {
  const db = new Database(path.join(dataDir, 'plativo.sqlite'));
  const copy = db.transaction(() => {
    // The originals count as the first set, so scale 10 adds nine. Set k moves back 3k minutes: 27
    // for k = 9, 297 for k = 99.
    for (let k = 1; k < scale; k += 1) {
      const shift = `-${k * 3} minutes`;
      db.prepare(
        `INSERT INTO dish_ratings (restaurant_id, dish_id, savorant_id, stars, rated_at)
         SELECT restaurant_id, dish_id, savorant_id, stars,
                strftime('%Y-%m-%dT%H:%M:%fZ', rated_at, ?) FROM dish_ratings WHERE id <= ?`,
      ).run(shift, base.dish);
      db.prepare(
        `INSERT INTO service_ratings (restaurant_id, savorant_id, hearts, rated_at)
         SELECT restaurant_id, savorant_id, hearts,
                strftime('%Y-%m-%dT%H:%M:%fZ', rated_at, ?) FROM service_ratings WHERE id <= ?`,
      ).run(shift, base.service);
    }
  });
  // Highest ids before any copying. The `id <= ?` conditions hold each pass to the original rows;
  // without them every pass would copy the earlier copies too and double the table. `copy` reads
  // `base` only when called, so this must come before that call.
  const base = {
    dish: db.prepare('SELECT MAX(id) AS n FROM dish_ratings').get().n,
    service: db.prepare('SELECT MAX(id) AS n FROM service_ratings').get().n,
  };
  copy();
  const total = db.prepare('SELECT COUNT(*) AS n FROM dish_ratings').get().n;
  db.close();
  return total;
}

const rows = [];
let broken = false;
for (const scale of SCALES) {
  const server = await startLocalServer();
  try {
    const ratings = multiplyRatings(server.dataDir, scale);
    const login = JSON.parse(
      (
        await request(server.port, 'POST', 'api/restaurant/login', {
          restaurant_email: DEMO_EMAIL,
          password: DEMO_PASSWORD,
        })
      ).text,
    );
    const auth = { authorization: `Bearer ${login.token}` };
    const yearOfCuisine = () =>
      request(
        server.port,
        'POST',
        'api/restaurant/statistics/cuisine',
        { restaurant_email: DEMO_EMAIL, interval: 4 },
        auth,
      );
    const alone = [];
    for (let i = 0; i < 30; i += 1) alone.push((await yearOfCuisine()).ms);

    // The baseline: the same read for the same length of time, with no statistics requests
    // running.
    const quiet = [];
    const quietUntil = Date.now() + LOAD_MS;
    while (Date.now() < quietUntil) {
      quiet.push((await request(server.port, 'GET', 'api/get-languages')).ms);
    }
    // Bursts of ten requests at once, one burst after the other.
    let busy = true;
    // Not awaited here, so the bursts run alongside the cheap reads below. `busy` is checked only
    // between bursts, so one already started runs to its end.
    const askers = (async () => {
      while (busy) await Promise.all(Array.from({ length: 10 }, yearOfCuisine));
    })();
    const cheap = [];
    const until = Date.now() + LOAD_MS;
    while (Date.now() < until) {
      cheap.push((await request(server.port, 'GET', 'api/get-languages')).ms);
    }
    busy = false;
    // Lets the last burst finish before `finally` stops the server under it.
    await askers;
    const row = {
      ratings: `${scale}x (${ratings})`,
      'year of cuisine statistics, median ms': Number(percentile(alone, 50).toFixed(1)),
      'cheap read alone, p99 ms': Number(percentile(quiet, 99).toFixed(1)),
      'cheap read during bursts of 10 statistics requests, p99 ms': Number(
        percentile(cheap, 99).toFixed(1),
      ),
    };
    rows.push(row);
    console.log(row);
  } finally {
    await server.stop();
  }
}
console.log(
  'before: at 100x, 88 ms on the event loop; ten concurrent requests made others wait 0.9 s',
);
console.table(rows);
/**
 * Relies on the order of `SCALES`; the 10x row is printed but not judged.
 */
const [one, , hundred] = rows;
// The 1 ms floor keeps a tiny base from making the limit too tight: a 1x median of 0.4 ms allows 2
// ms at 100x, not 0.8.
if (
  hundred['year of cuisine statistics, median ms'] >
  2 * Math.max(one['year of cuisine statistics, median ms'], 1)
)
  broken = true;
if (hundred['cheap read during bursts of 10 statistics requests, p99 ms'] > 20) broken = true;
if (broken) process.exitCode = 1;
