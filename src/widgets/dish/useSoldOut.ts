import { useCallback } from 'react';

import { asRecord, callPostAPI, Endpoints, resultOf } from '@/core/api';
import type { Result } from '@/core/api';
import { showToast } from '@/platform/toast';

import { usePendingIds } from '../usePendingIds';

type Id = string | number;

/** Marks a speciality or a dish sold out for the server's day, or available again. */
export function sendSoldOut(dishId: Id, soldOut: boolean): Promise<Result<boolean>> {
  return resultOf(
    callPostAPI('SoldOut', Endpoints.DISH_SOLD_OUT, { dish_id: dishId, sold_out: soldOut }),
    {
      parse: (reply) => {
        const flag = asRecord(reply.details)?.sold_out;
        return typeof flag === 'boolean' ? flag : undefined;
      },
    },
  );
}

/**
 * The "sold out today" switches of a list of cards: one request out per card, the card changed
 * once the server has said what it now holds.
 */
export function useSoldOut(onChanged: (id: Id, soldOut: boolean) => void) {
  const pending = usePendingIds();
  const { run } = pending;
  const change = useCallback(
    async (id: Id, soldOut: boolean) => {
      const result = await run(id, () => sendSoldOut(id, soldOut));
      if (result === undefined || result.kind === 'sessionEnded') return;
      if (result.kind === 'failed') showToast(result.text);
      else onChanged(id, result.value);
    },
    [onChanged, run],
  );
  return { isSending: pending.isPending, change };
}
