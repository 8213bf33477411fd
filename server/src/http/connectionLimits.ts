import type { Limits } from '../settings';
import type { Server } from 'node:http';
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

// One client address holds at most `connectionsPerAddress` open connections, and the server at
// most `maxConnections` in all; a connection over either is closed at once, before it is read,
// so a client that opens thousands of slow connections cannot starve the others.
export function capConnections(server: Server, limits: Limits): void {
  server.maxConnections = limits.maxConnections;
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > limits.connectionsPerAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
  });
}
