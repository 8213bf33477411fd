// Makes the web's copies of the pictures that show before and on the welcome screen,
// src/assets/images/web/*.webp: WebP at the size a phone draws them (at twice the CSS pixels of
// the widest drawing), where the phones keep the full-size PNG and JPEG files.
// Run with: node scripts/make-web-pictures.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = path.join(ROOT, 'src/assets/images');
const OUT = path.join(IMAGES, 'web');

const PICTURES = [
  // the welcome screen's background, drawn to cover a phone's screen (390 x 844 CSS pixels)
  { file: 'bg_authmain.jpg', width: 780, quality: 70 },
  // the welcome screen's logo, drawn at most 220 px wide
  { file: 'auth_logo.png', width: 440, quality: 85 },
  // the splash's logo (and the page's launch screen's), drawn at most 320 px wide
  { file: 'RESTAURANTS-white.png', width: 640, quality: 85 },
];

fs.mkdirSync(OUT, { recursive: true });
for (const { file, width, quality } of PICTURES) {
  const source = path.join(IMAGES, file);
  const target = path.join(OUT, `${path.parse(file).name}.webp`);
  await sharp(source)
    .resize({ width, withoutEnlargement: true })
    .webp({ quality, alphaQuality: 90, effort: 6 })
    .toFile(target);
  console.log(`${file}: ${fs.statSync(source).size} bytes, as WebP ${fs.statSync(target).size}`);
}
