/*
 * Checks place lookup from the bottom up: the place data, the distance and text functions, the
 * searches by position and by name, and last the HTTP endpoints. Only the endpoint tests talk to
 * the server; the others call the functions directly. Some searches pass the gazetteer as their
 * last argument to keep to those places, while the rest leave it out and use the default set, so
 * the two kinds can rank different places.
 */
import { distanceKm } from '../src/geocode/distance';
import { gazetteer } from '../src/geocode/gazetteer';
import { forwardGeocode, normalizeText, reverseGeocode } from '../src/geocode/geocoder';

import { startFullServer } from './fixtures';

import type { FullServer } from './fixtures';

const KEY = '3f6c2a9e8b1d4f7a0c5e9b2d6a8f1c4e';

let server: FullServer;
beforeAll(async () => {
  server = await startFullServer();
});
afterAll(() => server.close());

describe('the gazetteer', () => {
  it('holds a few hundred places, France first, with coordinates on the globe', () => {
    // Both counts are lower bounds, so places can be added to the data without touching this test.
    expect(gazetteer.length).toBeGreaterThan(300);
    expect(gazetteer.filter((p) => p.country === 'France').length).toBeGreaterThan(200);
    for (const place of gazetteer) {
      expect(Math.abs(place.latitude)).toBeLessThanOrEqual(90);
      expect(Math.abs(place.longitude)).toBeLessThanOrEqual(180);
    }
  });

  it('places every street and landmark close to the town it names', () => {
    // The lookup is by exact name, accents and capitals included, so a street or landmark must
    // spell its locality just as the town's own entry does. A town entry that is renamed alone
    // leaves its spots without a match.
    const towns = new Map(gazetteer.filter((p) => p.type === 'locality').map((p) => [p.name, p]));
    for (const spot of gazetteer.filter((p) => p.type !== 'locality')) {
      const town = towns.get(spot.locality);
      // Catches a spot whose town isn't listed before the non-null assertions below would fail on
      // it with a less helpful error. The limit of 25 km then leaves room for landmarks outside
      // the centre but catches mistyped coordinates.
      expect(town).toBeDefined();
      expect(
        distanceKm(spot.latitude, spot.longitude, town!.latitude, town!.longitude),
      ).toBeLessThan(25);
    }
  });
});

describe('distanceKm', () => {
  it.each([
    ['Paris to Lyon', 48.8566, 2.3522, 45.764, 4.8357, 392],
    ['Paris to London', 48.8566, 2.3522, 51.5074, -0.1278, 344],
    ['the same point', 45, 5, 45, 5, 0],
  ])('measures %s', (_name, lat1, lon1, lat2, lon2, km) => {
    // A precision of -1 accepts a difference below 5, half of ten, so Paris to Lyon may come out
    // anywhere between 387 and 397 km.
    expect(distanceKm(lat1, lon1, lat2, lon2)).toBeCloseTo(km, -1);
  });
});

describe('normalizeText', () => {
  // The rows cover accents, capitals, hyphens and curly apostrophes turned into spaces, and outer
  // spaces dropped. The œ needs handling of its own, because Unicode decomposition splits é into a
  // letter and an accent but leaves the ligature whole.
  it.each([
    ['Étretat', 'etretat'],
    ['NOTRE-DAME', 'notre dame'],
    ['Musée d’Orsay', 'musee d orsay'],
    ['  cœur  ', 'coeur'],
  ])('reads %s as %s', (text, normal) => {
    expect(normalizeText(text)).toBe(normal);
  });
});

describe('reverseGeocode', () => {
  it('names the nearest place first, with its distance', () => {
    const [first, second] = reverseGeocode(48.8584, 2.2946, 2);
    expect(first.name).toBe('Tour Eiffel');
    expect(first.label).toBe('Tour Eiffel, 75007 Paris, France');
    expect(first.distance).toBeLessThan(0.05);
    // Checks the order of the results rather than an exact figure. The assertion is there because
    // the type lets distance be absent.
    expect(second.distance).toBeGreaterThanOrEqual(first.distance!);
  });

  it('finds the nearest town for a point in the countryside', () => {
    // Between Reims and Épernay, nearer Épernay.
    const [nearest] = reverseGeocode(49.08, 3.98, 1, gazetteer);
    expect(nearest.locality).toBe('Épernay');
  });
});

