import path from 'node:path';

export type Settings = {
  host: string;
  port: number;
  dataDir: string;
  webDir: string;
  publicUrl: string;
  demoEmail: string;
  demoPassword: string;
  geocodeKey: string;
  pushAppId: string;
  autoConfirm: boolean;
  seedDemo: boolean;
  maxPictureBytes: number;
};

type Env = Record<string, string | undefined>;

// An unset variable and one left empty both mean "use the default".
function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function wholeNumber(env: Env, name: string, fallback: number): number {
  const raw = text(env, name, String(fallback));
  const value = Number(raw);
  if (!Number.isInteger(value) || value <= 0) {
    throw new Error(`${name} must be a positive whole number, not "${raw}"`);
  }
  return value;
}

export function loadSettings(env: Env = process.env): Settings {
  const host = text(env, 'HOST', '127.0.0.1');
  const port = wholeNumber(env, 'PORT', 8080);
  const publicUrl = text(env, 'PUBLIC_URL', `http://${host}:${port}/`);
  return {
    host,
    port,
    dataDir: path.resolve(text(env, 'DATA_DIR', './data')),
    webDir: path.resolve(text(env, 'WEB_DIR', './dist')),
    publicUrl: publicUrl.endsWith('/') ? publicUrl : `${publicUrl}/`,
    demoEmail: text(env, 'DEMO_EMAIL', 'demo@plativo.app'),
    demoPassword: text(env, 'DEMO_PASSWORD', 'plativo-demo'),
    geocodeKey: text(env, 'GEOCODE_KEY', '3f6c2a9e8b1d4f7a0c5e9b2d6a8f1c4e'),
    pushAppId: text(env, 'PUSH_APP_ID', '6f1c2b7e-3d4a-4e8b-9c5d-2a7f0e1b3c9d'),
    autoConfirm: text(env, 'AUTO_CONFIRM', '0') === '1',
    seedDemo: text(env, 'SEED_DEMO', '1') !== '0',
    maxPictureBytes: wholeNumber(env, 'MAX_PICTURE_BYTES', 5 * 1024 * 1024),
  };
}
