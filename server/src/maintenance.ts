import fs from 'node:fs';
import path from 'node:path';

import { removeEndedSessions } from './auth/tokens';
import { now } from './db/database';
import { deleteExpiredSignups } from './db/emailConfirmations';
import { referencedDocuments, referencedUploads } from './db/storedFiles';
import { isStoredPictureName } from './pictures/pictureStore';
import { purgeExpiredTrash } from './routes/undo';

import type { FastifyInstance } from 'fastify';

const SWEEP_EVERY_MS = 3600_000;

// Official documents stored by an older server among the public uploads move to their own folder.
function moveDocumentsOutOfUploads(app: FastifyInstance): number {
  let moved = 0;
  for (const name of referencedDocuments(app.db)) {
    if (!isStoredPictureName(name)) continue;
    const from = path.join(app.pictures.uploadsDir, name);
    if (!fs.existsSync(from)) continue;
    fs.renameSync(from, path.join(app.documents.uploadsDir, name));
    moved += 1;
  }
  return moved;
}

// Files no record names: left by a request that failed between writing the file and its row,
// or by a crash (a half-written ".part"). Only names the picture store makes are touched.
function removeOrphans(dir: string, kept: Set<string>): number {
  let removed = 0;
  for (const name of fs.readdirSync(dir)) {
    const isPart = /^\.[0-9a-f]{32}\.(jpg|png|webp)\.part$/.test(name);
    if (!isPart && (!isStoredPictureName(name) || kept.has(name))) continue;
    fs.rmSync(path.join(dir, name), { force: true });
    removed += 1;
  }
  return removed;
}

export type SweepCounts = { tokens: number; signups: number; orphans: number; moved: number };

// Expired sessions and sign-ups go; run at start and then every hour.
export function sweepExpired(app: FastifyInstance): Pick<SweepCounts, 'tokens' | 'signups'> {
  return {
    tokens: removeEndedSessions(app.db, app.settings.limits),
    signups: deleteExpiredSignups(app.db, now()),
  };
}

// At start, before any request: nothing is being written, so an unreferenced file is an orphan.
export function sweepAtStart(app: FastifyInstance): SweepCounts {
  const moved = moveDocumentsOutOfUploads(app);
  const expired = sweepExpired(app);
  const orphans =
    removeOrphans(app.pictures.uploadsDir, referencedUploads(app.db)) +
    removeOrphans(app.documents.uploadsDir, referencedDocuments(app.db));
  return { ...expired, orphans, moved };
}

export function sweepEveryHour(app: FastifyInstance): void {
  const timer = setInterval(() => {
    try {
      sweepExpired(app);
      purgeExpiredTrash(app);
    } catch (error) {
      app.log.error({ err: error }, 'sweep failed');
    }
  }, SWEEP_EVERY_MS);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));
}
