// Metro gathers the modules that two lazy chunks share into one `__common` chunk, and index.html
// loads it before the app starts, although neither the splash nor the welcome screen runs any of
// it (it holds the store's code, the sign-in parts, the settings widgets). The build takes it out
// of index.html and names it in a meta tag; the app fetches it once it has started, before any
// lazy chunk runs (src/platform/sharedChunk.web.ts).
//
// The names are Expo's: should an upgrade name its chunks otherwise, the build stops here rather
// than quietly ship the shared code in the first bundle again.
import fs from 'node:fs';
import path from 'node:path';

const SHARED_SCRIPT = /\s*<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;
// What index.html may start with: Metro's runtime and the app's entry.
const START_SCRIPT = /\/(__expo-metro-runtime|index)-[0-9a-f]+\.js$/;
const SCRIPT_SRC = /<script[^>]*\ssrc="([^"]+)"/g;
export const SHARED_CHUNK_META = 'shared-chunk';

function startScripts(html) {
  return [...html.matchAll(SCRIPT_SRC)].map((match) => match[1]);
}

/** Moves the shared chunk of dist/index.html from a script tag to a meta tag; resolves to its URL. */
export function deferSharedChunk(webDir) {
  const file = path.join(webDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const found = SHARED_SCRIPT.exec(html);
  const left = found === null ? html : html.replace(found[0], '');
  const scripts = startScripts(left);
  const unknown = scripts.filter((src) => !START_SCRIPT.test(src));
  if (unknown.length > 0 || !scripts.some((src) => /\/index-[0-9a-f]+\.js$/.test(src))) {
    throw new Error(
      `index.html starts ${scripts.join(', ') || 'no script'}: Expo no longer names its chunks ` +
        '__expo-metro-runtime-HASH.js, index-HASH.js and __common-HASH.js; ' +
        'scripts/deferSharedChunk.mjs needs to learn the new names',
    );
  }
  if (found === null) return null;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${found[1]}" />`;
  fs.writeFileSync(file, left.replace('</head>', `  ${meta}\n  </head>`));
  return found[1];
}
