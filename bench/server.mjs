// The local platform server under load: requests per second and latency of two read endpoints and
// of the login, measured by autocannon from this process against the server running in another
// one, on loopback, with the demo data in a temporary data directory.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import autocannon from 'autocannon';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const DURATION_S = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = 10;
const DEMO_EMAIL = 'demo@plativo.app';
const DEMO_PASSWORD = 'plativo-demo';

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function waitForServer(base, child) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the server stopped (exit ${child.exitCode})`);
    try {
      const res = await fetch(`${base}legal/terms-en.pdf`, { method: 'HEAD' });
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the server did not start within a minute');
}

function load(title, options) {
  return new Promise((resolve, reject) => {
    autocannon({ connections: CONNECTIONS, duration: DURATION_S, ...options }, (error, result) => {
      if (error) reject(error);
      else resolve({ title, result });
    });
  });
}

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'plativo-bench-'));
const port = await freePort();
const base = `http://127.0.0.1:${port}/`;
const server = spawn(
  path.join(root, 'node_modules', '.bin', 'tsx'),
  [path.join(root, 'server', 'src', 'main.ts')],
  {
    cwd: root,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DATA_DIR: dataDir,
      WEB_DIR: path.join(dataDir, 'no-web'),
      SEED_DEMO: '1',
      DEMO_EMAIL,
      DEMO_PASSWORD,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  },
);

try {
  await waitForServer(base, server);
  const loginBody = JSON.stringify({
    restaurant_email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
    device_id: '',
    device_type: '2',
  });
  const login = await (
    await fetch(`${base}api/restaurant/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: loginBody,
    })
  ).json();
  if (login.result !== 1) throw new Error(`the demo login failed: ${login.message}`);
  const authorization = `Bearer ${login.token}`;

  const runs = [];
  runs.push(
    await load('GET comments (50, with their Savorants and dishes)', {
      url: `${base}api/restaurant/comments?restaurant_email=${encodeURIComponent(DEMO_EMAIL)}`,
      headers: { authorization },
    }),
  );
  runs.push(
    await load('POST cuisine statistics of the year', {
      url: `${base}api/restaurant/statistics/cuisine`,
      method: 'POST',
      headers: { authorization, 'content-type': 'application/json' },
      body: JSON.stringify({ restaurant_email: DEMO_EMAIL, interval: 4 }),
    }),
  );
  runs.push(
    await load('POST login (scrypt password check)', {
      url: `${base}api/restaurant/login`,
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: loginBody,
    }),
  );

  const rows = runs.map(({ title, result }) => ({
    endpoint: title,
    'req/s': Math.round(result.requests.average),
    'p50 ms': result.latency.p50,
    'p99 ms': result.latency.p99,
    'non-2xx': result.non2xx,
    errors: result.errors + result.timeouts,
  }));
  console.log(
    `${CONNECTIONS} connections, ${DURATION_S} s each, on ${os.cpus().length} CPUs (${os.cpus()[0]?.model ?? 'unknown'})`,
  );
  console.table(rows);
  if (rows.some((row) => row['non-2xx'] > 0 || row.errors > 0)) process.exitCode = 1;
} finally {
  server.kill('SIGTERM');
  await new Promise((resolve) =>
    server.exitCode !== null ? resolve() : server.once('exit', resolve),
  );
  fs.rmSync(dataDir, { recursive: true, force: true });
}
