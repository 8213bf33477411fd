// The local platform server under the abuse an outside audit tried: login guessing, a huge nested
// body without a token, floods of public writes, thousands of slow connections, a stranger on a
// push stream. Each is bounded in count and time, on loopback, against the server in another
// process with the default limits (only the time limits are shortened to fit the run).
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';

import { DEMO_EMAIL, DEMO_PASSWORD, startLocalServer } from './lib/localServer.mjs';

const GUESS_SECONDS = 10;
const FLOOD_SECONDS = 5;
const SLOW_CONNECTIONS = Number(process.env.BENCH_SLOW_CONNECTIONS ?? 15_000);
const TIME_LIMIT_MS = 5000;

// Node itself runs the server, so its memory can be read from /proc.
const server = await startLocalServer({
  env: {
    AUTO_CONFIRM: '1',
    HEADERS_TIMEOUT_MS: String(TIME_LIMIT_MS),
    REQUEST_TIMEOUT_MS: String(TIME_LIMIT_MS),
  },
});
const { port } = server;

const peakMemoryMb = () => {
  const status = fs.readFileSync(`/proc/${server.pid}/status`, 'utf8');
  return Math.round(Number(/VmHWM:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024);
};

function post(pathname, body, headers = {}, localAddress) {
  return new Promise((resolve) => {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    const started = Date.now();
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        path: `/${pathname}`,
        method: 'POST',
        localAddress,
        agent: false,
        headers: { 'content-type': 'application/json', ...headers },
      },
      (res) => {
        let reply = '';
        res.on('data', (chunk) => (reply += chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode,
            reply,
            ms: Date.now() - started,
            headers: res.headers,
          }),
        );
      },
    );
    req.on('error', (error) => resolve({ status: 0, reply: error.code, ms: Date.now() - started }));
    req.end(text);
  });
}

// Sends requests from `parallel` loops for `seconds`; answers the count of each status.
async function flood(seconds, parallel, send) {
  const statuses = {};
  const until = Date.now() + seconds * 1000;
  let i = 0;
  await Promise.all(
    Array.from({ length: parallel }, async () => {
      while (Date.now() < until) {
        const { status } = await send((i += 1));
        statuses[status] = (statuses[status] ?? 0) + 1;
      }
    }),
  );
  return statuses;
}

const rows = [];
const row = (finding, after) => {
  rows.push({ finding, after });
  console.log(`${finding}: ${after}`);
};

