// The web build in dist/: Expo's export, then the steps that finish it. `npm run build:web` and
// `npm start` (when the build is stale) both run buildWeb(), so dist/ is only ever the finished
// build; its last step writes a stamp, and a build without one (a bare `expo export`, a build
// that failed half way) is stale.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { compressWebBuild } from './compressBuild.mjs';
import { deferSharedChunk } from './deferSharedChunk.mjs';
import { fillAssetUrls } from './launchScreenAssets.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const WEB_DIR = path.join(root, 'dist');
// Written by the last step, it holds when the build started.
export const BUILD_STAMP = '.finished-build.json';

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
  'scripts/buildWeb.mjs',
  'scripts/launchScreenAssets.mjs',
  'scripts/deferSharedChunk.mjs',
  'scripts/splitSharedChunk.mjs',
  'scripts/compressBuild.mjs',
  'scripts/webStandIns.js',
  'scripts/webImageLayout.js',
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

function builtAt(webDir) {
  try {
    const stamp = JSON.parse(fs.readFileSync(path.join(webDir, BUILD_STAMP), 'utf8'));
    return typeof stamp.startedAt === 'number' ? stamp.startedAt : 0;
  } catch {
    return 0;
  }
}

/** The build is stale when it is unfinished or older than any source. */
export function isWebBuildStale(webDir = WEB_DIR) {
  const startedAt = builtAt(webDir);
  if (startedAt === 0) return true;
  const sources = [...SOURCE_DIRS, ...SOURCE_FILES].map((entry) => path.join(root, entry));
  return sources.some((entry) => newestMtime(entry) > startedAt);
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

/** Builds the finished web app into dist/, whatever is there. */
export async function buildWeb() {
  // The build counts from its start, so a source saved while it ran makes the next check build again.
  const startedAt = Date.now();
  await exportWeb();
  fillAssetUrls(WEB_DIR);
  deferSharedChunk(WEB_DIR);
  compressWebBuild(WEB_DIR);
  fs.writeFileSync(path.join(WEB_DIR, BUILD_STAMP), `${JSON.stringify({ startedAt })}\n`);
}

/** Builds the web app into dist/ when it is unfinished or stale; resolves to whether it built. */
export async function ensureWebBuild({ log = console.log } = {}) {
  if (!isWebBuildStale()) return false;
  log('Building the web app into dist/ ...');
  await buildWeb();
  return true;
}
