import { formFields, isFormLike } from '@/core/api/formFields';

export const LOG_MASK = '********';

// Passwords, and the session token that login hands back, never reach the console in clear.
const SECRET_FIELD = /password|token|authorization/i;
const MAX_DEPTH = 12;
// A reply of two thousand comments would make a line of megabytes, held until it is written and
// then by the console: a long list is logged by its first entries and how many more it holds.
const LOGGED_LIST_ENTRIES = 20;

const DATA_URI = /data:([^,;\s"'<>]*)((?:;[^,;\s"'<>]*)*?);base64,([A-Za-z0-9+/]*=*)/g;
const JSON_SECRET_FIELD =
  /("[^"\\]*(?:password|token|authorization)[^"\\]*"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false|null)/gi;
const QUERY_SECRET_FIELD = /([?&;][^=&#\s]*(?:password|token)[^=&#\s]*=)[^&#\s]*/gi;
const BEARER = /(Bearer\s+)[A-Za-z0-9._~+/=-]+/g;
// What each of the patterns above needs somewhere in the text: most texts of a reply (names,
// verdicts, dates) hold none of it and are logged as they are, without running the four.
const MAY_HOLD_SECRET_OR_PICTURE = /data:|password|token|authorization|bearer/i;

function shortenDataUris(text: string): string {
  return text.replace(
    DATA_URI,
    (_match, type: string, params: string, data: string) =>
      `data:${type}${params};base64,<${data.length} chars>`,
  );
}

/** Masks secrets and shortens pictures inside free text (JSON text, URLs, error messages). */
export function scrubText(text: string): string {
  if (!MAY_HOLD_SECRET_OR_PICTURE.test(text)) return text;
  return shortenDataUris(text)
    .replace(JSON_SECRET_FIELD, (_match, key: string) => `${key}"${LOG_MASK}"`)
    .replace(QUERY_SECRET_FIELD, (_match, key: string) => `${key}${LOG_MASK}`)
    .replace(BEARER, (_match, scheme: string) => `${scheme}${LOG_MASK}`);
}

function describeError(error: Error): string {
  return scrubText(`${error.name}: ${error.message}`);
}

function scrubValue(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'function') return `[Function ${value.name || 'anonymous'}]`;
  if (typeof value === 'symbol') return value.toString();
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Error) return describeError(value);
  if (value instanceof Date) return value.toISOString();
  if (typeof Blob !== 'undefined' && value instanceof Blob) {
    return `<${value.type || 'blob'}, ${value.size} bytes>`;
  }
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  try {
    if (isFormLike(value)) return scrubValue(formFields(value), seen, depth + 1);
    if (Array.isArray(value)) {
      const shown = value
        .slice(0, LOGGED_LIST_ENTRIES)
        .map((item: unknown) => scrubValue(item, seen, depth + 1));
      const more = value.length - shown.length;
      return more > 0 ? [...shown, `[… ${more} more]`] : shown;
    }
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      copy[key] = SECRET_FIELD.test(key) ? LOG_MASK : scrubValue(item, seen, depth + 1);
    }
    return copy;
  } finally {
    seen.delete(value);
  }
}

/**
 * A copy of any value that is safe to log: secret fields masked, data URIs shortened, long lists
 * cut to their first entries.
 */
export function scrub(value: unknown): unknown {
  return scrubValue(value, new WeakSet(), 0);
}

/** One log part as text: strings as they are, everything else as JSON text. */
export function renderLogPart(part: unknown): string {
  if (typeof part === 'string') return scrubText(part);
  if (part instanceof Error) return describeError(part);
  const safe = scrub(part);
  if (typeof safe === 'string') return safe;
  try {
    return JSON.stringify(safe) ?? String(safe);
  } catch {
    return String(safe);
  }
}

// A line is made at once, so a value changed later is logged as it was, but written in a task of
// its own, in order: a console line costs about 0.1 ms in Chromium even with no debugger
// listening, and a request or a screen waiting for its reply should not wait for its log lines.
const unwritten: string[] = [];
let writeTimer: ReturnType<typeof setTimeout> | undefined;

/** Writes every line logged so far to the console now. */
export function flushLog(): void {
  if (writeTimer !== undefined) clearTimeout(writeTimer);
  writeTimer = undefined;
  for (const line of unwritten.splice(0)) console.log(line);
}

/** Logs one diagnostic line, e.g. logLine('**API_URL-->', url). */
export function logLine(...parts: unknown[]): void {
  unwritten.push(parts.map(renderLogPart).join(' '));
  writeTimer ??= setTimeout(flushLog, 0);
}
