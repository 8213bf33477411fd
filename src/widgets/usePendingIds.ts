import { useCallback, useRef, useState } from 'react';

type Id = string | number;

export type PendingIds = {
  isPending: (id: Id) => boolean;
  /**
   * Runs the action for an item unless one is still out for it: a second tap on the same card
   * sends nothing and resolves to undefined.
   */
  run: <R>(id: Id, action: () => Promise<R>) => Promise<R | undefined>;
};

/** The actions out, one per item (a deletion per card), so that each card shows its own. */
export function usePendingIds(): PendingIds {
  const [pending, setPending] = useState<ReadonlySet<Id>>(new Set());
  const pendingNow = useRef(new Set<Id>());

  const run = useCallback(async <R>(id: Id, action: () => Promise<R>): Promise<R | undefined> => {
    if (pendingNow.current.has(id)) return undefined;
    pendingNow.current.add(id);
    setPending(new Set(pendingNow.current));
    try {
      return await action();
    } finally {
      pendingNow.current.delete(id);
      setPending(new Set(pendingNow.current));
    }
  }, []);

  const isPending = useCallback((id: Id) => pending.has(id), [pending]);
  return { isPending, run };
}
