import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

export type PhoneLanguage = 'en' | 'fr';

// Some platforms leave languageCode empty but still give a tag such as "fr-CA" or "fr_FR".
function languageOf(locale: { languageCode: string | null; languageTag: string }): string {
  const code = locale.languageCode ?? locale.languageTag.split(/[-_]/)[0] ?? '';
  return code.toLowerCase();
}

// Only the phone's first preferred language counts; every language but French is served in English.
function readPhoneLanguage(): PhoneLanguage {
  try {
    const [first] = getLocales();
    return first !== undefined && languageOf(first) === 'fr' ? 'fr' : 'en';
  } catch {
    // A missing native module must not keep the app from starting.
    return 'en';
  }
}

// The browser builds a record of every language it lists on each read, a cost every request paid
// for its Accept-Language: the answer is kept until the browser says its languages changed.
let browserLanguage: PhoneLanguage | undefined;
let isWatchingBrowser = false;

function watchBrowserLanguages(): void {
  if (isWatchingBrowser || typeof window.addEventListener !== 'function') return;
  isWatchingBrowser = true;
  window.addEventListener('languagechange', () => {
    browserLanguage = undefined;
  });
}

export function getPhoneLanguage(): PhoneLanguage {
  if (Platform.OS !== 'web') return readPhoneLanguage();
  watchBrowserLanguages();
  browserLanguage ??= readPhoneLanguage();
  return browserLanguage;
}
