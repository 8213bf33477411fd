import { randomUUID } from 'node:crypto';

import { z } from 'zod';

import { hashToken, newSecret } from '../auth/tokens';
import { now } from '../db/database';
import { findDevice, insertDevice, refreshDevice, touchDevice } from '../db/devices';
import { contract, successReply } from '../http/wireContract';
import { perAddressLimit } from '../limits/rateLimit';
import { refuse, success } from '../reply';

import { handDeviceSecret, provesDevice } from './deviceSecret';
import { pushHubFor } from './pushHub';

import type { PushDelivery } from './pushHub';
import type { ZodTypeProvider } from '../http/wireContract';
import type { FastifyPluginAsync } from 'fastify';

// Streams send a comment line this often so that proxies and browsers keep them open.
const HEARTBEAT_MS = 25_000;

const deviceId = z.string().trim().min(1).max(200);

const registration = z.object({
  app_id: z.string().trim().min(1, 'Missing field: app_id').max(200),
  device_id: z.union([deviceId, z.literal('')]).optional(),
});

const streamParams = z.object({ id: deviceId });
const registrationContract = contract(registration, successReply({ device_id: z.string() }));
// The reply is a stream of events, not a JSON record.
const streamContract = { schema: { params: streamParams } };

function eventText(delivery: PushDelivery): string {
  return `id: ${delivery.id}\nevent: notification\ndata: ${JSON.stringify(delivery)}\n\n`;
}

const pushRoutes: FastifyPluginAsync = async (plain) => {
  const app = plain.withTypeProvider<ZodTypeProvider>();
  const hub = pushHubFor(app.db);
  const countRegistration = perAddressLimit(
    app.settings.limits.deviceRegistrationsPerHour,
    3600_000,
  );
  const secureCookie = app.settings.publicUrl.startsWith('https:');

  // A known device that shows its secret keeps its id; any other request gets a new device and
  // a new secret, so neither an id nor a device can be taken by naming it.
  app.post('/push/devices', registrationContract, async (request, reply) => {
    const input = request.body;
    if (input.app_id !== app.settings.pushAppId) {
      return refuse(400, 'This application is not known to the push service.');
    }
    const known = input.device_id ? findDevice(app.db, input.device_id) : undefined;
    if (known && provesDevice(request, known)) {
      refreshDevice(app.db, known.device_id, input.app_id, now());
      return success('Device registered', { device_id: known.device_id });
    }
    countRegistration(request);
    const deviceId = randomUUID();
    const secret = newSecret();
    insertDevice(app.db, { deviceId, appId: input.app_id, secretHash: hashToken(secret) }, now());
    handDeviceSecret(reply, secret, secureCookie);
    return success('Device registered', { device_id: deviceId });
  });

  // Only the device itself (its secret) reads its stream and has it replayed; to anyone else a
  // device is as unknown as one that does not exist.
  app.get('/push/devices/:id/stream', streamContract, async (request, reply) => {
    const { id } = request.params;
    if (!provesDevice(request, findDevice(app.db, id))) {
      return refuse(404, 'This device is not registered.');
    }
    touchDevice(app.db, id, now());

    // The stream's headers are written here directly; those the hooks set so far (CORS, policy)
    // go along.
    const hookHeaders: Record<string, string | number | string[]> = {};
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) hookHeaders[name] = value;
    }
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      ...hookHeaders,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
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
