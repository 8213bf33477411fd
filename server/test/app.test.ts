/*
 * Covers what surrounds the single routes: refusals of garbled requests, cross-origin headers,
 * delivery of the web build, reading of settings and masking of secrets in the request log. The
 * first block shares one server and one signed-in owner among its tests. The web build and log
 * tests call buildApp themselves, because they need their own folders or logger, and they close
 * the app and delete its temporary folder even when an expectation fails.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildApp } from '../src/app';
import { urlForLog } from '../src/requestLog';
import { loadSettings } from '../src/settings';

import { bearer, signUpAndLogin, startTestServer } from './helpers';

import type { Owner, TestServer } from './helpers';

describe('requests the server does not understand', () => {
  let server: TestServer;
  // Signed in, so that a broken body reaches the body readers of a guarded route.
  let owner: Owner;
  beforeAll(async () => {
    server = await startTestServer();
    owner = await signUpAndLogin(server, 'garbled@plativo.test');
  });
  afterAll(() => server.close());

  // The columns are name, method, address, content type, body and expected status. A wrong method
  // on a known path counts as not found (404, not 405), a body that cannot be read or is no object
  // gives 400, and a content type the server does not accept gives 415.
  it.each([
    ['an unknown path', 'GET', '/api/nothing-here', undefined, undefined, 404],
    [
      'a known path with the wrong method',
      'GET',
      '/api/restaurant/login',
      undefined,
      undefined,
      404,
    ],
    [
      'malformed JSON',
      'POST',
      '/api/restaurant/login',
      'application/json',
      '{"restaurant_email":',
      400,
    ],
    ['an empty JSON body', 'POST', '/api/restaurant/login', 'application/json', '', 400],
    [
      'a JSON list instead of an object',
      'POST',
      '/api/restaurant/login',
      'application/json',
      '[1,2]',
      400,
    ],
    ['a body of an unknown kind', 'POST', '/api/restaurant/login', 'application/xml', '<a/>', 415],
    [
      'a broken multipart body',
      'POST',
      '/api/add-section',
      'multipart/form-data; boundary=zz',
      '--zz\r\nbroken',
      400,
    ],
  ] as const)(
    'answers %s with a JSON refusal',
    async (_name, method, url, type, payload, status) => {
      // The content-type header is added only where the row names one, so the GET rows go out
      // without it.
      const res = await server.app.inject({
        method,
        url,
        payload,
        headers: { ...(type ? { 'content-type': type } : {}), ...bearer(owner.token) },
      });
      expect(res.statusCode).toBe(status);
      expect(res.headers['content-type']).toMatch(/application\/json/);
      // An exact match, so session_ended must be absent: a garbled request may not look like the
      // end of a session.
      expect(res.json()).toEqual({
        result: 0,
        message: expect.any(String),
        msg: expect.any(String),
      });
    },
  );

  it('refuses a form that carries a file part instead of a data-URI text', async () => {
    const boundary = 'plativo';
    // Written by hand because the details matter: the filename marks the part as a file, lines end
    // in CRLF, and the closing boundary has two more dashes.
    const payload = `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\nContent-Type: image/png\r\n\r\nPNG\r\n--${boundary}--\r\n`;
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/add-section',
      payload,
      headers: {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        ...bearer(owner.token),
      },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(/data URI/);
  });

  it('keeps answering after a request that failed', async () => {
    // The reply is ignored on purpose; what matters is that the next request is still answered.
    await server.app.inject({
      method: 'POST',
      url: '/api/restaurant/login',
      payload: '{',
      headers: { 'content-type': 'application/json' },
    });
    const res = await server.app.inject({ method: 'GET', url: '/api/get-languages' });
    expect(res.json().result).toBe(1);
  });

  it('answers a CORS preflight from its own origin so that a page can call it with a token', async () => {
    const res = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/restaurant/login',
      headers: {
        origin: 'http://127.0.0.1:8080',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(res.statusCode).toBe(204);
    // The default publicUrl without its closing slash. The reply names this origin exactly and not
    // as "*".
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080');
    // The pattern is case-sensitive, so the reply lists "Authorization" with its capital although
    // the request asked in lower case. String() is there because a header value may also be a list
    // or a number.
    expect(String(res.headers['access-control-allow-headers'])).toMatch(/Authorization/);
  });

  it.each([
    ['another site', 'https://evil.example', undefined],
    ['the dev server, not in the settings', 'http://localhost:8081', undefined],
  ])('lets no page of %s read its replies', async (_case, origin, allowed) => {
    const res = await server.app.inject({
      method: 'GET',
      url: '/api/get-languages',
      headers: { origin },
    });
    // Undefined means the header is missing. The request is still answered, but a browser then
    // keeps the reply from the page.
    expect(res.headers['access-control-allow-origin']).toBe(allowed);
    // Vary is needed on these replies too, or a cache could hand one origin a reply made for
    // another.
    expect(res.headers.vary).toMatch(/Origin/);
  });
});

describe('the web build', () => {
  it('is served at / with its index page when the folder exists', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'plativo-web-'));
    // The web folder lies inside the data folder, so one removal at the end clears both.
    const webDir = path.join(dataDir, 'dist');
    fs.mkdirSync(webDir);
    fs.writeFileSync(path.join(webDir, 'index.html'), '<html>PlativoResto</html>');
    const app = await buildApp(loadSettings({ DATA_DIR: dataDir, WEB_DIR: webDir }));
    try {
      const home = await app.inject({ method: 'GET', url: '/' });
      expect(home.statusCode).toBe(200);
      expect(home.body).toContain('PlativoResto');
      // The web build answers at "/" with a wildcard, and the API routes must still win over it.
      const api = await app.inject({ method: 'GET', url: '/api/get-languages' });
      expect(api.json().result).toBe(1);
      // A missing file gets the JSON 404 and not the index page.
      const missing = await app.inject({ method: 'GET', url: '/missing.js' });
      expect(missing.statusCode).toBe(404);
      expect(missing.json().result).toBe(0);
    } finally {
      // Closed first, so the app no longer uses the folder when it is deleted.
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('settings', () => {
  it('uses the documented defaults', () => {
    // An empty object stands in for the environment, so variables set on the machine cannot change
    // the result.
    const settings = loadSettings({});
    expect(settings).toMatchObject({
      host: '127.0.0.1',
      port: 8080,
      demoEmail: 'demo@plativo.app',
      demoPassword: 'plativo-demo',
      geocodeKey: '3f6c2a9e8b1d4f7a0c5e9b2d6a8f1c4e',
      autoConfirm: false,
      seedDemo: true,
      maxPictureBytes: 5 * 1024 * 1024,
      publicUrl: 'http://127.0.0.1:8080/',
    });
  });

  it.each([
    ['PORT', 'eighty'],
    ['MAX_PICTURE_BYTES', '-1'],
  ])('refuses a %s of "%s"', (name, value) => {
    // Given a text, toThrow looks for it in the error's message, so the error has to name the
    // setting, for example PORT.
    expect(() => loadSettings({ [name]: value })).toThrow(name);
  });
});

describe('the request log', () => {
  it('hides the geocoding key and the confirmation token but keeps the rest of the address', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'plativo-log-'));
    // "no-web" is never created, so this server runs without a web build.
    const settings = loadSettings({ DATA_DIR: dataDir, WEB_DIR: path.join(dataDir, 'no-web') });
    const lines: string[] = [];
    // The logger writes into an array in place of the console, so its output can be searched
    // below.
    const app = await buildApp(settings, {
      logger: { level: 'info', stream: { write: (line: string) => lines.push(line) } },
    });
    try {
      await app.inject({
        method: 'GET',
        url: `/geocode/v1/forward?access_key=${settings.geocodeKey}&query=Lyon`,
      });
      await app.inject({ method: 'GET', url: '/api/confirm-email?token=Secret-Token-123' });
      const log = lines.join('');
      // The parameter after the key must survive: only the value is masked, not the rest of the
      // query.
      expect(log).toContain('/geocode/v1/forward?access_key=[hidden]&query=Lyon');
      expect(log).toContain('/api/confirm-email?token=[hidden]');
      // Finding the masked form does not prove that no other log line holds the plain value, so
      // its absence is checked as well.
      expect(log).not.toContain(settings.geocodeKey);
      expect(log).not.toContain('Secret-Token-123');
    } finally {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  // "access%5Fkey" decodes to access_key, so its value is masked while the name stays as it was
  // written. "%E0" alone is not valid UTF-8 and makes decodeURIComponent throw; the token after it
  // must be hidden all the same.
  it.each([
    ['no query', '/api/get-languages', '/api/get-languages'],
    ['an encoded name', '/x?access%5Fkey=k&a=1', '/x?access%5Fkey=[hidden]&a=1'],
    ['a malformed name', '/x?%E0=1&token=t', '/x?%E0=1&token=[hidden]'],
  ])('writes an address with %s as expected', (_name, url, logged) => {
    expect(urlForLog(url)).toBe(logged);
  });
});
