import { fr } from './fr';

import type { Translations } from './fr';

// A phone's bundle holds the French texts from the start.
export const frenchTextsAtStart: Translations | undefined = fr;

export function loadFrenchTexts(): Promise<Translations> {
  return Promise.resolve(fr);
}
