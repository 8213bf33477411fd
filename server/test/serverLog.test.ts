/*
 * Takes an owner through sign-up, login, uploads and refusals on an app whose log goes into an
 * array, then searches that log for each secret that passed through. Several secrets are made by
 * the server, so they are added to the list as the replies arrive. A second test pins how
 * addresses are rewritten before they are logged.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildApp } from '../src/app';
import { urlForLog } from '../src/requestLog';
import { loadSettings } from '../src/settings';

import { caller, PNG_BYTES, PNG_URI, signupFields } from './helpers';

// What the server writes to its log while an owner signs up, signs in with a push device, sends
// pictures and documents and is refused: none of the secrets that passed through it.
it('holds no password, token, device secret or picture data', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'plativo-log-'));
  const lines: string[] = [];
  const settings = loadSettings({ DATA_DIR: dataDir, SEED_DEMO: '0', AUTO_CONFIRM: '1' });
  // The debug level brings in more lines than the default, so those are searched too.
  const app = await buildApp(settings, {
    logger: { level: 'debug', stream: { write: (line: string) => lines.push(line) } },
  });
  const call = caller(app);
  // The start of the picture is enough to search for, and also finds one that was logged cut
  // short.
  const secrets: string[] = [
    'secret-123',
    'wrong-guess',
    PNG_BYTES.toString('base64').slice(0, 40),
  ];
  try {
    await call.post('/api/signup_restaurant', signupFields('log@resto.fr'));
    const device = await app.inject({
      method: 'POST',
      url: '/push/devices',
      payload: { app_id: settings.pushAppId },
    });
    // Keeps the name=value part, before attributes such as Path; the value alone is the secret.
    const cookie = String(device.headers['set-cookie']).split(';')[0];
    secrets.push(cookie.split('=')[1], device.json().device_id);
    await call.post('/api/restaurant/login', {
      restaurant_email: 'log@resto.fr',
      password: 'wrong-guess',
    });
    // Injected directly because the device's cookie has to go along as a header.
    const login = await app.inject({
      method: 'POST',
      url: '/api/restaurant/login',
      payload: {
        restaurant_email: 'log@resto.fr',
        password: 'secret-123',
        device_id: device.json().device_id,
      },
      headers: { cookie },
    });
    const token = login.json().token as string;
    secrets.push(token);
    await call.post(
      '/api/restaurant/profile/image',
      { restaurant_email: 'log@resto.fr', profile_image: PNG_URI },
      token,
    );
    await call.post(
      '/api/restaurant/documents',
      { restaurant_email: 'log@resto.fr', documents: [PNG_URI] },
      token,
    );
    // Decodes to three bytes, fewer than a PNG signature, so the refusal of a picture is logged as
    // well.
    await call.post(
      '/api/restaurant/profile/image',
      { restaurant_email: 'log@resto.fr', profile_image: 'data:image/png;base64,AAAA' },
      token,
    );
    // An unknown token that still contains the real one: logging it whole would be found by the
    // search.
    await call.post('/api/get-user-details', { restaurant_email: 'log@resto.fr' }, `${token}x`);
  } finally {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  const log = lines.join('');
  // An empty log would pass all the checks below.
  expect(log).toContain('incoming request');
  // Comparing pairs makes a failure print which secret was found.
  for (const secret of secrets) expect([secret, log.includes(secret)]).toEqual([secret, false]);
  expect(log).not.toMatch(/data:image/);
  expect(log).not.toMatch(/Bearer/i);
});

// The parameter's name stays and just its value is hidden, whether the @ is encoded or not.
// Harmless parameters such as page and lang are left readable.
it.each([
  [
    '/api/restaurant/timing?restaurant_email=owner%40resto.fr',
    '/api/restaurant/timing?restaurant_email=[hidden]',
  ],
  [
    '/api/restaurant/comments?access_token=abc123&page=2',
    '/api/restaurant/comments?access_token=[hidden]&page=2',
  ],
  [
    '/api/restaurant/notifications/on?email=a@b.fr',
    '/api/restaurant/notifications/on?email=[hidden]',
  ],
  ['/api/get-languages?lang=fr', '/api/get-languages?lang=fr'],
])('writes %s in the log as %s', (address, logged) => {
  expect(urlForLog(address)).toBe(logged);
});
