import { callPostAPI } from './apiClient';
import { Endpoints } from './endpoints';
import { nothingToRead, resultOf } from './result';

import type { Result } from './result';

/** What a delete removed that the server can bring back. */
export type DeletedKind = 'photo' | 'speciality' | 'dish' | 'category' | 'section';

/** Asks the server to bring back an item deleted a moment ago (only when it offers `undo`). */
export function restoreDeleted(kind: DeletedKind, id: string | number): Promise<Result<true>> {
  return resultOf(callPostAPI('Undo', Endpoints.RESTORE_DELETED, { kind, id }), {
    parse: nothingToRead,
  });
}
