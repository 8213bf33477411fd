import { getLocales } from 'expo-localization';

export type PhoneLanguage = 'en' | 'fr';

// Some platforms leave languageCode empty but still give a tag such as "fr-CA" or "fr_FR".
function languageOf(locale: { languageCode: string | null; languageTag: string }): string {
  const code = locale.languageCode ?? locale.languageTag.split(/[-_]/)[0] ?? '';
  return code.toLowerCase();
}

// Only the phone's first preferred language counts; every language but French is served in English.
export function getPhoneLanguage(): PhoneLanguage {
  try {
    const [first] = getLocales();
    return first !== undefined && languageOf(first) === 'fr' ? 'fr' : 'en';
  } catch {
    // A missing native module must not keep the app from starting.
    return 'en';
  }
}
