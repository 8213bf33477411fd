// Small web builds shaped as `expo export` writes them, for the build steps' tests.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const JS = '/_expo/static/js/web';

/** One Metro module as Metro writes it: its code, its id, the ids it requires. */
export const metroModule = (id, deps = [], body = `e.value=${id}`) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});`;

/** The same for a module that imports others lazily: its ids as an object, with their chunks. */
export const lazyImportingModule = (id, deps, paths) => {
  const named = Object.fromEntries(deps.map((dep, index) => [String(index), dep]));
  return `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},${JSON.stringify({ ...named, paths })});`;
};

/** A web dir holding index.html and the chunk files given as { url: [module lines] }. */
export function webDirWith(html, chunks = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'metro-chunks-'));
  fs.writeFileSync(path.join(dir, 'index.html'), html);
  for (const [url, pieces] of Object.entries(chunks)) {
    const file = path.join(dir, url);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, `${pieces.join('\n')}\n//# debugId=0e1f\n`);
  }
  return dir;
}

export const readUrl = (dir, url) => fs.readFileSync(path.join(dir, url), 'utf8');
export const existsUrl = (dir, url) => fs.existsSync(path.join(dir, url));
