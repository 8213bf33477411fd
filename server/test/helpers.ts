/*
 * Runs the app on throwaway data directories and gives tests the means to talk to it: JSON, form
 * and GET calls, small pictures, and a restaurant that is signed up and logged in.
 * startOnFreshData is the base that the more specific starters build on, each adding its own
 * settings. The calls go through Fastify's inject, so no port is opened unless a test asks for
 * one. Whoever starts a server must close it, because closing is also what deletes its directory.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildApp } from '../src/app';
import { loadSettings } from '../src/settings';

import type { AppOptions } from '../src/app';
import type { Settings } from '../src/settings';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

export type TestServer = {
  app: FastifyInstance;
  settings: Settings;
  /**
   * The same array the confirmation callback pushes to, so it goes on filling while the server
   * runs; read it after the sign-up in question.
   */
  links: { email: string; link: string }[];
  close: () => Promise<void>;
};

// A server on a fresh data directory, removed on close with any other one the env names.
export async function startOnFreshData(
  prefix: string,
  env: Record<string, string>,
  options: AppOptions = {},
): Promise<{ app: FastifyInstance; settings: Settings; close: () => Promise<void> }> {
  // mkdtemp adds random characters to the prefix, so test files running side by side don't share a
  // directory.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  const settings = loadSettings({
    DATA_DIR: dataDir,
    WEB_DIR: path.join(dataDir, 'no-web'),
    ...env,
  });
  const app = await buildApp(settings, options);
  return {
    app,
    settings,
    // The app closes first, so the files are no longer in use when they are deleted.
    close: async () => {
      await app.close();
      // An env with its own DATA_DIR makes these two different directories, and both are deleted
      // with everything in them, so such a directory must be a disposable one. When they are the
      // same path the Set drops the repeat, and force accepts one that is already gone.
      for (const dir of new Set([dataDir, settings.dataDir])) {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}

// A server on a fresh data directory, its sign-ups confirmed at once.
export async function startTestServer(env: Record<string, string> = {}): Promise<TestServer> {
  const links: { email: string; link: string }[] = [];
  const server = await startOnFreshData(
    'plativo-server-',
    { AUTO_CONFIRM: '1', ...env },
    { onConfirmationLink: (email, link) => links.push({ email, link }) },
  );
  return { ...server, links };
}

// Real pictures of one pixel, as the app sends them.
export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
export const JPEG_BYTES = Buffer.from(
  '/9j/2wBDAAYEBQYFBAYGBQYHBwYIChAKCgkJChQODwwQFxQYGBcUFhYaHSUfGhsjHBYWICwgIyYnKSopGR8tMC0oMCUoKSj/2wBDAQcHBwoIChMKChMoGhYaKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCj/wAARCAACAAIDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAX/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABgf/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCMADKU/9k=',
  'base64',
);
export const WEBP_BYTES = Buffer.from(
  'UklGRjwAAABXRUJQVlA4IDAAAADwAQCdASoCAAIAAUAmJaACdLoB+AAETAAA/upl//z8zu3F/Vb/7B39Kx9Kx+vQAAA=',
  'base64',
);

/**
 * The mime type is only a label and isn't compared with the bytes, so JPEG or WebP bytes need
 * theirs passed in or they go out as image/png.
 */
export function dataUri(bytes: Buffer, mime = 'image/png'): string {
  return `data:${mime};base64,${bytes.toString('base64')}`;
}

export const PNG_URI = dataUri(PNG_BYTES);

export function bearer(token: string | undefined): Record<string, string> {
  // Without a token there is no authorization header at all, rather than one reading "Bearer
  // undefined", so the call is truly anonymous.
  return token ? { authorization: `Bearer ${token}` } : {};
}

export function multipart(fields: Record<string, string>): {
  payload: string;
  headers: Record<string, string>;
} {
  // Eight random bytes give 16 hex digits, which makes it very unlikely that a field's value
  // contains the boundary and cuts the body short.
  const boundary = `----plativo${randomBytes(8).toString('hex')}`;
  // Each field becomes a part with a header, a blank line and its value, and the boundary with two
  // extra dashes ends the body. Parts carry no file name, so a picture travels as a text field
  // holding a data URI. Names are not escaped and must contain no quotes or line breaks.
  const payload =
    Object.entries(fields)
      .map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`;
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

export type Call = {
  post: (url: string, body: unknown, token?: string) => Promise<LightMyRequestResponse>;
  form: (
    url: string,
    fields: Record<string, string>,
    token?: string,
  ) => Promise<LightMyRequestResponse>;
  get: (url: string, token?: string) => Promise<LightMyRequestResponse>;
};

export function caller(app: FastifyInstance): Call {
  return {
    // The cast only satisfies the compiler: body stays unknown so that tests can send values of
    // the wrong type.
    post: (url, body, token) =>
      app.inject({ method: 'POST', url, payload: body as object, headers: bearer(token) }),
    form: (url, fields, token) => {
      const { payload, headers } = multipart(fields);
      return app.inject({
        method: 'POST',
        url,
        payload,
        headers: { ...headers, ...bearer(token) },
      });
    },
    get: (url, token) => app.inject({ method: 'GET', url, headers: bearer(token) }),
  };
}

/**
 * Overrides win over the defaults. One set to undefined vanishes when the body is turned into
 * JSON, which is a way to send a sign-up without that field. The password is repeated in
 * signUpAndLogin, so the two must change together.
 */
export function signupFields(email: string, overrides: Record<string, unknown> = {}) {
  return {
    email,
    password: 'secret-123',
    restaurant_name: 'Chez Nous',
    phone_number: '0612345678',
    language: 'French',
    restaurant_address: '1 rue de la Paix',
    zipcode: '75002',
    country: 'France',
    landmark: 'Rue de la Paix, Paris',
    latitude: 48.8686,
    longitude: 2.3314,
    ...overrides,
  };
}

export type Owner = { email: string; token: string; id: number };

// Signs up (confirmed at once by AUTO_CONFIRM) and signs in a restaurant.
export async function signUpAndLogin(server: TestServer, email: string): Promise<Owner> {
  const call = caller(server.app);
  const signup = await call.post('/api/signup_restaurant', signupFields(email));
  // Throws with the whole reply, so a failed setup shows its reason at once instead of surfacing
  // later as a missing token.
  if (signup.json().result !== 1) throw new Error(`sign-up failed: ${signup.body}`);
  const login = await call.post('/api/restaurant/login', {
    restaurant_email: email,
    password: 'secret-123',
    device_id: '',
    device_type: '2',
  });
  const reply = login.json();
  if (reply.result !== 1) throw new Error(`login failed: ${login.body}`);
  return { email, token: reply.token, id: reply.data.id };
}

export function uploadsOf(server: TestServer): string[] {
  // Directory order isn't guaranteed, so the names are sorted to let tests compare whole lists.
  return fs.readdirSync(path.join(server.settings.dataDir, 'uploads')).sort();
}

// Serves the app on a free port of the loopback, for tests that open real sockets.
export async function listenOnLoopback(app: FastifyInstance): Promise<number> {
  // Port 0 lets the system pick a free port, so the real number is known only after listening.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  // Node gives null when the server isn't listening and a string for a pipe; only the object form
  // has a port.
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}
