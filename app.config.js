// Every setting a phone build reads comes from the build machine's environment, here; the README's
// "Building for phones" lists them. The web build and the tests read none of them.
const usageTexts = require('./src/assets/native/en.json');

const BUILD_KINDS = ['development', 'release'];

// A development build without a maps key still starts the map: the SDK loads and draws no tiles.
const DEVELOPMENT_MAPS_KEY = 'no-maps-key-in-this-development-build';

function setting(env, name) {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function fail(problem) {
  throw new Error(`app.config.js: ${problem} (see "Building for phones" in README.md)`);
}

/** The phone build's settings, checked: a release must not ship a map or a server that cannot work. */
function phoneBuildSettings(env) {
  const kind = setting(env, 'APP_BUILD') ?? 'development';
  if (!BUILD_KINDS.includes(kind))
    fail(`APP_BUILD is "${kind}", not one of ${BUILD_KINDS.join(', ')}`);
  const isRelease = kind === 'release';

  const mapsKey = setting(env, 'GOOGLE_MAPS_API_KEY');
  if (isRelease && mapsKey === undefined) {
    fail('a release build needs GOOGLE_MAPS_API_KEY, without which the sign-up map cannot start');
  }

  const serverBase = setting(env, 'EXPO_PUBLIC_SERVER_BASE');
  if (isRelease && (serverBase === undefined || !/^https:\/\/[^/]/.test(serverBase))) {
    fail(
      "a release build needs EXPO_PUBLIC_SERVER_BASE set to the platform server's https:// address; " +
        `it is ${serverBase === undefined ? 'unset' : `"${serverBase}"`}, and phones refuse plain http in a release`,
    );
  }

  const pushAppId = setting(env, 'EXPO_PUBLIC_PUSH_APP_ID');
  if (isRelease && pushAppId === undefined) {
    fail("a release build needs EXPO_PUBLIC_PUSH_APP_ID, the push service's id of this app");
  }

  const pushMode = setting(env, 'PUSH_MODE') ?? (isRelease ? 'production' : 'development');
  if (!['development', 'production'].includes(pushMode)) {
    fail(`PUSH_MODE is "${pushMode}", not development or production`);
  }

  return { isRelease, mapsKey: mapsKey ?? DEVELOPMENT_MAPS_KEY, pushMode };
}

/** The plugins whose options depend on the build: maps key, push environment, permission texts. */
function buildPlugins({ mapsKey, pushMode }) {
  return [
    ['onesignal-expo-plugin', { mode: pushMode }],
    ['react-native-maps', { androidGoogleMapsApiKey: mapsKey, iosGoogleMapsApiKey: mapsKey }],
    // The app takes photos and picks them, never films: no microphone.
    [
      'expo-image-picker',
      {
        cameraPermission: usageTexts.NSCameraUsageDescription,
        photosPermission: usageTexts.NSPhotoLibraryUsageDescription,
        microphonePermission: false,
      },
    ],
    // The position is read once, while the owner places the restaurant on the map.
    [
      'expo-location',
      {
        locationWhenInUsePermission: usageTexts.NSLocationWhenInUseUsageDescription,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    // The session token is kept without Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
  ];
}

module.exports = ({ config }) => {
  const settings = phoneBuildSettings(process.env);
  return {
    ...config,
    plugins: [...(config.plugins ?? []), ...buildPlugins(settings)],
    extra: { ...config.extra, build: settings.isRelease ? 'release' : 'development' },
  };
};
