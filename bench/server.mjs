// The local platform server under load: requests per second and latency of two read endpoints and
// of the login, measured by autocannon from this process against the server running in another
// one, on loopback, with the demo data in a temporary data directory.
import os from 'node:os';

import autocannon from 'autocannon';

import { DEMO_EMAIL, DEMO_PASSWORD, startLocalServer } from './lib/localServer.mjs';

const DURATION_S = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = 10;

/**
 * Wraps autocannon's callback in a promise so that loads can be awaited in turn. It rejects only
 * when autocannon itself reports an error; replies with a failing status still resolve and are
 * counted in the result.
 */
function load(title, options) {
  return new Promise((resolve, reject) => {
    autocannon({ connections: CONNECTIONS, duration: DURATION_S, ...options }, (error, result) => {
      if (error) reject(error);
      else resolve({ title, result });
    });
  });
}

/**
 * Started before the `try`, since a failed start leaves no server for `finally` to stop.
 */
const server = await startLocalServer();
const base = server.url;

try {
  // Built once and used twice: for the token here and as the body of the login load below.
  const loginBody = JSON.stringify({
    restaurant_email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
    device_id: '',
    device_type: '2',
  });
  const login = await (
    await fetch(`${base}api/restaurant/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: loginBody,
    })
  ).json();
  // Success is read from the reply's `result`, not from the HTTP status. Going on without a token
  // would send `Bearer undefined` with the first two loads.
  if (login.result !== 1) throw new Error(`the demo login failed: ${login.message}`);
  const authorization = `Bearer ${login.token}`;

  // Each load is awaited before the next begins, so the three never compete for the server.
  const runs = [];
  runs.push(
    await load('GET comments (50, with their Savorants and dishes)', {
      url: `${base}api/restaurant/comments?restaurant_email=${encodeURIComponent(DEMO_EMAIL)}`,
      headers: { authorization },
    }),
  );
  runs.push(
    await load('POST cuisine statistics of the year', {
      url: `${base}api/restaurant/statistics/cuisine`,
      method: 'POST',
      headers: { authorization, 'content-type': 'application/json' },
      body: JSON.stringify({ restaurant_email: DEMO_EMAIL, interval: 4 }),
    }),
  );
  runs.push(
    await load('POST login (scrypt password check)', {
      url: `${base}api/restaurant/login`,
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: loginBody,
    }),
  );

  const rows = runs.map(({ title, result }) => ({
    endpoint: title,
    'req/s': Math.round(result.requests.average),
    'p50 ms': result.latency.p50,
    'p99 ms': result.latency.p99,
    'non-2xx': result.non2xx,
    errors: result.errors + result.timeouts,
  }));
  console.log(
    `${CONNECTIONS} connections, ${DURATION_S} s each, on ${os.cpus().length} CPUs (${os.cpus()[0]?.model ?? 'unknown'})`,
  );
  console.table(rows);
  // Speed never fails the run, only failed requests do. Setting `exitCode` instead of calling
  // `process.exit` lets `finally` stop the server first.
  if (rows.some((row) => row['non-2xx'] > 0 || row.errors > 0)) process.exitCode = 1;
} finally {
  await server.stop();
}
