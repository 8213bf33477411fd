// Browser tests: the real web build, served by the real local server on a free port with a fresh
// data directory, driven in headless Chromium. `node e2e/run.mjs [words]` runs the tests whose
// file name or test name contains one of the words; without words it runs them all.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { ensureWebBuild, WEB_DIR } from '../scripts/webBuild.mjs';

import {
  chosenViewports,
  clearKnownFindings,
  loadTestFiles,
  runTests,
  SCREENSHOT_DIR,
} from './lib/runner.mjs';

const e2eDir = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(e2eDir, '..');
const SERVER_START_LIMIT_MS = 120_000;

const demo = {
  email: process.env.DEMO_EMAIL || 'demo@plativo.app',
  password: process.env.DEMO_PASSWORD || 'plativo-demo',
};

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error('Chromium not found: put chromium on PATH or set CHROMIUM_PATH');
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function startServer(port, dataDir, logFile) {
  const log = fs.openSync(logFile, 'w');
  const server = spawn(path.join(root, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
    cwd: root,
    stdio: ['ignore', log, log],
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DATA_DIR: dataDir,
      WEB_DIR,
      AUTO_CONFIRM: '1',
      // Every test opens a fresh browser (a new push device) and may sign up: the per-address
      // limits of public writes are raised for the one client address all tests share. Login
      // throttling keeps its defaults (a success never counts).
      SIGNUPS_PER_HOUR: '1000',
      DEVICE_REGISTRATIONS_PER_HOUR: '5000',
      ENQUIRIES_PER_HOUR: '1000',
      DEMO_EMAIL: demo.email,
      DEMO_PASSWORD: demo.password,
    },
  });
  fs.closeSync(log);
  let exited = null;
  server.on('exit', (code, signal) => {
    exited = signal ?? `exit code ${code}`;
  });

  const baseURL = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + SERVER_START_LIMIT_MS;
  while (Date.now() < deadline) {
    if (exited !== null) throw new Error(`the local server stopped (${exited}); see ${logFile}`);
    try {
      const response = await fetch(`${baseURL}/`);
      if (response.ok) return { server, baseURL };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  server.kill('SIGTERM');
  throw new Error(`the local server did not answer within ${SERVER_START_LIMIT_MS / 1000} s`);
}

function stopServer(server) {
  return new Promise((resolve) => {
    if (server.exitCode !== null || server.signalCode !== null) return resolve();
    const force = setTimeout(() => server.kill('SIGKILL'), 5000);
    server.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    server.kill('SIGTERM');
  });
}

// The server's log of the whole run holds no password, bearer token, picture data or push
// device id (a UUID in a push address). Only its log records count: the start banner prints the
// demo login on purpose.
function serverLogLeaks(logFile) {
  const text = fs
    .readFileSync(logFile, 'utf8')
    .split('\n')
    .filter((line) => line.startsWith('{'))
    .join('\n');
  const checks = [
    ['the demo password', text.includes(demo.password)],
    ['a bearer token', /Bearer\s+\S/i.test(text)],
    ['a data URI', /data:image\//i.test(text)],
    ['a push device id', /push\/devices\/[0-9a-f]{8}-/i.test(text)],
  ];
  return checks.filter(([, found]) => found).map(([what]) => what);
}

function testFiles() {
  return fs
    .readdirSync(e2eDir)
    .filter((name) => name.endsWith('.e2e.mjs'))
    .sort()
    .map((name) => path.join(e2eDir, name));
}

/** Runs the tests on one phone against a server of its own, with a fresh data directory. */
async function runOnPhone(tests, browser, viewport, serverLog) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'plativo-e2e-'));
  let server;
  try {
    const started = await startServer(await freePort(), dataDir, serverLog);
    server = started.server;
    console.log(
      `Browser tests at ${viewport.width} px against ${started.baseURL} (${tests.length} tests)`,
    );
    return await runTests(tests, {
      browser,
      baseURL: started.baseURL,
      demo,
      dataDir,
      viewport,
    });
  } finally {
    if (server !== undefined) await stopServer(server);
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main() {
  const words = process.argv.slice(2).map((word) => word.toLowerCase());
  const chromiumPath = findChromium();
  const viewports = chosenViewports();
  await ensureWebBuild();

  clearKnownFindings();
  let browser;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath,
      headless: true,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    });

    const tests = (await loadTestFiles(testFiles())).filter(
      ({ name, file }) =>
        words.length === 0 ||
        words.some(
          (word) => file.toLowerCase().includes(word) || name.toLowerCase().includes(word),
        ),
    );
    if (tests.length === 0) {
      console.log('no browser test matched');
      process.exitCode = 1;
      return;
    }
    let passed = 0;
    let failed = 0;
    const leaks = new Set();
    // Each phone gets a server of its own, so that a test finds the data as on the first phone.
    for (const viewport of viewports) {
      const serverLog = path.join(SCREENSHOT_DIR, `server-${viewport.width}.log`);
      const counts = await runOnPhone(tests, browser, viewport, serverLog);
      passed += counts.passed;
      failed += counts.failed;
      for (const leak of serverLogLeaks(serverLog)) leaks.add(`${leak} (${viewport.width} px)`);
    }
    console.log(`\n${passed} passed, ${failed} failed`);
    if (leaks.size > 0) {
      console.log(`the server's log shows secrets:\n  ${[...leaks].join('\n  ')}`);
      process.exitCode = 1;
    }
    if (failed > 0) {
      console.log(`screenshots and the server's logs: ${SCREENSHOT_DIR}`);
      process.exitCode = 1;
    }
  } finally {
    await browser?.close().catch(() => undefined);
  }
}

main().catch((error) => {
  console.error(error?.stack ?? error);
  process.exit(1);
});
