/*
 * Checks the limits placed on one restaurant: how many sections and categories it holds, how much
 * room its pictures take, and how many changes it makes in a minute. Each group starts a server
 * with very low limits, fills them with accepted requests and then expects the next one to be
 * refused. In the first group the tests run in order on the same data: the second needs the two
 * sections left by the first. A second restaurant shows, for sections and for changes, that one
 * owner's use does not count against another.
 */
import sharp from 'sharp';

import { caller, dataUri, signUpAndLogin, startTestServer } from './helpers';

import type { Owner, TestServer } from './helpers';

describe('what one restaurant may hold', () => {
  let server: TestServer;
  let owner: Owner;
  let other: Owner;
  beforeAll(async () => {
    server = await startTestServer({ MAX_SECTIONS: '2', MAX_CATEGORIES: '3' });
    owner = await signUpAndLogin(server, 'holder@resto.fr');
    other = await signUpAndLogin(server, 'neighbour@resto.fr');
  });
  afterAll(() => server.close());
  // Uses inject directly, so that the language of the reply can be chosen.
  const addSection = (who: Owner, language = 'en') =>
    server.app.inject({
      method: 'POST',
      url: '/api/add-section',
      payload: { restaurant_id: who.email, name: 'Starters' },
      headers: { authorization: `Bearer ${who.token}`, 'accept-language': language },
    });

  it('refuses a section past the limit, in both languages, and keeps the others free', async () => {
    expect((await addSection(owner)).statusCode).toBe(200);
    expect((await addSection(owner)).statusCode).toBe(200);
    const refused = await addSection(owner);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({
      result: 0,
      message: 'This restaurant already has 2 menu sections, the most it may have.',
      msg: 'This restaurant already has 2 menu sections, the most it may have.',
    });
    // The region does not matter: "fr-FR" gets the French text.
    expect((await addSection(owner, 'fr-FR')).json().message).toBe(
      'Ce restaurant a déjà 2 sections de menu, le maximum permis.',
    );
    // The quota is told before the body is checked against the route's input.
    const unnamed = await caller(server.app).post(
      '/api/add-section',
      { restaurant_id: owner.email },
      owner.token,
    );
    expect(unnamed.statusCode).toBe(429);
    expect((await addSection(other)).statusCode).toBe(200);
  });

  it('counts categories over all sections of the restaurant', async () => {
    const sections = (
      await caller(server.app).post(
        '/api/get-sections',
        { restaurant_id: owner.email },
        owner.token,
      )
    ).json().details as { section_id: number }[];
    // The index i % 2 spreads the categories over both sections as 0, 1, 0, 1. At the fourth
    // request the sections hold two and one, so a limit of 3 counted per section would let it
    // through; only the total of three refuses it.
    const statuses: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      const res = await caller(server.app).post(
        '/api/add-category',
        {
          restaurant_id: owner.email,
          section_id: sections[i % 2].section_id,
          name: `Category ${i}`,
        },
        owner.token,
      );
      statuses.push(res.statusCode);
    }
    expect(statuses).toEqual([200, 200, 200, 429]);
  });
});

describe('picture storage of one restaurant', () => {
  let server: TestServer;
  let owner: Owner;
  let photo: string;
  beforeAll(async () => {
    server = await startTestServer({ MAX_PICTURE_STORAGE_MB: '1' });
    owner = await signUpAndLogin(server, 'photos@resto.fr');
    // About 400 KB of noise, which no encoder shrinks much.
    const noise = Buffer.alloc(380 * 380 * 3);
    // A fixed start gives the same picture on every run. It must not be zero, since shifts and
    // exclusive-ors would then give zero for ever.
    let state = 2463534242;
    for (let i = 0; i < noise.length; i += 1) {
      // These operators work on 32-bit integers, so the state wraps instead of growing, and the
      // mask below keeps its lowest byte, 0 to 255.
      state ^= state << 13;
      state ^= state >>> 17;
      state ^= state << 5;
      noise[i] = state & 0xff;
    }
    const png = await sharp(noise, { raw: { width: 380, height: 380, channels: 3 } })
      .png()
      .toBuffer();
    photo = dataUri(png);
  });
  afterAll(() => server.close());
  const call = () => caller(server.app);

  it('lets a replaced picture free its room, and refuses one that would pass the limit', async () => {
    // At about 400 KB each, four stored pictures would come to some 1.6 MB. The later uploads pass
    // the 1 MB limit only if each replaced picture gives its room back.
    for (let i = 0; i < 4; i += 1) {
      const res = await call().post(
        '/api/restaurant/profile/image',
        { restaurant_email: owner.email, profile_image: photo },
        owner.token,
      );
      expect(res.statusCode).toBe(200);
    }
    const gallery = () =>
      call().form(
        '/api/upload-restaurant-images',
        { restaurant_email: owner.email, image: photo, image_title: '' },
        owner.token,
      );
    // The profile picture and one more fit in the megabyte; a third picture does not.
    expect((await gallery()).statusCode).toBe(200);
    // Two pictures take about 800 KB; a third would make about 1200 KB.
    const refused = await gallery();
    expect(refused.statusCode).toBe(413);
    expect(refused.json()).toMatchObject({
      result: 0,
      message: 'The pictures of this restaurant fill their storage of 1 MB.',
    });
  });
});

describe('changes per minute', () => {
  it('refuses a restaurant its changes past the limit, before reading them, and lets it read', async () => {
    // This server lives inside the test, and the finally block closes it even when a check fails.
    const server = await startTestServer({ CHANGES_PER_MINUTE: '3' });
    try {
      const owner = await signUpAndLogin(server, 'busy@resto.fr');
      const other = await signUpAndLogin(server, 'calm@resto.fr');
      const add = (who: Owner) =>
        caller(server.app).post(
          '/api/add-section',
          { restaurant_id: who.email, name: 'S' },
          who.token,
        );
      const statuses = [];
      // Each request is awaited before the next is sent, so it is certain that the fourth is the
      // one refused.
      for (let i = 0; i < 4; i += 1) statuses.push((await add(owner)).statusCode);
      expect(statuses).toEqual([200, 200, 200, 429]);
      const refused = await add(owner);
      expect(refused.json().message).toBe('Too many changes in a minute. Please wait a moment.');
      // A missing header becomes NaN, which is not greater than zero, so this also checks that the
      // header is there.
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
      const read = await caller(server.app).post(
        '/api/get-sections',
        { restaurant_id: owner.email },
        owner.token,
      );
      // Reading still works once the limit is reached, and three sections show that the refused
      // requests stored nothing.
      expect(read.json().details).toHaveLength(3);
      expect((await add(other)).statusCode).toBe(200);
    } finally {
      await server.close();
    }
  });
});
