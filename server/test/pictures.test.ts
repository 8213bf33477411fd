/*
 * Follows a picture from the text of a data URI to the file on disk. decodePicture is first tested
 * directly for type, syntax and size; the same refusals are then checked through the upload
 * endpoint, where a refused picture must leave the uploads folder as it was. Separate servers are
 * started with small byte or pixel limits, so that tiny fixtures can cross them. Later tests read
 * the stored file back to show that it holds the picture and not the extra data sent with it.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';

import sharp from 'sharp';

import { decodePicture, precheckPicture } from '../src/pictures/pictureStore';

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

/**
 * The latin1 encoding writes one byte per character, so the escapes become exactly those bytes.
 */
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1');

describe('decodePicture', () => {
  // The declared type is ignored: JPEG bytes labelled as PNG give jpg. In the last case the
  // replace puts a line break after every 20 characters of base64, which must be skipped.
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

  // Two kinds of refusal: 400 when the text is not a data URI with usable base64, and 415 when it
  // decodes but the bytes are not an accepted picture type.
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
    // Zeros pad the PNG to exactly 100 bytes. decodePicture still takes it because it goes by the
    // first bytes and does not decode the image.
    const atLimit = Buffer.concat([PNG_BYTES, Buffer.alloc(100 - PNG_BYTES.length)]);
    expect(decodePicture(dataUri(atLimit), 100).bytes).toHaveLength(100);
    // 101 bytes against a limit of 100, so the limit itself is included.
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
    // Settings are given as text, like environment variables. The low limit lets 4096 added zeros
    // trigger the 413 below.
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
    // Both the name parameter in the data URI and the title try to suggest a path.
    const res = await upload(
      'data:image/png;name=../../../etc/passwd;base64,' + PNG_BYTES.toString('base64'),
      '../../evil.png',
    );
    const { image } = res.json().details;
    // 32 hex digits and an extension that fits the content, with nothing taken from the request.
    expect(image).toMatch(/^[0-9a-f]{32}\.png$/);
    expect(fs.existsSync(path.join(server.settings.dataDir, 'uploads', image))).toBe(true);
  });

  // The same climb out of the folder, written with plain dots, with encoded dots, with an encoded
  // slash and with both encoded.
  it.each([
    '/public/uploads/../plativo.sqlite',
    '/public/uploads/%2e%2e/plativo.sqlite',
    '/public/uploads/..%2fplativo.sqlite',
    '/public/uploads/%2e%2e%2f%2e%2e%2fetc%2fpasswd',
  ])('serves nothing outside the uploads folder for %s', async (url) => {
    const res = await server.app.inject({ method: 'GET', url });
    expect(res.statusCode).not.toBe(200);
    // Every SQLite database file begins with the text "SQLite format", so finding it would mean
    // the database had been served.
    expect(res.body).not.toContain('SQLite format');
  });

  it('serves a stored picture with its type and no sniffing', async () => {
    const { image } = (await upload(PNG_URI)).json().details;
    const res = await server.app.inject({ method: 'GET', url: `/public/uploads/${image}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // Tells browsers to keep to the declared type and not guess one from the content.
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
    // Base64 turns every 3 bytes into 4 characters, so these 1.4 million bytes become a field of
    // nearly 1.9 million characters, which the default limits must accept.
    const photo = Buffer.concat([JPEG_BYTES, Buffer.alloc(1_400_000, 7)]);
    const res = await caller(server.app).form(
      '/api/upload-restaurant-images',
      { restaurant_email: owner.email, image: dataUri(photo, 'image/jpeg'), image_title: '' },
      owner.token,
    );
    expect(res.json()).toMatchObject({ result: 1 });
  });

  // The payload is a run of the letter a, neither valid JSON nor a valid form, so a 413 means that
  // size was judged before content.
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
    // The payload is a stream, so no content length is sent and the limit can only be noticed
    // while the 9 MiB field is being read.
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

describe('pictures are decoded and stored anew', () => {
  let server: TestServer;
  let owner: Owner;
  beforeAll(async () => {
    server = await startTestServer({ MAX_PICTURE_PIXELS: '10000' });
    owner = await signUpAndLogin(server, 'clean@resto.fr');
  });
  afterAll(() => server.close());
  const upload = (image: string) =>
    caller(server.app).form(
      '/api/upload-restaurant-images',
      { restaurant_email: owner.email, image, image_title: '' },
      owner.token,
    );
  // Reads the file from disk, since the reply gives only its name.
  const stored = (name: string) =>
    fs.readFileSync(path.join(server.settings.dataDir, 'uploads', name));
  const solid = (width: number, height: number) =>
    sharp({ create: { width, height, channels: 3, background: { r: 180, g: 60, b: 20 } } });

  it('keeps no location or description of a photo', async () => {
    // IFD0 holds the description and IFD3 the GPS fields; the latitude reads 48 degrees, 51
    // minutes, 24 seconds.
    const photo = await solid(8, 8)
      .jpeg()
      .withExif({
        IFD0: { ImageDescription: 'at home, 3 rue des Lilas' },
        IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '48/1 51/1 24/1' },
      })
      .toBuffer();
    const res = await upload(dataUri(photo, 'image/jpeg'));
    const name: string = res.json().details.image;
    expect(name).toMatch(/\.jpg$/);
    const kept = stored(name);
    // Searches the raw bytes, so the text would be found even outside the EXIF block that metadata
    // reports.
    expect(kept.includes('rue des Lilas')).toBe(false);
    const meta = await sharp(kept).metadata();
    expect(meta.exif).toBeUndefined();
    expect([meta.width, meta.height]).toEqual([8, 8]);
  });

  // The pictures are whole and readable, so they are accepted; only the bytes after their end must
  // vanish.
  it.each([
    ['HTML after a PNG', PNG_BYTES, '<html><script>alert(1)</script></html>', 'png'],
    ['a ZIP after a JPEG', JPEG_BYTES, 'PK\x03\x04zipped-archive-content', 'jpg'],
    ['a script after a WebP', WEBP_BYTES, '<script>alert(2)</script>', 'webp'],
  ])('stores %s without what was appended', async (_name, picture, tail, extension) => {
    const res = await upload(dataUri(Buffer.concat([picture, Buffer.from(tail, 'latin1')])));
    const name: string = res.json().details.image;
    expect(name.endsWith(`.${extension}`)).toBe(true);
    // The first 12 bytes of the tail are enough to recognise it, for example "<html><scrip".
    expect(stored(name).includes(Buffer.from(tail.slice(0, 12), 'latin1'))).toBe(false);
  });

  it('refuses a picture over the pixel limit, and one whose header claims 65,500 x 65,500', async () => {
    const files = uploadsOf(server);
    // 101 x 100 is 10,100 pixels, just above the limit of 10,000.
    const big = await solid(101, 100).png().toBuffer();
    const tooBig = await upload(dataUri(big));
    expect(tooBig.statusCode).toBe(413);
    expect(tooBig.json().message).toBe('The picture has more pixels than allowed: at most 10000.');
    // The 2 x 2 JPEG with the size of its frame header rewritten.
    const claimed = Buffer.from(JPEG_BYTES);
    // FF C0 opens a baseline frame header. Two length bytes and one precision byte follow, which
    // puts the height at offset 5 and the width at offset 7.
    const frame = claimed.indexOf(Buffer.from([0xff, 0xc0]));
    claimed.writeUInt16BE(65500, frame + 5);
    claimed.writeUInt16BE(65500, frame + 7);
    // The file stays tiny but claims over four billion pixels. The 413 shows that the claimed size
    // is judged before the image data is found not to match.
    expect((await upload(dataUri(claimed, 'image/jpeg'))).statusCode).toBe(413);
    expect(uploadsOf(server)).toEqual(files);
  });

  // Both pass the check of the first bytes and fail only when the image is decoded, which must end
  // in a 415.
  it.each([
    [
      'a PNG signature over garbage',
      Buffer.concat([PNG_BYTES.subarray(0, 16), Buffer.alloc(64, 9)]),
    ],
    ['a cut JPEG', JPEG_BYTES.subarray(0, 100)],
  ])('refuses %s as unreadable, never with a server error', async (_name, bytes) => {
    const res = await upload(dataUri(bytes));
    expect(res.statusCode).toBe(415);
    expect(res.json()).toMatchObject({ result: 0, message: 'The picture could not be read.' });
  });
});

describe('picture texts that cost time', () => {
  // The texts run from one to about twelve million characters, and each breaks the syntax, so the
  // answer is 400 and not 413.
  it.each([
    ['a blank after every character', `data:image/png;base64,${'A '.repeat(500_000)}`, 400],
    ['three million parameters', `data:image/png${';a=b'.repeat(3_000_000)};base64,AAAA`, 400],
    ['a header that never ends', `data:image/${'p'.repeat(2_000_000)};base64,AAAA`, 400],
  ])('refuses %s at once', (_name, uri, status) => {
    expect(() => decodePicture(uri, 10 * 1024 * 1024)).toThrow(
      expect.objectContaining({ statusCode: status }),
    );
    // precheckPicture may refuse the text with another error. Only RangeError is ruled out, which
    // JavaScript throws when the call stack overflows, as a pattern match on very long text can
    // cause.
    expect(() => precheckPicture(uri, 10 * 1024 * 1024)).not.toThrow(RangeError);
  });
});
