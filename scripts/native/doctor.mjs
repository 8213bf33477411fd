// expo-doctor's checks; those that could not reach Expo's servers are let through, named.
import fs from 'node:fs';
import path from 'node:path';

import { bin, ROOT, run } from './run.mjs';

const NETWORK_FAILURE =
  /fetch failed|ENOTFOUND|EAI_AGAIN|ECONNREFUSED|requires a connection|unexpected server response/i;

// React Native 0.85's Hermes leaks memory; the fix comes with Expo SDK 57, which cannot be installed
// here yet. The check stays let through only while the project is on SDK 56.
const KNOWN_ON_SDK_56 = /Hermes V1 regressions/;

function expoMajor() {
  const { version } = JSON.parse(
    fs.readFileSync(path.join(ROOT, 'node_modules/expo/package.json'), 'utf8'),
  );
  return Number(version.split('.')[0]);
}

/** The failed checks of a doctor's report, each with what it said about itself. */
export function failedChecks(output) {
  const lines = output.split('\n');
  const failures = [];
  lines.forEach((line, index) => {
    const match = /^✖ (.+)$/.exec(line.trim());
    if (match === null) return;
    const said = [];
    for (const next of lines.slice(index + 1)) {
      if (/^✖ |^\d+ checks? failed/.test(next.trim())) break;
      said.push(next);
    }
    // A check that threw is reported before the summary, under its name.
    const thrown = output.split(`while running '${match[1]}' check:`)[1]?.split('\n').slice(0, 4);
    failures.push({ name: match[1], said: [...said, ...(thrown ?? [])].join('\n') });
  });
  return failures;
}

/** Runs expo-doctor; resolves with the let-through checks, or throws for any other failure. */
export async function runDoctor() {
  const { code, output } = await run(bin('expo-doctor'), []);
  const failures = failedChecks(output);
  if (code !== 0 && failures.length === 0) {
    throw new Error(`expo-doctor failed (exit ${code}) without naming a check:\n${output}`);
  }
  const letThrough = [];
  const problems = [];
  for (const failure of failures) {
    if (NETWORK_FAILURE.test(failure.said)) letThrough.push(`${failure.name} (needs the network)`);
    else if (KNOWN_ON_SDK_56.test(failure.name) && expoMajor() === 56) {
      letThrough.push(`${failure.name} (fixed only in Expo SDK 57)`);
    } else problems.push(`expo-doctor: ${failure.name}\n${failure.said.trim()}`);
  }
  return { letThrough, problems };
}
