/*
 * Replaces and removes restaurant events over HTTP, then checks both the event listing and the
 * picture files on disk. Two restaurants share one server, so one can try to touch the other's
 * events. Events outlive the test that posted them unless it removes them, so the tests depend on
 * which slots are still free: slot 1 stays taken after the first test, the refused replacements
 * give slot 2 back, and the removal test works in slot 3.
 */
import fs from 'node:fs';
import path from 'node:path';

import { addRestaurant, startFullServer } from './fixtures';
import { dataUri, JPEG_BYTES, multipart as formBody, PNG_URI } from './helpers';

import type { FullServer, TestRestaurant } from './fixtures';

let server: FullServer;
let resto: TestRestaurant;
let other: TestRestaurant;

beforeAll(async () => {
  server = await startFullServer();
  resto = addRestaurant(server.db);
  other = addRestaurant(server.db);
});
afterAll(() => server.close());

/**
 * The content type has to come from the same formBody call as the payload, since it names the
 * random boundary that separates the fields.
 */
function multipart(url: string, fields: Record<string, string>, auth = resto.auth) {
  const { payload, headers } = formBody(fields);
  return server.app.inject({ method: 'POST', url, payload, headers: { ...auth, ...headers } });
}

const events = async (owner = resto) =>
  (
    await server.app.inject({
      method: 'GET',
      url: `/api/restaurant/events?restaurant_email=${owner.email}`,
      headers: owner.auth,
    })
  ).json().data as { id: number; event_no: number; event_img1: string; description: string }[];

/**
 * Treats an event's event_img1 as a file name directly inside the uploads directory.
 */
const isStored = (name: string) => fs.existsSync(path.join(server.app.pictures.uploadsDir, name));

async function post(owner: TestRestaurant, slot: number, description: string) {
  const res = await multipart(
    '/api/restaurant/events',
    { restaurant_id: owner.email, type: String(slot), event_image: PNG_URI, description },
    owner.auth,
  );
  return res.json().data as { id: number; event_img1: string };
}

const remove = (eventId: number, auth = resto.auth) =>
  server.app.inject({
    method: 'POST',
    url: '/api/restaurant/events/remove',
    payload: { event_id: eventId },
    headers: auth,
  });

describe('an event replaced', () => {
  it('keeps its id and slot, takes the new picture and text, and lets the old picture go', async () => {
    const posted = await post(resto, 1, 'Soirée jazz');
    const res = await multipart('/api/restaurant/events/replace', {
      restaurant_id: resto.email,
      type: '1',
      event_id: String(posted.id),
      event_image: dataUri(JPEG_BYTES, 'image/jpeg'),
      description: 'Brunch du dimanche',
    });
    expect(res.json()).toMatchObject({
      result: 1,
      data: { id: posted.id, event_no: 1, description: 'Brunch du dimanche' },
    });
    const { event_img1: picture } = res.json().data;
    expect(picture).not.toBe(posted.event_img1);
    expect(isStored(picture)).toBe(true);
    expect(isStored(posted.event_img1)).toBe(false);
    // Comparing with a one-item list shows that the replacement didn't add a second event. It also
    // needs resto to have no other events yet, so a test that posts for resto and leaves the event
    // there can't run before this one.
    expect(await events()).toEqual([res.json().data]);
  });

  // Both cases post their event in slot 2. The foreign one is then named under its right slot, so
  // only its owner is wrong; the own one is named under slot 3, so only the slot is wrong.
  it.each([
    ['another restaurant’s event', 'foreign', '2', 403],
    ['an event named under another slot', 'own', '3', 409],
  ])('refuses %s, keeping the event as it was', async (_case, whose, slot, status) => {
    const owner = whose === 'foreign' ? other : resto;
    const target = await post(owner, 2, 'Avant');
    const res = await multipart('/api/restaurant/events/replace', {
      restaurant_id: resto.email,
      type: slot,
      event_id: String(target.id),
      event_image: PNG_URI,
      description: 'Après',
    });
    expect(res.statusCode).toBe(status);
    expect(res.json().result).toBe(0);
    // Reads the listing as the event's owner, because a foreign event belongs to the other
    // restaurant's list.
    expect((await events(owner)).find((e) => e.id === target.id)?.description).toBe('Avant');
    await remove(target.id, owner.auth);
  });
});

describe('an event removed', () => {
  it('frees its slot and its picture; the slot takes a new event', async () => {
    const posted = await post(resto, 3, 'Fête');
    const res = await remove(posted.id);
    expect(res.json()).toMatchObject({ result: 1, data: { id: posted.id, event_no: 3 } });
    expect((await events()).some((e) => e.id === posted.id)).toBe(false);
    expect(isStored(posted.event_img1)).toBe(false);
    // Any number will do as the id, since SQLite may hand out a deleted row's id again.
    expect((await post(resto, 3, 'Nouvelle fête')).id).toEqual(expect.any(Number));
  });

  // A foreign event and one that doesn't exist are both expected to give 403, so the status
  // doesn't tell a restaurant which ids are in use elsewhere.
  it.each([
    ['another restaurant’s event', 'foreign', 403],
    ['an event that is gone', 'missing', 403],
    ['no event id', 'none', 400],
  ])('refuses %s', async (_case, which, status) => {
    const foreign = which === 'foreign' ? await post(other, 1, 'Chez les autres') : undefined;
    const res =
      which === 'none'
        ? await server.app.inject({
            method: 'POST',
            url: '/api/restaurant/events/remove',
            payload: {},
            headers: resto.auth,
          })
        : await remove(foreign?.id ?? 999_999);
    expect(res.statusCode).toBe(status);
    expect(res.json().result).toBe(0);
    if (foreign) expect((await events(other)).some((e) => e.id === foreign.id)).toBe(true);
  });
});
