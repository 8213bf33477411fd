import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Result } from '@/core/api';
import { getUserData } from '@/core/session';
import { useServerValue } from '@/widgets/useServerValue';

import { useIsInnerTabShown } from './parts/innerTabShown';
import { isToldFailure } from './statisticsRequest';

import type { PeriodIndex } from './periods';

export type FetchFigures<Figures> = (
  email: string,
  period: PeriodIndex,
) => Promise<Result<Figures>>;

/**
 * The figures of one statistics screen and the period they are for. A screen loads when it is
 * first focused (or at once with `loadsAtCreation`), and again on every change of focus while
 * it has no figures and no request is outstanding, so a failed load is retried on coming back.
 * Choosing a period, the current one too, discards the figures and loads that period; a reply to
 * an earlier load is dropped, so a slow answer for another period never replaces the current one.
 */
export function useFigures<Figures>(
  fetchFigures: FetchFigures<Figures>,
  { loadsAtCreation = false }: { loadsAtCreation?: boolean } = {},
) {
  const isFocused = useIsInnerTabShown();
  const [period, setPeriod] = useState<PeriodIndex>(0);
  const [hasBeenShown, setHasBeenShown] = useState(loadsAtCreation || isFocused);
  if (isFocused && !hasBeenShown) setHasBeenShown(true);
  const email = useRef<string | undefined>(undefined);
  // A load that creation or a change of focus starts reads the session record again; a period
  // choice uses the e-mail held.
  const readsRecord = useRef(true);

  const load = useCallback(async () => {
    if (readsRecord.current || email.current === undefined) {
      email.current = (await getUserData())?.useremail ?? '';
    }
    readsRecord.current = true;
    return fetchFigures(email.current, period);
  }, [fetchFigures, period]);

  const figures = useServerValue(load, {
    key: period,
    loadsAtOnce: hasBeenShown,
    tells: isToldFailure,
  });

  const { loadIfAbsent } = figures;
  const seenFocus = useRef(isFocused);
  useEffect(() => {
    if (seenFocus.current === isFocused) return;
    seenFocus.current = isFocused;
    if (hasBeenShown) loadIfAbsent();
  }, [isFocused, hasBeenShown, loadIfAbsent]);

  const { reload, value } = figures;
  // The figures held when another period was chosen: they are gone from the tap's own draw, so
  // the new period and the overlay show in one frame, before the request for it has even left.
  const [discarded, setDiscarded] = useState<Figures | undefined>(undefined);
  // Once they are forgotten, a reply equal to them is new figures.
  if (discarded !== undefined && value === undefined) setDiscarded(undefined);
  const held = useRef(value);
  useLayoutEffect(() => {
    held.current = value;
  });
  // Kept from render to render, so that the period strip and the page around the figures need
  // not draw again when only the focus changed.
  const choosePeriod = useCallback(
    (choice: PeriodIndex) => {
      readsRecord.current = false;
      if (choice === period) reload();
      else {
        setDiscarded(held.current);
        setPeriod(choice);
      }
    },
    [period, reload],
  );

  return {
    figures: value === discarded ? undefined : value,
    failure: figures.failure,
    retry: reload,
    period,
    choosePeriod,
  };
}
