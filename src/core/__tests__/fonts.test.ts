/*
 * Compares the font table with the family names in the theme, and the files it points to with the
 * TrueType format. The table is read both as a module and as source text, since the file paths are
 * taken from the text.
 */
import fs from 'node:fs';
import path from 'node:path';

import { fontAssets } from '@/core/fonts';
import { AppConstants } from '@/core/theme';

const coreDir = path.resolve(__dirname, '..');
const source = fs.readFileSync(path.join(coreDir, 'fonts.ts'), 'utf8');
/**
 * Matches entries written on one line as name: require('path'), with or without quotes around the
 * name.
 */
const entries = [...source.matchAll(/^\s*'?([\w-]+)'?: require\('([^']+)'\),$/gm)].map(
  ([, name, target]) => ({
    name,
    file: path.resolve(coreDir, target),
  }),
);

describe('fontAssets', () => {
  it('loads a font under every family name the styles use, and under no other', () => {
    const styleNames = [
      AppConstants.FONT_FAMILY_REGULAR,
      AppConstants.FONT_FAMILY_MEDIUM,
      AppConstants.FONT_FAMILY_BOLD,
      AppConstants.FONT_FAMILY_LIGHT,
      AppConstants.CODE_Bold,
      AppConstants.FONT_CAVORTING,
    ];
    expect(Object.keys(fontAssets).sort()).toEqual([...styleNames].sort());
    // An entry written in a form the pattern misses would escape the file check below; this
    // comparison fails instead.
    expect(entries.map((entry) => entry.name).sort()).toEqual([...styleNames].sort());
  });

  it.each(entries)('$name is a TrueType file that is shipped', ({ file }) => {
    // TrueType outlines start with these four bytes, whereas an OpenType file with CFF outlines
    // starts with 'OTTO' and would fail.
    const head = fs.readFileSync(file).subarray(0, 4);
    expect(head.equals(Buffer.from([0x00, 0x01, 0x00, 0x00]))).toBe(true);
  });
});
