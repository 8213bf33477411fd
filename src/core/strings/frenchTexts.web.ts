import { deferredModule } from '@/platform/deferredModule';

import type { Translations } from './fr';

// The web's first bundle holds the English texts alone: a French browser fetches its texts as the
// app starts, before the first screen is drawn (see stringsLoaded in ./index.ts), and an English
// one never does.
export const frenchTextsAtStart: Translations | undefined = undefined;

export const loadFrenchTexts: () => Promise<Translations> = deferredModule(() =>
  import('./fr').then((module) => module.fr),
);
