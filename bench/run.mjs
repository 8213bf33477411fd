// `npm run bench`: every figure in one run. The web rows compare the app's web build with the
// blank Expo app of bench/blank/, both built here by the same `expo export` and loaded in the
// same Chromium; they print as one table. Each file of bench/rows/ adds its rows: it exports
// `title` and `measure(context)`, which resolves to rows made with `ratioRow` / `figureRow` of
// lib/table.mjs. The context holds `browser` (Chromium), `project` and `blank` ({ dir, url }:
// the build and a plain gzip server of it) and `localServer` ({ url }: the local platform server
// serving the app's build, with the demo restaurant). The server's own scripts print their tables
// after: the load test (server.mjs), writes under load (writesUnderLoad.mjs), abuse (abuse.mjs) and
// statistics as the ratings grow (statisticsScale.mjs).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from './lib/browser.mjs';
import { buildBlankApp, buildProjectApp } from './lib/builds.mjs';
import { startLocalServer } from './lib/localServer.mjs';
import { serveGzipped } from './lib/staticServer.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const rowsDir = path.join(here, 'rows');
const words = process.argv.slice(2).map((word) => word.toLowerCase());
const rowFiles = fs
  .readdirSync(rowsDir)
  .filter((name) => name.endsWith('.mjs'))
  .filter((name) => words.length === 0 || words.some((word) => name.toLowerCase().includes(word)))
  .sort();

async function measureRows() {
  // A directory of this run's own: two benches at once must not build into each other's.
  const blankDir = fs.mkdtempSync(path.join(os.tmpdir(), 'plativo-bench-blank-'));
  console.log('building the app and the blank app ...');
  const [projectDir] = await Promise.all([buildProjectApp(), buildBlankApp(blankDir)]);
  const projectServer = await serveGzipped(projectDir);
  const blankServer = await serveGzipped(blankDir);
  const localServer = await startLocalServer({ webDir: projectDir });
  const browser = await launchChromium();
  const context = {
    browser,
    project: { dir: projectDir, url: projectServer.url },
    blank: { dir: blankDir, url: blankServer.url },
    localServer,
  };
  const rows = [];
  let failed = false;
  try {
    for (const name of rowFiles) {
      const module = await import(path.join(rowsDir, name));
      console.log(`measuring ${module.title} ...`);
      try {
        rows.push(...(await module.measure(context)));
      } catch (error) {
        failed = true;
        rows.push({ measure: `${module.title}: FAILED`, project: String(error?.message ?? error) });
      }
    }
  } finally {
    await browser.close();
    await localServer.stop();
    await projectServer.close();
    await blankServer.close();
    fs.rmSync(blankDir, { recursive: true, force: true });
  }
  console.log(
    `\n${os.cpus().length} CPUs (${os.cpus()[0]?.model ?? 'unknown'}); the baseline is the blank app unless the row says otherwise`,
  );
  console.table(rows);
  return !failed && rows.every((row) => row.met !== 'NO');
}

// Each runs in a process of its own, with a server of its own; the word selects one.
const SERVER_SCRIPTS = [
  { word: 'server', file: 'server.mjs', title: 'the local server under load' },
  { word: 'writes', file: 'writesUnderLoad.mjs', title: 'writes under load' },
  { word: 'abuse', file: 'abuse.mjs', title: 'the local server under abuse' },
  {
    word: 'statistics',
    file: 'statisticsScale.mjs',
    title: 'statistics at 1x, 10x and 100x the ratings',
  },
];

// Building both apps is skipped when the words pick no row.
const webOk = rowFiles.length === 0 || (await measureRows());
let serverOk = true;
for (const { word, file, title } of SERVER_SCRIPTS) {
  if (words.length > 0 && !words.includes(word) && !words.includes('server')) continue;
  console.log(`\n== ${title} ==`);
  const ran = spawnSync(process.execPath, [path.join(here, file)], { stdio: 'inherit' });
  if (ran.status !== 0) serverOk = false;
}
process.exit(webOk && serverOk ? 0 : 1);
