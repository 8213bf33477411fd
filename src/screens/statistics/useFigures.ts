import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getUserData } from '@/core/session';
import { showToast } from '@/platform/toast';

import type { PeriodIndex } from './periods';
import type { FiguresOutcome } from './statisticsRequest';

export type FetchFigures<Figures> = (
  email: string,
  period: PeriodIndex,
) => Promise<FiguresOutcome<Figures>>;

/**
 * The figures of one statistics screen and the period they are for. A screen loads when it is
 * first focused (or at once with `loadsAtCreation`), and again on every change of focus while
 * it has no figures and no request is outstanding, so a failed load is retried on coming back.
 * Choosing a period discards the figures and loads that period; a reply to an earlier load is
 * dropped, so a slow answer for another period never replaces the current one.
 */
export function useFigures<Figures>(
  fetchFigures: FetchFigures<Figures>,
  { loadsAtCreation = false }: { loadsAtCreation?: boolean } = {},
) {
  const isFocused = useIsFocused();
  const [figures, setFigures] = useState<Figures | undefined>(undefined);
  const [period, setPeriod] = useState<PeriodIndex>(0);
  const periodRef = useRef<PeriodIndex>(0);
  const email = useRef<string | undefined>(undefined);
  const hasFigures = useRef(false);
  const isLoading = useRef(false);
  const latestLoad = useRef(0);
  const hasStarted = useRef(false);

  const load = useCallback(
    async (choice: PeriodIndex, readsRecord: boolean) => {
      latestLoad.current += 1;
      const thisLoad = latestLoad.current;
      isLoading.current = true;
      if (readsRecord || email.current === undefined) {
        email.current = (await getUserData())?.useremail ?? '';
        if (thisLoad !== latestLoad.current) return;
      }
      const outcome = await fetchFigures(email.current, choice);
      if (thisLoad !== latestLoad.current) return;
      isLoading.current = false;
      if (outcome.kind === 'failed') {
        showToast(outcome.text);
      } else if (outcome.figures !== undefined) {
        hasFigures.current = true;
        setFigures(outcome.figures);
      }
    },
    [fetchFigures],
  );

  useEffect(() => {
    if (!hasStarted.current && !isFocused && !loadsAtCreation) return;
    hasStarted.current = true;
    if (!isLoading.current && !hasFigures.current) void load(periodRef.current, true);
  }, [isFocused, load, loadsAtCreation]);

  const choosePeriod = (choice: PeriodIndex) => {
    periodRef.current = choice;
    setPeriod(choice);
    hasFigures.current = false;
    setFigures(undefined);
    void load(choice, false);
  };

  return { figures, period, choosePeriod };
}
