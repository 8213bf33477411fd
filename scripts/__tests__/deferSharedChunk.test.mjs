import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { deferSharedChunk } from '../deferSharedChunk.mjs';

const JS = '/_expo/static/js/web';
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

function webDirWith(html) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'defer-shared-'));
  fs.writeFileSync(path.join(dir, 'index.html'), html);
  return dir;
}

const builtPage = (dir) => fs.readFileSync(path.join(dir, 'index.html'), 'utf8');

describe('the shared chunk taken out of index.html', () => {
  it('moves it from a script tag to the meta tag the app reads, keeping the start scripts', () => {
    const dir = webDirWith(exportedPage([RUNTIME, COMMON, ENTRY]));
    expect(deferSharedChunk(dir)).toBe(COMMON);
    const html = builtPage(dir);
    expect(html).not.toMatch(/<script[^>]*__common-/);
    expect(html).toContain(`<meta name="shared-chunk" content="${COMMON}" />\n  </head>`);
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
