/*
 * Checks the texts that French, English and other phones get when the French table is there from
 * the start. Most tests load the strings module anew under a mocked locale and read its table,
 * while the later ones ask stringsFor for a language or compare the two source tables directly.
 */
import { config } from '@/core/config';
import type { Strings } from '@/core/strings';
import { stringsFor } from '@/core/strings';
import { en } from '@/core/strings/en';
import { ENGLISH_ONLY_KEYS, fr } from '@/core/strings/fr';

import { phoneLocale } from './localeFixture';

import type { Locale } from 'expo-localization';

let mockLocales: Locale[] = [];
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales }));

// The table is chosen when the module loads, so each phone gets a fresh copy of it.
function stringsOnPhone(languageTag: string): Strings {
  mockLocales = [phoneLocale(languageTag, languageTag.split('-')[0] ?? null)];
  let loaded: Strings | undefined;
  // isolateModules gives the require a registry of its own, so the module's top-level language
  // choice runs again with the locale set above. The callback runs synchronously, so the table is
  // set before the check below.
  jest.isolateModules(() => {
    loaded = (require('@/core/strings') as { strings: Strings }).strings;
  });
  if (loaded === undefined) {
    throw new Error('the string table did not load');
  }
  return loaded;
}

/**
 * Joins a heading that is stored in pieces: 'P', 'ROFILE', 'MAN' and 'AGEMENT' give
 * 'PROFILEMANAGEMENT'.
 */
function heading(s: Strings, ...keys: (keyof Strings)[]): string {
  return keys.map((key) => s[key]).join('');
}

describe('strings on a French phone', () => {
  // Runs while the tests are being collected, so the tests of this block share one table.
  const s = stringsOnPhone('fr-FR');

  it('labels the five tabs in French', () => {
    expect([s.BOOKING, s.MARKETING, s.HOME, s.STATISTICS, s.SETTING]).toEqual([
      'Réservation',
      'Marketing',
      'Accueil',
      'Statistiques',
      'Paramètres',
    ]);
  });

  it('keeps the settings headings in English', () => {
    expect(heading(s, 'P', 'ROFILE', 'MAN', 'AGEMENT')).toBe('PROFILEMANAGEMENT');
    expect(heading(s, 'P', 'ASSWORD', 'MAN', 'AGEMENT')).toBe('PASSWORDMANAGEMENT');
    expect(heading(s, 'M', 'Y', 'CU', 'RRENCY')).toBe('MYCURRENCY');
    expect(heading(s, 'OP', 'ENING', 'H', 'OURS')).toBe('OPENINGHOURS');
    expect(heading(s, 'CO', 'NTACT', 'U', 'S')).toBe('CONTACTUS');
  });

  it.each(ENGLISH_ONLY_KEYS)('shows the English text for %s, which has no French one', (key) => {
    expect(s[key]).toBe(en[key]);
    // Equality alone would also pass if both texts were empty.
    expect(s[key]).not.toBe('');
  });

  it('opens the French legal documents', () => {
    expect(s.TERMS_CONDITIONS_URL).toBe(config.TERMS_FR);
    expect(s.PRIVACY_POLICY_URL).toBe(config.PRIVACY_FR);
  });
});

describe('strings on other phones', () => {
  it.each(['de-DE', 'es-ES', 'ja-JP'])('a phone in %s is served in English', (languageTag) => {
    // Compares contents, not identity: the module exports a copy of the English table.
    expect(stringsOnPhone(languageTag)).toEqual(en);
  });

  it('an English phone opens the English legal documents', () => {
    const s = stringsOnPhone('en-US');
    expect(s.TERMS_CONDITIONS_URL).toBe(config.TERMS_EN);
    expect(s.PRIVACY_POLICY_URL).toBe(config.PRIVACY_EN);
  });
});

describe('texts drawn in pieces or on two lines', () => {
  it.each([
    [
      'AUTH_TOP_TEXT',
      'Welcome to the new\nrestaurant promoting app !',
      'Bienvenue dans la toute nouvelle application marketing des restaurants. ',
    ],
    ['CLICK_HERE_IMAGE', 'Click here to insert \n an image', 'Cliquez ici pour insérer une image'],
    ['TEXT_TERMS5', ' of PLATIVO', ' de PLATIVO'],
    ['MENU_CARD', 'Menu Card', 'Menu'],
  ] as const)('%s reads %j in English and %j in French', (key, english, french) => {
    // The language is passed in, so these rows do not depend on the mocked locale. The exact
    // strings matter here, down to line breaks and leading or trailing spaces.
    expect(stringsFor('en')[key]).toBe(english);
    expect(stringsFor('fr')[key]).toBe(french);
  });
});

describe('the French table', () => {
  it('holds no key that the English table lacks, and none of the English-only ones', () => {
    const englishKeys = new Set(Object.keys(en));
    const englishOnly = new Set<string>(ENGLISH_ONLY_KEYS);
    // A key is stray if English lacks it, as the overlay would then add it to the table, or if it
    // is listed as English-only, as its French text would then replace the English one.
    const stray = Object.keys(fr).filter((key) => !englishKeys.has(key) || englishOnly.has(key));
    expect(stray).toEqual([]);
  });
});
