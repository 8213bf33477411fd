/*
 * Checks what happens to a device's stored messages when one browser moves between restaurants,
 * and which headers an open stream carries. The first test uses real signups, logins and logouts
 * through inject, then reads the message table with the database functions instead of opening a
 * stream. Its steps build on each other, since the same device is passed along from login to
 * login. The second test needs a real connection, because a stream's reply does not finish.
 */
import http from 'node:http';

import { deliveredMessagesAfter, takeWaitingMessages } from '../src/db/pushMessages';
import { queueRestaurantNotification } from '../src/push/pushHub';

import { cookieOf, startFullServer } from './fixtures';
import { listenOnLoopback, signupFields } from './helpers';

import type { FullServer } from './fixtures';

let server: FullServer;
beforeAll(async () => {
  server = await startFullServer({ AUTO_CONFIRM: '1' });
});
afterAll(() => server.close());

/**
 * Earlier than any message made here, so the age limit leaves none out.
 */
const SINCE = '2000-01-01T00:00:00.000Z';
const note = (title: string) => ({ title, body: 'A Savorant commented.', additionalData: {} });

/**
 * The reply is not checked here: if the signup fails, no row is found and reading its id throws.
 */
async function signUp(email: string): Promise<number> {
  await server.app.inject({
    method: 'POST',
    url: '/api/signup_restaurant',
    payload: signupFields(email),
  });
  return (
    server.db.prepare('SELECT id FROM restaurants WHERE email = ?').get(email) as { id: number }
  ).id;
}

// One browser: a registered push device with its secret cookie.
async function browser() {
  const res = await server.app.inject({
    method: 'POST',
    url: '/push/devices',
    payload: { app_id: server.settings.pushAppId },
  });
  return { id: res.json().device_id as string, cookie: cookieOf(res.headers['set-cookie']) };
}

/**
 * The password must match the one signupFields submits. The cookie goes along with the device id
 * because the id alone does not prove that the browser holds the device.
 */
async function login(email: string, device: { id: string; cookie: string }) {
  const res = await server.app.inject({
    method: 'POST',
    url: '/api/restaurant/login',
    payload: {
      restaurant_email: email,
      password: 'secret-123',
      device_id: device.id,
      device_type: 'web',
    },
    headers: { cookie: device.cookie },
  });
  return res.json().token as string;
}

describe('a browser passed from one restaurant to another', () => {
  it('receives nothing of the first restaurant, queued or to replay, and keeps no queue after logout', async () => {
    const first = await signUp('first@resto.fr');
    const second = await signUp('second@resto.fr');
    const device = await browser();
    await login('first@resto.fr', device);
    queueRestaurantNotification(server.db, first, note('delivered to the first'));
    // Takes the message as a stream would, which leaves it open to replay. With the next one still
    // waiting, the device holds both kinds before it changes hands.
    expect(takeWaitingMessages(server.db, device.id, SINCE, new Date().toISOString())).toHaveLength(
      1,
    );
    queueRestaurantNotification(server.db, first, note('waiting for the first'));

    // Signed in to the second restaurant without signing out of the first.
    await login('second@resto.fr', device);
    expect(takeWaitingMessages(server.db, device.id, SINCE, new Date().toISOString())).toEqual([]);
    // Starting after id 0 asks for every delivered message, so an empty list means nothing of the
    // first restaurant can be replayed.
    expect(deliveredMessagesAfter(server.db, device.id, 0, SINCE)).toEqual([]);
    queueRestaurantNotification(server.db, second, note('for the second'));
    const seen = takeWaitingMessages(server.db, device.id, SINCE, new Date().toISOString());
    expect(seen.map((row) => row.title)).toEqual(['for the second']);

    // The first restaurant's session signs out: this device's queue goes.
    await login('first@resto.fr', device);
    queueRestaurantNotification(server.db, first, note('left behind'));
    // The login inside the header runs before the logout is sent, and its token names the session
    // that signs out.
    await server.app.inject({
      method: 'POST',
      url: '/api/restaurant/logout',
      payload: { restaurant_email: 'first@resto.fr' },
      headers: { authorization: `Bearer ${await login('first@resto.fr', device)}` },
    });
    // Counts the device's rows directly, whether waiting or delivered, which neither of the two
    // reading functions would show alone.
    const left = server.db
      .prepare('SELECT COUNT(*) AS n FROM push_messages WHERE device_id = ?')
      .get(device.id) as { n: number };
    expect(left.n).toBe(0);
  });
});

it('answers a push stream with the security headers of every reply', async () => {
  const device = await browser();
  const port = await listenOnLoopback(server.app);
  const headers = await new Promise<http.IncomingHttpHeaders>((resolve, reject) => {
    const req = http.get(
      {
        host: '127.0.0.1',
        port: port,
        path: `/push/devices/${device.id}/stream`,
        headers: { cookie: device.cookie },
      },
      (res) => {
        // The headers are all this test needs, so it drops the connection itself. The promise is
        // already settled, so an error caused by that has no effect.
        resolve(res.headers);
        req.destroy();
      },
    );
    req.on('error', reject);
  });
  expect(headers['content-type']).toMatch(/^text\/event-stream/);
  expect(headers['content-security-policy']).toContain("default-src 'self'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['x-frame-options']).toBe('DENY');
  expect(headers['referrer-policy']).toBe('no-referrer');
});
