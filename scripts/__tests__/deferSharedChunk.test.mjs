import fs from 'node:fs';
import path from 'node:path';

import { deferSharedChunk } from '../deferSharedChunk.mjs';

import { existsUrl, JS, lazyImportingModule, metroModule, webDirWith } from './metroChunks.mjs';

const RUNTIME = `${JS}/__expo-metro-runtime-1f8f5d3ca6b7f58204d51e14506d73fb.js`;
const ENTRY = `${JS}/index-ed41867a5a935db494ff1f97d365fd90.js`;
const COMMON = `${JS}/__common-d8f1cf00eb22f6b6760af3b6a42cf914.js`;

const script = (src) => `<script src="${src}" defer></script>`;

// index.html as `expo export` writes it: the launch screen in the body, the scripts at its end.
function exportedPage(scripts) {
  return `<!doctype html>
<html lang="en">
  <head>
    <title>PlativoResto</title>
  </head>
  <body>
    <div id="root"></div>
  ${scripts.map(script).join('')}</body>
</html>
`;
}

const LOGIN = `${JS}/LoginEmailScreen-0a1b2c3d4e5f60718293a4b5c6d7e8f9.js`;
const FRENCH = `${JS}/fr-41da1e173386866de6073781862145bb.js`;

// The chunks behind the page: the first bundle imports the store (5) lazily; the widget (7) is
// shared by lazy screens alone.
const chunks = {
  [RUNTIME]: ['var __METRO_GLOBAL_PREFIX__="";'],
  [ENTRY]: [lazyImportingModule(0, [5, 11], { 11: FRENCH }), '__r(0);'],
  [COMMON]: [metroModule(5), metroModule(7)],
  [LOGIN]: [metroModule(10, [7])],
  [FRENCH]: [metroModule(11)],
};

const builtPage = (dir) => fs.readFileSync(path.join(dir, 'index.html'), 'utf8');

describe('the shared chunk taken out of index.html', () => {
  it('moves it from a script tag to the meta tags the app reads, keeping the start scripts', () => {
    const dir = webDirWith(exportedPage([RUNTIME, COMMON, ENTRY]), chunks);
    const shared = deferSharedChunk(dir);
    expect(shared).toMatch(/^\/_expo\/static\/js\/web\/__common-[0-9a-f]{32}\.js$/);
    expect(existsUrl(dir, shared)).toBe(true);
    const html = builtPage(dir);
    expect(html).not.toMatch(/<script[^>]*__common/i);
    const later = /<meta name="later-shared-chunk" content="([^"]+)" \/>/.exec(html)?.[1];
    expect(existsUrl(dir, later)).toBe(true);
    expect(html).toContain(
      `  <meta name="shared-chunk" content="${shared}" />\n` +
        `  <meta name="later-shared-chunk" content="${later}" />\n` +
        `  <meta name="chunks-without-later-shared-code" content="${FRENCH}" />\n  </head>`,
    );
    expect(html).toContain(script(RUNTIME) + script(ENTRY));
  });

  it('leaves a page that loads no shared chunk as it is', () => {
    const page = exportedPage([RUNTIME, ENTRY]);
    const dir = webDirWith(page);
    expect(deferSharedChunk(dir)).toBeNull();
    expect(builtPage(dir)).toBe(page);
  });

  // An Expo upgrade that names its chunks otherwise must stop the build, not ship a page that
  // loads the shared code up front (or never names it to the app).
  it.each([
    [
      'a shared chunk under another name',
      [RUNTIME, `${JS}/__shared-d8f1cf00eb22f6b6760af3b6a42cf914.js`, ENTRY],
    ],
    ['a shared chunk with a name of another shape', [RUNTIME, `${JS}/__common.d8f1cf00.js`, ENTRY]],
    [
      'an entry under another name',
      [RUNTIME, COMMON, `${JS}/main-ed41867a5a935db494ff1f97d365fd90.js`],
    ],
    ['no script at all', []],
  ])('refuses %s', (_case, scripts) => {
    const page = exportedPage(scripts);
    const dir = webDirWith(page);
    expect(() => deferSharedChunk(dir)).toThrow(/Expo no longer names its chunks/);
    expect(builtPage(dir)).toBe(page);
  });
});
