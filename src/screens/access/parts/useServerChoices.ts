import { useCallback } from 'react';

import type { Result } from '@/core/api';
import { useServerValue } from '@/widgets/useServerValue';

import type { ChoicesOutcome } from '../signup/languagesApi';

const resultOf = (outcome: ChoicesOutcome): Result<string[]> =>
  outcome.kind === 'loaded'
    ? { kind: 'loaded', value: outcome.choices }
    : { kind: 'failed', cause: 'serverFailure', text: outcome.text };

/**
 * A list of choices that the server supplies: asked for when the screen is first shown, and
 * again on request after a failure (a failure shows its toast).
 */
export function useServerChoices(fetchChoices: () => Promise<ChoicesOutcome>) {
  const load = useCallback(async () => resultOf(await fetchChoices()), [fetchChoices]);
  const held = useServerValue(load);
  return {
    choices: held.value ?? null,
    // The first request starts with the screen.
    isLoading: held.status === 'idle' || held.isLoading,
    /** Asks again, unless a request is outstanding or the choices are there. */
    load: held.loadIfAbsent,
  };
}
