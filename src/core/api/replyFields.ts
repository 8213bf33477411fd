// Small readers for the fields of a reply, so that a screen's parser turns a malformed reply
// into empty values instead of a crash deep in a view.

export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A list of records; entries that are not records are left out. */
export function asRecordList(value: unknown): Record<string, unknown>[] {
  return asList(value).flatMap((item) => {
    const record = asRecord(item);
    return record ? [record] : [];
  });
}

/** The entries of a list that parse; entries that are not records, or do not parse, are left out. */
export function parsedList<T>(
  value: unknown,
  parse: (record: Record<string, unknown>) => T | undefined,
): T[] {
  return asRecordList(value).flatMap((record) => {
    const parsed = parse(record);
    return parsed === undefined ? [] : [parsed];
  });
}

/** An identifier, sent back to the server as it gave it: a finite number or a non-empty text. */
export function asId(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

/** A text field; numbers are taken as their text, anything else gives the fallback. */
export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A number field; numeric texts ("12", " 4.5 ") are read too, anything else gives undefined. */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}
