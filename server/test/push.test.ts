/*
 * Exercises push devices over a real loopback port: registration, event streams, queueing, replay,
 * ownership, shutdown and logging. Short requests go through inject, but openStream makes a real
 * HTTP connection, because a stream's reply stays open. The register helper stores each cookie it
 * is handed in a shared map and openStream sends it from there by default, so a device has to be
 * registered before its stream can open. Where login is not under test, linkDevice ties a device
 * to a restaurant straight in the database. The shared server keeps its data between tests, so
 * they make their own restaurants and devices.
 */
import http from 'node:http';

import { buildApp } from '../src/app';
import { hashPassword } from '../src/auth/passwords';
import { notifyRestaurant, queueRestaurantNotification } from '../src/push/pushHub';

import { addRestaurant, cookieOf, startFullServer } from './fixtures';
import { listenOnLoopback } from './helpers';

import type { FullServer } from './fixtures';

/**
 * Must be the application id the test server accepts: registering with another one, or with none,
 * is answered with 400.
 */
const APP_ID = '6f1c2b7e-3d4a-4e8b-9c5d-2a7f0e1b3c9d';

let server: FullServer;
let base: string;
// inject needs no port, but openStream does, so the server also listens before the first test
// runs.
beforeAll(async () => {
  server = await startFullServer();
  base = `http://127.0.0.1:${await listenOnLoopback(server.app)}`;
});
afterAll(() => server.close());

// The cookie each registered device was handed, by device id: its secret, as a browser keeps it.
const cookies = new Map<string, string>();

async function register(body: Record<string, unknown>, cookie?: string) {
  const res = await server.app.inject({
    method: 'POST',
    url: '/push/devices',
    payload: body,
    headers: cookie ? { cookie } : {},
  });
  const json = res.json();
  const handed = cookieOf(res.headers['set-cookie']);
  // Stored only when the reply hands out a cookie, so a reply without one leaves the secret kept
  // earlier for that id in place.
  if (handed) cookies.set(json.device_id as string, handed);
  // The cookie is returned in the form a request sends back, and the raw header beside it, because
  // only the raw header shows attributes such as HttpOnly.
  return {
    status: res.statusCode,
    body: json,
    cookie: handed,
    setCookie: res.headers['set-cookie'],
  };
}

/**
 * Skips the login and its checks. An unknown device id updates no row and raises no error.
 */
function linkDevice(deviceId: string, restaurantId: number) {
  server.db
    .prepare('UPDATE devices SET restaurant_id = ? WHERE device_id = ?')
    .run(restaurantId, deviceId);
}

/**
 * The events array keeps everything received since the stream opened, even what next has already
 * handed out, so its length shows whether anything extra came. Each call of next gives one
 * notification, in order of arrival.
 */
type Stream = {
  events: { event: string; data: unknown }[];
  next: () => Promise<unknown>;
  close: () => void;
};

// Opens a device's event stream and collects its "notification" events.
function openStream(
  deviceId: string,
  lastEventId?: string,
  cookie = cookies.get(deviceId),
): Promise<Stream> {
  // Resolves as soon as the headers of a 200 reply arrive, before any event, and rejects with the
  // status otherwise. Tests rely on the rejection text, such as "status 404".
  return new Promise((resolve, reject) => {
    const events: Stream['events'] = [];
    // At most one of these two lists holds anything: a notification goes to unread only when no
    // reader waits, and a reader waits only when unread is empty. So next works whether it is
    // called before or after the notification arrives.
    const waiting: ((data: unknown) => void)[] = [];
    const unread: unknown[] = [];
    let buffer = '';
    const headers: Record<string, string> = {};
    // A browser's EventSource sends this header when it reconnects. Leaving it out stands for a
    // first connection, which asks for no replay.
    if (lastEventId) headers['last-event-id'] = lastEventId;
    if (cookie) headers.cookie = cookie;
    const req = http.get(`${base}/push/devices/${deviceId}/stream`, { headers }, (res) => {
      if (res.statusCode !== 200) {
        reject(new Error(`status ${res.statusCode}`));
        // Reads the refused reply to its end, since an unread body would hold its socket open.
        res.resume();
        return;
      }
      expect(res.headers['content-type']).toMatch(/^text\/event-stream/);
      // Decodes across chunk borders, so an accented letter split between two chunks is not
      // damaged.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        // Chunks do not follow event borders. If one ends in the middle of a data line, nothing is
        // parsed until a later chunk brings the blank line; if one holds two blocks, the loop
        // below takes both.
        buffer += chunk;
        let end = buffer.indexOf('\n\n');
        while (end >= 0) {
          const block = buffer.slice(0, end);
          // Skips the two newlines that end the block and keeps the start of the next one.
          buffer = buffer.slice(end + 2);
          const event = /^event: (.*)$/m.exec(block)?.[1];
          const data = /^data: (.*)$/m.exec(block)?.[1];
          // Blocks lacking either field, such as the comment lines the event stream format allows,
          // are passed over. The event name itself is recorded but not checked.
          if (event && data) {
            const parsed: unknown = JSON.parse(data);
            events.push({ event, data: parsed });
            // The reader that has waited longest is served first, so several pending calls of next
            // get notifications in the order they were called.
            const reader = waiting.shift();
            if (reader) reader(parsed);
            else unread.push(parsed);
          }
          end = buffer.indexOf('\n\n');
        }
      });
      resolve({
        events,
        next: () =>
          new Promise((done, fail) => {
            if (unread.length > 0) {
              done(unread.shift());
              return;
            }
            // Fails with a clear message after two seconds, instead of leaving the test to hang on
            // a notification that does not come.
            const timer = setTimeout(() => fail(new Error('no notification arrived')), 2000);
            waiting.push((data) => {
              clearTimeout(timer);
              done(data);
            });
          }),
        close: () => req.destroy(),
      });
    });
    // Node throws an "error" event that has no listener, and a connection cut by close or by the
    // server may raise one.
    req.on('error', () => undefined);
  });
}

