/*
 * Fills a server limited to 40 connections from several loopback addresses and checks which
 * connections it closes to make room. Raw sockets from hold() occupy the places, untilOpen() waits
 * for the server to have accepted them, and getFrom() then plays a new client that must get its
 * 200. Each test starts its own server, because leftover connections would change the counts.
 */
import http from 'node:http';
import net from 'node:net';

import { startFullServer } from './fixtures';
import { listenOnLoopback } from './helpers';

import type { FullServer } from './fixtures';

// A server of 40 connections in all, each address allowed all 40 while it is not crowded.
let server: FullServer;
let port: number;
beforeEach(async () => {
  // The one-minute time limits keep slow requests from being ended for lateness, so the closings
  // seen here come from the connection limits.
  server = await startFullServer({
    MAX_CONNECTIONS: '40',
    CONNECTIONS_PER_ADDRESS: '40',
    HEADERS_TIMEOUT_MS: '60000',
    REQUEST_TIMEOUT_MS: '60000',
  });
  port = await listenOnLoopback(server.app);
});
afterEach(() => server.close());

type Held = { socket: net.Socket; isClosed: () => boolean };

// A connection that sends `start` and keeps whatever comes back unread but counted.
function hold(from: string, start: string): Promise<Held> {
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port, localAddress: from });
    let closed = false;
    // A reset from the server raises 'error', which would throw if nobody listened; the 'close'
    // that follows does the recording.
    socket.on('error', () => undefined);
    socket.on('close', () => (closed = true));
    socket.on('data', () => undefined);
    socket.on('connect', () => {
      socket.write(start);
      // The promise settles on connect, which may come before the server has accepted the socket;
      // hence the wait in untilOpen().
      resolve({ socket, isClosed: () => closed });
    });
  });
}

const openOnServer = () =>
  new Promise<number>((resolve, reject) =>
    server.app.server.getConnections((error, count) => (error ? reject(error) : resolve(count))),
  );

async function untilOpen(count: number) {
  // Client and server share one event loop, so each round yields with setImmediate to let the
  // server accept more. If the count is never reached, the test's own timeout ends the wait.
  while ((await openOnServer()) < count) await new Promise((done) => setImmediate(done));
}

function getFrom(from: string) {
  return new Promise<number>((resolve, reject) => {
    // With agent set to false each call opens a fresh connection instead of reusing a pooled one.
    const req = http.get(
      { host: '127.0.0.1', port, path: '/api/get-languages', localAddress: from, agent: false },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
  });
}

/**
 * The blank line that ends the headers is absent, so the request stays unfinished. KEEP_ALIVE
 * below has it, so that connection is answered and then sits idle.
 */
const SLOW_START = 'GET /api/get-languages HTTP/1.1\r\nHost: x\r\n';
const KEEP_ALIVE = 'GET /api/get-languages HTTP/1.1\r\nHost: x\r\nConnection: keep-alive\r\n\r\n';

describe('a crowded server', () => {
  it('keeps a flooding address to its share, leaving room for others', async () => {
    const slow = await Promise.all(Array.from({ length: 40 }, () => hold('127.0.0.1', SLOW_START)));
    // Past 30 of the 40 the server is crowded: the address gets no more, the ten others are
    // closed unread, and a new client still comes in.
    await untilOpen(30);
    while (slow.filter((s) => s.isClosed()).length < 10) {
      await new Promise((done) => setImmediate(done));
    }
    expect(await getFrom('127.0.0.3')).toBe(200);
    expect(slow.filter((s) => s.isClosed())).toHaveLength(10);
    for (const s of slow) s.socket.destroy();
  });

  it('serves a new client in place of a waiting connection of the address holding the most', async () => {
    const flood = await Promise.all(
      Array.from({ length: 30 }, () => hold('127.0.0.1', SLOW_START)),
    );
    const others = await Promise.all(
      Array.from({ length: 10 }, () => hold('127.0.0.2', SLOW_START)),
    );
    await untilOpen(40);
    expect(await getFrom('127.0.0.3')).toBe(200);
    expect(flood.filter((s) => s.isClosed()).length).toBeGreaterThanOrEqual(1);
    expect(others.filter((s) => s.isClosed())).toHaveLength(0);
    // The flooder's next connection is over its share and is closed unread.
    const more = await hold('127.0.0.1', SLOW_START);
    // The close may already have happened, and a listener added afterwards would wait forever, so
    // the flag is read first.
    if (!more.isClosed()) await new Promise((done) => more.socket.once('close', done));
    expect(more.isClosed()).toBe(true);
    for (const s of [...flood, ...others]) s.socket.destroy();
  });

  it('lets idle keep-alive connections give way first', async () => {
    const slow = await Promise.all(Array.from({ length: 30 }, () => hold('127.0.0.1', SLOW_START)));
    // The idle connections belong to the address holding fewer, 10 against 30, yet one of them
    // must go: being idle counts before the size of the share.
    const idle = await Promise.all(Array.from({ length: 10 }, () => hold('127.0.0.2', KEEP_ALIVE)));
    await untilOpen(40);
    expect(await getFrom('127.0.0.3')).toBe(200);
    expect(idle.filter((s) => s.isClosed()).length).toBeGreaterThanOrEqual(1);
    expect(slow.filter((s) => s.isClosed())).toHaveLength(0);
    for (const s of [...slow, ...idle]) s.socket.destroy();
  });
});
