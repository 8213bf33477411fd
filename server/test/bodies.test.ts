/*
 * Checks which request bodies the server refuses before reading them, which for their size and
 * which for the shape of their JSON. Requests go over a real loopback connection, because declared
 * lengths, chunked sending and an early close by the server only show there. One server and its
 * port, set in beforeAll, serve the whole run, and a test that needs a signed-in caller adds a
 * restaurant and sends its auth headers. One test calls the shape check directly, with limits
 * small enough to follow by hand.
 */
import http from 'node:http';

import { checkJsonShape } from '../src/limits/bodyLimits';

import { addRestaurant, startFullServer } from './fixtures';
import { listenOnLoopback, multipart } from './helpers';

import type { FullServer } from './fixtures';

let server: FullServer;
let port: number;
beforeAll(async () => {
  server = await startFullServer();
  port = await listenOnLoopback(server.app);
});
afterAll(() => server.close());

type Answer = { status: number; body: string };

// Sends a body over a real connection and answers the status and the reply. How long the server
// takes over these bodies, and what others wait meanwhile, is measured in bench/abuse.mjs.
function send(path: string, body: string | Buffer, headers: Record<string, string> = {}) {
  return new Promise<Answer>((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, path, method: 'POST', headers: { ...headers } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    // The server may answer and close before the whole body is written.
    req.on('error', (error: NodeJS.ErrnoException) => {
      // After these two errors the reply is still expected to settle the promise; any other error,
      // such as a refused connection, fails the test.
      if (error.code !== 'EPIPE' && error.code !== 'ECONNRESET') reject(error);
    });
    // Handing the whole body to end() lets Node declare its Content-Length, so the test of a
    // hidden size has to build its own request.
    req.end(body);
  });
}

const json = { 'content-type': 'application/json' };
// 7.5 MB of nested lists, as in the audit.
const nested = (bytes: number) => '['.repeat(bytes / 2) + ']'.repeat(bytes / 2);

describe('a body from a caller without a live token', () => {
  it('is refused with 401 before it is read, and the server stays free for others', async () => {
    const heapBefore = process.memoryUsage().heapUsed;
    const attack = send('/api/restaurant/documents', nested(7_500_000), json);
    // Sent before the first reply is awaited, so the small request overlaps the large one.
    const other = send('/api/restaurant/login', '{}', json);
    const [refused, answered] = await Promise.all([attack, other]);
    expect(refused.status).toBe(401);
    expect(JSON.parse(refused.body)).toMatchObject({ result: 0, session_ended: 1 });
    // An empty object is no valid login; the 400 shows that the second request was handled while
    // the large one was under way.
    expect(answered.status).toBe(400);
    // The test itself holds the 7.5 MB text; the server built nothing of it.
    expect(process.memoryUsage().heapUsed - heapBefore).toBeLessThan(120 * 1024 * 1024);
  });
});

describe('the same body from a signed-in caller', () => {
  it('is refused with 400 by a walk over its text, without building it', async () => {
    const resto = addRestaurant(server.db);
    // With a live token the guard lets the request through, so here the limits on the body itself
    // must refuse it.
    const res = await send('/api/restaurant/documents', nested(7_500_000), {
      ...json,
      ...resto.auth,
    });
    expect(res.status).toBe(400);
  });
});

