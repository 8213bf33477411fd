import sharp from 'sharp';

import { Refusal } from '../reply';

import { decodePicture } from './pictureStore';

import type { PictureKind } from './pictureStore';

export type PictureLimits = { maxBytes: number; maxPixels: number };

export type CheckedPicture = { bytes: Buffer; extension: PictureKind['extension'] };

export const NOT_READABLE = 'The picture could not be read.';

// One picture at a time per worker, and no cache of decoded pictures between uploads.
sharp.concurrency(1);
sharp.cache(false);

// Decodes the picture with the image library and writes a new copy of it: only its pixels are
// kept (turned upright first), so no location, camera data, comment or anything appended to the
// file reaches the store. A picture larger than the pixel limit is refused from its header,
// before it is decoded.
export async function checkPicture(
  dataUri: string,
  limits: PictureLimits,
): Promise<CheckedPicture> {
  const { bytes, kind } = decodePicture(dataUri, limits.maxBytes);
  let width = 0;
  let height = 0;
  try {
    const header = await sharp(bytes, { limitInputPixels: false }).metadata();
    width = header.width ?? 0;
    height = header.height ?? 0;
  } catch {
    throw new Refusal(415, NOT_READABLE);
  }
  if (width * height > limits.maxPixels) {
    throw new Refusal(
      413,
      `The picture has more pixels than allowed: at most ${limits.maxPixels}.`,
    );
  }
  if (width === 0 || height === 0) throw new Refusal(415, NOT_READABLE);
  try {
    const picture = sharp(bytes, { limitInputPixels: limits.maxPixels, failOn: 'error' }).rotate();
    const encoded =
      kind.extension === 'jpg'
        ? picture.jpeg({ quality: 88 })
        : kind.extension === 'png'
          ? picture.png()
          : picture.webp({ quality: 88 });
    return { bytes: await encoded.toBuffer(), extension: kind.extension };
  } catch {
    throw new Refusal(415, NOT_READABLE);
  }
}
