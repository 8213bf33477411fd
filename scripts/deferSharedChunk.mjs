// Metro gathers the modules that two lazy chunks share into one `__common` chunk, and index.html
// loads it before the app starts, although neither the splash nor the welcome screen runs any of
// it (it holds the store's code, the sign-in parts, the settings widgets). The build takes it out
// of index.html and names it in a meta tag; the app fetches it once it has started, before any
// lazy chunk runs (src/platform/sharedChunk.web.ts).
//
// The build also cuts the shared chunk in two (splitSharedChunk.mjs): the shared chunk keeps the
// little the store needs, and the lazy screens' widgets go into a later chunk, named in a second
// meta tag with the chunks that can run without it.
//
// The names are Expo's: should an upgrade name its chunks otherwise, the build stops here rather
// than quietly ship the shared code in the first bundle again.
import fs from 'node:fs';
import path from 'node:path';

import { splitSharedChunk } from './splitSharedChunk.mjs';

const SHARED_SCRIPT = /\s*<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;
// What index.html may start with: Metro's runtime and the app's entry.
const START_SCRIPT = /\/(__expo-metro-runtime|index)-[0-9a-f]+\.js$/;
const SCRIPT_SRC = /<script[^>]*\ssrc="([^"]+)"/g;
const ENTRY_SCRIPT = /\/index-[0-9a-f]+\.js$/;
export const SHARED_CHUNK_META = 'shared-chunk';
export const LATER_SHARED_CHUNK_META = 'later-shared-chunk';
export const WITHOUT_LATER_META = 'chunks-without-later-shared-code';

function startScripts(html) {
  return [...html.matchAll(SCRIPT_SRC)].map((match) => match[1]);
}

/**
 * Moves the shared chunk of dist/index.html from a script tag to a meta tag, cut in two; returns
 * the URL of its first part.
 */
export function deferSharedChunk(webDir) {
  const file = path.join(webDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const found = SHARED_SCRIPT.exec(html);
  const left = found === null ? html : html.replace(found[0], '');
  const scripts = startScripts(left);
  const unknown = scripts.filter((src) => !START_SCRIPT.test(src));
  const entry = scripts.find((src) => ENTRY_SCRIPT.test(src));
  if (unknown.length > 0 || entry === undefined) {
    throw new Error(
      `index.html starts ${scripts.join(', ') || 'no script'}: Expo no longer names its chunks ` +
        '__expo-metro-runtime-HASH.js, index-HASH.js and __common-HASH.js; ' +
        'scripts/deferSharedChunk.mjs needs to learn the new names',
    );
  }
  if (found === null) return null;
  const { sharedUrl, laterUrl, withoutLater } = splitSharedChunk(webDir, found[1], entry);
  const metas = [`<meta name="${SHARED_CHUNK_META}" content="${sharedUrl}" />`];
  if (laterUrl !== null) {
    metas.push(
      `<meta name="${LATER_SHARED_CHUNK_META}" content="${laterUrl}" />`,
      `<meta name="${WITHOUT_LATER_META}" content="${withoutLater.join(' ')}" />`,
    );
  }
  const tags = metas.map((meta) => `  ${meta}\n`).join('');
  fs.writeFileSync(file, left.replace('</head>', `${tags}  </head>`));
  return sharedUrl;
}
