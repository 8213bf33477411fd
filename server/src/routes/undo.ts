import fs from 'node:fs';
import path from 'node:path';

import { z } from 'zod';

import { requireSession } from '../auth/guard';
import { now } from '../db/database';
import { purgeTrash, restoreItem, trashItem, TRASH_KINDS } from '../db/trash';
import { idRef } from '../fields';
import { successReply } from '../http/wireContract';
import { refuse, success } from '../reply';

import type { TrashKind } from '../db/trash';
import type { ZodTypeProvider } from '../http/wireContract';
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';

export const GONE_FOR_GOOD = 'This can no longer be brought back.';

const restoreInput = z.object({ kind: z.enum(TRASH_KINDS), id: idRef });

// A deleted item's pictures wait here, out of the public uploads, until it is restored or purged.
function keptDir(app: FastifyInstance): string {
  const dir = path.join(app.settings.dataDir, 'deleted-uploads');
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  return dir;
}

function move(names: string[], from: string, to: string): void {
  for (const name of names) {
    const source = path.join(from, path.basename(name));
    if (fs.existsSync(source)) fs.renameSync(source, path.join(to, path.basename(name)));
  }
}

/** Purges what was deleted longer ago than the undo window, with its pictures. */
export function purgeExpiredTrash(app: FastifyInstance): number {
  const before = new Date(Date.now() - app.settings.undoSeconds * 1000).toISOString();
  const images = purgeTrash(app.db, before);
  const dir = keptDir(app);
  images.forEach((name) => fs.rmSync(path.join(dir, path.basename(name)), { force: true }));
  return images.length;
}

/**
 * Deletes an item the token's restaurant owns (the caller checked it), keeping it restorable
 * for the undo window.
 */
export function trashOwned(request: FastifyRequest, kind: TrashKind, id: number): void {
  const session = requireSession(request);
  const app = request.server;
  purgeExpiredTrash(app);
  const images = trashItem(app.db, session.restaurantId, kind, id, now());
  move(images, app.pictures.uploadsDir, keptDir(app));
}

const undoRoutes: FastifyPluginAsync = async (plain) => {
  const app = plain.withTypeProvider<ZodTypeProvider>();
  // Brings back an item deleted within the undo window, with its ids, so it takes its old place.
  const contract = { body: restoreInput, response: { 200: successReply({}) } };
  app.post('/api/restore-deleted', { schema: contract }, async (request) => {
    const input = request.body;
    const session = requireSession(request);
    purgeExpiredTrash(app);
    const images = restoreItem(app.db, session.restaurantId, input.kind, Number(input.id));
    if (images === undefined) return refuse(410, GONE_FOR_GOOD);
    move(images, keptDir(app), app.pictures.uploadsDir);
    return success('Restored');
  });
};

export default undoRoutes;
