// The local platform server under the abuse an outside audit tried: login guessing, a huge nested
// body without a token, floods of public writes, thousands of slow connections, a stranger on a
// push stream. Each is bounded in count and time, on loopback, against the server in another
// process with the default limits (only the time limits are shortened to fit the run).
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import zlib from 'node:zlib';

import sharp from 'sharp';

import { DEMO_EMAIL, DEMO_PASSWORD, startLocalServer } from './lib/localServer.mjs';

/**
 * Also the length of the menu-section flood at the end; the guessing from many addresses runs for
 * half of it.
 */
const GUESS_SECONDS = 10;
const FLOOD_SECONDS = 5;
/**
 * Each of these takes a file descriptor in this process and another in the server, so a run is
 * bound by the open-file limit of both.
 */
const SLOW_CONNECTIONS = Number(process.env.BENCH_SLOW_CONNECTIONS ?? 15_000);
/**
 * Given to the server as its header and request time limits, and used here as the newcomers'
 * timeout; three times this value is the longest wait for the slow connections to close.
 */
const TIME_LIMIT_MS = 5000;

// Node itself runs the server, so its memory can be read from /proc.
const server = await startLocalServer({
  env: {
    AUTO_CONFIRM: '1',
    HEADERS_TIMEOUT_MS: String(TIME_LIMIT_MS),
    REQUEST_TIMEOUT_MS: String(TIME_LIMIT_MS),
  },
});
const { port } = server;

/**
 * VmHWM is the highest resident memory the process has reached, in kB, so it never falls: two
 * readings tell whether the work between them raised the peak. 204,800 kB reads as 200 MB, and a
 * status text without the field reads as 0.
 */
const peakMemoryMb = () => {
  const status = fs.readFileSync(`/proc/${server.pid}/status`, 'utf8');
  return Math.round(Number(/VmHWM:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024);
};

/**
 * A string body goes out as it is, so prepared JSON is not quoted a second time; anything else is
 * serialized. `agent: false` gives each request a connection of its own, and `localAddress` picks
 * the loopback address the server sees as the client, which is how one machine plays many clients.
 */
function post(pathname, body, headers = {}, localAddress) {
  return new Promise((resolve) => {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    const started = Date.now();
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        path: `/${pathname}`,
        method: 'POST',
        localAddress,
        agent: false,
        headers: { 'content-type': 'application/json', ...headers },
      },
      (res) => {
        let reply = '';
        res.on('data', (chunk) => (reply += chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode,
            reply,
            ms: Date.now() - started,
            headers: res.headers,
          }),
        );
      },
    );
    // A connection error resolves too, as status 0 with the error code in `reply`. The floods can
    // therefore count it, and the checks at the end can tell a cut connection from an HTTP answer.
    req.on('error', (error) => resolve({ status: 0, reply: error.code, ms: Date.now() - started }));
    req.end(text);
  });
}

// Sends requests from `parallel` loops for `seconds`; answers the count of each status.
async function flood(seconds, parallel, send) {
  const statuses = {};
  const until = Date.now() + seconds * 1000;
  // Shared by all the loops: `i += 1` runs before the await, so each send gets a number of its
  // own, starting at 1 in each flood.
  let i = 0;
  await Promise.all(
    Array.from({ length: parallel }, async () => {
      // The clock is read only between requests, so a flood lasts until the replies still under
      // way at `until` have come in.
      while (Date.now() < until) {
        const { status } = await send((i += 1));
        // Requests that failed without an answer are counted under the key 0. No await stands
        // between reading and writing the count, so parallel loops lose none.
        statuses[status] = (statuses[status] ?? 0) + 1;
      }
    }),
  );
  return statuses;
}

const rows = [];
/**
 * Printed at once as well as kept for the closing table, so the findings so far are seen even if a
 * later step throws.
 */
const row = (finding, after) => {
  rows.push({ finding, after });
  console.log(`${finding}: ${after}`);
};

