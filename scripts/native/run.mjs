// Runs a tool of the project and hands back what it printed; a failure says what ran.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The tools run offline: nothing here may depend on reaching Expo's servers. */
export function offlineEnv(extra = {}) {
  return { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...extra };
}

/**
 * Runs `command` with `args`; resolves with its output and exit code (never rejects on a non-zero
 * exit, so a caller that expects one can read what was said).
 */
export function run(command, args, { cwd = ROOT, env = offlineEnv() } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, output }));
  });
}

/** Runs a tool that must succeed; its output is shown when it does not. */
export async function runOrFail(what, command, args, options) {
  const result = await run(command, args, options);
  if (result.code !== 0) {
    throw new Error(`${what} failed (exit ${result.code}):\n${result.output.slice(-4000)}`);
  }
  return result.output;
}

export const bin = (name) => path.join(ROOT, 'node_modules/.bin', name);
