import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { refuse } from '../reply';

export type PictureKind = { extension: 'jpg' | 'png' | 'webp'; mime: string };

export type PictureStore = {
  uploadsDir: string;
  maxBytes: number;
  // Decodes and checks a data-URI picture, stores it under a new name and returns that name.
  save: (dataUri: string) => string;
  // Removes a stored picture; names the server did not make are ignored.
  remove: (name: string | null | undefined) => void;
};

const STORED_NAME = /^[0-9a-f]{32}\.(jpg|png|webp)$/;
const DATA_URI = /^data:([^,;]*)((?:;[^,;]*)*);base64,/i;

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

// The declared MIME type is not trusted: the kind comes from the picture's first bytes.
export function decodePicture(
  dataUri: string,
  maxBytes: number,
): { bytes: Buffer; kind: PictureKind } {
  const head = DATA_URI.exec(dataUri);
  if (!head) return refuse(400, 'The picture must be sent as a base64 data URI.');
  const base64 = dataUri.slice(head[0].length).replace(/\s+/g, '');
  if (base64.length === 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64) || base64.length % 4 === 1) {
    return refuse(400, 'The picture data is not valid base64.');
  }
  if (Math.floor((base64.length * 3) / 4) - 2 > maxBytes) {
    return refuse(413, `The picture is larger than ${megabytes(maxBytes)}.`);
  }
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length > maxBytes) {
    return refuse(413, `The picture is larger than ${megabytes(maxBytes)}.`);
  }
  const kind = pictureKind(bytes);
  if (!kind) return refuse(415, 'The picture must be a JPEG, PNG or WebP image.');
  return { bytes, kind };
}

export function isStoredPictureName(name: string): boolean {
  return STORED_NAME.test(name);
}

// The folder and its files are readable by the server's own user only.
export function createPictureStore(uploadsDir: string, maxBytes: number): PictureStore {
  fs.mkdirSync(uploadsDir, { recursive: true, mode: 0o700 });
  fs.chmodSync(uploadsDir, 0o700);
  return {
    uploadsDir,
    maxBytes,
    save(dataUri) {
      const { bytes, kind } = decodePicture(dataUri, maxBytes);
      const name = `${randomBytes(16).toString('hex')}.${kind.extension}`;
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
