import { useCallback, useRef } from 'react';

import type { Failed, Result } from '@/core/api';
import { getUserData } from '@/core/session';
import { useServerValue } from '@/widgets/useServerValue';

import { useInnerTabFocusEffect } from './parts/innerTabShown';

type Options = {
  /** The menu card tells only a lost connection or a failed exchange, not a refusal. */
  isRefusalTold?: boolean;
};

const tellsAll = () => true;
const tellsNoRefusal = (failure: Failed) => failure.cause !== 'refused';

/**
 * What an inner tab of the Home tab loaded, held for as long as the Home tab lives. It loads
 * whenever the inner tab is shown while it holds nothing and no load is out, so a failed load is tried
 * again by coming back to the tab (or by its Retry); afterwards only the editors' replies change it.
 */
export function useHeldReply<T>(
  fetch: (email: string) => Promise<Result<T>>,
  { isRefusalTold = true }: Options = {},
) {
  const email = useRef('');
  const load = useCallback(async () => {
    email.current = (await getUserData())?.useremail ?? '';
    return fetch(email.current);
  }, [fetch]);
  const held = useServerValue(load, {
    loadsAtOnce: false,
    tells: isRefusalTold ? tellsAll : tellsNoRefusal,
  });

  useInnerTabFocusEffect(held.loadIfAbsent);

  const readEmail = useCallback(() => email.current, []);
  return {
    held: held.value,
    isLoading: held.isLoading,
    failure: held.failure,
    change: held.change,
    reload: held.reload,
    email: readEmail,
  };
}
