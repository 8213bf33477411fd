import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';

import { decodePicture } from '../src/pictures/pictureStore';

import {
  caller,
  dataUri,
  JPEG_BYTES,
  PNG_BYTES,
  PNG_URI,
  signUpAndLogin,
  startTestServer,
  uploadsOf,
  WEBP_BYTES,
} from './helpers';

import type { Owner, TestServer } from './helpers';

const GIF = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1');

describe('decodePicture', () => {
  it.each([
    ['a PNG', dataUri(PNG_BYTES, 'image/png'), 'png'],
    ['a JPEG declared as PNG', dataUri(JPEG_BYTES, 'image/png'), 'jpg'],
    ['a WebP with no declared type', `data:;base64,${WEBP_BYTES.toString('base64')}`, 'webp'],
    [
      'base64 broken over lines',
      `data:image/png;base64,${PNG_BYTES.toString('base64').replace(/(.{20})/g, '$1\n')}`,
      'png',
    ],
  ])('takes %s by its first bytes', (_name, uri, extension) => {
    expect(decodePicture(uri, 1024).kind.extension).toBe(extension);
  });

  it.each([
    ['a GIF declared as PNG', dataUri(GIF, 'image/png'), 415],
    [
      'a script declared as JPEG',
      dataUri(Buffer.from('<script>alert(1)</script>'), 'image/jpeg'),
      415,
    ],
    ['text that is not a data URI', 'picture.png', 400],
    ['a data URI without base64', 'data:image/png,iVBORw0KGgo', 400],
    ['characters outside base64', 'data:image/png;base64,iVBO$$$$', 400],
    ['an empty picture', 'data:image/png;base64,', 400],
  ])('refuses %s', (_name, uri, status) => {
    expect(() => decodePicture(uri, 1024)).toThrow(expect.objectContaining({ statusCode: status }));
  });

  it('refuses a picture one byte over the limit and takes one at the limit', () => {
    const atLimit = Buffer.concat([PNG_BYTES, Buffer.alloc(100 - PNG_BYTES.length)]);
    expect(decodePicture(dataUri(atLimit), 100).bytes).toHaveLength(100);
    const over = Buffer.concat([atLimit, Buffer.alloc(1)]);
    expect(() => decodePicture(dataUri(over), 100)).toThrow(
      expect.objectContaining({ statusCode: 413 }),
    );
  });
});

describe('pictures through the server', () => {
  let server: TestServer;
  let owner: Owner;
  beforeAll(async () => {
    server = await startTestServer({ MAX_PICTURE_BYTES: '2048' });
    owner = await signUpAndLogin(server, 'pics@resto.fr');
  });
  afterAll(() => server.close());
  const upload = (image: string, title = '') =>
    caller(server.app).form(
      '/api/upload-restaurant-images',
      { restaurant_email: owner.email, image, image_title: title },
      owner.token,
    );

  it.each([
    ['wrong magic bytes', dataUri(GIF, 'image/png'), 415],
    [
      'a picture over MAX_PICTURE_BYTES',
      dataUri(Buffer.concat([PNG_BYTES, Buffer.alloc(4096)])),
      413,
    ],
  ])('refuses %s with a JSON refusal and stores nothing', async (_name, uri, status) => {
    const files = uploadsOf(server);
    const res = await upload(uri);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ result: 0, msg: expect.any(String) });
    expect(uploadsOf(server)).toEqual(files);
  });

  it('names the stored file itself, whatever name or type the request suggests', async () => {
    const res = await upload(
      'data:image/png;name=../../../etc/passwd;base64,' + PNG_BYTES.toString('base64'),
      '../../evil.png',
    );
    const { image } = res.json().details;
    expect(image).toMatch(/^[0-9a-f]{32}\.png$/);
    expect(fs.existsSync(path.join(server.settings.dataDir, 'uploads', image))).toBe(true);
  });

  it.each([
    '/public/uploads/../plativo.sqlite',
    '/public/uploads/%2e%2e/plativo.sqlite',
    '/public/uploads/..%2fplativo.sqlite',
    '/public/uploads/%2e%2e%2f%2e%2e%2fetc%2fpasswd',
  ])('serves nothing outside the uploads folder for %s', async (url) => {
    const res = await server.app.inject({ method: 'GET', url });
    expect(res.statusCode).not.toBe(200);
    expect(res.body).not.toContain('SQLite format');
  });

  it('serves a stored picture with its type and no sniffing', async () => {
    const { image } = (await upload(PNG_URI)).json().details;
    const res = await server.app.inject({ method: 'GET', url: `/public/uploads/${image}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('request size', () => {
  let server: TestServer;
  let owner: Owner;
  beforeAll(async () => {
    server = await startTestServer();
    owner = await signUpAndLogin(server, 'size@resto.fr');
  });
  afterAll(() => server.close());

  it('takes an 800 x 600 photo sized data URI in a form', async () => {
    const photo = Buffer.concat([JPEG_BYTES, Buffer.alloc(1_400_000, 7)]);
    const res = await caller(server.app).form(
      '/api/upload-restaurant-images',
      { restaurant_email: owner.email, image: dataUri(photo, 'image/jpeg'), image_title: '' },
      owner.token,
    );
    expect(res.json()).toMatchObject({ result: 1 });
  });

  it.each([
    ['a 50 MB JSON body', 'application/json'],
    ['a 50 MB form', 'multipart/form-data; boundary=x'],
  ])('refuses %s with 413 and a JSON refusal', async (_name, type) => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/restaurant/profile/image',
      headers: { 'content-type': type, authorization: `Bearer ${owner.token}` },
      payload: Buffer.alloc(50 * 1024 * 1024, 'a'),
    });
    expect(res.statusCode).toBe(413);
    expect(res.json()).toMatchObject({ result: 0, message: 'The request is too large.' });
  });

  it('refuses a form field larger than the limit even when no length is announced', async () => {
    const boundary = 'plativo';
    const big = 'a'.repeat(9 * 1024 * 1024);
    const body = `--${boundary}\r\nContent-Disposition: form-data; name="restaurant_email"\r\n\r\n${owner.email}\r\n--${boundary}\r\nContent-Disposition: form-data; name="profile_image"\r\n\r\n${big}\r\n--${boundary}--\r\n`;
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/upload-restaurant-images',
      headers: {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        authorization: `Bearer ${owner.token}`,
      },
      payload: Readable.from([Buffer.from(body)]),
    });
    expect(res.statusCode).toBe(413);
    expect(res.json().result).toBe(0);
  });
});
