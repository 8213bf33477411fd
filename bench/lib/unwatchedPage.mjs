// A Chromium page that no debugger listens to, as on a user's phone. A test driver such as
// Playwright turns on DevTools' Runtime domain, and Chromium then hands it every console line
// (about 45 µs a line here, against about 1 µs unwatched); this page is driven over a bare
// DevTools connection that only evaluates, so console lines cost what they cost in the field.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import WebSocket from 'ws';

import { findChromium } from './browser.mjs';

function startChromium(profileDir) {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--remote-debugging-port=0',
    `--user-data-dir=${profileDir}`,
    'about:blank',
  ];
  // Chromium's sandbox does not start as root; the project's users are not root.
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  const child = spawn(findChromium(), args, { stdio: ['ignore', 'ignore', 'pipe'] });
  const endpoint = new Promise((resolve, reject) => {
    let seen = '';
    child.stderr.on('data', (chunk) => {
      seen += chunk;
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
      if (found) resolve(found[1]);
    });
    child.on('exit', (code) => reject(new Error(`Chromium ended (${code}) before it listened`)));
  });
  return { child, endpoint };
}

function devtoolsConnection(url) {
  const socket = new WebSocket(url, { perMessageDeflate: false });
  const waiting = new Map();
  const events = [];
  let nextId = 1;
  socket.on('message', (data) => {
    const message = JSON.parse(String(data));
    if (message.method) events.push(message);
    const pending = waiting.get(message.id);
    if (!pending) return;
    waiting.delete(message.id);
    if (message.error) pending.reject(new Error(message.error.message));
    else pending.resolve(message.result);
  });
  const opened = new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject });
      socket.send(JSON.stringify({ id, method, params, sessionId }));
    });
  return { opened, send, events, close: () => socket.close() };
}

/**
 * Opens `url` in an unwatched page; resolves to `evaluate(expression)`, which runs an expression
 * (awaited when it is a promise) and resolves to its value, and `close()`.
 */
export async function openUnwatchedPage(url) {
  const profileDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-unwatched-'));
  const { child, endpoint } = startChromium(profileDir);
  const connection = devtoolsConnection(await endpoint);
  await connection.opened;
  const { targetId } = await connection.send('Target.createTarget', { url });
  const { sessionId } = await connection.send('Target.attachToTarget', { targetId, flatten: true });
  // Evaluating needs the page's context id, which only the Runtime domain tells; it is turned
  // off again at once, so that no console line is handed over.
  const contextId = async () => {
    await connection.send('Runtime.enable', {}, sessionId);
    await connection.send('Runtime.disable', {}, sessionId);
    const created = connection.events.filter(
      (event) =>
        event.sessionId === sessionId &&
        event.method === 'Runtime.executionContextCreated' &&
        event.params.context.auxData?.isDefault,
    );
    connection.events.length = 0;
    return created.at(-1)?.params.context.id;
  };
  let pageContext;
  const evaluate = async (expression) => {
    pageContext ??= await contextId();
    const { result, exceptionDetails } = await connection.send(
      'Runtime.evaluate',
      { expression, contextId: pageContext, awaitPromise: true, returnByValue: true },
      sessionId,
    );
    if (exceptionDetails) {
      throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    }
    return result.value;
  };
  for (let waited = 0; ; waited += 50) {
    pageContext = undefined;
    if ((await evaluate('location.href + " " + document.readyState')) === `${url} complete`) break;
    if (waited > 10_000) throw new Error(`${url} did not load`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const close = async () => {
    // Browser.close ends the helper processes too, so that none writes to the profile after.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    await connection.send('Browser.close').catch(() => child.kill());
    await exited;
    connection.close();
    fs.rmSync(profileDir, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  };
  return { evaluate, close };
}
