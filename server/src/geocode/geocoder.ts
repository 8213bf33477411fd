/*
 * Searches an in-memory list of places by point or by text and shapes the matches into the
 * service's answer. Both searches rate the places, sort them, cut the list to the limit and build
 * each result the same way. Without a list from the caller they use the combined places, which are
 * built once and kept for the life of the process; the text search also keeps a normalized index
 * of them.
 */
import { distanceKm } from './distance';
import { gazetteer } from './gazetteer';
import { normalizeText } from './normalizeText';
import { worldTowns } from './worldCities';

import type { Place } from './gazetteer';

export { normalizeText };

let everyPlace: readonly Place[] | undefined;

/** The hand-made gazetteer and the world's towns, read at the first search. */
export function knownPlaces(): readonly Place[] {
  if (everyPlace === undefined) {
    const { towns, frenchNamesOfKnown } = worldTowns(gazetteer);
    // The map is keyed by the place objects themselves, so the lookup works only with the very
    // objects handed to worldTowns. A place that gains a French name is copied, leaving the
    // gazetteer's entry unchanged.
    const known = gazetteer.map((place) => {
      const frenchName = frenchNamesOfKnown.get(place);
      return frenchName === undefined ? place : { ...place, frenchName };
    });
    everyPlace = [...known, ...towns];
  }
  return everyPlace;
}

// One place as the geocoding service answers it: positionstack's fields, plus `lat` and `lon`,
// the short names the app reads.
export type GeocodedPlace = {
  latitude: number;
  longitude: number;
  lat: number;
  lon: number;
  label: string;
  name: string;
  type: Place['type'];
  number: null;
  postal_code: string | null;
  street: string | null;
  confidence: number;
  region: string;
  region_code: string;
  county: null;
  locality: string;
  administrative_area: null;
  neighbourhood: null;
  country: string;
  country_code: string;
  continent: string;
  /**
   * In kilometres, present only in answers to a reverse search.
   */
  distance?: number;
};

export function placeLabel(place: Place): string {
  const where =
    place.type !== 'locality' && place.postalCode
      ? `${place.postalCode} ${place.locality}`
      : place.type === 'locality'
        ? place.region
        : place.locality;
  const parts = [place.name, where, place.country];
  // Blank parts drop out and a repeated part stays only at its first position: a town with an
  // empty region reads "name, country", and one named like its region shows that name once.
  return parts.filter((part, i) => part !== '' && parts.indexOf(part) === i).join(', ');
}

function answer(place: Place, confidence: number, distance?: number): GeocodedPlace {
  return {
    latitude: place.latitude,
    longitude: place.longitude,
    lat: place.latitude,
    lon: place.longitude,
    label: placeLabel(place),
    name: place.name,
    type: place.type,
    number: null,
    postal_code: place.postalCode,
    street: place.street,
    confidence,
    region: place.region,
    region_code: place.regionCode,
    county: null,
    locality: place.locality,
    administrative_area: null,
    neighbourhood: null,
    country: place.country,
    country_code: place.countryCode,
    continent: place.continent,
    ...(distance === undefined ? {} : { distance }),
  };
}

// The nearest places to a point, nearest first.
export function reverseGeocode(
  latitude: number,
  longitude: number,
  limit: number,
  places: readonly Place[] = knownPlaces(),
): GeocodedPlace[] {
  // Sorting works on the new array from map, so the shared list keeps its order. No distance is
  // too great: a point at sea still gets its nearest places, with low confidence.
  return places
    .map((place) => ({
      place,
      km: distanceKm(latitude, longitude, place.latitude, place.longitude),
    }))
    .sort((a, b) => a.km - b.km)
    .slice(0, limit)
    .map(({ place, km }) => {
      // Each bound belongs to the next step down: 3 km gives 0.8, exactly 25 km gives 0.4. The
      // unrounded distance decides; the answer carries it rounded to the metre, 1.23456 becoming
      // 1.235.
      const confidence = km < 0.25 ? 1 : km < 1 ? 0.9 : km < 5 ? 0.8 : km < 25 ? 0.6 : 0.4;
      return answer(place, confidence, Math.round(km * 1000) / 1000);
    });
}

type Indexed = {
  place: Place;
  name: string;
  frenchName: string | undefined;
  nameWords: string[];
  words: string[];
};

/**
 * Place texts go through the same normalization as the query, otherwise the comparisons in
 * matchScore would miss. It also collapses the gaps left by absent fields, so they add no empty
 * words.
 */
function indexPlaces(places: readonly Place[]): Indexed[] {
  return places.map((place) => {
    const name = normalizeText(place.name);
    const all = [
      place.name,
      place.frenchName ?? '',
      place.locality,
      place.postalCode ?? '',
      place.region,
      place.country,
    ];
    return {
      place,
      name,
      frenchName: place.frenchName === undefined ? undefined : normalizeText(place.frenchName),
      nameWords: name.split(' '),
      words: normalizeText(all.join(' ')).split(' '),
    };
  });
}

let defaultIndex: Indexed[] | undefined;
const typeOrder = { locality: 0, venue: 1, street: 2 } as const;

/**
 * The first test that holds sets the score. For a place named "Saint-Malo", "saint malo" scores 1,
 * "saint mal" 0.9 and "malo saint" 0.8, since words may come in any order. French names count in
 * the first two tests, but their separate words only in the last, at 0.6.
 */
function matchScore(entry: Indexed, query: string, tokens: string[]): number {
  if (entry.name === query || entry.frenchName === query) return 1;
  if (entry.name.startsWith(query) || entry.frenchName?.startsWith(query)) return 0.9;
  const inName = tokens.every((token) => entry.nameWords.some((word) => word.startsWith(token)));
  if (inName) return 0.8;
  const anywhere = tokens.every((token) => entry.words.some((word) => word.startsWith(token)));
  return anywhere ? 0.6 : 0;
}

// Places whose name (or town, postcode, region, country) holds every word of the text as the
// start of a word; best matches first, towns before the streets and landmarks in them.
export function forwardGeocode(
  text: string,
  limit: number,
  places?: readonly Place[],
): GeocodedPlace[] {
  const query = normalizeText(text);
  // Text made only of punctuation also ends up empty here. Every name starts with an empty string,
  // so without this return all places would score 0.9.
  if (query === '') return [];
  const tokens = query.split(' ');
  // A caller's own list is indexed again on each call and never enters the kept index.
  const index = places ? indexPlaces(places) : (defaultIndex ??= indexPlaces(knownPlaces()));
  // Equal scores are settled by type, then by the shorter normalized name, then alphabetically.
  return index
    .map((entry) => ({ entry, score: matchScore(entry, query, tokens) }))
    .filter(({ score }) => score > 0)
    .sort(
      (a, b) =>
        b.score - a.score ||
        typeOrder[a.entry.place.type] - typeOrder[b.entry.place.type] ||
        a.entry.name.length - b.entry.name.length ||
        a.entry.name.localeCompare(b.entry.name),
    )
    .slice(0, limit)
    .map(({ entry, score }) => answer(entry.place, score));
}
