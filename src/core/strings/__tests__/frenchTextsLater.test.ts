/*
 * Checks the string table when the French texts are absent at start and arrive through a mocked
 * loader. Each test sets the locale, loads its own copy of the strings module, then awaits
 * stringsLoaded before reading the finished table. The locale has to come first, since the module
 * picks its language while it loads.
 */
import type * as StringsModule from '@/core/strings';
import { en } from '@/core/strings/en';
import { fr } from '@/core/strings/fr';

import { phoneLocale } from './localeFixture';

import type { Locale } from 'expo-localization';

let mockLocales: Locale[] = [];
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales }));

// As in the web build: the French texts are not in the first bundle and come when asked for.
const mockLoadFrenchTexts = jest.fn();
jest.mock('@/core/strings/frenchTexts', () => ({
  frenchTextsAtStart: undefined,
  loadFrenchTexts: () => mockLoadFrenchTexts(),
}));

function stringsModuleOn(languageTag: string): typeof StringsModule {
  mockLocales = [phoneLocale(languageTag, languageTag.split('-')[0] ?? null)];
  let module: typeof StringsModule | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<typeof StringsModule>('@/core/strings');
  });
  return module!;
}

describe('texts whose French comes after the start', () => {
  beforeEach(() => {
    mockLoadFrenchTexts.mockReset();
    // mockReset drops the resolved value along with the recorded calls, so it is set again for
    // each test.
    mockLoadFrenchTexts.mockResolvedValue(fr);
  });

  it('an English browser never fetches the French texts, and its table is ready at once', async () => {
    const { strings, stringsLoaded, stringsFor } = stringsModuleOn('en-GB');
    await stringsLoaded();

    expect(mockLoadFrenchTexts).not.toHaveBeenCalled();
    expect(strings).toEqual(en);
    expect(Object.isFrozen(strings)).toBe(true);
    // Nothing was fetched, so asking for French explicitly still throws, although the English
    // table is complete.
    expect(() => stringsFor('fr')).toThrow('have not arrived');
  });

  it('a French browser has its texts in the same table once they are in, English where French has none', async () => {
    const { strings, stringsLoaded, stringsFor } = stringsModuleOn('fr-FR');
    // what a module read as it loaded would be English: the screens read their texts when drawn
    expect(strings.HOME).toBe(en.HOME);

    // The second call comes before the first has resolved and must share its promise, hence the
    // single fetch expected below.
    await Promise.all([stringsLoaded(), stringsLoaded()]);

    expect(mockLoadFrenchTexts).toHaveBeenCalledTimes(1);
    expect(strings).toEqual({ ...en, ...fr });
    expect(strings.HOME).toBe('Accueil');
    expect(strings.DOWNLOAD).toBe(en.DOWNLOAD);
    expect(Object.isFrozen(strings)).toBe(true);
    expect(stringsFor('fr')).toEqual(strings);
  });
});
