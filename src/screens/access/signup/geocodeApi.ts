import { asNumber, asRecordList, asText, callGETAPi, Endpoints, readReply } from '@/core/api';
import type { ServerReply } from '@/core/api';

export type Place = { label: string; lat: number; lon: number };

export type SearchOutcome = { kind: 'places'; places: Place[] } | { kind: 'failed'; text: string };

/** The places of a geocoding reply; entries without a label or a position are left out. */
export function placesOf(data: unknown): Place[] {
  return asRecordList(data).flatMap((entry) => {
    const label = asText(entry.label);
    const lat = asNumber(entry.lat);
    const lon = asNumber(entry.lon);
    return label !== '' && lat !== undefined && lon !== undefined ? [{ label, lat, lon }] : [];
  });
}

/** "lat,lon" with each number in its shortest form that reads back the same. */
export function reverseQuery(latitude: number, longitude: number): string {
  return `${String(latitude)},${String(longitude)}`;
}

// The geocoding service is not ours: it has no `result`, so only the exchange itself can fail.
function exchangeFailure(reply: ServerReply): { kind: 'failed'; text: string } | undefined {
  const outcome = readReply(reply);
  return outcome.kind === 'offline' || outcome.kind === 'serverFailure'
    ? { kind: 'failed', text: outcome.text }
    : undefined;
}

export type LabelOutcome =
  | { kind: 'found'; label: string }
  | { kind: 'none' }
  | { kind: 'failed'; text: string };

/** The label of the place at a point; `none` when the service names none. */
export async function placeLabelAt(latitude: number, longitude: number): Promise<LabelOutcome> {
  const reply = await callGETAPi(
    'FD_LocationScreen',
    Endpoints.OPEN_STREET_GEOCODE + reverseQuery(latitude, longitude),
  );
  const failure = exchangeFailure(reply);
  if (failure) return failure;
  const [first] = asRecordList(reply.data);
  const label = first === undefined ? '' : asText(first.label);
  return label === '' ? { kind: 'none' } : { kind: 'found', label };
}

/** The places matching a text; the service's error form (no `data` list) gives none. */
export async function searchPlaces(text: string): Promise<SearchOutcome> {
  const reply = await callGETAPi(
    'getVisitbyno',
    Endpoints.FORWARD_GEOCODE + encodeURIComponent(text),
  );
  const failure = exchangeFailure(reply);
  if (failure) return failure;
  return { kind: 'places', places: placesOf(reply.data) };
}
