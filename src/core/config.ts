import { Platform } from 'react-native';

// An unset variable and one left empty both mean "use the default".
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

// The web build is served by the local server itself, so its own origin is the server;
// tests and native builds without the variable talk to the local server's usual address.
function defaultServerBase(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    const origin = window.location?.origin;
    if (typeof origin === 'string' && origin.startsWith('http')) {
      return `${origin}/`;
    }
  }
  return 'http://localhost:8080/';
}

const SERVER_BASE = withTrailingSlash(
  setting(process.env.EXPO_PUBLIC_SERVER_BASE, defaultServerBase()),
);

export const config = {
  SERVER_BASE,
  IMAGE_BASE: `${SERVER_BASE}public/uploads/`,
  GEOCODE_BASE: withTrailingSlash(
    setting(process.env.EXPO_PUBLIC_GEOCODE_BASE, `${SERVER_BASE}geocode/`),
  ),
  GEOCODE_KEY: setting(process.env.EXPO_PUBLIC_GEOCODE_KEY, '3f6c2a9e8b1d4f7a0c5e9b2d6a8f1c4e'),
  PUSH_APP_ID: setting(process.env.EXPO_PUBLIC_PUSH_APP_ID, '6f1c2b7e-3d4a-4e8b-9c5d-2a7f0e1b3c9d'),
  VIDEO_FR: setting(process.env.EXPO_PUBLIC_VIDEO_FR, 'https://www.youtube.com/watch?v=plativo-fr'),
  VIDEO_EN: setting(process.env.EXPO_PUBLIC_VIDEO_EN, 'https://www.youtube.com/watch?v=plativo-en'),
  STORE_ANDROID: setting(
    process.env.EXPO_PUBLIC_STORE_ANDROID,
    'https://play.google.com/store/apps/details?id=app.plativo.consumer',
  ),
  STORE_IOS: setting(
    process.env.EXPO_PUBLIC_STORE_IOS,
    'https://apps.apple.com/app/plativo/id1000000000',
  ),
  APP_LINK: setting(process.env.EXPO_PUBLIC_APP_LINK, 'plativo://open'),
  TERMS_EN: setting(process.env.EXPO_PUBLIC_TERMS_EN, `${SERVER_BASE}legal/terms-en.pdf`),
  TERMS_FR: setting(process.env.EXPO_PUBLIC_TERMS_FR, `${SERVER_BASE}legal/terms-fr.pdf`),
  PRIVACY_EN: setting(process.env.EXPO_PUBLIC_PRIVACY_EN, `${SERVER_BASE}legal/privacy-en.pdf`),
  PRIVACY_FR: setting(process.env.EXPO_PUBLIC_PRIVACY_FR, `${SERVER_BASE}legal/privacy-fr.pdf`),
} as const;

export type AppConfig = typeof config;
