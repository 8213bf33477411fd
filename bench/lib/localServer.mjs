// The local platform server, started for a benchmark on a free port with a fresh data directory
// and the demo restaurant, serving `webDir` (or no web build), with `env` added to its settings.
// Node itself runs it (tsx as a loader), so that `pid` is the server's own process.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const DEMO_EMAIL = 'demo@plativo.app';
export const DEMO_PASSWORD = 'plativo-demo';

export function freePort() {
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

/** Signs in as the demo restaurant; resolves to the login reply ({ token, data, ... }). */
export async function demoLogin(url) {
  const reply = await fetch(`${url}api/restaurant/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      restaurant_email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
      device_id: '',
      device_type: '2',
    }),
  });
  const login = await reply.json();
  if (login.result !== 1) throw new Error(`the demo login failed: ${login.message}`);
  return login;
}

/** The demo restaurant's own comments, as the server lists them, to copy into larger lists. */
export async function demoComments(url, login) {
  const reply = await fetch(
    `${url}api/restaurant/comments?restaurant_email=${encodeURIComponent(DEMO_EMAIL)}`,
    { headers: { Authorization: `Bearer ${login.token}` } },
  );
  const { data } = await reply.json();
  if (!Array.isArray(data) || data.length === 0)
    throw new Error('the demo restaurant has no comments to copy');
  return data;
}

/**
 * Stores `login` (a login reply) as the app keeps a signed-in session and reloads `page`, so the
 * app starts again as a phone that logged in before.
 */
export async function reloadSignedIn(page, login) {
  await page.evaluate(
    ([record, token]) => {
      localStorage.setItem('user_login_data', record);
      localStorage.setItem('plativo.secret.session_token', token);
    },
    [JSON.stringify(login.data), login.token],
  );
  await page.reload();
}

/** Starts the server; resolves to { url, port, pid, dataDir, stop }. */
export async function startLocalServer({ webDir, env = {} } = {}) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'plativo-bench-'));
  const port = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(root, 'server', 'src', 'main.ts')],
    {
      cwd: root,
      env: {
        ...process.env,
        HOST: '127.0.0.1',
        PORT: String(port),
        DATA_DIR: dataDir,
        WEB_DIR: webDir ?? path.join(dataDir, 'no-web'),
        SEED_DEMO: '1',
        DEMO_EMAIL,
        DEMO_PASSWORD,
        ...env,
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const stop = async () => {
    if (child.exitCode === null) {
      child.kill('SIGTERM');
      await new Promise((resolve) => child.once('exit', resolve));
    }
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await waitForServer(url, child);
  } catch (error) {
    await stop();
    throw error;
  }
  return { url, port, pid: child.pid, dataDir, stop };
}
