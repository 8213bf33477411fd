// The two web builds the benchmarks compare: the app's own (dist/, rebuilt when stale) and the
// blank Expo app of bench/blank/, built by the same `expo export` with the project's node_modules.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureWebBuild, WEB_DIR } from '../../scripts/webBuild.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const BLANK_SOURCE = path.join(root, 'bench', 'blank');

function expoExport(cwd, outputDir) {
  return new Promise((resolve, reject) => {
    const expo = spawn(
      path.join(root, 'node_modules/.bin/expo'),
      ['export', '--platform', 'web', '--output-dir', outputDir],
      {
        cwd,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
      },
    );
    expo.on('error', reject);
    expo.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export in ${cwd} failed (${code})`)),
    );
  });
}

/** Builds the blank app into `outputDir` (made afresh). */
export async function buildBlankApp(outputDir) {
  fs.rmSync(outputDir, { recursive: true, force: true });
  await expoExport(BLANK_SOURCE, outputDir);
  return outputDir;
}

/** The app's own web build, made again when any of its sources is newer. */
export async function buildProjectApp() {
  await ensureWebBuild({ log: () => undefined });
  return WEB_DIR;
}

/** The scripts that index.html loads at start, in their order (the first bundle). */
export function firstBundleFiles(webDir) {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    path.join(webDir, decodeURIComponent(match[1])),
  );
}
