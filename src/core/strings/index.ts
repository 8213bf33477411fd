import { getPhoneLanguage } from '@/platform/localization';
import type { PhoneLanguage } from '@/platform/localization';

import { en } from './en';
import { fr } from './fr';

import type { StringKey } from './en';

export type { StringKey } from './en';

export type Strings = Readonly<Record<StringKey, string>>;

// French lays its texts over the English table, so the keys it lacks keep their English text.
export function stringsFor(language: PhoneLanguage): Strings {
  return language === 'fr' ? Object.freeze({ ...en, ...fr }) : en;
}

// The language is chosen once: no screen switches it while the app runs.
export const strings: Strings = stringsFor(getPhoneLanguage());
