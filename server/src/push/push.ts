import { randomUUID } from 'node:crypto';

import { z } from 'zod';

import { now } from '../db/database';
import { deviceExists, registerDevice, touchDevice } from '../db/devices';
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

  // A known device id keeps its id; any other (or none) gets a new one (see registerDevice).
  app.post('/push/devices', async (request) => {
    const input = parseInput(registration, request.body);
    if (input.app_id !== app.settings.pushAppId) {
      return refuse(400, 'This application is not known to the push service.');
    }
    const id = registerDevice(app.db, input.app_id, input.device_id, randomUUID(), now());
    return success('Device registered', { device_id: id });
  });

  app.get('/push/devices/:id/stream', async (request, reply) => {
    const { id } = parseInput(streamParams, request.params);
    if (!deviceExists(app.db, id)) return refuse(404, 'This device is not registered.');
    touchDevice(app.db, id, now());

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
