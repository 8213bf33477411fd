// The web build in dist/, made again whenever any of its sources is newer than it.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { compressWebBuild } from './compressBuild.mjs';
import { deferSharedChunk } from './deferSharedChunk.mjs';
import { fillAssetUrls } from './launchScreenAssets.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const WEB_DIR = path.join(root, 'dist');

// What goes into the build: the app's code and pictures, the page around it (public/), and the
// config that shapes the build.
const SOURCE_DIRS = ['src', 'public'];
const SOURCE_FILES = [
  'index.ts',
  'app.json',
  'app.config.js',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  // the steps that finish the build
  'scripts/webBuild.mjs',
  'scripts/launchScreenAssets.mjs',
  'scripts/deferSharedChunk.mjs',
  'scripts/compressBuild.mjs',
];
const SKIPPED_DIRS = new Set(['__tests__', 'node_modules', '.expo']);

function newestMtime(entry) {
  let stat;
  try {
    stat = fs.statSync(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const name of fs.readdirSync(entry)) {
    if (SKIPPED_DIRS.has(name)) continue;
    newest = Math.max(newest, newestMtime(path.join(entry, name)));
  }
  return newest;
}

/** The build is stale when it is missing or older than any source. */
export function isWebBuildStale() {
  const builtAt = newestMtime(path.join(WEB_DIR, 'index.html'));
  if (builtAt === 0) return true;
  const sources = [...SOURCE_DIRS, ...SOURCE_FILES].map((entry) => path.join(root, entry));
  return sources.some((entry) => newestMtime(entry) > builtAt);
}

function exportWeb() {
  return new Promise((resolve, reject) => {
    const expo = spawn(
      path.join(root, 'node_modules/.bin/expo'),
      ['export', '--platform', 'web', '--output-dir', 'dist'],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
      },
    );
    expo.on('error', reject);
    expo.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

/** Builds the web app into dist/ when it is missing or stale; resolves to whether it built. */
export async function ensureWebBuild({ log = console.log } = {}) {
  if (!isWebBuildStale()) return false;
  log('Building the web app into dist/ ...');
  const startedAt = new Date();
  await exportWeb();
  fillAssetUrls(WEB_DIR);
  deferSharedChunk(WEB_DIR);
  compressWebBuild(WEB_DIR);
  // The build counts from its start, so a source saved while it ran makes the next check build again.
  fs.utimesSync(path.join(WEB_DIR, 'index.html'), startedAt, startedAt);
  return true;
}
