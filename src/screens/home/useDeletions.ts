import { useCallback } from 'react';

import type { Result } from '@/core/api';
import { showToast } from '@/platform/toast';
import { usePendingIds } from '@/widgets/usePendingIds';

type Id = string | number;

/**
 * The deletions out, one per card: a card whose delete is out ignores further taps. The card is
 * removed only once the server accepted; every failure is told in a toast.
 */
export function useDeletions() {
  const { isPending, run } = usePendingIds();

  const remove = useCallback(
    async (id: Id, send: () => Promise<Result<true>>, onDeleted: () => void) => {
      const result = await run(id, send);
      if (result?.kind === 'loaded') onDeleted();
      else if (result?.kind === 'failed') showToast(result.text);
    },
    [run],
  );

  return { isDeleting: isPending, remove };
}
