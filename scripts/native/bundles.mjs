// The phone bundles: built as a release would build them (Hermes bytecode), then read through
// their source maps for code that has no business on a phone.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

import { bin, ROOT, runOrFail } from './run.mjs';

export const PLATFORMS = ['android', 'ios'];

// What a phone bundle must never hold: the web's own adapters and libraries, the web PDF engine,
// the server's PDF maker and the server itself.
const FORBIDDEN = [
  ['a web-only module', (source) => /\.web\.[cm]?[jt]sx?$/.test(source)],
  ['react-dom', (source) => source.includes('/node_modules/react-dom/')],
  ['react-native-web', (source) => source.includes('/node_modules/react-native-web/')],
  ['pdfjs', (source) => source.includes('/node_modules/pdfjs-dist/')],
  ['pdf-lib', (source) => source.includes('/node_modules/pdf-lib/')],
  [
    'server code',
    (source) =>
      source.startsWith('/server/') ||
      /\/node_modules\/(fastify|@fastify|better-sqlite3|@resvg|sharp)\//.test(source),
  ],
];

// Proof that a map was read at all: the app's entry and its phone adapters are in every bundle.
const EXPECTED = ['/index.ts', '/src/platform/MapSurface.tsx', '/src/platform/timePicker.tsx'];

// Every Hermes bytecode file starts with these eight bytes.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

export async function exportBundles(outDir) {
  await runOrFail('expo export for the phones', bin('expo'), [
    'export',
    ...PLATFORMS.flatMap((platform) => ['--platform', platform]),
    '--source-maps',
    '--output-dir',
    outDir,
  ]);
}

/** The platform's bundles in an export, each with the sources its map names. */
export function readBundles(outDir, platform) {
  const dir = path.join(outDir, '_expo/static/js', platform);
  const files = fs.existsSync(dir) ? fs.readdirSync(dir) : [];
  const bundles = files.filter((file) => !file.endsWith('.map'));
  if (bundles.length === 0) throw new Error(`no ${platform} bundle in ${dir}`);
  return bundles.map((file) => {
    const mapFile = path.join(dir, `${file}.map`);
    if (!fs.existsSync(mapFile)) throw new Error(`${platform}: ${file} has no source map`);
    const { sources } = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    const bytes = fs.readFileSync(path.join(dir, file));
    return { file, bytes, sources: sources.map(asProjectPath) };
  });
}

// Maps name files from the project's root ("/src/…"); an absolute path is made so too.
function asProjectPath(source) {
  const root = ROOT.endsWith('/') ? ROOT : `${ROOT}/`;
  return source.startsWith(root) ? `/${source.slice(root.length)}` : source;
}

/** The problems of one platform's bundles; none when they are clean. */
export function bundleProblems(platform, bundles) {
  const problems = [];
  for (const { file, bytes, sources } of bundles) {
    if (!bytes.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) {
      problems.push(`${platform}: ${file} is not Hermes bytecode`);
    }
    for (const [what, isForbidden] of FORBIDDEN) {
      const found = sources.filter(isForbidden);
      if (found.length > 0) {
        problems.push(`${platform}: ${what} in ${file}: ${found.slice(0, 5).join(', ')}`);
      }
    }
  }
  const all = new Set(bundles.flatMap((bundle) => bundle.sources));
  for (const source of EXPECTED) {
    if (!all.has(source)) problems.push(`${platform}: ${source} is missing from the bundle`);
  }
  return problems;
}

/** Whether any of the platform's bundles holds a package's code. */
export function bundlesUse(bundles, packageName) {
  const prefix = `/node_modules/${packageName}/`;
  return bundles.some((bundle) => bundle.sources.some((source) => source.startsWith(prefix)));
}
