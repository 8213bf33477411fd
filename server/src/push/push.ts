import { randomUUID } from 'node:crypto';

import { z } from 'zod';

import { now } from '../db/database';
import { parseInput, refuse, success } from '../reply';

import { pushHubFor } from './pushHub';

import type { PushDelivery } from './pushHub';
import type { FastifyPluginAsync } from 'fastify';

// Streams send a comment line this often so that proxies and browsers keep them open.
const HEARTBEAT_MS = 25_000;

const deviceId = z.string().trim().min(1).max(200);

const registration = z.object({
  app_id: z.string().trim().min(1, 'Missing field: app_id').max(200),
  device_id: z.union([deviceId, z.literal('')]).optional(),
});

const streamParams = z.object({ id: deviceId });

function eventText(delivery: PushDelivery): string {
  return `id: ${delivery.id}\nevent: notification\ndata: ${JSON.stringify(delivery)}\n\n`;
}

const pushRoutes: FastifyPluginAsync = async (app) => {
  const hub = pushHubFor(app.db);

  // A known device id keeps its id; any other (or none) gets a new one, so ids are always ours.
  app.post('/push/devices', async (request) => {
    const input = parseInput(registration, request.body);
    if (input.app_id !== app.settings.pushAppId) {
      return refuse(400, 'This application is not known to the push service.');
    }
    const at = now();
    const id = app.db.transaction(() => {
      const known = input.device_id
        ? app.db.prepare('SELECT device_id FROM devices WHERE device_id = ?').get(input.device_id)
        : undefined;
      if (known && input.device_id) {
        app.db
          .prepare('UPDATE devices SET app_id = ?, last_seen_at = ? WHERE device_id = ?')
          .run(input.app_id, at, input.device_id);
        return input.device_id;
      }
      const fresh = randomUUID();
      app.db
        .prepare(
          `INSERT INTO devices (device_id, app_id, device_type, created_at, last_seen_at)
           VALUES (?, ?, 'web', ?, ?)`,
        )
        .run(fresh, input.app_id, at, at);
      return fresh;
    })();
    return success('Device registered', { device_id: id });
  });

  app.get('/push/devices/:id/stream', async (request, reply) => {
    const { id } = parseInput(streamParams, request.params);
    const known = app.db.prepare('SELECT device_id FROM devices WHERE device_id = ?').get(id);
    if (!known) return refuse(404, 'This device is not registered.');
    app.db.prepare('UPDATE devices SET last_seen_at = ? WHERE device_id = ?').run(now(), id);

    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
      'Access-Control-Allow-Origin': '*',
    });
    res.write('retry: 3000\n: connected\n\n');

    let closed = false;
    const heartbeat = setInterval(() => res.write(': keep-alive\n\n'), HEARTBEAT_MS);
    const end = () => {
      if (closed) return;
      closed = true;
      clearInterval(heartbeat);
      unsubscribe();
      res.end();
    };
    const send = (delivery: PushDelivery) => res.write(eventText(delivery));
    const unsubscribe = hub.subscribe(id, send, end);
    request.raw.on('close', end);
    res.on('error', end);
    const lastId = Number(request.headers['last-event-id']);
    if (Number.isSafeInteger(lastId) && lastId > 0) hub.replay(id, lastId, send);
    hub.flush(id);
  });

  // Open streams never end by themselves; the server ends them so that closing does not hang.
  app.addHook('preClose', async () => {
    hub.closeAll();
  });
};

export default pushRoutes;