const notification = {
  title: 'New comment',
  body: 'Marie rated your Tarte Tatin',
  additionalData: { type: 'comment', comment_id: 7 },
};

describe('device registration', () => {
  it('gives a new device a new id, and a known device its own id again', async () => {
    const first = await register({ app_id: APP_ID });
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({
      result: 1,
      device_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    // HttpOnly keeps the secret out of reach of page scripts, and SameSite=Strict keeps it off
    // requests that come from other sites.
    expect(first.setCookie).toMatch(/HttpOnly/);
    expect(first.setCookie).toMatch(/SameSite=Strict/);
    // The id and the cookie are sent together: the next test shows that the id alone gets a
    // different device.
    const again = await register({ app_id: APP_ID, device_id: first.body.device_id }, first.cookie);
    expect(again.body.device_id).toBe(first.body.device_id);
  });

  it('gives a stranger who names a known device id, without its secret, a device of its own', async () => {
    const owner = await register({ app_id: APP_ID });
    // inject keeps no cookies between calls, so leaving the argument out really sends none. The
    // new cookie is stored under the stranger's own id and the owner's entry stays.
    const stranger = await register({ app_id: APP_ID, device_id: owner.body.device_id });
    expect(stranger.body.device_id).not.toBe(owner.body.device_id);
    expect(stranger.cookie).not.toBe(owner.cookie);
  });

  it('never adopts an id the server did not give', async () => {
    const res = await register({ app_id: APP_ID, device_id: 'chosen-by-the-client' });
    expect(res.body.result).toBe(1);
    expect(res.body.device_id).not.toBe('chosen-by-the-client');
  });

  it.each([
    ['another application', { app_id: 'someone-else' }, 400],
    ['no application id', {}, 400],
  ])('refuses %s', async (_case, body, status) => {
    const res = await register(body);
    expect(res.status).toBe(status);
    expect(res.body.result).toBe(0);
  });

  it('has no stream for a device it does not know', async () => {
    // inject can be used here because a refusal ends the reply; it would not return from a stream
    // that stays open.
    const res = await server.app.inject({ method: 'GET', url: '/push/devices/unknown/stream' });
    expect(res.statusCode).toBe(404);
    expect(res.json().result).toBe(0);
  });
});

describe('notifications', () => {
  it('reach the open stream of every device signed in to the restaurant', async () => {
    const resto = addRestaurant(server.db);
    const phone = (await register({ app_id: APP_ID })).body.device_id as string;
    const tablet = (await register({ app_id: APP_ID })).body.device_id as string;
    linkDevice(phone, resto.id);
    linkDevice(tablet, resto.id);
    const [a, b] = await Promise.all([openStream(phone), openStream(tablet)]);
    const arriving = Promise.all([a.next(), b.next()]);
    const outcome = notifyRestaurant(server.db, resto.id, notification);
    // The delivered figure counts the devices reached over an open stream: two here, and zero in
    // the next test, where the linked phone has not connected.
    expect(outcome).toMatchObject({ enabled: true, delivered: 2 });
    const [onPhone, onTablet] = await arriving;
    // The server adds the id to what was sent. A reconnecting stream names this id as the last one
    // it received.
    expect(onPhone).toEqual({ id: expect.any(String), ...notification });
    expect(onTablet).toEqual({ id: expect.any(String), ...notification });
    a.close();
    b.close();
  });

  it('wait for a device that is not connected and arrive when it connects, once', async () => {
    const resto = addRestaurant(server.db);
    const phone = (await register({ app_id: APP_ID })).body.device_id as string;
    linkDevice(phone, resto.id);
    expect(notifyRestaurant(server.db, resto.id, notification).delivered).toBe(0);
    const stream = await openStream(phone);
    await expect(stream.next()).resolves.toMatchObject({ body: notification.body });
    stream.close();
    // Opened without a last event id, so no replay is asked for and a message already taken from
    // the queue must not come back.
    const later = await openStream(phone);
    // Whatever a stream is owed comes before what is sent after it opened: a marker sent now
    // arrives first only if nothing else was coming.
    notifyRestaurant(server.db, resto.id, { ...notification, body: 'marker' });
    await expect(later.next()).resolves.toMatchObject({ body: 'marker' });
    expect(later.events).toHaveLength(1);
    later.close();
  });

  it('sent after the last one a reconnecting stream received are sent to it again', async () => {
    const resto = addRestaurant(server.db);
    const phone = (await register({ app_id: APP_ID })).body.device_id as string;
    linkDevice(phone, resto.id);
    const first = await openStream(phone);
    const arriving = first.next();
    notifyRestaurant(server.db, resto.id, { ...notification, body: 'first' });
    const seen = (await arriving) as { id: string };
    const lost = first.next();
    notifyRestaurant(server.db, resto.id, { ...notification, body: 'second' });
    // Waiting for "second" makes sure it was delivered before the stream closes. Its return on the
    // new stream then comes from the replay, not from the queue of messages still waiting.
    await lost;
    first.close();
    // The connection dropped as "second" was written; the browser reconnects naming "first".
    const again = await openStream(phone, seen.id);
    await expect(again.next()).resolves.toMatchObject({ body: 'second' });
    notifyRestaurant(server.db, resto.id, { ...notification, body: 'marker' });
    await expect(again.next()).resolves.toMatchObject({ body: 'marker' });
    // Two events are "second" and "marker", so "first", the one named on reconnecting, was not
    // repeated.
    expect(again.events).toHaveLength(2);
    again.close();
  });

  it('are not sent to a restaurant that turned notifications off, nor to other restaurants', async () => {
    const quiet = addRestaurant(server.db);
    const other = addRestaurant(server.db);
    server.db
      .prepare('UPDATE restaurants SET receive_notifications = 0 WHERE id = ?')
      .run(quiet.id);
    const phone = (await register({ app_id: APP_ID })).body.device_id as string;
    linkDevice(phone, quiet.id);
    const stream = await openStream(phone);
    // The device list is empty although a linked phone is connected: with notifications off,
    // nothing is queued for later either.
    expect(queueRestaurantNotification(server.db, quiet.id, notification)).toEqual({
      enabled: false,
      devices: [],
    });
    // This restaurant has notifications on but no device, so enabled stays true and the lists are
    // empty. The phone belongs to the quiet one.
    expect(notifyRestaurant(server.db, other.id, notification)).toEqual({
      enabled: true,
      devices: [],
      delivered: 0,
    });
    // Turned on again, the restaurant's next notification is the first the stream gets.
    server.db
      .prepare('UPDATE restaurants SET receive_notifications = 1 WHERE id = ?')
      .run(quiet.id);
    notifyRestaurant(server.db, quiet.id, { ...notification, body: 'marker' });
    await expect(stream.next()).resolves.toMatchObject({ body: 'marker' });
    expect(stream.events).toHaveLength(1);
    stream.close();
  });
});

describe('closing the server', () => {
  it('ends the open streams instead of waiting for them', async () => {
    // A server of its own, since closing the shared one would break the tests that follow.
    const own = await startFullServer();
    const port = await listenOnLoopback(own.app);
    const res = await own.app.inject({
      method: 'POST',
      url: '/push/devices',
      payload: { app_id: APP_ID },
    });
    const id = res.json().device_id as string;
    // The cookie is read here by hand because register and openStream are bound to the shared
    // server.
    const headers = { cookie: cookieOf(res.headers['set-cookie']) };
    const ended = new Promise<void>((resolve) => {
      http.get(`http://127.0.0.1:${port}/push/devices/${id}/stream`, { headers }, (stream) => {
        // A reply that nobody reads does not emit "end", so its data is read and thrown away.
        stream.resume();
        stream.on('end', resolve);
        // The stream is open once its headers arrive; now close the server under it.
        void own.close();
      });
    });
    await expect(ended).resolves.toBeUndefined();
  });
});

describe('a stranger who knows the device id', () => {
  const login = (email: string, deviceId: string, cookie?: string) =>
    server.app.inject({
      method: 'POST',
      url: '/api/restaurant/login',
      payload: { restaurant_email: email, password: 'secret-123', device_id: deviceId },
      headers: cookie ? { cookie } : {},
    });

  // Links the phone through a real login with its cookie, not through linkDevice, so ownership
  // comes about as it does for a browser. The fixture's password hash is replaced first so that
  // the login can succeed.
  async function ownerWithDevice() {
    const resto = addRestaurant(server.db);
    server.db
      .prepare('UPDATE restaurants SET password_hash = ? WHERE id = ?')
      .run(await hashPassword('secret-123'), resto.id);
    const phone = await register({ app_id: APP_ID });
    const signedIn = await login(resto.email, phone.body.device_id, phone.cookie);
    expect(signedIn.json().result).toBe(1);
    return { resto, phone: phone.body.device_id as string, cookie: phone.cookie };
  }

  // The table is built before the server has started, so "own" is only a marker; the test swaps it
  // for the cookie of a freshly registered device.
  it.each([
    ['no secret', undefined],
    ['a made-up secret', 'plativo_push_device=AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
    ['another device of its own', 'own'],
  ])('cannot read its stream, nor have it replayed, with %s', async (_case, given) => {
    const { resto, phone } = await ownerWithDevice();
    const cookie = given === 'own' ? (await register({ app_id: APP_ID })).cookie : given;
    // Queued before the attempts, so a stream opened wrongly would use the message up and the
    // owner's read at the end would fail.
    notifyRestaurant(server.db, resto.id, notification);
    // Passing undefined would bring back openStream's default, the owner's cookie from the map, so
    // a missing cookie is replaced by a string first.
    await expect(openStream(phone, undefined, cookie ?? '')).rejects.toThrow('status 404');
    await expect(openStream(phone, '1', cookie ?? '')).rejects.toThrow('status 404');
    // The queued notification still waits for the owner's device, and reaches it.
    const own = await openStream(phone);
    await expect(own.next()).resolves.toMatchObject({ body: notification.body });
    own.close();
  });

  it('cannot take the device over by logging another restaurant in with its id', async () => {
    const { resto, phone } = await ownerWithDevice();
    const other = addRestaurant(server.db);
    server.db
      .prepare('UPDATE restaurants SET password_hash = ? WHERE id = ?')
      .run(await hashPassword('secret-123'), other.id);
    const takeover = await login(other.email, phone);
    // The login itself succeeds; the device stays with its owner.
    expect(takeover.json().result).toBe(1);
    const row = server.db
      .prepare('SELECT restaurant_id FROM devices WHERE device_id = ?')
      .get(phone) as { restaurant_id: number };
    expect(row.restaurant_id).toBe(resto.id);
    expect(notifyRestaurant(server.db, other.id, notification).devices).toEqual([]);
  });

  it('never finds the device id, nor its secret, in the server log', async () => {
    const lines: string[] = [];
    // Only the settings of this server are wanted. Its app is closed at once and a second one is
    // built from them, with a logger that collects its lines in memory.
    const logged = await startFullServer();
    await logged.app.close();
    const app = await buildApp(logged.settings, {
      logger: { level: 'info', stream: { write: (line: string) => lines.push(line) } },
    });
    // Declared outside the try block because the checks after it need both values.
    let id = '';
    let cookie = '';
    try {
      const port = await listenOnLoopback(app);
      const res = await app.inject({
        method: 'POST',
        url: '/push/devices',
        payload: { app_id: APP_ID },
      });
      id = res.json().device_id as string;
      cookie = cookieOf(res.headers['set-cookie']);
      await new Promise<void>((resolve) => {
        const req = http.get(
          `http://127.0.0.1:${port}/push/devices/${id}/stream`,
          { headers: { cookie, 'last-event-id': '3' } },
          (stream) => {
            stream.resume();
            req.destroy();
            resolve();
          },
        );
        req.on('error', () => undefined);
      });
      // The same path without the cookie, so the log is also tested for a stream request that does
      // not prove ownership.
      await app.inject({ method: 'GET', url: `/push/devices/${id}/stream` });
      await app.inject({
        method: 'POST',
        url: '/api/restaurant/login',
        payload: { restaurant_email: 'x@y.fr', password: 'guess-me', device_id: id },
      });
    } finally {
      await app.close();
      await logged.close();
    }
    // Joined only after the app has closed, so lines written while requests end are included.
    const log = lines.join('');
    // Shows that stream requests were logged at all; without it the checks for absent values would
    // also pass on an empty log.
    expect(log).toContain('/push/devices/[hidden]/stream');
    expect(id).not.toBe('');
    expect(log).not.toContain(id);
    // Only the part after the equals sign is secret, so the cookie's name may appear.
    expect(log).not.toContain(cookie.split('=')[1]);
    expect(log).not.toContain('guess-me');
  });
});
