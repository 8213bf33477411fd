import { useCallback, useRef, useState } from 'react';

import { outcomeText } from '@/core/api';
import type { ReplyOutcome } from '@/core/api';
import { showToast } from '@/platform/toast';

type Id = string | number;

/**
 * The deletions out, one per card: a card whose delete is out ignores further taps. The card is
 * removed only once the server accepted; every failure is told in a toast.
 */
export function useDeletions() {
  const [outstanding, setOutstanding] = useState<ReadonlySet<Id>>(new Set());
  const outstandingNow = useRef(new Set<Id>());

  const remove = useCallback(
    async (id: Id, send: () => Promise<ReplyOutcome>, onDeleted: () => void) => {
      if (outstandingNow.current.has(id)) return;
      outstandingNow.current.add(id);
      setOutstanding(new Set(outstandingNow.current));
      const outcome = await send();
      outstandingNow.current.delete(id);
      setOutstanding(new Set(outstandingNow.current));
      if (outcome.kind === 'accepted') onDeleted();
      else if (outcome.kind !== 'sessionEnded') showToast(outcomeText(outcome));
    },
    [],
  );

  return { isDeleting: (id: Id) => outstanding.has(id), remove };
}
