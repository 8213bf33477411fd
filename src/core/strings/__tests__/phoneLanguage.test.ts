/*
 * Pins how the phone's locale list becomes 'en' or 'fr': the first locale decides, and anything
 * but French gives English. Each case swaps the function behind the mocked getLocales, then calls
 * getPhoneLanguage afresh.
 */
import { getPhoneLanguage } from '@/platform/localization';

import { phoneLocale } from './localeFixture';

import type { Locale } from 'expo-localization';

/**
 * A function instead of a plain list, so that a case can also make getLocales throw.
 */
let mockLocales: () => Locale[] = () => [];
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales() }));

describe('getPhoneLanguage', () => {
  // Two rows guard the matching: 'fr_BE' has a null code and an underscore, so the tag alone must
  // yield French, while 'frr' must not pass as 'fr'.
  it.each<[string, 'en' | 'fr', Locale[]]>([
    ['a phone in French from France', 'fr', [phoneLocale('fr-FR', 'fr')]],
    ['a phone in Canadian French', 'fr', [phoneLocale('fr-CA', 'fr')]],
    ['a phone that names its language by the tag only', 'fr', [phoneLocale('fr_BE', null)]],
    [
      'French first, English second',
      'fr',
      [phoneLocale('fr-FR', 'fr'), phoneLocale('en-US', 'en')],
    ],
    [
      'English first, French second',
      'en',
      [phoneLocale('en-US', 'en'), phoneLocale('fr-FR', 'fr')],
    ],
    ['a phone in English', 'en', [phoneLocale('en-GB', 'en')]],
    ['a phone in German', 'en', [phoneLocale('de-DE', 'de')]],
    ['a phone in North Frisian, whose code starts with "fr"', 'en', [phoneLocale('frr-DE', 'frr')]],
  ])('%s is served in "%s"', (_label, expected, locales) => {
    mockLocales = () => locales;
    expect(getPhoneLanguage()).toBe(expected);
  });

  it('falls back to English when the locale cannot be read', () => {
    mockLocales = () => {
      throw new Error('native module missing');
    };
    expect(getPhoneLanguage()).toBe('en');
  });
});
