import http from 'node:http';
import net from 'node:net';

import { cookieOf, startFullServer } from './fixtures';
import { listenOnLoopback } from './helpers';

import type { FullServer } from './fixtures';

// Loopback has a whole block of addresses: the attacker connects from 127.0.0.1, the other
// clients from 127.0.0.2.
const ATTACKER = '127.0.0.1';
const OTHER_CLIENT = '127.0.0.2';

// A login whose body never arrives whole.
const SLOW_LOGIN =
  'POST /api/restaurant/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"restaurant_email":';

let server: FullServer;
let port: number;
beforeAll(async () => {
  server = await startFullServer({
    CONNECTIONS_PER_ADDRESS: '50',
    HEADERS_TIMEOUT_MS: '1000',
    REQUEST_TIMEOUT_MS: '1500',
  });
  port = await listenOnLoopback(server.app);
});
afterAll(() => server.close());

type Slow = {
  socket: net.Socket;
  /** Settles once the socket is closed (by the server: the test closes none before). */
  closed: Promise<void>;
  isClosed: () => boolean;
  answer: () => string;
};

// A connection that starts a request and never finishes it.
function slowConnection(from: string, start: string): Promise<Slow> {
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port, localAddress: from });
    let isClosed = false;
    const closed = new Promise<void>((done) =>
      socket.on('close', () => {
        isClosed = true;
        done();
      }),
    );
    let answer = '';
    socket.on('error', () => undefined);
    // Read what the server sends, so that its closing is seen.
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('connect', () => socket.write(start));
    // Settled once connected, or once refused or closed before that.
    const slow = { socket, closed, isClosed: () => isClosed, answer: () => answer };
    socket.on('connect', () => resolve(slow));
    socket.on('close', () => resolve(slow));
  });
}

/** Settles once at most `count` of the connections are still open. */
function untilAtMostOpen(slow: Slow[], count: number): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (slow.filter((s) => !s.isClosed()).length <= count) resolve();
    };
    check();
    for (const s of slow) void s.closed.then(check);
  });
}

function getFrom(from: string, path: string) {
  return new Promise<{ status: number }>((resolve, reject) => {
    const req = http.get(
      { host: '127.0.0.1', port, path, localAddress: from, agent: false },
      (res) => {
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0 }));
      },
    );
    req.on('error', reject);
  });
}

describe('slow clients', () => {
  // How long the others wait and how soon the slow ones go is measured in `npm run bench abuse`.
  it('from one address hold at most their share; the others are still served', async () => {
    const slow = await Promise.all(
      Array.from({ length: 1500 }, () =>
        slowConnection(ATTACKER, 'GET /api/get-languages HTTP/1.1\r\nHost: x\r\n'),
      ),
    );
    // Once the server has taken the flood in, closing what is over the cap, others connect.
    await untilAtMostOpen(slow, 50);
    const others = await Promise.all(
      Array.from({ length: 20 }, () => getFrom(OTHER_CLIENT, '/api/get-languages')),
    );
    expect(others.map((answer) => answer.status)).toEqual(Array(20).fill(200));

    // Those over the cap were closed unread; the ones let in are answered 408 when their headers
    // have not arrived in time. Every one of them is closed by the server.
    await Promise.all(slow.map((s) => s.closed));
    const timedOut = slow.filter((s) => s.answer().startsWith('HTTP/1.1 408'));
    // At most 50 at a time: a few more may be let in as the first ones time out and leave.
    expect(timedOut.length).toBeGreaterThan(0);
    expect(timedOut.length).toBeLessThanOrEqual(100);
    expect(slow.filter((s) => s.answer() === '').length).toBeGreaterThanOrEqual(1400);
  }, 30_000);

  it('that send a body slowly are cut off at the request time limit', async () => {
    const opened = Date.now();
    const { closed, socket } = await slowConnection(OTHER_CLIENT, SLOW_LOGIN);
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    // Each byte comes well within the headers' time limit: only the request's own limit ends it.
    const drip = setInterval(() => socket.write(' '), 200);
    await closed;
    clearInterval(drip);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    // Not before the limit (1.5 s): a loaded machine can only make it later.
    expect(Date.now() - opened).toBeGreaterThanOrEqual(1400);
  });

  it('leave an open push stream alone: its request arrived whole', async () => {
    const registered = await server.app.inject({
      method: 'POST',
      url: '/push/devices',
      payload: { app_id: server.settings.pushAppId },
    });
    const id = registered.json().device_id as string;
    const cookie = cookieOf(registered.headers['set-cookie']);
    let isEnded = false;
    const stream = await new Promise<http.ClientRequest>((resolve) => {
      const req = http.get(
        {
          host: '127.0.0.1',
          port,
          path: `/push/devices/${id}/stream`,
          localAddress: OTHER_CLIENT,
          headers: { cookie },
        },
        (res) => {
          expect(res.statusCode).toBe(200);
          res.resume();
          res.on('close', () => (isEnded = true));
          resolve(req);
        },
      );
      req.on('error', () => undefined);
    });
    // A slow request that came after the stream opened is cut off at the request time limit; by
    // then the stream has been open longer than that limit.
    const later = await slowConnection(OTHER_CLIENT, SLOW_LOGIN);
    const drip = setInterval(() => later.socket.write(' '), 200);
    await later.closed;
    clearInterval(drip);
    expect(later.answer()).toMatch(/^HTTP\/1\.1 408/);
    const ended = isEnded;
    stream.destroy();
    expect(ended).toBe(false);
  }, 10_000);
});
