// Checks that would otherwise wait for a phone build, run without the Android or iOS SDK:
// the phone bundles (Hermes, nothing of the web or the server in them), a release's config
// prebuild (maps, permissions and their texts, icons, launch screen, push environment), what is
// linked, React Native's codegen over every library, and expo-doctor.
// Run with: npm run check:native
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  bundleProblems,
  bundlesUse,
  exportBundles,
  PLATFORMS,
  readBundles,
} from './native/bundles.mjs';
import { runDoctor } from './native/doctor.mjs';
import { linkedPackages, linkingProblems } from './native/linking.mjs';
import { prebuild, prebuildProblems } from './native/prebuild.mjs';
import { ROOT, runOrFail } from './native/run.mjs';

/**
 * Scratch folder for the export, the prebuild and the codegen output, each in a subfolder of its
 * own. The finally block at the end removes it, after a failure too.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'check-native-'));
const started = Date.now();
const seconds = () => `${((Date.now() - started) / 1000).toFixed(1)} s`;

/**
 * Returns the number of problems, which main adds up. The time shown counts from the start of the
 * script, because the checks overlap.
 */
function report(title, problems) {
  console.log(`${problems.length === 0 ? '✓' : '✖'} ${title} (${seconds()})`);
  for (const problem of problems) console.log(`    ${problem}`);
  return problems.length;
}

/**
 * Hands back the bundles as well as the count, since main needs their contents to judge the linked
 * packages.
 */
async function checkBundles() {
  await exportBundles(path.join(work, 'export'));
  let failed = 0;
  const bundlesByPlatform = {};
  for (const platform of PLATFORMS) {
    const bundles = readBundles(path.join(work, 'export'), platform);
    bundlesByPlatform[platform] = bundles;
    failed += report(`${platform} bundle`, bundleProblems(platform, bundles));
    for (const { file, bytes } of bundles) {
      console.log(
        `    ${platform} Hermes bytecode ${file}: ${(bytes.length / 1024).toFixed(0)} KiB`,
      );
    }
  }
  return { failed, bundlesByPlatform };
}

async function checkPrebuild() {
  const dir = path.join(work, 'prebuild');
  fs.mkdirSync(dir);
  await prebuild(dir);
  return report(
    'release prebuild (maps, permissions, texts, icons, launch screen)',
    await prebuildProblems(dir),
  );
}

async function checkCodegen() {
  const output = await runOrFail('codegen', process.execPath, [
    path.join(ROOT, 'node_modules/react-native/scripts/generate-codegen-artifacts.js'),
    '--path',
    ROOT,
    '--targetPlatform',
    'all',
    '--outputPath',
    path.join(work, 'codegen'),
  ]);
  // Colour codes could split the texts searched for below, so they are taken out first.
  const plain = output.replace(/\u001b\[[0-9;]*m/g, '');
  const libraries = [...plain.matchAll(/\[Codegen\] Found (\S+)/g)].map(([, name]) => name);
  // Codegen must both print its closing line and name at least one library; a run that found
  // nothing would otherwise pass.
  const problems = plain.includes('[Codegen] Done.') ? [] : ['codegen did not finish'];
  if (libraries.length === 0) problems.push('codegen found no library');
  return report(`codegen over ${libraries.length} libraries`, problems);
}

async function checkDoctor() {
  const { letThrough, problems } = await runDoctor();
  const failed = report('expo-doctor', problems);
  // Printed for information and left out of the count, so these do not fail the run.
  for (const check of letThrough) console.log(`    let through: ${check}`);
  return failed;
}

async function main() {
  // The export is the long one; the others run beside it.
  const linked = Promise.all(PLATFORMS.map((platform) => linkedPackages(platform)));
  // checkBundles gives an object and the others plain counts, so it has to stay first in the list.
  const [bundles, ...others] = await Promise.all([
    checkBundles(),
    checkPrebuild(),
    checkCodegen(),
    checkDoctor(),
  ]);
  // Linking is judged last: it asks whether a platform's bundles use each package, which needs the
  // finished export.
  const linkedByPlatform = await linked;
  const linkFailures = PLATFORMS.reduce(
    (sum, platform, index) =>
      sum +
      report(
        `${platform} links only what the phone runs`,
        linkingProblems(platform, linkedByPlatform[index], (name) =>
          bundlesUse(bundles.bundlesByPlatform[platform], name),
        ),
      ),
    0,
  );
  const failed = bundles.failed + others.reduce((sum, count) => sum + count, 0) + linkFailures;
  console.log(
    failed === 0 ? `native checks passed in ${seconds()}` : `native checks: ${failed} problem(s)`,
  );
  return failed;
}

try {
  // Sets the exit code instead of calling process.exit, which would end the process before the
  // finally block deletes the folder.
  process.exitCode = (await main()) === 0 ? 0 : 1;
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
