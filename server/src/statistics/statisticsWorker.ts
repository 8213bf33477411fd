import path from 'node:path';
import { parentPort, workerData } from 'node:worker_threads';

import BetterSqlite3 from 'better-sqlite3';

import { databaseFileName } from '../db/database';
import {
  cuisineFigures,
  restaurantFigures,
  savorantFigures,
  serviceFigures,
} from '../routes/statisticsFigures';

import type { PeriodCode } from '../routes/statisticsFigures';

export type FiguresKind = 'cuisine' | 'service' | 'restaurant' | 'savorant';
export type FiguresJob = {
  id: number;
  kind: FiguresKind;
  restaurantId: number;
  code: PeriodCode;
  now: string;
};
export type FiguresAnswer = { id: number; figures?: unknown; error?: string };

// Runs in a worker thread with a read-only connection of its own: the statistics read many rows,
// and the event loop that answers every other client does not wait for them.
const db = new BetterSqlite3(path.join(workerData.dataDir as string, databaseFileName), {
  readonly: true,
});
db.pragma('busy_timeout = 5000');

function figures(job: FiguresJob): unknown {
  const now = new Date(job.now);
  if (job.kind === 'cuisine') return cuisineFigures(db, job.restaurantId, job.code, now);
  if (job.kind === 'service') return serviceFigures(db, job.restaurantId, job.code, now);
  if (job.kind === 'restaurant') return restaurantFigures(db, job.restaurantId, now);
  return savorantFigures(db, job.restaurantId, job.code, now);
}

parentPort?.on('message', (job: FiguresJob) => {
  try {
    parentPort?.postMessage({ id: job.id, figures: figures(job) } satisfies FiguresAnswer);
  } catch (error) {
    parentPort?.postMessage({ id: job.id, error: String(error) } satisfies FiguresAnswer);
  }
});
