// `npm run bench`: runs each benchmark of this folder in its own process and lets it print its table.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const benches = readdirSync(here).filter((name) => name !== 'run.mjs' && name.endsWith('.mjs'));

if (benches.length === 0) {
  console.log('no benchmarks yet');
}
let failed = false;
for (const name of benches.sort()) {
  console.log(`\n== ${name} ==`);
  const run = spawnSync(process.execPath, [path.join(here, name)], { stdio: 'inherit' });
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
