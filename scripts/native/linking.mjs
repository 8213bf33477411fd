// What a phone build links: the native modules that Expo's autolinking and React Native's find.
// Each must be code the phone runs, and none may be the server's.
import { bin, runOrFail } from './run.mjs';

const SERVER_PACKAGES = /^(fastify|@fastify\/.*|better-sqlite3|@resvg\/.*|pdf-lib|sharp)$/;

async function linkedJson(command, platform) {
  const output = await runOrFail(`autolinking ${command}`, bin('expo-modules-autolinking'), [
    command,
    '--platform',
    platform,
    '--json',
  ]);
  return JSON.parse(output);
}

/** The packages linked into a platform's build, by who links them. */
export async function linkedPackages(platform) {
  const [expo, reactNative] = await Promise.all([
    linkedJson('resolve', platform),
    linkedJson('react-native-config', platform),
  ]);
  return {
    expoModules: expo.modules.map((module) => module.packageName),
    reactNativeModules: Object.keys(reactNative.dependencies),
  };
}

/**
 * The problems of what is linked: a server package, or a React Native library whose code the
 * platform's bundle does not hold (so the app does not use it).
 */
export function linkingProblems(platform, linked, isInBundle) {
  const problems = [];
  for (const name of [...linked.expoModules, ...linked.reactNativeModules]) {
    if (SERVER_PACKAGES.test(name)) problems.push(`${platform} links the server's ${name}`);
  }
  for (const name of linked.reactNativeModules) {
    if (!isInBundle(name)) {
      problems.push(`${platform} links ${name}, which the app's bundle does not use`);
    }
  }
  return problems;
}
