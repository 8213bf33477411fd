/*
 * Checks the picture catalogue against its own source text and the images folder: every key has a
 * literal require, every file exists in the format its extension claims, and no picture is shared
 * or left over. The paths come from the text of images.ts, so the tests rely on its one-line entry
 * format.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ImageCatalogue } from '@/core/images';

const coreDir = path.resolve(__dirname, '..');
const imagesDir = path.resolve(coreDir, '../assets/images');
const source = fs.readFileSync(path.join(coreDir, 'images.ts'), 'utf8');

// The catalogue as written: each key with the file its require() names.
const entries = [...source.matchAll(/^\s*([A-Z0-9_]+): require\('([^']+)'\),$/gm)].map(
  ([, key, target]) => ({ key, file: path.resolve(coreDir, target) }),
);

/**
 * Reads the kind and pixel size from the file's header without decoding the picture; null means
 * neither format was recognised or no frame header was found.
 */
function pictureSize(file: string): { kind: 'png' | 'jpeg'; width: number; height: number } | null {
  const bytes = fs.readFileSync(file);
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    // After the 8-byte signature come the first chunk's 4-byte length and 4-byte type, so the
    // width starts at 16 and the height at 20.
    return { kind: 'png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    // Walk the JPEG segments up to the frame header that carries the size.
    let at = 2;
    // The bound keeps the size fields, which end at at + 8, inside the file.
    while (at + 9 < bytes.length && bytes[at] === 0xff) {
      const marker = bytes[at + 1];
      // These markers open a frame header. After the marker (2 bytes), length (2) and precision
      // (1) come the height at +5 and the width at +7.
      if (marker >= 0xc0 && marker <= 0xc3) {
        return {
          kind: 'jpeg',
          height: bytes.readUInt16BE(at + 5),
          width: bytes.readUInt16BE(at + 7),
        };
      }
      // A segment's length counts its own two bytes but not the marker's, hence the extra 2: a
      // segment at 2 with length 16 leads to the next one at 20.
      at += 2 + bytes.readUInt16BE(at + 2);
    }
  }
  return null;
}

describe('ImageCatalogue', () => {
  it('is written as one literal require per key, so that the bundler ships every picture', () => {
    expect(entries.map((entry) => entry.key).sort()).toEqual(Object.keys(ImageCatalogue).sort());
  });

  it.each(entries)(
    '$key names a picture file that exists and is what its name says',
    ({ file }) => {
      expect(fs.existsSync(file)).toBe(true);
      const size = pictureSize(file);
      // An unrecognised file gives null, so kind is undefined and the comparison fails.
      expect(size?.kind).toBe(file.endsWith('.jpg') ? 'jpeg' : 'png');
      expect(size?.width).toBeGreaterThanOrEqual(48);
      expect(size?.height).toBeGreaterThanOrEqual(48);
    },
  );

  it('gives every key its own file and leaves no picture in the folder unnamed', () => {
    const named = entries.map((entry) => path.basename(entry.file));
    // Two keys with one file would make the set smaller than the list.
    expect(new Set(named).size).toBe(named.length);
    const shipped = fs.readdirSync(imagesDir).filter((name) => /\.(png|jpg)$/.test(name));
    expect(shipped.sort()).toEqual([...named].sort());
  });

  // Many of these file names cannot be told from their key, such as HANDSET and headset.png, so
  // the pairs are pinned to catch a swapped picture that the checks above would accept.
  it.each([
    ['HOME', 'icon_home.png'],
    ['CLOSE', 'close.png'],
    ['APP_LOGO', 'RESTAURANTS-white.png'],
    ['AUTH_LOGO', 'auth_logo.png'],
    ['BG_AUTHMAIN', 'bg_authmain.jpg'],
    ['BG_AUTHINPUT', 'logo_shape.png'],
    ['HANDSET', 'headset.png'],
    ['MARKETING', 'Marketing1.png'],
    ['HALFCIRCLE', 'half_circle.png'],
    ['BACK', 'prev.png'],
    ['ACCURACY_CHECK', 'checked_menu.png'],
    ['SHAPEBACKTC', 'shape_back_tc.png'],
    ['CAMERACLOSE', 'camera_modal_close.png'],
    ['SAVORANTS', 'savorants.png'],
    ['STAR', 'star_on.png'],
    ['TICK', 'tick_green.png'],
    ['FILLED_HEART_WHITE', 'white_proper_heart_filled.png'],
    ['NEXT_PROFILE', 'nxt_profile.png'],
  ])('%s is the picture %s', (key, name) => {
    expect(entries.find((entry) => entry.key === key)?.file).toBe(path.join(imagesDir, name));
  });
});
