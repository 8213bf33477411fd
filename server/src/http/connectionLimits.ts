import type { Limits } from '../settings';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

// Options of the HTTP server: a request must bring its headers, and then all of itself, within
// the time limits (checked every second), or its connection is closed. The push streams are not
// touched by this: their request is complete as soon as it arrives.
export function httpServerOptions(limits: Limits) {
  return {
    headersTimeout: limits.headersTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    connectionsCheckingInterval: 1000,
  };
}

// Past this share of `maxConnections` the server is crowded (see capConnections).
const CROWDED = 0.75;
// When crowded, an address holds at most its fair share, never fewer than this.
const SMALLEST_SHARE = 8;
// When crowded, a connection without a whole request waits at most this share of the deadlines.
const CROWDED_DEADLINE = 0.2;

type Connection = {
  socket: Socket;
  address: string;
  // Since when the connection has been waiting for a request (new, or idle between two).
  waitingSince: number;
  // The request being read or answered on it.
  request?: IncomingMessage;
};

// One client address holds at most `connectionsPerAddress` open connections, and the server at
// most `maxConnections` in all. Near that limit the server is crowded: each address may hold only
// its fair share of the connections, connections that wait for a request are given a fraction of
// the usual deadlines, and a new client takes the place of a connection that is waiting: an idle
// keep-alive one first, else the oldest one of the address holding the most. A connection with a
// request under way (a push stream among them) is never taken. A connection over the limits is
// closed at once, before it is read.
export function capConnections(server: Server, limits: Limits): void {
  const byAddress = new Map<string, Set<Connection>>();
  const bySocket = new Map<Socket, Connection>();
  // Waiting connections, oldest first (a Set keeps the order of insertion).
  const idle = new Set<Connection>();
  const fresh = new Set<Connection>();
  const crowdedAt = Math.floor(limits.maxConnections * CROWDED);

  const crowded = () => bySocket.size >= crowdedAt;
  const fairShare = () =>
    Math.max(SMALLEST_SHARE, Math.floor(limits.maxConnections / (byAddress.size + 1)));

  const close = (connection: Connection) => connection.socket.destroy();

  // Frees one place for a newcomer; false when every connection is at work.
  const makeRoom = (): boolean => {
    const oldestIdle = idle.values().next();
    if (!oldestIdle.done) {
      close(oldestIdle.value);
      return true;
    }
    let taken: Connection | undefined;
    let most = 0;
    for (const connection of fresh) {
      const held = byAddress.get(connection.address)?.size ?? 0;
      if (held > most) {
        most = held;
        taken = connection;
      }
    }
    if (!taken) return false;
    close(taken);
    return true;
  };

  const forget = (connection: Connection) => {
    bySocket.delete(connection.socket);
    idle.delete(connection);
    fresh.delete(connection);
    const held = byAddress.get(connection.address);
    held?.delete(connection);
    if (held?.size === 0) byAddress.delete(connection.address);
  };

  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const held = byAddress.get(address)?.size ?? 0;
    const share = crowded() ? Math.min(limits.connectionsPerAddress, fairShare()) : Infinity;
    if (held >= limits.connectionsPerAddress || held >= share) {
      socket.destroy();
      return;
    }
    if (bySocket.size >= limits.maxConnections && !makeRoom()) {
      socket.destroy();
      return;
    }
    const connection: Connection = { socket, address, waitingSince: Date.now() };
    bySocket.set(socket, connection);
    fresh.add(connection);
    const set = byAddress.get(address) ?? new Set<Connection>();
    set.add(connection);
    byAddress.set(address, set);
    socket.once('close', () => forget(connection));
  });

  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const connection = bySocket.get(request.socket);
    if (!connection) return;
    connection.request = request;
    connection.waitingSince = Date.now();
    idle.delete(connection);
    fresh.delete(connection);
    response.once('finish', () => {
      if (!bySocket.has(connection.socket)) return;
      connection.request = undefined;
      connection.waitingSince = Date.now();
      idle.add(connection);
    });
  });

  // When crowded, connections without a whole request get a fraction of the deadlines: those
  // waiting for headers, and those whose body is still coming.
  const sweep = setInterval(() => {
    if (!crowded()) return;
    const now = Date.now();
    const headersLimit = limits.headersTimeoutMs * CROWDED_DEADLINE;
    for (const waiting of [fresh, idle]) {
      for (const connection of waiting) {
        if (now - connection.waitingSince <= headersLimit) break; // the rest are younger
        close(connection);
      }
    }
    const bodyLimit = limits.requestTimeoutMs * CROWDED_DEADLINE;
    for (const connection of bySocket.values()) {
      const { request } = connection;
      if (request && !request.complete && now - connection.waitingSince > bodyLimit) {
        close(connection);
      }
    }
  }, 250);
  sweep.unref();
  server.once('close', () => clearInterval(sweep));
}
