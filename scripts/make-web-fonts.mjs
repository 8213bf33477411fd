// Makes the web's fonts, src/assets/fonts/web/*.woff2: each of the app's TTF files cut down to
// the Latin letters and signs English and French texts use, as WOFF2. The phones keep the TTF
// files; the web page (public/index.html) declares each family twice, the Latin cut first in
// line and the whole TTF for any other letter, which the browser fetches only when a text needs it.
// Run with: node scripts/make-web-fonts.mjs (it prints the page's unicode ranges).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FONTS = path.join(ROOT, 'src/assets/fonts');
const OUT = path.join(FONTS, 'web');

export const LATIN_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x192, 0x192],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
];

const FILES = [
  'OpenSans-Regular',
  'OpenSans-Semibold',
  'OpenSans-Bold',
  'OpenSans-Light',
  'BebasNeue-Regular',
  'Pacifico-Regular',
];

const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');
const cssRange = ([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`);

function otherRanges() {
  const other = [];
  let next = 0;
  for (const [from, to] of LATIN_RANGES) {
    if (from > next) other.push([next, from - 1]);
    next = to + 1;
  }
  other.push([next, 0x10ffff]);
  return other;
}

function latinText() {
  let text = '';
  for (const [from, to] of LATIN_RANGES) {
    for (let code = from; code <= to; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

fs.mkdirSync(OUT, { recursive: true });
for (const name of FILES) {
  const ttf = fs.readFileSync(path.join(FONTS, `${name}.ttf`));
  const woff2 = await subsetFont(ttf, latinText(), { targetFormat: 'woff2' });
  fs.writeFileSync(path.join(OUT, `${name}.woff2`), woff2);
  console.log(`${name}: ${ttf.length} bytes as TTF, ${woff2.length} as Latin WOFF2`);
}
console.log(`Latin: unicode-range: ${LATIN_RANGES.map(cssRange).join(', ')};`);
console.log(`other: unicode-range: ${otherRanges().map(cssRange).join(', ')};`);