try {
  const login = await post('api/restaurant/login', {
    restaurant_email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
  });
  const token = JSON.parse(login.reply).token;
  const auth = { authorization: `Bearer ${token}` };

  // Login guessing on one account.
  const guesses = await flood(GUESS_SECONDS, 20, () =>
    post('api/restaurant/login', { restaurant_email: DEMO_EMAIL, password: 'guess' }),
  );
  row(
    `wrong passwords on one account in ${GUESS_SECONDS} s (20 parallel)`,
    `${guesses[401] ?? 0} checked, ${guesses[429] ?? 0} refused with 429`,
  );

  // A stranger guessing from many addresses must not lock the owner out; before, the 101st
  // failure on an account refused the right password from anywhere for an hour.
  const spread = await flood(GUESS_SECONDS / 2, 20, (i) =>
    post(
      'api/restaurant/login',
      { restaurant_email: DEMO_EMAIL, password: 'guess' },
      {},
      `127.0.1.${(i % 200) + 1}`,
    ),
  );
  const ownerLogin = await post(
    'api/restaurant/login',
    { restaurant_email: DEMO_EMAIL, password: DEMO_PASSWORD },
    {},
    '127.0.2.1',
  );
  row(
    'the right password from a new address after wrong ones from 200 others',
    `${ownerLogin.status} in ${ownerLogin.ms} ms after ${spread[401] ?? 0} failures (before: 429, Retry-After about 3,590 s)`,
  );

  // A 7.5 MB body of nested lists without a token, while another client asks for a list.
  const nested = '['.repeat(3_750_000) + ']'.repeat(3_750_000);
  const memoryBefore = peakMemoryMb();
  const [attack, other] = await Promise.all([
    post('api/restaurant/documents', nested),
    new Promise((resolve) => setTimeout(resolve, 20)).then(() => post('api/restaurant/login', {})),
  ]);
  row(
    '7.5 MB nested JSON without a token',
    `${attack.status || attack.reply} in ${attack.ms} ms; another request answered in ${other.ms} ms; peak memory ${memoryBefore} -> ${peakMemoryMb()} MB`,
  );
  const signedNested = await post('api/restaurant/documents', nested, auth);
  row('the same with a token', `${signedNested.status} in ${signedNested.ms} ms`);

  // Floods of the writes that were public.
  const enquiry = { name: 'A', email: 'a@b.c', message: 'x'.repeat(5000), app: true };
  const anonymous = await flood(FLOOD_SECONDS, 20, () => post('add-new-enquiry', enquiry));
  const signed = await flood(FLOOD_SECONDS, 20, () => post('add-new-enquiry', enquiry, auth));
  row(
    `enquiries in ${FLOOD_SECONDS} s`,
    `without a token ${JSON.stringify(anonymous)}; with one ${JSON.stringify(signed)}`,
  );
  const devices = await flood(FLOOD_SECONDS, 20, () =>
    post('push/devices', { app_id: '6f1c2b7e-3d4a-4e8b-9c5d-2a7f0e1b3c9d' }),
  );
  row(`device registrations in ${FLOOD_SECONDS} s`, JSON.stringify(devices));
  const signups = await flood(FLOOD_SECONDS, 10, (i) =>
    post('api/signup_restaurant', {
      email: `flood${i}@resto.fr`,
      password: 'secret-123',
      restaurant_name: 'Flood',
      phone_number: '0600000000',
      language: 'French',
      restaurant_address: '1 rue',
      zipcode: '75001',
      country: 'France',
      latitude: 48.8,
      longitude: 2.3,
    }),
  );
  row(`sign-ups in ${FLOOD_SECONDS} s`, JSON.stringify(signups));

  // Slow connections from 127.0.0.1 while others, from 127.0.0.2, ask for a list.
  const slow = [];
  let refusedUnread = 0;
  for (let i = 0; i < SLOW_CONNECTIONS; i += 1) {
    const socket = net.connect({ host: '127.0.0.1', port, localAddress: '127.0.0.1' });
    let answered = false;
    socket.on('error', () => undefined);
    socket.on('data', () => (answered = true));
    socket.on('close', () => {
      if (!answered) refusedUnread += 1;
    });
    socket.on('connect', () => socket.write('POST /api/restaurant/login HTTP/1.1\r\nHost: x\r\n'));
    slow.push(socket);
    if (i % 500 === 499) await new Promise((resolve) => setTimeout(resolve, 20));
  }
  await new Promise((resolve) => setTimeout(resolve, 1500));
  const others = await Promise.all(
    Array.from(
      { length: 200 },
      () =>
        new Promise((resolve) => {
          const started = Date.now();
          const req = http.get(
            {
              host: '127.0.0.1',
              port,
              path: '/api/get-languages',
              localAddress: '127.0.0.2',
              agent: false,
            },
            (res) => {
              res.resume();
              res.on('end', () =>
                resolve({ ok: res.statusCode === 200, ms: Date.now() - started }),
              );
            },
          );
          req.on('error', () => resolve({ ok: false, ms: Date.now() - started }));
        }),
    ),
  );
  const failed = others.filter((answer) => !answer.ok).length;
  const slowest = Math.max(...others.map((answer) => answer.ms));
  const open = slow.filter((socket) => !socket.destroyed).length;
  row(
    `${SLOW_CONNECTIONS} slow connections from one address`,
    `${open} still open, ${refusedUnread} closed unread; 200 requests of another client: ${failed} failed, slowest ${slowest} ms`,
  );
  const closedBy = Date.now();
  await new Promise((resolve) => {
    const check = setInterval(() => {
      if (slow.every((socket) => socket.destroyed) || Date.now() - closedBy > 3 * TIME_LIMIT_MS) {
        clearInterval(check);
        resolve();
      }
    }, 100);
  });
  row(
    'the slow connections let in',
    `closed by the server ${((Date.now() - closedBy) / 1000).toFixed(1)} s later (time limit ${TIME_LIMIT_MS / 1000} s)`,
  );
  for (const socket of slow) socket.destroy();

  // A stranger with a device id.
  const owner = await post(
    'push/devices',
    { app_id: '6f1c2b7e-3d4a-4e8b-9c5d-2a7f0e1b3c9d' },
    {},
    '127.0.0.3',
  );
  const deviceId = JSON.parse(owner.reply).device_id;
  const stream = await new Promise((resolve) => {
    http
      .get(
        {
          host: '127.0.0.1',
          port,
          path: `/push/devices/${deviceId}/stream`,
          headers: { 'last-event-id': '1' },
        },
        (res) => {
          res.resume();
          resolve(res.statusCode);
        },
      )
      .on('error', () => resolve(0));
  });
  row('a stranger opening a stream by its device id (with Last-Event-ID)', `status ${stream}`);

  console.table(rows);
  // The server may answer 401 and close before the whole body is sent; the client then sees the
  // connection reset mid-send, the body refused unread all the same.
  const nestedRefused =
    attack.status === 401 ||
    (attack.status === 0 && ['EPIPE', 'ECONNRESET'].includes(attack.reply));
  // A guard that no longer holds fails the run.
  const broken = [
    (guesses[401] ?? 0) > 100,
    ownerLogin.status !== 200,
    !nestedRefused,
    (anonymous[200] ?? 0) > 0,
    (signed[200] ?? 0) > 20,
    (devices[200] ?? 0) > 120,
    (signups[200] ?? 0) > 20,
    failed > 0,
    stream !== 404,
  ];
  if (broken.some(Boolean)) process.exitCode = 1;
} finally {
  await server.stop();
}
