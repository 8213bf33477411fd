import { useCallback, useRef, useState } from 'react';

export type SingleFlight = {
  /** True while a task runs: for the spinner or the busy dots. */
  isBusy: boolean;
  /**
   * Runs the task unless one is still running; a second press before the reply sends nothing and
   * resolves to undefined.
   */
  run: <T>(task: () => Promise<T>) => Promise<T | undefined>;
};

/** One request at a time for a button: the guard is set at once, before the next render. */
export function useSingleFlight(): SingleFlight {
  const [isBusy, setIsBusy] = useState(false);
  const isRunning = useRef(false);

  const run = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (isRunning.current) return undefined;
    isRunning.current = true;
    setIsBusy(true);
    try {
      return await task();
    } finally {
      isRunning.current = false;
      setIsBusy(false);
    }
  }, []);

  return { isBusy, run };
}
