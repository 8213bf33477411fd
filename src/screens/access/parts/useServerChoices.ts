import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '@/platform/toast';

import type { ChoicesOutcome } from '../signup/languagesApi';

/**
 * A list of choices that the server supplies: asked for when the screen is first shown, and
 * again on request after a failure (a failure shows its toast).
 */
export function useServerChoices(fetchChoices: () => Promise<ChoicesOutcome>) {
  const [choices, setChoices] = useState<string[] | null>(null);
  // The first request starts with the screen.
  const [isLoading, setIsLoading] = useState(true);
  const isLoadingNow = useRef(false);

  const show = useCallback((outcome: ChoicesOutcome) => {
    isLoadingNow.current = false;
    setIsLoading(false);
    if (outcome.kind === 'loaded') setChoices(outcome.choices);
    else showToast(outcome.text);
  }, []);

  const fetchAndShow = useCallback(() => {
    isLoadingNow.current = true;
    void fetchChoices().then(show);
  }, [fetchChoices, show]);

  useEffect(fetchAndShow, [fetchAndShow]);

  /** Asks again, unless a request is outstanding. */
  const load = () => {
    if (isLoadingNow.current) return;
    setIsLoading(true);
    fetchAndShow();
  };

  return { choices, isLoading, load };
}
