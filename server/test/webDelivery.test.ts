/*
 * Makes a small web build in a temporary folder, compresses it, and asks the real app through
 * injected requests how it delivers the files: encoding, type, cache header and the 304 for an
 * unchanged page. One folder and one app serve all of the first group, so its tests only read. The
 * last group needs no server: in a folder of its own it checks how asset placeholders in an index
 * page are filled.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { compressWebBuild } from '../../scripts/compressBuild.mjs';
import { fillAssetUrls } from '../../scripts/launchScreenAssets.mjs';
import { buildApp } from '../src/app';
import { loadSettings } from '../src/settings';

import type { FastifyInstance } from 'fastify';

/**
 * The hash in these two names is what sets them apart in the caching cases below: new content gets
 * a new name, so a browser may keep the old file for good.
 */
const BUNDLE = '_expo/static/js/web/index-6582e355cfa3a202d96211cf50039c88.js';
const FONT = 'assets/src/assets/fonts/OpenSans-Bold.6bbd5cf43b71e9b0189b2de47ac42950.ttf';
const bundleText = `console.log("${'PlativoResto '.repeat(400)}");`;

let dataDir: string;
let app: FastifyInstance;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'plativo-web-'));
  const webDir = path.join(dataDir, 'dist');
  // The bundle and the font lie several folders deep, so the parents are made before each write.
  const write = (name: string, content: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(webDir, name)), { recursive: true });
    fs.writeFileSync(path.join(webDir, name), content);
  };
  write('index.html', `<html>${'<p>PlativoResto</p>'.repeat(100)}</html>`);
  write(BUNDLE, bundleText);
  write(FONT, Buffer.alloc(4096, 7));
  write('manifest.webmanifest', '{"name":"PlativoResto"}');
  // Comes after all the writes, since it can only compress what the folder already holds.
  compressWebBuild(webDir);
  app = await buildApp(loadSettings({ DATA_DIR: dataDir, WEB_DIR: webDir }));
});

afterAll(async () => {
  // The app is closed first, as the folder removed next holds both its data and the files it
  // serves.
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('the web build', () => {
  // Each row gives the header sent, the encoding expected back and the way to undo it. For
  // "identity" the expected value is undefined: the header must be absent.
  it.each([
    ['br, gzip', 'br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip, deflate', 'gzip', (body: Buffer) => zlib.gunzipSync(body)],
    ['identity', undefined, (body: Buffer) => body],
  ])('sends the bundle for "Accept-Encoding: %s" as %s', async (accepted, encoding, decode) => {
    const res = await app.inject({
      method: 'GET',
      url: `/${BUNDLE}`,
      headers: { 'accept-encoding': accepted },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(/javascript/);
    // Expected on the plain reply too, so that a shared cache keeps the variants apart and hands
    // no brotli body to a client that cannot read it.
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    // The raw bytes are needed here, because compressed data read as text would be damaged before
    // decoding.
    expect(decode(res.rawPayload).toString()).toBe(bundleText);
  });

  // A year is 365 × 86,400 = 31,536,000 seconds. The names without a hash stay the same from build
  // to build, so the browser has to ask again each time.
  it.each([
    [`/${BUNDLE}`, 'public, max-age=31536000, immutable'],
    [`/${FONT}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
  ])('caches %s with "%s"', async (url, cacheControl) => {
    const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  it('sends the index page at / as its brotli copy, as HTML', async () => {
    const res = await app.inject({ method: 'GET', url: '/', headers: { 'accept-encoding': 'br' } });
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(zlib.brotliDecompressSync(res.rawPayload).toString()).toContain('PlativoResto');
  });

  it('answers an unchanged index page with 304 when the browser asks again', async () => {
    const first = await app.inject({
      method: 'GET',
      url: '/',
      headers: { 'accept-encoding': 'br' },
    });
    // Sends back the tag of the first reply with the same accepted encoding. Had that reply no
    // tag, the text "undefined" would go out and match nothing, failing the test.
    const again = await app.inject({
      method: 'GET',
      url: '/',
      headers: { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });
});

describe("the build's index page", () => {
  it('names the hashed copies of the pictures and fonts that its own splash draws with', () => {
    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'plativo-index-'));
    try {
      fs.mkdirSync(path.join(webDir, 'assets/src/assets/fonts'), { recursive: true });
      // Only the file's name counts: src/assets/fonts/OpenSans-Bold.ttf has to be found as the
      // copy under assets/ with the hash before its extension.
      fs.writeFileSync(path.join(webDir, FONT), 'font');
      fs.writeFileSync(
        path.join(webDir, 'index.html'),
        '<link href="%ASSET(src/assets/fonts/OpenSans-Bold.ttf)%">',
      );
      fillAssetUrls(webDir);
      expect(fs.readFileSync(path.join(webDir, 'index.html'), 'utf8')).toBe(
        `<link href="/${FONT}">`,
      );

      // Replaces the page filled above. A placeholder without a matching file has to stop the
      // build step and name the asset, not leave a dead address in the page.
      fs.writeFileSync(path.join(webDir, 'index.html'), '%ASSET(src/assets/fonts/Missing.ttf)%');
      expect(() => fillAssetUrls(webDir)).toThrow('src/assets/fonts/Missing.ttf');
    } finally {
      fs.rmSync(webDir, { recursive: true, force: true });
    }
  });
});
