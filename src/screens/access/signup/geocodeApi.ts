import { asNumber, asRecordList, asText, callGETAPi, Endpoints, resultOf } from '@/core/api';
import type { Result } from '@/core/api';

export type Place = { label: string; lat: number; lon: number };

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

// The geocoding service is not ours: it has no `result`, so whatever it answers is read for its
// places, and only the exchange itself fails (offline, or no usable reply).
const outsideService = { refusalIsData: true } as const;

/** The label of the first place of a reverse reply; none when the service names none. */
function firstLabelOf(data: unknown): string | undefined {
  const [first] = asRecordList(data);
  const label = first === undefined ? '' : asText(first.label);
  return label === '' ? undefined : label;
}

/** The label of the place at a point; null when the service names none. */
export function placeLabelAt(latitude: number, longitude: number): Promise<Result<string | null>> {
  return resultOf(
    callGETAPi(
      'FD_LocationScreen',
      Endpoints.OPEN_STREET_GEOCODE + reverseQuery(latitude, longitude),
    ),
    { ...outsideService, parse: (reply) => firstLabelOf(reply.data) ?? null },
  );
}

/** The places matching a text; the service's error form (no `data` list) gives none. */
export function searchPlaces(text: string): Promise<Result<Place[]>> {
  return resultOf(
    callGETAPi('getVisitbyno', Endpoints.FORWARD_GEOCODE + encodeURIComponent(text)),
    { ...outsideService, parse: (reply) => placesOf(reply.data) },
  );
}
