export type FormFieldValue = string | { uri?: string; name?: string; type?: string } | Blob;

type NativeFormData = { _parts: [string, unknown][] };
type WebFormData = { entries(): Iterable<[string, unknown]> };

function isNativeFormData(value: object): value is NativeFormData {
  return Array.isArray((value as Partial<NativeFormData>)._parts);
}

function isWebFormData(value: object): value is WebFormData {
  const candidate = value as Partial<WebFormData> & { append?: unknown };
  return typeof candidate.entries === 'function' && typeof candidate.append === 'function';
}

/** Tells a multipart form (React Native's or the browser's) apart from any other value. */
export function isFormLike(value: unknown): value is NativeFormData | WebFormData {
  return (
    typeof value === 'object' && value !== null && (isNativeFormData(value) || isWebFormData(value))
  );
}

/**
 * The name/value pairs of a multipart form in the order they were appended; React Native's
 * FormData keeps them in `_parts` and has no `entries()`, the browser's is the other way round.
 */
export function formEntries(form: unknown): [string, unknown][] {
  if (typeof form !== 'object' || form === null) return [];
  if (isNativeFormData(form)) return form._parts.map(([name, value]) => [name, value]);
  if (isWebFormData(form)) return Array.from(form.entries());
  return [];
}

/** A form as a plain object; a name appended more than once gives the list of its values. */
export function formFields(form: unknown): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [name, value] of formEntries(form)) {
    if (!(name in fields)) {
      fields[name] = value;
    } else {
      const previous = fields[name];
      fields[name] = Array.isArray(previous) ? [...previous, value] : [previous, value];
    }
  }
  return fields;
}
