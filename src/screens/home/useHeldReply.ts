import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { outcomeText } from '@/core/api';
import { getUserData } from '@/core/session';
import { showToast } from '@/platform/toast';

import type { Failure, Loaded } from './homeApi';

type Options = {
  /** The menu card tells only a lost connection or a failed exchange, not a refusal. */
  isRefusalTold?: boolean;
};

function isTold(failure: Failure, isRefusalTold: boolean): boolean {
  if (failure.kind === 'sessionEnded') return false;
  return failure.kind !== 'refused' || isRefusalTold;
}

/**
 * What an inner tab of the Home tab loaded, held for as long as the Home tab lives. It loads
 * whenever the tab is shown while it holds nothing and no load is out, so a failed load is tried
 * again by coming back to the tab; afterwards only the editors' replies change it.
 */
export function useHeldReply<T>(
  fetch: (email: string) => Promise<Loaded<T>>,
  { isRefusalTold = true }: Options = {},
) {
  const [held, setHeld] = useState<T | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(false);
  const heldNow = useRef<T | undefined>(undefined);
  const isLoadingNow = useRef(false);
  const email = useRef('');

  const show = useCallback(
    (loaded: Loaded<T>) => {
      isLoadingNow.current = false;
      setIsLoading(false);
      if (loaded.kind === 'loaded') {
        heldNow.current = loaded.value;
        setHeld(loaded.value);
      } else if (isTold(loaded.failure, isRefusalTold)) {
        showToast(outcomeText(loaded.failure));
      }
    },
    [isRefusalTold],
  );

  const loadIfEmpty = useCallback(() => {
    if (heldNow.current !== undefined || isLoadingNow.current) return;
    isLoadingNow.current = true;
    setIsLoading(true);
    void getUserData()
      .then((record) => {
        email.current = record?.useremail ?? '';
        return fetch(email.current);
      })
      .then(show);
  }, [fetch, show]);

  useFocusEffect(loadIfEmpty);

  /** Changes the held value in place, from an editor's reply or a deletion. */
  const change = useCallback((update: (value: T) => T) => {
    if (heldNow.current === undefined) return;
    heldNow.current = update(heldNow.current);
    setHeld(heldNow.current);
  }, []);

  /** Forgets the held value and loads afresh, for a reply that cannot be placed in it. */
  const reload = useCallback(() => {
    heldNow.current = undefined;
    setHeld(undefined);
    loadIfEmpty();
  }, [loadIfEmpty]);

  return { held, isLoading, change, reload, email: () => email.current };
}
