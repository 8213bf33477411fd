/*
 * Exercises the documents, gallery, main photo, speciality and keyword routes as one signed-in
 * restaurant, comparing the answers with the files left in the upload folder. Pictures travel as
 * data URIs, and the stored file names come back in the answers, which lets a test look for a
 * given file through uploadsOf. Server and owner are shared by the whole run, so documents and
 * photos pile up from test to test. The first document upload and the empty gallery check
 * therefore have to run before anything else adds to those lists.
 */
import {
  caller,
  dataUri,
  JPEG_BYTES,
  PNG_URI,
  signUpAndLogin,
  startTestServer,
  uploadsOf,
} from './helpers';

import type { Owner, TestServer } from './helpers';

let server: TestServer;
let owner: Owner;
beforeAll(async () => {
  server = await startTestServer();
  owner = await signUpAndLogin(server, 'home@resto.fr');
});
afterAll(() => server.close());
/**
 * A function rather than a constant, because server is assigned in beforeAll; reading server.app
 * while the tests are being declared would fail.
 */
const call = () => caller(server.app);

describe('official documents', () => {
  it('refuses a list holding one empty text', async () => {
    const res = await call().post(
      '/api/restaurant/documents',
      { restaurant_email: owner.email, documents: [''] },
      owner.token,
    );
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ result: 0, message: expect.stringMatching(/picture/) });
  });

  it('answers the list of documents on file after each upload, and takes no third', async () => {
    const first = await call().post(
      '/api/restaurant/documents',
      { restaurant_email: owner.email, documents: [PNG_URI] },
      owner.token,
    );
    expect(first.json()).toMatchObject({ result: 1, message: expect.any(String) });
    // One entry also proves that the refused request of the test before stored nothing.
    expect(first.json().data).toHaveLength(1);
    const second = await call().post(
      '/api/restaurant/documents',
      { restaurant_email: owner.email, documents: [dataUri(JPEG_BYTES, 'image/jpeg')] },
      owner.token,
    );
    // The answer is the whole list in upload order, not just the new document, and each file
    // extension follows the type of the picture sent.
    expect(second.json().data).toEqual([
      { id: expect.any(Number), image: expect.stringMatching(/\.png$/) },
      { id: expect.any(Number), image: expect.stringMatching(/\.jpg$/) },
    ]);
    const third = await call().post(
      '/api/restaurant/documents',
      { restaurant_email: owner.email, documents: [PNG_URI] },
      owner.token,
    );
    expect(third.statusCode).toBe(409);

    const details = await call().post(
      '/api/get-user-details',
      { restaurant_email: owner.email },
      owner.token,
    );
    // The refused third upload must leave the two earlier documents as they were, and the account
    // details must count the same ones.
    expect(details.json().data.restaurant_documents).toHaveLength(2);
  });
});

