// Bundles the API client of the app (bench/lib/apiProbe/entry.ts) for the browser with esbuild,
// taking the web variants of the platform adapters as the web build does.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');

export async function apiProbeScript() {
  const result = await build({
    entryPoints: [path.join(here, 'apiProbe', 'entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'],
    alias: {
      '@': path.join(root, 'src'),
      'react-native': path.join(here, 'apiProbe', 'reactNative.ts'),
      'expo-localization': path.join(here, 'apiProbe', 'localization.ts'),
    },
    define: { 'process.env': '{}' },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}
