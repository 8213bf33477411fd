import { useCallback, useEffect, useRef, useState } from 'react';

import type { Failed, Result } from '@/core/api';
import { showToast } from '@/platform/toast';

export type ServerValueStatus = 'idle' | 'loading' | 'loaded' | 'failed';

export type ServerValueOptions = {
  /**
   * What the value depends on (a period, a category, an e-mail). A new key forgets the value
   * held and, once loading has started, loads for the new key.
   */
  key?: string | number;
  /** Whether the first load starts by itself; false waits for `loadIfAbsent` or `reload`. */
  loadsAtOnce?: boolean;
  /** Whether a failure is told in a toast; every failure is, unless the screen says otherwise. */
  tells?: (failure: Failed) => boolean;
  /**
   * False while there is nothing to load for (no category chosen): nothing loads, and a load
   * still out for the key left behind is dropped.
   */
  canLoad?: boolean;
};

export type ServerValue<T> = {
  /** The value of the last good reply; undefined until one arrived, or after a new key. */
  value: T | undefined;
  status: ServerValueStatus;
  /** The last load's failure, while no load is out and nothing is held (the Retry line). */
  failure: Failed | undefined;
  isLoading: boolean;
  /** Loads when nothing is held and no load is out (a screen coming into view). */
  loadIfAbsent: () => void;
  /** Forgets what is held and loads again: re-choosing, and the Retry of a failed load. */
  reload: () => void;
  /** Loads again while what is held stays shown until the reply replaces it. */
  refresh: () => void;
  /**
   * Changes the held value in place, from an editor's reply or a deletion. With nothing held it
   * changes `seed` when one is given (what a failed load shows), and does nothing otherwise.
   */
  change: (update: (value: T) => T, seed?: T) => void;
};

const tellsAll = () => true;

/**
 * One server value held by a screen. Only the reply to the latest load is applied: a late reply,
 * for a key left behind or after the screen went away, is dropped.
 */
export function useServerValue<T>(
  load: () => Promise<Result<T>>,
  { key, loadsAtOnce = true, tells = tellsAll, canLoad = true }: ServerValueOptions = {},
): ServerValue<T> {
  const [value, setValue] = useState<T | undefined>(undefined);
  const [status, setStatus] = useState<ServerValueStatus>('idle');
  const [failure, setFailure] = useState<Failed | undefined>(undefined);
  // Read by handlers that may run twice before the next render.
  const valueNow = useRef<T | undefined>(undefined);
  const isLoadingNow = useRef(false);
  const latestLoad = useRef(0);
  const hasStarted = useRef(false);
  const isMounted = useRef(true);
  const latest = useRef({ load, tells });
  // Declared before the key's effect, so that a load started there uses this render's `load`.
  useEffect(() => {
    latest.current = { load, tells };
  });

  const start = useCallback(() => {
    hasStarted.current = true;
    latestLoad.current += 1;
    const thisLoad = latestLoad.current;
    isLoadingNow.current = true;
    setStatus('loading');
    setFailure(undefined);
    void latest.current.load().then((result) => {
      if (!isMounted.current || thisLoad !== latestLoad.current) return;
      isLoadingNow.current = false;
      if (result.kind === 'loaded') {
        valueNow.current = result.value;
        setValue(result.value);
        setStatus('loaded');
      } else if (result.kind === 'failed') {
        setFailure(result);
        setStatus('failed');
        if (latest.current.tells(result)) showToast(result.text);
      } else {
        // The app shell signs out; the screen only stops waiting.
        setStatus('idle');
      }
    });
  }, []);

  const forget = useCallback(() => {
    valueNow.current = undefined;
    setValue(undefined);
  }, []);

  const loadIfAbsent = useCallback(() => {
    if (valueNow.current !== undefined || isLoadingNow.current) return;
    start();
  }, [start]);

  const reload = useCallback(() => {
    forget();
    start();
  }, [forget, start]);

  const change = useCallback((update: (held: T) => T, seed?: T) => {
    const held = valueNow.current ?? seed;
    if (held === undefined) return;
    valueNow.current = update(held);
    setValue(valueNow.current);
    if (!isLoadingNow.current) setStatus('loaded');
  }, []);

  const firstKey = useRef(key);
  useEffect(() => {
    const isNewKey = key !== firstKey.current;
    if (isNewKey) {
      firstKey.current = key;
      forget();
    }
    if (!canLoad) {
      if (isNewKey) {
        // The reply for the key left behind has nothing to land on.
        latestLoad.current += 1;
        isLoadingNow.current = false;
        setStatus('idle');
        setFailure(undefined);
      }
      return;
    }
    if (isNewKey ? hasStarted.current || loadsAtOnce : loadsAtOnce && !hasStarted.current) start();
  }, [key, loadsAtOnce, canLoad, forget, start]);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  return {
    value,
    status,
    failure: status === 'failed' && value === undefined ? failure : undefined,
    isLoading: status === 'loading',
    loadIfAbsent,
    reload,
    refresh: start,
    change,
  };
}
