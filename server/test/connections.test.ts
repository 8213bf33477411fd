import http from 'node:http';
import net from 'node:net';

import { cookieOf, startFullServer } from './fixtures';

import type { FullServer } from './fixtures';

// Loopback has a whole block of addresses: the attacker connects from 127.0.0.1, the other
// clients from 127.0.0.2.
const ATTACKER = '127.0.0.1';
const OTHER_CLIENT = '127.0.0.2';

let server: FullServer;
let port: number;
beforeAll(async () => {
  server = await startFullServer({
    CONNECTIONS_PER_ADDRESS: '50',
    HEADERS_TIMEOUT_MS: '1000',
    REQUEST_TIMEOUT_MS: '1500',
  });
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const address = server.app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  port = address.port;
});
afterAll(() => server.close());

type Slow = { socket: net.Socket; closed: Promise<number>; answer: () => string };

// A connection that starts a request and never finishes it; `closed` gives the time it was
// closed by the server, in ms after it opened.
function slowConnection(from: string, start: string): Promise<Slow> {
  return new Promise((resolve) => {
    const opened = Date.now();
    const socket = net.connect({ host: '127.0.0.1', port, localAddress: from });
    const closed = new Promise<number>((done) =>
      socket.on('close', () => done(Date.now() - opened)),
    );
    let answer = '';
    socket.on('error', () => undefined);
    // Read what the server sends, so that its closing is seen.
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('connect', () => socket.write(start));
    // Settled once connected, or once refused or closed before that.
    const slow = { socket, closed, answer: () => answer };
    socket.on('connect', () => resolve(slow));
    socket.on('close', () => resolve(slow));
  });
}

function getFrom(from: string, path: string) {
  return new Promise<{ status: number; ms: number }>((resolve, reject) => {
    const started = Date.now();
    const req = http.get(
      { host: '127.0.0.1', port, path, localAddress: from, agent: false },
      (res) => {
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, ms: Date.now() - started }));
      },
    );
    req.on('error', reject);
  });
}

describe('slow clients', () => {
  it('from one address hold at most their share; the others are still served', async () => {
    const slow = await Promise.all(
      Array.from({ length: 1500 }, () =>
        slowConnection(ATTACKER, 'GET /api/get-languages HTTP/1.1\r\nHost: x\r\n'),
      ),
    );
    // Once the server has taken the flood in (closing what is over the cap), others connect.
    await new Promise((done) => setTimeout(done, 500));
    const others = await Promise.all(
      Array.from({ length: 20 }, () => getFrom(OTHER_CLIENT, '/api/get-languages')),
    );
    expect(others.every((answer) => answer.status === 200)).toBe(true);
    expect(Math.max(...others.map((answer) => answer.ms))).toBeLessThan(3000);

    // Those over the cap were closed unread; the ones let in are answered 408 when their headers
    // have not arrived in time.
    const times = await Promise.all(slow.map((s) => s.closed));
    expect(Math.max(...times)).toBeLessThan(6000);
    const timedOut = slow.filter((s) => s.answer().startsWith('HTTP/1.1 408'));
    // At most 50 at a time: a few more may be let in as the first ones time out and leave.
    expect(timedOut.length).toBeGreaterThan(0);
    expect(timedOut.length).toBeLessThanOrEqual(100);
    expect(slow.filter((s) => s.answer() === '').length).toBeGreaterThanOrEqual(1400);
    for (const s of slow) s.socket.destroy();
  }, 15_000);

  it('that send a body slowly are cut off at the request time limit', async () => {
    const { closed, socket } = await slowConnection(
      OTHER_CLIENT,
      'POST /api/restaurant/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"restaurant_email":',
    );
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    const drip = setInterval(() => socket.write(' '), 200);
    const ms = await closed;
    clearInterval(drip);
    expect(ms).toBeGreaterThanOrEqual(1400);
    expect(ms).toBeLessThan(4000);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
  });

  it('leave an open push stream alone: its request arrived whole', async () => {
    const registered = await server.app.inject({
      method: 'POST',
      url: '/push/devices',
      payload: { app_id: server.settings.pushAppId },
    });
    const id = registered.json().device_id as string;
    const cookie = cookieOf(registered.headers['set-cookie']);
    const ended = await new Promise<boolean>((resolve) => {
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
          let isEnded = false;
          res.on('close', () => (isEnded = true));
          // Longer than the request time limit.
          setTimeout(() => {
            resolve(isEnded);
            req.destroy();
          }, 2500);
        },
      );
      req.on('error', () => undefined);
    });
    expect(ended).toBe(false);
  }, 10_000);
});
