/*
 * Builds the app on a temporary directory with a tiny web build and checks how files leave the
 * server and how they lie on disk. The tests cover who can fetch official documents, the security
 * and cache headers of pages, pictures and API replies, and the file modes of the data directory.
 * They share one app and one signed-up owner, and the modes test also looks at pictures that
 * earlier tests have uploaded.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildApp } from '../src/app';
import { contentSecurityPolicy, inlineScriptHashes } from '../src/http/securityHeaders';
import { loadSettings } from '../src/settings';

import { caller, PNG_URI, signUpAndLogin } from './helpers';

import type { Owner } from './helpers';
import type { FastifyInstance } from 'fastify';

let dataDir: string;
let app: FastifyInstance;
let owner: Owner;
beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'plativo-delivery-'));
  const webDir = path.join(dataDir, 'web');
  fs.mkdirSync(webDir);
  // The page has one inline script and one loaded by src, so the policy should carry a hash for
  // the first only.
  fs.writeFileSync(
    path.join(webDir, 'index.html'),
    '<html><head><script>window.boot=1</script></head><body><script src="/app.js" defer></script></body></html>',
  );
  fs.writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
  const settings = loadSettings({
    DATA_DIR: path.join(dataDir, 'data'),
    WEB_DIR: webDir,
    AUTO_CONFIRM: '1',
    SEED_DEMO: '0',
  });
  app = await buildApp(settings);
  // signUpAndLogin takes a server object, so the app is wrapped in one. Its close does nothing
  // because afterAll closes the app itself.
  const server = { app, settings, links: [], close: async () => undefined };
  owner = await signUpAndLogin(server, 'files@resto.fr');
});
afterAll(async () => {
  // The app is closed before its directory is deleted, since the database inside is in use until
  // then.
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('official documents', () => {
  it('are stored apart from the pictures and served to no one', async () => {
    const res = await caller(app).post(
      '/api/restaurant/documents',
      { restaurant_email: owner.email, documents: [PNG_URI] },
      owner.token,
    );
    const [doc] = res.json().data as { id: number; image: string }[];
    // The stored name is 32 hex digits and an extension, so it can be joined to either directory
    // below as a plain file name.
    expect(doc.image).toMatch(/^[0-9a-f]{32}\.png$/);
    expect(fs.existsSync(path.join(app.documents.uploadsDir, doc.image))).toBe(true);
    expect(fs.existsSync(path.join(app.pictures.uploadsDir, doc.image))).toBe(false);
    // The URLs try the picture route directly, with a parent step, with the same step
    // percent-encoded (%2e%2e%2f is ../), and a route named after the directory. The owner's own
    // token is sent, so even the owner gets no file.
    for (const url of [
      `/public/uploads/${doc.image}`,
      `/public/uploads/../documents/${doc.image}`,
      `/public/uploads/%2e%2e%2fdocuments%2f${doc.image}`,
      `/documents/${doc.image}`,
    ]) {
      const got = await app.inject({
        method: 'GET',
        url,
        headers: { authorization: `Bearer ${owner.token}` },
      });
      // The URL is compared along with the result so that a failure message shows which one was
      // served.
      expect([url, [403, 404].includes(got.statusCode)]).toEqual([url, true]);
    }
  });
});

describe('the web build', () => {
  it('is sent with a policy, no sniffing, no referrer and no framing', async () => {
    const res = await app.inject({ method: 'GET', url: '/' });
    expect(res.statusCode).toBe(200);
    const policy = String(res.headers['content-security-policy']);
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).not.toContain('unsafe-eval');
    // Exactly the inline script of the page is allowed.
    expect(policy).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/=]+'/);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('no-referrer');
    expect(res.headers['x-frame-options']).toBe('DENY');
    expect(res.headers['cache-control']).not.toBe('no-store');
  });

  it('allows the hash of each inline script and no other', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'plativo-csp-'));
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<script>a()</script><script src="/x.js"></script><script type="module">\nb()\n</script>',
    );
    // Two of the three scripts are inline; the one with src has no content of its own to hash. The
    // module script also covers a tag with an attribute and a body with line breaks.
    expect(inlineScriptHashes(dir)).toHaveLength(2);
    // With no hashes the directive ends right after 'self', with no stray space or empty quotes.
    expect(contentSecurityPolicy([])).toContain("script-src 'self';");
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('pictures carry the same headers', async () => {
    const photo = await caller(app).post(
      '/api/restaurant/profile/image',
      { restaurant_email: owner.email, profile_image: PNG_URI },
      owner.token,
    );
    const res = await app.inject({ method: 'GET', url: `/public/uploads/${photo.json().image}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    // a new picture gets a new name, so a browser never needs to ask for this one again
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });
});

describe('caching', () => {
  // The second and last rows ask for the same URL and differ only in the token, which shows that a
  // token alone turns a cacheable list into a no-store reply. The login row sends none and still
  // must not be stored.
  it.each([
    ['a signed-in reply', 'POST', '/api/get-user-details', true, true],
    ['a public list asked with a token', 'GET', '/api/get-languages', true, true],
    ['the login, which hands out a token', 'POST', '/api/restaurant/login', false, true],
    ['a public list asked without one', 'GET', '/api/get-languages', false, false],
  ])('%s: no-store %p', async (_case, method, url, withToken, noStore) => {
    const res = await app.inject({
      method: method as 'GET' | 'POST',
      url,
      headers: withToken ? { authorization: `Bearer ${owner.token}` } : {},
      ...(method === 'POST'
        ? { payload: { restaurant_email: owner.email, password: 'secret-123' } }
        : {}),
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control'] === 'no-store').toBe(noStore);
  });
});

describe('file modes', () => {
  // st_mode also holds the file type; the mask keeps the permission bits, so 0o100600 becomes
  // 0o600.
  const mode = (file: string) => fs.statSync(file).mode & 0o777;

  it('keep the data directory, the database and the pictures to the server user', () => {
    const data = path.join(dataDir, 'data');
    expect(mode(data)).toBe(0o700);
    expect(mode(path.join(data, 'plativo.sqlite'))).toBe(0o600);
    expect(mode(app.pictures.uploadsDir)).toBe(0o700);
    expect(mode(app.documents.uploadsDir)).toBe(0o700);
    // The directory holds at least the profile picture uploaded by an earlier test when the whole
    // file runs.
    for (const name of fs.readdirSync(app.pictures.uploadsDir)) {
      expect([name, mode(path.join(app.pictures.uploadsDir, name))]).toEqual([name, 0o600]);
    }
  });

  it('tighten the modes of a data directory made by an older server', async () => {
    const old = fs.mkdtempSync(path.join(os.tmpdir(), 'plativo-modes-'));
    // mkdtemp creates the directory as 0700 already, so it has to be widened before the tightening
    // can be seen.
    fs.chmodSync(old, 0o755);
    fs.mkdirSync(path.join(old, 'uploads'), { mode: 0o755 });
    // SQLite accepts an empty file as a new database, so the app can open this one and only its
    // mode matters.
    fs.writeFileSync(path.join(old, 'plativo.sqlite'), '', { mode: 0o644 });
    const settings = loadSettings({
      DATA_DIR: old,
      SEED_DEMO: '0',
      WEB_DIR: path.join(old, 'none'),
    });
    const again = await buildApp(settings);
    // The second app is closed and its directory removed even when an expectation fails.
    try {
      expect(mode(old)).toBe(0o700);
      expect(mode(path.join(old, 'plativo.sqlite'))).toBe(0o600);
      expect(mode(path.join(old, 'uploads'))).toBe(0o700);
    } finally {
      await again.close();
      fs.rmSync(old, { recursive: true, force: true });
    }
  });
});
