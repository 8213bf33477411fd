// `npm run bench`: every figure in one run. The web rows compare the app's web build with the
// blank Expo app of bench/blank/, both built here by the same `expo export` and loaded in the
// same Chromium; they print as one table. Each file of bench/rows/ adds its rows: it exports
// `title` and `measure(context)`, which resolves to rows made with `ratioRow` / `figureRow` of
// lib/table.mjs. The context holds `browser` (Chromium), `project` and `blank` ({ dir, url }:
// the build and a plain gzip server of it) and `localServer` ({ url }: the local platform server
// serving the app's build, with the demo restaurant). The server's own load test (server.mjs)
// prints its table after.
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

async function measureRows() {
  const blankDir = path.join(os.tmpdir(), 'plativo-bench-blank');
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
    const files = fs
      .readdirSync(rowsDir)
      .filter((name) => name.endsWith('.mjs'))
      .sort();
    for (const name of files) {
      if (words.length > 0 && !words.some((word) => name.toLowerCase().includes(word))) continue;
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
  }
  console.log(
    `\n${os.cpus().length} CPUs (${os.cpus()[0]?.model ?? 'unknown'}); the baseline is the blank app unless the row says otherwise`,
  );
  console.table(rows);
  return !failed && rows.every((row) => row.met !== 'NO');
}

const webOk = await measureRows();
let serverOk = true;
if (words.length === 0 || words.includes('server')) {
  console.log('\n== the local server under load ==');
  serverOk =
    spawnSync(process.execPath, [path.join(here, 'server.mjs')], { stdio: 'inherit' }).status === 0;
}
process.exit(webOk && serverOk ? 0 : 1);
