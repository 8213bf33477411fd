// Writes under load with the default limits: 200 connections from one address add menu sections
// for a few seconds; every section the server acknowledged must be in the menu afterwards.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import autocannon from 'autocannon';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const CONNECTIONS = 200;
const DURATION_S = Number(process.env.BENCH_SECONDS ?? 5);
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

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'plativo-writes-'));
const port = await freePort();
const base = `http://127.0.0.1:${port}/`;
const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  cwd: root,
  env: {
    ...process.env,
    HOST: '127.0.0.1',
    PORT: String(port),
    DATA_DIR: dataDir,
    WEB_DIR: path.join(dataDir, 'no-web'),
  },
  stdio: ['ignore', 'ignore', 'inherit'],
});

async function waitForServer() {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`the server stopped (exit ${server.exitCode})`);
    try {
      if ((await fetch(`${base}api/get-languages`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the server did not start within a minute');
}

try {
  await waitForServer();
  const login = await (
    await fetch(`${base}api/restaurant/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ restaurant_email: DEMO_EMAIL, password: DEMO_PASSWORD }),
    })
  ).json();
  const headers = { authorization: `Bearer ${login.token}`, 'content-type': 'application/json' };

  let sent = 0;
  const acknowledged = new Set();
  const result = await new Promise((resolve, reject) => {
    autocannon(
      {
        url: `${base}api/add-section`,
        connections: CONNECTIONS,
        duration: DURATION_S,
        requests: [
          {
            method: 'POST',
            headers,
            setupRequest: (request) => {
              sent += 1;
              return {
                ...request,
                body: JSON.stringify({ restaurant_id: DEMO_EMAIL, name: `load-${sent}` }),
              };
            },
            onResponse: (status, body) => {
              if (status !== 200) return;
              const reply = JSON.parse(body);
              if (reply.result === 1) acknowledged.add(reply.details.section_name);
            },
          },
        ],
      },
      (error, done) => (error ? reject(error) : resolve(done)),
    );
  });

  const menu = await (
    await fetch(`${base}api/get-sections`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ restaurant_id: DEMO_EMAIL }),
    })
  ).json();
  const stored = new Set(menu.details.map((section) => section.section_name));
  const lost = [...acknowledged].filter((name) => !stored.has(name)).length;
  console.log(`${CONNECTIONS} connections from one address, ${DURATION_S} s, POST api/add-section`);
  console.table([
    {
      'req/s': Math.round(result.requests.average),
      'p99 ms': result.latency.p99,
      acknowledged: acknowledged.size,
      'non-2xx': result.non2xx,
      errors: result.errors + result.timeouts,
      'lost acknowledged writes': lost,
    },
  ]);
  if (lost > 0 || result.errors + result.timeouts > 0 || result.non2xx > 0) process.exitCode = 1;
} finally {
  server.kill('SIGTERM');
  await new Promise((resolve) =>
    server.exitCode !== null ? resolve() : server.once('exit', resolve),
  );
  fs.rmSync(dataDir, { recursive: true, force: true });
}
