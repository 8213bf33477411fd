/*
 * Hands a statistics request to a worker thread as a numbered message and settles the caller's
 * promise when the answer with that number comes back. The pending promises sit in one map, shared
 * by the request side and the thread's event handlers. The thread is started on demand and reused
 * until it fails or is closed.
 */
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { FiguresAnswer, FiguresJob, FiguresKind } from './statisticsWorker';
import type { PeriodCode } from '../routes/statisticsFigures';

export type StatisticsThread = {
  figures: (
    kind: FiguresKind,
    restaurantId: number,
    code: PeriodCode,
    now: Date,
  ) => Promise<unknown>;
  close: () => Promise<void>;
};

const ENTRY = path.join(__dirname, 'startStatisticsWorker.cjs');

type Waiting = { resolve: (figures: unknown) => void; reject: (error: Error) => void };

// One worker thread computes the statistics, started with the first request for them; a thread
// that dies fails its requests (500) and is replaced by the next one.
export function createStatisticsThread(dataDir: string): StatisticsThread {
  let worker: Worker | undefined;
  const waiting = new Map<number, Waiting>();
  let nextId = 0;

  const start = (): Worker => {
    const thread = new Worker(ENTRY, { workerData: { dataDir } });
    // An idle worker must not keep the process from exiting.
    thread.unref();
    thread.on('message', (answer: FiguresAnswer) => {
      const job = waiting.get(answer.id);
      // No entry is left when fail has already rejected the request.
      if (!job) return;
      waiting.delete(answer.id);
      if (answer.error !== undefined) job.reject(new Error(answer.error));
      else job.resolve(answer.figures);
    });
    const fail = (error: unknown) => {
      // A late event from an old thread must not drop its successor.
      if (worker === thread) worker = undefined;
      for (const job of waiting.values())
        job.reject(new Error(`statistics thread: ${String(error)}`));
      waiting.clear();
    };
    thread.on('error', fail);
    thread.on('exit', fail);
    return thread;
  };

  return {
    figures(kind, restaurantId, code, now) {
      worker ??= start();
      nextId += 1;
      const id = nextId;
      const thread = worker;
      return new Promise((resolve, reject) => {
        // Registered before posting, so the answer finds its entry.
        waiting.set(id, { resolve, reject });
        thread.postMessage({
          id,
          kind,
          restaurantId,
          code,
          now: now.toISOString(),
        } satisfies FiguresJob);
      });
    },
    async close() {
      const thread = worker;
      worker = undefined;
      // Terminating fires 'exit', so requests still waiting are rejected rather than left pending.
      if (thread) await thread.terminate();
    },
  };
}
