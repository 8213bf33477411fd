import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { refuse } from '../reply';

import type { PictureLimits } from './pictureCheck';
import type { PicturePool } from './picturePool';

export type PictureKind = { extension: 'jpg' | 'png' | 'webp'; mime: string };

export type PictureStore = {
  uploadsDir: string;
  maxBytes: number;
  // Decodes and checks a data-URI picture (in a worker), stores a clean copy of it under a new
  // name and returns that name.
  save: (dataUri: string) => Promise<string>;
  // Removes a stored picture; names the server did not make are ignored.
  remove: (name: string | null | undefined) => void;
};

const STORED_NAME = /^[0-9a-f]{32}\.(jpg|png|webp)$/;
// A plain header: an optional image type and a few short parameters. It is looked for in the
// first characters only, so a text of any length is judged in the same short time.
const DATA_URI =
  /^data:(?:[a-z]{1,20}\/[a-z0-9.+-]{1,60})?(?:;[a-z0-9_-]{1,40}=[^;,]{0,200}){0,4};base64,/i;
const HEADER_SCAN = 1200;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export function pictureKind(bytes: Buffer): PictureKind | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { extension: 'jpg', mime: 'image/jpeg' };
  }
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= 8 && png.every((b, i) => bytes[i] === b)) {
    return { extension: 'png', mime: 'image/png' };
  }
  if (
    bytes.length >= 12 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WEBP'
  ) {
    return { extension: 'webp', mime: 'image/webp' };
  }
  return undefined;
}

function megabytes(bytes: number): string {
  return `${Math.round((bytes / (1024 * 1024)) * 10) / 10} MB`;
}

function tooLarge(maxBytes: number): never {
  return refuse(413, `The picture is larger than ${megabytes(maxBytes)}.`);
}

// The length of the data-URI header, or a refusal.
function headerLength(dataUri: string): number {
  const head = DATA_URI.exec(dataUri.slice(0, HEADER_SCAN));
  if (!head) return refuse(400, 'The picture must be sent as a base64 data URI.');
  return head[0].length;
}

// The checks that take no time whatever the text: the header, and a size far over the limit
// (a base64 text may be broken into lines, which the exact check later leaves out).
export function precheckPicture(dataUri: string, maxBytes: number): void {
  const start = headerLength(dataUri);
  const estimated = Math.floor(((dataUri.length - start) * 3) / 4);
  if (estimated > maxBytes * 1.05 + 4096) tooLarge(maxBytes);
}

// The declared MIME type is not trusted: the kind comes from the picture's first bytes. Line
// breaks in the base64 text are taken (some encoders write lines); any other blank is not.
export function decodePicture(
  dataUri: string,
  maxBytes: number,
): { bytes: Buffer; kind: PictureKind } {
  const start = headerLength(dataUri);
  let base64 = dataUri.slice(start);
  if (base64.includes('\n') || base64.includes('\r')) base64 = base64.replace(/\r?\n/g, '');
  if (base64.length === 0 || !BASE64.test(base64) || base64.length % 4 === 1) {
    return refuse(400, 'The picture data is not valid base64.');
  }
  if (Math.floor((base64.length * 3) / 4) - 2 > maxBytes) tooLarge(maxBytes);
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length > maxBytes) tooLarge(maxBytes);
  const kind = pictureKind(bytes);
  if (!kind) return refuse(415, 'The picture must be a JPEG, PNG or WebP image.');
  return { bytes, kind };
}

export function isStoredPictureName(name: string): boolean {
  return STORED_NAME.test(name);
}

// The folder and its files are readable by the server's own user only.
export function createPictureStore(
  uploadsDir: string,
  limits: PictureLimits,
  pool: PicturePool,
): PictureStore {
  fs.mkdirSync(uploadsDir, { recursive: true, mode: 0o700 });
  fs.chmodSync(uploadsDir, 0o700);
  return {
    uploadsDir,
    maxBytes: limits.maxBytes,
    async save(dataUri) {
      precheckPicture(dataUri, limits.maxBytes);
      const { bytes, extension } = await pool.check(dataUri, limits);
      const name = `${randomBytes(16).toString('hex')}.${extension}`;
      const finalPath = path.join(uploadsDir, name);
      const partPath = path.join(uploadsDir, `.${name}.part`);
      fs.writeFileSync(partPath, bytes, { flag: 'wx', mode: 0o600 });
      fs.renameSync(partPath, finalPath);
      return name;
    },
    remove(name) {
      if (!name || !isStoredPictureName(name)) return;
      fs.rmSync(path.join(uploadsDir, name), { force: true });
    },
  };
}
