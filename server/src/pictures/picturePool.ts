/*
 * Runs picture checks in worker threads and matches each answer to its caller. A check picks a
 * thread, keeps its promise under a new id in that thread's map and posts the job; the answer with
 * the same id settles the promise and removes the entry. Ids are shared by the whole pool, waiting
 * maps are per thread.
 */
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { Refusal } from '../reply';

import { NOT_READABLE } from './pictureCheck';

import type { CheckedPicture, PictureLimits } from './pictureCheck';
import type { PictureAnswer, PictureJob } from './pictureWorker';

export type PicturePool = {
  // Decodes, checks and re-encodes one picture in a worker thread.
  check: (dataUri: string, limits: PictureLimits) => Promise<CheckedPicture>;
  close: () => Promise<void>;
};

type Waiting = { resolve: (picture: CheckedPicture) => void; reject: (error: Error) => void };
type Thread = { worker: Worker; waiting: Map<number, Waiting> };

const ENTRY = path.join(__dirname, 'startPictureWorker.cjs');

// A few worker threads, started when the first picture comes; each job goes to the thread with
// the fewest waiting. A thread that dies takes its jobs with it (refused as unreadable) and is
// replaced by the next job.
export function createPicturePool(size: number): PicturePool {
  const threads: (Thread | undefined)[] = Array.from({ length: size }, () => undefined);
  let nextId = 0;

  function start(slot: number): Thread {
    const worker = new Worker(ENTRY);
    const thread: Thread = { worker, waiting: new Map() };
    worker.unref();
    worker.on('message', (answer: PictureAnswer) => {
      const waiting = thread.waiting.get(answer.id);
      if (!waiting) return;
      thread.waiting.delete(answer.id);
      if ('bytes' in answer) {
        // Bytes posted between threads arrive as a plain Uint8Array; this views the same memory as
        // a Buffer without copying, and the offset and length keep it to the picture's part.
        const bytes = Buffer.from(
          answer.bytes.buffer,
          answer.bytes.byteOffset,
          answer.bytes.length,
        );
        waiting.resolve({ bytes, extension: answer.extension });
      } else {
        waiting.reject(new Refusal(answer.status, answer.message));
      }
    });
    // A crash fires both 'error' and 'exit', so this can run twice: the second run finds no one
    // waiting, and the identity test spares a replacement already started in the slot.
    const fail = () => {
      if (threads[slot] === thread) threads[slot] = undefined;
      for (const waiting of thread.waiting.values()) waiting.reject(new Refusal(415, NOT_READABLE));
      thread.waiting.clear();
    };
    worker.on('error', fail);
    worker.on('exit', fail);
    threads[slot] = thread;
    return thread;
  }

  function leastBusy(): Thread {
    let best = 0;
    // An empty slot is filled before loads are compared, even if a running thread is idle. With
    // all running and 2, 1 and 1 jobs waiting, slot 1 wins, as ties keep the earlier slot.
    for (let slot = 0; slot < size; slot += 1) {
      const thread = threads[slot];
      if (!thread) return start(slot);
      if (thread.waiting.size < (threads[best]?.waiting.size ?? 0)) best = slot;
    }
    return threads[best] ?? start(best);
  }

  return {
    check(dataUri, limits) {
      const thread = leastBusy();
      nextId += 1;
      const id = nextId;
      return new Promise<CheckedPicture>((resolve, reject) => {
        thread.waiting.set(id, { resolve, reject });
        thread.worker.postMessage({ id, dataUri, limits } satisfies PictureJob);
      });
    },
    async close() {
      const running = threads.filter((thread): thread is Thread => thread !== undefined);
      threads.fill(undefined);
      // Terminating fires 'exit', which rejects the checks still waiting on that thread.
      await Promise.all(running.map((thread) => thread.worker.terminate()));
    },
  };
}
