import type { FastifyInstance } from 'fastify';

// Control characters (NUL among them, but not tab and line breaks) and the bidirectional
// overrides and isolates, which make a stored name read differently from what it holds.
const HIDDEN_CHARACTERS =
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F\u202A-\u202E\u2066-\u2069]/g;

// Left exactly as sent: passwords (an old password may hold anything) and pictures (base64).
const KEPT_AS_SENT = new Set([
  'password',
  'new_password',
  'confirm_password',
  'current_password',
  'image',
  'profile_image',
  'event_image',
  'documents',
]);

export function withoutHiddenCharacters(text: string): string {
  return text.replace(HIDDEN_CHARACTERS, '');
}

function clean(value: unknown): unknown {
  if (typeof value === 'string') return withoutHiddenCharacters(value);
  if (Array.isArray(value)) return value.map(clean);
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    for (const [key, inner] of Object.entries(record)) {
      if (!KEPT_AS_SENT.has(key)) record[key] = clean(inner);
    }
  }
  return value;
}

// Every text of a request body (JSON or form) loses its hidden characters before any route
// reads it: names, addresses, sections, categories, descriptions and enquiries are stored as
// they read.
export function cleanRequestTexts(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    if (request.body !== undefined) request.body = clean(request.body);
  });
}
