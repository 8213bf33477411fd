// Which packages and files the bytes of a built bundle come from, read from its source map.
// `node bench/lib/bundleSources.mjs dist/_expo/static/js/web/index-….js.map [top]` prints the
// heaviest packages and files; the web build writes maps with `expo export --source-maps`.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

/** Bytes of generated code per source file. */
export function bytesPerSource(mapPath) {
  const map = JSON.parse(fs.readFileSync(mapPath, 'utf8'));
  const bundle = fs.readFileSync(mapPath.replace(/\.map$/, ''), 'utf8').split('\n');
  const consumer = new SourceMapConsumer(map);
  const sizes = new Map();
  let previous;
  const add = (mapping, endColumn) => {
    if (!mapping?.source) return;
    const length = endColumn - mapping.generatedColumn;
    sizes.set(mapping.source, (sizes.get(mapping.source) ?? 0) + Math.max(0, length));
  };
  consumer.eachMapping((mapping) => {
    if (previous && previous.generatedLine === mapping.generatedLine) {
      add(previous, mapping.generatedColumn);
    } else if (previous) {
      add(previous, bundle[previous.generatedLine - 1]?.length ?? previous.generatedColumn);
    }
    previous = mapping;
  });
  if (previous) add(previous, bundle[previous.generatedLine - 1]?.length ?? 0);
  return sizes;
}

/** The package a source path belongs to ("src/…" for the app's own files). */
export function packageOf(source) {
  const parts = source.split('node_modules/');
  if (parts.length === 1)
    return source
      .replace(/^.*?\/(src|index\.ts)/, '$1')
      .split('/')
      .slice(0, 2)
      .join('/');
  const rest = parts[parts.length - 1].split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [mapPath, top = '40'] = process.argv.slice(2);
  const sizes = bytesPerSource(mapPath);
  const perPackage = new Map();
  for (const [source, bytes] of sizes) {
    const name = packageOf(source);
    perPackage.set(name, (perPackage.get(name) ?? 0) + bytes);
  }
  const rows = [...perPackage].sort((a, b) => b[1] - a[1]).slice(0, Number(top));
  console.table(
    rows.map(([name, bytes]) => ({ package: name, KB: Math.round(bytes / 102.4) / 10 })),
  );
}
