// The phone builds' settings, as app.config.js reads them from the build machine's environment.
const appConfig = require('../../app.config.js') as {
  /**
   * A plugin entry is either a bare name or a [name, options] pair, and the helpers below have to
   * cope with both.
   */
  (context: { config: Record<string, unknown> }): {
    plugins: (string | [string, Record<string, unknown>])[];
    extra: { build: string };
  };
};

/**
 * A complete environment that the configuration accepts. Each refusal test changes one variable of
 * it, so the error can come from that change alone.
 */
const RELEASE = {
  APP_BUILD: 'release',
  GOOGLE_MAPS_API_KEY: 'AIza-test-key',
  EXPO_PUBLIC_SERVER_BASE: 'https://platform.example/',
  EXPO_PUBLIC_PUSH_APP_ID: '11111111-2222-4333-8444-555555555555',
};

/**
 * Replaces the environment instead of adding to it, so variables set on the machine running the
 * tests cannot change a result; only NODE_ENV is carried over. In this plain object an undefined
 * value stays undefined and counts as unset. The finally block matters because many cases throw on
 * purpose.
 */
function configWith(env: Record<string, string | undefined>) {
  const saved = process.env;
  process.env = { NODE_ENV: saved.NODE_ENV, ...env };
  try {
    return appConfig({ config: { name: 'PlativoResto', plugins: ['expo-font'] } });
  } finally {
    process.env = saved;
  }
}

function pluginOptions(env: Record<string, string | undefined>, name: string) {
  // For a pair, plugin[0] is the name; for a bare string it is the first letter, 'e' for
  // 'expo-font', which matches no full name. A plugin listed without options therefore ends in the
  // error below.
  const entry = configWith(env).plugins.find((plugin) => plugin[0] === name);
  if (!Array.isArray(entry)) throw new Error(`${name} has no options`);
  return entry[1];
}

describe('a release phone build', () => {
  it.each([
    ['without a maps key', { GOOGLE_MAPS_API_KEY: undefined }, /GOOGLE_MAPS_API_KEY/],
    ['with a blank maps key', { GOOGLE_MAPS_API_KEY: '  ' }, /GOOGLE_MAPS_API_KEY/],
    ['without a server base', { EXPO_PUBLIC_SERVER_BASE: undefined }, /https:\/\/.*unset/],
    [
      'with a plain http server base',
      { EXPO_PUBLIC_SERVER_BASE: 'http://10.0.2.2:8080/' },
      /https:\/\/.*"http:\/\/10\.0\.2\.2:8080\/"/,
    ],
    ['with "https://" and no host', { EXPO_PUBLIC_SERVER_BASE: 'https://' }, /https:\/\//],
    ['without a push app id', { EXPO_PUBLIC_PUSH_APP_ID: undefined }, /EXPO_PUBLIC_PUSH_APP_ID/],
    ['with an unknown push mode', { PUSH_MODE: 'staging' }, /PUSH_MODE is "staging"/],
  ])('stops %s, saying what to set', (_case, change, message) => {
    // The change is spread last so that it overrides RELEASE, even with undefined. The
    // configuration is built twice because each toThrow checks one pattern: the setting at fault,
    // then the general heading.
    expect(() => configWith({ ...RELEASE, ...change })).toThrow(message);
    expect(() => configWith({ ...RELEASE, ...change })).toThrow(/Building for phones/);
  });

  it('takes the maps key on both platforms and the production push environment', () => {
    expect(pluginOptions(RELEASE, 'react-native-maps')).toEqual({
      androidGoogleMapsApiKey: 'AIza-test-key',
      iosGoogleMapsApiKey: 'AIza-test-key',
    });
    expect(pluginOptions(RELEASE, 'onesignal-expo-plugin')).toEqual({ mode: 'production' });
    expect(configWith(RELEASE).extra.build).toBe('release');
  });
});

describe('a development build', () => {
  it('needs no setting: a stand-in maps key, the development push environment', () => {
    const maps = pluginOptions({}, 'react-native-maps');
    expect(maps.androidGoogleMapsApiKey).toEqual(expect.any(String));
    // The key's text is left open, but both platforms must get the same one.
    expect(maps.iosGoogleMapsApiKey).toBe(maps.androidGoogleMapsApiKey);
    expect(pluginOptions({}, 'onesignal-expo-plugin')).toEqual({ mode: 'development' });
    // The same plain http address that stops a release build is accepted here.
    expect(configWith({ EXPO_PUBLIC_SERVER_BASE: 'http://10.0.2.2:8080/' }).extra.build).toBe(
      'development',
    );
  });

  it('takes a push environment of its own, and keeps the plugins it was given', () => {
    // PUSH_MODE wins over the default of the build kind: with no APP_BUILD the mode would be
    // 'development'.
    expect(pluginOptions({ PUSH_MODE: 'production' }, 'onesignal-expo-plugin')).toEqual({
      mode: 'production',
    });
    expect(configWith({}).plugins[0]).toBe('expo-font');
  });

  it('refuses an unknown build kind', () => {
    // Only a missing kind falls back to development; a misspelt one stops the build.
    expect(() => configWith({ APP_BUILD: 'prod' })).toThrow(/APP_BUILD is "prod"/);
  });
});

describe('the permission texts', () => {
  const en = require('../../src/assets/native/en.json') as Record<string, string>;
  const fr = require('../../src/assets/native/fr.json') as Record<string, string>;

  it('exist in both languages for the same keys, none of them a stock text', () => {
    // Sorted, because the order of the keys in the two files does not matter.
    expect(Object.keys(fr).sort()).toEqual(Object.keys(en).sort());
    for (const text of [...Object.values(en), ...Object.values(fr)]) {
      expect(text).not.toMatch(/\$\(PRODUCT_NAME\)|^Allow /);
      // iOS's strings files are written as "KEY" = "TEXT"; a double quote would end the text.
      expect(text).not.toContain('"');
    }
  });
});
