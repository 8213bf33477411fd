// The phone's language as expo-localization reads it in a browser: the first preferred one.
export function getLocales() {
  const tag = navigator.languages?.[0] ?? navigator.language ?? 'en';
  return [{ languageCode: tag.split(/[-_]/)[0], languageTag: tag }];
}
