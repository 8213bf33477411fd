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
  // The route `npm run simulate` calls to add a Savorant's comment (local callers with the key only).
  simulation: boolean;
  maxPictureBytes: number;
  // Width times height of the largest picture taken; checked from its header before decoding.
  maxPicturePixels: number;
  // Worker threads that decode and re-encode the uploaded pictures.
  pictureWorkers: number;
  // How long a deleted item stays restorable (the app's Undo), in seconds.
  undoSeconds: number;
  limits: Limits;
  // Origins besides the server's own whose pages may call it (the app's dev server, say).
  corsOrigins: string[];
  // Addresses (or CIDR ranges) of the proxies in front of the server whose X-Forwarded-For
  // names the client; none by default, and then the connection's address is the client's.
  trustedProxies: string[];
};

// Every guard against abuse, each with its own variable (see server/README.md).
export type Limits = {
  // Wrong passwords: per account and per client address, within the window.
  loginWindowMinutes: number;
  loginFailuresPerAccount: number;
  loginFailuresPerAddress: number;
  // Failures after which each further attempt waits, and how long at most.
  loginSlowAfter: number;
  loginMaxDelayMs: number;
  // Public writes per client address per hour.
  signupsPerHour: number;
  deviceRegistrationsPerHour: number;
  // Contact messages per restaurant per hour.
  enquiriesPerHour: number;
  // Body caps: JSON and forms of text routes; nesting and key count of any JSON body.
  textBodyBytes: number;
  textFieldBytes: number;
  jsonDepth: number;
  jsonKeys: number;
  // Time to receive a request's headers, and the whole request.
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  // Open connections per client address, and in all.
  connectionsPerAddress: number;
  maxConnections: number;
  // Sessions end after this long unused, and at this age in any case.
  tokenIdleDays: number;
  tokenMaxAgeDays: number;
  // An unconfirmed sign-up frees its e-mail after this long.
  confirmationHours: number;
  // What one restaurant may hold and do: no real restaurant comes near these.
  maxSections: number;
  maxCategories: number;
  maxDishes: number;
  maxSpecialities: number;
  maxPictureStorageMb: number;
  changesPerMinute: number;
  // A password change without the current password is taken only this soon after signing in.
  passwordChangeGraceMinutes: number;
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
    simulation: text(env, 'SIMULATION', '1') !== '0',
    maxPictureBytes: wholeNumber(env, 'MAX_PICTURE_BYTES', 5 * 1024 * 1024),
    maxPicturePixels: wholeNumber(env, 'MAX_PICTURE_PIXELS', 40_000_000),
    pictureWorkers: wholeNumber(env, 'PICTURE_WORKERS', 2),
    undoSeconds: wholeNumber(env, 'UNDO_SECONDS', 600),
    limits: loadLimits(env),
    corsOrigins: text(env, 'CORS_ORIGINS', '')
      .split(',')
      .map((origin) => origin.trim().replace(/\/+$/, ''))
      .filter((origin) => origin !== ''),
    trustedProxies: text(env, 'TRUSTED_PROXIES', '')
      .split(',')
      .map((proxy) => proxy.trim())
      .filter((proxy) => proxy !== ''),
  };
}

function loadLimits(env: Env): Limits {
  const n = (name: string, fallback: number) => wholeNumber(env, name, fallback);
  return {
    loginWindowMinutes: n('LOGIN_WINDOW_MINUTES', 60),
    loginFailuresPerAccount: n('LOGIN_FAILURES_PER_ACCOUNT', 100),
    loginFailuresPerAddress: n('LOGIN_FAILURES_PER_ADDRESS', 300),
    loginSlowAfter: n('LOGIN_SLOW_AFTER', 5),
    loginMaxDelayMs: n('LOGIN_MAX_DELAY_MS', 2000),
    signupsPerHour: n('SIGNUPS_PER_HOUR', 20),
    deviceRegistrationsPerHour: n('DEVICE_REGISTRATIONS_PER_HOUR', 120),
    enquiriesPerHour: n('ENQUIRIES_PER_HOUR', 20),
    textBodyBytes: n('TEXT_BODY_BYTES', 256 * 1024),
    textFieldBytes: n('TEXT_FIELD_BYTES', 64 * 1024),
    jsonDepth: n('JSON_DEPTH', 32),
    jsonKeys: n('JSON_KEYS', 2000),
    headersTimeoutMs: n('HEADERS_TIMEOUT_MS', 10_000),
    requestTimeoutMs: n('REQUEST_TIMEOUT_MS', 30_000),
    connectionsPerAddress: n('CONNECTIONS_PER_ADDRESS', 256),
    maxConnections: n('MAX_CONNECTIONS', 8000),
    tokenIdleDays: n('TOKEN_IDLE_DAYS', 30),
    tokenMaxAgeDays: n('TOKEN_MAX_AGE_DAYS', 180),
    confirmationHours: n('CONFIRMATION_HOURS', 24),
    passwordChangeGraceMinutes: n('PASSWORD_CHANGE_GRACE_MINUTES', 5),
    maxSections: n('MAX_SECTIONS', 1000),
    maxCategories: n('MAX_CATEGORIES', 5000),
    maxDishes: n('MAX_DISHES', 5000),
    maxSpecialities: n('MAX_SPECIALITIES', 1000),
    maxPictureStorageMb: n('MAX_PICTURE_STORAGE_MB', 4096),
    changesPerMinute: n('CHANGES_PER_MINUTE', 600),
  };
}
