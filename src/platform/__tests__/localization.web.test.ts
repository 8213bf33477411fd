/*
 * Checks when the phone language is read afresh and when an earlier reading is reused. In the
 * browser one reading serves until a languagechange event, while on a phone each request reads
 * again. The tests set the languages through a mocked getLocales and count its calls; a separate
 * EventTarget plays the browser window's part for events.
 */
import { Platform } from 'react-native';

import { phoneLocale } from '../../core/strings/__tests__/localeFixture';

import type * as LocalizationModule from '../localization';
import type { Locale } from 'expo-localization';

/**
 * Jest lifts jest.mock above the declarations and lets its factory refer to outer variables only
 * if their names begin with "mock". The inner arrow puts off the access until getLocales is
 * called.
 */
const mockGetLocales = jest.fn<Locale[], []>();
jest.mock('expo-localization', () => ({ getLocales: () => mockGetLocales() }));

type Localization = typeof LocalizationModule;
type Listening = Pick<Window, 'addEventListener' | 'removeEventListener' | 'dispatchEvent'>;

// The browser's window, as far as its language events go.
const browserWindow = new EventTarget();
const testWindow = window as unknown as Partial<Listening>;

// Each test starts with the module as a page load finds it: nothing read yet.
function freshLocalization(): Localization {
  let module: Localization | undefined;
  // An isolated registry loads the module anew, so a language remembered by an earlier test can't
  // answer for this one.
  jest.isolateModules(() => {
    module = jest.requireActual<Localization>('../localization');
  });
  if (module === undefined) throw new Error('the module did not load');
  return module;
}

function browserLanguagesAre(...tags: string[]): void {
  // The first two letters serve as the language code, so "fr-FR" gives "fr"; a tag with a
  // three-letter language would be cut short.
  mockGetLocales.mockReturnValue(tags.map((tag) => phoneLocale(tag, tag.slice(0, 2))));
}

describe('the phone language in the browser', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    mockGetLocales.mockReset();
    // EventTarget methods need their own target as this, so they are bound before being lent to
    // window.
    testWindow.addEventListener = browserWindow.addEventListener.bind(browserWindow);
    testWindow.removeEventListener = browserWindow.removeEventListener.bind(browserWindow);
  });
  afterEach(() => {
    // Restoring comes before the deletes: a spy on addEventListener restored later would put the
    // method back on window.
    jest.restoreAllMocks();
    delete testWindow.addEventListener;
    delete testWindow.removeEventListener;
  });

  it('is read from the browser once, however many requests ask for it', () => {
    const { getPhoneLanguage } = freshLocalization();
    browserLanguagesAre('fr-FR', 'en-US');
    expect([getPhoneLanguage(), getPhoneLanguage(), getPhoneLanguage()]).toEqual([
      'fr',
      'fr',
      'fr',
    ]);
    expect(mockGetLocales).toHaveBeenCalledTimes(1);
  });

  it('follows the browser when its languages change, and is read once again after that', () => {
    const { getPhoneLanguage } = freshLocalization();
    browserLanguagesAre('fr-FR');
    expect(getPhoneLanguage()).toBe('fr');

    browserLanguagesAre('en-GB', 'fr-FR');
    browserWindow.dispatchEvent(new Event('languagechange'));
    expect([getPhoneLanguage(), getPhoneLanguage()]).toEqual(['en', 'en']);
    // Three requests make two readings: one before the event and one shared by the two requests
    // after it.
    expect(mockGetLocales).toHaveBeenCalledTimes(2);
  });

  it('keeps falling back to English while the browser cannot tell, until it can', () => {
    const { getPhoneLanguage } = freshLocalization();
    mockGetLocales.mockImplementation(() => {
      throw new Error('no locales');
    });
    // The error must not reach the caller: a failed reading answers "en".
    expect(getPhoneLanguage()).toBe('en');
    browserLanguagesAre('fr-CA');
    browserWindow.dispatchEvent(new Event('languagechange'));
    expect(getPhoneLanguage()).toBe('fr');
  });

  it('listens for the change once, however many times it is read', () => {
    // The spy is set before the module loads, so a listener added at load time would be counted as
    // well.
    const adding = jest.spyOn(testWindow as Listening, 'addEventListener');
    const { getPhoneLanguage } = freshLocalization();
    browserLanguagesAre('en-US');
    getPhoneLanguage();
    browserWindow.dispatchEvent(new Event('languagechange'));
    getPhoneLanguage();
    expect(adding).toHaveBeenCalledTimes(1);
    expect(adding).toHaveBeenCalledWith('languagechange', expect.any(Function));
  });
});

describe('the phone language on a phone', () => {
  it('is read each time, as the phone may have changed it meanwhile', () => {
    const { getPhoneLanguage } = freshLocalization();
    mockGetLocales.mockReset();
    browserLanguagesAre('fr-FR');
    expect(getPhoneLanguage()).toBe('fr');
    // No event is sent between the two requests, so the change to "en" can only come from a second
    // reading.
    browserLanguagesAre('en-US');
    expect(getPhoneLanguage()).toBe('en');
  });
});