describe('forwardGeocode', () => {
  it.each([
    ['etretat', 'Étretat'],
    ['LYON', 'Lyon'],
    ['saint etienne', 'Saint-Étienne'],
    ['champs elysees', 'Avenue des Champs-Élysées'],
    ['tour eif', 'Tour Eiffel'],
  ])('finds %s regardless of case and accents', (text, name) => {
    // The optional chaining turns an empty result into a plain mismatch with undefined instead of
    // a TypeError. "tour eif" shows that the beginning of a word is enough.
    expect(forwardGeocode(text, 10)[0]?.name).toBe(name);
  });

  it('puts the town before the streets and landmarks that share its name', () => {
    const names = forwardGeocode('lyon', 10, gazetteer).map((place) => place.name);
    expect(names[0]).toBe('Lyon');
    expect(names).toContain('Gare de Lyon');
  });

  it('finds nothing for a text that names no place', () => {
    expect(forwardGeocode('zzqqxx', 10)).toEqual([]);
  });
});

describe("the world's towns", () => {
  // The searched spelling need not be the one returned: Gand, the French name, has to lead to the
  // entry called Gent, and Bruxelles to Brussels.
  it.each([
    ['Bruxelles', 'Brussels', 'Belgium', 'BEL'],
    ['brussels', 'Brussels', 'Belgium', 'BEL'],
    ['Liège', 'Liège', 'Belgium', 'BEL'],
    ['Gand', 'Gent', 'Belgium', 'BEL'],
    ['Genève', 'Genève', 'Switzerland', 'CHE'],
  ])('a search for %p finds %s in %s', (text, name, country, code) => {
    const [first] = forwardGeocode(text, 3);
    expect(first).toMatchObject({ name, country, country_code: code, type: 'locality' });
    // Only the two ends of the label are fixed, so a region may stand between them. "Brussels,
    // Belgium" passes too, as both checks can share the same comma.
    expect(first.label.startsWith(`${name}, `) && first.label.endsWith(`, ${country}`)).toBe(true);
  });

  it('a point in Belgium is named after a Belgian town, and Paris keeps its postcode', () => {
    expect(reverseGeocode(50.8467, 4.3525, 1)[0]).toMatchObject({ country: 'Belgium' });
    const [paris] = forwardGeocode('Paris', 1);
    expect(paris).toMatchObject({ name: 'Paris', country: 'France' });
    // The hand-made gazetteer's Paris, not a second one from GeoNames.
    expect(
      forwardGeocode('Paris', 20).filter((place) => place.label.startsWith('Paris, Île')),
    ).toHaveLength(
      forwardGeocode('Paris', 20, gazetteer).filter((place) => place.label.startsWith('Paris, Île'))
        .length,
    );
  });
});

describe('the geocoding endpoints', () => {
  it('answer a reverse query with positionstack fields and the short lat/lon', async () => {
    const res = await server.app.inject({
      method: 'GET',
      url: `/geocode/v1/reverse?access_key=${KEY}&limit=1&query=48.8606,2.3376`,
    });
    expect(res.statusCode).toBe(200);
    const { data } = res.json();
    expect(data).toHaveLength(1);
    // The query gives latitude before longitude. Each coordinate has to appear under its short and
    // its long name with the same value.
    expect(data[0]).toMatchObject({
      label: 'Musée du Louvre, 75001 Paris, France',
      lat: 48.8606,
      lon: 2.3376,
      latitude: 48.8606,
      longitude: 2.3376,
      country_code: 'FRA',
    });
  });

  it('answer a forward query with the matching places', async () => {
    const res = await server.app.inject({
      method: 'GET',
      url: `/geocode/v1/forward?access_key=${KEY}&query=${encodeURIComponent('Place Bellecour')}`,
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().data[0]).toMatchObject({ name: 'Place Bellecour', locality: 'Lyon' });
  });

  it.each([
    ['a wrong key', `access_key=${'0'.repeat(32)}`, 'invalid_access_key'],
    ['no key', '', 'missing_access_key'],
  ])('refuse %s in positionstack form', async (_case, key, code) => {
    // Both endpoints must refuse alike. Without a key the address starts with "?&", so there is no
    // access_key parameter at all, which is a different error code from a wrong one.
    for (const url of [
      `/geocode/v1/reverse?${key}&limit=1&query=48.85,2.35`,
      `/geocode/v1/forward?${key}&query=paris`,
    ]) {
      const res = await server.app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ error: { code, message: expect.any(String) } });
    }
  });

  // Every address already has a query string, so the good key is added with "&"; with the key in
  // order, only the query itself can be refused. The %20 is a single space, which counts as empty
  // only once it is trimmed, and 91 is one degree past the pole.
  it.each([
    ['a query that is not a position', '/geocode/v1/reverse?query=paris'],
    ['a latitude beyond the pole', '/geocode/v1/reverse?query=91,2'],
    ['a limit of zero', '/geocode/v1/reverse?limit=0&query=48,2'],
    ['an empty search', '/geocode/v1/forward?query=%20'],
  ])('refuse %s as a validation error', async (_case, url) => {
    const res = await server.app.inject({ method: 'GET', url: `${url}&access_key=${KEY}` });
    expect(res.statusCode).toBe(422);
    expect(res.json().error.code).toBe('validation_error');
  });
});
