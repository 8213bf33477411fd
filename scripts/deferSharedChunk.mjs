// Metro gathers the modules that two lazy chunks share into one `__common` chunk, and index.html
// loads it before the app starts, although neither the splash nor the welcome screen runs any of
// it (it holds the store's code, the sign-in parts, the settings widgets). The build takes it out
// of index.html and names it in a meta tag; the app fetches it once it has started, before any
// lazy chunk runs (src/platform/sharedChunk.web.ts).
import fs from 'node:fs';
import path from 'node:path';

const SHARED_SCRIPT = /\s*<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;
export const SHARED_CHUNK_META = 'shared-chunk';

/** Moves the shared chunk of dist/index.html from a script tag to a meta tag; resolves to its URL. */
export function deferSharedChunk(webDir) {
  const file = path.join(webDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const found = SHARED_SCRIPT.exec(html);
  if (found === null) return null;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${found[1]}" />`;
  fs.writeFileSync(file, html.replace(found[0], '').replace('</head>', `  ${meta}\n  </head>`));
  return found[1];
}
