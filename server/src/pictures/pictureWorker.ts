import { parentPort } from 'node:worker_threads';

import { Refusal } from '../reply';

import { checkPicture } from './pictureCheck';

import type { PictureLimits } from './pictureCheck';

export type PictureJob = { id: number; dataUri: string; limits: PictureLimits };
export type PictureAnswer =
  | { id: number; bytes: Uint8Array; extension: 'jpg' | 'png' | 'webp' }
  | { id: number; status: number; message: string };

// Runs in a worker thread: the base64 text is read, checked and decoded here, away from the
// event loop that answers every other client.
parentPort?.on('message', (job: PictureJob) => {
  checkPicture(job.dataUri, job.limits).then(
    ({ bytes, extension }) => {
      const copy = new Uint8Array(bytes);
      parentPort?.postMessage({ id: job.id, bytes: copy, extension } satisfies PictureAnswer, [
        copy.buffer,
      ]);
    },
    (error: unknown) => {
      const refusal =
        error instanceof Refusal ? error : new Refusal(415, 'The picture could not be read.');
      parentPort?.postMessage({
        id: job.id,
        status: refusal.statusCode,
        message: refusal.message,
      } satisfies PictureAnswer);
    },
  );
});
