import type { Result } from '@/core/api';
import { useServerValue } from '@/widgets/useServerValue';

/**
 * A list of choices that the server supplies: asked for when the screen is first shown, and
 * again on request after a failure (a failure shows its toast).
 */
export function useServerChoices(fetchChoices: () => Promise<Result<string[]>>) {
  const held = useServerValue(fetchChoices);
  return {
    choices: held.value ?? null,
    // The first request starts with the screen.
    isLoading: held.status === 'idle' || held.isLoading,
    /** Asks again, unless a request is outstanding or the choices are there. */
    load: held.loadIfAbsent,
  };
}
