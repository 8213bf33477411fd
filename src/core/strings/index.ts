import { getPhoneLanguage } from '@/platform/localization';
import type { PhoneLanguage } from '@/platform/localization';

import { en } from './en';
import { frenchTextsAtStart, loadFrenchTexts } from './frenchTexts';

import type { StringKey } from './en';
import type { Translations } from './fr';

export type { StringKey } from './en';

export type Strings = Readonly<Record<StringKey, string>>;

// The language is chosen once: no screen switches it while the app runs.
const phoneLanguage = getPhoneLanguage();
let frenchTexts = frenchTextsAtStart;

// French lays its texts over the English table, so the keys it lacks keep their English text.
function overEnglish(french: Translations): Strings {
  return Object.freeze({ ...en, ...french });
}

export function stringsFor(language: PhoneLanguage): Strings {
  if (language === 'en') return en;
  if (frenchTexts === undefined) throw new Error('the French texts have not arrived yet');
  return overEnglish(frenchTexts);
}

const shown: Record<StringKey, string> = { ...en };
if (phoneLanguage === 'fr' && frenchTexts !== undefined) Object.assign(shown, frenchTexts);
const isComplete = phoneLanguage === 'en' || frenchTexts !== undefined;
if (isComplete) Object.freeze(shown);

/**
 * The phone's texts. Where the French texts come after the start (the web), they fill this table
 * before the first screen is drawn (`stringsLoaded`), so every text read while drawing is the
 * phone's; a module must not copy a text when it loads.
 */
export const strings: Strings = shown;

let loading: Promise<void> | undefined;

/** Resolves once `strings` holds the phone's texts: at once, unless they are still on their way. */
export function stringsLoaded(): Promise<void> {
  if (isComplete) return Promise.resolve();
  loading ??= loadFrenchTexts().then((french) => {
    frenchTexts = french;
    Object.freeze(Object.assign(shown, french));
  });
  return loading;
}
