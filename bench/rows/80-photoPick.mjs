// A picked 4000 × 3000 photo to its upload-ready data URI, as the web app does it (checks, decode,
// scale to fit 800 × 600 on a canvas, encode at the highest quality), against one bare canvas
// resize and encode of the same photo, in Chromium, taken in turns.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

import { median } from '../lib/browser.mjs';
import { figureRow, ratioRow } from '../lib/table.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const RUNS = 12;
const WARM_UPS = 2;
const GOAL = 1.5;

// The app's own module, bundled as it is shipped, so the row measures the code the owner runs.
async function appScaler() {
  const result = await build({
    entryPoints: [path.join(root, 'src/platform/pictureScaling.web.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'appPictures',
    target: 'es2020',
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

// Runs in the page: draws a photo-like picture (gradients and grain, so the JPEG is of a real
// photo's size), then times both paths on the same file.
async function measureInPage({ runs, warmUps }) {
  const photo = document.createElement('canvas');
  photo.width = 4000;
  photo.height = 3000;
  const context = photo.getContext('2d');
  const gradient = context.createLinearGradient(0, 0, 4000, 3000);
  gradient.addColorStop(0, '#7a4b2a');
  gradient.addColorStop(0.5, '#e8c39e');
  gradient.addColorStop(1, '#2f5d3a');
  context.fillStyle = gradient;
  context.fillRect(0, 0, 4000, 3000);
  const grain = context.getImageData(0, 0, 4000, 3000);
  let seed = 7;
  for (let i = 0; i < grain.data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const noise = (seed % 41) - 20;
    grain.data[i] += noise;
    grain.data[i + 1] += noise;
    grain.data[i + 2] += noise;
  }
  context.putImageData(grain, 0, 0);
  const blob = await new Promise((resolve) => photo.toBlob(resolve, 'image/jpeg', 0.92));
  const file = new File([blob], 'photo.jpg', { type: 'image/jpeg' });

  async function bare() {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 600;
    canvas.getContext('2d').drawImage(bitmap, 0, 0, 800, 600);
    bitmap.close();
    return canvas.toDataURL('image/jpeg', 1);
  }
  async function app() {
    const result = await window.appPictures.scalePictureFile(file);
    if (result.kind !== 'picked') throw new Error(`the app did not take the photo: ${result.kind}`);
    return `data:${result.picture.type};base64,${result.picture.base64}`;
  }

  const timings = { app: [], bare: [] };
  let uri = '';
  for (let run = 0; run < warmUps + runs; run += 1) {
    for (const [name, task] of [
      ['app', app],
      ['bare', bare],
    ]) {
      const start = performance.now();
      const made = await task();
      const took = performance.now() - start;
      if (run >= warmUps) timings[name].push(took);
      if (name === 'app') uri = made;
    }
  }
  return { timings, fileBytes: file.size, uriChars: uri.length, uriStart: uri.slice(0, 23) };
}

export const title = 'photo pick';

export async function measure({ browser }) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.setContent('<!doctype html><title>bench</title>');
    await page.addScriptTag({ content: await appScaler() });
    const measured = await page.evaluate(measureInPage, { runs: RUNS, warmUps: WARM_UPS });
    return [
      ratioRow(
        `picked 4000 × 3000 photo to an upload-ready data URI against a bare canvas resize and encode (median of ${RUNS})`,
        median(measured.timings.app),
        median(measured.timings.bare),
        { unit: 'ms', goal: GOAL, digits: 1 },
      ),
      figureRow(
        '  the photo / the data URI (800 × 600)',
        `${Math.round(measured.fileBytes / 1024)} KB / ${Math.round(measured.uriChars / 1024)} KB (${measured.uriStart}…)`,
      ),
    ];
  } finally {
    await context.close();
  }
}
