import { fitWithin, PICTURE_LIMITS } from './photoTypes';

import type { PickResult } from './photoTypes';

// Pictures with transparency stay PNG; every other kind becomes a JPEG, as a phone's camera gives.
const KEPT_AS_PNG = new Set(['image/png', 'image/gif']);

async function decode(file: Blob): Promise<ImageBitmap | undefined> {
  try {
    return await createImageBitmap(file);
  } catch {
    return undefined;
  }
}

/**
 * A chosen file as an upload-ready picture: checked, decoded, scaled to fit 800 × 600 on a canvas
 * and encoded at the highest quality, its data URI shown as it will be sent.
 */
export async function scalePictureFile(file: Blob): Promise<PickResult> {
  if (file.type !== '' && !file.type.startsWith('image/')) {
    return { kind: 'refused', problem: 'notImage' };
  }
  if (file.size > PICTURE_LIMITS.maxFileBytes) return { kind: 'refused', problem: 'tooLarge' };
  const bitmap = await decode(file);
  if (bitmap === undefined || bitmap.width === 0 || bitmap.height === 0) {
    return { kind: 'refused', problem: file.type === '' ? 'notImage' : 'unreadable' };
  }
  try {
    if (bitmap.width * bitmap.height > PICTURE_LIMITS.maxPixels) {
      return { kind: 'refused', problem: 'tooLarge' };
    }
    const type = KEPT_AS_PNG.has(file.type) ? 'image/png' : 'image/jpeg';
    const size = fitWithin(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (context === null) return { kind: 'failed', error: new Error('no 2d canvas') };
    if (type === 'image/jpeg') {
      // A JPEG has no transparency: what was transparent becomes white, not black.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, size.width, size.height);
    }
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const dataUri = canvas.toDataURL(type, PICTURE_LIMITS.quality);
    const base64 = dataUri.slice(dataUri.indexOf(',') + 1);
    return { kind: 'picked', picture: { uri: dataUri, type, base64, ...size } };
  } finally {
    bitmap.close();
  }
}