describe('body caps', () => {
  // The filler alone has the given size. At the default picture limit of 5 MiB, two pictures come
  // to about 13.3 MiB in base64, so 15 MiB lies above them.
  it.each([
    ['a text route', '/api/get-sections', 300 * 1024],
    ['a public text route', '/api/restaurant/login', 300 * 1024],
    ['a picture route, over two pictures', '/api/restaurant/documents', 15 * 1024 * 1024],
  ])('refuse a body over the cap of %s with 413 JSON', async (_case, path, size) => {
    const resto = addRestaurant(server.db);
    // Valid JSON with the caller's own address, which leaves the size as the only reason to
    // refuse.
    const body = JSON.stringify({ restaurant_email: resto.email, filler: 'x'.repeat(size) });
    const res = await send(path, body, { ...json, ...resto.auth });
    expect(res.status).toBe(413);
    expect(JSON.parse(res.body)).toMatchObject({ result: 0, message: 'The request is too large.' });
  });

  it('refuse a body that hides its size (no length, sent in chunks) once it passes the cap', async () => {
    const resto = addRestaurant(server.db);
    const res = await new Promise<number>((resolve) => {
      const req = http.request(
        {
          host: '127.0.0.1',
          port,
          path: '/api/get-sections',
          method: 'POST',
          headers: { ...json, ...resto.auth, 'transfer-encoding': 'chunked' },
        },
        (reply) => {
          // The status is known from the headers; resume() discards the body so that the
          // connection can finish.
          reply.resume();
          resolve(reply.statusCode ?? 0);
        },
      );
      // The server may close while chunks are still being written, so errors here are expected and
      // the reply decides.
      req.on('error', () => undefined);
      // A text followed by a comma; with the opening bracket and the closing '""]' the chunks form
      // one valid JSON list.
      const chunk = `"${'y'.repeat(64 * 1024)}",`;
      req.write('[');
      // Eight chunks of 64 KiB make about 512 KiB. No length is declared, so the server can only
      // notice by counting what arrives.
      for (let i = 0; i < 8; i += 1) req.write(chunk);
      req.end('""]');
    });
    expect(res).toBe(413);
  });

  it('take a picture on a picture route', async () => {
    const resto = addRestaurant(server.db);
    // 3 MiB of zero bytes become 4 MiB of base64, far more than the 300 KiB refused on a text
    // route. Zeros carry no PNG signature, so the content check turns them down after the size has
    // passed.
    const big = `data:image/png;base64,${Buffer.alloc(3 * 1024 * 1024).toString('base64')}`;
    const res = await send(
      '/api/restaurant/profile/image',
      JSON.stringify({ restaurant_email: resto.email, profile_image: big }),
      { ...json, ...resto.auth },
    );
    // Read in full and checked: not a picture, but not too large either.
    expect(res.status).toBe(415);
  });

  it('cap a text field of a form', async () => {
    const resto = addRestaurant(server.db);
    const form = multipart({ restaurant_id: resto.email, name: 'n'.repeat(100 * 1024) });
    const res = await send('/api/add-section', form.payload, { ...form.headers, ...resto.auth });
    expect(res.status).toBe(413);
    // The same route and caller with a short name succeed, so the 413 above was due to the field's
    // length.
    const ok = multipart({ restaurant_id: resto.email, name: 'Starters' });
    expect(
      (await send('/api/add-section', ok.payload, { ...ok.headers, ...resto.auth })).status,
    ).toBe(200);
  });
});

describe('the shape of JSON bodies', () => {
  // The first two rows break the depth limit, once with objects and once with lists. The third is
  // flat, one level deep, so only its number of keys can be the reason.
  it.each([
    ['nested 33 deep', '{"a":'.repeat(33) + '1' + '}'.repeat(33)],
    ['nested lists 40 deep', '['.repeat(40) + ']'.repeat(40)],
    ['with 2001 keys', `{${Array.from({ length: 2001 }, (_, i) => `"k${i}":1`).join(',')}}`],
  ])('refuses a body %s with 400 JSON, before it is parsed', async (_case, body) => {
    const resto = addRestaurant(server.db);
    const res = await send('/api/get-sections', body, { ...json, ...resto.auth });
    expect(res.status).toBe(400);
    expect(JSON.parse(res.body)).toMatchObject({
      result: 0,
      message: 'The request body is nested too deeply or has too many fields.',
    });
  });

  it('counts neither brackets nor colons inside texts', () => {
    // With limits of two levels and two keys, the cases below can be counted by hand.
    const limits = { jsonDepth: 2, jsonKeys: 2 };
    // One level and one key. The escaped quote does not end the text, so the braces after it are
    // still part of it.
    expect(() => checkJsonShape('{"a":"[[[[:::\\"{{{{"}', limits)).not.toThrow();
    // Three levels and three keys, so both limits are passed.
    expect(() => checkJsonShape('{"a":{"b":{"c":1}}}', limits)).toThrow();
    // A text ending in an escaped backslash ends at its quote: the nesting after it counts.
    expect(() => checkJsonShape('{"a":"x\\\\","b":[[1]]}', limits)).toThrow();
    // Two levels and two keys reach both limits exactly and are allowed; the case above has the
    // same keys but a third level.
    expect(() => checkJsonShape('{"a":"x\\\\","b":[1]}', limits)).not.toThrow();
  });

  it('leaves an ordinary body of the app alone', async () => {
    const resto = addRestaurant(server.db);
    // The counterpart to the refusals: a small flat body on the same route must still get through.
    const res = await send('/api/get-sections', JSON.stringify({ restaurant_id: resto.email }), {
      ...json,
      ...resto.auth,
    });
    expect(res.status).toBe(200);
  });
});