describe('gallery and main photo', () => {
  const gallery = async () =>
    (
      await call().post(
        '/api/get-restaurant-gallary',
        { restaurant_email: owner.email },
        owner.token,
      )
    ).json();
  // The title is optional for the tests that only need some photo to work on.
  const upload = (title = '') =>
    call().form(
      '/api/upload-restaurant-images',
      { restaurant_email: owner.email, image: PNG_URI, image_title: title },
      owner.token,
    );

  // Holds only while no other test has uploaded for this owner, so it stays first in the group. An
  // unset main photo is an empty text, not null.
  it('starts with no main photo and no gallery photos', async () => {
    expect(await gallery()).toMatchObject({ result: 1, featured_image: '', Gallery_images: [] });
  });

  it('adds a photo with its trimmed name and answers it under details', async () => {
    const res = await upload('  Dining room ');
    expect(res.json()).toMatchObject({
      result: 1,
      msg: expect.any(String),
      details: {
        id: expect.any(Number),
        image: expect.stringMatching(/^[0-9a-f]{32}\.png$/),
        img_title: 'Dining room',
      },
    });
    // The answer holds a bare file name; the picture itself is fetched under /public/uploads.
    const served = await server.app.inject({
      method: 'GET',
      url: `/public/uploads/${res.json().details.image}`,
    });
    expect(served.statusCode).toBe(200);
    // Latin-1 maps each byte to one character, so the first PNG byte, 0x89, can be compared as
    // text. Decoding as UTF-8 would replace it.
    expect(served.rawPayload.subarray(0, 4).toString('latin1')).toBe('\x89PNG');
  });

  it('renames a photo without touching its picture when no image is sent', async () => {
    const { details } = (await upload('Old')).json();
    // Form fields are texts, hence the String around the numeric id. With the image field left
    // out, the answer must repeat the old file name.
    const res = await call().form(
      '/api/edit-restaurant-image',
      { id: String(details.id), image_title: 'Terrace' },
      owner.token,
    );
    expect(res.json().details).toEqual({
      id: details.id,
      image: details.image,
      img_title: 'Terrace',
    });
  });

  it('replaces the picture of a photo and deletes the old file', async () => {
    const { details } = (await upload('Bar')).json();
    const res = await call().form(
      '/api/edit-restaurant-image',
      { id: String(details.id), image: dataUri(JPEG_BYTES, 'image/jpeg'), image_title: 'Bar' },
      owner.token,
    );
    const updated = res.json().details;
    // The new picture has another type, so the extension alone shows that the name changed. The
    // old file must go as well, or replaced pictures would pile up on disk.
    expect(updated.image).toMatch(/\.jpg$/);
    expect(uploadsOf(server)).toContain(updated.image);
    expect(uploadsOf(server)).not.toContain(details.image);
  });

  it('deletes a photo and its file', async () => {
    const { details } = (await upload()).json();
    const res = await call().post(
      '/api/delete-restaurant-gallary',
      { id: details.id },
      owner.token,
    );
    expect(res.json()).toMatchObject({ result: 1, msg: expect.any(String) });
    expect(uploadsOf(server)).not.toContain(details.image);
    expect((await gallery()).Gallery_images.map((p: { id: number }) => p.id)).not.toContain(
      details.id,
    );
    // A second delete of the same id is refused with 403 instead of being reported as another
    // success.
    const again = await call().post(
      '/api/delete-restaurant-gallary',
      { id: details.id },
      owner.token,
    );
    expect(again.statusCode).toBe(403);
  });

  it('takes ten gallery photos and refuses the eleventh with the app text', async () => {
    // Earlier tests leave photos behind, so the loop only fills the gap. After a full run of this
    // group three are held (Dining room, Terrace, Bar) and seven are added; run alone, the test
    // adds all ten.
    const held = (await gallery()).Gallery_images.length;
    for (let i = held; i < 10; i += 1) expect((await upload(`p${i}`)).json().result).toBe(1);
    // Counted once the gallery is full, so a picture written before the limit is checked would
    // show up as one file too many.
    const files = uploadsOf(server).length;
    const res = await upload('eleventh');
    expect(res.statusCode).toBe(409);
    // The text is compared exactly, including the missing space after the comma.
    expect(res.json().msg).toBe('Sorry,You can upload only 10 images of restaurant!');
    expect(uploadsOf(server)).toHaveLength(files);
  });

  it('sets the main photo, answers its name under image and drops the replaced file', async () => {
    // In a full run the gallery already holds its ten photos here, so this upload also shows that
    // the main photo is not held to that limit.
    const first = await call().form(
      '/api/upload-restaurant-featured-image',
      { restaurant_id: owner.email, image: PNG_URI, image_title: '' },
      owner.token,
    );
    const firstName = first.json().image;
    expect(firstName).toMatch(/\.png$/);
    expect((await gallery()).featured_image).toBe(firstName);
    const second = await call().form(
      '/api/upload-restaurant-featured-image',
      { restaurant_id: owner.email, image: dataUri(JPEG_BYTES), image_title: 'Logo' },
      owner.token,
    );
    expect((await gallery()).featured_image).toBe(second.json().image);
    // Only one main photo is kept, so the file of the first must disappear once the second takes
    // its place.
    expect(uploadsOf(server)).not.toContain(firstName);
  });

  it('refuses a main photo request without a picture', async () => {
    // The image field is absent altogether here, not empty, and the answer names it.
    const res = await call().form(
      '/api/upload-restaurant-featured-image',
      { restaurant_id: owner.email, image_title: 'x' },
      owner.token,
    );
    expect(res.statusCode).toBe(400);
    expect(res.json().msg).toBe('Missing field: image');
  });
});