try {
  const login = await post('api/restaurant/login', {
    restaurant_email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
  });
  // This token serves every signed request below. If the login got no answer, `reply` holds an
  // error code that is not JSON, and the run ends here through the `finally`.
  const token = JSON.parse(login.reply).token;
  const auth = { authorization: `Bearer ${token}` };

  // Login guessing on one account.
  const guesses = await flood(GUESS_SECONDS, 20, () =>
    post('api/restaurant/login', { restaurant_email: DEMO_EMAIL, password: 'guess' }),
  );
  row(
    `wrong passwords on one account in ${GUESS_SECONDS} s (20 parallel)`,
    `${guesses[401] ?? 0} checked, ${guesses[429] ?? 0} refused with 429`,
  );

  // A stranger guessing from many addresses must not lock the owner out; before, the 101st
  // failure on an account refused the right password from anywhere for an hour.
  const spread = await flood(GUESS_SECONDS / 2, 20, (i) =>
    post(
      'api/restaurant/login',
      { restaurant_email: DEMO_EMAIL, password: 'guess' },
      {},
      `127.0.1.${(i % 200) + 1}`,
    ),
  );
  const ownerLogin = await post(
    'api/restaurant/login',
    { restaurant_email: DEMO_EMAIL, password: DEMO_PASSWORD },
    {},
    '127.0.2.1',
  );
  row(
    'the right password from a new address after wrong ones from 200 others',
    `${ownerLogin.status} in ${ownerLogin.ms} ms after ${spread[401] ?? 0} failures (before: 429, Retry-After about 3,590 s)`,
  );

  // Another client's reads while pictures are sent: the latency it sees, as p50 / max.
  const probeWhile = async (work) => {
    const seen = [];
    let busy = true;
    const probing = (async () => {
      // One probe at a time, each starting when the last has ended, so a stall of the server shows
      // as one long sample. A failed probe is timed like an answered one.
      while (busy) {
        const started = Date.now();
        await new Promise((resolve) => {
          http
            .get({ host: '127.0.0.1', port, path: '/api/get-languages', agent: false }, (res) => {
              res.resume();
              res.on('end', resolve);
            })
            .on('error', resolve);
        });
        seen.push(Date.now() - started);
      }
    })();
    const result = await work();
    busy = false;
    // The last probe may still be under way when the work ends; waiting for it puts its time into
    // `seen` before the sort.
    await probing;
    seen.sort((a, b) => a - b);
    // With 5 samples p50 is index 2, the third smallest. Without samples both values are 0.
    return { result, p50: seen[Math.floor(seen.length / 2)] ?? 0, max: seen.at(-1) ?? 0 };
  };
  const sendPicture = (uri) =>
    post(
      'api/restaurant/profile/image',
      { restaurant_email: DEMO_EMAIL, profile_image: uri },
      auth,
    );

  // Eight clients sending 7.4 MB picture texts with a blank after every character.
  const blanks = `data:image/png;base64,${'iVBO '.repeat(740_000)}`;
  // All eight are sent at once on their own connections, and each must be answered 400 for the run
  // to pass.
  const blanked = await probeWhile(() =>
    Promise.all(Array.from({ length: 8 }, () => sendPicture(blanks))),
  );
  row(
    'eight 7.4 MB picture texts with blanks, while another client reads',
    `${blanked.result.map((r) => r.status).join(',')}; the other client p50 ${blanked.p50} ms, max ${blanked.max} ms (before: each 415, p50 690 ms, max 2.9 s)`,
  );
  // Four characters 3.4 million times make about 13.6 MB. The final checks accept 400, 413 or a
  // connection cut while the text is still being sent.
  const params = await sendPicture(`data:image/png${';a=b'.repeat(3_400_000)};base64,AAAA`);
  // Status 0 is falsy, so a cut connection prints its error code instead.
  row('a data URI with 3.4 million ;param parts', `${params.status || params.reply} (before: 500)`);

  // Real photos of about 5 MiB, decoded and written anew in a worker.
  const noise = Buffer.alloc(1800 * 1400 * 3);
  // A fixed start gives the same noise, and so the same picture, on each run. It must not be 0,
  // since shifts and XORs of 0 stay 0.
  let state = 2463534242;
  for (let i = 0; i < noise.length; i += 1) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    // The bit operations leave a signed 32-bit number; the mask keeps its low byte, 0 to 255.
    noise[i] = state & 0xff;
  }
  // Raw pixels carry no header, so the size must be given and must match the buffer: 1800 x 1400 x
  // 3 = 7,560,000 bytes. Noise at quality 100 compresses badly, which keeps the file large.
  const photo = await sharp(noise, { raw: { width: 1800, height: 1400, channels: 3 } })
    .jpeg({ quality: 100 })
    .toBuffer();
  const photoUri = `data:image/jpeg;base64,${photo.toString('base64')}`;
  const uploads = await probeWhile(async () => {
    const times = [];
    // Sent one after the other, so no time includes waiting behind another of these uploads.
    for (let i = 0; i < 8; i += 1) times.push((await sendPicture(photoUri)).ms);
    // Sorted because the row takes index 4 as the median, the upper of the two middle values of
    // eight.
    return times.sort((a, b) => a - b);
  });
  row(
    `a ${(photo.length / 1048576).toFixed(1)} MiB JPEG upload, re-encoded without metadata`,
    `median ${uploads.result[4]} ms per upload; another client p50 ${uploads.p50} ms, max ${uploads.max} ms (before: stored byte for byte, 147 ms on the event loop)`,
  );

  // A PNG whose header claims 20,000 x 20,000 (400 megapixels), and nothing behind it.
  const chunk = (type, data) => {
    // The checksum of a PNG chunk covers its type and its data but not its length, so these two
    // are joined first.
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    // Counts the data alone: 13 for the header chunk, although `body` is 17 bytes long with the
    // type.
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  // Width in bytes 0 to 3 and height in bytes 4 to 7, both big-endian as PNG requires.
  header.writeUInt32BE(20_000, 0);
  header.writeUInt32BE(20_000, 4);
  header.set([8, 0, 0, 0, 0], 8);
  // The signature and checksums are valid, so the file reads as a PNG. Its data unpacks to
  // 1,000,000 bytes, where 8-bit grey at the claimed size would need over 400 million. The final
  // checks want 413.
  const bomb = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.alloc(1_000_000))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  const bombed = await sendPicture(`data:image/png;base64,${bomb.toString('base64')}`);
  row('a 400-megapixel PNG', `${bombed.status} in ${bombed.ms} ms (before: stored)`);

  // A 7.5 MB body of nested lists without a token, while another client asks for a list.
  const nested = '['.repeat(3_750_000) + ']'.repeat(3_750_000);
  // Read before the body is sent, since the peak cannot be reset afterwards.
  const memoryBefore = peakMemoryMb();
  // The second request starts 20 ms later, to meet the server while the large body is under way.
  // `post` starts its clock when called, so that delay is not part of `other.ms`.
  const [attack, other] = await Promise.all([
    post('api/restaurant/documents', nested),
    new Promise((resolve) => setTimeout(resolve, 20)).then(() => post('api/restaurant/login', {})),
  ]);
  row(
    '7.5 MB nested JSON without a token',
    `${attack.status || attack.reply} in ${attack.ms} ms; another request answered in ${other.ms} ms; peak memory ${memoryBefore} -> ${peakMemoryMb()} MB`,
  );
  // Only reported: the checks at the end look at the reply without a token, not at this one.
  const signedNested = await post('api/restaurant/documents', nested, auth);
  row('the same with a token', `${signedNested.status} in ${signedNested.ms} ms`);

  // Floods of the writes that were public.
  const enquiry = { name: 'A', email: 'a@b.c', message: 'x'.repeat(5000), app: true };
  // The same enquiry twice, without and with a token: the first flood must get no 200 at all, the
  // second at most 20.
  const anonymous = await flood(FLOOD_SECONDS, 20, () => post('add-new-enquiry', enquiry));
  const signed = await flood(FLOOD_SECONDS, 20, () => post('add-new-enquiry', enquiry, auth));
  row(
    `enquiries in ${FLOOD_SECONDS} s`,
    `without a token ${JSON.stringify(anonymous)}; with one ${JSON.stringify(signed)}`,
  );
  const devices = await flood(FLOOD_SECONDS, 20, () =>
    post('push/devices', { app_id: '6f1c2b7e-3d4a-4e8b-9c5d-2a7f0e1b3c9d' }),
  );
  row(`device registrations in ${FLOOD_SECONDS} s`, JSON.stringify(devices));
  // The number in the address makes each sign-up a new account, so none is refused merely for
  // repeating an email. At most 20 may succeed.
  const signups = await flood(FLOOD_SECONDS, 10, (i) =>
    post('api/signup_restaurant', {
      email: `flood${i}@resto.fr`,
      password: 'secret-123',
      restaurant_name: 'Flood',
      phone_number: '0600000000',
      language: 'French',
      restaurant_address: '1 rue',
      zipcode: '75001',
      country: 'France',
      latitude: 48.8,
      longitude: 2.3,
    }),
  );
  row(`sign-ups in ${FLOOD_SECONDS} s`, JSON.stringify(signups));

  // Slow connections from 127.0.0.1 while others, from 127.0.0.2, ask for a list.
  const slow = [];
  // Counts sockets closed before the server sent a single byte, as opposed to those that got an
  // answer first.
  let refusedUnread = 0;
  for (let i = 0; i < SLOW_CONNECTIONS; i += 1) {
    const socket = net.connect({ host: '127.0.0.1', port, localAddress: '127.0.0.1' });
    let answered = false;
    // Needed although it does nothing: a socket error without a listener would be thrown and end
    // the whole run.
    socket.on('error', () => undefined);
    socket.on('data', () => (answered = true));
    socket.on('close', () => {
      if (!answered) refusedUnread += 1;
    });
    // The blank line that ends the headers is never sent, so the server goes on waiting for the
    // rest until its time limit.
    socket.on('connect', () => socket.write('POST /api/restaurant/login HTTP/1.1\r\nHost: x\r\n'));
    slow.push(socket);
    // A pause after every 500 sockets lets this process handle their events; 15,000 sockets make
    // 30 pauses.
    if (i % 500 === 499) await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // Gives the last sockets time to be let in or turned away before the other client starts.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  const others = await Promise.all(
    Array.from(
      { length: 200 },
      () =>
        new Promise((resolve) => {
          const started = Date.now();
          const req = http.get(
            {
              host: '127.0.0.1',
              port,
              path: '/api/get-languages',
              localAddress: '127.0.0.2',
              agent: false,
            },
            (res) => {
              res.resume();
              res.on('end', () =>
                resolve({ ok: res.statusCode === 200, ms: Date.now() - started }),
              );
            },
          );
          req.on('error', () => resolve({ ok: false, ms: Date.now() - started }));
        }),
    ),
  );
  const failed = others.filter((answer) => !answer.ok).length;
  const slowest = Math.max(...others.map((answer) => answer.ms));
  // Taken after the other client's 200 requests, so sockets closed meanwhile are no longer
  // counted.
  const open = slow.filter((socket) => !socket.destroyed).length;
  row(
    `${SLOW_CONNECTIONS} slow connections from one address`,
    `${open} still open, ${refusedUnread} closed unread; 200 requests of another client: ${failed} failed, slowest ${slowest} ms (wanted: under 3000 ms)`,
  );
  // The start of the wait, not its end: the seconds reported below run from here, not from the
  // moment the sockets connected.
  const closedBy = Date.now();
  await new Promise((resolve) => {
    const check = setInterval(() => {
      // Gives up after 15 s (3 x 5000 ms), so sockets that stay open cannot hang the run.
      if (slow.every((socket) => socket.destroyed) || Date.now() - closedBy > 3 * TIME_LIMIT_MS) {
        clearInterval(check);
        resolve();
      }
    }, 100);
  });
  row(
    'the slow connections let in',
    `closed by the server ${((Date.now() - closedBy) / 1000).toFixed(1)} s later (time limit ${TIME_LIMIT_MS / 1000} s; wanted: within it)`,
  );
  // Closes what is left, so these sockets do not add to the crowd opened below.
  for (const socket of slow) socket.destroy();

  // A stranger with a device id.
  const owner = await post(
    'push/devices',
    { app_id: '6f1c2b7e-3d4a-4e8b-9c5d-2a7f0e1b3c9d' },
    {},
    '127.0.0.3',
  );
  const deviceId = JSON.parse(owner.reply).device_id;
  // Resolves as soon as the response headers arrive, because an opened stream might not end. Only
  // the device id is sent, no token; the final checks want 404.
  const stream = await new Promise((resolve) => {
    http
      .get(
        {
          host: '127.0.0.1',
          port,
          path: `/push/devices/${deviceId}/stream`,
          headers: { 'last-event-id': '1' },
        },
        (res) => {
          res.resume();
          resolve(res.statusCode);
        },
      )
      .on('error', () => resolve(0));
  });
  row('a stranger opening a stream by its device id (with Last-Event-ID)', `status ${stream}`);

  // A crowd: 40 addresses each holding 200 slow connections (8,000, the server's limit), while
  // new clients come one after the other from addresses of their own.
  const crowd = [];
  for (let a = 0; a < 40; a += 1) {
    for (let i = 0; i < 200; i += 1) {
      const socket = net.connect({ host: '127.0.0.1', port, localAddress: `127.0.4.${a + 1}` });
      socket.on('error', () => undefined);
      socket.on('connect', () =>
        socket.write('POST /api/restaurant/login HTTP/1.1\r\nHost: x\r\n'),
      );
      crowd.push(socket);
    }
    // After each address has started its 200 sockets, a pause lets them connect and send their
    // partial headers.
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  await new Promise((resolve) => setTimeout(resolve, 500));
  const crowdStarted = Date.now();
  const newcomers = [];
  for (let i = 0; i < 43; i += 1) {
    newcomers.push(
      await new Promise((resolve) => {
        const started = Date.now();
        const req = http.get(
          {
            host: '127.0.0.1',
            port,
            path: '/api/get-languages',
            localAddress: `127.0.5.${i + 1}`,
            agent: false,
            timeout: TIME_LIMIT_MS,
          },
          (res) => {
            res.resume();
            res.on('end', () => resolve({ ok: res.statusCode === 200, ms: Date.now() - started }));
          },
        );
        // Node only reports the timeout and leaves the request open; destroying it raises the
        // error that settles the promise as not served.
        req.on('timeout', () => req.destroy());
        req.on('error', () => resolve({ ok: false, ms: Date.now() - started }));
      }),
    );
  }
  // All 43 must be served, or the run fails.
  const crowdServed = newcomers.filter((answer) => answer.ok).length;
  row(
    'a crowd of 40 addresses x 200 slow connections, then 43 new clients one by one',
    `${crowdServed} of 43 served in ${((Date.now() - crowdStarted) / 1000).toFixed(1)} s, slowest ${Math.max(...newcomers.map((answer) => answer.ms))} ms (before: 29 of 43 refused over 45 s)`,
  );
  for (const socket of crowd) socket.destroy();

  // One account adding menu sections as fast as it can (last: it spends the minute's changes).
  const sections = await flood(GUESS_SECONDS, 20, (i) =>
    post('api/add-section', { restaurant_id: DEMO_EMAIL, name: `flood ${i}` }, auth),
  );
  row(
    `menu sections added by one account in ${GUESS_SECONDS} s (20 parallel)`,
    `${sections[200] ?? 0} added, ${sections[429] ?? 0} refused with 429 (before: 34,321 added)`,
  );

  console.table(rows);
  // The server may answer 401 and close before the whole body is sent; the client then sees the
  // connection reset mid-send, the body refused unread all the same.
  const nestedRefused =
    attack.status === 401 ||
    (attack.status === 0 && ['EPIPE', 'ECONNRESET'].includes(attack.reply));
  // A guard that no longer holds fails the run.
  const broken = [
    (guesses[401] ?? 0) > 100,
    ownerLogin.status !== 200,
    blanked.result.some((r) => r.status !== 400),
    !([400, 413].includes(params.status) || ['EPIPE', 'ECONNRESET'].includes(params.reply)),
    bombed.status !== 413,
    (sections[200] ?? 0) > 600,
    crowdServed < 43,
    !nestedRefused,
    (anonymous[200] ?? 0) > 0,
    (signed[200] ?? 0) > 20,
    (devices[200] ?? 0) > 120,
    (signups[200] ?? 0) > 20,
    failed > 0,
    stream !== 404,
  ];
  // Sets the exit code instead of exiting, so the `finally` still stops the server.
  if (broken.some(Boolean)) process.exitCode = 1;
} finally {
  await server.stop();
}
