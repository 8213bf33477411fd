// A picked 4000 × 3000 photo to its upload-ready data URI, as the web app does it (checks, decode,
// scale to fit 800 × 600 on a canvas, encode at the highest quality), against one bare canvas
// resize and encode of the same photo, in headless Chromium. Prints medians and the URI's size.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 12);
const WARM_UPS = 2;

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: put chromium on PATH or set CHROMIUM_PATH');
}

// The app's own module, bundled as it is shipped, so the bench measures the code the owner runs.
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

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><title>bench</title>');
  await page.addScriptTag({ content: await appScaler() });
  const measured = await page.evaluate(measureInPage, { runs: RUNS, warmUps: WARM_UPS });
  const app = median(measured.timings.app);
  const bare = median(measured.timings.bare);
  console.log(
    `picked photo: 4000 × 3000 JPEG, ${(measured.fileBytes / 1024).toFixed(0)} KiB; ${RUNS} runs each, medians`,
  );
  console.table([
    { path: 'app: pick to upload-ready data URI', 'median ms': app.toFixed(1) },
    { path: 'bare canvas resize + encode', 'median ms': bare.toFixed(1) },
    { path: 'ratio app / bare', 'median ms': (app / bare).toFixed(2) },
  ]);
  console.log(
    `data URI: ${measured.uriStart}… ${measured.uriChars} characters (${(measured.uriChars / 1024).toFixed(0)} KiB), 800 × 600`,
  );
} finally {
  await browser.close();
}