describe('specialities', () => {
  // A valid speciality without its picture. The name is padded to show trimming, the price is free
  // text with a decimal comma, and the keywords are one text joined by commas.
  const fields = {
    image_title: ' Bouillabaisse ',
    keywords: 'Cod,Shellfish',
    dish_price: '24,50EUR',
    dish_description: 'The fish soup of Marseille',
    keyword_type: 'Fish',
  };
  // The extra fields are spread last, so a test can override any single value, even the picture,
  // and leave the rest valid.
  const add = (extra: Record<string, string> = {}) =>
    call().form(
      '/api/add-specialties',
      { restaurant_id: owner.email, image: PNG_URI, ...fields, ...extra },
      owner.token,
    );

  it('adds a speciality and answers it in the shape the tab reads', async () => {
    const res = await add();
    // Sent and answered names differ: image_title comes back as dish_name and dish_description as
    // description. The keywords go out as one text and return as a list.
    expect(res.json()).toMatchObject({
      result: 1,
      details: {
        dish_id: expect.any(Number),
        dish_name: 'Bouillabaisse',
        dish_price: '24,50EUR',
        dish_image: expect.stringMatching(/\.png$/),
        keywords: ['Cod', 'Shellfish'],
        keyword_type: 'Fish',
        description: 'The fish soup of Marseille',
      },
    });
    const list = await call().post(
      '/api/get-restaurant-specialities',
      { restaurant_email: owner.email },
      owner.token,
    );
    expect(list.json().details.map((d: { dish_id: number }) => d.dish_id)).toContain(
      res.json().details.dish_id,
    );
  });

  it('edits a speciality, keeping its picture when none is sent', async () => {
    const { details } = (await add()).json();
    // The base fields hold no image, so none is sent. Keyword and type change together, since Beef
    // under the type Fish would be refused as a mismatch.
    const res = await call().form(
      '/api/edit-specialties',
      {
        dish_id: String(details.dish_id),
        ...fields,
        image_title: 'Soupe',
        keywords: 'Beef',
        keyword_type: 'Meat',
      },
      owner.token,
    );
    expect(res.json().details).toMatchObject({
      dish_id: details.dish_id,
      dish_name: 'Soupe',
      keywords: ['Beef'],
      keyword_type: 'Meat',
      dish_image: details.dish_image,
    });
  });

  it('deletes a speciality and its picture', async () => {
    const { details } = (await add()).json();
    const res = await call().post(
      '/api/delete-restaurant-speciality',
      { dish_id: details.dish_id },
      owner.token,
    );
    expect(res.json()).toMatchObject({ result: 1, msg: expect.any(String) });
    expect(uploadsOf(server)).not.toContain(details.dish_image);
  });

  // Each row spoils one field of an otherwise valid request, so the expected message can only come
  // from that field. The keywords ' , ' are not an empty text, but hold nothing once split and
  // trimmed.
  it.each([
    ['a name of blanks', { image_title: '   ' }, 'Please enter name'],
    ['no keyword', { keywords: ' , ' }, 'Please select Categories of dish'],
    ['keywords of two types', { keywords: 'Cod,Beef' }, 'Please select same type of Category'],
    ['a keyword the server does not offer', { keywords: 'Unicorn' }, 'Unknown keyword: Unicorn'],
    [
      'a type that is not the keywords’ type',
      { keyword_type: 'Dessert' },
      'The keyword type does not match the keywords.',
    ],
    ['no price', { dish_price: '' }, 'Please select price for dish'],
    ['no description', { dish_description: '' }, 'Please enter description'],
    ['no picture', { image: '' }, 'Please choose a picture'],
  ])('refuses %s, storing no file', async (_name, extra, reason) => {
    // The names are compared, not just their number. All rows but the last send a good picture, so
    // saving it before the other fields are checked would leave a new name in the list.
    const files = uploadsOf(server);
    const res = await add(extra);
    expect(res.statusCode).toBe(400);
    expect(res.json().msg).toBe(reason);
    expect(uploadsOf(server)).toEqual(files);
  });
});

describe('keywords', () => {
  it('offers keywords with their food category under details', async () => {
    const res = await call().get('/api/get-keywords', owner.token);
    expect(res.json()).toMatchObject({ result: 1 });
    // Asks for Beef among the keywords and leaves the others open, so adding a keyword does not
    // break the test.
    expect(res.json().details).toEqual(
      expect.arrayContaining([{ id: expect.any(Number), keyword: 'Beef', food_category: 'Meat' }]),
    );
  });
});
